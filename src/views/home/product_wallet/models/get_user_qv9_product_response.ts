/*
 * Models the nested answer about a member's product account and its linked wallet.
 * GetUserQv9ProductResponse checks the outer object and reads two branches: Product, which leads
 * through InnerProduct and ProductSetting to DisplayTopUp, and Credit, which holds
 * IsExTransferable. The nested fromJson methods take an object that is already narrowed. Writing
 * follows the same tree, with putRecord adding each nested record, and any branch may be null.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readObject, readText, requireObject } from '../../../../core/manager/models/json_fields';
import { putRecord, readAnyText } from '../../models/dashboard_json';

/** Whether the cash-in form reminds the member where the money comes from. */
export class DisplayTopUp {
  constructor(
    /** Truthy ("1", 1, true, "true") shows the reminder; kept in its text form. */
    readonly value: string | null = null,
    readonly type: string | null = null,
    readonly reference: string | null = null,
  ) {}

  /**
   * Only value goes through the lenient reader, because it may arrive as text, number or boolean;
   * type and reference must be text.
   */
  static fromJson(json: JsonObject): DisplayTopUp {
    return new DisplayTopUp(readAnyText(json, 'value'), readText(json, 'type'), readText(json, 'reference'));
  }

  /**
   * Writes value in its text form, so an input of 1 does not come back as a number.
   */
  toJson(): JsonObject {
    return { value: this.value, type: this.type, reference: this.reference };
  }
}

/**
 * Wraps the single setting read from the block. Other keys in the input are not kept, so toJson
 * cannot give them back.
 */
export class ProductSetting {
  constructor(readonly displayTopUp: DisplayTopUp | null = null) {}

  static fromJson(json: JsonObject): ProductSetting {
    return new ProductSetting(readObject(json, 'display_top_up', (item) => DisplayTopUp.fromJson(item)));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    putRecord(json, 'display_top_up', this.displayTopUp);
    return json;
  }
}

/** The product's description. */
export class InnerProduct {
  /**
   * The product's own id, while the id of the enclosing Product belongs to the account record.
   */
  id: number | null = null;
  name: string | null = null;
  imageUrl: string | null = null;
  displayName: string | null = null;
  /**
   * Reaching the reminder flag takes three steps that may each be null: productSetting,
   * displayTopUp, then value.
   */
  productSetting: ProductSetting | null = null;

  constructor(fields: Partial<InnerProduct> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): InnerProduct {
    return new InnerProduct({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      imageUrl: readText(json, 'image_url'),
      displayName: readText(json, 'display_name'),
      productSetting: readObject(json, 'product_setting', (item) => ProductSetting.fromJson(item)),
    });
  }

  /**
   * Scalar keys come first and are written even when null; the nested settings follow them.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      image_url: this.imageUrl,
      display_name: this.displayName,
    };
    putRecord(json, 'product_setting', this.productSetting);
    return json;
  }
}

/** The member's account in the product, with its game balance. */
export class Product {
  /**
   * Identifies the account record; productId below is a different value read from its own key.
   */
  id: number | null = null;
  productId: number | null = null;
  memberId: string | null = null;
  /**
   * Amount as text, so no digits are lost to floating point; convert it before doing arithmetic.
   */
  balance: string | null = null;
  updatedAt: string | null = null;
  walletCurrency: string | null = null;
  lastUpdate: string | null = null;
  /**
   * The description nested inside the account, so a response reaches the product's name as
   * product.product.name.
   */
  product: InnerProduct | null = null;

  constructor(fields: Partial<Product> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads the account's scalars and passes the nested description to InnerProduct; an error thrown
   * there ends this read too.
   */
  static fromJson(json: JsonObject): Product {
    return new Product({
      id: readInt(json, 'id'),
      productId: readInt(json, 'product_id'),
      memberId: readText(json, 'member_id'),
      balance: readText(json, 'balance'),
      updatedAt: readText(json, 'updated_at'),
      walletCurrency: readText(json, 'wallet_currency'),
      lastUpdate: readText(json, 'last_update'),
      product: readObject(json, 'product', (item) => InnerProduct.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      product_id: this.productId,
      member_id: this.memberId,
      balance: this.balance,
      updated_at: this.updatedAt,
      wallet_currency: this.walletCurrency,
      last_update: this.lastUpdate,
    };
    putRecord(json, 'product', this.product);
    return json;
  }
}

/** Which directions the linked wallet allows. */
export class IsExTransferable {
  /**
   * Integers as sent, where null means the direction was not given, which is not the same as 0.
   */
  constructor(
    readonly cashIn: number | null = null,
    readonly cashOut: number | null = null,
  ) {}

  /**
   * The JSON keys are the bare words "in" and "out"; the fields carry longer names, so this method
   * and toJson hold the mapping between them.
   */
  static fromJson(json: JsonObject): IsExTransferable {
    return new IsExTransferable(readInt(json, 'in'), readInt(json, 'out'));
  }

  toJson(): JsonObject {
    return { in: this.cashIn, out: this.cashOut };
  }
}

/** The Zelvo wallet linked to the product, with the rate pair of the approximate amounts. */
export class Credit {
  id: number | null = null;
  name: string | null = null;
  display: string | null = null;
  /**
   * Null when the block is missing, so check it before looking at a direction.
   */
  isExTransferable: IsExTransferable | null = null;
  balance: string | null = null;
  /**
   * Both rates are text and stay unparsed here; code that computes with them has to convert them
   * and deal with null.
   */
  fromRate: string | null = null;
  toRate: string | null = null;
  fromCurrencyIso: string | null = null;
  toCurrencyIso: string | null = null;

  constructor(fields: Partial<Credit> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The transfer directions sit under a hyphenated key, while the rate and currency keys use
   * underscores.
   */
  static fromJson(json: JsonObject): Credit {
    return new Credit({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      display: readText(json, 'display'),
      isExTransferable: readObject(json, 'is-ex-transferable', (item) => IsExTransferable.fromJson(item)),
      balance: readText(json, 'balance'),
      fromRate: readText(json, 'from_rate'),
      toRate: readText(json, 'to_rate'),
      fromCurrencyIso: readText(json, 'from_currency_iso'),
      toCurrencyIso: readText(json, 'to_currency_iso'),
    });
  }

  /**
   * Built in three steps so that the nested directions land between display and balance; a single
   * literal followed by putRecord would move them to the end.
   */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name, display: this.display };
    putRecord(json, 'is-ex-transferable', this.isExTransferable);
    // Adds the remaining keys to the same object, after those already present.
    Object.assign(json, {
      balance: this.balance,
      from_rate: this.fromRate,
      to_rate: this.toRate,
      from_currency_iso: this.fromCurrencyIso,
      to_currency_iso: this.toCurrencyIso,
    });
    return json;
  }
}

/** The "data" of "/product/get-user-product". */
export class GetUserQv9ProductResponse {
  /**
   * Either part may be null on its own, so a product without a linked wallet is a valid response.
   */
  constructor(
    readonly product: Product | null = null,
    readonly credit: Credit | null = null,
  ) {}

  /**
   * Throws if the outer value is not an object; a missing product or credit reads as null instead.
   */
  static fromJson(value: unknown): GetUserQv9ProductResponse {
    const json = requireObject(value, 'data');
    return new GetUserQv9ProductResponse(
      readObject(json, 'product', (item) => Product.fromJson(item)),
      readObject(json, 'credit', (item) => Credit.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    putRecord(json, 'product', this.product);
    putRecord(json, 'credit', this.credit);
    return json;
  }
}
