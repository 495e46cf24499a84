import type { Result } from '../../../../../core/networking/result';
import type { JsonValue } from '../../../../../core/utils/json';
import { DailyBreakdownController, type BreakdownPage } from '../../../daily_breakdown_controller';
import { QvReportParam } from '../../../model/qv_report_param';
import {
  QvToBonusReportDetailResponse,
  type DetailsSummary,
  type Downline,
} from '../../../model/qv_to_bonus_report_detail_response';

/** One bonus day of the sibling product's turnover bonus, by downline. */
export class ToBonusReportDetailsController extends DailyBreakdownController<Downline, DetailsSummary> {
  /** The day as sent, "yyyy-MM-dd"; a day that does not read is sent as it came (the server refuses it). */
  requestDate = '';

  get downlineList(): Downline[] {
    return this.rows;
  }

  get summary(): DetailsSummary | null {
    return this.daySummary;
  }

  protected get requestDay(): string {
    return this.requestDate;
  }

  protected set requestDay(day: string) {
    this.requestDate = day;
  }

  override async onReady(): Promise<void> {
    await this.getToBonusReportDetail({ isShowGifLoading: true });
  }

  getToBonusReportDetail = (options: { isShowGifLoading?: boolean; pageIndex?: number } = {}) =>
    this.loadPage(options);

  /** Throws when the answer cannot be read; nothing changes then. */
  _handleGetToBonusReportDetailResponse = (result: Result, pageIndex: number): boolean =>
    this.applyPage(result, pageIndex);

  protected fetchPage(page: number, day: string): Promise<Result> {
    return this.repositories.qv9ToBonusReportDetailRepo(new QvReportParam({ page, date: day }));
  }

  protected readPage(data: JsonValue): BreakdownPage<Downline, DetailsSummary> {
    return QvToBonusReportDetailResponse.fromJson(data);
  }
}
