import type { JsonObject } from '../../../core/utils/json';
import { readText, requireObject } from '../../../core/manager/models/json_fields';

/** One hourly rate row from the home currency. */
export class CurrencyResponse {
  from: string | null = null;
  fromIso: string | null = null;
  /** Code of the target currency, matched against a country's currency code. */
  to: string | null = null;
  /** Country code of the target, for its flag. */
  toIso: string | null = null;
  /** Decimal text: units of the target currency for one unit of the base. */
  rate: string | null = null;

  constructor(fields: Partial<CurrencyResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CurrencyResponse {
    const json = requireObject(value, 'currency');
    return new CurrencyResponse({
      from: readText(json, 'from'),
      fromIso: readText(json, 'from_iso'),
      to: readText(json, 'to'),
      toIso: readText(json, 'to_iso'),
      rate: readText(json, 'rate'),
    });
  }

  toJson(): JsonObject {
    return { from: this.from, from_iso: this.fromIso, to: this.to, to_iso: this.toIso, rate: this.rate };
  }
}
