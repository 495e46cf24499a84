/*
 * Turns the answer about exchange destinations into typed records and back. The response record
 * gives the list reader a callback that builds one destination per entry, and writing maps the
 * list back through the destinations' own writer. Amounts and rates stay text in both directions,
 * which keeps trailing zeros and avoids floating-point rounding. A value that is absent is held as
 * null and written as null.
 */
import { readInt, readList, readText } from '../../../core/manager/models/json_fields';
import type { JsonObject } from '../../../core/utils/json';

/** One destination of the exchange data, with its rates, fee and limits as decimal texts. */
export class Currency {
  id: number | null = null;
  countryId: number | null = null;
  fromCurrencyIso: string | null = null;
  /**
   * The JSON key here is `isoCode` itself, while the neighbours use snake case such as
   * `currency_iso`; reading and writing must both keep that spelling.
   */
  isoCode: string | null = null;
  currencyIso: string | null = null;
  countryIsoCode: string | null = null;
  countryName: string | null = null;
  countryNameDisplay: string | null = null;
  rate: string | null = null;
  processingFee: string | null = null;
  dailyLimit: string | null = null;
  dailyRate: string | null = null;
  minOrder: string | null = null;
  /**
   * Held as a number, not a boolean, as is `instantDisabled`; null means no value was given, which
   * is not the same as 0.
   */
  normalDisabled: number | null = null;
  instantDisabled: number | null = null;

  constructor(fields: Partial<Currency> = {}) {
    // Runs after the field defaults, so a field left out of `fields` stays null, but one passed as
    // undefined would replace that null.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Currency {
    return new Currency({
      id: readInt(json, 'id'),
      countryId: readInt(json, 'country_id'),
      fromCurrencyIso: readText(json, 'from_currency_iso'),
      isoCode: readText(json, 'isoCode'),
      currencyIso: readText(json, 'currency_iso'),
      countryIsoCode: readText(json, 'country_iso_code'),
      countryName: readText(json, 'country_name'),
      countryNameDisplay: readText(json, 'country_name_display'),
      rate: readText(json, 'rate'),
      processingFee: readText(json, 'processing_fee'),
      dailyLimit: readText(json, 'daily_limit'),
      dailyRate: readText(json, 'daily_rate'),
      minOrder: readText(json, 'min_order'),
      normalDisabled: readInt(json, 'normal_disabled'),
      instantDisabled: readInt(json, 'instant_disabled'),
    });
  }

  /**
   * Writes every key even when its value is null, so a destination made with no fields still gives
   * fifteen keys.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      country_id: this.countryId,
      from_currency_iso: this.fromCurrencyIso,
      isoCode: this.isoCode,
      currency_iso: this.currencyIso,
      country_iso_code: this.countryIsoCode,
      country_name: this.countryName,
      country_name_display: this.countryNameDisplay,
      rate: this.rate,
      processing_fee: this.processingFee,
      daily_limit: this.dailyLimit,
      daily_rate: this.dailyRate,
      min_order: this.minOrder,
      normal_disabled: this.normalDisabled,
      instant_disabled: this.instantDisabled,
    };
  }
}

/** The "data" of "/currency/get-exchange-data": the destinations; a wrong kind anywhere fails the read. */
export class CurrencyGetExchangeDataResponse {
  /** Null when the answer has no list; readers take that as empty. */
  currency: Currency[] | null = null;
  totalTransferAmt: string | null = null;
  transferTypeId: number | null = null;

  constructor(fields: Partial<CurrencyGetExchangeDataResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CurrencyGetExchangeDataResponse {
    return new CurrencyGetExchangeDataResponse({
      currency: readList(json, 'currency', (entry) => Currency.fromJson(entry)),
      totalTransferAmt: readText(json, 'total_transfer_amt'),
      transferTypeId: readInt(json, 'transfer_type_id'),
    });
  }

  toJson(): JsonObject {
    // The null check keeps a missing list apart from an empty one: null is written as null and []
    // as []. Unlike with `putRecords`, the key is present either way.
    return {
      currency: this.currency === null ? null : this.currency.map((entry) => entry.toJson()),
      total_transfer_amt: this.totalTransferAmt,
      transfer_type_id: this.transferTypeId,
    };
  }
}
