import type { JsonObject } from '../../../core/utils/json';
import { readInt, readObject, readText, requireObject } from '../../../core/manager/models/json_fields';
import { putRecord } from './dashboard_json';
import { RedirectionData } from './redirection_data';

/** One tile of the dashboard's services grid. */
export class ServiceList {
  /** Service code name. */
  name: string | null = null;
  /** Tile caption and title of the page it opens. */
  display: string | null = null;
  /** Page address of the service. */
  url: string | null = null;
  /** Tile picture address. */
  icon: string | null = null;
  /** "maintenance" (any letter case) blocks the tile. */
  status: string | null = null;
  /** Sibling-product or partner product id; absent for plain services. */
  productId: number | null = null;
  productName: string | null = null;
  /** Wallet type passed through with the product login. */
  walletType: string | null = null;
  /** 1: the tile opens the mobile top-up. */
  mobileTopUp: number | null = null;
  /** 1: ask the server for a login link. */
  getUrlRedirect: number | null = null;
  /** 1: opens inside the in-app browser. */
  openInApp: number | null = null;
  /** Redirects and the status check name services by it. */
  id: number | null = null;
  isQV9: number | null = null;
  isZumbar: number | null = null;
  iserviceJoinGroupd: number | null = null;
  /** Followed by a tile without "url". */
  redirectionData: RedirectionData | null = null;

  constructor(fields: Partial<ServiceList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ServiceList {
    const json = requireObject(value, 'service_list');
    return new ServiceList({
      name: readText(json, 'name'),
      display: readText(json, 'display'),
      url: readText(json, 'url'),
      icon: readText(json, 'icon'),
      status: readText(json, 'status'),
      productId: readInt(json, 'product_id'),
      productName: readText(json, 'product_name'),
      walletType: readText(json, 'wallet_type'),
      mobileTopUp: readInt(json, 'mobile_top_up'),
      getUrlRedirect: readInt(json, 'get_url_redirect'),
      openInApp: readInt(json, 'open_in_app'),
      id: readInt(json, 'id'),
      isQV9: readInt(json, 'isQV9'),
      isZumbar: readInt(json, 'isZumbar'),
      iserviceJoinGroupd: readInt(json, 'iservice_join_groupd'),
      redirectionData: readObject(json, 'redirection_data', (item) => RedirectionData.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      name: this.name,
      display: this.display,
      url: this.url,
      icon: this.icon,
      status: this.status,
      product_id: this.productId,
      product_name: this.productName,
      wallet_type: this.walletType,
      mobile_top_up: this.mobileTopUp,
      get_url_redirect: this.getUrlRedirect,
      open_in_app: this.openInApp,
      id: this.id,
      isQV9: this.isQV9,
      isZumbar: this.isZumbar,
      iservice_join_groupd: this.iserviceJoinGroupd,
    };
    putRecord(json, 'redirection_data', this.redirectionData);
    return json;
  }
}
