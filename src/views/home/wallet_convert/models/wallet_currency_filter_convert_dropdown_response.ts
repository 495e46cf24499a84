/*
 * Reads and writes the list of target wallets that arrives in an answer's dropdown, separately
 * from the rate pairs.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readList, requireObject } from '../../../../core/manager/models/json_fields';
import { CurrencyFilterConvert } from './currency_filter_convert';

/** The dropdown of a step "1": the wallets the source converts into. */
export class WalletCurrencyFilterConvertDropdownResponse {
  /**
   * When a non-empty dropdown leaves this null, the controller replaces its targets with an empty
   * list. Otherwise the first entry becomes the selected target, provided there are pairs too.
   */
  currencyFilterConvert: CurrencyFilterConvert[] | null = null;

  constructor(fields: Partial<WalletCurrencyFilterConvertDropdownResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): WalletCurrencyFilterConvertDropdownResponse {
    const json = requireObject(value, 'dropdown');
    return new WalletCurrencyFilterConvertDropdownResponse({
      currencyFilterConvert: readList(json, 'currency_filter_convert', (item) =>
        CurrencyFilterConvert.fromJson(item),
      ),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Null leaves the key out, while an empty list is written as [].
    if (this.currencyFilterConvert !== null)
      json.currency_filter_convert = this.currencyFilterConvert.map((target) => target.toJson());
    return json;
  }
}
