/*
 * Reads the answer's data into two lists of rate rows and an update time, and writes them back
 * under the same keys. Both lists go through RateData in either direction, so their rows share one
 * format.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readList, readText, requireObject } from '../../../core/manager/models/json_fields';
import { RateData } from './rate_data';

/** The "data" of "/currency/myr-currency-rate". */
export class MyrCurrencyRateResponse {
  list: RateData[] | null = null;
  /** Time of the last rate update, as the server formats it. */
  updatedAt: string | null = null;
  /** The rows the multi-currency converter opens with. */
  multiCurList: RateData[] | null = null;

  constructor(fields: Partial<MyrCurrencyRateResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): MyrCurrencyRateResponse {
    const json = requireObject(value, 'data');
    return new MyrCurrencyRateResponse({
      list: readList(json, 'list', (item) => RateData.fromJson(item)),
      updatedAt: readText(json, 'updated_at'),
      multiCurList: readList(json, 'multi_cur_list', (item) => RateData.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    // A null list leaves its key out, whereas an empty list is truthy and is written as [];
    // updated_at is written even when null.
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((row) => row.toJson());
    json.updated_at = this.updatedAt;
    if (this.multiCurList) json.multi_cur_list = this.multiCurList.map((row) => row.toJson());
    return json;
  }
}
