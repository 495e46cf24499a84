/*
 * Builds the request for one page of a wallet's deposits and reads the answer into rows plus a
 * total. GetTrxHistoryTopUpListResponse.fromJson is the way in and leaves each row to
 * TrxHistoryTopUpData.fromJson, which fills placeholders for missing texts. The paging is handed
 * on as sent.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readList, readObject, readText } from '../../../../core/manager/models/json_fields';

/** The request of a top-up list ("/credit/get-deposit-list"); empty values are dropped when sent. */
export class GetTrxHistoryTopUpList {
  constructor(
    readonly creditId: number | null,
    readonly page: number,
    readonly dropdown = 'get_latest_balance',
  ) {}

  /**
   * The date, status and type filters can't be set through the constructor, so they are null in
   * every request built here.
   */
  toJson(): JsonObject {
    return {
      from_date: null,
      to_date: null,
      status: null,
      type: null,
      limit: null,
      page: this.page,
      see_all: null,
      dropdown: this.dropdown,
      credit_id: this.creditId,
    };
  }
}

/** One deposit of the wallet. */
export class TrxHistoryTopUpData {
  /**
   * Null when the answer gave no id, so check it before using it to look up the deposit.
   */
  id: number | null = null;
  createdAt: string | null = null;
  transactionId: string | null = null;
  paymentType = '-';
  paymentTypeDisplay = '-';
  receivableAmount = '0.00';
  currency = '';
  txId = '-';
  status = '-';
  statusDisplay = '-';

  static fromJson(json: JsonObject): TrxHistoryTopUpData {
    const row = new TrxHistoryTopUpData();
    row.id = readInt(json, 'id');
    row.createdAt = readText(json, 'created_at');
    // This and tx_id are separate keys with different gaps: a missing transaction_id stays null,
    // while a missing tx_id becomes '-'.
    row.transactionId = readText(json, 'transaction_id');
    row.paymentType = readText(json, 'payment_type') ?? '-';
    row.paymentTypeDisplay = readText(json, 'payment_type_display') ?? '-';
    row.receivableAmount = readText(json, 'receivable_amount') ?? '0.00';
    // Falls back to an empty text and not '-', so joining it to an amount adds no stray dash.
    row.currency = readText(json, 'currency') ?? '';
    row.txId = readText(json, 'tx_id') ?? '-';
    row.status = readText(json, 'status') ?? '-';
    row.statusDisplay = readText(json, 'status_display') ?? '-';
    return row;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      created_at: this.createdAt,
      transaction_id: this.transactionId,
      payment_type: this.paymentType,
      payment_type_display: this.paymentTypeDisplay,
      receivable_amount: this.receivableAmount,
      currency: this.currency,
      tx_id: this.txId,
      status: this.status,
      status_display: this.statusDisplay,
    };
  }
}

/** The "data" of a top-up list answer; its total is read and shown nowhere. */
export class GetTrxHistoryTopUpListResponse {
  list: TrxHistoryTopUpData[] | null = null;
  pagination: unknown = undefined;
  tableTotalAmount: string | null = null;

  static fromJson(json: JsonObject): GetTrxHistoryTopUpListResponse {
    const response = new GetTrxHistoryTopUpListResponse();
    response.list = readList(json, 'list', (item) => TrxHistoryTopUpData.fromJson(item));
    response.pagination = json.pagination;
    // The total sits under "total_amount" inside the block. Null means the block was absent;
    // '0.00' means it came without that key.
    response.tableTotalAmount = readObject(
      json,
      'table_total',
      (total) => readText(total, 'total_amount') ?? '0.00',
    );
    return response;
  }
}
