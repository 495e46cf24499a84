/** Retired language codes and the codes that replaced them. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** Retired country codes and the codes that replaced them. */
const replacedCountryCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/**
 * A language code with an optional country code ("en" and "MY"; "zh_tw" and "TW"), held in
 * canonical form: a retired code reads as the code that replaced it, so "in" is "id".
 */
export class AppLocale {
  readonly languageCode: string;
  /** Null when the locale names no country; an empty code counts as none. */
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode: string | null = null) {
    this.languageCode = replacedLanguageCodes[languageCode] ?? languageCode;
    this.countryCode =
      countryCode === null || countryCode === '' ? null : (replacedCountryCodes[countryCode] ?? countryCode);
  }

  /**
   * Reads a platform language tag ("zh-Hant-TW", "en_US", "in"); the script part is dropped.
   * Null for an empty tag.
   */
  static fromTag(tag: string | null | undefined): AppLocale | null {
    const parts = (tag ?? '').trim().split(/[-_]/);
    const language = parts[0].toLowerCase();
    if (language === '') return null;
    const country = parts.slice(1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
    return new AppLocale(language, country === undefined ? null : country.toUpperCase());
  }

  /** "en_MY", or the language code alone when there is no country. */
  toString(): string {
    return this.countryCode === null ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }

  equals(other: AppLocale | null): boolean {
    return (
      other !== null && other.languageCode === this.languageCode && other.countryCode === this.countryCode
    );
  }
}

export const enMyLocale = new AppLocale('en', 'MY');
