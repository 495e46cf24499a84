/*
 * Asks for one deposit by id and holds its full record. The record has two starting states:
 * empty() leaves every field null, while fromJson fills display placeholders for many of the
 * values an answer lacks.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText } from '../../../../core/manager/models/json_fields';

/** The request of one deposit ("/credit/get-deposit-det"), sent as it is: no id goes as null. */
export class TrxHistoryTopUpDetailParam {
  constructor(readonly id: number | null) {}

  toJson(): JsonObject {
    return { id: this.id };
  }
}

/** One deposit in full. `empty()` has every field null, as the detail shows before an answer. */
export class TransactionHistoryTopUpDetailResponse {
  id: number | null = null;
  code: string | null = null;
  paymentType: string | null = null;
  paymentTypeDisplay: string | null = null;
  status: string | null = null;
  statusDisplay: string | null = null;
  adminRemark: string | null = null;
  receivableAmount: string | null = null;
  currency: string | null = null;
  referenceNo: string | null = null;
  attachment: string | null = null;
  userRemark: string | null = null;
  createdAt: string | null = null;
  approvedAt: string | null = null;
  channelDisplay: string | null = null;

  /**
   * Differs from reading an empty object: here code is null, whereas fromJson({}) gives '-'.
   */
  static empty(): TransactionHistoryTopUpDetailResponse {
    return new TransactionHistoryTopUpDetailResponse();
  }

  static fromJson(json: JsonObject): TransactionHistoryTopUpDetailResponse {
    const detail = new TransactionHistoryTopUpDetailResponse();
    detail.id = readInt(json, 'id');
    // A null from the reader means no value was sent, and ?? then supplies the placeholder: '-'
    // for most texts, '0.00' for the amount, '' for currency and attachment. An answer holding
    // only an id of 7 thus yields code '-' and receivableAmount '0.00'.
    detail.code = readText(json, 'code') ?? '-';
    // Stays null when absent although its display text falls back to '-', so the two can't be
    // tested for absence in the same way.
    detail.paymentType = readText(json, 'payment_type');
    detail.paymentTypeDisplay = readText(json, 'payment_type_display') ?? '-';
    detail.status = readText(json, 'status') ?? '-';
    detail.statusDisplay = readText(json, 'status_display') ?? '-';
    detail.adminRemark = readText(json, 'admin_remark') ?? '-';
    detail.receivableAmount = readText(json, 'receivable_amount') ?? '0.00';
    detail.currency = readText(json, 'currency') ?? '';
    detail.referenceNo = readText(json, 'reference_no') ?? '-';
    detail.attachment = readText(json, 'attachment') ?? '';
    detail.userRemark = readText(json, 'user_remark') ?? '-';
    // The two times and the channel get no placeholder; code using them must handle null.
    detail.createdAt = readText(json, 'created_at');
    detail.approvedAt = readText(json, 'approved_at');
    detail.channelDisplay = readText(json, 'channel_display');
    return detail;
  }

  /**
   * Writes the current field values, so placeholders set by fromJson go out as ordinary texts.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      code: this.code,
      payment_type: this.paymentType,
      payment_type_display: this.paymentTypeDisplay,
      status: this.status,
      status_display: this.statusDisplay,
      admin_remark: this.adminRemark,
      receivable_amount: this.receivableAmount,
      currency: this.currency,
      reference_no: this.referenceNo,
      attachment: this.attachment,
      user_remark: this.userRemark,
      created_at: this.createdAt,
      approved_at: this.approvedAt,
      channel_display: this.channelDisplay,
    };
  }
}
