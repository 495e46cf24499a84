import { plainDecimalOrNull, plainDecimalOrZero } from '../../../core/utils/amounts';
import { roundAmount, toDecimalPoints } from '../../../core/utils/utilities';

/*
 * The conversion's amounts and rates travel as text; every product and quotient on them is exact.
 */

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
  const value = plainDecimalOrNull(amount);
  const times = plainDecimalOrNull(multiplier ?? '0.00');
  const by = plainDecimalOrNull(divisor ?? '0.00');
  if (value === null || times === null || by === null || by.isZero()) return null;
  const product = value.mul(times);
  // Enough digits that rounding the quotient to two decimals rounds the true one.
  const quotient = product.div(by, product.toString().length + by.toString().length + 3);
  return toDecimalPoints(roundAmount(quotient).toString(), 2, { thousandSeparator: false });
}

/** -1, 0 or 1 as `text` (0.00 when it is no number) lies below, at or above `limit` (0.00 when missing). */
export function compareAmount(text: string, limit: string | null | undefined): -1 | 0 | 1 {
  return plainDecimalOrZero(text).compare(plainDecimalOrZero(limit ?? '0.00'));
}
