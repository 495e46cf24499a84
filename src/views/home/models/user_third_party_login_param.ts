import type { JsonObject, JsonParam } from '../../../core/utils/json';

/** Body of "/user/third-party-login", sent as built (empty values are not dropped). */
export class UserThirdPartyLoginParam implements JsonParam {
  constructor(
    readonly productId: number | null,
    readonly walletType: string | null,
  ) {}

  toJson(): JsonObject {
    return { product_id: this.productId, wallet_type: this.walletType };
  }
}
