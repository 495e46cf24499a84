import type { JsonObject, JsonParam } from '../../core/utils/json';

/** Body of "/currency/get-hourly"; an unknown address goes as the empty text. */
export class GetCurrencyParam implements JsonParam {
  ipAddress = '';

  constructor(fields: Partial<GetCurrencyParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return { ip_address: this.ipAddress };
  }
}
