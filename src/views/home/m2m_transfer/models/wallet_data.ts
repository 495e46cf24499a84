import { readList, readText } from '../../../../core/manager/models/json_fields';
import type { JsonObject } from '../../../../core/utils/json';

/** One quick amount of the source wallet. */
export class M2MTransferOption {
  /** Not on the wire: the chip that matches the amount. */
  selected = false;

  constructor(
    /** Put into the amount field by a tap on the chip. */
    readonly value: string | null,
    /** The chip's label. */
    public display: string | null,
  ) {}

  static fromJson(json: JsonObject): M2MTransferOption {
    return new M2MTransferOption(readText(json, 'value'), readText(json, 'display'));
  }

  toJson(): JsonObject {
    return { value: this.value, display: this.display };
  }
}

/** The member transfer's data of the source wallet ("wallet_data"): balance, limits, quick amounts. */
export class WalletData {
  constructor(
    /** The upper limit of the amount. */
    readonly balance: string | null = null,
    readonly chargeAmount: string | null = null,
    readonly chargePercentage: string | null = null,
    readonly multiplier: string | null = null,
    readonly minTransfer: string | null = null,
    readonly m2mTransferOption: M2MTransferOption[] | null = null,
    readonly currencyIso: string | null = null,
    readonly currencySymbol: string | null = null,
    readonly creditCode: string | null = null,
  ) {}

  static fromJson(json: JsonObject): WalletData {
    return new WalletData(
      readText(json, 'balance'),
      readText(json, 'charge_amount'),
      readText(json, 'charge_percentage'),
      readText(json, 'multiplier'),
      readText(json, 'min-transfer'),
      readList(json, 'm2m_transfer_option', (entry) => M2MTransferOption.fromJson(entry)),
      readText(json, 'currency_iso'),
      readText(json, 'currency_symbol'),
      readText(json, 'credit_code'),
    );
  }
}
