import { readInt, readList, readText } from '../../../../core/manager/models/json_fields';
import type { JsonObject } from '../../../../core/utils/json';

/** One country of the "country" option list: its dial code, phone length and flag. */
export class CountryDropdownData {
  constructor(
    readonly id: number | null = null,
    /** As the server gives it, with or without a leading "+". */
    readonly dialCode: string | null = null,
    readonly name: string | null = null,
    readonly countryDisplay: string | null = null,
    /** Two letters: the flag (lower-cased) and the search. */
    readonly isoCode: string | null = null,
    /** A whole number as text: the longest national number accepted. */
    readonly maxPhoneLength: string | null = null,
  ) {}

  static fromJson(json: JsonObject): CountryDropdownData {
    return new CountryDropdownData(
      readInt(json, 'id'),
      readText(json, 'dial_code'),
      readText(json, 'name'),
      readText(json, 'country_display'),
      readText(json, 'iso_code'),
      readText(json, 'max_phone_length'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      dial_code: this.dialCode,
      name: this.name,
      country_display: this.countryDisplay,
      iso_code: this.isoCode,
      max_phone_length: this.maxPhoneLength,
    };
  }
}

/** The "country" dropdown block of the member transfer's and the mobile top-up's answers. */
export class CountryDropdownResponse {
  constructor(readonly country: CountryDropdownData[] | null = null) {}

  static fromJson(json: JsonObject): CountryDropdownResponse {
    return new CountryDropdownResponse(
      readList(json, 'country', (entry) => CountryDropdownData.fromJson(entry)),
    );
  }

  toJson(): JsonObject {
    return this.country === null ? {} : { country: this.country.map((entry) => entry.toJson()) };
  }
}
