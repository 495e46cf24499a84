/*
 * Keeps a short form of a question, with its id, names, category, rates and join percentages, and
 * converts it to and from JSON. It has no list of related questions of its own, so the nesting
 * ends at this level.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** Another question shown with a question ("related_question"). */
export class RelatedQuestionModel {
  /**
   * Nullable, so check it before using it to look up the full question.
   */
  predictionGameId: number | null = null;
  name: string | null = null;
  displayName: string | null = null;
  displayCategory: string | null = null;
  /**
   * Rates and percentages are text here, as in the full question; convert them before doing
   * arithmetic.
   */
  rateOption1: string | null = null;
  rateOption2: string | null = null;
  joinPercentage1: string | null = null;
  joinPercentage2: string | null = null;

  constructor(fields: Partial<RelatedQuestionModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RelatedQuestionModel {
    // The label is the key the entry comes from, though the value checked is a single entry and
    // not the list.
    const json = requireObject(value, 'related_question');
    return new RelatedQuestionModel({
      predictionGameId: readInt(json, 'prediction_game_id'),
      name: readText(json, 'name'),
      displayName: readText(json, 'display_name'),
      displayCategory: readText(json, 'display_category'),
      rateOption1: readText(json, 'rate_option_1'),
      rateOption2: readText(json, 'rate_option_2'),
      joinPercentage1: readText(json, 'join_percentage_1'),
      joinPercentage2: readText(json, 'join_percentage_2'),
    });
  }

  toJson(): JsonObject {
    // Each key is written, null or not, under the name fromJson reads.
    return {
      prediction_game_id: this.predictionGameId,
      name: this.name,
      display_name: this.displayName,
      display_category: this.displayCategory,
      rate_option_1: this.rateOption1,
      rate_option_2: this.rateOption2,
      join_percentage_1: this.joinPercentage1,
      join_percentage_2: this.joinPercentage2,
    };
  }
}
