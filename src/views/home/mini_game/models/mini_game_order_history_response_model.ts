/*
 * Holds one order or result as a flat record in which each field may be null, and converts it from
 * and to snake_case JSON. The history list and the detail screens read its fields directly, so the
 * fallbacks for missing values lie with them and not here. The way back to JSON is also a working
 * path: the receipt step feeds it to the place-order model. Reading is strict about types, apart
 * from two result keys for which a boolean is accepted.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** The result keys sometimes arrive as a JSON boolean, which reads as the empty text. */
function readTextOrBoolean(json: JsonObject, key: string): string | null {
  // Tested before `readText` gets the value, which for a boolean would not be text. True and false
  // both become "", so they cannot be told apart afterwards; a missing or null key takes the
  // `readText` way.
  return typeof json[key] === 'boolean' ? '' : readText(json, key);
}

/** One prediction order or result, as the history lists and the detail requests carry it. */
export class MiniGameOrderHistoryResponseModel {
  /**
   * A history row with null here does not react to taps.
   */
  predictionGameOrderId: number | null = null;
  /**
   * The transaction id shown in the history list; the detail screens show and copy `orderCode`
   * instead.
   */
  code: string | null = null;
  orderCode: string | null = null;
  /**
   * The result details treat 1 as won, 2 as lost and anything else as undecided.
   */
  orderResult: number | null = null;
  orderResultDisplay: string | null = null;
  matchDate: string | null = null;
  endDate: string | null = null;
  description: string | null = null;
  countryA: string | null = null;
  countryB: string | null = null;
  countryAIso: string | null = null;
  countryBIso: string | null = null;
  countryAName: string | null = null;
  countryAGif: string | null = null;
  countryBName: string | null = null;
  countryBGif: string | null = null;
  /**
   * The date on the detail screens, and the one copied into the place-order record for the
   * receipt; the history list shows `datetime`.
   */
  createdAt: string | null = null;
  updatedAt: string | null = null;
  predictionGameCode: string | null = null;
  predictionGameName: string | null = null;
  predictionGameDisplay: string | null = null;
  predictionId: string | null = null;
  predictionName: string | null = null;
  predictionDisplay: string | null = null;
  potentialWinning: string | null = null;
  rate: string | null = null;
  /**
   * Held as text; the detail screens cut it to a whole number, while `payableAmount` is shown with
   * two decimals.
   */
  amount: string | null = null;
  paymentWallets: string | null = null;
  paymentWalletsDisplay: string | null = null;
  datetime: string | null = null;
  payableAmount: string | null = null;
  statusId: number | null = null;
  /**
   * The key from which the chip's colour and, through `getStatusName`, its text are taken.
   */
  statusName: string | null = null;
  /**
   * The history list only checks this for null, to decide whether a row has a chip at all.
   */
  statusDisplay: string | null = null;
  timezone: string | null = null;
  predictionGameResult: number | null = null;
  /**
   * Empty when the JSON held a boolean; for result rows the history list takes the chip colour
   * from it.
   */
  predictionGameResultName: string | null = null;
  predictionGameResultDisplay: string | null = null;
  currency: string | null = null;

  /**
   * Fields not given keep the null of their initialiser, which has already run when this body
   * starts.
   */
  constructor(fields: Partial<MiniGameOrderHistoryResponseModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a key holds a value of another JSON type than the record declares. */
  static fromJson(value: unknown): MiniGameOrderHistoryResponseModel {
    // Fails first when the value is not an object, before any key is read.
    const json = requireObject(value, 'order');
    // Only the name and the display of the game result accept a boolean; `orderResultDisplay` goes
    // through plain `readText`. A field added to the class needs a line here and one in `toJson`,
    // or it is lost on the way.
    return new MiniGameOrderHistoryResponseModel({
      predictionGameOrderId: readInt(json, 'prediction_game_order_id'),
      code: readText(json, 'code'),
      orderCode: readText(json, 'order_code'),
      orderResult: readInt(json, 'order_result'),
      orderResultDisplay: readText(json, 'order_result_display'),
      matchDate: readText(json, 'match_date'),
      endDate: readText(json, 'end_date'),
      description: readText(json, 'description'),
      countryA: readText(json, 'country_a'),
      countryB: readText(json, 'country_b'),
      countryAIso: readText(json, 'country_a_iso'),
      countryBIso: readText(json, 'country_b_iso'),
      countryAName: readText(json, 'country_a_name'),
      countryAGif: readText(json, 'country_a_gif'),
      countryBName: readText(json, 'country_b_name'),
      countryBGif: readText(json, 'country_b_gif'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      predictionGameCode: readText(json, 'prediction_game_code'),
      predictionGameName: readText(json, 'prediction_game_name'),
      predictionGameDisplay: readText(json, 'prediction_game_display'),
      predictionId: readText(json, 'prediction_id'),
      predictionName: readText(json, 'prediction_name'),
      predictionDisplay: readText(json, 'prediction_display'),
      potentialWinning: readText(json, 'potential_winning'),
      rate: readText(json, 'rate'),
      amount: readText(json, 'amount'),
      paymentWallets: readText(json, 'payment_wallets'),
      paymentWalletsDisplay: readText(json, 'payment_wallets_display'),
      datetime: readText(json, 'datetime'),
      payableAmount: readText(json, 'payable_amount'),
      statusId: readInt(json, 'status_id'),
      statusName: readText(json, 'status_name'),
      statusDisplay: readText(json, 'status_display'),
      timezone: readText(json, 'timezone'),
      predictionGameResult: readInt(json, 'prediction_game_result'),
      predictionGameResultName: readTextOrBoolean(json, 'prediction_game_result_name'),
      predictionGameResultDisplay: readTextOrBoolean(json, 'prediction_game_result_display'),
      currency: readText(json, 'currency'),
    });
  }

  /**
   * The receipt step passes this object to the place-order model's `fromJson`, so the key names
   * matter beyond this class. Nulls are written out as null, and a result name that arrived as a
   * boolean leaves as "", not as the boolean.
   */
  toJson(): JsonObject {
    return {
      prediction_game_order_id: this.predictionGameOrderId,
      code: this.code,
      order_code: this.orderCode,
      order_result: this.orderResult,
      order_result_display: this.orderResultDisplay,
      match_date: this.matchDate,
      end_date: this.endDate,
      description: this.description,
      country_a: this.countryA,
      country_b: this.countryB,
      country_a_iso: this.countryAIso,
      country_b_iso: this.countryBIso,
      country_a_name: this.countryAName,
      country_a_gif: this.countryAGif,
      country_b_name: this.countryBName,
      country_b_gif: this.countryBGif,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      prediction_game_code: this.predictionGameCode,
      prediction_game_name: this.predictionGameName,
      prediction_game_display: this.predictionGameDisplay,
      prediction_id: this.predictionId,
      prediction_name: this.predictionName,
      prediction_display: this.predictionDisplay,
      potential_winning: this.potentialWinning,
      rate: this.rate,
      amount: this.amount,
      payment_wallets: this.paymentWallets,
      payment_wallets_display: this.paymentWalletsDisplay,
      datetime: this.datetime,
      payable_amount: this.payableAmount,
      status_id: this.statusId,
      status_name: this.statusName,
      status_display: this.statusDisplay,
      timezone: this.timezone,
      prediction_game_result: this.predictionGameResult,
      prediction_game_result_name: this.predictionGameResultName,
      prediction_game_result_display: this.predictionGameResultDisplay,
      currency: this.currency,
    };
  }
}
