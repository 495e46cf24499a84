import { SystemLanguageData } from '../../../core/localization/models/system_language_data';
import { isJsonObject, type JsonObject } from '../../../core/utils/json';

/** The "dropdown" object of the answers that carry the server's languages and the launcher icon. */
export class UserEditDropdownResponse {
  /** Undefined when the answer has no "sys_language_iso". */
  sysLanguageIso: SystemLanguageData[] | undefined = undefined;
  /** The name of the seasonal launcher icon; undefined when absent. */
  appIcon: string | undefined = undefined;

  constructor(fields: Partial<UserEditDropdownResponse> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when "sys_language_iso" is not a list of objects or "app_icon" is not a text. */
  static fromJson(json: JsonObject): UserEditDropdownResponse {
    const response = new UserEditDropdownResponse();
    const languages = json.sys_language_iso;
    if (languages !== undefined) {
      if (!Array.isArray(languages)) throw new TypeError('"sys_language_iso" is not a list');
      response.sysLanguageIso = languages.map((entry) => {
        if (!isJsonObject(entry)) throw new TypeError('a "sys_language_iso" entry is not an object');
        return SystemLanguageData.fromJson(entry);
      });
    }
    const appIcon = json.app_icon;
    if (appIcon !== undefined && appIcon !== null) {
      if (typeof appIcon !== 'string') throw new TypeError('"app_icon" is not a text');
      response.appIcon = appIcon;
    }
    return response;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.sysLanguageIso !== undefined)
      json.sys_language_iso = this.sysLanguageIso.map((entry) => entry.toJson());
    if (this.appIcon !== undefined) json.app_icon = this.appIcon;
    return json;
  }
}
