import { ExactDecimal } from '../../../core/utils/exact_decimal';
import { isPlainDecimal, roundAmount, toDecimalPoints } from '../../../core/utils/utilities';

/*
 * The conversion's amounts and rates travel as text; every product and quotient on them is exact.
 */

/** The text as an exact decimal; null when it is absent or no plain decimal. */
export function decimalOf(text: string | null | undefined): ExactDecimal | null {
  const trimmed = text?.trim();
  return isPlainDecimal(trimmed) ? ExactDecimal.parse(trimmed) : null;
}

/**
 * `amount` × `multiplier` / `divisor` (the multiplication first), rounded to two decimals (a third
 * decimal below 5 cuts, otherwise halves go away from zero) and written with exactly two decimals;
 * null when a text is no number or the divisor is zero or missing.
 */
export function convertedAmount(
  amount: string,
  multiplier: string | null | undefined,
  divisor: string | null | undefined,
): string | null {
  const value = decimalOf(amount);
  const times = decimalOf(multiplier ?? '0.00');
  const by = decimalOf(divisor ?? '0.00');
  if (value === null || times === null || by === null || by.isZero()) return null;
  const product = value.mul(times);
  // Enough digits that rounding the quotient to two decimals rounds the true one.
  const quotient = product.div(by, product.toString().length + by.toString().length + 3);
  return toDecimalPoints(roundAmount(quotient).toString(), 2, { thousandSeparator: false });
}

/** A typed amount filled to two decimals: "12" and "12." give "12.00", "12.5" "12.50". */
export function padTwoDecimals(text: string): string {
  const point = text.indexOf('.');
  if (point < 0) return `${text}.00`;
  const decimals = text.length - point - 1;
  if (decimals === 0) return `${text}00`;
  if (decimals === 1) return `${text}0`;
  return text;
}

/** -1, 0 or 1 as `text` (0.00 when it is no number) lies below, at or above `limit` (0.00 when missing). */
export function compareAmount(text: string, limit: string | null | undefined): -1 | 0 | 1 {
  return (decimalOf(text) ?? ExactDecimal.ZERO).compare(decimalOf(limit ?? '0.00') ?? ExactDecimal.ZERO);
}
