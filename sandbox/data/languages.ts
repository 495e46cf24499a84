// The languages the app offers, as the "sys_language_iso" option list carries them.

import type { JsonObject } from '../../src/core/utils/json';

export interface SystemLanguageRecord extends JsonObject {
  /** An integer written as text. */
  priority: string;
  lang: string;
  /** Country code of the flag. */
  iso: string;
  display: string;
}

const languages: [lang: string, iso: string, display: string][] = [
  ['en', 'MY', 'English'],
  ['cn', 'CN', '简体中文'],
  ['cnt', 'TW', '繁體中文'],
  ['vn', 'VN', 'Tiếng Việt'],
  ['indo', 'ID', 'Bahasa Indonesia'],
  ['th', 'TH', 'ไทย'],
  ['ben', 'BD', 'বাংলা'],
  ['khm', 'KH', 'ខ្មែរ'],
  ['ne', 'NP', 'नेपाली'],
  ['fil', 'PH', 'Filipino'],
  ['mya', 'MM', 'မြန်မာ'],
];

export function systemLanguages(): SystemLanguageRecord[] {
  return languages.map(([lang, iso, display], index) => ({
    priority: String(index + 1),
    lang,
    iso,
    display,
  }));
}
