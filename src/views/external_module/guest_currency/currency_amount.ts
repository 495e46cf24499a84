import Decimal from 'decimal.js';

/**
 * Guest amounts and rates are computed exactly: products are exact, quotients are truncated far
 * beyond the shown decimals, so a cut to two decimals is the cut of the true value.
 */
const Exact = Decimal.clone({ precision: 100, rounding: Decimal.ROUND_DOWN });

export type ExactDecimal = InstanceType<typeof Exact>;

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The text as an exact decimal; null when it is absent, empty or not a decimal number. */
export function readDecimal(text: string | null | undefined): ExactDecimal | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return null;
  return new Exact(trimmed);
}

/** A rate that can convert: a decimal above zero. */
export function readRate(text: string | null | undefined): ExactDecimal | null {
  const rate = readDecimal(text);
  return rate !== null && rate.greaterThan(0) ? rate : null;
}

export function decimalOf(value: number | string): ExactDecimal {
  return new Exact(value);
}

/** Two decimals, extra ones dropped (toward zero). */
export function cutToTwoDecimals(value: ExactDecimal): string {
  return value.toFixed(2, Decimal.ROUND_DOWN);
}

/** Two decimals, halves rounded away from zero. */
export function roundToTwoDecimals(value: ExactDecimal): string {
  return value.toFixed(2, Decimal.ROUND_HALF_UP);
}

/** `amount` of the currency at `fromRate` in the currency at `toRate` (both per one home unit). */
export function convertAmount(
  amount: ExactDecimal,
  fromRate: ExactDecimal,
  toRate: ExactDecimal,
): ExactDecimal {
  // Multiplying first keeps a whole result whole: 1 at rate 3 into rate 3 is exactly 1.
  return amount.times(toRate).dividedBy(fromRate);
}

/**
 * A rate as shown: every significant digit, at least two decimals, never cut to zero (0.000213
 * stays 0.000213, 4.5 shows 4.50). A text that is not a number is shown as sent.
 */
export function formatRate(text: string | null | undefined): string {
  const rate = readDecimal(text);
  if (rate === null) return text ?? '';
  return rate.decimalPlaces() < 2 ? rate.toFixed(2) : rate.toFixed();
}
