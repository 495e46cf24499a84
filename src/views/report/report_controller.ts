import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import type { PagedList } from '../../base/paged_list';
import {
  customShowAlert,
  hideBottomSheet,
  showFailureSnackBar,
  showLoadingDialog,
} from '../../base/base_common_widgets';
import { ScrollController } from '../../base/scroll_controller';
import { currentCalendarLocale } from '../../common/calendar_locale';
import { applyLastPage } from '../../common/common_pagination_response';
import { DateRangeFilter, presetRange } from '../../common/date_range_filter';
import { PageTabController } from '../../common/page_tab_controller';
import { failureText } from '../../core/localization/failure_text';
import { tr } from '../../core/localization/tr';
import { SynchronizedManager } from '../../core/manager/synchronized_manager';
import type { Result } from '../../core/networking/result';
import { AppRoutes } from '../../core/routes/app_routes';
import { formatDatePattern } from '../../core/utils/date_pattern';
import { isEmptyValue, isJsonObject, type JsonValue } from '../../core/utils/json';
import { blurActiveElement } from '../../platform/focus';
import { Nav } from '../../platform/toolkit/navigator';
import { Get } from '../../platform/toolkit/registry';
import { HomeController } from '../home/home_controller';
import { QvDownLineReportResponse, Target } from './model/qv_down_line_report_response';
import { QvOverviewReportResponse, type QvOverviewReportData } from './model/qv_overview_report_response';
import { QvReportParam } from './model/qv_report_param';
import {
  QvToBonusReportResponse,
  type CompanyData,
  type QvToBonusReportData,
} from './model/qv_to_bonus_report_response';
import { ReportParam } from './model/report_param';
import {
  RemittanceReportResponse,
  type RemittanceReportData,
  type Summary,
  type TableTotal,
} from './model/remittance_report_response';

/** The preset that sends no dates; it has no text of its own and shows as itself. */
export const ALL_PRESET = 'All';
const PRESETS = [ALL_PRESET, 'yesterday', 'this_week', 'this_month', 'last_month'] as const;
const REMITTANCE_TAB = 'remittance';
const QV_REPORT_TAB = 'qvReport';

/** The page of a top tab, drawn by the report screen. */
export type ReportTabPage = typeof REMITTANCE_TAB | typeof QV_REPORT_TAB;

function showErrorAlert(result: Result): void {
  customShowAlert({ title: tr('error'), errorMessages: result.error, onConfirmCallBack: () => undefined });
}

function runLocked(work: () => Promise<unknown>, what: string): Promise<void> {
  return SynchronizedManager.instance.lock
    .synchronized(work)
    .then(() => undefined)
    .catch((error: unknown) => console.error(`${what} failed: ${failureText(error)}`));
}

/**
 * The report screen: its top tabs (the remittance report and, unless the dashboard hides it, the
 * sibling product's), each tab's paging, and the remittance report's date filter and answer.
 */
export class ReportController extends BaseController {
  tabController = new PageTabController(2);
  qvReportTabController = new PageTabController(3);
  readonly scrollControllerRemittance = new ScrollController();
  readonly scrollControllerQvReport = new ScrollController();
  qvCurrentIndex = 0;
  currentIndex = 0;
  readonly tabKeyList: readonly ReportTabPage[] = [REMITTANCE_TAB, QV_REPORT_TAB];
  tabTitleList: string[] = [tr('remittance'), tr('qv_report')];
  /** The page of each top tab, in the order of the tabs. */
  tabScreenList: ReportTabPage[] = [REMITTANCE_TAB, QV_REPORT_TAB];
  readonly qvTabTitleList: readonly string[] = [tr('overview'), tr('down_line_data'), tr('to_bonus_report')];

  /** The remittance report's date filter. */
  readonly remittanceFilter = new DateRangeFilter();
  remittanceList: RemittanceReportData[] = [];
  tableTotal: TableTotal | null = null;
  summary: Summary | null = null;
  dateFilterList: string[] = [];

  // The sibling product's report, filled by its own loads.
  downlineCount = '';
  companyToAmount = '';
  companyWlAmount = '';
  playerDataList: QvOverviewReportData[] = [];
  readonly downLineFilterList: readonly string[] = ['this_month', 'last_month'];
  selectedDownLineFilter = '';
  downLineFromDate: string | null = null;
  downLineToDate: string | null = null;
  /** The member's own row first, when the answer has one, then its downlines. */
  targetList: Target[] = [];
  /** The turnover bonus list's date filter. */
  readonly toBonusFilter = new DateRangeFilter();
  toBonusDateFilterList: string[] = [];
  toBonusList: QvToBonusReportData[] = [];
  companyData: CompanyData | null = null;

  readonly homeController: HomeController;
  /** Each list pages by itself, with its own next-page spinner. */
  readonly remittancePages = this.reportPages('remittance report');
  readonly toBonusPages = this.reportPages('turnover bonus report');
  private readonly overviewRequests = this.latestAnswer();
  private readonly downLineRequests = this.latestAnswer();

  constructor() {
    super();
    this.homeController = Get.find(HomeController);
    makeObservable(this, {
      tabController: observableRef,
      qvCurrentIndex: observable,
      currentIndex: observable,
      tabTitleList: observableRef,
      tabScreenList: observableRef,
      remittanceList: observableRef,
      tableTotal: observableRef,
      summary: observableRef,
      dateFilterList: observableRef,
      toBonusDateFilterList: observableRef,
      downlineCount: observable,
      companyToAmount: observable,
      companyWlAmount: observable,
      playerDataList: observableRef,
      selectedDownLineFilter: observable,
      downLineFromDate: observable,
      downLineToDate: observable,
      targetList: observableRef,
      toBonusList: observableRef,
      companyData: observableRef,
      initTabController: action,
      setCurrentIndex: action,
      setCurrentState: action,
      initDate: action,
    });
  }

  /** Scroll controller by top-tab index. */
  get controllerList(): readonly ScrollController[] {
    return [this.scrollControllerRemittance, this.scrollControllerQvReport];
  }

  get isEntitledAgent(): boolean {
    return this.homeController.isEntitledAgent;
  }

  private get qvReportHidden(): boolean {
    return this.homeController.hideQv9ReportStatus;
  }

  override onInit(): void {
    this.enableScrollController = true;
    this.scrollControllerRemittance.addListener(this.scrollListenerOf(0));
    this.scrollControllerQvReport.addListener(this.scrollListenerOf(1));
    super.onInit();
  }

  override onReady(): void {
    this.initTabController();
    this.initDate();
    void this.onRefresh();
  }

  override onClose(): void {
    this.scrollControllerRemittance.dispose();
    this.scrollControllerQvReport.dispose();
    super.onClose();
  }

  getTabLength = (): number => (this.qvReportHidden ? 1 : 2);

  initTabController = (): void => {
    this.tabController = new PageTabController(this.getTabLength());
    this.tabTitleList = this.qvReportHidden ? [tr('remittance')] : [tr('remittance'), tr('qv_report')];
    this.tabScreenList = this.qvReportHidden ? [REMITTANCE_TAB] : [REMITTANCE_TAB, QV_REPORT_TAB];
    this.tabController.animateTo(0);
    this.qvReportTabController.animateTo(0);
    this.update();
  };

  setCurrentIndex = (index: number): void => {
    blurActiveElement();
    this.currentIndex = index;
    this.tabController.animateTo(index);
    this.setCurrentState(index);
    this.update();
  };

  setQvCurrentIndex = (index: number): void => {
    blurActiveElement();
    this.qvReportTabController.animateTo(index);
    runInAction(() => (this.qvCurrentIndex = index));
    this.update();
  };

  /** `page` and `lastPage` describe the list of tab `index`. */
  setCurrentState = (index: number): void => {
    const pages = this.pagesOf(index);
    if (pages === undefined) return;
    this.page = pages.page;
    this.lastPage = pages.lastPage;
  };

  /** The list of top tab `index`: the remittance report, then the turnover bonus list. */
  private pagesOf(index: number): PagedList | undefined {
    return index === 0 ? this.remittancePages : index === 1 ? this.toBonusPages : undefined;
  }

  private reportPages(what: string): PagedList {
    return this.pagedList({
      what,
      state: observable({ page: 1, lastPage: 1, isLoadMore: false }),
      showFailure: showFailureSnackBar,
      onChange: () => {
        runInAction(() => this.setCurrentState(this.currentIndex));
        this.update();
      },
    });
  }

  // The next-page spinner and its guard belong to the list on show.
  override getIsLoadMore(): boolean {
    return this.pagesOf(this.currentIndex)?.isLoadMore ?? false;
  }

  override setIsLoadMore(value: boolean): void {
    const pages = this.pagesOf(this.currentIndex);
    if (pages !== undefined) runInAction(() => (pages.state.isLoadMore = value));
  }

  initDate = (): void => {
    this.dateFilterList = [...PRESETS];
    this.remittanceFilter.choose(ALL_PRESET);
    if (this.qvReportHidden) return;
    this.toBonusDateFilterList = [...PRESETS];
    this.toBonusFilter.choose(ALL_PRESET);
    this.selectedDownLineFilter = this.downLineFilterList[0];
    this.updateDownLineFilter(this.selectedDownLineFilter);
  };

  // ------------------------------------------------------------------ remittance filter

  getCalendarLocale = (): string => currentCalendarLocale();

  /** Clears the range and the preset; the sheet stays open and nothing is loaded. */
  resetFilter = (): void => {
    this.remittanceFilter.clear();
    this.update();
  };

  applyFilter = (): Promise<void> => {
    hideBottomSheet();
    runInAction(() => (this.page = 1));
    return runLocked(() => this.getRemittanceReport(true, 1), 'remittance report');
  };

  /** A preset chip: its range, then page 1 under the loading dialog in the data lock. */
  onPresetTapped = (key: string): Promise<void> => {
    this.remittanceFilter.choose(key);
    this.update();
    return runLocked(() => this.getRemittanceReport(true, 1), 'remittance report');
  };

  /** The pull-down of the Remittance page: page 1 with the current filter, outside the lock. */
  pullRemittance = (): Promise<boolean> => this.getRemittanceReport(false, 1);

  agentCommissionNavigation = (): void => {
    Nav.toNamed(AppRoutes.agentCommissionScreenRoute).catch((error: unknown) =>
      console.error(`agent commission not opened: ${failureText(error)}`),
    );
  };

  /** Opens the breakdown of one bonus day. */
  openBreakdown = (row: RemittanceReportData): void => {
    const from = Nav.currentRoute;
    Nav.toNamed(AppRoutes.remittanceDetailsScreenRoute, {
      parameters: { bonusDate: row.bonusDate ?? '', from },
    }).catch((error: unknown) => console.error(`breakdown not opened: ${failureText(error)}`));
  };

  // ------------------------------------------------------------------ loads and paging

  /** The first load of every tab; the loads are queued, not waited for. */
  override async onRefresh(): Promise<void> {
    await super.onRefresh();
    void runLocked(() => this.getRemittanceReport(true, 1), 'remittance report');
    if (this.qvReportHidden) return;
    void runLocked(() => this.getQv9OverviewReport(), 'sibling-product overview');
    void runLocked(() => this.getQv9ToBonusReport(), 'turnover bonus report');
  }

  /** The end of a tab's list asks for that list's next page. */
  private scrollListenerOf(index: number): () => void {
    return () => {
      const scroll = this.controllerList[index];
      if (index !== this.currentIndex || scroll === undefined) return;
      this.pagesOf(index)?.onScroll(scroll, (page) => this.getFunctionList(index, page));
    };
  }

  /** The next page of the tab on show; a page that failed is asked for again at the next end. */
  override onLoadMore(): Promise<void> {
    const index = this.currentIndex;
    return this.pagesOf(index)?.loadMore((page) => this.getFunctionList(index, page)) ?? Promise.resolve();
  }

  getFunctionList = async (index: number, page: number): Promise<boolean> => {
    let loaded = false;
    const work =
      index === 0
        ? () => this.getRemittanceReport(false, page)
        : index === 1
          ? () => this.getQv9ToBonusReport({ pageIndex: page, isShowGifLoading: false })
          : null;
    if (work === null) return false;
    await runLocked(async () => {
      loaded = await work();
    }, 'next page');
    return loaded;
  };

  /**
   * One page of the remittance report with the current filter; "All" sends no dates. True when the
   * answer was taken in; an answer overtaken by a later page-1 load is dropped; after a failed load
   * `page` describes the rows shown again, so the next end of the list asks for the page missing.
   */
  getRemittanceReport = (isShowGifLoading: boolean, page: number): Promise<boolean> =>
    this.loadDatedPage({
      pages: this.remittancePages,
      filter: this.remittanceFilter,
      page,
      withDialog: isShowGifLoading,
      send: (dates) => this.repositories.remittanceReportRepo(new ReportParam({ page, ...dates })),
      read: (data) => RemittanceReportResponse.fromJson(data),
      take: (response, asked) => {
        this.remittanceList = this.remittancePages.place(asked, this.remittanceList, response.list ?? []);
        this.tableTotal = response.tableTotal;
        this.summary = response.summary;
      },
    });

  /**
   * One page of a dated report list with its filter; "All" sends only the page. An answer that
   * cannot be read changes nothing.
   */
  private loadDatedPage<Response>(list: {
    pages: PagedList;
    filter: DateRangeFilter;
    page: number;
    withDialog: boolean;
    send: (dates: { fromDate: string | null; toDate: string | null }) => Promise<Result>;
    read: (data: JsonValue) => Response;
    /** Takes the answer in; the page asked for decides, not whatever `page` has become since. */
    take: (response: Response, page: number) => void;
  }): Promise<boolean> {
    return list.pages.load({
      page: list.page,
      withDialog: list.withDialog,
      request: () => list.send(list.filter.sentDates(list.filter.selected !== ALL_PRESET)),
      apply: (result, page) => {
        if (!result.status) {
          showErrorAlert(result);
          return false;
        }
        const data = isJsonObject(result.body) ? result.body.data : undefined;
        if (data !== undefined && !isEmptyValue(data)) {
          const response = list.read(data);
          const pagination = isJsonObject(data) ? data.pagination : undefined;
          runInAction(() => {
            list.take(response, page);
            list.pages.setLastPage(applyLastPage(pagination, list.pages.lastPage));
          });
        }
        this.update();
        return true;
      },
    });
  }

  // ------------------------------------------------------------------ sibling-product report

  // The overview and the downline data are not paged: their loads leave `page` and `lastPage`,
  // which the turnover bonus list pages by, alone.

  /** The overview; of two overlapping loads only the later one's answer is taken. */
  getQv9OverviewReport = async (): Promise<boolean> => {
    const isLatest = this.overviewRequests.begin();
    try {
      const result = await this.repositories.qv9OverviewRepo(new QvReportParam());
      if (!isLatest()) return false;
      return this._handleGetQv9OverviewReportResponse(result);
    } catch (error) {
      if (isLatest()) showFailureSnackBar(error);
      return false;
    }
  };

  /** Throws when the answer cannot be read; nothing changes then. */
  _handleGetQv9OverviewReportResponse = (result: Result): boolean => {
    if (!result.status) {
      showErrorAlert(result);
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (!isEmptyValue(data)) {
      const response = QvOverviewReportResponse.fromJson(data);
      runInAction(() => {
        this.downlineCount = response.downlineCount ?? '';
        this.companyToAmount = response.companyToAmount ?? '';
        this.companyWlAmount = response.companyWlAmount ?? '';
        this.playerDataList = response.playerData ?? [];
      });
    }
    this.update();
    return true;
  };

  /** The downline data of the chosen month; of two overlapping loads only the later one's answer is taken. */
  getQv9DownLineReport = async (showLoading = false): Promise<boolean> => {
    const isLatest = this.downLineRequests.begin();
    const loading = showLoading ? showLoadingDialog() : null;
    try {
      const result = await this.repositories.qv9DownLineRepo(
        new QvReportParam({ fromDate: this.downLineFromDate, toDate: this.downLineToDate }),
      );
      loading?.close();
      if (!isLatest()) return false;
      return this._handleGetQv9DownLineReportResponse(result);
    } catch (error) {
      loading?.close();
      if (isLatest()) showFailureSnackBar(error);
      return false;
    }
  };

  /** Throws when the answer cannot be read; nothing changes then. */
  _handleGetQv9DownLineReportResponse = (result: Result): boolean => {
    if (!result.status) {
      showErrorAlert(result);
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (!isEmptyValue(data)) {
      const response = QvDownLineReportResponse.fromJson(data);
      const rows = [...(response.downline ?? [])];
      if (response.target !== null) rows.unshift(Target.fromJson(response.target.toJson()));
      runInAction(() => (this.targetList = rows));
    }
    this.update();
    return true;
  };

  /** A month chip: its month, loaded under the loading dialog in the data lock, also when already chosen. */
  updateDownLineFilter = (key: string): void => {
    runInAction(() => (this.selectedDownLineFilter = key));
    const range = key === 'this_month' || key === 'last_month' ? presetRange(key, new Date()) : null;
    if (range !== null) this.downLineOnRangeSelected(range.start, range.end, range.focusedDay);
    this.update();
  };

  downLineOnRangeSelected = (start: Date, end: Date, _focusedDay: Date): void => {
    runInAction(() => {
      this.downLineFromDate = formatDatePattern(start, 'yyyy-MM-dd');
      this.downLineToDate = formatDatePattern(end, 'yyyy-MM-dd');
    });
    void runLocked(() => this.getQv9DownLineReport(true), 'downline data');
    this.update();
  };

  /** The pull-down of Downline data: the month already chosen, outside the lock. */
  pullDownLine = (): Promise<boolean> => this.getQv9DownLineReport(false);

  // ------------------------------------------------------------------ turnover bonus report

  /**
   * One page of the turnover bonus report with its filter; "All" sends only the page. An answer
   * overtaken by a later page-1 load is dropped; after a failed load `page` describes the rows
   * shown again, so the next end of the list asks for the page that is missing.
   */
  getQv9ToBonusReport = ({
    isShowGifLoading = false,
    pageIndex = 1,
  }: { isShowGifLoading?: boolean; pageIndex?: number } = {}): Promise<boolean> =>
    this.loadDatedPage({
      pages: this.toBonusPages,
      filter: this.toBonusFilter,
      page: pageIndex,
      withDialog: isShowGifLoading,
      send: (dates) =>
        this.repositories.qv9ToBonusReportRepo(new QvReportParam({ page: pageIndex, ...dates })),
      read: (data) => QvToBonusReportResponse.fromJson(data),
      take: (response, asked) => {
        this.toBonusList = this.toBonusPages.place(asked, this.toBonusList, response.list ?? []);
        this.companyData = response.companyData;
      },
    });

  /** A preset chip of the turnover list: its range, then page 1 under the loading dialog, outside the lock. */
  onToBonusPresetTapped = (key: string): Promise<boolean> => {
    this.toBonusFilter.choose(key);
    this.update();
    return this.getQv9ToBonusReport({ isShowGifLoading: true });
  };

  toBonusApplyFilter = (): Promise<boolean> => {
    hideBottomSheet();
    runInAction(() => (this.page = 1));
    return this.getQv9ToBonusReport({ isShowGifLoading: true });
  };

  /** Clears the range and the preset; the sheet stays open and nothing is loaded. */
  toBonusResetFilter = (): void => {
    this.toBonusFilter.clear();
    this.update();
  };

  /** The pull-down of the turnover list: page 1 with the current filter, outside the lock. */
  pullToBonus = (): Promise<boolean> => this.getQv9ToBonusReport({ pageIndex: 1 });

  /** Opens one bonus day's breakdown by downline. */
  openToBonusBreakdown = (row: QvToBonusReportData): void => {
    const from = Nav.currentRoute;
    Nav.toNamed(AppRoutes.toBonusReportDetailsScreenRoute, {
      parameters: { bonusDate: row.bonusDate ?? '', from },
    }).catch((error: unknown) => console.error(`turnover breakdown not opened: ${failureText(error)}`));
  };
}
