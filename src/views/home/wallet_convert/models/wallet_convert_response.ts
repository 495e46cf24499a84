/*
 * Turns the answer to step "1" into typed records and back, leaving each nested record to its own
 * class.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readList, readObject, requireObject } from '../../../../core/manager/models/json_fields';
import { WalletData } from './wallet_data';
import { WalletInfo } from './wallet_info';

/** The "data" of a conversion's step "1": the source wallet and its rate pairs, in the server's order. */
export class WalletConvertResponse {
  walletInfo: WalletInfo | null = null;
  /**
   * The controller takes null as an empty list. With several pairs for one target it uses the
   * first, so the order matters.
   */
  walletData: WalletData[] | null = null;

  constructor(fields: Partial<WalletConvertResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): WalletConvertResponse {
    const json = requireObject(value, 'data');
    return new WalletConvertResponse({
      walletInfo: readObject(json, 'wallet_info', (item) => WalletInfo.fromJson(item)),
      walletData: readList(json, 'wallet_data', (item) => WalletData.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // A null part is left out instead of being written as null; an empty pair list is still
    // written as [].
    if (this.walletInfo !== null) json.wallet_info = this.walletInfo.toJson();
    if (this.walletData !== null) json.wallet_data = this.walletData.map((pair) => pair.toJson());
    return json;
  }
}
