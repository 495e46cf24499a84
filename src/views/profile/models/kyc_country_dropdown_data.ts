/*
 * Holds one country option and converts it between the server's snake_case keys and camelCase
 * fields. A key that is absent from the JSON leaves null in its field.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../core/manager/models/json_fields';

/** One country option of the KYC form ("country" and "all_country" option lists). */
export class KYCCountryDropdownData {
  /** Sent as "country_id" when the option is chosen. */
  id: number | null = null;
  /**
   * Kept as text, so a leading plus sign or zero is preserved.
   */
  dialCode: string | null = null;
  name: string | null = null;
  countryDisplay: string | null = null;
  isoCode: string | null = null;

  constructor(fields: Partial<KYCCountryDropdownData> = {}) {
    // Runs after the field initialisers: { id: 5 } sets id and leaves the other four null.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): KYCCountryDropdownData {
    const json = requireObject(value, 'country');
    return new KYCCountryDropdownData({
      id: readInt(json, 'id'),
      dialCode: readText(json, 'dial_code'),
      name: readText(json, 'name'),
      countryDisplay: readText(json, 'country_display'),
      isoCode: readText(json, 'iso_code'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      dial_code: this.dialCode,
      name: this.name,
      country_display: this.countryDisplay,
      iso_code: this.isoCode,
    };
  }
}
