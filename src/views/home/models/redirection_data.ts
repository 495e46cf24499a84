import type { JsonObject, JsonValue } from '../../../core/utils/json';
import { readText, requireObject } from '../../../core/manager/models/json_fields';

/** A scalar as text (5 gives "5", true gives "true"); anything else fails the read. */
function readScalarText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new TypeError(`"${key}" should be a scalar`);
}

/** Where a tap on a banner, memo, promotion shortcut or service tile leads. */
export class RedirectionData {
  /** "url" or "function". */
  redirectFunctionType: string | null = null;
  /** The page address (type "url") or the service id (category "service"). */
  redirectFunctionValue: string | null = null;
  /** With type "function": "function", "page" or "service". */
  redirectFunctionCategory: string | null = null;
  walletCode: JsonValue | null = null;
  /** Category "function": the wallet action; category "page": the page name. */
  redirectFunctionName: string | null = null;
  walletName: string | null = null;

  constructor(fields: Partial<RedirectionData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RedirectionData {
    const json = requireObject(value, 'redirection_data');
    return new RedirectionData({
      redirectFunctionType: readText(json, 'redirect_function_type'),
      redirectFunctionValue: readScalarText(json, 'redirect_function_value'),
      redirectFunctionCategory: readText(json, 'redirect_function_category'),
      walletCode: json.wallet_code ?? null,
      redirectFunctionName: readScalarText(json, 'redirect_function_name'),
      walletName: readText(json, 'wallet_name'),
    });
  }

  toJson(): JsonObject {
    return {
      redirect_function_type: this.redirectFunctionType,
      redirect_function_value: this.redirectFunctionValue,
      redirect_function_category: this.redirectFunctionCategory,
      wallet_code: this.walletCode,
      redirect_function_name: this.redirectFunctionName,
      wallet_name: this.walletName,
    };
  }
}
