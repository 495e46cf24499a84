/*
 * Carries the priced transfer from the server's answer to the screens that show it. fromJson
 * copies each key into its member and toJson writes them back in the same order. Nothing is
 * calculated or formatted here: amounts, rate and fee stay the texts that came in. A missing key
 * leaves null, and a value of the wrong JSON type throws, which fails the whole summary.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readBool, readText } from '../../../core/manager/models/json_fields';

/** The transfer as the server priced it ("summary_data"); the summary and the result show it. */
export class SummaryDataResponse {
  /**
   * The plain text of the received amount; the converted one is a separate member with its own
   * key, and neither is derived from the other.
   */
  receivedAmount: string | null = null;
  /** What "Recipient Gets" shows. */
  convertedReceivedAmount: string | null = null;
  /**
   * `currency` and `countryIso` have source-side counterparts in `fromCurrency` and
   * `fromCountryIso`, so mixing up the pairs would show the wrong side of the transfer.
   */
  currency: string | null = null;
  countryIso: string | null = null;
  rate: string | null = null;
  amount: string | null = null;
  fromCurrency: string | null = null;
  fromCountryIso: string | null = null;
  processingFee: string | null = null;
  /**
   * Taken as the server gives it, not added up here from `amount` and `processingFee`.
   */
  totalDeducted: string | null = null;
  bankDisplay: string | null = null;
  transferMethod: string | null = null;
  transferType: string | null = null;
  /**
   * Kept as text; no date is parsed, so its format is whatever the server wrote.
   */
  createdAt: string | null = null;
  accountHolder: string | null = null;
  accountNumber: string | null = null;
  /** The reference of the submitted transfer. */
  transactionId: string | null = null;
  branchCode: string | null = null;
  ifsc: string | null = null;
  /** True: the source currency shows `fromCurrencyCurrencyImgUrl` instead of its flag. */
  fromCurrencyIsCurrency: boolean | null = null;
  fromCurrencyCurrencyImgUrl: string | null = null;

  /**
   * Starts from a record with every member null and fills it key by key. A new member needs a line
   * here and one in toJson, or it is lost on one of the two ways.
   */
  static fromJson(json: JsonObject): SummaryDataResponse {
    const summary = new SummaryDataResponse();
    summary.receivedAmount = readText(json, 'received_amount');
    summary.convertedReceivedAmount = readText(json, 'converted_received_amount');
    summary.currency = readText(json, 'currency');
    summary.countryIso = readText(json, 'country_iso');
    summary.rate = readText(json, 'rate');
    summary.amount = readText(json, 'amount');
    summary.fromCurrency = readText(json, 'from_currency');
    summary.fromCountryIso = readText(json, 'from_country_iso');
    summary.processingFee = readText(json, 'processing_fee');
    summary.totalDeducted = readText(json, 'total_deducted');
    summary.bankDisplay = readText(json, 'bank_display');
    summary.transferMethod = readText(json, 'transfer_method');
    summary.transferType = readText(json, 'transfer_type');
    summary.createdAt = readText(json, 'created_at');
    summary.accountHolder = readText(json, 'account_holder');
    summary.accountNumber = readText(json, 'account_number');
    summary.transactionId = readText(json, 'transaction_id');
    summary.branchCode = readText(json, 'branch_code');
    summary.ifsc = readText(json, 'ifsc');
    // The one member that is not text. It must be a JSON boolean: a flag sent as 1 throws a
    // TypeError, although other models here use 0 and 1 for theirs.
    summary.fromCurrencyIsCurrency = readBool(json, 'from_currency_is_currency');
    summary.fromCurrencyCurrencyImgUrl = readText(json, 'from_currency_currency_img_url');
    return summary;
  }

  /**
   * Writes all keys even when their members are null, so the shape of the result does not depend
   * on what the server sent.
   */
  toJson(): JsonObject {
    return {
      received_amount: this.receivedAmount,
      converted_received_amount: this.convertedReceivedAmount,
      currency: this.currency,
      country_iso: this.countryIso,
      rate: this.rate,
      amount: this.amount,
      from_currency: this.fromCurrency,
      from_country_iso: this.fromCountryIso,
      processing_fee: this.processingFee,
      total_deducted: this.totalDeducted,
      bank_display: this.bankDisplay,
      transfer_method: this.transferMethod,
      transfer_type: this.transferType,
      created_at: this.createdAt,
      account_holder: this.accountHolder,
      account_number: this.accountNumber,
      transaction_id: this.transactionId,
      branch_code: this.branchCode,
      ifsc: this.ifsc,
      from_currency_is_currency: this.fromCurrencyIsCurrency,
      from_currency_currency_img_url: this.fromCurrencyCurrencyImgUrl,
    };
  }
}
