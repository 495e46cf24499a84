/*
 * Carries the server's answer to a submitted withdrawal from JSON into typed fields, and back into
 * JSON under the same keys. Reading checks the outer object first and then each field, so a failed
 * read throws and leaves no half-filled record.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readText, requireObject } from '../../../../core/manager/models/json_fields';
import { readAnyText } from '../../models/dashboard_json';

/** The withdrawal a step 3 submitted (its "data"); a text field of another JSON type fails the read. */
export class WithdrawalSummaryResponse {
  transactionId: string | null = null;
  bankName: string | null = null;
  accountHolderName: string | null = null;
  accountHolderNumber: string | null = null;
  /** Decimal text. */
  amount: string | null = null;
  /** Decimal text: the fee. */
  charges: string | null = null;
  /** Whatever JSON value the server sent, as its text. */
  receivableAmount: string | null = null;
  /**
   * Kept as the text received; it is not parsed as a date here.
   */
  dateTime: string | null = null;

  constructor(fields: Partial<WithdrawalSummaryResponse> = {}) {
    // Runs after the field defaults above, so a field left out of `fields` stays null.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): WithdrawalSummaryResponse {
    const json = requireObject(value, 'data');
    return new WithdrawalSummaryResponse({
      transactionId: readText(json, 'transaction_id'),
      bankName: readText(json, 'bank_name'),
      accountHolderName: readText(json, 'account_holder_name'),
      accountHolderNumber: readText(json, 'account_holder_number'),
      amount: readText(json, 'amount'),
      charges: readText(json, 'charges'),
      receivableAmount: readAnyText(json, 'receivable_amount'),
      dateTime: readText(json, 'date_time'),
    });
  }

  toJson(): JsonObject {
    // Null fields are written as null, not dropped. A `receivable_amount` that arrived as a number
    // goes out as text.
    return {
      transaction_id: this.transactionId,
      bank_name: this.bankName,
      account_holder_name: this.accountHolderName,
      account_holder_number: this.accountHolderNumber,
      amount: this.amount,
      charges: this.charges,
      receivable_amount: this.receivableAmount,
      date_time: this.dateTime,
    };
  }
}
