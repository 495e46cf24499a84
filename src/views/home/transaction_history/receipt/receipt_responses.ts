/*
 * Turns the JSON of three kinds of receipt into plain objects that the receipt screens read. Each
 * class starts with every field null, and its static `fromJson` fills a new instance key by key
 * through `readText`. Nothing is formatted or checked for completeness here, so a null reaches the
 * screen, which picks the placeholder.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readText } from '../../../../core/manager/models/json_fields';

/** The receipt of a remittance; every field a text, absent ones null. */
export class TTReceiptResponse {
  statusDisplay: string | null = null;
  serialNumber: string | null = null;
  /**
   * Kept as the text that was read; the receipt card cuts it to two decimals when it draws it.
   */
  amount: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  bankAccName: string | null = null;
  bankAccNo: string | null = null;
  bankName: string | null = null;
  /**
   * Feeds both the QR code and the tappable note; when null or empty, the card leaves out both.
   */
  link: string | null = null;

  /**
   * Maps snake_case keys to camelCase fields, so a key renamed in the answer has to change here
   * too.
   */
  static fromJson(json: JsonObject): TTReceiptResponse {
    const receipt = new TTReceiptResponse();
    receipt.statusDisplay = readText(json, 'status_display');
    receipt.serialNumber = readText(json, 'serial_number');
    receipt.amount = readText(json, 'amount');
    receipt.createdAt = readText(json, 'created_at');
    receipt.updatedAt = readText(json, 'updated_at');
    receipt.bankAccName = readText(json, 'bank_acc_name');
    receipt.bankAccNo = readText(json, 'bank_acc_no');
    receipt.bankName = readText(json, 'bank_name');
    receipt.link = readText(json, 'link');
    return receipt;
  }
}

/** The receipt of a withdrawal; every field a text, absent ones null. */
export class WithdrawalReceiptResponse {
  statusDisplay: string | null = null;
  /**
   * Shown as the first entry of the withdrawal card, where a remittance shows `serialNumber`.
   */
  refId: string | null = null;
  amount: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  bankAccName: string | null = null;
  bankAccNo: string | null = null;
  bankName: string | null = null;
  link: string | null = null;

  /**
   * Differs from the remittance mapping in one key: `ref_id` is read in place of `serial_number`.
   */
  static fromJson(json: JsonObject): WithdrawalReceiptResponse {
    const receipt = new WithdrawalReceiptResponse();
    receipt.statusDisplay = readText(json, 'status_display');
    receipt.refId = readText(json, 'ref_id');
    receipt.amount = readText(json, 'amount');
    receipt.createdAt = readText(json, 'created_at');
    receipt.updatedAt = readText(json, 'updated_at');
    receipt.bankAccName = readText(json, 'bank_acc_name');
    receipt.bankAccNo = readText(json, 'bank_acc_no');
    receipt.bankName = readText(json, 'bank_name');
    receipt.link = readText(json, 'link');
    return receipt;
  }
}

/** The receipt of a member transfer; every field a text, absent ones null. */
export class M2MReceiptResponse {
  statusDisplay: string | null = null;
  amount: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /**
   * Name and phone of one side are drawn as two lines under a single label, so either may be null
   * without hiding the other.
   */
  fromUserName: string | null = null;
  fromUserPhone: string | null = null;
  toUserName: string | null = null;
  toUserPhone: string | null = null;
  link: string | null = null;

  static fromJson(json: JsonObject): M2MReceiptResponse {
    const receipt = new M2MReceiptResponse();
    receipt.statusDisplay = readText(json, 'status_display');
    receipt.amount = readText(json, 'amount');
    receipt.createdAt = readText(json, 'created_at');
    receipt.updatedAt = readText(json, 'updated_at');
    receipt.fromUserName = readText(json, 'from_user_name');
    receipt.fromUserPhone = readText(json, 'from_user_phone');
    receipt.toUserName = readText(json, 'to_user_name');
    receipt.toUserPhone = readText(json, 'to_user_phone');
    receipt.link = readText(json, 'link');
    return receipt;
  }
}
