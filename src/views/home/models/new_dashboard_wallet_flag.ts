/*
 * Maps eight hyphenated JSON keys to integer fields and back. fromJson and toJson each spell out
 * the full key list, so a new flag has to be added to the field list and to both methods, or it is
 * lost on a round trip.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readInt, requireObject } from '../../../core/manager/models/json_fields';

/** The capability flags of the alternative wallet block (the dashboard does not use them). */
export class NewDashboardWalletFlag {
  /**
   * Kept as the number sent, not turned into a boolean: 0 is a sent value, while null means the
   * key was missing or null.
   */
  isWallet: number | null = null;
  showTransactionHistory: number | null = null;
  isTransferable: number | null = null;
  isFundinable: number | null = null;
  isWithdrawable: number | null = null;
  isConvertible: number | null = null;
  /**
   * The JSON key shares this spelling, so correcting it in the key would stop the flag from being
   * read.
   */
  isExchangable: number | null = null;
  isExTransferable: number | null = null;

  constructor(fields: Partial<NewDashboardWalletFlag> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): NewDashboardWalletFlag {
    const json = requireObject(value, 'flags');
    return new NewDashboardWalletFlag({
      isWallet: readInt(json, 'is-wallet'),
      showTransactionHistory: readInt(json, 'show-transaction-history'),
      isTransferable: readInt(json, 'is-transferable'),
      isFundinable: readInt(json, 'is-fundinable'),
      isWithdrawable: readInt(json, 'is-withdrawable'),
      isConvertible: readInt(json, 'is-convertible'),
      isExchangable: readInt(json, 'is-exchangable'),
      isExTransferable: readInt(json, 'is-ex-transferable'),
    });
  }

  /**
   * Writes null flags as well, so a key missing from the input comes back as an explicit null.
   */
  toJson(): JsonObject {
    return {
      'is-wallet': this.isWallet,
      'show-transaction-history': this.showTransactionHistory,
      'is-transferable': this.isTransferable,
      'is-fundinable': this.isFundinable,
      'is-withdrawable': this.isWithdrawable,
      'is-convertible': this.isConvertible,
      'is-exchangable': this.isExchangable,
      'is-ex-transferable': this.isExTransferable,
    };
  }
}
