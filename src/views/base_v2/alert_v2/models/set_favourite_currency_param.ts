import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/**
 * Request of "/user/set-favourite-currency": one currency marked ("1") or unmarked ("0"), or every
 * favourite cleared ("is_clear_all" "1"). Empty values are dropped before sending.
 */
export class SetFavouriteCurrencyParam implements JsonParam {
  currencyId: string | null;
  status: string | null;
  isClearAll: string | null;

  constructor({
    currencyId = null,
    status = null,
    isClearAll = null,
  }: { currencyId?: string | null; status?: string | null; isClearAll?: string | null } = {}) {
    this.currencyId = currencyId;
    this.status = status;
    this.isClearAll = isClearAll;
  }

  toJson(): JsonObject {
    return { currency_id: this.currencyId, status: this.status, is_clear_all: this.isClearAll };
  }
}
