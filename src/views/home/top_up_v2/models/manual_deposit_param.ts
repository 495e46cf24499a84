import type { JsonObject, JsonParam } from '../../../../core/utils/json';
import type { Bank } from '../../top_up/models/top_up_response';

/**
 * A manual deposit (also the deposit-issue ticket's body). Its empty top-level values are dropped
 * before it is sent; "repeat_bank", when given, keeps its inner nulls.
 */
export class ManualDepositParam implements JsonParam {
  amount: string | null = null;
  attachment: string | null = null;
  referenceNo: string | null = null;
  remark: string | null = null;
  creditId: number | null = null;
  repeatBank: Bank | null = null;

  constructor(fields: Partial<ManualDepositParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      amount: this.amount,
      attachment: this.attachment,
      reference_no: this.referenceNo,
      remark: this.remark,
      credit_id: this.creditId,
      repeat_bank: this.repeatBank?.toJson() ?? null,
    };
  }
}
