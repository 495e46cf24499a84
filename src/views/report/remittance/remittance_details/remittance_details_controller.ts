import type { Result } from '../../../../core/networking/result';
import type { JsonValue } from '../../../../core/utils/json';
import { DailyBreakdownController, type BreakdownPage } from '../../daily_breakdown_controller';
import { ReportParam } from '../../model/report_param';
import {
  RemittanceReportDetailResponse,
  type DetailsSummary,
  type RemittanceReportDetailData,
} from '../../model/remittance_report_detail_response';

/** The breakdown of one bonus day of the remittance report, by team member. */
export class RemittanceDetailsController extends DailyBreakdownController<
  RemittanceReportDetailData,
  DetailsSummary
> {
  /** The day as sent, "yyyy-MM-dd"; a day that does not read is sent as it came (the server refuses it). */
  date = '';

  get remittanceDetailList(): RemittanceReportDetailData[] {
    return this.rows;
  }

  get detailsSummary(): DetailsSummary | null {
    return this.daySummary;
  }

  protected get requestDay(): string {
    return this.date;
  }

  protected set requestDay(day: string) {
    this.date = day;
  }

  override async onReady(): Promise<void> {
    await this.getRemittanceReportDetail({ isShowGifLoading: true });
  }

  getRemittanceReportDetail = (options: { isShowGifLoading?: boolean; pageIndex?: number } = {}) =>
    this.loadPage(options);

  /** Throws when the answer cannot be read; nothing changes then. */
  _handleGetRemittanceReportDetailResponse = (result: Result, pageIndex: number): boolean =>
    this.applyPage(result, pageIndex);

  protected fetchPage(page: number, day: string): Promise<Result> {
    return this.repositories.remittanceReportDetailRepo(new ReportParam({ page, date: day }));
  }

  protected readPage(data: JsonValue): BreakdownPage<RemittanceReportDetailData, DetailsSummary> {
    return RemittanceReportDetailResponse.fromJson(data);
  }
}
