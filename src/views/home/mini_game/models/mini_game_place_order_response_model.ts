/*
 * Carries one placed order as a flat record and converts it both ways between snake_case JSON keys
 * and camelCase fields. fromJson narrows the incoming value to an object, reads each key through a
 * typed reader and passes the results to the constructor, which copies them over null defaults.
 * toJson writes the same fields back under the same keys. A field therefore lives in three places,
 * the declaration, fromJson and toJson, and a change to one has to be made in all three.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** The answer of a placed order; also built from a result record for its receipt. */
export class MiniGamePlaceOrderResponseModel {
  /**
   * Null stands for a value nobody supplied, so a record built from only a few fields still has
   * every property present and toJson has something to write for the rest.
   */
  orderId: number | null = null;
  orderCode: string | null = null;
  orderResult: number | null = null;
  orderResultDisplay: string | null = null;
  predictionGameName: string | null = null;
  /**
   * Text, unlike the numeric order id above. Convert before comparing it with a numeric id, since
   * "7" === 7 is false.
   */
  predictionId: string | null = null;
  predictionName: string | null = null;
  predictionDisplay: string | null = null;
  statusId: number | null = null;
  statusName: string | null = null;
  statusDisplay: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /**
   * Kept as text from reading to writing, like `rate` and `amount` below, so "10.50" keeps its
   * last zero; a number would come back as 10.5.
   */
  payableAmount: string | null = null;
  currency: string | null = null;
  matchDate: string | null = null;
  description: string | null = null;
  countryA: string | null = null;
  countryB: string | null = null;
  countryAIso: string | null = null;
  countryBIso: string | null = null;
  countryAName: string | null = null;
  countryAGif: string | null = null;
  countryBName: string | null = null;
  countryBGif: string | null = null;
  rate: string | null = null;
  amount: string | null = null;
  paymentWallets: string | null = null;
  paymentWalletsDisplay: string | null = null;
  datetime: string | null = null;
  timezone: string | null = null;
  prediction: string | null = null;

  constructor(fields: Partial<MiniGamePlaceOrderResponseModel> = {}) {
    // The null initialisers have already run at this point, so what is passed in wins over them. A
    // key passed with an explicit undefined would replace the null too; leave the key out instead.
    Object.assign(this, fields);
  }

  /** Throws when a key holds a value of another JSON type than the record declares. */
  static fromJson(value: unknown): MiniGamePlaceOrderResponseModel {
    const json = requireObject(value, 'placed order');
    // The readers all run while this argument is being built, so when one of them throws, no
    // half-filled record reaches the caller.
    return new MiniGamePlaceOrderResponseModel({
      orderId: readInt(json, 'order_id'),
      orderCode: readText(json, 'order_code'),
      orderResult: readInt(json, 'order_result'),
      orderResultDisplay: readText(json, 'order_result_display'),
      predictionGameName: readText(json, 'prediction_game_name'),
      predictionId: readText(json, 'prediction_id'),
      predictionName: readText(json, 'prediction_name'),
      predictionDisplay: readText(json, 'prediction_display'),
      statusId: readInt(json, 'status_id'),
      statusName: readText(json, 'status_name'),
      statusDisplay: readText(json, 'status_display'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      payableAmount: readText(json, 'payable_amount'),
      currency: readText(json, 'currency'),
      matchDate: readText(json, 'match_date'),
      description: readText(json, 'description'),
      countryA: readText(json, 'country_a'),
      countryB: readText(json, 'country_b'),
      countryAIso: readText(json, 'country_a_iso'),
      countryBIso: readText(json, 'country_b_iso'),
      countryAName: readText(json, 'country_a_name'),
      countryAGif: readText(json, 'country_a_gif'),
      countryBName: readText(json, 'country_b_name'),
      countryBGif: readText(json, 'country_b_gif'),
      rate: readText(json, 'rate'),
      amount: readText(json, 'amount'),
      paymentWallets: readText(json, 'payment_wallets'),
      paymentWalletsDisplay: readText(json, 'payment_wallets_display'),
      datetime: readText(json, 'datetime'),
      timezone: readText(json, 'timezone'),
      prediction: readText(json, 'prediction'),
    });
  }

  /** Every key, in the server's order; absent values as null. */
  toJson(): JsonObject {
    // The names here have to match the strings fromJson asks for. If order_code were written under
    // another name, the record read back would have a null orderCode and no error would tell. The
    // values are plain numbers, strings or nulls, so the result shares no mutable state with the
    // record.
    return {
      order_id: this.orderId,
      order_code: this.orderCode,
      order_result: this.orderResult,
      order_result_display: this.orderResultDisplay,
      prediction_game_name: this.predictionGameName,
      prediction_id: this.predictionId,
      prediction_name: this.predictionName,
      prediction_display: this.predictionDisplay,
      status_id: this.statusId,
      status_name: this.statusName,
      status_display: this.statusDisplay,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      payable_amount: this.payableAmount,
      currency: this.currency,
      match_date: this.matchDate,
      description: this.description,
      country_a: this.countryA,
      country_b: this.countryB,
      country_a_iso: this.countryAIso,
      country_b_iso: this.countryBIso,
      country_a_name: this.countryAName,
      country_a_gif: this.countryAGif,
      country_b_name: this.countryBName,
      country_b_gif: this.countryBGif,
      rate: this.rate,
      amount: this.amount,
      payment_wallets: this.paymentWallets,
      payment_wallets_display: this.paymentWalletsDisplay,
      datetime: this.datetime,
      timezone: this.timezone,
      prediction: this.prediction,
    };
  }
}
