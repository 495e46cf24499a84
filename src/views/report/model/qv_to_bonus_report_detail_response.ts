/*
 * Reads one page of a day's turnover bonus breakdown: the downlines, the paging block and the
 * company's totals for the day. The data nests three deep, from response to Downline to
 * BonusDetail, and each level reads its own keys from its own object. A value that cannot be read
 * at a lower level makes the read of the whole response fail, so a caller gets either a full
 * response or none.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readList, readObject, readText, requireObject } from '../../../core/manager/models/json_fields';
import { CommonPaginationResponse } from '../../../common/common_pagination_response';

/** One bonus line of a downline: its category and the figures it was worked out from. */
export class BonusDetail {
  categoryDisplay: string | null = null;
  companyTo: string | null = null;
  companyWl: string | null = null;
  /**
   * The amount of this line alone; Downline has a field of the same name, read from the outer
   * object.
   */
  fromAmount: string | null = null;
  calculatedAmount: string | null = null;

  /**
   * Called once per entry of a downline's "bonus_detail" list.
   */
  static fromJson(json: JsonObject): BonusDetail {
    const detail = new BonusDetail();
    detail.categoryDisplay = readText(json, 'category_display');
    detail.companyTo = readText(json, 'company_to');
    detail.companyWl = readText(json, 'company_wl');
    detail.fromAmount = readText(json, 'from_amount');
    detail.calculatedAmount = readText(json, 'calculated_amount');
    return detail;
  }

  toJson(): JsonObject {
    return {};
  }
}

/** One downline's turnover bonus of the day. */
export class Downline {
  username: string | null = null;
  phoneNo: string | null = null;
  totalBonus: string | null = null;
  agentShare: string | null = null;
  fromAmount: string | null = null;
  /**
   * Never null, unlike the response's own list, so the lines can be looped over without a check.
   */
  bonusDetail: BonusDetail[] = [];

  static fromJson(json: JsonObject): Downline {
    const downline = new Downline();
    downline.username = readText(json, 'username');
    downline.phoneNo = readText(json, 'phone_no');
    downline.totalBonus = readText(json, 'total_bonus');
    downline.agentShare = readText(json, 'agent_share');
    downline.fromAmount = readText(json, 'from_amount');
    // A missing list becomes an empty one here, which keeps the field's no-null rule.
    downline.bonusDetail = readList(json, 'bonus_detail', (item) => BonusDetail.fromJson(item)) ?? [];
    return downline;
  }

  toJson(): JsonObject {
    return {};
  }
}

/** The company's totals of the day (the turnover bonus's own, text only). */
export class DetailsSummary {
  companyToAmount: string | null = null;
  companyWlAmount: string | null = null;

  /**
   * The remittance breakdown exports a class of the same name with other fields, so check the
   * import path before using either.
   */
  static fromJson(json: JsonObject): DetailsSummary {
    const summary = new DetailsSummary();
    summary.companyToAmount = readText(json, 'company_to_amount');
    summary.companyWlAmount = readText(json, 'company_wl_amount');
    return summary;
  }

  toJson(): JsonObject {
    return { company_to_amount: this.companyToAmount, company_wl_amount: this.companyWlAmount };
  }
}

/** The "data" of one day's turnover bonus breakdown. */
export class QvToBonusReportDetailResponse {
  /**
   * Null when no list was read; DailyBreakdownController puts an empty list in place of a null one
   * when it adds a page.
   */
  list: Downline[] | null = null;
  pagination: CommonPaginationResponse | null = null;
  summary: DetailsSummary | null = null;

  static fromJson(value: unknown): QvToBonusReportDetailResponse {
    // Has to come first, as the value is unknown and the readers below need an object.
    const json = requireObject(value, 'turnover bonus breakdown');
    const response = new QvToBonusReportDetailResponse();
    response.list = readList(json, 'list', (item) => Downline.fromJson(item));
    response.pagination = readObject(json, 'pagination', (item) => CommonPaginationResponse.fromJson(item));
    response.summary = readObject(json, 'summary', (item) => DetailsSummary.fromJson(item));
    return response;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Each of the three parts is written only when present, so a response with nothing read
    // becomes {}.
    if (this.list !== null) json.list = this.list.map((row) => row.toJson());
    if (this.pagination !== null) json.pagination = this.pagination.toJson();
    if (this.summary !== null) json.summary = this.summary.toJson();
    return json;
  }
}
