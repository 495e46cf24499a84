import type { JsonObject } from '../../../core/utils/json';
import { readInt, readText, requireObject } from '../../entry/json_fields';

/** One tile of the dashboard's services grid. */
export class ServiceList {
  id: number | null = null;
  /** Service code name. */
  name: string | null = null;
  /** Tile caption and title of the page it opens. */
  display: string | null = null;
  /** Sibling-product or partner product id; absent for plain services. */
  productId: number | null = null;
  /** Wallet type passed through with the product login. */
  walletType: string | null = null;
  /** 1: opens inside the in-app browser. */
  openInApp: number | null = null;

  constructor(fields: Partial<ServiceList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ServiceList {
    const json = requireObject(value, 'service_list');
    return new ServiceList({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      display: readText(json, 'display'),
      productId: readInt(json, 'product_id'),
      walletType: readText(json, 'wallet_type'),
      openInApp: readInt(json, 'open_in_app'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      display: this.display,
      product_id: this.productId,
      wallet_type: this.walletType,
      open_in_app: this.openInApp,
      id: this.id,
    };
  }
}
