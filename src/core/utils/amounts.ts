import { ExactDecimal } from './exact_decimal';
import { isPlainDecimal } from './utilities';

/*
 * Amounts and rates travel as text. Reading one as an exact decimal means one of three things, and
 * each has its own name here:
 * - a value the code itself holds as a number (a constant, a count): anything else is a fault;
 * - an amount as amounts travel (plain notation: digits, one point, a minus): a field's or a
 *   server's text that is not one counts as missing;
 * - a number in any decimal notation (exponents too), as a server may write a rate or a limit.
 * A missing value reads as null, or as zero where the caller counts missing as 0.00.
 */

/** A number or a decimal text the code holds itself; raises for NaN, the infinities and non-numbers. */
export function decimalOfNumber(value: number | string): ExactDecimal {
  return ExactDecimal.of(value);
}

/** An amount in plain notation (spaces around it allowed); null for anything else ("1e5", "12,5", "NaN"). */
export function plainDecimalOrNull(text: string | null | undefined): ExactDecimal | null {
  const trimmed = text?.trim();
  return isPlainDecimal(trimmed) ? ExactDecimal.parse(trimmed) : null;
}

/** `plainDecimalOrNull`, with a missing or unreadable amount read as zero. */
export function plainDecimalOrZero(text: string | null | undefined): ExactDecimal {
  return plainDecimalOrNull(text) ?? ExactDecimal.ZERO;
}

/** A number in any decimal notation ("12.5", "1e5", "+.5"; spaces around it allowed); null for anything else. */
export function decimalOrNull(text: string | null | undefined): ExactDecimal | null {
  if (text === null || text === undefined) return null;
  return ExactDecimal.parse(text.trim());
}

/** `decimalOrNull`, with a missing or unreadable number read as zero. */
export function decimalOrZero(text: string | null | undefined): ExactDecimal {
  return decimalOrNull(text) ?? ExactDecimal.ZERO;
}

/** An amount filled to two decimals: "12" and "12." give "12.00", "12.5" "12.50"; more decimals stay. */
export function fillTwoDecimals(text: string): string {
  const point = text.indexOf('.');
  if (point < 0) return `${text}.00`;
  const decimals = text.length - point - 1;
  if (decimals === 0) return `${text}00`;
  if (decimals === 1) return `${text}0`;
  return text;
}

/**
 * A typed amount in the form its field shows once left, and in which it is sent: two decimals, no
 * leading zeros, a "0" before a leading point ("5." → "5.00", "007" → "7.00", ".5" → "0.50",
 * "000" → "0.00"); the empty text stays empty.
 */
export function completedAmount(text: string): string {
  if (text === '') return text;
  const filled = fillTwoDecimals(text).replace(/^0+(?=.)/, '');
  return filled.startsWith('.') ? `0${filled}` : filled;
}

/** A whole amount as it is sent: leading zeros dropped ("00100" → "100", "000" → "0"); "" stays "". */
export function completedWholeAmount(text: string): string {
  return text.replace(/^0+(?=\d)/, '');
}
