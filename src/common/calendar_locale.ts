import { LocalizationService } from '../core/localization/localization_service';

/** The locale of a calendar's month and weekday names, by the server's key of the current language. */
const CALENDAR_LOCALES: Readonly<Record<string, string>> = {
  en: 'en_US',
  cn: 'zh_CN',
  vn: 'vi_VN',
  indo: 'id_ID',
  th: 'th_TH',
  ben: 'bn_BD',
};

/** Every language without its own calendar names ("cnt", "khm", "fil" ...) gets "en_US". */
export function calendarLocaleOf(langKey: string): string {
  return Object.hasOwn(CALENDAR_LOCALES, langKey) ? CALENDAR_LOCALES[langKey] : 'en_US';
}

/** The calendar locale of the language now chosen. */
export function currentCalendarLocale(): string {
  return calendarLocaleOf(LocalizationService.instance.selectedLangKey);
}
