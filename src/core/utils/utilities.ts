import { ExactDecimal, type DecimalValue } from './exact_decimal';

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

const urlWithHost = /https?:\/\/[\w-]+(?:\.[\w-]+)+/;

/** Whether the text holds, anywhere, an http(s) address whose host has at least one dot. */
export function hasValidUrl(text: string): boolean {
  return text !== '' && urlWithHost.test(text);
}
