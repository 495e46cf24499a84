/*
 * Turns the JSON of a prediction question into a record with typed fields and back again. Reading
 * goes key by key through the shared typed readers, with a local reader for the one key that may
 * be a number or text, and nested related questions go through their own model. The constructor
 * then lays the values over the defaults declared on the fields. Two counters default to 0 and the
 * other fields to null. Declaration, fromJson and toJson must list the same fields, or a value is
 * lost on the way through.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readList, readText, requireObject } from '../../../../core/manager/models/json_fields';
import { RelatedQuestionModel } from './related_question_model';

/** "status_id" also arrives as text holding a whole number; any other text fails the read. */
function readIntOrIntText(json: JsonObject, key: string): number | null {
  // A key that is not there gives undefined, which is no string, so it takes the same path as null
  // and plain numbers: on to readInt.
  const value = json[key];
  if (typeof value === 'string') {
    // Spaces around the digits are tolerated, so " 3 " is read as 3.
    const trimmed = value.trim();
    // The pattern has to cover the whole text because parseInt stops at the first character it
    // can't use and would quietly turn "3a" or "3.7" into 3. With this check "3" gives 3 and "-1"
    // gives -1, while "3a", "3.0" and text made only of spaces throw.
    if (!/^[-+]?\d+$/.test(trimmed)) throw new TypeError(`"${key}" should be an integer, got text`);
    return Number.parseInt(trimmed, 10);
  }
  // Whatever is not text follows the same rules as the other whole-number keys of the record.
  return readInt(json, key);
}

/** One prediction question: an element of the list answer, or the question detail. */
export class MiniGameResponseModel {
  predictionGameId: number | null = null;
  currency: string | null = null;
  name: string | null = null;
  code: string | null = null;
  /**
   * Dates are carried as the text received; nothing in this class parses them or applies
   * `timezone` to them.
   */
  matchDate: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  /**
   * Text, as are the other amounts, the rates and the join percentages; the number 5 in the JSON
   * makes the read throw. Convert before comparing sizes, because as text "9" is greater than
   * "10".
   */
  minAmount: string | null = null;
  maxAmount: string | null = null;
  /**
   * Whichever form the server sent, this ends up a number: 3 and "3" both become 3, and toJson
   * writes the number.
   */
  statusId: number | null = null;
  statusName: string | null = null;
  statusDisplay: string | null = null;
  result: number | null = null;
  resultDisplay: string | null = null;
  countryA: string | null = null;
  countryAIso: string | null = null;
  countryAName: string | null = null;
  countryAGif: string | null = null;
  countryB: string | null = null;
  countryBIso: string | null = null;
  countryBName: string | null = null;
  countryBGif: string | null = null;
  description: string | null = null;
  rateOption1: string | null = null;
  rateOption2: string | null = null;
  joinPercentage1: string | null = null;
  joinPercentage2: string | null = null;
  creatorId: number | null = null;
  updaterId: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  timezone: string | null = null;
  maxBalance: string | null = null;
  playRedirectUrl: string | null = null;
  playRedirectBg: string | null = null;
  userOrderAmount: string | null = null;
  bgUrl: string | null = null;
  /**
   * Not nullable, unlike most fields here, so callers can compare it without a null check. The
   * price is that 0 may mean either a real 0 or a value the server did not give.
   */
  isTrending: number = 0;
  displayName: string | null = null;
  displayCategory: string | null = null;
  initialParticipants: number | null = null;
  initialOrderAmount: string | null = null;
  totalOrderCount: number | null = null;
  totalOrderAmount: string | null = null;
  userOrderCount: number | null = null;
  /**
   * Follows the same rule as `isTrending`: a missing or null count is read as 0. The other counts
   * stay null in that case.
   */
  totalParticipants: number = 0;
  gameBgUrl: string | null = null;
  /**
   * Null when no list was given, an empty array when a list without entries was; toJson keeps the
   * two apart.
   */
  relatedQuestion: RelatedQuestionModel[] | null = null;

  constructor(fields: Partial<MiniGameResponseModel> = {}) {
    // Runs after the field defaults are set, so the given values replace them and omitted ones
    // keep null or 0. An explicit undefined would overwrite the default as well, even the 0 of the
    // two counters.
    Object.assign(this, fields);
  }

  /** Throws when a key holds a value of another JSON type than the record declares. */
  static fromJson(value: unknown): MiniGameResponseModel {
    // Narrows the unknown value to an object before any key is looked up.
    const json = requireObject(value, 'question');
    // Every reader has to succeed before the constructor is called, so one bad key costs the whole
    // question and no partly read one is returned.
    return new MiniGameResponseModel({
      predictionGameId: readInt(json, 'prediction_game_id'),
      currency: readText(json, 'currency'),
      name: readText(json, 'name'),
      code: readText(json, 'code'),
      matchDate: readText(json, 'match_date'),
      startDate: readText(json, 'start_date'),
      endDate: readText(json, 'end_date'),
      minAmount: readText(json, 'min_amount'),
      maxAmount: readText(json, 'max_amount'),
      statusId: readIntOrIntText(json, 'status_id'),
      statusName: readText(json, 'status_name'),
      statusDisplay: readText(json, 'status_display'),
      result: readInt(json, 'result'),
      resultDisplay: readText(json, 'result_display'),
      countryA: readText(json, 'country_a'),
      countryAIso: readText(json, 'country_a_iso'),
      countryAName: readText(json, 'country_a_name'),
      countryAGif: readText(json, 'country_a_gif'),
      countryB: readText(json, 'country_b'),
      countryBIso: readText(json, 'country_b_iso'),
      countryBName: readText(json, 'country_b_name'),
      countryBGif: readText(json, 'country_b_gif'),
      description: readText(json, 'description'),
      rateOption1: readText(json, 'rate_option_1'),
      rateOption2: readText(json, 'rate_option_2'),
      joinPercentage1: readText(json, 'join_percentage_1'),
      joinPercentage2: readText(json, 'join_percentage_2'),
      creatorId: readInt(json, 'creator_id'),
      updaterId: readInt(json, 'updater_id'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      timezone: readText(json, 'timezone'),
      maxBalance: readText(json, 'max_balance'),
      playRedirectUrl: readText(json, 'play_redirect_url'),
      playRedirectBg: readText(json, 'play_redirect_bg'),
      userOrderAmount: readText(json, 'user_order_amount'),
      bgUrl: readText(json, 'bg_url'),
      isTrending: readInt(json, 'is_trending') ?? 0,
      displayName: readText(json, 'display_name'),
      displayCategory: readText(json, 'display_category'),
      initialParticipants: readInt(json, 'initial_participants'),
      initialOrderAmount: readText(json, 'initial_order_amount'),
      totalOrderCount: readInt(json, 'total_order_count'),
      totalOrderAmount: readText(json, 'total_order_amount'),
      userOrderCount: readInt(json, 'user_order_count'),
      totalParticipants: readInt(json, 'total_participants') ?? 0,
      gameBgUrl: readText(json, 'game_bg_url'),
      relatedQuestion: readList(json, 'related_question', (item) => RelatedQuestionModel.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    // These keys are always written. A question read from {} gives 0 for is_trending and
    // total_participants and null for the others, so the output can hold more keys than the input
    // had, yet reading it again gives an equal record.
    const json: JsonObject = {
      prediction_game_id: this.predictionGameId,
      currency: this.currency,
      name: this.name,
      code: this.code,
      match_date: this.matchDate,
      start_date: this.startDate,
      end_date: this.endDate,
      min_amount: this.minAmount,
      max_amount: this.maxAmount,
      status_id: this.statusId,
      status_name: this.statusName,
      status_display: this.statusDisplay,
      result: this.result,
      result_display: this.resultDisplay,
      country_a: this.countryA,
      country_a_iso: this.countryAIso,
      country_a_name: this.countryAName,
      country_a_gif: this.countryAGif,
      country_b: this.countryB,
      country_b_iso: this.countryBIso,
      country_b_name: this.countryBName,
      country_b_gif: this.countryBGif,
      description: this.description,
      rate_option_1: this.rateOption1,
      rate_option_2: this.rateOption2,
      join_percentage_1: this.joinPercentage1,
      join_percentage_2: this.joinPercentage2,
      creator_id: this.creatorId,
      updater_id: this.updaterId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      timezone: this.timezone,
      max_balance: this.maxBalance,
      play_redirect_url: this.playRedirectUrl,
      play_redirect_bg: this.playRedirectBg,
      user_order_amount: this.userOrderAmount,
      bg_url: this.bgUrl,
      is_trending: this.isTrending,
      display_name: this.displayName,
      display_category: this.displayCategory,
      initial_participants: this.initialParticipants,
      initial_order_amount: this.initialOrderAmount,
      total_order_count: this.totalOrderCount,
      total_order_amount: this.totalOrderAmount,
      user_order_count: this.userOrderCount,
      total_participants: this.totalParticipants,
      game_bg_url: this.gameBgUrl,
    };
    // Left out when null, unlike the keys above. An empty array is truthy and is still written as
    // [], and each entry is converted by its own toJson, so the result holds plain JSON and no
    // model objects.
    if (this.relatedQuestion)
      json.related_question = this.relatedQuestion.map((question) => question.toJson());
    return json;
  }
}
