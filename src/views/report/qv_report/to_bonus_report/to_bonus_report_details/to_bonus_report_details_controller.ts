import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../../../base/base_controller';
import {
  customShowAlert,
  customSnackBarShowAlert,
  showLoadingDialog,
} from '../../../../../base/base_common_widgets';
import { applyLastPage } from '../../../../../common/common_pagination_response';
import { PageRequestGuard } from '../../../../../common/page_request_guard';
import { failureText } from '../../../../../core/localization/failure_text';
import { tr } from '../../../../../core/localization/tr';
import type { Result } from '../../../../../core/networking/result';
import { isEmptyValue, isJsonObject } from '../../../../../core/utils/json';
import { Nav } from '../../../../../platform/toolkit/navigator';
import { QvReportParam } from '../../../model/qv_report_param';
import {
  QvToBonusReportDetailResponse,
  type DetailsSummary,
  type Downline,
} from '../../../model/qv_to_bonus_report_detail_response';
import { reportDayAsIso } from '../../../model/report_days';

/** One bonus day of the sibling product's turnover bonus, by downline. */
export class ToBonusReportDetailsController extends BaseController {
  /** The day as the report wrote it, "dd/MM/yyyy"; the screen's title. */
  bonusDate = '';
  /** The day as sent, "yyyy-MM-dd"; a day that does not read is sent as it came (the server refuses it). */
  requestDate = '';
  downlineList: Downline[] = [];
  summary: DetailsSummary | null = null;

  private readonly requests = new PageRequestGuard();

  constructor() {
    super();
    makeObservable(this, { downlineList: observableRef, summary: observableRef });
  }

  override onInit(): void {
    this.enableScrollController = true;
    this.bonusDate = Nav.parameters.bonusDate ?? '';
    this.requestDate = reportDayAsIso(this.bonusDate);
    super.onInit();
  }

  override async onReady(): Promise<void> {
    await this.getToBonusReportDetail({ isShowGifLoading: true });
  }

  getToBonusReportDetail = async ({
    isShowGifLoading = false,
    pageIndex = 1,
  }: { isShowGifLoading?: boolean; pageIndex?: number } = {}): Promise<boolean> => {
    runInAction(() => (this.page = pageIndex));
    const isWanted = this.requests.begin(pageIndex);
    const loading = isShowGifLoading ? showLoadingDialog() : null;
    try {
      const result = await this.repositories.qv9ToBonusReportDetailRepo(
        new QvReportParam({ page: pageIndex, date: this.requestDate }),
      );
      loading?.close();
      if (!isWanted()) return false;
      return this._handleGetToBonusReportDetailResponse(result, pageIndex);
    } catch (error) {
      loading?.close();
      if (isWanted()) customSnackBarShowAlert({ title: tr('error'), message: failureText(error) });
      return false;
    }
  };

  /** Throws when the answer cannot be read; nothing changes then. */
  _handleGetToBonusReportDetailResponse = (result: Result, pageIndex: number): boolean => {
    if (!result.status) {
      customShowAlert({
        title: tr('error'),
        errorMessages: result.error,
        onConfirmCallBack: () => undefined,
      });
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (!isEmptyValue(data)) {
      const response = QvToBonusReportDetailResponse.fromJson(data);
      const lastPage = applyLastPage(isJsonObject(data) ? data.pagination : undefined, this.lastPage);
      runInAction(() => {
        this.downlineList =
          pageIndex < 2 ? (response.list ?? []) : [...this.downlineList, ...(response.list ?? [])];
        this.summary = response.summary;
        this.lastPage = lastPage;
      });
    }
    this.update();
    return true;
  };

  /** The next page; one that failed is asked for again at the next end of the list. */
  override async onLoadMore(): Promise<void> {
    this.update();
    if (this.isLoadMore) {
      const asked = this.page + 1;
      let loaded = false;
      try {
        loaded = await this.getToBonusReportDetail({ pageIndex: asked });
      } finally {
        runInAction(() => {
          if (!loaded && this.page === asked) this.page = asked - 1;
        });
        this.setIsLoadMore(false);
      }
    }
    this.update();
  }
}
