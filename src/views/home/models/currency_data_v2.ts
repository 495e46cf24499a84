import type { JsonObject } from '../../../core/utils/json';
import { readText, requireObject } from '../../../core/manager/models/json_fields';

/** A rate row of the second-generation home: units of `to` for 1 MYR. */
export class CurrencyDataV2 {
  from: string | null = null;
  to: string | null = null;
  /** The country code of the row's flag. */
  toIso: string | null = null;
  rate: string | null = null;

  constructor(fields: Partial<CurrencyDataV2> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CurrencyDataV2 {
    const json = requireObject(value, 'currency');
    return new CurrencyDataV2({
      from: readText(json, 'from'),
      to: readText(json, 'to'),
      toIso: readText(json, 'to_iso'),
      rate: readText(json, 'rate'),
    });
  }

  toJson(): JsonObject {
    return { from: this.from, to: this.to, to_iso: this.toIso, rate: this.rate };
  }
}
