/*
 * Models two separate product answers: the list of transfer types, and a refreshed balance.
 * ExTransferTypeResponse reads its list by passing each row to ExTransferTypeData, while
 * GetBalanceResponse stands alone. The fields are readonly, so a newer answer means a new object
 * rather than an update in place.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readList, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** One transfer type: "in" (cash in) or "out" (cash out), and the id the transfer sends. */
export class ExTransferTypeData {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly display: string | null = null,
  ) {}

  /**
   * Takes an object already narrowed by the caller, so unlike the two response classes it makes no
   * requireObject check.
   */
  static fromJson(json: JsonObject): ExTransferTypeData {
    return new ExTransferTypeData(readInt(json, 'id'), readText(json, 'name'), readText(json, 'display'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, display: this.display };
  }
}

/** The dropdown block of "/product/get-user-product"; a missing list reads as empty. */
export class ExTransferTypeResponse {
  /**
   * The default makes an empty response usable without a null check.
   */
  constructor(readonly exTransferType: ExTransferTypeData[] = []) {}

  static fromJson(value: unknown): ExTransferTypeResponse {
    const json = requireObject(value, 'dropdown');
    return new ExTransferTypeResponse(
      readList(json, 'ex_transfer_type', (item) => ExTransferTypeData.fromJson(item)) ?? [],
    );
  }

  /**
   * A list that was missing on reading is written as [], so the output does not show whether the
   * key was there.
   */
  toJson(): JsonObject {
    return { ex_transfer_type: this.exTransferType.map((item) => item.toJson()) };
  }
}

/** The "data" of "/product/get-product-balance". */
export class GetBalanceResponse {
  /**
   * Three neighbouring parameters share one type, so the compiler cannot catch swapped arguments;
   * keep the order in step with fromJson.
   */
  constructor(
    readonly balance: string | null = null,
    readonly walletCurrency: string | null = null,
    readonly lastUpdate: string | null = null,
  ) {}

  static fromJson(value: unknown): GetBalanceResponse {
    const json = requireObject(value, 'data');
    return new GetBalanceResponse(
      readText(json, 'balance'),
      readText(json, 'wallet_currency'),
      readText(json, 'last_update'),
    );
  }

  toJson(): JsonObject {
    return { balance: this.balance, wallet_currency: this.walletCurrency, last_update: this.lastUpdate };
  }
}
