/*
 * Converts one block of an answer between its JSON form and a typed object. fromJson first insists
 * on an object, then hands the nested wallets to WalletBalance and the flags to
 * NewDashboardWalletFlag; toJson writes the three parts back under the same keys. A value of the
 * wrong JSON type in a nested wallet makes the read of the whole block throw.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readList, readObject, readText, requireObject } from '../../../core/manager/models/json_fields';
import { putRecord, putRecords } from './dashboard_json';
import { NewDashboardWalletFlag } from './new_dashboard_wallet_flag';
import { WalletBalance } from './wallet_balance';

/** The alternative wallet block of the dashboard answer (the dashboard does not use it). */
export class NewDashboardWallet {
  list: WalletBalance[] | null = null;
  totalMyrBalance: string | null = null;
  flags: NewDashboardWalletFlag | null = null;

  constructor(fields: Partial<NewDashboardWallet> = {}) {
    // Runs after the field initialisers, so a key left out of fields keeps its null.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): NewDashboardWallet {
    const json = requireObject(value, 'new_dashboard_wallet');
    return new NewDashboardWallet({
      list: readList(json, 'list', (item) => WalletBalance.fromJson(item)),
      totalMyrBalance: readText(json, 'total_myr_balance'),
      flags: readObject(json, 'flags', (item) => NewDashboardWalletFlag.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    putRecords(json, 'list', this.list);
    json.total_myr_balance = this.totalMyrBalance;
    putRecord(json, 'flags', this.flags);
    return json;
  }
}
