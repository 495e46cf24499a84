/**
 * The default formatting locale of dates and numbers for a language: its code ("en" when it has
 * none), with "vi" in place of the server's "vn", and "_" and the country when there is one:
 * "en_MY", "zh_tw_TW", "vi_VN", "vi" for Vietnamese without a country.
 */
export function formattingLocale(languageCode: string | null, countryCode: string | null): string {
  const code = languageCode ?? 'en';
  const language = code === 'vn' ? 'vi' : code;
  return countryCode === null || countryCode === '' ? language : `${language}_${countryCode}`;
}
