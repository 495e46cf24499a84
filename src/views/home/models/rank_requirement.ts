/*
 * Carries one row between JSON and a typed object, where a missing key becomes null and is written
 * back as null.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../core/manager/models/json_fields';

/** One rank requirement row of the profile answer. */
export class RankRequirement {
  id: number | null = null;
  name: string | null = null;
  display: string | null = null;
  /**
   * Kept as text, so the amount keeps the digits it was sent with; parse it before comparing or
   * adding.
   */
  minDeposit: string | null = null;

  constructor(fields: Partial<RankRequirement> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RankRequirement {
    const json = requireObject(value, 'rank_requirement');
    return new RankRequirement({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      display: readText(json, 'display'),
      minDeposit: readText(json, 'min_deposit'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, display: this.display, min_deposit: this.minDeposit };
  }
}
