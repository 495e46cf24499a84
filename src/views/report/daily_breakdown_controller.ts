import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { showFailureSnackBar, showRefusalAlert } from '../../base/base_common_widgets';
import { applyLastPage } from '../../common/common_pagination_response';
import type { Result } from '../../core/networking/result';
import { isEmptyValue, isJsonObject, type JsonValue } from '../../core/utils/json';
import { Nav } from '../../platform/toolkit/navigator';
import { reportDayAsIso } from './model/report_days';

/** One page of a day's breakdown as read from its answer. */
export interface BreakdownPage<Row, Summary> {
  list: Row[] | null;
  summary: Summary | null;
}

/**
 * The breakdown of one day of a report, page by page: the day from the route, the first page with
 * the loading dialog, later pages at the end of the list (a failed one is asked for again), and
 * only the answer to the latest page request applied.
 */
export abstract class DailyBreakdownController<Row, Summary> extends BaseController {
  /** The day as the report wrote it, "dd/MM/yyyy"; the screen's title. */
  bonusDate = '';
  protected rows: Row[] = [];
  protected daySummary: Summary | null = null;
  private readonly pages = this.pagedList({
    what: 'day breakdown',
    showFailure: showFailureSnackBar,
  });

  constructor() {
    super();
    makeObservable<DailyBreakdownController<Row, Summary>, 'rows' | 'daySummary'>(this, {
      rows: observableRef,
      daySummary: observableRef,
    });
  }

  /** The day as sent, "yyyy-MM-dd"; a day that does not read is sent as it came (the server refuses it). */
  protected abstract set requestDay(day: string);
  protected abstract get requestDay(): string;
  protected abstract fetchPage(page: number, day: string): Promise<Result>;
  protected abstract readPage(data: JsonValue): BreakdownPage<Row, Summary>;

  override onInit(): void {
    this.enableScrollController = true;
    this.bonusDate = Nav.parameters.bonusDate ?? '';
    this.requestDay = reportDayAsIso(this.bonusDate);
    super.onInit();
  }

  protected loadPage = ({
    isShowGifLoading = false,
    pageIndex = 1,
  }: { isShowGifLoading?: boolean; pageIndex?: number } = {}): Promise<boolean> =>
    this.pages.load({
      page: pageIndex,
      withDialog: isShowGifLoading,
      request: () => this.fetchPage(pageIndex, this.requestDay),
      apply: this.applyPage,
    });

  /** Throws when the answer cannot be read; nothing changes then. */
  protected applyPage = (result: Result, pageIndex: number): boolean => {
    if (!result.status) {
      showRefusalAlert(result.error);
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (!isEmptyValue(data)) {
      const response = this.readPage(data!);
      const lastPage = applyLastPage(isJsonObject(data) ? data.pagination : undefined, this.lastPage);
      runInAction(() => {
        this.rows = this.pages.place(pageIndex, this.rows, response.list ?? []);
        this.daySummary = response.summary;
        this.lastPage = lastPage;
      });
    }
    this.update();
    return true;
  };

  /** The next page; one that failed is asked for again at the next end of the list. */
  override onLoadMore(): Promise<void> {
    return this.pages.loadMore((page) => this.loadPage({ pageIndex: page }));
  }
}
