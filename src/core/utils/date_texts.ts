// Dates as the screens write them, from the server's texts: read and written again, which only
// later screens do.
import { dateLocaleTag, getDateFormatLocale } from './date_locale';
import { formatDatePattern } from './date_pattern';
import { parseDatePattern, parseIsoDate } from './date_reading';

/** The loose form of a pattern: one-digit days, months, hours, minutes and seconds are accepted. */
function loosePattern(pattern: string): string {
  let loose = pattern;
  for (const letter of ['d', 'M', 'H', 'h', 'm', 's']) {
    loose = loose.replace(new RegExp(`(?<!${letter})${letter}${letter}(?!${letter})`, 'g'), letter);
  }
  return loose;
}

/** Reads `value` with `fromPattern` and writes it with `toPattern` (en_US); unreadable: unchanged. */
export function toDate(value: string, fromPattern: string, toPattern: string): string {
  try {
    const reference = new Date();
    const date =
      parseDatePattern(value.trim(), fromPattern, reference) ??
      parseDatePattern(value.trim(), loosePattern(fromPattern), reference);
    if (date === null) return value;
    return formatDatePattern(date, toPattern, 'en-US');
  } catch {
    return value;
  }
}

const zoneSuffix = /[T ]\d{2}(?::?\d{2}){0,2}(?:[.,]\d+)?\s*(?:Z|z|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * An ISO 8601 date or date-time. A time with a zone is taken in UTC and written with its UTC
 * fields, so the date shown does not depend on the zone of the device; one without a zone is
 * written as it reads.
 */
function readIsoDate(text: string): Date | undefined {
  const trimmed = text.trim();
  const date = parseIsoDate(trimmed);
  if (date === null) return undefined;
  if (!zoneSuffix.test(trimmed)) return date;
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
}

/** "dd-MM-yyyy" of an ISO date; "" gives "-", a text with "/" is already formatted, unreadable: unchanged. */
export function getDDMMYYYYDate(text: string): string {
  if (text === '') return '-';
  if (text.includes('/')) return text;
  const date = readIsoDate(text);
  if (date === undefined) return text;
  return formatDatePattern(date, 'dd-MM-yyyy', dateLocaleTag());
}

/** A match time in the current formatting locale; "" and "-" give "-", unreadable: unchanged. */
export function formatMatchTime(text: string, { dateOnly = false }: { dateOnly?: boolean } = {}): string {
  if (text === '' || text === '-') return '-';
  const date = readIsoDate(text);
  if (date === undefined) return text;
  const code = getDateFormatLocale();
  const chinese = code === 'zh_tw_TW' || code === 'zh_CN';
  const pattern = chinese
    ? dateOnly
      ? 'yyyy年 MMM d日'
      : 'yyyy年 MMM d日, HH:mm'
    : dateOnly
      ? 'dd MMM yyyy'
      : 'dd MMM yyyy, HH:mm';
  return formatDatePattern(date, pattern, dateLocaleTag(code));
}
