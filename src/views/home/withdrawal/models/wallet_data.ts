import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

/**
 * The withdrawal terms of one wallet ("wallet_data" of an add-withdrawal answer). Not the
 * transfer's nor the conversion's record of the same name. A field of another JSON type than its
 * own fails the read.
 */
export class WalletData {
  creditId: number | null = null;
  creditName: string | null = null;
  creditType: string | null = null;
  creditDisplay: string | null = null;
  /** Decimal text. */
  balance: string | null = null;
  /** Decimal text: the fee of one withdrawal. */
  processingFee: string | null = null;
  /** Decimal text: the smallest amount that may be withdrawn. */
  minOrder: string | null = null;
  rate: string | null = null;
  currencyId: number | null = null;
  currencyIso: string | null = null;
  currencySymbol: string | null = null;

  constructor(fields: Partial<WalletData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): WalletData {
    const json = requireObject(value, 'wallet_data');
    return new WalletData({
      creditId: readInt(json, 'credit_id'),
      creditName: readText(json, 'credit_name'),
      creditType: readText(json, 'credit_type'),
      creditDisplay: readText(json, 'credit_display'),
      balance: readText(json, 'balance'),
      processingFee: readText(json, 'processing_fee'),
      minOrder: readText(json, 'min_order'),
      rate: readText(json, 'rate'),
      currencyId: readInt(json, 'currency_id'),
      currencyIso: readText(json, 'currency_iso'),
      currencySymbol: readText(json, 'currency_symbol'),
    });
  }

  toJson(): JsonObject {
    return {
      credit_id: this.creditId,
      credit_name: this.creditName,
      credit_type: this.creditType,
      credit_display: this.creditDisplay,
      balance: this.balance,
      processing_fee: this.processingFee,
      min_order: this.minOrder,
      rate: this.rate,
      currency_id: this.currencyId,
      currency_iso: this.currencyIso,
      currency_symbol: this.currencySymbol,
    };
  }
}
