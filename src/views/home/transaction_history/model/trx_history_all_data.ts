/*
 * Builds the request for one page of a wallet's credits and debits and reads the answer into rows.
 * While reading, each row also derives its sign and colour from the type.
 * GetTrxHistoryAllListResponse.fromJson drives the read, handing rows to
 * TrxHistoryAllData.fromJson and keeping the paging as sent.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readList, readObject, readText } from '../../../../core/manager/models/json_fields';
import { AppColors } from '../../../../core/utils/color/app_colors';

export const CREDIT_COLOR = AppColors.argb(0xff00de83);
export const DEBIT_COLOR = AppColors.argb(0xffff0000);
export const UNSIGNED_COLOR = AppColors.black;

/** The request of the "all" list ("/credit/transaction-list"); empty values are dropped when sent. */
export class GetTrxHistoryAllList {
  constructor(
    readonly creditId: number | null,
    readonly page: number,
    readonly fromDate: string | null = null,
    readonly toDate: string | null = null,
    readonly dropdown: readonly string[] = ['app_transaction_date', 'get_latest_balance'],
  ) {}

  /**
   * The option list is copied, so changing the returned body can't alter this request's own
   * readonly array.
   */
  toJson(): JsonObject {
    return {
      credit_id: this.creditId,
      from_date: this.fromDate,
      to_date: this.toDate,
      subject_id: null,
      limit: null,
      page: this.page,
      see_all: null,
      dropdown: [...this.dropdown],
    };
  }
}

/** One credit or debit of the wallet. Sign and colour follow the raw "type": "in" is a credit. */
export class TrxHistoryAllData {
  createdAt: string | null = null;
  username = '-';
  type = '-';
  amount = '0.00';
  /** "+", "-", or "" when the answer had no "type". */
  amountSymbol = '';
  amountColor: string = UNSIGNED_COLOR;
  subject = '-';
  remark = '-';
  reference: string | null = null;
  transactionId: string | null = null;
  isTransfer: number | null = null;
  transactionType: string | null = null;
  toFromName: string | null = null;
  toFrom: string | null = null;

  static fromJson(json: JsonObject): TrxHistoryAllData {
    const row = new TrxHistoryAllData();
    row.createdAt = readText(json, 'created_at');
    row.username = readText(json, 'username') ?? '-';
    // The raw value is kept apart from row.type, which turns a missing type into '-'. Testing
    // row.type below would therefore colour a row without a type as a debit.
    const type = readText(json, 'type');
    row.type = type ?? '-';
    if (type !== null) {
      // Anything other than exactly "in" counts as a debit: "in" gives '+' with CREDIT_COLOR,
      // "out" gives '-' with DEBIT_COLOR, and so would an empty text. The amount itself is left
      // unsigned by this step.
      row.amountSymbol = type === 'in' ? '+' : '-';
      row.amountColor = type === 'in' ? CREDIT_COLOR : DEBIT_COLOR;
    }
    row.amount = readText(json, 'amount') ?? '0.00';
    row.subject = readText(json, 'subject') ?? '-';
    row.remark = readText(json, 'remark') ?? '-';
    row.reference = readText(json, 'reference');
    row.transactionId = readText(json, 'transaction_id');
    // This key has a hyphen where the others use underscores, which is also why toJson has to
    // quote it.
    row.isTransfer = readInt(json, 'is-transfer');
    row.transactionType = readText(json, 'transaction_type');
    row.toFromName = readText(json, 'toFrom_name');
    row.toFrom = readText(json, 'toFrom');
    return row;
  }

  /**
   * The symbol and colour go out too, but fromJson does not read them; it works them out again
   * from "type".
   */
  toJson(): JsonObject {
    return {
      created_at: this.createdAt,
      username: this.username,
      type: this.type,
      amount: this.amount,
      amount_symbol: this.amountSymbol,
      amount_color: this.amountColor,
      subject: this.subject,
      remark: this.remark,
      reference: this.reference,
      transaction_id: this.transactionId,
      'is-transfer': this.isTransfer,
      transaction_type: this.transactionType,
      toFrom_name: this.toFromName,
      toFrom: this.toFrom,
    };
  }
}

/** The "data" of the "all" answer; its total and balance are read and shown nowhere. */
export class GetTrxHistoryAllListResponse {
  list: TrxHistoryAllData[] | null = null;
  pagination: unknown = undefined;
  tableTotalAmount: string | null = null;
  latestBalance: string | null = null;

  static fromJson(json: JsonObject): GetTrxHistoryAllListResponse {
    const response = new GetTrxHistoryAllListResponse();
    response.list = readList(json, 'list', (item) => TrxHistoryAllData.fromJson(item));
    response.pagination = json.pagination;
    // Tells two cases apart: null when there is no total block, '0.00' when the block exists but
    // has no amount.
    response.tableTotalAmount = readObject(
      json,
      'table_total',
      (total) => readText(total, 'amount') ?? '0.00',
    );
    response.latestBalance = readText(json, 'latest_balance');
    return response;
  }
}
