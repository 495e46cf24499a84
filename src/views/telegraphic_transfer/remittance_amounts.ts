import { ExactDecimal } from '../../core/utils/exact_decimal';
import { isPlainDecimal, roundAmount, toDecimalPoints } from '../../core/utils/utilities';

/*
 * The remittance's amounts, rates, fees, limits and balances travel as text. Every sum, product and
 * quotient on them is exact; a text that is not a number counts as missing, and a missing value as
 * 0.00.
 */

/** The text as an exact decimal; null when it is absent or no plain decimal ("abc", "1e9", "NaN"). */
export function decimalOf(text: string | null | undefined): ExactDecimal | null {
  const trimmed = text?.trim();
  return isPlainDecimal(trimmed) ? ExactDecimal.parse(trimmed) : null;
}

export function decimalOrZero(text: string | null | undefined): ExactDecimal {
  return decimalOf(text) ?? ExactDecimal.ZERO;
}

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
  return roundedAmountText(decimalOrZero(send).mul(decimalOrZero(rate)));
}

/** The send amount that buys a receive amount at a rate; "0.00" while the rate is zero or missing. */
export function sendAmountFor(receive: string, rate: string | null | undefined): string {
  const divisor = decimalOrZero(rate);
  return divisor.isZero() ? '0.00' : roundedAmountText(quotientOf(decimalOrZero(receive), divisor));
}

/** A typed or computed amount filled to two decimals: "12" and "12." give "12.00", "12.5" "12.50". */
export function fillTwoDecimals(text: string): string {
  const point = text.indexOf('.');
  if (point < 0) return `${text}.00`;
  const decimals = text.length - point - 1;
  if (decimals === 0) return `${text}00`;
  if (decimals === 1) return `${text}0`;
  return text;
}

/**
 * A rate as the remittance screens show it: cut to `decimals` with thousand separators ("0.000"
 * when there is none), except that a rate above zero is never shown cut to zero: then every
 * significant digit shows, with at least two decimals.
 */
export function rateDisplay(rate: string | null | undefined, decimals: number): string {
  const value = decimalOf(rate);
  if (value === null) return toDecimalPoints('0', decimals);
  const text = value.toString();
  if (value.isPositive() && value.toDecimalPlaces(decimals, 'down').isZero()) {
    return toDecimalPoints(text, Math.max(2, value.decimalPlaces));
  }
  return toDecimalPoints(text, decimals);
}
