/*
 * Reads the turnover bonus report: one page of bonus days, the paging block and the company's
 * block. The response's fromJson checks the outer object and passes each part to its own class,
 * and toJson goes the same way back. Shares and amounts are held as text, with no arithmetic done
 * on them. The three parts may each be null, and a null part has no key in the JSON written.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readList, readObject, readText, requireObject } from '../../../core/manager/models/json_fields';
import { CommonPaginationResponse } from '../../../common/common_pagination_response';
import { readTextForm } from './text_form';

/** One bonus day of the turnover bonus report. */
export class QvToBonusReportData {
  /** "dd/MM/yyyy", shown as received and handed to the day's breakdown. */
  bonusDate: string | null = null;
  agentShare: string | null = null;
  /**
   * The day's own total share; CompanyData has a field of the same name, read from the company
   * block.
   */
  totalShare: string | null = null;
  toAmount: string | null = null;
  calculatedAmount: string | null = null;

  static fromJson(json: JsonObject): QvToBonusReportData {
    const row = new QvToBonusReportData();
    row.bonusDate = readText(json, 'bonus_date');
    row.agentShare = readText(json, 'agent_share');
    row.totalShare = readText(json, 'total_share');
    row.toAmount = readText(json, 'to_amount');
    row.calculatedAmount = readText(json, 'calculated_amount');
    return row;
  }

  /**
   * All five keys are written whether filled or not, so a row read without an amount carries null
   * for it.
   */
  toJson(): JsonObject {
    return {
      bonus_date: this.bonusDate,
      agent_share: this.agentShare,
      total_share: this.totalShare,
      to_amount: this.toAmount,
      calculated_amount: this.calculatedAmount,
    };
  }
}

/** The company block of the turnover bonus report; the count and the share come as text or number. */
export class CompanyData {
  downlineCount: string | null = null;
  share: string | null = null;
  totalShare: string | null = null;
  companyToAmount: string | null = null;
  companyWlAmount: string | null = null;

  static fromJson(json: JsonObject): CompanyData {
    const data = new CompanyData();
    // The count and the share go through the text-form reader because either may be a number: 12
    // is held as "12". The three fields below use the plain text reader.
    data.downlineCount = readTextForm(json, 'downline_count');
    data.share = readTextForm(json, 'share');
    data.totalShare = readText(json, 'total_share');
    data.companyToAmount = readText(json, 'company_to_amount');
    data.companyWlAmount = readText(json, 'company_wl_amount');
    return data;
  }

  /**
   * The count and the share go out as text even if they came in as numbers, so the result need not
   * equal the received block.
   */
  toJson(): JsonObject {
    return {
      downline_count: this.downlineCount,
      share: this.share,
      total_share: this.totalShare,
      company_to_amount: this.companyToAmount,
      company_wl_amount: this.companyWlAmount,
    };
  }
}

/** The "data" of the turnover bonus report. */
export class QvToBonusReportResponse {
  /**
   * Null means no list was read, which differs from a page with no days, held as [].
   */
  list: QvToBonusReportData[] | null = null;
  pagination: CommonPaginationResponse | null = null;
  companyData: CompanyData | null = null;

  static fromJson(value: unknown): QvToBonusReportResponse {
    // Turns the unknown value into an object before any key is read; the text names which report
    // was being read.
    const json = requireObject(value, 'turnover bonus report');
    const response = new QvToBonusReportResponse();
    response.list = readList(json, 'list', (item) => QvToBonusReportData.fromJson(item));
    response.pagination = readObject(json, 'pagination', (item) => CommonPaginationResponse.fromJson(item));
    // The key is snake_case in the JSON and camelCase on the class; the write below has to use the
    // same key.
    response.companyData = readObject(json, 'company_data', (item) => CompanyData.fromJson(item));
    return response;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list !== null) json.list = this.list.map((row) => row.toJson());
    if (this.pagination !== null) json.pagination = this.pagination.toJson();
    if (this.companyData !== null) json.company_data = this.companyData.toJson();
    return json;
  }
}
