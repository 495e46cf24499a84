/*
 * Reads and writes three whole-number counters, keeping a counter that was not supplied as null.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, requireObject } from '../../../../core/manager/models/json_fields';

/** Question counts per tab of the list answer. */
export class MiniGamePredictionSummaryModel {
  /**
   * Null is not turned into 0 here, so code that adds or shows a count has to handle the unknown
   * case itself.
   */
  totalLive: number | null = null;
  totalPast: number | null = null;
  totalResult: number | null = null;

  constructor(fields: Partial<MiniGamePredictionSummaryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): MiniGamePredictionSummaryModel {
    const json = requireObject(value, 'summary');
    return new MiniGamePredictionSummaryModel({
      totalLive: readInt(json, 'total_live'),
      totalPast: readInt(json, 'total_past'),
      totalResult: readInt(json, 'total_result'),
    });
  }

  toJson(): JsonObject {
    // All three keys are written even when null, so the shape stays the same.
    return { total_live: this.totalLive, total_past: this.totalPast, total_result: this.totalResult };
  }
}
