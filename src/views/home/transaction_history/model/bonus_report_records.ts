import { readList, readObject, readText, requireObject } from '../../../../core/manager/models/json_fields';
import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/** The option list every bonus request names: the wallets' latest balances. */
export const BONUS_REPORT_DROPDOWN = 'get_latest_balance';

/**
 * A bonus report's request: only the page and the option list are ever filled; its other keys go
 * out empty, so the request client drops them and the body is {"page", "dropdown"}.
 */
export abstract class BonusReportParam implements JsonParam {
  protected abstract readonly keys: readonly string[];

  constructor(
    readonly page: number,
    readonly dropdown: string = BONUS_REPORT_DROPDOWN,
  ) {}

  toJson(): JsonObject {
    const filled: JsonObject = { page: this.page, dropdown: this.dropdown };
    return Object.fromEntries(this.keys.map((key) => [key, filled[key] ?? null]));
  }
}

/** A block of texts (a total, a summary), written back under the keys it was read from. */
export class TextBlock {
  constructor(readonly values: Readonly<Record<string, string | null>>) {}

  /** Reads `keys` as texts; a value of another type fails the read. */
  static read(json: JsonObject, keys: readonly string[]): TextBlock {
    return new TextBlock(Object.fromEntries(keys.map((key) => [key, readText(json, key)])));
  }

  get(key: string): string | null {
    return this.values[key] ?? null;
  }

  toJson(): JsonObject {
    return { ...this.values };
  }
}

/** A row record of a bonus report. */
export interface BonusReportRow {
  toJson(): JsonObject;
}

/** How one report's "data" reads: its row record and the keys of its total and summary blocks. */
export interface BonusReportShape<Row extends BonusReportRow> {
  row: (json: JsonObject) => Row;
  tableTotalKeys: readonly string[];
  /** None: the report's answer has no summary. */
  summaryKeys: readonly string[] | null;
}

/** The "data" of a bonus report answer: its rows and paging, and totals that no screen shows. */
export class BonusReportResponse<Row extends BonusReportRow> {
  /** None when the answer had no "list": no rows. */
  list: Row[] | null = null;
  pagination: JsonObject | null = null;
  tableTotal: TextBlock | null = null;
  summary: TextBlock | null = null;

  static read<Row extends BonusReportRow>(
    value: unknown,
    shape: BonusReportShape<Row>,
  ): BonusReportResponse<Row> {
    const json = requireObject(value, 'data');
    const response = new BonusReportResponse<Row>();
    response.list = readList(json, 'list', shape.row);
    response.pagination = readObject(json, 'pagination', (item) => item);
    response.tableTotal = readObject(json, 'table_total', (item) =>
      TextBlock.read(item, shape.tableTotalKeys),
    );
    const summaryKeys = shape.summaryKeys;
    if (summaryKeys !== null) {
      response.summary = readObject(json, 'summary', (item) => TextBlock.read(item, summaryKeys));
    }
    return response;
  }

  toJson(): JsonObject {
    return {
      ...(this.list === null ? {} : { list: this.list.map((row) => row.toJson()) }),
      ...(this.pagination === null ? {} : { pagination: this.pagination }),
      ...(this.tableTotal === null ? {} : { table_total: this.tableTotal.toJson() }),
      ...(this.summary === null ? {} : { summary: this.summary.toJson() }),
    };
  }
}

/** A value joined with its unit; "-" alone, without the unit, when the value is missing. */
export function withUnit(value: string | null, unit: string | null, separator = ' '): string {
  if (value === null || value === '') return '-';
  return unit === null || unit === '' ? value : `${value}${separator}${unit}`;
}
