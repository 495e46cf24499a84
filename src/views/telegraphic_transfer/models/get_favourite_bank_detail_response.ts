/*
 * Models the detail answer for one saved recipient. GetFavouriteBankDetailResponse is the entry
 * point: it hands the "detail" object to FavouriteBankDetail and each element of "bank_list" to
 * FavouriteBankList, and its toJson walks the same tree back.
 */
import { readInt, readList, readObject, readText } from '../../../core/manager/models/json_fields';
import type { JsonObject } from '../../../core/utils/json';

/** The saved recipient as the detail answer gives it. */
export class FavouriteBankDetail {
  id: number | null = null;
  bankId: number | null = null;
  /**
   * The bank's display text comes under "bank_name_display" here, not "bank_display" as in the
   * list row, so the two records need their own readers.
   */
  bankNameDisplay: string | null = null;
  accountNumber: string | null = null;
  accountHolder: string | null = null;
  branchCode: string | null = null;
  /**
   * Read as text, unlike the numeric flags elsewhere in these models; a status sent as a number
   * would throw.
   */
  status: string | null = null;
  statusDisplay: string | null = null;
  ifsc: string | null = null;

  static fromJson(json: JsonObject): FavouriteBankDetail {
    const detail = new FavouriteBankDetail();
    detail.id = readInt(json, 'id');
    detail.bankId = readInt(json, 'bank_id');
    detail.bankNameDisplay = readText(json, 'bank_name_display');
    detail.accountNumber = readText(json, 'account_number');
    detail.accountHolder = readText(json, 'account_holder');
    detail.branchCode = readText(json, 'branch_code');
    detail.status = readText(json, 'status');
    detail.statusDisplay = readText(json, 'status_display');
    detail.ifsc = readText(json, 'ifsc');
    return detail;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      bank_id: this.bankId,
      bank_name_display: this.bankNameDisplay,
      account_number: this.accountNumber,
      account_holder: this.accountHolder,
      branch_code: this.branchCode,
      status: this.status,
      status_display: this.statusDisplay,
      ifsc: this.ifsc,
    };
  }
}

/** A bank that came with the detail. */
export class FavouriteBankList {
  /**
   * One instance is a single bank, in spite of the class name; the list is the array in
   * GetFavouriteBankDetailResponse. It has the members of BankData plus `priority`.
   */
  id: number | null = null;
  name: string | null = null;
  display: string | null = null;
  priority: number | null = null;
  requireIfsc: number | null = null;

  static fromJson(json: JsonObject): FavouriteBankList {
    const bank = new FavouriteBankList();
    bank.id = readInt(json, 'id');
    bank.name = readText(json, 'name');
    bank.display = readText(json, 'display');
    bank.priority = readInt(json, 'priority');
    bank.requireIfsc = readInt(json, 'require_ifsc');
    return bank;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      display: this.display,
      priority: this.priority,
      require_ifsc: this.requireIfsc,
    };
  }
}

/** "data" of the detail answer: the favourite and its destination's banks. */
export class GetFavouriteBankDetailResponse {
  /**
   * Null until fromJson fills it, so callers must check it before using the recipient.
   */
  detail: FavouriteBankDetail | null = null;
  bankList: FavouriteBankList[] | null = null;

  static fromJson(json: JsonObject): GetFavouriteBankDetailResponse {
    const response = new GetFavouriteBankDetailResponse();
    response.detail = readObject(json, 'detail', (item) => FavouriteBankDetail.fromJson(item));
    // The list sits under its own key in this answer, so `json` goes to readList directly, without
    // the wrapping that BankListResponse needs. The elements keep the order of the array.
    response.bankList = readList(json, 'bank_list', (item) => FavouriteBankList.fromJson(item));
    return response;
  }

  toJson(): JsonObject {
    // Optional chaining gives undefined for a null member, and `?? null` turns that into null so
    // that both keys are written; JSON.stringify would drop an undefined one. An empty bank list
    // stays [].
    return {
      detail: this.detail?.toJson() ?? null,
      bank_list: this.bankList?.map((bank) => bank.toJson()) ?? null,
    };
  }
}
