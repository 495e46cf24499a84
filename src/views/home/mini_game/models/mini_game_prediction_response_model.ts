/*
 * Groups the four blocks of a question-list answer and leaves the conversion of each to that
 * block's own model. Reading passes every block to the matching fromJson, and writing calls the
 * matching toJson for the blocks that are present.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readList, readObject, requireObject } from '../../../../core/manager/models/json_fields';
import { CommonPaginationResponse } from '../../../../common/common_pagination_response';
import { MiniGameAllTimeRecordModel } from './mini_game_all_time_record_model';
import { MiniGamePredictionSummaryModel } from './mini_game_prediction_summary_model';
import { MiniGameResponseModel } from './mini_game_response_model';

/** The "data" of "/game/get-prediction-list": one page of questions, paging, counts and record. */
export class MiniGamePredictionResponseModel {
  /**
   * Null means the answer had no list, which differs from an empty array, a page without
   * questions.
   */
  list: MiniGameResponseModel[] | null = null;
  pagination: CommonPaginationResponse | null = null;
  summary: MiniGamePredictionSummaryModel | null = null;
  allTimeRecord: MiniGameAllTimeRecordModel | null = null;

  constructor(fields: Partial<MiniGamePredictionResponseModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): MiniGamePredictionResponseModel {
    // The outer object is checked first, because the block readers below look their keys up in it.
    const json = requireObject(value, 'data');
    return new MiniGamePredictionResponseModel({
      list: readList(json, 'list', (item) => MiniGameResponseModel.fromJson(item)),
      pagination: readObject(json, 'pagination', (block) => CommonPaginationResponse.fromJson(block)),
      summary: readObject(json, 'summary', (item) => MiniGamePredictionSummaryModel.fromJson(item)),
      allTimeRecord: readObject(json, 'all_time_record', (item) => MiniGameAllTimeRecordModel.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Only a null block is skipped. An empty array is truthy, so a page with no questions is still
    // written as "list": [], and the difference between empty and absent survives a round trip.
    if (this.list) json.list = this.list.map((question) => question.toJson());
    if (this.pagination) json.pagination = this.pagination.toJson();
    if (this.summary) json.summary = this.summary.toJson();
    if (this.allTimeRecord) json.all_time_record = this.allTimeRecord.toJson();
    return json;
  }
}
