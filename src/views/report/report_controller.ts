import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import {
  customShowAlert,
  hideBottomSheet,
  showFailureSnackBar,
  showLoadingDialog,
} from '../../base/base_common_widgets';
import { ScrollController } from '../../base/scroll_controller';
import { calendarLocaleOf } from '../../common/calendar_locale';
import { applyCurrentPage, applyLastPage } from '../../common/common_pagination_response';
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

interface PresetRange {
  start: Date;
  end: Date;
  focusedDay: Date;
}

/** The range a preset stands for at `now`; null for "All" and any other key, which set no range. */
function presetRange(key: string, now: Date): PresetRange | null {
  switch (key) {
    case 'yesterday': {
      const yesterday = new Date(now.getTime() - DAY_MS);
      return { start: yesterday, end: yesterday, focusedDay: yesterday };
    }
    case 'this_week':
      return { start: new Date(now.getTime() - SIX_DAYS_MS), end: now, focusedDay: now };
    case 'this_month':
      // Day 0 of a month is the last day of the month before it, also across a year.
      return {
        start: new Date(now.getFullYear(), now.getMonth(), 1),
        end: new Date(now.getFullYear(), now.getMonth() + 1, 0),
        focusedDay: now,
      };
    case 'last_month': {
      const lastDay = new Date(now.getFullYear(), now.getMonth(), 0);
      return { start: new Date(now.getFullYear(), now.getMonth() - 1, 1), end: lastDay, focusedDay: lastDay };
    }
    default:
      return null;
  }
}

/** Which answer of an unpaged load is still wanted: only the latest request's. */
class LatestRequest {
  private sent = 0;

  begin(): () => boolean {
    this.sent += 1;
    const mine = this.sent;
    return () => mine === this.sent;
  }
}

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
  playerDataList: QvOverviewReportData[] = [];
  readonly downLineFilterList: readonly string[] = ['this_month', 'last_month'];
  selectedDownLineFilter = '';
  downLineFromDate: string | null = null;
  downLineToDate: string | null = null;
  /** The member's own row first, when the answer has one, then its downlines. */
  targetList: Target[] = [];
  toBonusStartDate: Date | null = null;
  toBonusEndDate: Date | null = null;
  toBonusFocusedDay: Date = new Date();
  toBonusFromDate: string | null = null;
  toBonusToDate: string | null = null;
  toBonusDateFilterList: string[] = [];
  toBonusSelectedDateFilter: string | null = null;
  toBonusList: QvToBonusReportData[] = [];
  companyData: CompanyData | null = null;

  readonly homeController: HomeController;
  private readonly remittanceRequests = new PageRequestGuard();
  private readonly overviewRequests = new LatestRequest();
  private readonly downLineRequests = new LatestRequest();
  private readonly toBonusRequests = new PageRequestGuard();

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
      toBonusFromDate: observable,
      toBonusToDate: observable,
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
      onDateSelected: action,
      onRangeSelected: action,
      onPageChanged: action,
      resetFilter: action,
      toBonusOnRangeSelected: action,
      toBonusOnPageChanged: action,
      toBonusResetFilter: action,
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
    blurActiveElement();
    this.qvReportTabController.animateTo(index);
    runInAction(() => (this.qvCurrentIndex = index));
    this.update();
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
    const range = presetRange(key, new Date());
    if (range !== null)
      this.onRangeSelected(range.start, range.end, range.focusedDay, { resetSelectedChip: false });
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
   * answer was taken in; an answer overtaken by a later page-1 load is dropped; after a failed load
   * `page` describes the rows shown again, so the next end of the list asks for the page missing.
   */
  getRemittanceReport = async (isShowGifLoading: boolean, page: number): Promise<boolean> => {
    runInAction(() => (this.page = page));
    const isWanted = this.remittanceRequests.begin(page);
    const loading = isShowGifLoading ? showLoadingDialog() : null;
    let taken = false;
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
      taken = this._handleGetRemittanceReportResponse(result, page);
      return taken;
    } catch (error) {
      loading?.close();
      if (isWanted()) showFailureSnackBar(error);
      return false;
    } finally {
      if (!taken && isWanted()) runInAction(() => this.setCurrentState(this.currentIndex));
    }
  };

  /** Throws when the answer cannot be read; nothing changes then. */
  _handleGetRemittanceReportResponse = (result: Result, page: number): boolean => {
    if (!result.status) {
      showErrorAlert(result);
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
    const currentPage = applyCurrentPage(pagination, entry.currentPage);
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
      this.downLineFromDate = formatDay(start);
      this.downLineToDate = formatDay(end);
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
  getQv9ToBonusReport = async ({
    isShowGifLoading = false,
    pageIndex = 1,
  }: { isShowGifLoading?: boolean; pageIndex?: number } = {}): Promise<boolean> => {
    runInAction(() => (this.page = pageIndex));
    const isWanted = this.toBonusRequests.begin(pageIndex);
    const loading = isShowGifLoading ? showLoadingDialog() : null;
    let taken = false;
    try {
      const sendsDates = this.toBonusSelectedDateFilter !== ALL_PRESET;
      const param = new QvReportParam({
        page: pageIndex,
        fromDate: sendsDates ? this.toBonusFromDate : null,
        toDate: sendsDates ? (this.toBonusToDate ?? this.toBonusFromDate) : null,
      });
      const result = await this.repositories.qv9ToBonusReportRepo(param);
      loading?.close();
      if (!isWanted()) return false;
      taken = this._handleGetQv9ToBonusReportResponse(result, pageIndex);
      return taken;
    } catch (error) {
      loading?.close();
      if (isWanted()) showFailureSnackBar(error);
      return false;
    } finally {
      if (!taken && isWanted()) runInAction(() => this.setCurrentState(this.currentIndex));
    }
  };

  /** Throws when the answer cannot be read; nothing changes then. */
  _handleGetQv9ToBonusReportResponse = (result: Result, pageIndex: number): boolean => {
    if (!result.status) {
      showErrorAlert(result);
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (isEmptyValue(data)) {
      this.update();
      return true;
    }
    const response = QvToBonusReportResponse.fromJson(data);
    const pagination = isJsonObject(data) ? data.pagination : undefined;
    const entry = this.paginationList[this.tabKeyList.indexOf(QV_REPORT_TAB)];
    const hasPagination = !isEmptyValue(pagination);
    const currentPage = applyCurrentPage(pagination, entry.currentPage);
    const lastPage = applyLastPage(pagination, entry.lastPage);
    runInAction(() => {
      this.toBonusList =
        pageIndex <= 1 ? (response.list ?? []) : [...this.toBonusList, ...(response.list ?? [])];
      this.companyData = response.companyData;
      if (hasPagination) {
        entry.currentPage = currentPage;
        entry.lastPage = lastPage;
        this.setCurrentState(this.currentIndex);
      }
    });
    this.update();
    return true;
  };

  /** Highlights the preset `key` and sets its range; loads nothing. "All" keeps the range. */
  toBonusOnDateSelected = (key: string): void => {
    runInAction(() => (this.toBonusSelectedDateFilter = key));
    const range = presetRange(key, new Date());
    if (range !== null)
      this.toBonusOnRangeSelected(range.start, range.end, range.focusedDay, { resetSelectedChip: false });
  };

  /** The turnover calendar's range callback; a range picked there highlights no preset and loads nothing. */
  toBonusOnRangeSelected = (
    start: Date | null,
    end: Date | null,
    _focusedDay: Date,
    { resetSelectedChip = true }: { resetSelectedChip?: boolean } = {},
  ): void => {
    this.toBonusStartDate = start;
    this.toBonusEndDate = end;
    this.toBonusFromDate = formatDay(start);
    this.toBonusToDate = formatDay(end);
    if (resetSelectedChip) this.toBonusSelectedDateFilter = '';
    this.update();
  };

  toBonusOnPageChanged = (day: Date): void => {
    this.toBonusFocusedDay = day;
  };

  /** A preset chip of the turnover list: its range, then page 1 under the loading dialog, outside the lock. */
  onToBonusPresetTapped = (key: string): Promise<boolean> => {
    this.toBonusOnDateSelected(key);
    return this.getQv9ToBonusReport({ isShowGifLoading: true });
  };

  toBonusApplyFilter = (): Promise<boolean> => {
    hideBottomSheet();
    runInAction(() => (this.page = 1));
    return this.getQv9ToBonusReport({ isShowGifLoading: true });
  };

  /** Clears the range and the preset; the sheet stays open and nothing is loaded. */
  toBonusResetFilter = (): void => {
    this.toBonusStartDate = null;
    this.toBonusEndDate = null;
    this.toBonusFocusedDay = new Date();
    this.toBonusFromDate = null;
    this.toBonusToDate = null;
    this.toBonusSelectedDateFilter = '';
    blurActiveElement();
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
