/*
 * Reads the rows of the agent share report into records, writes them back under the same JSON
 * keys, and supplies the shape that ties this report to the shared bonus report code. Every field
 * is nullable text, so a missing amount stays distinct from a zero one until a card picks a
 * fallback.
 */
import { readText } from '../../../../core/manager/models/json_fields';
import type { JsonObject } from '../../../../core/utils/json';
import type { BonusReportResponse, BonusReportShape } from '../model/bonus_report_records';

/** One agent share: the agent's part of a group's remittance amount. */
export class AgentShareReportData {
  bonusDate: string | null = null;
  name: string | null = null;
  groupAmount: string | null = null;
  agentShare: string | null = null;
  bonusCompanyExpenses: string | null = null;
  calculatedAmount: string | null = null;
  payableAmount: string | null = null;
  totalShare: string | null = null;

  /**
   * The values are copied onto a real instance so that toJson is available on the result. A field
   * added to the class has to be added here and in toJson too, since neither method walks the
   * fields by itself.
   */
  static fromJson(json: JsonObject): AgentShareReportData {
    return Object.assign(new AgentShareReportData(), {
      bonusDate: readText(json, 'bonus_date'),
      name: readText(json, 'name'),
      groupAmount: readText(json, 'group_amount'),
      agentShare: readText(json, 'agent_share'),
      bonusCompanyExpenses: readText(json, 'bonus_company_expenses'),
      calculatedAmount: readText(json, 'calculated_amount'),
      payableAmount: readText(json, 'payable_amount'),
      totalShare: readText(json, 'total_share'),
    });
  }

  toJson(): JsonObject {
    return {
      bonus_date: this.bonusDate,
      name: this.name,
      group_amount: this.groupAmount,
      agent_share: this.agentShare,
      bonus_company_expenses: this.bonusCompanyExpenses,
      calculated_amount: this.calculatedAmount,
      payable_amount: this.payableAmount,
      total_share: this.totalShare,
    };
  }
}

/**
 * The row function is the way from raw JSON to a record; the two key lists use the names from the
 * JSON.
 */
export const AGENT_SHARE_REPORT: BonusReportShape<AgentShareReportData> = {
  row: (json) => AgentShareReportData.fromJson(json),
  tableTotalKeys: ['bonus_amount', 'payable_amount'],
  summaryKeys: ['total_bonus', 'total_payout'],
};

export type AgentShareReportResponse = BonusReportResponse<AgentShareReportData>;
