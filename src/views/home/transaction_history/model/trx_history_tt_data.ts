/*
 * Builds the body of a paged remittance list request and turns the answer's JSON into typed rows.
 * The response reader passes each list entry to the row reader and keeps the resulting rows beside
 * the pagination value and the table total. Sending and reading are separate paths that share no
 * state.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readList, readObject, readText } from '../../../../core/manager/models/json_fields';

/** The request of a remittance list ("/tt-transfer/get-telex-transfer-list"); empty values are dropped. */
export class GetTrxHistoryTTList {
  constructor(
    readonly walletId: number,
    readonly page: number,
    readonly dropdown = 'get_latest_balance',
  ) {}

  toJson(): JsonObject {
    // Once the nulls are dropped, page 1 of wallet 1000 goes out as page, dropdown and wallet_id
    // alone.
    return {
      transaction_id: null,
      from_date: null,
      to_date: null,
      status: null,
      phone_no: null,
      name: null,
      limit: null,
      page: this.page,
      see_all: null,
      dropdown: this.dropdown,
      isLeader: null,
      wallet_id: this.walletId,
    };
  }
}

/** One remittance paid from the wallet. */
export class TrxHistoryTTData {
  id: number | null = null;
  transferAmount = '0.00';
  fromCurrencyIso = '';
  currencyIso = '';
  status = '-';
  statusDisplay = '-';
  bankAccountName = '-';
  createdAt = '-';
  updatedAt = '-';
  transactionId: string | null = null;
  name: string | null = null;
  phoneNumber: string | null = null;
  phoneNo: string | null = null;

  static fromJson(json: JsonObject): TrxHistoryTTData {
    const row = new TrxHistoryTTData();
    row.id = readInt(json, 'id');
    // The fallbacks repeat the field defaults because a null from the reader would otherwise
    // overwrite them.
    row.transferAmount = readText(json, 'transfer_amount') ?? '0.00';
    row.fromCurrencyIso = readText(json, 'from_currency_iso') ?? '';
    row.currencyIso = readText(json, 'currency_iso') ?? '';
    row.status = readText(json, 'status') ?? '-';
    row.statusDisplay = readText(json, 'status_display') ?? '-';
    row.bankAccountName = readText(json, 'bank_account_name') ?? '-';
    row.createdAt = readText(json, 'created_at') ?? '-';
    row.updatedAt = readText(json, 'updated_at') ?? '-';
    // From here on null is kept, so a caller can tell a missing value from a given one.
    row.transactionId = readText(json, 'transaction_id');
    row.name = readText(json, 'name');
    row.phoneNumber = readText(json, 'phone_number');
    row.phoneNo = readText(json, 'phone_no');
    return row;
  }
}

/** The "data" of a remittance list answer; its total is read and shown nowhere. */
export class GetTrxHistoryTTListResponse {
  list: TrxHistoryTTData[] | null = null;
  pagination: unknown = undefined;
  tableTotalAmount: string | null = null;

  static fromJson(json: JsonObject): GetTrxHistoryTTListResponse {
    const response = new GetTrxHistoryTTListResponse();
    response.list = readList(json, 'list', (item) => TrxHistoryTTData.fromJson(item));
    // Taken over unparsed, hence the type unknown: whoever uses it has to check its form.
    response.pagination = json.pagination;
    // A total object without an amount reads '0.00'.
    response.tableTotalAmount = readObject(
      json,
      'table_total',
      (total) => readText(total, 'amount') ?? '0.00',
    );
    return response;
  }
}
