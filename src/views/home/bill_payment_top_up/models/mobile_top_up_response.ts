import { readList, readText } from '../../../../core/manager/models/json_fields';
import type { JsonObject } from '../../../../core/utils/json';

/** The recipient field a product asks for. */
export const MOBILE_NUMBER = 'Mobile Number';
export const ACCOUNT_NUMBER = 'Account Number';

/** One product of a mobile top-up or bill-payment service; every field is text. */
export class MobileTopUpData {
  productId: string | null = null;
  /** `MOBILE_NUMBER` or `ACCOUNT_NUMBER`: which recipient field the details form shows. */
  acceptValue: string | null = null;
  productCode: string | null = null;
  name: string | null = null;
  /** The details form's title and the result's "Type". */
  category: string | null = null;
  imagepath: string | null = null;
  /** The lowest and highest amount in ringgit, decimal texts. */
  min: string | null = null;
  max: string | null = null;
  option: string | null = null;
  valueLength: string | null = null;
  type: string | null = null;

  constructor(fields: Partial<MobileTopUpData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MobileTopUpData {
    return new MobileTopUpData({
      productId: readText(json, 'product_id'),
      acceptValue: readText(json, 'accept_value'),
      productCode: readText(json, 'product_code'),
      name: readText(json, 'name'),
      category: readText(json, 'category'),
      imagepath: readText(json, 'imagepath'),
      min: readText(json, 'min'),
      max: readText(json, 'max'),
      option: readText(json, 'option'),
      valueLength: readText(json, 'value_length'),
      type: readText(json, 'type'),
    });
  }

  toJson(): JsonObject {
    return {
      product_id: this.productId,
      accept_value: this.acceptValue,
      product_code: this.productCode,
      name: this.name,
      category: this.category,
      imagepath: this.imagepath,
      min: this.min,
      max: this.max,
      option: this.option,
      value_length: this.valueLength,
      type: this.type,
    };
  }
}

/** The product answer: its "data" list, absent when the answer has none. */
export class MobileTopUpResponse {
  constructor(readonly data: MobileTopUpData[] | null = null) {}

  static fromJson(json: JsonObject): MobileTopUpResponse {
    return new MobileTopUpResponse(readList(json, 'data', (entry) => MobileTopUpData.fromJson(entry)));
  }

  toJson(): JsonObject {
    return this.data === null ? {} : { data: this.data.map((product) => product.toJson()) };
  }
}
