import type { JsonObject } from '../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../core/manager/models/json_fields';

/** One MYR rate row: units of the row's currency for 1 MYR. */
export class RateData {
  from: string | null = null;
  /** The row's currency as shown; the rate search looks in it. */
  to: string | null = null;
  /** Country code of the row's round flag. */
  toIso: string | null = null;
  rate: string | null = null;
  /** The currency's id on the server (the alert tab's favourites). */
  toId: number | null = null;
  /** 0 not a favourite, any other value a favourite; absent: the row carries no star. */
  isFavourite: number | null = null;

  constructor(fields: Partial<RateData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RateData {
    const json = requireObject(value, 'rate');
    return new RateData({
      from: readText(json, 'from'),
      to: readText(json, 'to'),
      toIso: readText(json, 'to_iso'),
      rate: readText(json, 'rate'),
      toId: readInt(json, 'to_id'),
      isFavourite: readInt(json, 'is_favourite'),
    });
  }

  toJson(): JsonObject {
    return {
      from: this.from,
      to: this.to,
      to_iso: this.toIso,
      rate: this.rate,
      to_id: this.toId,
      is_favourite: this.isFavourite,
    };
  }
}
