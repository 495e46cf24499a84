/*
 * Turns the bare banks value of an answer into BankData records, and those back into an object
 * keyed "bank_list".
 */
import type { JsonObject, JsonValue } from '../../../core/utils/json';
import { readList } from '../../../core/manager/models/json_fields';
import { BankData } from './bank_data';

/** The banks block ("bank_list"). */
export class BankListResponse {
  bankList: BankData[] | null = null;

  static fromJson(value: JsonValue): BankListResponse {
    const response = new BankListResponse();
    // readList looks its list up by key, so the bare value is wrapped in an object first. One
    // element that is no object fails the whole read.
    response.bankList = readList({ bank_list: value }, 'bank_list', (item) => BankData.fromJson(item));
    return response;
  }

  toJson(): JsonObject {
    // A null list leaves the key out, while an empty list is still written as [].
    return this.bankList === null ? {} : { bank_list: this.bankList.map((bank) => bank.toJson()) };
  }
}
