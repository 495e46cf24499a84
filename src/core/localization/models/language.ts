import type { JsonObject } from '../../utils/json';
import type { AppLocale } from './app_locale';

/** One language the user can choose. */
export class Language {
  id = 0;
  name = '-';
  flag = '';
  /** Null when the server's key is not one this client knows. */
  languageCode: string | null = null;
  locale: AppLocale | null = null;
  langKey = '';

  constructor(fields: Partial<Language> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      flag: this.flag,
      languageCode: this.languageCode,
      locale: this.locale === null ? null : this.locale.toString(),
      langKey: this.langKey,
    };
  }
}
