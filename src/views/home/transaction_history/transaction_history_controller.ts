/*
 * Connects the ten home-wallet tabs to their loaders and opens detail pages from their rows. The
 * base class keeps the rows, paging and scroll controllers; this class reaches them by tab key
 * through rowsOf and scrollControllerOf, and by tab index through fetchTab. Two events reload data
 * from here: a payment-callback link reloads the deposits, and closing a remittance or withdrawal
 * detail refreshes the shown tab.
 */
import { customSnackBarShowAlert } from '../../../base/base_common_widgets';
import type { ScrollController } from '../../../base/scroll_controller';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { listenToAppLinks } from '../../../platform/app_links';
import { Nav } from '../../../platform/toolkit/navigator';
import type { TrxHistoryAllData } from './model/trx_history_all_data';
import type { TrxHistoryTopUpData } from './model/trx_history_top_up_data';
import type { TrxHistoryTTData } from './model/trx_history_tt_data';
import type { WithdrawalHistoryData } from './model/withdrawal_history_data';
import { TabbedHistoryController, type HistoryTab } from './tabbed_history_controller';
import type { AgentBonusReportData } from './agent_bonus_report/agent_bonus_report_records';
import type { AgentShareReportData } from './agent_share_report/agent_share_report_records';
import { bonusReportTabs } from './bonus_report_tabs';
import type { RebateBonusReportData } from './rebate_bonus_report/rebate_bonus_report_records';
import type { VIPBonusReportData } from './vip_bonus_report/vip_bonus_report_records';
import { allHistoryTab } from './transaction_history_all/all_history_tab';
import { topUpHistoryTab } from './transaction_history_top_up/top_up_history_tab';
import { ttHistoryTab } from './transaction_history_tt/tt_history_tab';
import { withdrawalHistoryTab } from './transaction_history_withdrawal/withdrawal_history_tab';

/** The home-wallet (MYR) history's tabs, in the order notification taps and flows rely on. */
export const HOME_HISTORY_TAB_KEYS = [
  'all',
  'tt',
  'withdrawal',
  'topup',
  'm2mHistory',
  'convert',
  'rebateBonus',
  'agentBonusReport',
  'agentShareReport',
  'vipBonusReport',
] as const;

/** The host of the app link that ends an online-banking payment made outside the app. */
export const PAYMENT_CALLBACK_HOST = 'payment-callback';

/** The home-wallet (MYR) history. */
export class TransactionHistoryController extends TabbedHistoryController {
  /**
   * A key's position is its tab index: opening with tab "3" shows "topup". Moving a key changes
   * which tab such a number opens.
   */
  readonly tabKeyList = HOME_HISTORY_TAB_KEYS;
  /**
   * Matched to tabKeyList by position, so entry 3, "top_up_history", titles "topup". Add, move or
   * remove entries in both lists together, or tabs get each other's titles.
   */
  readonly tabTitleKeyList = [
    'history',
    'tt_history',
    'withdrawal_history',
    'top_up_history',
    'm2m_history',
    'convert_history',
    'rebate_bonus',
    'agent_bonus_report',
    'agent_share_report',
    'vip_payout_history',
  ] as const;

  /**
   * The subscription is handed to the base class, which ends it when the history closes. The
   * handler is an arrow field, assigned only after the base constructor returns, so this method
   * must not be called from that constructor.
   */
  protected override listenForLinks(): void {
    this.addSubscription(listenToAppLinks(this._handlePaymentCallbackLink));
  }

  /**
   * Tabs are looked up by key, so the order here does not affect the order shown. The spread comes
   * first, which means one of the four keys below would win over the same key in bonusReportTabs.
   */
  protected override historyTabs(): Readonly<Partial<Record<string, HistoryTab>>> {
    return {
      ...bonusReportTabs(this),
      all: allHistoryTab(this),
      tt: ttHistoryTab(this),
      withdrawal: withdrawalHistoryTab(this),
      topup: topUpHistoryTab(this),
    };
  }

  /**
   * The row type comes from the declared return type, not from the key. A getter with the wrong
   * key would still compile, so key and type must be kept paired by hand; the same holds for the
   * other list getters.
   */
  get trxHistoryAllList(): readonly TrxHistoryAllData[] {
    return this.rowsOf('all');
  }

  get trxHistoryTTList(): readonly TrxHistoryTTData[] {
    return this.rowsOf('tt');
  }

  get withdrawalHistoryList(): readonly WithdrawalHistoryData[] {
    return this.rowsOf('withdrawal');
  }

  get trxHistoryTopUpList(): readonly TrxHistoryTopUpData[] {
    return this.rowsOf('topup');
  }

  get scrollControllerAll(): ScrollController {
    return this.scrollControllerOf('all');
  }

  get scrollControllerTT(): ScrollController {
    return this.scrollControllerOf('tt');
  }

  get scrollControllerWithdrawal(): ScrollController {
    return this.scrollControllerOf('withdrawal');
  }

  get scrollControllerTopUp(): ScrollController {
    return this.scrollControllerOf('topup');
  }

  /**
   * Finds the index by key at each call, so it follows a change in tab order. Without pageIndex it
   * asks for page 1, which replaces the rows, while a later page is appended. The result is false
   * when a newer request for the same tab overtook this one. The other tab loaders work the same
   * way.
   */
  getTrxHistoryAllList = (showLoading: boolean, { pageIndex = 1 } = {}): Promise<boolean> =>
    this.fetchTab(this.tabKeyList.indexOf('all'), showLoading, pageIndex);

  getTrxHistoryTTList = (showLoading: boolean, { pageIndex = 1 } = {}): Promise<boolean> =>
    this.fetchTab(this.tabKeyList.indexOf('tt'), showLoading, pageIndex);

  getWithdrawalHistoryList = (showLoading: boolean, { pageIndex = 1 } = {}): Promise<boolean> =>
    this.fetchTab(this.tabKeyList.indexOf('withdrawal'), showLoading, pageIndex);

  getTrxHistoryTopUpList = (showLoading: boolean, { pageIndex = 1 } = {}): Promise<boolean> =>
    this.fetchTab(this.tabKeyList.indexOf('topup'), showLoading, pageIndex);

  /** A payment finished outside the app: the deposits are asked again, whichever tab is shown. */
  _handlePaymentCallbackLink = (link: URL): void => {
    // Only the host is compared; path and query are ignored. For "payment-callback/done?status=1"
    // after the scheme, the host is "payment-callback", so the deposits reload whatever the status
    // says.
    if (link.host !== PAYMENT_CALLBACK_HOST) return;
    // Asks for page 1 with the loading dialog; the result is not needed, so the promise is left
    // unawaited.
    void this.getTrxHistoryTopUpList(true);
  };

  /** Opens the deposit `id`; a row without one shows the error snack bar. */
  trxHistoryTopUpDetailNavigation = (id: number | null): void => {
    // Only null counts as a missing id; 0 would still open the detail.
    if (id === null) {
      customSnackBarShowAlert({ message: tr('error_message') });
      return;
    }
    // Route parameters are text, so 1001008 travels as "1001008", and "from" records the path
    // shown at the tap. Unlike the remittance and withdrawal details, closing this one triggers no
    // refresh.
    Nav.toNamed(AppRoutes.topupHistoryDetailScreenRoute, {
      parameters: { id: String(id), from: Nav.currentRoutePath },
    }).catch((error: unknown) => console.error('deposit detail not opened', error));
  };

  /** Opens the remittance `id`; once it closes, page 1 of the shown tab loads again without the dialog. */
  trxHistoryTTDetailNavigation = (id: number | null): void => {
    this.openDetailThenRefresh(AppRoutes.ttHistoryDetailScreenRoute, id);
  };

  /** Opens the withdrawal `id`; once it closes, page 1 of the shown tab loads again without the dialog. */
  withdrawalHistoryDetailNavigation = (id: number | null): void => {
    this.openDetailThenRefresh(AppRoutes.withdrawalHistoryDetailScreenRoute, id);
  };

  /** Opens the receipt of the member transfer `transferId`. */
  redirectToReceipt = (transferId: number): void => {
    Nav.toNamed(AppRoutes.m2mReceiptScreenRoute, {
      parameters: { id: String(transferId), from: Nav.currentRoutePath },
    }).catch((error: unknown) => console.error('transfer receipt not opened', error));
  };

  /**
   * Shared by remittances and withdrawals. The navigation promise resolves when the detail closes,
   * which is what delays the refresh until then.
   */
  private openDetailThenRefresh(route: string, id: number | null): void {
    if (id === null) {
      customSnackBarShowAlert({ message: tr('error_message') });
      return;
    }
    Nav.toNamed(route, { parameters: { id: String(id), from: Nav.currentRoutePath } })
      .then(() => {
        // Must be set before onRefresh runs, or that refresh would show the loading dialog.
        this.refreshShowLoading = false;
        // Returned so that a failing refresh reaches the catch below, along with a failing
        // navigation.
        return this.onRefresh();
      })
      .catch((error: unknown) => console.error('history detail not opened', error));
  }

  // ------------------------------------------------------------------ bonus reports

  get rebateBonusReportList(): readonly RebateBonusReportData[] {
    // The loaders of this and the other three report lists come from bonusReportTabs, merged in by
    // historyTabs.
    return this.rowsOf('rebateBonus');
  }

  get agentBonusReportList(): readonly AgentBonusReportData[] {
    return this.rowsOf('agentBonusReport');
  }

  get agentShareReportList(): readonly AgentShareReportData[] {
    return this.rowsOf('agentShareReport');
  }

  get vipBonusReportList(): readonly VIPBonusReportData[] {
    return this.rowsOf('vipBonusReport');
  }

  get scrollControllerRebateBonusReport(): ScrollController {
    return this.scrollControllerOf('rebateBonus');
  }

  get scrollControllerAgentBonusReport(): ScrollController {
    return this.scrollControllerOf('agentBonusReport');
  }

  get scrollControllerAgentShareReport(): ScrollController {
    return this.scrollControllerOf('agentShareReport');
  }

  get scrollControllerVIPBonusReport(): ScrollController {
    return this.scrollControllerOf('vipBonusReport');
  }

  getRebateBonusReport = (showLoading: boolean, { pageIndex = 1 } = {}): Promise<boolean> =>
    this.fetchTab(this.tabKeyList.indexOf('rebateBonus'), showLoading, pageIndex);

  getAgentBonusReport = (showLoading: boolean, { pageIndex = 1 } = {}): Promise<boolean> =>
    this.fetchTab(this.tabKeyList.indexOf('agentBonusReport'), showLoading, pageIndex);

  getAgentShareReport = (showLoading: boolean, { pageIndex = 1 } = {}): Promise<boolean> =>
    this.fetchTab(this.tabKeyList.indexOf('agentShareReport'), showLoading, pageIndex);

  getVIPBonusReport = (showLoading: boolean, { pageIndex = 1 } = {}): Promise<boolean> =>
    this.fetchTab(this.tabKeyList.indexOf('vipBonusReport'), showLoading, pageIndex);
}
