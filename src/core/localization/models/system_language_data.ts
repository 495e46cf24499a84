import type { JsonObject } from '../../utils/json';

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new TypeError(`"${key}" of a language entry is not a text`);
}

/** One entry of the server's "sys_language_iso" list; each field may be missing. */
export class SystemLanguageData {
  /** An integer written as text. */
  priority: string | null = null;
  /** The server's key of the language ("en", "cn", "cnt" ...). */
  lang: string | null = null;
  /** A country code: the flag, and the country of the chosen locale. */
  iso: string | null = null;
  /** The language's name as shown. */
  display: string | null = null;

  constructor(fields: Partial<SystemLanguageData> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a field holds something other than a text (or a number). */
  static fromJson(json: JsonObject): SystemLanguageData {
    return new SystemLanguageData({
      priority: optionalText(json, 'priority'),
      lang: optionalText(json, 'lang'),
      iso: optionalText(json, 'iso'),
      display: optionalText(json, 'display'),
    });
  }

  toJson(): JsonObject {
    return { priority: this.priority, lang: this.lang, iso: this.iso, display: this.display };
  }
}
