/*
 * Holds a downline's rank record and converts it between snake_case JSON and camelCase fields,
 * with null standing for a missing value.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText } from '../../../../core/manager/models/json_fields';

/** One downline the agent has ranked under one rank type. */
export class DownlinesRank {
  id: number | null = null;
  name: string | null = null;
  username: string | null = null;
  /** The dial code, a "-" and the number. */
  phoneNo: string | null = null;
  rankId: number | null = null;
  rankName: string | null = null;
  rankDisplay: string | null = null;
  /**
   * Text without a percent sign; the list row appends one, so "5.5" shows as "5.5%", and null
   * shows as "0%".
   */
  rankPercentage: string | null = null;
  /** "dd/MM/yyyy". */
  createdAt: string | null = null;
  isoCode: string | null = null;
  dialCode: string | null = null;

  /**
   * Fields start as null and the given ones are copied over them, so omitted keys stay null.
   */
  constructor(fields: Partial<DownlinesRank> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DownlinesRank {
    return new DownlinesRank({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      username: readText(json, 'username'),
      phoneNo: readText(json, 'phone_no'),
      rankId: readInt(json, 'rank_id'),
      rankName: readText(json, 'rank_name'),
      rankDisplay: readText(json, 'rank_display'),
      rankPercentage: readText(json, 'rank_percentage'),
      createdAt: readText(json, 'created_at'),
      isoCode: readText(json, 'iso_code'),
      dialCode: readText(json, 'dial_code'),
    });
  }

  /**
   * Writes the same keys that fromJson reads, so a new field must be added to both. Null fields
   * are kept as null rather than left out.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      username: this.username,
      phone_no: this.phoneNo,
      rank_id: this.rankId,
      rank_name: this.rankName,
      rank_display: this.rankDisplay,
      rank_percentage: this.rankPercentage,
      created_at: this.createdAt,
      iso_code: this.isoCode,
      dial_code: this.dialCode,
    };
  }
}
