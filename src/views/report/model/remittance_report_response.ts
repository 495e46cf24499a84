/*
 * Reads the remittance report: a page of bonus days, the paging block, the team's totals over the
 * chosen range and the company's figures. The response's fromJson requires an object, then gives
 * each part to its own class; toJson mirrors it and leaves out parts that are null. Amounts and
 * shares are kept as text and never added up here, so the totals are the ones received, not sums
 * of the listed rows. A list page therefore need not add up to the totals beside it.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readList, readObject, readText, requireObject } from '../../../core/manager/models/json_fields';
import { CommonPaginationResponse } from '../../../common/common_pagination_response';
import { readTextForm } from './text_form';

/** One bonus day of the remittance report. */
export class RemittanceReportData {
  /**
   * Held as text and not parsed, so it is shown or passed on exactly as received.
   */
  bonusDate: string | null = null;
  fromAmount: string | null = null;
  totalShare: string | null = null;
  /**
   * The same key as in a breakdown row, but here it belongs to the whole day rather than to one
   * team member.
   */
  selfAgentShare: string | null = null;
  payableAmount: string | null = null;

  static fromJson(json: JsonObject): RemittanceReportData {
    const row = new RemittanceReportData();
    row.bonusDate = readText(json, 'bonus_date');
    row.fromAmount = readText(json, 'from_amount');
    row.totalShare = readText(json, 'total_share');
    row.selfAgentShare = readText(json, 'self_agent_share');
    row.payableAmount = readText(json, 'payable_amount');
    return row;
  }

  /**
   * Null fields keep their keys here; only the response's own parts are dropped when null.
   */
  toJson(): JsonObject {
    return {
      bonus_date: this.bonusDate,
      from_amount: this.fromAmount,
      total_share: this.totalShare,
      self_agent_share: this.selfAgentShare,
      payable_amount: this.payableAmount,
    };
  }
}

/** The team's cumulative figures over the chosen range. */
export class TableTotal {
  fromAmount: string | null = null;
  payableAmount: string | null = null;
  /** Sent as a number or as text; "" when absent. */
  downlineCount = '';
  /**
   * Expected as text, unlike the count above it; the turnover bonus report's company block takes
   * its share in either form.
   */
  share: string | null = null;
  totalShare: string | null = null;

  static fromJson(json: JsonObject): TableTotal {
    const total = new TableTotal();
    total.fromAmount = readText(json, 'from_amount');
    total.payableAmount = readText(json, 'payable_amount');
    // The fallback keeps the field a plain string, so it can be drawn without a null check. A
    // count of 7 becomes "7", an absent one "".
    total.downlineCount = readTextForm(json, 'downline_count') ?? '';
    total.share = readText(json, 'share');
    total.totalShare = readText(json, 'total_share');
    return total;
  }

  /**
   * After reading an object without a count, "downline_count" is written as "", while the other
   * absent fields are written as null.
   */
  toJson(): JsonObject {
    return {
      from_amount: this.fromAmount,
      payable_amount: this.payableAmount,
      downline_count: this.downlineCount,
      share: this.share,
      total_share: this.totalShare,
    };
  }
}

/** The company's figures of the remittance report: text only. */
export class Summary {
  companyTotalTtAmount: string | null = null;
  adminSetCompanyTotalTtAmount: string | null = null;
  adminSetCompanyProfit: string | null = null;
  adminSetCompanyExpenses: string | null = null;

  /**
   * Takes the same four keys as the breakdown's DetailsSummary but with the stricter reader: 150
   * sent as a number fails here and becomes "150" there. The two classes are therefore not
   * interchangeable for reading.
   */
  static fromJson(json: JsonObject): Summary {
    const summary = new Summary();
    summary.companyTotalTtAmount = readText(json, 'company_total_tt_amount');
    summary.adminSetCompanyTotalTtAmount = readText(json, 'admin_set_company_total_tt_amount');
    summary.adminSetCompanyProfit = readText(json, 'admin_set_company_profit');
    summary.adminSetCompanyExpenses = readText(json, 'admin_set_company_expenses');
    return summary;
  }

  toJson(): JsonObject {
    return {
      company_total_tt_amount: this.companyTotalTtAmount,
      admin_set_company_total_tt_amount: this.adminSetCompanyTotalTtAmount,
      admin_set_company_profit: this.adminSetCompanyProfit,
      admin_set_company_expenses: this.adminSetCompanyExpenses,
    };
  }
}

/** The "data" of the remittance report; a value of another JSON type fails the whole read. */
export class RemittanceReportResponse {
  list: RemittanceReportData[] | null = null;
  pagination: CommonPaginationResponse | null = null;
  /**
   * Null when the block was not read, so the empty-text default of its count applies only once a
   * TableTotal exists.
   */
  tableTotal: TableTotal | null = null;
  summary: Summary | null = null;

  static fromJson(value: unknown): RemittanceReportResponse {
    // Runs before the readers because they need an object; the text tells this read apart from
    // "remittance breakdown".
    const json = requireObject(value, 'remittance report');
    const response = new RemittanceReportResponse();
    response.list = readList(json, 'list', (item) => RemittanceReportData.fromJson(item));
    response.pagination = readObject(json, 'pagination', (item) => CommonPaginationResponse.fromJson(item));
    response.tableTotal = readObject(json, 'table_total', (item) => TableTotal.fromJson(item));
    // A failure in this last part discards the response built so far, as it is returned only after
    // all four parts are read.
    response.summary = readObject(json, 'summary', (item) => Summary.fromJson(item));
    return response;
  }

  toJson(): JsonObject {
    // Starts empty and gains a key per part that is present, so an absent part stays absent
    // instead of turning into null.
    const json: JsonObject = {};
    if (this.list !== null) json.list = this.list.map((row) => row.toJson());
    if (this.pagination !== null) json.pagination = this.pagination.toJson();
    if (this.tableTotal !== null) json.table_total = this.tableTotal.toJson();
    if (this.summary !== null) json.summary = this.summary.toJson();
    return json;
  }
}
