/*
 * Carries a remittance id in a request and reads the full remittance that comes back. Placeholders
 * sit both in the field initialisers and in fromJson, so an object from empty() and one read from
 * an answer without any fields hold the same values. The record is only read here and has no way
 * back to JSON.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText } from '../../../../core/manager/models/json_fields';

/** {"id"}: the body of a remittance's detail and cancel (sent as it is) and of two receipts. */
export class TrxHistoryTTDetailParam {
  constructor(readonly id: number | null) {}

  toJson(): JsonObject {
    return { id: this.id };
  }
}

/** One remittance in full. `empty()` has no id, as the detail shows before an answer. */
export class TransactionHistoryTTDetailResponse {
  /**
   * Null until an answer supplies it. It is the field to test for a loaded remittance, since most
   * of the others already hold placeholder texts.
   */
  id: number | null = null;
  /**
   * These initial values must match the fallbacks in fromJson; changing one side alone would make
   * a blank detail and a sparse answer look different.
   */
  receivedAmount = '0.00';
  transferAmount = '0.00';
  processingFee = '0.00';
  totalDeduct = '0.00';
  bankName = '-';
  bankAccountName = '-';
  bankAccountNumber = '-';
  fromCurrencyIso = '';
  currencyIso = '';
  transactionId = '-';
  status = '-';
  statusDisplay = '-';
  type = '-';
  typeDisplay = '-';
  createdAt: string | null = null;
  updatedAt: string | null = null;
  remark: string | null = null;
  /**
   * Zero until the answer says otherwise, so a remittance without the flag is not marked as
   * cancellable.
   */
  isCancellable = 0;
  branchCode: string | null = null;
  currencyRate: string | null = null;
  canViewReceipt: number | null = null;
  ifsc: string | null = null;
  remitTypeDisplay: string | null = null;

  static empty(): TransactionHistoryTTDetailResponse {
    return new TransactionHistoryTTDetailResponse();
  }

  static fromJson(json: JsonObject): TransactionHistoryTTDetailResponse {
    const detail = new TransactionHistoryTTDetailResponse();
    detail.id = readInt(json, 'id');
    // Without the fallback, a missing amount would put null into a field typed as a plain text.
    // The fields read without ?? are the ones declared nullable.
    detail.receivedAmount = readText(json, 'received_amount') ?? '0.00';
    detail.transferAmount = readText(json, 'transfer_amount') ?? '0.00';
    detail.processingFee = readText(json, 'processing_fee') ?? '0.00';
    detail.totalDeduct = readText(json, 'total_deduct') ?? '0.00';
    detail.bankName = readText(json, 'bank_name') ?? '-';
    detail.bankAccountName = readText(json, 'bank_account_name') ?? '-';
    detail.bankAccountNumber = readText(json, 'bank_account_number') ?? '-';
    detail.fromCurrencyIso = readText(json, 'from_currency_iso') ?? '';
    detail.currencyIso = readText(json, 'currency_iso') ?? '';
    detail.transactionId = readText(json, 'transaction_id') ?? '-';
    detail.status = readText(json, 'status') ?? '-';
    detail.statusDisplay = readText(json, 'status_display') ?? '-';
    detail.type = readText(json, 'type') ?? '-';
    detail.typeDisplay = readText(json, 'type_display') ?? '-';
    detail.createdAt = readText(json, 'created_at');
    detail.updatedAt = readText(json, 'updated_at');
    detail.remark = readText(json, 'remark');
    detail.isCancellable = readInt(json, 'is_cancellable') ?? 0;
    detail.branchCode = readText(json, 'branch_code');
    detail.currencyRate = readText(json, 'currency_rate');
    // Unlike is_cancellable, a missing value here stays null and does not become 0.
    detail.canViewReceipt = readInt(json, 'can_view_receipt');
    detail.ifsc = readText(json, 'ifsc');
    detail.remitTypeDisplay = readText(json, 'remit_type_display');
    return detail;
  }
}
