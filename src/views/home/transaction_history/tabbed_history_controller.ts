import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableValue,
} from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { customShowAlert, showFailureSnackBar, showLoadingDialog } from '../../../base/base_common_widgets';
import { FailedLoads } from '../../../base/failed_loads';
import { ScrollController } from '../../../base/scroll_controller';
import { pageStateIn, type PagedList } from '../../../base/paged_list';
import { CommonPaginationResponse } from '../../../common/common_pagination_response';
import { PageTabController } from '../../../common/page_tab_controller';
import { tr } from '../../../core/localization/tr';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import type { Result } from '../../../core/networking/result';
import { isJsonObject, isEmptyValue, type JsonObject } from '../../../core/utils/json';
import type { TranslationKey } from '../../../language/translation_table';
import { Nav } from '../../../platform/toolkit/navigator';
import type { PopupHandle } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../home_controller';
import type { WalletBalance } from '../models/wallet_balance';
import {
  TransactionDateDropdownResponse,
  type AppTransactionDate,
  type LatestBalanceItem,
} from './model/transaction_date_dropdown_response';

/** What a tab's answer holds: its rows (none: an absent list) and its paging block as sent. */
export interface HistoryTabRows<Row> {
  list: readonly Row[] | null;
  pagination: unknown;
}

/**
 * One tab's list: the request it sends for a page and how its answer's "data" reads. The engine
 * does everything else (loading dialog, failures, option lists, paging, replace or append).
 */
export interface HistoryTab<Row = unknown> {
  request(pageIndex: number): Promise<Result>;
  /** Throws when a value has the wrong type: the answer then takes the failure path. */
  read(data: JsonObject): HistoryTabRows<Row>;
  /** The tab takes its paging only from an answer that carried rows. */
  pagingNeedsRows?: boolean;
}

/** The route parameter as a whole number; anything else is `fallback`. */
function integerParameter(value: string | undefined, fallback: number): number {
  return value !== undefined && /^-?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : fallback;
}

/**
 * A wallet history shown as tabs in a fixed order, each a paged list. Notification taps and other
 * flows open a tab by its position, so the order of `tabKeyList` must never change.
 *
 * A subclass names its tabs (`tabKeyList`, `tabTitleKeyList`) and gives the lists it has built in
 * `historyTabs()`; a tab without a list stays empty and fetches nothing.
 */
export abstract class TabbedHistoryController extends BaseController {
  abstract readonly tabKeyList: readonly string[];
  /** The tab titles' texts, in tab order. */
  abstract readonly tabTitleKeyList: readonly TranslationKey[];
  currentTabIndex = 0;
  /** The wallet whose history is shown (route parameter "id"). */
  walletId = 0;
  /** Whether the next `onRefresh` shows the loading dialog; a detail's return turns it off once. */
  refreshShowLoading = true;
  /** Tabs on which the date filter is offered. */
  dateFilterTabIndexList: readonly number[] = [0];
  appTransactionDateList: readonly AppTransactionDate[] = [];
  /** None: no date filter. */
  selectedAppTransactionDate: AppTransactionDate | null = null;
  /** The latest-balance block of the last answer that carried option lists. */
  latestBalanceMap: ReadonlyMap<string, LatestBalanceItem> | null = null;
  /** The tab bar's position; none until `onInit`. */
  tabController: PageTabController | null = null;

  private tabPagesList: PagedList[] | null = null;
  /** One box per tab, so that a page of one tab draws again only the pages that show it. */
  private rowLists: IObservableValue<readonly unknown[]>[] | null = null;
  private scrollControllers: ScrollController[] | null = null;
  private tabTable: Readonly<Partial<Record<string, HistoryTab>>> | null = null;
  /** The balance of `walletId` in the last block that listed it. */
  protected walletBalanceSeen: string | null = null;
  /** Tabs whose last load failed; a pull tries them again with the shown one. */
  private failedTabs = new Set<number>();
  private readonly subscriptions: (() => void)[] = [];

  constructor() {
    super();
    makeObservable<TabbedHistoryController, 'walletBalanceSeen'>(this, {
      currentTabIndex: observable,
      walletId: observable,
      appTransactionDateList: observableRef,
      selectedAppTransactionDate: observableRef,
      latestBalanceMap: observableRef,
      tabController: observableRef,
      walletBalanceSeen: observable,
      currentWallet: computed,
      latestBalance: computed,
      updateTabController: action,
      setMainChanges: action,
      setCurrentState: action,
    });
  }

  /** The lists built so far, by tab key. */
  protected historyTabs(): Readonly<Partial<Record<string, HistoryTab>>> {
    return {};
  }

  private tabAt(index: number): HistoryTab | undefined {
    this.tabTable ??= this.historyTabs();
    const key = this.tabKeyList[index];
    return key === undefined ? undefined : this.tabTable[key];
  }

  /** Whether the tab at `index` has its list (the others show a page that names them). */
  isTabBuilt = (index: number): boolean => this.tabAt(index) !== undefined;

  get tabTitleList(): string[] {
    return this.tabTitleKeyList.map((key) => tr(key));
  }

  /**
   * One paged list per tab, in tab order: its own page and last page; the next-page flag is the
   * controller's, as only the tab on show asks for pages. Only a tab's latest answer counts.
   */
  private tabPages(): PagedList[] {
    this.tabPagesList ??= this.tabKeyList.map((key, index) => {
      const paging = observable({ page: 1, lastPage: 1 });
      return this.pagedList({
        what: `history tab ${key}`,
        stale: 'every earlier',
        state: pageStateIn(
          paging,
          { page: 'page', lastPage: 'lastPage' },
          this as BaseController,
          'isLoadMore',
        ),
        showFailure: (error) => {
          this.noteOutcome(index, false);
          FailedLoads.instance.showAlertOnce(() =>
            showFailureSnackBar(error),
          );
        },
        onChange: () => {
          this.setCurrentState(this.currentTabIndex);
          this.update();
        },
      });
    });
    return this.tabPagesList;
  }

  /** The rows of tab `key`, in the order the answers gave them. */
  rowsOf<Row>(key: string): readonly Row[] {
    return (this.rowBoxes()[this.tabKeyList.indexOf(key)]?.get() ?? []) as readonly Row[];
  }

  private rowBoxes(): IObservableValue<readonly unknown[]>[] {
    this.rowLists ??= this.tabKeyList.map(() => observable.box<readonly unknown[]>([], { deep: false }));
    return this.rowLists;
  }

  /** One scroll position per tab page, in tab order. */
  get controllerList(): readonly ScrollController[] {
    this.scrollControllers ??= this.tabKeyList.map(() => {
      const controller = new ScrollController();
      controller.addListener(this.historyScrollListener);
      return controller;
    });
    return this.scrollControllers;
  }

  scrollControllerOf(key: string): ScrollController {
    return this.controllerList[this.tabKeyList.indexOf(key)];
  }

  /** The dashboard's wallet of this history; none while the dashboard's list lacks it. */
  get currentWallet(): WalletBalance | null {
    if (!Get.isRegistered(HomeController)) return null;
    return Get.find(HomeController).walletList.find((wallet) => wallet.id === this.walletId) ?? null;
  }

  /** The wallet's balance for the header, once the wallet is known. */
  get latestBalance(): string | null {
    return this.currentWallet === null ? null : this.walletBalanceSeen;
  }

  // ------------------------------------------------------------------ lifecycle

  /** Whether the history opens on the tab its route parameter "tab" names. */
  protected readsTabParameter(): boolean {
    return true;
  }

  override onInit(): void {
    const parameters = Nav.parameters;
    runInAction(() => {
      this.walletId = integerParameter(parameters.id, 0);
      const tab = this.readsTabParameter() ? integerParameter(parameters.tab, 0) : 0;
      this.currentTabIndex = tab >= 0 && tab < this.tabKeyList.length ? tab : 0;
    });
    this.setCurrentState(this.currentTabIndex);
    const tabs = new PageTabController(this.tabTitleKeyList.length);
    tabs.animateTo(this.currentTabIndex);
    runInAction(() => (this.tabController = tabs));
    void this.controllerList;
    this.listenForLinks();
    super.onInit();
  }

  /** After the first frame, once a connection was found: the first load. */
  override onReady(): Promise<void> {
    return this.firstLoad();
  }

  /** Opened offline: every list loads when the connection returns, or at the next pull. */
  protected override onStartedOffline(): void {
    this.tabKeyList.forEach((_key, index) => {
      if (this.isTabBuilt(index)) this.failedTabs.add(index);
    });
    this.markLoadFailed(this.reloadFailedTabs);
  }

  /** Where a subclass subscribes to outside events; each stop function runs on close. */
  protected listenForLinks(): void {}

  protected addSubscription(stop: () => void): void {
    this.subscriptions.push(stop);
  }

  override onClose(): void {
    for (const stop of this.subscriptions.splice(0)) stop();
    for (const controller of this.scrollControllers ?? []) controller.dispose();
    super.onClose();
  }

  /** Page 1 of every built tab, one after another in tab order, under one loading dialog. */
  firstLoad = async (): Promise<void> => {
    const dialog = showLoadingDialog();
    try {
      for (let index = 0; index < this.tabKeyList.length; index += 1) {
        if (this.isClosed) return;
        if (this.isTabBuilt(index)) await this.getFunctionList(index, 1, false);
      }
    } finally {
      dialog?.close();
    }
  };

  // ------------------------------------------------------------------ the list pattern

  /** Tab `tabIndex`'s page `pageIndex` inside the data lock; false at once for a tab without a list. */
  getFunctionList = (tabIndex: number, pageIndex: number, showLoading: boolean): Promise<boolean> => {
    if (!this.isTabBuilt(tabIndex)) return Promise.resolve(false);
    return SynchronizedManager.instance.lock.synchronized(() =>
      this.fetchTab(tabIndex, showLoading, pageIndex),
    );
  };

  /**
   * Sends the tab's request and applies its answer; true when the answer was taken over. Page 1
   * replaces the tab's rows and a later page appends; an answer to a request that a newer one of
   * the same tab has overtaken is dropped.
   */
  fetchTab = (tabIndex: number, showLoading: boolean, pageIndex = 1): Promise<boolean> => {
    if (this.tabAt(tabIndex) === undefined) return Promise.resolve(false);
    return this.fetchTabClosing(tabIndex, showLoading ? showLoadingDialog() : null, pageIndex);
  };

  /** As `fetchTab`, closing `dialog` (one the caller opened, or none) when the answer arrives. */
  protected fetchTabClosing = (
    tabIndex: number,
    dialog: PopupHandle | null,
    pageIndex = 1,
  ): Promise<boolean> => {
    const tab = this.tabAt(tabIndex);
    const pages = this.tabPages()[tabIndex];
    if (tab === undefined || pages === undefined) {
      dialog?.close();
      return Promise.resolve(false);
    }
    return pages.load({
      page: pageIndex,
      request: async () => {
        try {
          return await tab.request(pageIndex);
        } finally {
          dialog?.close();
          if (!this.isClosed) this.onTabAnswered(tabIndex);
        }
      },
      apply: (result, page) => {
        const taken = this.handleAnswer(tabIndex, tab, result, page);
        this.noteOutcome(tabIndex, taken);
        if (taken) this.onTabTaken(tabIndex);
        return taken;
      },
    });
  };

  /** Tab `tabIndex`'s request ended, taken or not, before its rows, alert or snack bar show. */
  protected onTabAnswered(_tabIndex: number): void {}

  /** Tab `tabIndex`'s answer was taken over. */
  protected onTabTaken(_tabIndex: number): void {}

  /** A tab that failed is loaded again by the next pull, or when the connection comes back. */
  private noteOutcome(tabIndex: number, taken: boolean): void {
    if (taken) this.failedTabs.delete(tabIndex);
    else this.failedTabs.add(tabIndex);
    if (this.failedTabs.size === 0) this.loadStarting();
    else this.markLoadFailed(this.reloadFailedTabs);
  }

  private reloadFailedTabs = async (): Promise<void> => {
    for (const index of [...this.failedTabs]) await this.getFunctionList(index, 1, false);
  };

  /** The answer handling every tab shares; throws on an answer that cannot be read. */
  private handleAnswer(tabIndex: number, tab: HistoryTab, result: Result, pageIndex: number): boolean {
    if (!result.status) {
      FailedLoads.instance.showAlertOnce((): PopupHandle | null =>
        customShowAlert({ errorMessages: result.error }),
      );
      return false;
    }
    const dropdown =
      result.dropdown !== null && Object.keys(result.dropdown).length > 0
        ? TransactionDateDropdownResponse.fromJson(result.dropdown)
        : null;
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (!isJsonObject(data)) throw new TypeError('the answer\'s "data" is not an object');
    const rows = Object.keys(data).length > 0 ? tab.read(data) : null;
    const paging =
      rows !== null && !isEmptyValue(rows.pagination) && (tab.pagingNeedsRows !== true || rows.list !== null)
        ? CommonPaginationResponse.fromJson(rows.pagination)
        : null;

    const pages = this.tabPages()[tabIndex];
    runInAction(() => {
      if (dropdown !== null) this.takeDropdown(tabIndex, dropdown);
      const box = this.rowBoxes()[tabIndex];
      if (rows !== null && box !== undefined) {
        const answered = rows.list ?? [];
        // An empty next page leaves the rows as they are, so that no page of them draws again.
        if (pageIndex < 2) box.set(answered);
        else if (answered.length > 0) box.set([...box.get(), ...answered]);
      }
      if (paging !== null) {
        pages.markShown(pageIndex);
        pages.setLastPage(paging.lastPage ?? 1);
      }
    });
    this.setCurrentState(this.currentTabIndex);
    this.update();
    return true;
  }

  private takeDropdown(tabIndex: number, dropdown: TransactionDateDropdownResponse): void {
    const balances = dropdown.getLatestBalance ?? new Map<string, LatestBalanceItem>();
    this.latestBalanceMap = balances;
    for (const item of balances.values()) {
      if (item.id === this.walletId) this.walletBalanceSeen = item.balance;
    }
    if (this.dateFilterTabIndexList.includes(tabIndex)) {
      this.appTransactionDateList = dropdown.appTransactionDate ?? [];
    }
  }

  // ------------------------------------------------------------------ paging

  /** At the end of the shown tab's list, with pages left and none in flight, asks for the next. */
  private historyScrollListener = (): void => {
    const tabIndex = this.currentTabIndex;
    const controller = this.controllerList[tabIndex];
    if (controller === undefined) return;
    this.tabPages()[tabIndex]?.onScroll(controller, (page) => this.getFunctionList(tabIndex, page, false));
  };

  /** The next page of the shown tab; a page that fails is asked again by the next scroll. */
  override onLoadMore(): Promise<void> {
    const tabIndex = this.currentTabIndex;
    const pages = this.tabPages()[tabIndex];
    if (pages === undefined) return Promise.resolve();
    return pages.loadMore((page) => this.getFunctionList(tabIndex, page, false));
  }

  /** Page 1 of the shown tab, and of any tab whose load failed, as a pull asks. */
  override async onRefresh(): Promise<void> {
    runInAction(() => (this.page = 1));
    this.update();
    this.setIsLoadMore(false);
    const showLoading = this.refreshShowLoading;
    this.refreshShowLoading = true;
    const shown = this.currentTabIndex;
    const failed = [...this.failedTabs].filter((index) => index !== shown);
    await this.getFunctionList(shown, 1, showLoading);
    for (const index of failed) await this.getFunctionList(index, 1, false);
  }

  // ------------------------------------------------------------------ tabs

  /** The paging of tab `index` becomes the controller's. */
  setCurrentState = (index: number): void => {
    const pages = this.tabPages()[index];
    if (pages === undefined) return;
    this.page = pages.page;
    this.lastPage = pages.lastPage;
  };

  /** Tab `index` is shown; switching fetches nothing, every tab was loaded by the first load. */
  setMainChanges = (index: number): void => {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabKeyList.length) return;
    this.currentTabIndex = index;
    this.setCurrentState(index);
    this.tabController?.animateTo(index);
    this.update();
  };

  /** Shows tab `index`; an index outside the tab list leaves the shown tab as it is. */
  updateTabController = (index: number): void => {
    this.setMainChanges(index);
  };

  // ------------------------------------------------------------------ date filter

  /** The "Filter" sheet on show, which a choice closes. */
  dateFilterSheet: PopupHandle | null = null;

  updateSelectedDateFilter = (option: AppTransactionDate | null): void => {
    this.scrollToTop();
    runInAction(() => (this.selectedAppTransactionDate = option));
    this.dateFilterSheet?.close();
    this.dateFilterSheet = null;
    void this.onRefresh();
    this.update();
  };

  resetDateFilter = (): void => this.updateSelectedDateFilter(null);

  scrollToTop = (): void => {
    const controller = this.controllerList[this.currentTabIndex];
    if (controller?.hasClients) controller.jumpTo(0);
  };
}
