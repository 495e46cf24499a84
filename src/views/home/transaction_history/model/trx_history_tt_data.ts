import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText } from '../../../../core/manager/models/json_fields';

/** One remittance of a history list; an absent or null key takes its default. */
export class TrxHistoryTTData {
  id: number | null = null;
  transferAmount = '0.00';
  fromCurrencyIso = '';
  currencyIso = '';
  status = '-';
  statusDisplay = '-';
  bankAccountName = '-';
  createdAt = '-';
  updatedAt = '-';
  transactionId: string | null = null;
  name: string | null = null;
  phoneNumber: string | null = null;
  phoneNo: string | null = null;

  static fromJson(json: JsonObject): TrxHistoryTTData {
    const row = new TrxHistoryTTData();
    row.id = readInt(json, 'id');
    row.transferAmount = readText(json, 'transfer_amount') ?? '0.00';
    row.fromCurrencyIso = readText(json, 'from_currency_iso') ?? '';
    row.currencyIso = readText(json, 'currency_iso') ?? '';
    row.status = readText(json, 'status') ?? '-';
    row.statusDisplay = readText(json, 'status_display') ?? '-';
    row.bankAccountName = readText(json, 'bank_account_name') ?? '-';
    row.createdAt = readText(json, 'created_at') ?? '-';
    row.updatedAt = readText(json, 'updated_at') ?? '-';
    row.transactionId = readText(json, 'transaction_id');
    row.name = readText(json, 'name');
    row.phoneNumber = readText(json, 'phone_number');
    row.phoneNo = readText(json, 'phone_no');
    return row;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      transfer_amount: this.transferAmount,
      from_currency_iso: this.fromCurrencyIso,
      currency_iso: this.currencyIso,
      status: this.status,
      status_display: this.statusDisplay,
      bank_account_name: this.bankAccountName,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      transaction_id: this.transactionId,
      name: this.name,
      phone_number: this.phoneNumber,
      phone_no: this.phoneNo,
    };
  }
}
