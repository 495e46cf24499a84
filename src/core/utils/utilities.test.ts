/*
 * Runs the text, amount, date and address helpers through the facade, as tables of input and
 * expected result with one test a row. A single facade object serves the whole run, since it holds
 * no state. The date locale does carry over between tests: the formatMatchTime rows set it and a
 * hook puts it back. Results are compared with toBe, so type counts as well as value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Utilities } from './utilities_facade';
import { setDateFormatLocale } from './date_locale';

const u = new Utilities();

// Without this reset, the last locale of the formatMatchTime rows would stay in force for whatever
// runs next.
afterEach(() => setDateFormatLocale('en_US'));

describe('Utilities: server values', () => {
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    [' ', false],
    [0, false],
    [false, false],
    ['NULL', false],
  ])('isStringNullOrEmpty(%j) is %s', (value, expected) => {
    expect(u.isStringNullOrEmpty(value)).toBe(expected);
  });

  // The array row guards the type check: String(['1']) is "1" too, but only strings and numbers
  // are compared as text.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    ['True', false],
    ['yes', false],
    ['1.0', false],
    [0, false],
    [null, false],
    [['1'], false],
  ])('isTrueOrFalse(%j) is %s', (value, expected) => {
    expect(u.isTrueOrFalse(value)).toBe(expected);
  });

  // Spaces around the number are trimmed first, and a lone "." fails because a digit is needed on
  // at least one side of it.
  it.each<[string, boolean]>([
    ['12', true],
    [' -12.5 ', true],
    ['+.5', true],
    ['5.', true],
    ['1e3', true],
    ['-1.5E-2', true],
    ['NaN', true],
    ['-Infinity', true],
    ['', false],
    ['.', false],
    ['abc', false],
    ['1,000', false],
    ['0x10', false],
    ['1.2.3', false],
  ])('isNumeric(%j) is %s', (text, expected) => {
    expect(u.isNumeric(text)).toBe(expected);
  });
});

describe('Utilities: amounts', () => {
  // In "-123" three of the four characters follow the sign, so a comma lands right after it;
  // toDecimalPoints therefore takes the minus off before grouping.
  it.each<[string, string]>([
    ['1', '1'],
    ['123', '123'],
    ['1234', '1,234'],
    ['1234567', '1,234,567'],
    // Characters, not digits: the sign is grouped like any other character.
    ['-123', '-,123'],
  ])('addThousandSeparator(%j) is %j', (text, expected) => {
    expect(u.addThousandSeparator(text)).toBe(expected);
  });

  // Extra decimals are cut, so 0.999 gives 0.99 and not 1.00. With a count of 0 the point goes
  // too.
  it.each<[string | null | undefined, number, boolean, string | null | undefined]>([
    ['1234567.891', 2, true, '1,234,567.89'],
    ['12.3', 2, true, '12.30'],
    ['12', 2, true, '12.00'],
    ['1234', 2, true, '1,234.00'],
    ['-1234.5', 2, true, '-1,234.50'],
    ['-123', 2, true, '-123.00'],
    ['0.999', 2, true, '0.99'],
    ['12.9', 0, true, '12'],
    ['1234', 0, true, '1,234'],
    ['1234.5', 2, false, '1234.50'],
    ['.5', 2, true, '0.50'],
    ['-.5', 2, true, '-0.50'],
    ['abc', 2, true, 'abc'],
    ['null', 2, true, 'null'],
    ['', 2, true, ''],
    [null, 2, true, null],
    [undefined, 2, true, undefined],
  ])('toDecimalPoints(%j, %i, separator %s) is %j', (value, count, thousandSeparator, expected) => {
    expect(u.toDecimalPoints(value, count, { thousandSeparator })).toBe(expected);
  });

  // Null and undefined become "0.00", while the empty text is returned as it is. 1.005 is held as
  // 1005 with three decimals; the dropped 5 is half of 10, so 100 goes up to 101.
  it.each<[string | null | undefined, string]>([
    [null, '0.00'],
    [undefined, '0.00'],
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    ['1.004', '1.00'],
    ['-1.005', '-1.01'],
    ['12', '12.00'],
    ['1e3', '1000.00'],
    [' 7.1 ', '7.10'],
    ['abc', 'abc'],
    ['', ''],
  ])('toDecimalPoint(%j) is %j', (text, expected) => {
    expect(u.toDecimalPoint(text)).toBe(expected);
  });

  // All dropped digits are weighed together, not rounded one by one: 4.5249999 drops 49999 of
  // 100000, under half, so it stays 4.52.
  it.each<[number | string, number]>([
    [1.234, 1.23],
    [1.235, 1.24],
    [1.2349, 1.23],
    [2.675, 2.68],
    [1.005, 1.01],
    [-1.236, -1.24],
    [-1.234, -1.23],
    [-1.235, -1.24],
    [0, 0],
    [100, 100],
    ['4.5249999', 4.52],
  ])('customRound(%j) is %j', (x, expected) => {
    expect(u.customRound(x)).toBe(expected);
  });

  // Number alone would read "" as 0 and "0x10" as 16, so the pattern has to refuse them first.
  // "NaN" is refused here although isNumeric accepts it.
  it('decimalParseWithToDouble gives the nearest double and refuses what is no decimal', () => {
    expect(u.decimalParseWithToDouble('12.34')).toBe(12.34);
    expect(u.decimalParseWithToDouble('-0.1')).toBe(-0.1);
    expect(u.decimalParseWithToDouble('1e2')).toBe(100);
    for (const bad of ['', 'abc', '0x10', 'NaN', '1,5'])
      expect(() => u.decimalParseWithToDouble(bad)).toThrow();
  });
});

describe('Utilities: dates', () => {
  // A value that does not fit the source pattern comes back unchanged, and so does one whose
  // target pattern is "YYYY".
  it.each<[string, string, string, string]>([
    ['05/03/2024', 'dd/MM/yyyy', 'yyyy-MM-dd', '2024-03-05'],
    ['5/3/2024', 'dd/MM/yyyy', 'yyyy-MM-dd', '2024-03-05'],
    ['05/03/2024 14:07:09', 'dd/MM/yyyy HH:mm:ss', 'dd/MM/yyyy', '05/03/2024'],
    ['not a date', 'dd/MM/yyyy', 'yyyy-MM-dd', 'not a date'],
    ['05/03/2024', 'dd/MM/yyyy', 'YYYY', '05/03/2024'],
  ])('toDate(%j, %j, %j) is %j', (value, from, to, expected) => {
    expect(u.toDate(value, from, to)).toBe(expected);
  });

  // 23:30 at -05:00 is 04:30 UTC on the next day, hence 06-03-2024; the same hour marked Z stays
  // on the 5th.
  it.each<[string, string]>([
    ['2024-03-05 10:00:00', '05-03-2024'],
    ['2024-03-05', '05-03-2024'],
    ['2024-03-05T23:30:00Z', '05-03-2024'],
    ['2024-03-05T23:30:00-05:00', '06-03-2024'],
    ['05/03/2024', '05/03/2024'],
    ['', '-'],
    ['yesterday', 'yesterday'],
  ])('getDDMMYYYYDate(%j) is %j', (text, expected) => {
    expect(u.getDDMMYYYYDate(text)).toBe(expected);
  });

  it.each<[string, string, boolean, string]>([
    ['en_US', '2024-03-05T19:30:00', false, '05 Mar 2024, 19:30'],
    ['en_US', '2024-03-05T19:30:00', true, '05 Mar 2024'],
    ['en_MY', '2024-03-05T19:30:00', false, '05 Mar 2024, 19:30'],
    ['zh_CN', '2024-03-05T19:30:00', false, '2024年 3月 5日, 19:30'],
    ['zh_tw_TW', '2024-03-05T19:30:00', true, '2024年 3月 5日'],
    ['mya_MM', '2024-03-05T19:30:00', true, '05 မတ် 2024'],
    ['en_US', '', false, '-'],
    ['en_US', '-', false, '-'],
    ['en_US', 'soon', false, 'soon'],
  ])('formatMatchTime in %s of %j (date only %s) is %j', (locale, text, dateOnly, expected) => {
    // The locale is no argument of formatMatchTime, so it has to be set before the call.
    setDateFormatLocale(locale);
    expect(u.formatMatchTime(text, { dateOnly })).toBe(expected);
  });
});

describe('Utilities: addresses', () => {
  // The address may sit anywhere in the text, but the scheme must be lower case and the host needs
  // a dot.
  it.each<[string, boolean]>([
    ['https://cdn.example.com/a.png', true],
    ['http://example.com', true],
    ['see https://img-1.example.co/x', true],
    ['https://localhost/a.png', false],
    ['HTTPS://example.com', false],
    ['example.com/a.png', false],
    ['ftp://example.com', false],
    ['', false],
  ])('hasValidUrl(%j) is %s', (text, expected) => {
    expect(u.hasValidUrl(text)).toBe(expected);
  });
});
