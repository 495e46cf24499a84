import type { JsonObject, JsonParam } from '../../core/utils/json';

/** Body of "/currency/myr-currency-rate" for a signed-in member; the guest screens send no body. */
export class GetMryCurrencyRateParam implements JsonParam {
  userId = 0;

  constructor(fields: Partial<GetMryCurrencyRateParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return { user_id: this.userId };
  }
}
