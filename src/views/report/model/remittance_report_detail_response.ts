/*
 * Reads one page of a day's remittance breakdown: what each team member contributed, the paging
 * block and the company's figures for that day. Member rows accept plain text, while the company's
 * figures go through the text-form reader, since their JSON type varies. The response ties the
 * parts together, and both directions pass each part to its own class.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readList, readObject, readText, requireObject } from '../../../core/manager/models/json_fields';
import { CommonPaginationResponse } from '../../../common/common_pagination_response';
import { readTextForm } from './text_form';

/** What one team member contributed on the day. */
export class RemittanceReportDetailData {
  username: string | null = null;
  phoneNo: string | null = null;
  /**
   * Kept apart from totalShare: the two come from separate keys and neither is worked out from the
   * other here.
   */
  selfAgentShare: string | null = null;
  totalShare: string | null = null;
  payableAmount: string | null = null;
  fromAmount: string | null = null;

  static fromJson(json: JsonObject): RemittanceReportDetailData {
    const row = new RemittanceReportDetailData();
    row.username = readText(json, 'username');
    row.phoneNo = readText(json, 'phone_no');
    row.selfAgentShare = readText(json, 'self_agent_share');
    row.totalShare = readText(json, 'total_share');
    row.payableAmount = readText(json, 'payable_amount');
    row.fromAmount = readText(json, 'from_amount');
    return row;
  }

  /**
   * Uses the same six keys as fromJson; a field added to one has to be added to the other or it is
   * lost on the way back.
   */
  toJson(): JsonObject {
    return {
      username: this.username,
      phone_no: this.phoneNo,
      total_share: this.totalShare,
      self_agent_share: this.selfAgentShare,
      payable_amount: this.payableAmount,
      from_amount: this.fromAmount,
    };
  }
}

/**
 * The company's figures of one day. Unlike the report's `Summary`, the server sends these as text
 * or as numbers, so any value is kept in its text form.
 */
export class DetailsSummary {
  companyTotalTtAmount: string | null = null;
  adminSetCompanyTotalTtAmount: string | null = null;
  adminSetCompanyProfit: string | null = null;
  adminSetCompanyExpenses: string | null = null;

  /**
   * All four figures are read in text form, so 150 and "150" both end up as "150". With the plain
   * text reader a number would fail the read.
   */
  static fromJson(json: JsonObject): DetailsSummary {
    const summary = new DetailsSummary();
    summary.companyTotalTtAmount = readTextForm(json, 'company_total_tt_amount');
    summary.adminSetCompanyTotalTtAmount = readTextForm(json, 'admin_set_company_total_tt_amount');
    summary.adminSetCompanyProfit = readTextForm(json, 'admin_set_company_profit');
    summary.adminSetCompanyExpenses = readTextForm(json, 'admin_set_company_expenses');
    return summary;
  }

  /**
   * The original JSON type is not remembered, so a figure received as a number is written as text.
   */
  toJson(): JsonObject {
    return {
      company_total_tt_amount: this.companyTotalTtAmount,
      admin_set_company_total_tt_amount: this.adminSetCompanyTotalTtAmount,
      admin_set_company_profit: this.adminSetCompanyProfit,
      admin_set_company_expenses: this.adminSetCompanyExpenses,
    };
  }
}

/** The "data" of one day's breakdown. */
export class RemittanceReportDetailResponse {
  list: RemittanceReportDetailData[] | null = null;
  /**
   * DailyBreakdownController takes its last page from the raw "pagination" of the answer, so
   * changing this field does not alter its paging.
   */
  pagination: CommonPaginationResponse | null = null;
  summary: DetailsSummary | null = null;

  static fromJson(value: unknown): RemittanceReportDetailResponse {
    // Rejects anything but an object up front. In DailyBreakdownController a read that throws does
    // so before any state is set, so the rows already shown stay.
    const json = requireObject(value, 'remittance breakdown');
    const response = new RemittanceReportDetailResponse();
    response.list = readList(json, 'list', (item) => RemittanceReportDetailData.fromJson(item));
    response.pagination = readObject(json, 'pagination', (item) => CommonPaginationResponse.fromJson(item));
    // Uses the DetailsSummary above, not the turnover bonus one; the two share a name but no
    // fields.
    response.summary = readObject(json, 'summary', (item) => DetailsSummary.fromJson(item));
    return response;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Null parts are skipped: a response with only an empty list is written as {list: []}.
    if (this.list !== null) json.list = this.list.map((row) => row.toJson());
    if (this.pagination !== null) json.pagination = this.pagination.toJson();
    if (this.summary !== null) json.summary = this.summary.toJson();
    return json;
  }
}
