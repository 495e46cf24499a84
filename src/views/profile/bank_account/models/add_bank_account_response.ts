import type { JsonObject } from '../../../../core/utils/json';
import { readList, requireObject } from '../../../../core/manager/models/json_fields';
import { BankData } from './bank_data';

/** The option lists of step 1 of "/credit/add-withdrawal-channel": the banks an account may be at. */
export class AddBankAccountResponse {
  /** In the server's order; null when the answer names no list. */
  bank: BankData[] | null = null;

  constructor(fields: Partial<AddBankAccountResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AddBankAccountResponse {
    const json = requireObject(value, 'dropdown');
    return new AddBankAccountResponse({ bank: readList(json, 'bank', (item) => BankData.fromJson(item)) });
  }

  toJson(): JsonObject {
    return { bank: this.bank === null ? null : this.bank.map((bank) => bank.toJson()) };
  }
}
