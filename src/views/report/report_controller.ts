import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import {
  customShowAlert,
  customSnackBarShowAlert,
  hideBottomSheet,
  showLoadingDialog,
} from '../../base/base_common_widgets';
import { ScrollController } from '../../base/scroll_controller';
import { calendarLocaleOf } from '../../common/calendar_locale';
import { CommonPaginationResponse, applyLastPage } from '../../common/common_pagination_response';
import { PageRequestGuard } from '../../common/page_request_guard';
import { PageTabController } from '../../common/page_tab_controller';
import { failureText } from '../../core/localization/failure_text';
import { LocalizationService } from '../../core/localization/localization_service';
import { tr } from '../../core/localization/tr';
import { SynchronizedManager } from '../../core/manager/synchronized_manager';
import type { Result } from '../../core/networking/result';
import { AppRoutes } from '../../core/routes/app_routes';
import { formatDatePattern } from '../../core/utils/date_pattern';
import { isEmptyValue, isJsonObject } from '../../core/utils/json';
import { blurActiveElement } from '../../platform/focus';
import { Nav } from '../../platform/toolkit/navigator';
import { Get } from '../../platform/toolkit/registry';
import { HomeController } from '../home/home_controller';
import { LanguageController } from '../language/language_controller';
import { ReportParam } from './model/report_param';
import {
  RemittanceReportResponse,
  type RemittanceReportData,
  type Summary,
  type TableTotal,
} from './model/remittance_report_response';

const DATE_FORMAT = 'yyyy-MM-dd';
const DAY_MS = 86_400_000;
const SIX_DAYS_MS = 518_400_000;
/** The preset that sends no dates; it has no text of its own and shows as itself. */
export const ALL_PRESET = 'All';
const PRESETS = [ALL_PRESET, 'yesterday', 'this_week', 'this_month', 'last_month'] as const;
const REMITTANCE_TAB = 'remittance';
const QV_REPORT_TAB = 'qvReport';

/** The page of a top tab, drawn by the report screen. */
export type ReportTabPage = typeof REMITTANCE_TAB | typeof QV_REPORT_TAB;

interface PageState {
  currentPage: number;
  lastPage: number;
}

function formatDay(day: Date | null): string | null {
  return day === null ? null : formatDatePattern(day, DATE_FORMAT);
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
  readonly paginationList: PageState[] = [
    { currentPage: 1, lastPage: 1 },
    { currentPage: 1, lastPage: 1 },
  ];
  readonly tabKeyList: readonly ReportTabPage[] = [REMITTANCE_TAB, QV_REPORT_TAB];
  tabTitleList: string[] = [tr('remittance'), tr('qv_report')];
  /** The page of each top tab, in the order of the tabs. */
  tabScreenList: ReportTabPage[] = [REMITTANCE_TAB, QV_REPORT_TAB];
  readonly qvTabTitleList: readonly string[] = [tr('overview'), tr('down_line_data'), tr('to_bonus_report')];

  startDate: Date | null = null;
  endDate: Date | null = null;
  focusedDay: Date = new Date();
  fromDate: string | null = null;
  toDate: string | null = null;
  remittanceList: RemittanceReportData[] = [];
  tableTotal: TableTotal | null = null;
  summary: Summary | null = null;
  dateFilterList: string[] = [];
  /** The highlighted preset; "" highlights none. */
  selectedDateFilter: string | null = null;

  // The sibling product's report, filled by its own loads.
  downlineCount = '';
  companyToAmount = '';
  companyWlAmount = '';
  playerDataList: unknown[] = [];
  readonly downLineFilterList: readonly string[] = ['this_month', 'last_month'];
  selectedDownLineFilter = '';
  downLineFromDate: string | null = null;
  downLineToDate: string | null = null;
  targetList: unknown[] = [];
  toBonusStartDate: Date | null = null;
  toBonusEndDate: Date | null = null;
  toBonusFocusedDay: Date = new Date();
  toBonusFromDate: string | null = null;
  toBonusToDate: string | null = null;
  toBonusDateFilterList: string[] = [];
  toBonusSelectedDateFilter: string | null = null;
  toBonusList: unknown[] = [];
  companyData: unknown = null;

  readonly homeController: HomeController;
  private readonly remittanceRequests = new PageRequestGuard();

  constructor() {
    super();
    this.homeController = Get.find(HomeController);
    makeObservable(this, {
      tabController: observableRef,
      qvCurrentIndex: observable,
      currentIndex: observable,
      tabTitleList: observableRef,
      tabScreenList: observableRef,
      startDate: observableRef,
      endDate: observableRef,
      focusedDay: observableRef,
      fromDate: observable,
      toDate: observable,
      remittanceList: observableRef,
      tableTotal: observableRef,
      summary: observableRef,
      dateFilterList: observableRef,
      selectedDateFilter: observable,
      toBonusStartDate: observableRef,
      toBonusEndDate: observableRef,
      toBonusFocusedDay: observableRef,
      toBonusDateFilterList: observableRef,
      toBonusSelectedDateFilter: observable,
      initTabController: action,
      setCurrentIndex: action,
      setCurrentState: action,
      initDate: action,
      onDateSelected: action,
      onRangeSelected: action,
      onPageChanged: action,
      resetFilter: action,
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
    this.scrollControllerRemittance.addListener(this.reportScrollListener);
    this.scrollControllerQvReport.addListener(this.reportScrollListener);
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
    this.qvReportTabController.animateTo(index);
    runInAction(() => (this.qvCurrentIndex = index));
  };

  /** `page` and `lastPage` describe the list of tab `index`. */
  setCurrentState = (index: number): void => {
    const state = this.paginationList[index];
    if (state === undefined) return;
    this.page = state.currentPage;
    this.lastPage = state.lastPage;
  };

  initDate = (): void => {
    this.dateFilterList = [...PRESETS];
    this.onDateSelected(ALL_PRESET);
    if (this.qvReportHidden) return;
    this.toBonusDateFilterList = [...PRESETS];
    this.toBonusOnDateSelected(ALL_PRESET);
    this.selectedDownLineFilter = this.downLineFilterList[0];
    this.updateDownLineFilter(this.selectedDownLineFilter);
  };

  // ------------------------------------------------------------------ remittance filter

  /** Highlights the preset `key` and sets its range; loads nothing. "All" keeps the range. */
  onDateSelected = (key: string): void => {
    this.selectedDateFilter = key;
    const now = new Date();
    const range = (start: Date, end: Date, day: Date) =>
      this.onRangeSelected(start, end, day, { resetSelectedChip: false });
    switch (key) {
      case 'yesterday': {
        const yesterday = new Date(now.getTime() - DAY_MS);
        range(yesterday, yesterday, yesterday);
        break;
      }
      case 'this_week':
        range(new Date(now.getTime() - SIX_DAYS_MS), now, now);
        break;
      case 'this_month':
        // Day 0 of a month is the last day of the month before it, also across a year.
        range(
          new Date(now.getFullYear(), now.getMonth(), 1),
          new Date(now.getFullYear(), now.getMonth() + 1, 0),
          now,
        );
        break;
      case 'last_month': {
        const lastDay = new Date(now.getFullYear(), now.getMonth(), 0);
        range(new Date(now.getFullYear(), now.getMonth() - 1, 1), lastDay, lastDay);
        break;
      }
      default:
        break;
    }
  };

  /** The calendar's range callback; a range picked there highlights no preset. */
  onRangeSelected = (
    start: Date | null,
    end: Date | null,
    _focusedDay: Date,
    { resetSelectedChip = true }: { resetSelectedChip?: boolean } = {},
  ): void => {
    this.startDate = start;
    this.endDate = end;
    this.fromDate = formatDay(start);
    this.toDate = formatDay(end);
    if (resetSelectedChip) this.selectedDateFilter = '';
    this.update();
  };

  onPageChanged = (day: Date): void => {
    this.focusedDay = day;
  };

  getCalendarLocale = (): string => {
    const langKey = Get.isRegistered(LanguageController)
      ? Get.find(LanguageController).langKey
      : LocalizationService.instance.selectedLangKey;
    return calendarLocaleOf(langKey);
  };

  /** Clears the range and the preset; the sheet stays open and nothing is loaded. */
  resetFilter = (): void => {
    this.startDate = null;
    this.endDate = null;
    this.focusedDay = new Date();
    this.fromDate = null;
    this.toDate = null;
    this.selectedDateFilter = '';
    blurActiveElement();
    this.update();
  };

  applyFilter = (): Promise<void> => {
    hideBottomSheet();
    runInAction(() => (this.page = 1));
    return runLocked(() => this.getRemittanceReport(true, 1), 'remittance report');
  };

  /** A preset chip: its range, then page 1 under the loading dialog in the data lock. */
  onPresetTapped = (key: string): Promise<void> => {
    this.onDateSelected(key);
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

  private readonly reportScrollListener = (): void => {
    if (this.lastPage <= 1 || this.page >= this.lastPage) return;
    const scroll = this.controllerList[this.currentIndex];
    if (scroll === undefined || !scroll.atMaxScrollExtent) return;
    if (this.isLoadMore) return;
    this.setIsLoadMore(true);
    void this.onLoadMore();
    this.update();
  };

  /** The next page of the tab on show; a page that failed is asked for again at the next end. */
  override async onLoadMore(): Promise<void> {
    this.update();
    if (this.isLoadMore) {
      const asked = this.page + 1;
      runInAction(() => (this.page = asked));
      let loaded = false;
      try {
        loaded = await this.getFunctionList(this.currentIndex, asked);
      } finally {
        runInAction(() => {
          if (!loaded && this.page === asked) this.page = asked - 1;
        });
        this.setIsLoadMore(false);
      }
    }
    this.update();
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
   * answer was taken in; an answer overtaken by a later page-1 load is dropped.
   */
  getRemittanceReport = async (isShowGifLoading: boolean, page: number): Promise<boolean> => {
    runInAction(() => (this.page = page));
    const isWanted = this.remittanceRequests.begin(page);
    const loading = isShowGifLoading ? showLoadingDialog() : null;
    try {
      const sendsDates = this.selectedDateFilter !== ALL_PRESET;
      const param = new ReportParam({
        page,
        fromDate: sendsDates ? this.fromDate : null,
        toDate: sendsDates ? (this.toDate ?? this.fromDate) : null,
      });
      const result = await this.repositories.remittanceReportRepo(param);
      loading?.close();
      if (!isWanted()) return false;
      return this._handleGetRemittanceReportResponse(result, page);
    } catch (error) {
      loading?.close();
      if (isWanted()) customSnackBarShowAlert({ title: tr('error'), message: failureText(error) });
      return false;
    }
  };

  /** Throws when the answer cannot be read; nothing changes then. */
  _handleGetRemittanceReportResponse = (result: Result, page: number): boolean => {
    if (!result.status) {
      customShowAlert({
        title: tr('error'),
        errorMessages: result.error,
        onConfirmCallBack: () => undefined,
      });
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (isEmptyValue(data)) {
      this.update();
      return true;
    }
    const response = RemittanceReportResponse.fromJson(data);
    const pagination = isJsonObject(data) ? data.pagination : undefined;
    const index = this.tabKeyList.indexOf(REMITTANCE_TAB);
    const entry = this.paginationList[index];
    const hasPagination = !isEmptyValue(pagination);
    const currentPage = hasPagination
      ? (CommonPaginationResponse.fromJson(pagination).currentPage ?? 1)
      : entry.currentPage;
    const lastPage = applyLastPage(pagination, entry.lastPage);
    runInAction(() => {
      // The page asked for decides, not whatever `page` has become since.
      this.remittanceList =
        page < 2 ? (response.list ?? []) : [...this.remittanceList, ...(response.list ?? [])];
      this.tableTotal = response.tableTotal;
      this.summary = response.summary;
      if (hasPagination) {
        entry.currentPage = currentPage;
        entry.lastPage = lastPage;
        this.setCurrentState(this.currentIndex);
      }
    });
    this.update();
    return true;
  };

  // ------------------------------------------------------------------ sibling-product report

  // The sibling product's loads arrive with its own report; until then they ask nothing.
  getQv9OverviewReport = (): Promise<boolean> => Promise.resolve(false);
  getQv9DownLineReport = (): Promise<boolean> => Promise.resolve(false);
  getQv9ToBonusReport = (
    _options: { pageIndex?: number; isShowGifLoading?: boolean } = {},
  ): Promise<boolean> => Promise.resolve(false);
  updateDownLineFilter = (key: string): void => {
    this.selectedDownLineFilter = key;
  };
  toBonusOnDateSelected = (key: string): void => {
    this.toBonusSelectedDateFilter = key;
  };
}
