/*
 * Describes the VIP bonus report to the shared bonus report code: the parameter names of its
 * request, the shape of a row and the keys of its totals. `VIP_BONUS_REPORT` ties these together,
 * turning each JSON row into a `VIPBonusReportData` through `fromJson`. Amounts and percentages
 * stay text from the answer to the screen, which does the formatting.
 */
import { readInt, readText } from '../../../../core/manager/models/json_fields';
import type { JsonObject } from '../../../../core/utils/json';
import type { BonusReportResponse } from '../model/bonus_report_records';
import { BonusReportParam, type BonusReportShape } from '../model/bonus_report_records';

/** The request of "/bonus-report/vip-bonus". */
export class VIPBonusReportParam extends BonusReportParam {
  /**
   * `as const` keeps the names as literal types instead of widening them to plain strings.
   */
  protected readonly keys = [
    'created_from',
    'created_to',
    'username',
    'name',
    'member_id',
    'phone_no',
    'rank_id',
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

/** One VIP payout of a level, paid (1) or not yet (0). */
export class VIPBonusReportData {
  /**
   * Every field starts as null, so a row built without JSON is still complete in shape.
   */
  bonusDate: string | null = null;
  rankId: number | null = null;
  rankDisplay: string | null = null;
  bonusValue: string | null = null;
  percentage: string | null = null;
  isProrated: string | null = null;
  payableAmount: string | null = null;
  paid: number | null = null;
  paidStatus: string | null = null;
  country: string | null = null;
  countryDisplay: string | null = null;

  /**
   * Assigns onto a real instance instead of returning a plain object, so that `toJson` is
   * available on the result.
   */
  static fromJson(json: JsonObject): VIPBonusReportData {
    return Object.assign(new VIPBonusReportData(), {
      bonusDate: readText(json, 'bonus_date'),
      rankId: readInt(json, 'rank_id'),
      rankDisplay: readText(json, 'rank_display'),
      bonusValue: readText(json, 'bonus_value'),
      percentage: readText(json, 'percentage'),
      isProrated: readText(json, 'is_prorated'),
      payableAmount: readText(json, 'payable_amount'),
      paid: readInt(json, 'paid'),
      paidStatus: readText(json, 'paid_status'),
      country: readText(json, 'country'),
      countryDisplay: readText(json, 'country_display'),
    });
  }

  /**
   * Mirrors `fromJson` key by key; a field added to one has to be added to the other. Null fields
   * are written as null, not left out.
   */
  toJson(): JsonObject {
    return {
      bonus_date: this.bonusDate,
      rank_id: this.rankId,
      rank_display: this.rankDisplay,
      bonus_value: this.bonusValue,
      percentage: this.percentage,
      is_prorated: this.isProrated,
      payable_amount: this.payableAmount,
      paid: this.paid,
      paid_status: this.paidStatus,
      country: this.country,
      country_display: this.countryDisplay,
    };
  }
}

export const VIP_BONUS_REPORT: BonusReportShape<VIPBonusReportData> = {
  row: (json) => VIPBonusReportData.fromJson(json),
  tableTotalKeys: ['payable_amount'],
  summaryKeys: ['total_payout'],
};

export type VIPBonusReportResponse = BonusReportResponse<VIPBonusReportData>;
