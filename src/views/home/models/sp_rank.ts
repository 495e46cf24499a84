import type { JsonObject } from '../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../core/manager/models/json_fields';

/** A rank record of the agent kind (dashboard, profile answer and sponsor-tree rows). */
export class SpRank {
  rankId: number | null = null;
  rankPriority: number | null = null;
  /** Commission percentage, as text. */
  percentage: string | null = null;
  adminSetRank: number | null = null;
  /** The rank name shown as the agent text of a rank chip. */
  label: string | null = null;

  constructor(fields: Partial<SpRank> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SpRank {
    const json = requireObject(value, 'sp_rank');
    return new SpRank({
      rankId: readInt(json, 'rank_id'),
      rankPriority: readInt(json, 'rank_priority'),
      percentage: readText(json, 'percentage'),
      adminSetRank: readInt(json, 'adminSetRank'),
      label: readText(json, 'label'),
    });
  }

  toJson(): JsonObject {
    return {
      rank_id: this.rankId,
      rank_priority: this.rankPriority,
      percentage: this.percentage,
      adminSetRank: this.adminSetRank,
      label: this.label,
    };
  }
}
