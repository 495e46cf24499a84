/*
 * Reads the option lists that come with a history answer: date ranges to filter by and a map of
 * wallet balances. TransactionDateDropdownResponse.fromJson builds both, and either one is null
 * when the answer did not carry it. Date options can be compared by the days they cover.
 */
import { isJsonObject, type JsonObject } from '../../../../core/utils/json';
import { readInt, readList, readText } from '../../../../core/manager/models/json_fields';

/** One date-filter option of the "all" list: its label and the days it covers. */
export class AppTransactionDate {
  /**
   * The end date comes before the start date. Both are nullable texts, so swapping them in a call
   * would still compile.
   */
  constructor(
    readonly display: string | null = null,
    readonly toDate: string | null = null,
    readonly fromDate: string | null = null,
  ) {}

  static fromJson(json: JsonObject): AppTransactionDate {
    return new AppTransactionDate(
      readText(json, 'display'),
      readText(json, 'to_date'),
      readText(json, 'from_date'),
    );
  }

  /** Two options with the same days count as the same choice. */
  sameDatesAs(other: AppTransactionDate | null): boolean {
    // The label is ignored, and two options without any dates match each other. Null never
    // matches.
    return other !== null && other.toDate === this.toDate && other.fromDate === this.fromDate;
  }

  toJson(): JsonObject {
    return { display: this.display, to_date: this.toDate, from_date: this.fromDate };
  }
}

/** One wallet's balance in the latest-balance block. */
export class LatestBalanceItem {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly code: string | null = null,
    readonly balance: string | null = null,
  ) {}

  static fromJson(json: JsonObject): LatestBalanceItem {
    return new LatestBalanceItem(
      readInt(json, 'id'),
      readText(json, 'name'),
      readText(json, 'code'),
      readText(json, 'balance'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, code: this.code, balance: this.balance };
  }
}

/** The option lists a history answer carries: the date-filter options and the latest balances. */
export class TransactionDateDropdownResponse {
  constructor(
    readonly appTransactionDate: AppTransactionDate[] | null = null,
    readonly getLatestBalance: ReadonlyMap<string, LatestBalanceItem> | null = null,
  ) {}

  static fromJson(json: JsonObject): TransactionDateDropdownResponse {
    const balances = json.get_latest_balance;
    let latest: Map<string, LatestBalanceItem> | null = null;
    // Absent and null are both accepted and leave the map null, while an empty object gives an
    // empty map.
    if (balances !== undefined && balances !== null) {
      if (!isJsonObject(balances)) throw new TypeError('"get_latest_balance" should be an object');
      latest = new Map();
      for (const [key, value] of Object.entries(balances)) {
        // One malformed entry aborts the whole read; the message names its key so the entry can be
        // found.
        if (!isJsonObject(value)) throw new TypeError(`"get_latest_balance.${key}" should be an object`);
        latest.set(key, LatestBalanceItem.fromJson(value));
      }
    }
    return new TransactionDateDropdownResponse(
      readList(json, 'app_transaction_date', (item) => AppTransactionDate.fromJson(item)),
      latest,
    );
  }

  toJson(): JsonObject {
    // Only the date options are written. An empty list stays [], and a missing one becomes null.
    return { app_transaction_date: this.appTransactionDate?.map((option) => option.toJson()) ?? null };
  }
}
