import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/** Body of "/game/place-prediction-order"; the empty "pin" of step 1 is dropped before sending. */
export class MiniGamePlaceOrderParam implements JsonParam {
  constructor(
    readonly step: 1 | 2,
    /** -1 when the question has no id. */
    readonly predictionGameId: number,
    /** The chosen placeable result's id, as text. */
    readonly prediction: string,
    /** The stake without separators. */
    readonly amount: string,
    readonly pin: string,
  ) {}

  toJson(): JsonObject {
    return {
      step: this.step,
      prediction_game_id: this.predictionGameId,
      prediction: this.prediction,
      amount: this.amount,
      pin: this.pin,
    };
  }
}
