/*
 * Turns the server's answer to a manual deposit into an object and back, using the same snake-case
 * names both ways. Each field starts as null, and the amount and creation time stay text, with no
 * parsing or rounding.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readText, requireObject } from '../../../../core/manager/models/json_fields';

/** The accepted manual deposit, as the summary shows it. */
export class ManualBankDepositResponse {
  transactionId: string | null = null;
  referenceNo: string | null = null;
  remark: string | null = null;
  createdAt: string | null = null;
  depositType: string | null = null;
  amount: string | null = null;

  static fromJson(value: unknown): ManualBankDepositResponse {
    // Checked before any field is read, so an answer that is not an object fails here under the
    // name "data".
    const json = requireObject(value, 'data');
    return Object.assign(new ManualBankDepositResponse(), {
      transactionId: readText(json, 'transaction_id'),
      referenceNo: readText(json, 'reference_no'),
      remark: readText(json, 'remark'),
      createdAt: readText(json, 'created_at'),
      depositType: readText(json, 'deposit_type'),
      amount: readText(json, 'amount'),
    });
  }

  toJson(): JsonObject {
    return {
      transaction_id: this.transactionId,
      reference_no: this.referenceNo,
      remark: this.remark,
      created_at: this.createdAt,
      deposit_type: this.depositType,
      amount: this.amount,
    };
  }
}
