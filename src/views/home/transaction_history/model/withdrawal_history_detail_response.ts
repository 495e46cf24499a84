/*
 * Holds the request bodies and the full answer of a single withdrawal. A detail is asked for by
 * numeric id, read into nullable fields, and may then be changed by an update that names its ids
 * as text. Amounts and dates stay the server's text, so formatting is left to the code that shows
 * them.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText } from '../../../../core/manager/models/json_fields';

/** {"id"}: the body of a withdrawal's detail (sent as it is) and of its receipt. */
export class WithdrawalHistoryDetailParam {
  constructor(readonly id: number | null) {}

  toJson(): JsonObject {
    // A null id still yields the key here; for a receipt it is dropped later, so that request
    // posts {}.
    return { id: this.id };
  }
}

/** The withdrawal update: an action on the listed ids, sent as it is. */
export class CancelWithdrawalParam {
  constructor(
    readonly withdrawalIdAry: readonly string[],
    readonly action: string,
  ) {}

  toJson(): JsonObject {
    // The copy gives the body its own array, apart from the caller's readonly one. Withdrawal 42
    // is sent as ['42'], text rather than a number.
    return { withdrawal_id_ary: [...this.withdrawalIdAry], action: this.action };
  }
}

/** One withdrawal in full; every field may be absent. */
export class WithdrawalHistoryDetailResponse {
  id: number | null = null;
  withdrawalAmount: string | null = null;
  netWithdrawalAmount: string | null = null;
  currencyIso: string | null = null;
  processingFee: string | null = null;
  receivableAmount: string | null = null;
  bankDisplay: string | null = null;
  accountHolder: string | null = null;
  accountNumber: string | null = null;
  transactionId: string | null = null;
  status: string | null = null;
  statusDisplay: string | null = null;
  remark: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /**
   * This flag and the next stay numbers, not booleans, so null (no value read) remains distinct
   * from 0.
   */
  isEditable: number | null = null;
  canViewReceipt: number | null = null;

  static fromJson(json: JsonObject): WithdrawalHistoryDetailResponse {
    const detail = new WithdrawalHistoryDetailResponse();
    detail.id = readInt(json, 'id');
    detail.withdrawalAmount = readText(json, 'withdrawal_amount');
    detail.netWithdrawalAmount = readText(json, 'net_withdrawal_amount');
    detail.currencyIso = readText(json, 'currency_iso');
    detail.processingFee = readText(json, 'processing_fee');
    detail.receivableAmount = readText(json, 'receivable_amount');
    detail.bankDisplay = readText(json, 'bank_display');
    detail.accountHolder = readText(json, 'account_holder');
    detail.accountNumber = readText(json, 'account_number');
    detail.transactionId = readText(json, 'transaction_id');
    detail.status = readText(json, 'status');
    detail.statusDisplay = readText(json, 'status_display');
    detail.remark = readText(json, 'remark');
    detail.createdAt = readText(json, 'created_at');
    detail.updatedAt = readText(json, 'updated_at');
    detail.isEditable = readInt(json, 'is_editable');
    detail.canViewReceipt = readInt(json, 'can_view_receipt');
    return detail;
  }
}
