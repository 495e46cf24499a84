import { decimalOrNull } from '../../../core/utils/amounts';
import type { ExactDecimal } from '../../../core/utils/exact_decimal';

export type { ExactDecimal };

/**
 * Guest amounts and rates are computed exactly: products are exact, quotients are cut toward zero
 * far beyond the shown decimals, so a cut to two decimals is the cut of the true value.
 */
const QUOTIENT_DIGITS = 100;

/** A rate that can convert: a decimal above zero. */
export function readRate(text: string | null | undefined): ExactDecimal | null {
  const rate = decimalOrNull(text);
  return rate !== null && rate.isPositive() ? rate : null;
}

/** Two decimals, extra ones dropped (toward zero). */
export function cutToTwoDecimals(value: ExactDecimal): string {
  return value.toFixed(2, 'down');
}

/** Two decimals, halves rounded away from zero. */
export function roundToTwoDecimals(value: ExactDecimal): string {
  return value.toFixed(2, 'halfUp');
}

/** `amount` divided by `divisor` (not zero), cut toward zero to 100 significant digits. */
export function divideAmount(amount: ExactDecimal, divisor: ExactDecimal): ExactDecimal {
  return amount.div(divisor, QUOTIENT_DIGITS);
}

/** `amount` of the currency at `fromRate` in the currency at `toRate` (both per one home unit). */
export function convertAmount(
  amount: ExactDecimal,
  fromRate: ExactDecimal,
  toRate: ExactDecimal,
): ExactDecimal {
  // Multiplying first keeps a whole result whole: 1 at rate 3 into rate 3 is exactly 1.
  return divideAmount(amount.mul(toRate), fromRate);
}

/**
 * A rate as shown: every significant digit, at least two decimals, never cut to zero (0.000213
 * stays 0.000213, 4.5 shows 4.50). A text that is not a number is shown as sent.
 */
export function formatRate(text: string | null | undefined): string {
  const rate = decimalOrNull(text);
  if (rate === null) return text ?? '';
  return rate.decimalPlaces < 2 ? rate.toFixed(2, 'down') : rate.toString();
}
