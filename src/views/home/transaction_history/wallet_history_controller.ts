import { makeObservable, observableRef, runInAction } from 'mobx';
import { showLoadingDialog } from '../../../base/base_common_widgets';
import { State } from '../../../base/base_controller';
import type { ScrollController } from '../../../base/scroll_controller';
import { customSnackBarShowAlert } from '../../../base/base_common_widgets';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import { Nav } from '../../../platform/toolkit/navigator';
import type { ConvertHistoryData } from './model/convert_history_data';
import type { HistoryList } from './model/m2m_history_response';
import type { TrxHistoryAllData } from './model/trx_history_all_data';
import type { TrxHistoryTopUpData } from './model/trx_history_top_up_data';
import type { TrxHistoryTTData } from './model/trx_history_tt_data';
import { TabbedHistoryController, type HistoryTab } from './tabbed_history_controller';
import { allHistoryTab } from './transaction_history_all/all_history_tab';
import { convertHistoryTab } from './transaction_history_convert/convert_history_tab';
import { m2mHistoryTab } from './transaction_history_m2m/m2m_history_tab';
import { topUpHistoryTab } from './transaction_history_top_up/top_up_history_tab';
import { ttHistoryTab } from './transaction_history_tt/tt_history_tab';

/**
 * The history of one of the other wallets (THB, USDT, VND): its tabs are those of `tabKeyList`
 * among "all", "tt", "topup", "convert" and "m2mHistory". Its pages stay empty, and the screen
 * ignores touches, from the start until the first deposit list has answered; every way out of the
 * first loads (an answer of any kind, a step that throws, no connection at the start) ends that.
 */
export abstract class WalletHistoryController extends TabbedHistoryController {
  /** The convert row last opened in the convert detail; kept until the history closes. */
  selectedConvertHistory: ConvertHistoryData | null = null;
  /** The route of this wallet's convert detail. */
  protected abstract readonly convertDetailRoute: string;

  constructor() {
    super();
    makeObservable(this, { selectedConvertHistory: observableRef });
  }

  protected override historyTabs(): Readonly<Partial<Record<string, HistoryTab>>> {
    const tabs: Partial<Record<string, HistoryTab>> = {
      all: allHistoryTab(this),
      topup: topUpHistoryTab(this),
      convert: convertHistoryTab(this),
      m2mHistory: m2mHistoryTab(this),
    };
    if (this.tabKeyList.includes('tt')) tabs.tt = ttHistoryTab(this);
    return tabs;
  }

  get trxHistoryAllList(): readonly TrxHistoryAllData[] {
    return this.rowsOf('all');
  }

  get trxHistoryTopUpList(): readonly TrxHistoryTopUpData[] {
    return this.rowsOf('topup');
  }

  get convertHistoryList(): readonly ConvertHistoryData[] {
    return this.rowsOf('convert');
  }

  get m2mHistoryList(): readonly HistoryList[] {
    return this.rowsOf('m2mHistory');
  }

  get scrollControllerAll(): ScrollController {
    return this.scrollControllerOf('all');
  }

  get scrollControllerTopUp(): ScrollController {
    return this.scrollControllerOf('topup');
  }

  get scrollControllerConvert(): ScrollController {
    return this.scrollControllerOf('convert');
  }

  get scrollControllerM2MHistory(): ScrollController {
    return this.scrollControllerOf('m2mHistory');
  }

  getTrxHistoryAllList = ({ pageIndex = 1, showGifLoading = true } = {}): Promise<boolean> =>
    this.fetchTab(this.tabKeyList.indexOf('all'), showGifLoading, pageIndex);

  getTrxHistoryTopUpList = (showLoading: boolean, { pageIndex = 1 } = {}): Promise<boolean> =>
    this.fetchTab(this.tabKeyList.indexOf('topup'), showLoading, pageIndex);

  // ------------------------------------------------------------------ lifecycle

  override onInit(): void {
    super.onInit();
    runInAction(() => (this.state = State.LOADING));
  }

  /** Opened offline: nothing loads by itself, so the screen answers touches and a pull loads. */
  protected override onStartedOffline(): void {
    this.endLoading();
    super.onStartedOffline();
  }

  override onClose(): void {
    this.endLoading();
    super.onClose();
  }

  /**
   * Page 1 of every tab in tab order, each in a turn of its own of the data lock. One loading
   * dialog shows until "all" answers; the other lists load behind the page.
   */
  override firstLoad = async (): Promise<void> => {
    const dialog = showLoadingDialog();
    try {
      const lock = SynchronizedManager.instance.lock;
      await lock.synchronized(() => this.fetchTabClosing(0, dialog, 1));
      for (let index = 1; index < this.tabKeyList.length; index += 1) {
        if (this.isClosed) return;
        await this.getFunctionList(index, 1, false);
      }
    } finally {
      dialog?.close();
      this.endLoading();
    }
  };

  protected override onTabAnswered(tabIndex: number): void {
    if (this.tabKeyList[tabIndex] === 'topup') this.endLoading();
  }

  protected override onTabTaken(tabIndex: number): void {
    if (this.tabKeyList[tabIndex] === 'all') this.assignSelectedWallet();
  }

  private endLoading(): void {
    if (this.state !== State.LOADING) return;
    runInAction(() => (this.state = State.OK));
    this.update();
  }

  /**
   * The header's balance from the latest block's entry for this wallet (keyed by its id as text);
   * an entry without a balance leaves it. The header's wallet is always the dashboard's wallet of
   * `walletId`, never another one.
   */
  assignSelectedWallet = (): void => {
    const balance = this.latestBalanceMap?.get(String(this.walletId))?.balance ?? null;
    if (this.currentWallet !== null && balance !== null) {
      runInAction(() => (this.walletBalanceSeen = balance));
    }
    this.update();
  };

  /** Page 1 of the shown tab, always with the loading dialog. */
  override onRefresh(): Promise<void> {
    this.refreshShowLoading = true;
    return super.onRefresh();
  }

  // ------------------------------------------------------------------ details

  /** Keeps `row` for the convert detail and opens it. */
  convertHistoryDetailNavigation = (row: ConvertHistoryData): void => {
    runInAction(() => (this.selectedConvertHistory = row));
    Nav.toNamed(this.convertDetailRoute).catch((error: unknown) =>
      console.error('convert detail not opened', error),
    );
  };

  /** Opens the receipt of the member transfer `transferId`. */
  redirectToReceipt = (transferId: number): void => {
    Nav.toNamed(AppRoutes.m2mReceiptScreenRoute, {
      parameters: { id: String(transferId), from: Nav.currentRoutePath },
    }).catch((error: unknown) => console.error('transfer receipt not opened', error));
  };

  /** Opens the deposit `id`; a row without one shows the error snack bar. */
  trxHistoryTopUpDetailNavigation = (id: number | null): void => {
    if (id === null) {
      customSnackBarShowAlert({ message: tr('error_message') });
      return;
    }
    Nav.toNamed(AppRoutes.thbTopupHistoryDetailScreenRoute, {
      parameters: { id: String(id), from: Nav.currentRoutePath },
    }).catch((error: unknown) => console.error('deposit detail not opened', error));
  };

  /** The remittances of the wallet; only a wallet with a "tt" tab has any. */
  get trxHistoryTTList(): readonly TrxHistoryTTData[] {
    return this.rowsOf('tt');
  }
}
