/*
 * Holds one rank record as nullable fields and converts it between the answer's snake_case keys
 * and the camelCase properties. fromJson reads through the typed field readers, and toJson writes
 * the same thirteen keys back, nulls included.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText } from '../../../../core/manager/models/json_fields';

/** The member's own agent rank under one rank type. */
export class UserRank {
  name: string | null = null;
  username: string | null = null;
  phoneNo: string | null = null;
  rankId: number | null = null;
  rankName: string | null = null;
  rankDisplay: string | null = null;
  /**
   * Kept as text such as "1.50", so a trailing zero survives a round trip; a JSON number here
   * makes the read throw.
   */
  rankPercentage: string | null = null;
  createdAt: string | null = null;
  vipRankId: number | null = null;
  vipRankName: string | null = null;
  vipRankDisplay: string | null = null;
  isoCode: string | null = null;
  dialCode: string | null = null;

  constructor(fields: Partial<UserRank> = {}) {
    // Runs after the null initialisers, so a key left out of fields stays null, but a key passed
    // as undefined would overwrite that null.
    Object.assign(this, fields);
  }

  /**
   * Takes an object the caller has already checked, here through readObject, so there is no
   * requireObject call of its own.
   */
  static fromJson(json: JsonObject): UserRank {
    return new UserRank({
      name: readText(json, 'name'),
      username: readText(json, 'username'),
      phoneNo: readText(json, 'phone_no'),
      rankId: readInt(json, 'rank_id'),
      rankName: readText(json, 'rank_name'),
      rankDisplay: readText(json, 'rank_display'),
      rankPercentage: readText(json, 'rank_percentage'),
      createdAt: readText(json, 'created_at'),
      vipRankId: readInt(json, 'vip_rank_id'),
      vipRankName: readText(json, 'vip_rank_name'),
      vipRankDisplay: readText(json, 'vip_rank_display'),
      isoCode: readText(json, 'iso_code'),
      dialCode: readText(json, 'dial_code'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      username: this.username,
      phone_no: this.phoneNo,
      rank_id: this.rankId,
      rank_name: this.rankName,
      rank_display: this.rankDisplay,
      rank_percentage: this.rankPercentage,
      created_at: this.createdAt,
      vip_rank_id: this.vipRankId,
      vip_rank_name: this.vipRankName,
      vip_rank_display: this.vipRankDisplay,
      iso_code: this.isoCode,
      dial_code: this.dialCode,
    };
  }
}
