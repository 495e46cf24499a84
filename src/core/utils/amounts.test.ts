/*
 * Checks how amount texts are read as exact decimals and how typed amounts are completed for
 * sending. One reading row fixes four results: the plain and the any-notation readers, then the
 * variant of each that turns null into zero. The filling rows show the intermediate text beside
 * the completed one, because completing works on the filled text.
 */
import { describe, expect, it } from 'vitest';
import {
  completedAmount,
  completedWholeAmount,
  decimalOfNumber,
  decimalOrNull,
  decimalOrZero,
  fillTwoDecimals,
  plainDecimalOrNull,
  plainDecimalOrZero,
} from './amounts';

/**
 * Null stays null, so a missing amount is never mistaken for a "0" that was read.
 */
const text = (value: { toString(): string } | null) => (value === null ? null : value.toString());

describe('reading an amount', () => {
  it.each<[string | null | undefined, string | null, string | null]>([
    // text, plain notation, any notation
    ['12.50', '12.5', '12.5'],
    [' 7 ', '7', '7'],
    ['-5', '-5', '-5'],
    ['.5', '0.5', '0.5'],
    ['12.', '12', '12'],
    ['1e5', null, '100000'],
    ['+3', null, '3'],
    ['12,5', null, null],
    ['1 000', null, null],
    ['NaN', null, null],
    ['Infinity', null, null],
    ['', null, null],
    ['abc', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%j reads %j in plain notation and %j in any', (input, plain, any) => {
    expect(text(plainDecimalOrNull(input))).toBe(plain);
    // The zero comes from the row's null: "1e5" gives 0 here, but 100000 in any notation.
    expect(text(plainDecimalOrZero(input))).toBe(plain ?? '0');
    expect(text(decimalOrNull(input))).toBe(any);
    expect(text(decimalOrZero(input))).toBe(any ?? '0');
  });

  it('reads numbers the code holds exactly, and refuses what is none', () => {
    expect(decimalOfNumber(0.1).add(decimalOfNumber(0.2)).toString()).toBe('0.3');
    expect(decimalOfNumber('100').toString()).toBe('100');
    expect(() => decimalOfNumber(Number.NaN)).toThrow(RangeError);
    expect(() => decimalOfNumber('1,5')).toThrow(SyntaxError);
  });
});

describe('filling to two decimals', () => {
  // Completing strips zeros only after filling: "000" becomes "000.00", then ".00", then "0.00".
  it.each([
    // typed, filled, completed
    ['12', '12.00', '12.00'],
    ['12.', '12.00', '12.00'],
    ['12.5', '12.50', '12.50'],
    ['12.345', '12.345', '12.345'],
    ['007', '007.00', '7.00'],
    ['00100', '00100.00', '100.00'],
    ['010', '010.00', '10.00'],
    ['.5', '.50', '0.50'],
    ['00.5', '00.50', '0.50'],
    ['000', '000.00', '0.00'],
    ['0', '0.00', '0.00'],
  ])('%j fills to %j and completes to %j', (typed, filled, completed) => {
    expect(fillTwoDecimals(typed)).toBe(filled);
    expect(completedAmount(typed)).toBe(completed);
  });

  it('leaves an empty field empty when completing it', () => {
    expect(completedAmount('')).toBe('');
    expect(completedWholeAmount('')).toBe('');
  });

  // The last digit is kept, so "000" gives "0" and not an empty text.
  it.each([
    ['00100', '100'],
    ['010', '10'],
    ['000', '0'],
    ['7', '7'],
  ])('a whole amount %j is sent as %j', (typed, sent) => {
    expect(completedWholeAmount(typed)).toBe(sent);
  });
});
