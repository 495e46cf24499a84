import type { JsonObject } from '../../../../core/utils/json';
import { readList, readText, requireObject } from '../../../../core/manager/models/json_fields';
import { BankAccountData } from './bank_account_data';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The bank block of both account-list answers. */
export class GetBankAccountListResponse {
  /** The member's accounts in the server's order; null when the block has no list. */
  bankList: BankAccountData[] | null = null;
  bankListLimit: string | null = null;
  /** How many more accounts may be added: a whole number as text. */
  bankListAvailable: string | null = null;

  constructor(fields: Partial<GetBankAccountListResponse> = {}) {
    Object.assign(this, fields);
  }

  /** How many more accounts may be added; a missing count is 0. */
  get availableCount(): number {
    return Number.parseInt(this.bankListAvailable ?? '0', 10);
  }

  /** Throws when a field has another type, or the count is no whole number. */
  static fromJson(value: unknown): GetBankAccountListResponse {
    const json = requireObject(value, 'bank');
    const available = readText(json, 'bank_list_available');
    if (available !== null && !WHOLE_NUMBER.test(available)) {
      throw new TypeError(`"bank_list_available" should be a whole number, got "${available}"`);
    }
    return new GetBankAccountListResponse({
      bankList: readList(json, 'bank_list', (item) => BankAccountData.fromJson(item)),
      bankListLimit: readText(json, 'bank_list_limit'),
      bankListAvailable: available,
    });
  }

  toJson(): JsonObject {
    return {
      bank_list: this.bankList === null ? null : this.bankList.map((account) => account.toJson()),
      bank_list_limit: this.bankListLimit,
      bank_list_available: this.bankListAvailable,
    };
  }
}
