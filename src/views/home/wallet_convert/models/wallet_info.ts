import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** The source wallet of a conversion ("wallet_info"); a field of another JSON type fails the read. */
export class WalletInfo {
  id: number | null = null;
  iso: string | null = null;
  /** Decimal text. */
  balance: string | null = null;
  countryIsoCode: string | null = null;

  constructor(fields: Partial<WalletInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): WalletInfo {
    const json = requireObject(value, 'wallet_info');
    return new WalletInfo({
      id: readInt(json, 'id'),
      iso: readText(json, 'iso'),
      balance: readText(json, 'balance'),
      countryIsoCode: readText(json, 'country_iso_code'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, iso: this.iso, balance: this.balance, country_iso_code: this.countryIsoCode };
  }
}
