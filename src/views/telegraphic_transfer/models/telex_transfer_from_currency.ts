import type { JsonObject } from '../../../core/utils/json';
import { readBool, readInt, readText } from '../../../core/manager/models/json_fields';

/** A currency that can pay a remittance: one per wallet that can send. */
export class TelexTransferFromCurrency {
  /** The wallet id; `creditId` once picked. */
  id: number | null = null;
  name: string | null = null;
  code: string | null = null;
  currencyId: number | null = null;
  countryIsoCode: string | null = null;
  countryNameDisplay: string | null = null;
  /** True: shown with the picture at `currencyImgUrl` instead of a flag. */
  currency: boolean | null = null;
  currencyImgUrl: string | null = null;

  static fromJson(json: JsonObject): TelexTransferFromCurrency {
    const row = new TelexTransferFromCurrency();
    row.id = readInt(json, 'id');
    row.name = readText(json, 'name');
    row.code = readText(json, 'code');
    row.currencyId = readInt(json, 'currency_id');
    row.countryIsoCode = readText(json, 'country_iso_code');
    row.countryNameDisplay = readText(json, 'country_name_display');
    row.currency = readBool(json, 'currency');
    row.currencyImgUrl = readText(json, 'currency_img_url');
    return row;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      currency_id: this.currencyId,
      country_iso_code: this.countryIsoCode,
      country_name_display: this.countryNameDisplay,
      currency: this.currency,
      currency_img_url: this.currencyImgUrl,
    };
  }
}
