/*
 * Turns the rows of the agent bonus report into typed records and back, and describes that report
 * for the shared bonus report code. The shape's row function passes a JSON row to fromJson, which
 * moves the snake_case fields into camelCase ones, and toJson writes the same ten keys out again.
 * Amounts and the percentage stay text all the way, so nothing here calculates with them or rounds
 * them.
 */
import { readInt, readText } from '../../../../core/manager/models/json_fields';
import type { JsonObject } from '../../../../core/utils/json';
import type { BonusReportResponse } from '../model/bonus_report_records';
import { BonusReportParam, type BonusReportShape } from '../model/bonus_report_records';

/** The request of "/bonus-report/agent-bonus", and of the agent share report too. */
export class AgentBonusReportParam extends BonusReportParam {
  /**
   * The const assertion keeps each name as a literal type in a readonly tuple, so typed code can
   * neither add a key nor reorder them through this field.
   */
  protected readonly keys = [
    'created_from',
    'created_to',
    'username',
    'name',
    'member_id',
    'phone_no',
    'from_username',
    'from_name',
    'from_member_id',
    'from_phone_no',
    'from_trans_id',
    'order_by',
    'order_sort',
    'limit',
    'page',
    'see_all',
    'country',
    'export',
    'export_data',
    'list_key',
    'file_name',
    'dropdown',
  ] as const;
}

/** One agent bonus: a percentage of another member's amount. */
export class AgentBonusReportData {
  bonusDate: string | null = null;
  fromUsername: string | null = null;
  fromName: string | null = null;
  fromAmount: string | null = null;
  fromMemberId: string | null = null;
  fromPhoneNo: string | null = null;
  percentage: string | null = null;
  payableAmount: string | null = null;
  /**
   * The one field read as an integer; the others keep the text form.
   */
  level: number | null = null;
  currency: string | null = null;

  /**
   * Assigning onto a new instance gives the result its toJson method, which a plain object literal
   * would lack. Object.assign does not reject unknown property names, so a misspelled one here
   * would compile and leave the real field null.
   */
  static fromJson(json: JsonObject): AgentBonusReportData {
    return Object.assign(new AgentBonusReportData(), {
      bonusDate: readText(json, 'bonus_date'),
      fromUsername: readText(json, 'from_username'),
      fromName: readText(json, 'from_name'),
      fromAmount: readText(json, 'from_amount'),
      fromMemberId: readText(json, 'from_member_id'),
      fromPhoneNo: readText(json, 'from_phone_no'),
      percentage: readText(json, 'percentage'),
      payableAmount: readText(json, 'payable_amount'),
      level: readInt(json, 'level'),
      currency: readText(json, 'currency'),
    });
  }

  toJson(): JsonObject {
    return {
      bonus_date: this.bonusDate,
      from_username: this.fromUsername,
      from_name: this.fromName,
      from_amount: this.fromAmount,
      from_member_id: this.fromMemberId,
      from_phone_no: this.fromPhoneNo,
      percentage: this.percentage,
      payable_amount: this.payableAmount,
      level: this.level,
      currency: this.currency,
    };
  }
}

/**
 * The totals are named by their JSON keys, not by the camelCase fields of the record.
 */
export const AGENT_BONUS_REPORT: BonusReportShape<AgentBonusReportData> = {
  row: (json) => AgentBonusReportData.fromJson(json),
  tableTotalKeys: ['from_amount', 'payable_amount'],
  summaryKeys: ['total_payout'],
};

export type AgentBonusReportResponse = BonusReportResponse<AgentBonusReportData>;
