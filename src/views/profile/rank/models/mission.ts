import type { JsonObject } from '../../../../core/utils/json';
import { readBool, readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** One mission of a VIP level card (or of the rank answer's top-level list). */
export class Mission {
  name: string | null = null;
  titleDisplay: string | null = null;
  descDisplay: string | null = null;
  /** Progress so far, a number as text. */
  current: string | null = null;
  target: string | null = null;
  hit: boolean | null = null;
  flagRedirectToTt: boolean | null = null;
  flagPlayQv9: boolean | null = null;
  flagReferral: boolean | null = null;
  flagPlayQv9Id: number | null = null;
  flagJoinGroup: boolean | null = null;
  flagJoinGroupId: number | null = null;

  constructor(fields: Partial<Mission> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Mission {
    const json = requireObject(value, 'mission');
    return new Mission({
      name: readText(json, 'name'),
      titleDisplay: readText(json, 'title_display'),
      descDisplay: readText(json, 'desc_display'),
      current: readText(json, 'current'),
      target: readText(json, 'target'),
      hit: readBool(json, 'hit'),
      flagRedirectToTt: readBool(json, 'flag_redirect_to_tt'),
      flagPlayQv9: readBool(json, 'flag_play_qv9'),
      flagReferral: readBool(json, 'flag_referral'),
      flagPlayQv9Id: readInt(json, 'flag_play_qv9_id'),
      flagJoinGroup: readBool(json, 'flag_join_group'),
      flagJoinGroupId: readInt(json, 'flag_join_group_id'),
    });
  }

  /** The rank answer's records are never sent back; they write an empty object. */
  toJson(): JsonObject {
    return {};
  }
}
