/*
 * Builds the request for one page of wallet conversions and turns the answer's "data" into row
 * objects. ConvertHistoryTHBResponse.fromJson is the way in: it hands the list elements to
 * ConvertHistoryData.fromJson and the totals block to ConvertHistoryTableTotal.fromJson, while
 * paging passes through unread. Amounts and rates stay texts throughout, so nothing here
 * calculates with them.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readList, readObject, readText } from '../../../../core/manager/models/json_fields';

/** The request of a convert list ("/credit/convert-list", every wallet); empty values are dropped when sent. */
export class ConvertHistoryTHBParam {
  constructor(
    readonly fromCreditId: number | null,
    readonly page: number,
    readonly dropdown = 'get_latest_balance',
  ) {}

  /**
   * The keys fixed to null are filters the constructor gives no way to set. A null fromCreditId is
   * dropped along with them, so the request then names no source wallet.
   */
  toJson(): JsonObject {
    return {
      limit: null,
      page: this.page,
      username: null,
      from_credit_id: this.fromCreditId,
      to_credit_id: null,
      from_date: null,
      to_date: null,
      status: null,
      see_all: null,
      export: null,
      export_data: null,
      list_key: null,
      file_name: null,
      dropdown: this.dropdown,
    };
  }
}

/**
 * The order is binding: toJson pairs each key with the value at the same position. A key added,
 * removed or moved here needs the same change in that method's array; the type checker can't
 * notice a mismatch, because every value there is a text or null.
 */
const CONVERT_KEYS = [
  'created_at',
  'username',
  'from_credit',
  'to_credit',
  'from_credit_iso',
  'to_credit_iso',
  'from_amount',
  'rate',
  'to_amount',
  'status',
  'status_display',
  'country',
  'country_display',
  'remark',
  'updated_at',
] as const;

/** One conversion between two wallets; every field as sent, none when absent. */
export class ConvertHistoryData {
  createdAt: string | null = null;
  username: string | null = null;
  fromCredit: string | null = null;
  toCredit: string | null = null;
  fromCreditIso: string | null = null;
  toCreditIso: string | null = null;
  fromAmount: string | null = null;
  rate: string | null = null;
  toAmount: string | null = null;
  status: string | null = null;
  statusDisplay: string | null = null;
  country: string | null = null;
  countryDisplay: string | null = null;
  remark: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonObject): ConvertHistoryData {
    const row = new ConvertHistoryData();
    row.createdAt = readText(json, 'created_at');
    row.username = readText(json, 'username');
    row.fromCredit = readText(json, 'from_credit');
    row.toCredit = readText(json, 'to_credit');
    row.fromCreditIso = readText(json, 'from_credit_iso');
    row.toCreditIso = readText(json, 'to_credit_iso');
    row.fromAmount = readText(json, 'from_amount');
    row.rate = readText(json, 'rate');
    row.toAmount = readText(json, 'to_amount');
    row.status = readText(json, 'status');
    row.statusDisplay = readText(json, 'status_display');
    row.country = readText(json, 'country');
    row.countryDisplay = readText(json, 'country_display');
    row.remark = readText(json, 'remark');
    row.updatedAt = readText(json, 'updated_at');
    return row;
  }

  toJson(): JsonObject {
    // Must run in the order of CONVERT_KEYS: index 6, for example, is 'from_amount' in the keys
    // and fromAmount here.
    const values = [
      this.createdAt,
      this.username,
      this.fromCredit,
      this.toCredit,
      this.fromCreditIso,
      this.toCreditIso,
      this.fromAmount,
      this.rate,
      this.toAmount,
      this.status,
      this.statusDisplay,
      this.country,
      this.countryDisplay,
      this.remark,
      this.updatedAt,
    ];
    return Object.fromEntries(CONVERT_KEYS.map((key, index) => [key, values[index]]));
  }
}

/** The totals of a convert list page: read, never shown. */
export class ConvertHistoryTableTotal {
  /**
   * The same default appears twice on purpose: this one serves an object built directly, and the
   * one in fromJson keeps a missing total from replacing it with null.
   */
  totalFromAmount = '0.00';
  totalToAmount = '0.00';

  static fromJson(json: JsonObject): ConvertHistoryTableTotal {
    const total = new ConvertHistoryTableTotal();
    total.totalFromAmount = readText(json, 'total_from_amount') ?? '0.00';
    total.totalToAmount = readText(json, 'total_to_amount') ?? '0.00';
    return total;
  }
}

/** The "data" of a convert list answer. */
export class ConvertHistoryTHBResponse {
  list: ConvertHistoryData[] | null = null;
  /**
   * Kept exactly as sent, hence unknown: undefined when the key is absent, null when null was
   * sent. Code that uses it has to check its shape first.
   */
  pagination: unknown = undefined;
  tableTotal: ConvertHistoryTableTotal | null = null;

  static fromJson(json: JsonObject): ConvertHistoryTHBResponse {
    const response = new ConvertHistoryTHBResponse();
    response.list = readList(json, 'list', (item) => ConvertHistoryData.fromJson(item));
    response.pagination = json.pagination;
    response.tableTotal = readObject(json, 'table_total', (total) =>
      ConvertHistoryTableTotal.fromJson(total),
    );
    return response;
  }
}
