import type { JsonObject, JsonParam } from '../../../core/utils/json';

/** Request of "/tt-transfer/get-favourite-bank-detail": the favourite's id, sent as built. */
export class GetFavouriteBankParam implements JsonParam {
  constructor(readonly id: number | null) {}

  toJson(): JsonObject {
    return { id: this.id };
  }
}
