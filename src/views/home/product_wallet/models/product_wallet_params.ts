import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/** Body of "/product/get-user-product", sent as built (null values travel as null). */
export class GetUserQV9ProductParam implements JsonParam {
  constructor(
    readonly productId: number | null,
    readonly walletType: string,
  ) {}

  toJson(): JsonObject {
    return { dropdown: 'ex_transfer_type', product_id: this.productId, wallet_type: this.walletType };
  }
}

/** Body of "/product/get-product-balance"; empty values are dropped before it is sent. */
export class GetProductBalanceParam implements JsonParam {
  constructor(
    readonly productId: number | null,
    readonly walletType: string | null,
  ) {}

  toJson(): JsonObject {
    return { product_id: this.productId, wallet_type: this.walletType };
  }
}

/** Body of "/product/add-ex-transfer"; empty values are dropped before it is sent. */
export class AddExternalTransferParam implements JsonParam {
  constructor(
    readonly creditId: number | null,
    readonly productId: number | null,
    readonly type: number | null,
    readonly amount: string | null,
    readonly walletType: string | null,
  ) {}

  toJson(): JsonObject {
    return {
      step: 2,
      credit_id: this.creditId,
      product_id: this.productId,
      type: this.type,
      amount: this.amount,
      wallet_type: this.walletType,
    };
  }
}
