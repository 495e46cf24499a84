/*
 * Builds the request for one page of member transfers and reads the answer into rows, raw paging
 * and a total. M2MHistoryResponse.fromJson starts the read and delegates each row to
 * HistoryList.fromJson, whose keys HistoryList.toJson mirrors, so a row can be written back in the
 * form it was read from. Missing values stay null here; no placeholder texts are filled in.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readList, readObject, readText } from '../../../../core/manager/models/json_fields';

/** The request of a member-transfer list ("/credit/transfer-transaction-list"); empty values are dropped when sent. */
export class M2MHistoryParam {
  constructor(
    readonly creditId: number | null,
    readonly page: number,
    readonly dropdown = 'get_latest_balance',
  ) {}

  /**
   * Only the page, the wallet and the option list can vary; the other filters have no constructor
   * argument and stay null. With a null creditId the body keeps no wallet key once empty values
   * are dropped.
   */
  toJson(): JsonObject {
    return {
      limit: null,
      page: this.page,
      credit_id: this.creditId,
      username: null,
      reference_name: null,
      subject_id: null,
      from_date: null,
      to_date: null,
      see_all: null,
      export: null,
      export_data: null,
      list_key: null,
      file_name: null,
      dropdown: this.dropdown,
    };
  }
}

/** One transfer to or from another member, as sent; amounts stay texts. */
export class HistoryList {
  createdAt: string | null = null;
  username: string | null = null;
  amount: string | null = null;
  subject: string | null = null;
  remark: string | null = null;
  reference: string | null = null;
  /** "in" or "out". */
  type: string | null = null;
  transactionType: string | null = null;
  toFromName: string | null = null;
  toFrom: string | null = null;
  balance: string | null = null;
  /** 1: the receipt may be opened. */
  canViewReceipt: number | null = null;
  transferId: number | null = null;

  static fromJson(json: JsonObject): HistoryList {
    const row = new HistoryList();
    row.createdAt = readText(json, 'created_at');
    row.username = readText(json, 'username');
    row.amount = readText(json, 'amount');
    row.subject = readText(json, 'subject');
    row.remark = readText(json, 'remark');
    row.reference = readText(json, 'reference');
    row.type = readText(json, 'type');
    row.transactionType = readText(json, 'transaction_type');
    // The mixed-case spelling is the key's own and differs from its snake_case neighbours. JSON
    // keys are case-sensitive, so "to_from_name" would find nothing and leave the field null.
    row.toFromName = readText(json, 'toFrom_name');
    row.toFrom = readText(json, 'toFrom');
    row.balance = readText(json, 'balance');
    // A missing flag stays null, which is not 1, so absence does not count as permission to open
    // the receipt.
    row.canViewReceipt = readInt(json, 'can_view_receipt');
    row.transferId = readInt(json, 'transfer_id');
    return row;
  }

  toJson(): JsonObject {
    return {
      created_at: this.createdAt,
      username: this.username,
      amount: this.amount,
      subject: this.subject,
      remark: this.remark,
      reference: this.reference,
      type: this.type,
      transaction_type: this.transactionType,
      toFrom_name: this.toFromName,
      toFrom: this.toFrom,
      balance: this.balance,
      can_view_receipt: this.canViewReceipt,
      transfer_id: this.transferId,
    };
  }
}

/** The total of a transfer list page: read, never shown. */
export class M2MHistoryTableTotal {
  /**
   * Null when the total block lacks an amount, with no '0.00' in its place.
   */
  amount: string | null = null;

  static fromJson(json: JsonObject): M2MHistoryTableTotal {
    const total = new M2MHistoryTableTotal();
    total.amount = readText(json, 'amount');
    return total;
  }
}

/** The "data" of a transfer list answer. */
export class M2MHistoryResponse {
  list: HistoryList[] | null = null;
  /**
   * Passed on unparsed, so it may be undefined, null or a value of some other shape; narrow it
   * before use.
   */
  pagination: unknown = undefined;
  tableTotal: M2MHistoryTableTotal | null = null;

  static fromJson(json: JsonObject): M2MHistoryResponse {
    const response = new M2MHistoryResponse();
    response.list = readList(json, 'list', (item) => HistoryList.fromJson(item));
    response.pagination = json.pagination;
    response.tableTotal = readObject(json, 'table_total', (total) => M2MHistoryTableTotal.fromJson(total));
    return response;
  }
}
