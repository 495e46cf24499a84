import { plainDecimalOrNull, plainDecimalOrZero } from '../../core/utils/amounts';
import type { ExactDecimal } from '../../core/utils/exact_decimal';
import { roundAmount, toDecimalPoints } from '../../core/utils/utilities';

/*
 * The remittance's amounts, rates, fees, limits and balances travel as text. Every sum, product and
 * quotient on them is exact; a text that is not a number counts as missing, and a missing value as
 * 0.00.
 */

/**
 * A computed amount at two decimals by `customRound`'s rule (cut below a third decimal of 5, else
 * halves away from zero), kept exact instead of passing through a double, and written as its
 * shortest text: 345.60 is "345.6", 100.00 is "100".
 */
export function roundedAmountText(value: ExactDecimal): string {
  return roundAmount(value).toString();
}

/**
 * `amount` / `rate` (not zero) with enough digits that rounding it to two decimals rounds the true
 * quotient: it has at most as many whole digits as the two texts together.
 */
export function quotientOf(amount: ExactDecimal, rate: ExactDecimal): ExactDecimal {
  return amount.div(rate, amount.toString().length + rate.toString().length + 3);
}

/** The receive amount of a send amount at a rate (units of the destination per source unit). */
export function receiveAmountFor(send: string, rate: string | null | undefined): string {
  return roundedAmountText(plainDecimalOrZero(send).mul(plainDecimalOrZero(rate)));
}

/** The send amount that buys a receive amount at a rate; "0.00" while the rate is zero or missing. */
export function sendAmountFor(receive: string, rate: string | null | undefined): string {
  const divisor = plainDecimalOrZero(rate);
  return divisor.isZero() ? '0.00' : roundedAmountText(quotientOf(plainDecimalOrZero(receive), divisor));
}

/**
 * A rate as the remittance screens show it: cut to `decimals` with thousand separators ("0.000"
 * when there is none), except that a rate above zero is never shown cut to zero: then every
 * significant digit shows, with at least two decimals.
 */
export function rateDisplay(rate: string | null | undefined, decimals: number): string {
  const value = plainDecimalOrNull(rate);
  if (value === null) return toDecimalPoints('0', decimals);
  const text = value.toString();
  if (value.isPositive() && value.toDecimalPlaces(decimals, 'down').isZero()) {
    return toDecimalPoints(text, Math.max(2, value.decimalPlaces));
  }
  return toDecimalPoints(text, decimals);
}
