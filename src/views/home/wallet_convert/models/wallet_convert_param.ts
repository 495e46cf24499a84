import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/** Request of "/credit/convert"; the repository drops the empty values before sending. */
export class WalletConvertParam implements JsonParam {
  step = '1';
  fromCreditId: number | null = null;
  toCreditId: number | null = null;
  /** Decimal text as in the field. */
  fromAmount: string | null = null;
  toAmount: string | null = null;
  /** The six digits as text. */
  pin: string | null = null;
  remark: string | null = null;
  dropdown: string | null = null;

  constructor(fields: Partial<WalletConvertParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      step: this.step,
      from_credit_id: this.fromCreditId,
      to_credit_id: this.toCreditId,
      from_amount: this.fromAmount,
      to_amount: this.toAmount,
      pin: this.pin,
      remark: this.remark,
      dropdown: this.dropdown,
    };
  }
}
