/*
 * Models one destination row of the remittance form. fromJson fills the row from the server's
 * snake_case keys, toJson writes every member back, and `isChoosable` is worked out from one of
 * the switches on each access. Rates, fees and limits are kept as text and the switches as
 * numbers, so code that calculates with a row has to parse the texts itself.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readInt, readText } from '../../../core/manager/models/json_fields';

/**
 * One destination: a country and currency the source currency reaches, with its rates, fees,
 * daily-limit values and switches. Rates and fees are decimal texts as the server sent them.
 */
export class TelexTransferData {
  id: number | null = null;
  /**
   * The destination's own country and currency are in the members without "from"; those with it
   * describe the source side.
   */
  countryId: number | null = null;
  fromCurrencyId: number | null = null;
  /** A row whose `currencyIso` equals this is the source currency itself and is not offered. */
  fromCurrencyIso: string | null = null;
  fromCountryIsoCode: string | null = null;
  currencyIso: string | null = null;
  countryIsoCode: string | null = null;
  countryName: string | null = null;
  countryNameDisplay: string | null = null;
  /**
   * Text keeps the digits exactly as sent: "28.49000" stays that, where a number would become
   * 28.49. A rate sent as a JSON number, such as 3.5, makes the read throw.
   */
  normalRate: string | null = null;
  instantRate: string | null = null;
  rate: string | null = null;
  processingFee: string | null = null;
  /**
   * `dailyLimit`, `dailyRate` and `dailyLimitBalance` are separate texts from the server; this
   * class does not work one out from another.
   */
  dailyLimit: string | null = null;
  dailyRate: string | null = null;
  minOrder: string | null = null;
  totalTransferAmt: string | null = null;
  /** The receive amount up to which the daily rate applies. */
  dailyLimitBalance: string | null = null;
  isShowOut: number | null = null;
  /**
   * The switches are nullable numbers, not booleans, so null (not sent) stays distinct from 0. A
   * truthiness test would treat both alike.
   */
  normalDisabled: number | null = null;
  instantDisabled: number | null = null;
  standardFee: string | null = null;
  priorityFee: string | null = null;
  /**
   * The key of a fee's switch is the name in RemitTypeName plus "_disabled": "priority_fee" goes
   * with "priority_fee_disabled". Renaming one side alone breaks that pairing.
   */
  processingFeeDisabled: number | null = null;
  standardFeeDisabled: number | null = null;
  priorityFeeDisabled: number | null = null;
  /** 0: choosable in the destination picker; any other value, or none, closes it there. */
  toCurrencyDisabled: number | null = null;

  /** Whether the destination picker lets the member choose this row. */
  get isChoosable(): boolean {
    // The strict comparison closes a row when in doubt: 0 gives true, while 2 and null give false.
    // Writing `!this.toCurrencyDisabled` instead would open rows that came without the switch.
    return this.toCurrencyDisabled === 0;
  }

  /**
   * No key is required: { id: 1 } gives a row with its other members null. A present value of the
   * wrong type throws, and since readList builds the rows through this method, one bad row fails
   * the whole destination list.
   */
  static fromJson(json: JsonObject): TelexTransferData {
    const row = new TelexTransferData();
    row.id = readInt(json, 'id');
    row.countryId = readInt(json, 'country_id');
    row.fromCurrencyId = readInt(json, 'from_currency_id');
    row.fromCurrencyIso = readText(json, 'from_currency_iso');
    row.fromCountryIsoCode = readText(json, 'from_country_iso_code');
    row.currencyIso = readText(json, 'currency_iso');
    row.countryIsoCode = readText(json, 'country_iso_code');
    row.countryName = readText(json, 'country_name');
    row.countryNameDisplay = readText(json, 'country_name_display');
    row.normalRate = readText(json, 'normal_rate');
    row.instantRate = readText(json, 'instant_rate');
    row.rate = readText(json, 'rate');
    row.processingFee = readText(json, 'processing_fee');
    row.dailyLimit = readText(json, 'daily_limit');
    row.dailyRate = readText(json, 'daily_rate');
    row.minOrder = readText(json, 'min_order');
    row.totalTransferAmt = readText(json, 'total_transfer_amt');
    row.dailyLimitBalance = readText(json, 'daily_limit_balance');
    row.isShowOut = readInt(json, 'is_show_out');
    row.normalDisabled = readInt(json, 'normal_disabled');
    row.instantDisabled = readInt(json, 'instant_disabled');
    row.standardFee = readText(json, 'standard_fee');
    row.priorityFee = readText(json, 'priority_fee');
    row.processingFeeDisabled = readInt(json, 'processing_fee_disabled');
    row.standardFeeDisabled = readInt(json, 'standard_fee_disabled');
    row.priorityFeeDisabled = readInt(json, 'priority_fee_disabled');
    // A missing key gives null here, not 0, and `isChoosable` relies on that to keep such a row
    // closed.
    row.toCurrencyDisabled = readInt(json, 'to_currency_disabled');
    return row;
  }

  /**
   * Writes the 27 stored members in a fixed order that the tests check in part, with null for the
   * unset ones. `isChoosable` is left out because it follows from "to_currency_disabled".
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      country_id: this.countryId,
      from_currency_id: this.fromCurrencyId,
      from_currency_iso: this.fromCurrencyIso,
      from_country_iso_code: this.fromCountryIsoCode,
      currency_iso: this.currencyIso,
      country_iso_code: this.countryIsoCode,
      country_name: this.countryName,
      country_name_display: this.countryNameDisplay,
      normal_rate: this.normalRate,
      instant_rate: this.instantRate,
      rate: this.rate,
      processing_fee: this.processingFee,
      daily_limit: this.dailyLimit,
      daily_rate: this.dailyRate,
      min_order: this.minOrder,
      total_transfer_amt: this.totalTransferAmt,
      daily_limit_balance: this.dailyLimitBalance,
      is_show_out: this.isShowOut,
      normal_disabled: this.normalDisabled,
      instant_disabled: this.instantDisabled,
      standard_fee: this.standardFee,
      priority_fee: this.priorityFee,
      processing_fee_disabled: this.processingFeeDisabled,
      standard_fee_disabled: this.standardFeeDisabled,
      priority_fee_disabled: this.priorityFeeDisabled,
      to_currency_disabled: this.toCurrencyDisabled,
    };
  }
}
