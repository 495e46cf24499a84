import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

/**
 * One rate pair from the source wallet to a target wallet: `fromRate` units of the source are
 * worth `toRate` units of the target. Not the transfer's nor the withdrawal's record of the same
 * name. A field of another JSON type than its own fails the read.
 */
export class WalletData {
  fromCreditId: number | null = null;
  toCreditId: number | null = null;
  fromCreditMultiplier: string | null = null;
  toCreditMultiplier: string | null = null;
  id: number | null = null;
  fromCurrencyId: number | null = null;
  fromCurrencyIso: string | null = null;
  fromCountryIsoCode: string | null = null;
  currencyId: number | null = null;
  /** The target's currency. */
  currencyIso: string | null = null;
  countryIsoCode: string | null = null;
  fromRate: string | null = null;
  toRate: string | null = null;
  minAmount: string | null = null;
  maxAmount: string | null = null;
  /** The currency of the limits: the target's or the source's. */
  minMaxAmountIso: string | null = null;
  balance: string | null = null;
  /** Shown only; the server keeps to it. */
  dailyLimit: string | null = null;

  constructor(fields: Partial<WalletData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): WalletData {
    const json = requireObject(value, 'wallet_data');
    return new WalletData({
      fromCreditId: readInt(json, 'from_credit_id'),
      toCreditId: readInt(json, 'to_credit_id'),
      fromCreditMultiplier: readText(json, 'from_credit_multiplier'),
      toCreditMultiplier: readText(json, 'to_credit_multiplier'),
      id: readInt(json, 'id'),
      fromCurrencyId: readInt(json, 'from_currency_id'),
      fromCurrencyIso: readText(json, 'from_currency_iso'),
      fromCountryIsoCode: readText(json, 'from_country_iso_code'),
      currencyId: readInt(json, 'currency_id'),
      currencyIso: readText(json, 'currency_iso'),
      countryIsoCode: readText(json, 'country_iso_code'),
      fromRate: readText(json, 'from_rate'),
      toRate: readText(json, 'to_rate'),
      minAmount: readText(json, 'min_amount'),
      maxAmount: readText(json, 'max_amount'),
      minMaxAmountIso: readText(json, 'min_max_amount_iso'),
      balance: readText(json, 'balance'),
      dailyLimit: readText(json, 'daily_limit'),
    });
  }

  toJson(): JsonObject {
    return {
      from_credit_id: this.fromCreditId,
      to_credit_id: this.toCreditId,
      from_credit_multiplier: this.fromCreditMultiplier,
      to_credit_multiplier: this.toCreditMultiplier,
      id: this.id,
      from_currency_id: this.fromCurrencyId,
      from_currency_iso: this.fromCurrencyIso,
      from_country_iso_code: this.fromCountryIsoCode,
      currency_id: this.currencyId,
      currency_iso: this.currencyIso,
      country_iso_code: this.countryIsoCode,
      from_rate: this.fromRate,
      to_rate: this.toRate,
      min_amount: this.minAmount,
      max_amount: this.maxAmount,
      min_max_amount_iso: this.minMaxAmountIso,
      balance: this.balance,
      daily_limit: this.dailyLimit,
    };
  }
}
