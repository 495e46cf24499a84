import { customSnackBarShowAlert } from '../../../base/base_common_widgets';
import type { ScrollController } from '../../../base/scroll_controller';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { listenToAppLinks } from '../../../platform/app_links';
import { Nav } from '../../../platform/toolkit/navigator';
import type { TrxHistoryAllData } from './model/trx_history_all_data';
import type { TrxHistoryTopUpData } from './model/trx_history_top_up_data';
import { TabbedHistoryController, type HistoryTab } from './tabbed_history_controller';
import { allHistoryTab } from './transaction_history_all/all_history_tab';
import { topUpHistoryTab } from './transaction_history_top_up/top_up_history_tab';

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
  readonly tabKeyList = HOME_HISTORY_TAB_KEYS;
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

  protected override listenForLinks(): void {
    this.addSubscription(listenToAppLinks(this._handlePaymentCallbackLink));
  }

  protected override historyTabs(): Readonly<Partial<Record<string, HistoryTab>>> {
    return { all: allHistoryTab(this), topup: topUpHistoryTab(this) };
  }

  get trxHistoryAllList(): readonly TrxHistoryAllData[] {
    return this.rowsOf('all');
  }

  get trxHistoryTopUpList(): readonly TrxHistoryTopUpData[] {
    return this.rowsOf('topup');
  }

  get scrollControllerAll(): ScrollController {
    return this.scrollControllerOf('all');
  }

  get scrollControllerTopUp(): ScrollController {
    return this.scrollControllerOf('topup');
  }

  getTrxHistoryAllList = (showLoading: boolean, { pageIndex = 1 } = {}): Promise<boolean> =>
    this.fetchTab(this.tabKeyList.indexOf('all'), showLoading, pageIndex);

  getTrxHistoryTopUpList = (showLoading: boolean, { pageIndex = 1 } = {}): Promise<boolean> =>
    this.fetchTab(this.tabKeyList.indexOf('topup'), showLoading, pageIndex);

  /** A payment finished outside the app: the deposits are asked again, whichever tab is shown. */
  _handlePaymentCallbackLink = (link: URL): void => {
    if (link.host !== PAYMENT_CALLBACK_HOST) return;
    void this.getTrxHistoryTopUpList(true);
  };

  /** Opens the deposit `id`; a row without one shows the error snack bar. */
  trxHistoryTopUpDetailNavigation = (id: number | null): void => {
    if (id === null) {
      customSnackBarShowAlert({ message: tr('error_message') });
      return;
    }
    Nav.toNamed(AppRoutes.topupHistoryDetailScreenRoute, {
      parameters: { id: String(id), from: Nav.currentRoutePath },
    }).catch((error: unknown) => console.error('deposit detail not opened', error));
  };
}
