import type { JsonObject } from '../../../../core/utils/json';
import { readBool, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** One prize of a VIP level; only a card's first prize is shown. */
export class PrizeItem {
  /** "game" selects the money picture of the prize dialog. */
  prizeType: string | null = null;
  prizeTitle: string | null = null;
  prizeDesc: string | null = null;
  canClaim: boolean | null = null;

  constructor(fields: Partial<PrizeItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): PrizeItem {
    const json = requireObject(value, 'prize');
    // Read for its type only: a prize whose "prize_display" is not text makes the answer unreadable.
    readText(json, 'prize_display');
    return new PrizeItem({
      prizeType: readText(json, 'prize_type'),
      prizeTitle: readText(json, 'prize_title'),
      prizeDesc: readText(json, 'prize_desc'),
      canClaim: readBool(json, 'can_claim'),
    });
  }

  toJson(): JsonObject {
    return {};
  }
}
