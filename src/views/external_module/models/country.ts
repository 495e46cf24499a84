import type { JsonObject } from '../../../core/utils/json';
import { readText, requireObject } from '../../../core/manager/models/json_fields';

/** The key name of the home country: the base of every conversion, never a target. */
export const HOME_COUNTRY_NAME = 'malaysia';

/** One country of the hourly currency answer. */
export class Country {
  /** Key name; "malaysia" is the home country. */
  name: string | null = null;
  countryDisplay: string | null = null;
  /** Two-letter country code, for flags. */
  isoCode: string | null = null;
  /** Selects the country's rate row and is shown beside the amounts. */
  currencyCode: string | null = null;

  constructor(fields: Partial<Country> = {}) {
    Object.assign(this, fields);
  }

  /** The base used when the answer names no home country. */
  static homeCountry(): Country {
    return new Country({
      name: HOME_COUNTRY_NAME,
      countryDisplay: 'Malaysia',
      isoCode: 'MY',
      currencyCode: 'MYR',
    });
  }

  /** The target shown when the answer holds no countries at all. */
  static placeholder(): Country {
    return new Country({ name: '-', countryDisplay: '-', currencyCode: '-' });
  }

  get isHome(): boolean {
    return this.name === HOME_COUNTRY_NAME;
  }

  static fromJson(value: unknown): Country {
    const json = requireObject(value, 'country');
    return new Country({
      name: readText(json, 'name'),
      countryDisplay: readText(json, 'country_display'),
      isoCode: readText(json, 'iso_code'),
      currencyCode: readText(json, 'currency_code'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      country_display: this.countryDisplay,
      iso_code: this.isoCode,
      currency_code: this.currencyCode,
    };
  }
}
