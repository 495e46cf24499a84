import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/**
 * An online-bank deposit request. All ten keys always travel, in this order; a key without a value
 * travels as null. The account number stays the typed digits, as text, so no leading zero is lost.
 */
export class OnlineBankDepositParam implements JsonParam {
  /** Decimal text without thousands commas. */
  amount: string | null = null;
  creditId: number | null = null;
  type: number | null = null;
  email: string | null = null;
  onepayBankId: number | null = null;
  bankHolderName: string | null = null;
  bankAccNo: string | null = null;
  bankName: string | null = null;
  method: string | null = null;
  bankGroup: string | null = null;

  constructor(fields: Partial<OnlineBankDepositParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      amount: this.amount,
      credit_id: this.creditId,
      type: this.type,
      email: this.email,
      onepay_bank_id: this.onepayBankId,
      bank_holder_name: this.bankHolderName,
      bank_acc_no: this.bankAccNo,
      bank_name: this.bankName,
      method: this.method,
      bank_group: this.bankGroup,
    };
  }
}
