/*
 * Describes the rebate report to the shared bonus report code: which request keys it uses, how a
 * row is read and which columns have totals. The shape object ties these together by passing each
 * JSON row to the row class. Values stay nullable text.
 */
import { readText } from '../../../../core/manager/models/json_fields';
import type { JsonObject } from '../../../../core/utils/json';
import type { BonusReportResponse } from '../model/bonus_report_records';
import { BonusReportParam, type BonusReportShape } from '../model/bonus_report_records';

/** The request of "/bonus-report/rebate-bonus". */
export class RebateBonusReportParam extends BonusReportParam {
  protected readonly keys = ['order_by', 'order_sort', 'limit', 'page', 'see_all', 'dropdown'] as const;
}

/** One rebate: a percentage of an amount, paid in a currency; amounts as the server wrote them. */
export class RebateBonusReportData {
  bonusDate: string | null = null;
  fromAmount: string | null = null;
  percentage: string | null = null;
  payableAmount: string | null = null;
  currency: string | null = null;

  static fromJson(json: JsonObject): RebateBonusReportData {
    // Assigning onto a new instance keeps toJson available on the row, which a plain object
    // literal would lack.
    return Object.assign(new RebateBonusReportData(), {
      bonusDate: readText(json, 'bonus_date'),
      fromAmount: readText(json, 'from_amount'),
      percentage: readText(json, 'percentage'),
      payableAmount: readText(json, 'payable_amount'),
      currency: readText(json, 'currency'),
    });
  }

  /**
   * Mirrors fromJson key for key; a null field is written as null, not left out.
   */
  toJson(): JsonObject {
    return {
      bonus_date: this.bonusDate,
      from_amount: this.fromAmount,
      percentage: this.percentage,
      payable_amount: this.payableAmount,
      currency: this.currency,
    };
  }
}

export const REBATE_BONUS_REPORT: BonusReportShape<RebateBonusReportData> = {
  // The percentage is not among the total keys below, since percentages do not add up.
  row: (json) => RebateBonusReportData.fromJson(json),
  tableTotalKeys: ['from_amount', 'payable_amount'],
  summaryKeys: null,
};

export type RebateBonusReportResponse = BonusReportResponse<RebateBonusReportData>;
