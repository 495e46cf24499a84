import { isJsonObject, type JsonObject } from '../../../../core/utils/json';
import { readInt, readList, readText, requireObject } from '../../../../core/manager/models/json_fields';
import { Currency } from './currency';
import { State } from './state';
import { Zone } from './zone';

/** One country of "/country/get": dial code and flag of the phone fields, id for registration. */
export class CountryResponse {
  id: number | null = null;
  dialCode: string | null = null;
  /** Internal name; the default country is the one named "malaysia". */
  name: string | null = null;
  countryDisplay: string | null = null;
  isoCode: string | null = null;
  state: State[] | null = null;
  zone: Zone[] | null = null;
  currency: Currency | null = null;

  constructor(fields: Partial<CountryResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CountryResponse {
    const json = requireObject(value, 'country');
    const currency = json.currency;
    return new CountryResponse({
      id: readInt(json, 'id'),
      dialCode: readText(json, 'dial_code'),
      name: readText(json, 'name'),
      countryDisplay: readText(json, 'country_display'),
      isoCode: readText(json, 'iso_code'),
      state: readList(json, 'state', (item) => State.fromJson(item)),
      zone: readList(json, 'zone', (item) => Zone.fromJson(item)),
      // The server sends [] for a country without a currency: only an object is one.
      currency: isJsonObject(currency) ? Currency.fromJson(currency) : null,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      dial_code: this.dialCode,
      name: this.name,
      country_display: this.countryDisplay,
      iso_code: this.isoCode,
    };
    if (this.state) json.state = this.state.map((s) => s.toJson());
    if (this.zone) json.zone = this.zone.map((z) => z.toJson());
    if (this.currency) json.currency = this.currency.toJson();
    return json;
  }
}
