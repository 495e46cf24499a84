import type { JsonObject } from '../../../core/utils/json';
import { readInt, readList, requireObject } from '../../../core/manager/models/json_fields';
import { Country } from './country';
import { CurrencyResponse } from './currency_response';

/** The "data" of "/currency/get-hourly". */
export class GetCurrencyResponse {
  currency: CurrencyResponse[] | null = null;
  country: Country[] | null = null;
  /** 1: the device's country may be admitted to the full app. */
  validCountry: number | null = null;

  constructor(fields: Partial<GetCurrencyResponse> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a value has another type than the record declares ("validCountry" "1" included). */
  static fromJson(value: unknown): GetCurrencyResponse {
    const json = requireObject(value, 'data');
    return new GetCurrencyResponse({
      currency: readList(json, 'currency', (item) => CurrencyResponse.fromJson(item)),
      country: readList(json, 'country', (item) => Country.fromJson(item)),
      validCountry: readInt(json, 'validCountry'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.currency) json.currency = this.currency.map((row) => row.toJson());
    if (this.country) json.country = this.country.map((country) => country.toJson());
    json.validCountry = this.validCountry;
    return json;
  }
}
