import { ExactDecimal, type DecimalValue } from './exact_decimal';
import { dateLocaleTag, getDateFormatLocale } from './date_locale';
import { formatDatePattern, parseDatePattern, parseIsoDate } from './date_pattern';

/** Absent, null, the empty text and the text "null" are empty; nothing that is not text is. */
export function isStringNullOrEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null';
}

/** True for 1, "1", true and "true"; everything else is false ("True", "yes", "1.0", 0). */
export function isTrueOrFalse(value: unknown): boolean {
  if (value === true || value === 'true') return true;
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
  return text === '1';
}

const doubleText = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
/** NaN and the infinities: numeric, but with no decimals to round; they pass through by name. */
const nonFiniteText = /^[+-]?(?:NaN|Infinity)$/;
/** The form amounts travel in: digits with at most one point, an optional minus; nothing else. */
const plainDecimalText = /^-?(?:\d+\.?\d*|\.\d+)$/;

/** What is shown for an amount that is missing or not a plain decimal. */
export const MISSING_AMOUNT = '-';

/**
 * Whether the text is an amount as amounts travel: plain decimal notation. NaN, the infinities,
 * exponents ("1e999"), separators ("12,5"), spaces and the empty text are not.
 */
export function isPlainDecimal(text: unknown): text is string {
  return typeof text === 'string' && plainDecimalText.test(text);
}

/**
 * An amount for display: `count` decimals (extra ones cut) with thousand separators, or
 * `MISSING_AMOUNT` for a text that is not a plain decimal, so that no such text is shown as money.
 */
export function amountText(text: string, count: number): string {
  return isPlainDecimal(text) ? toDecimalPoints(text, count) : MISSING_AMOUNT;
}

/** Whether the text reads as a double: decimal notation with an optional exponent, NaN or Infinity. */
export function isNumeric(text: unknown): boolean {
  return typeof text === 'string' && doubleText.test(text.trim());
}

/** Puts "," before every third character from the right; meant for an unsigned whole part. */
export function addThousandSeparator(text: string): string {
  const chars = Array.from(text);
  let out = '';
  chars.forEach((char, index) => {
    if (index > 0 && (chars.length - index) % 3 === 0) out += ',';
    out += char;
  });
  return out;
}

/**
 * Formats a number held as text with exactly `count` decimals, cutting (never rounding) extra
 * decimals. Empty or non-numeric values come back unchanged, and so do NaN, the infinities and
 * exponent forms, which have no decimals to format; a missing whole part reads as "0".
 */
export function toDecimalPoints<T extends string | null | undefined>(
  value: T,
  count: number,
  { thousandSeparator = true }: { thousandSeparator?: boolean } = {},
): T | string {
  if (isStringNullOrEmpty(value) || !isPlainDecimal(value)) return value;
  let text: string = value;
  const negative = text.startsWith('-');
  if (negative) text = text.slice(1);
  const parts = text.split('.');
  let whole: string;
  let decimals: string;
  if (parts.length !== 2) {
    whole = text;
    decimals = '0'.repeat(count);
  } else {
    whole = parts[0] === '' ? '0' : parts[0];
    decimals = parts[1].slice(0, count).padEnd(count, '0');
  }
  if (thousandSeparator) whole = addThousandSeparator(whole);
  if (negative) whole = `-${whole}`;
  return decimals === '' ? whole : `${whole}.${decimals}`;
}

/**
 * Two decimals, halves away from zero, on the exact decimal value of the text (1.005 gives 1.01).
 * A missing text gives "0.00"; a text that is not a number comes back unchanged.
 */
export function toDecimalPoint(text: string | null | undefined): string {
  if (text === null || text === undefined) return '0.00';
  if (!isNumeric(text)) return text;
  const trimmed = text.trim();
  if (nonFiniteText.test(trimmed)) return String(Number(trimmed));
  return ExactDecimal.parse(trimmed)?.toFixed(2, 'halfUp') ?? text;
}

/** An amount rounded to two decimals, halves away from zero, computed exactly. */
export function roundAmount(x: DecimalValue): ExactDecimal {
  return ExactDecimal.of(x).toDecimalPlaces(2, 'halfUp');
}

/**
 * Two-decimal rounding of a computed amount: below a third decimal of 5 the amount is cut,
 * otherwise rounded up in size. Worked on the exact decimal value, so 1.005 gives 1.01 and
 * -1.236 gives -1.24.
 */
export function customRound(x: DecimalValue): number {
  if (typeof x === 'number' ? !Number.isFinite(x) : typeof x === 'string' && nonFiniteText.test(x)) {
    return Number(x);
  }
  return roundAmount(x).toNumber();
}

/** Reads the text as an exact decimal number and gives the nearest double; a non-number raises. */
export function decimalParseWithToDouble(text: string): number {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) throw new SyntaxError('Not a decimal number');
  // The engine's own reading of decimal text is correctly rounded, with no bound on the exponent.
  return Number(trimmed);
}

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

const urlWithHost = /https?:\/\/[\w-]+(?:\.[\w-]+)+/;

/** Whether the text holds, anywhere, an http(s) address whose host has at least one dot. */
export function hasValidUrl(text: string): boolean {
  return text !== '' && urlWithHost.test(text);
}

/** The helpers every controller offers; screens make one on the spot when they need it. */
export class Utilities {
  isStringNullOrEmpty(value: unknown): boolean {
    return isStringNullOrEmpty(value);
  }

  isTrueOrFalse(value: unknown): boolean {
    return isTrueOrFalse(value);
  }

  isNumeric(text: string): boolean {
    return isNumeric(text);
  }

  addThousandSeparator(text: string): string {
    return addThousandSeparator(text);
  }

  toDecimalPoints<T extends string | null | undefined>(
    value: T,
    count: number,
    options: { thousandSeparator?: boolean } = {},
  ): T | string {
    return toDecimalPoints(value, count, options);
  }

  toDecimalPoint(text: string | null | undefined): string {
    return toDecimalPoint(text);
  }

  customRound(x: DecimalValue): number {
    return customRound(x);
  }

  decimalParseWithToDouble(text: string): number {
    return decimalParseWithToDouble(text);
  }

  toDate(value: string, fromPattern: string, toPattern: string): string {
    return toDate(value, fromPattern, toPattern);
  }

  getDDMMYYYYDate(text: string): string {
    return getDDMMYYYYDate(text);
  }

  formatMatchTime(text: string, options: { dateOnly?: boolean } = {}): string {
    return formatMatchTime(text, options);
  }

  hasValidUrl(text: string): boolean {
    return hasValidUrl(text);
  }
}
