/*
 * Pins the conversion results and the two-decimal padding as exact text, so a change in rounding,
 * padding or null handling fails a case.
 */
import { describe, expect, it } from 'vitest';
import { fillTwoDecimals } from '../../../core/utils/amounts';
import { convertedAmount } from './convert_amounts';

describe('the conversion arithmetic', () => {
  // The rates come as multiplier, then divisor. 1.1 × 1.15 is exactly 1.265, so the third decimal
  // 5 rounds up to 1.27. A missing multiplier counts as 0.00 and gives "0.00", whereas a zero
  // divisor gives null.
  it.each([
    ['100 at 1:4.7', '100', '4.7', '1', '470.00'],
    ['470 back at 1:4.7', '470', '1', '4.7', '100.00'],
    ['10 at 3:1, third decimal 3 cut', '10', '1', '3', '3.33'],
    ['2 at 3:1, third decimal 6 rounded', '2', '1', '3', '0.67'],
    ['a product floating point gets wrong', '1.1', '1.15', '1', '1.27'],
    ['a half, away from zero', '0.125', '1', '1', '0.13'],
    ['a large amount, no separators', '1234567.89', '7.45', '1', '9197530.78'],
    ['a zero divisor', '100', '4.7', '0', null],
    ['a missing rate', '100', null, '1', '0.00'],
    ['an amount that is no number', '1e3', '1', '1', null],
  ])('%s', (_case, amount, multiplier, divisor, expected) => {
    expect(convertedAmount(amount, multiplier, divisor)).toBe(expected);
  });

  it.each([
    ['12', '12.00'],
    ['12.', '12.00'],
    ['12.5', '12.50'],
    ['12.34', '12.34'],
  ])('fills %s to %s', (text, filled) => {
    expect(fillTwoDecimals(text)).toBe(filled);
  });
});
