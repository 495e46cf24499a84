/*
 * Reads and writes the currency object nested in a country record. CountryResponse calls fromJson
 * only for an object and keeps null otherwise, so the server's empty list does not reach this
 * class from there.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** A country's currency (the exchange-rate records have their own record of this name). */
export class Currency {
  id: number | null = null;
  iso: string | null = null;
  name: string | null = null;
  currencyDisplay: string | null = null;

  constructor(fields: Partial<Currency> = {}) {
    // The field initialisers run before this line, so a field missing from the argument stays
    // null.
    Object.assign(this, fields);
  }

  /**
   * An id sent as text, such as "1000", throws here, and that fails the parse of the whole country
   * answer.
   */
  static fromJson(value: unknown): Currency {
    const json = requireObject(value, 'currency');
    return new Currency({
      id: readInt(json, 'id'),
      iso: readText(json, 'iso'),
      name: readText(json, 'name'),
      currencyDisplay: readText(json, 'currency_display'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, iso: this.iso, name: this.name, currency_display: this.currencyDisplay };
  }
}
