/*
 * Carries the values that a notice's text mentions between the snake_case keys of the answer and
 * the fields used on screen. fromJson and toJson mirror each other, so a key added to one belongs
 * in the other as well. The text fields feed notificationContentSpans, which looks for them in the
 * content and leaves out a phrase whose value is null or empty.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** The values a notice is about: highlighted in its content, and the ids its tap jumps with. */
export class ParamData {
  serialNo: string | null = null;
  bonusAmount: string | null = null;
  /**
   * Kept as text because the highlighter compares characters: "5.00" finds "RM5.00", while a
   * number 5 would join to "RM5" and miss it.
   */
  amount: string | null = null;
  fromUser: string | null = null;
  rankName: string | null = null;
  /** The wallet the notice is about (1000 MYR, 1002 THB, 1003 USDT, 1005 VND). */
  creditId: number | null = null;
  toIso: string | null = null;
  fromIso: string | null = null;
  toAmount: string | null = null;
  fromAmount: string | null = null;
  /** The sibling product's service. */
  productId: number | null = null;
  walletType: string | null = null;

  /**
   * The null defaults are set before this body runs, so keys absent from `fields` stay null.
   */
  constructor(fields: Partial<ParamData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ParamData {
    const json = requireObject(value, 'param_data');
    return new ParamData({
      serialNo: readText(json, 'serial_no'),
      bonusAmount: readText(json, 'bonus_amount'),
      amount: readText(json, 'amount'),
      fromUser: readText(json, 'from_user'),
      rankName: readText(json, 'rank_name'),
      creditId: readInt(json, 'credit_id'),
      toIso: readText(json, 'to_iso'),
      fromIso: readText(json, 'from_iso'),
      toAmount: readText(json, 'to_amount'),
      fromAmount: readText(json, 'from_amount'),
      productId: readInt(json, 'product_id'),
      walletType: readText(json, 'wallet_type'),
    });
  }

  toJson(): JsonObject {
    // Absent values are written as null keys, not left out.
    return {
      serial_no: this.serialNo,
      bonus_amount: this.bonusAmount,
      amount: this.amount,
      from_user: this.fromUser,
      rank_name: this.rankName,
      credit_id: this.creditId,
      to_iso: this.toIso,
      from_iso: this.fromIso,
      to_amount: this.toAmount,
      from_amount: this.fromAmount,
      product_id: this.productId,
      wallet_type: this.walletType,
    };
  }
}
