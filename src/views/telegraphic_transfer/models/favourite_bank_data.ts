/*
 * Holds one row of the saved-recipients list, read from snake_case JSON and written back under the
 * same keys. A missing key leaves null in its member, and a value of the wrong JSON type makes the
 * read throw. FavouriteBankListResponse builds one such row for each element of its list.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readInt, readText } from '../../../core/manager/models/json_fields';

/** A saved recipient of the destination. */
export class FavouriteBankData {
  /** What "favourite_id" sends; the edit and delete requests name it too. */
  id: number | null = null;
  bankId: number | null = null;
  bankDisplay: string | null = null;
  /**
   * The key here is "account_no", while the detail answer and the edit request use
   * "account_number", so this row's JSON can't stand in for theirs.
   */
  accountNo: string | null = null;
  accountHolder: string | null = null;
  branchCode: string | null = null;
  ifsc: string | null = null;
  /** 1: its bank needs an IFSC. */
  requireIfsc: number | null = null;

  static fromJson(json: JsonObject): FavouriteBankData {
    const favourite = new FavouriteBankData();
    favourite.id = readInt(json, 'id');
    favourite.bankId = readInt(json, 'bank_id');
    favourite.bankDisplay = readText(json, 'bank_display');
    favourite.accountNo = readText(json, 'account_no');
    favourite.accountHolder = readText(json, 'account_holder');
    favourite.branchCode = readText(json, 'branch_code');
    favourite.ifsc = readText(json, 'ifsc');
    favourite.requireIfsc = readInt(json, 'require_ifsc');
    return favourite;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      bank_id: this.bankId,
      bank_display: this.bankDisplay,
      account_no: this.accountNo,
      account_holder: this.accountHolder,
      branch_code: this.branchCode,
      ifsc: this.ifsc,
      require_ifsc: this.requireIfsc,
    };
  }
}
