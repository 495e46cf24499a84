import { isJsonObject, type JsonObject } from '../../../core/utils/json';
import {
  readBool,
  readInt,
  readList,
  readText,
  requireObject,
} from '../../../core/manager/models/json_fields';
import { CreditSetting } from './credit_setting';

/** Wallet ids the client gives behaviour to. */
export const WalletId = {
  myr: 1000,
  thb: 1002,
  usdt: 1003,
  vnd: 1005,
} as const;

export interface WalletBalanceOptions {
  display?: string | null;
  balance?: string | null;
  creditSetting?: CreditSetting[] | null;
  imageUrl?: string | null;
  countryIsoCode?: string | null;
  currency?: boolean | null;
}

/** One wallet of the member, as the dashboard and the wallet list describe it. */
export class WalletBalance {
  id: number | null;
  name: string | null;
  display: string | null;
  /** Decimal text, shown as sent. */
  balance: string | null;
  iso: string | null;
  /** Absent (null) when the answer had no list, which is not the same as an empty list. */
  creditSetting: CreditSetting[] | null;
  imageUrl: string | null;
  countryIsoCode: string | null;
  currencyImgUrl: string | null = null;
  /** True: shown with the currency picture rather than the country flag. */
  currency: boolean | null;

  constructor(
    id: number | null,
    iso: string | null,
    name: string | null,
    options: WalletBalanceOptions = {},
  ) {
    this.id = id;
    this.iso = iso;
    this.name = name;
    this.display = options.display ?? null;
    this.balance = options.balance ?? null;
    this.creditSetting = options.creditSetting ?? null;
    this.imageUrl = options.imageUrl ?? null;
    this.countryIsoCode = options.countryIsoCode ?? null;
    this.currency = options.currency ?? null;
  }

  /**
   * What stands for the wallet in lists and pickers: the currency picture when `currency` is
   * true, otherwise the round flag of the lower-cased country code.
   */
  get picture(): { kind: 'currency'; url: string | null } | { kind: 'flag'; countryCode: string | null } {
    if (this.currency === true) return { kind: 'currency', url: this.currencyImgUrl };
    return { kind: 'flag', countryCode: this.countryIsoCode?.toLowerCase() ?? null };
  }

  /** Throws when a key holds a value of another JSON type; missing keys read as absent. */
  static fromJson(value: unknown): WalletBalance {
    const json = requireObject(value, 'wallet');
    const wallet = new WalletBalance(readInt(json, 'id'), readText(json, 'iso'), readText(json, 'name'), {
      display: readText(json, 'display'),
      balance: readText(json, 'balance'),
      creditSetting: readList(json, 'credit_setting', (setting) => CreditSetting.fromJson(setting)),
      imageUrl: readText(json, 'image_url'),
      countryIsoCode: readText(json, 'country_iso_code'),
      currency: readBool(json, 'currency'),
    });
    wallet.currencyImgUrl = readText(json, 'currency_img_url');
    return wallet;
  }

  /** The stored form of "selectedWallet" is either the JSON object or its JSON text. */
  static fromStored(value: unknown): WalletBalance | null {
    let json: unknown = value;
    if (typeof value === 'string') {
      try {
        json = JSON.parse(value);
      } catch {
        return null;
      }
    }
    if (!isJsonObject(json)) return null;
    try {
      return WalletBalance.fromJson(json);
    } catch {
      return null;
    }
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      display: this.display,
      balance: this.balance,
      iso: this.iso,
    };
    if (this.creditSetting) json.credit_setting = this.creditSetting.map((setting) => setting.toJson());
    json.image_url = this.imageUrl;
    json.country_iso_code = this.countryIsoCode;
    json.currency_img_url = this.currencyImgUrl;
    json.currency = this.currency;
    return json;
  }
}
