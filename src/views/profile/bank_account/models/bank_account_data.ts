import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** One withdrawal channel (bank account) of the member, an item of "bank_list". */
export class BankAccountData {
  /** The channel's id, sent back in "id" lists and passed to the withdrawal. */
  id: number | null = null;
  bankId: number | null = null;
  bankName: string | null = null;
  accountName: string | null = null;
  /** The full account number, shown masked. */
  accountNo: string | null = null;
  /** 1: the member's primary account. */
  isPrimary: number | null = null;

  constructor(fields: Partial<BankAccountData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): BankAccountData {
    const json = requireObject(value, 'bank_list');
    return new BankAccountData({
      id: readInt(json, 'id'),
      bankId: readInt(json, 'bank_id'),
      bankName: readText(json, 'bank_name'),
      accountName: readText(json, 'account_name'),
      accountNo: readText(json, 'account_no'),
      isPrimary: readInt(json, 'is_primary'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      bank_id: this.bankId,
      bank_name: this.bankName,
      account_name: this.accountName,
      account_no: this.accountNo,
      is_primary: this.isPrimary,
    };
  }
}
