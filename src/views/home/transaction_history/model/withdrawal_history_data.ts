import type { JsonObject } from '../../../../core/utils/json';
import { isStringNullOrEmpty } from '../../../../core/utils/utilities';
import { readInt, readList, readText } from '../../../../core/manager/models/json_fields';

/** The request of the withdrawal list ("/credit/withdraw-list"): no wallet id; empty values dropped. */
export class WithdrawalHistoryParam {
  constructor(
    readonly page: number,
    readonly dropdown = 'get_latest_balance',
  ) {}

  toJson(): JsonObject {
    return { limit: null, page: this.page, dropdown: this.dropdown };
  }
}

/** One withdrawal to a bank account; the server gives no field a default. */
export class WithdrawalHistoryData {
  id: number | null = null;
  reference: string | null = null;
  withdrawalAmount: string | null = null;
  currencyIso: string | null = null;
  bankDisplay: string | null = null;
  accountHolder: string | null = null;
  accountNumber: string | null = null;
  createdAt: string | null = null;
  status: string | null = null;
  statusDisplay: string | null = null;

  static fromJson(json: JsonObject): WithdrawalHistoryData {
    const row = new WithdrawalHistoryData();
    row.id = readInt(json, 'id');
    row.reference = readText(json, 'reference');
    row.withdrawalAmount = readText(json, 'withdrawal_amount');
    row.currencyIso = readText(json, 'currency_iso');
    row.bankDisplay = readText(json, 'bank_display');
    row.accountHolder = readText(json, 'account_holder');
    row.accountNumber = readText(json, 'account_number');
    row.createdAt = readText(json, 'created_at');
    row.status = readText(json, 'status');
    row.statusDisplay = readText(json, 'status_display');
    return row;
  }
}

/** The "data" of a withdrawal list answer; its totals ("totalTable") are shown nowhere. */
export class WithdrawalHistoryResponse {
  list: WithdrawalHistoryData[] | null = null;
  pagination: unknown = undefined;

  static fromJson(json: JsonObject): WithdrawalHistoryResponse {
    const response = new WithdrawalHistoryResponse();
    response.list = readList(json, 'list', (item) => WithdrawalHistoryData.fromJson(item));
    response.pagination = json.pagination;
    return response;
  }
}

/**
 * An account number as a row shows it: "*" and its last four characters; nothing when empty,
 * including the text "null" that the server sends for a missing number.
 */
export function maskedAccountNumber(accountNumber: string | null): string {
  if (accountNumber === null || isStringNullOrEmpty(accountNumber)) return '';
  return `*${accountNumber.slice(-4)}`;
}
