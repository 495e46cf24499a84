/*
 * Tests ExactDecimal in two ways. Tables written by hand fix the reading rules, the cut of a
 * quotient, the rounding modes and the sign of small results; then 3000 cases drawn from a fixed
 * seed are computed both here and with decimal.js, and the two results are compared as text. The
 * drawn cases pass through a generator, a table of checks and a loop that collects the
 * differences. A last test counts the kinds of cases drawn, so that the comparison can't quietly
 * stop covering ties, zeros or exponents.
 */
import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { ExactDecimal, type RoundingMode } from './exact_decimal';

/**
 * Goes through of, which throws on unreadable text, so a mistyped case fails at once instead of
 * passing a null on.
 */
const d = (text: string): ExactDecimal => ExactDecimal.of(text);

describe('ExactDecimal: reading', () => {
  // The count of decimals is that of the value, not of the text: 000.0100 has 2 because trailing
  // zeros don't count, and -2.5e-7 has 8 once the exponent is written out.
  it.each<[string, string, number]>([
    ['12', '12', 0],
    ['-12.50', '-12.5', 1],
    ['+.5', '0.5', 1],
    ['5.', '5', 0],
    ['-0', '0', 0],
    ['000.0100', '0.01', 2],
    ['1e3', '1000', 0],
    ['1.5E+21', '1500000000000000000000', 0],
    ['-2.5e-7', '-0.00000025', 8],
    ['12345678901234567890.123456789012345678901', '12345678901234567890.123456789012345678901', 21],
  ])('parse(%j) is %s with %i decimals', (text, shown, places) => {
    const value = ExactDecimal.parse(text);
    expect(value?.toString()).toBe(shown);
    expect(value?.decimalPlaces).toBe(places);
  });

  // Spaces aren't trimmed and a comma is no decimal point. The size of an exponent is limited too:
  // 1e10001 is refused, while 1e400 is read further down.
  it.each([
    '',
    '.',
    '-',
    ' 7',
    '7 ',
    '1,5',
    '1.2.3',
    '0x10',
    'abc',
    'NaN',
    'Infinity',
    '1e',
    'e5',
    '1e+',
    '1e10001',
  ])('parse(%j) is null', (text) => expect(ExactDecimal.parse(text)).toBeNull());

  // A number is taken by the digits JavaScript prints for it, not by its exact binary value: 2 **
  // 70 prints as 1.1805916207174113e+21, so the remaining places are zeros.
  it.each<[number, string]>([
    [0.1, '0.1'],
    [1e-7, '0.0000001'],
    [-0, '0'],
    [123456789.125, '123456789.125'],
    [2 ** 70, '1180591620717411300000'],
  ])('of(%s) reads the shortest round-trip text: %s', (value, shown) => {
    expect(ExactDecimal.of(value).toString()).toBe(shown);
  });

  // Where parse answers null, of throws: a RangeError for a number that isn't finite, a
  // SyntaxError for unreadable text.
  it('of refuses what is no finite decimal', () => {
    for (const value of [NaN, Infinity, -Infinity]) expect(() => ExactDecimal.of(value)).toThrow(RangeError);
    expect(() => ExactDecimal.of('1,5')).toThrow(SyntaxError);
  });
});

describe('ExactDecimal: arithmetic', () => {
  it.each<[string, string, string, string, string]>([
    // a, b, a + b, a - b, a × b
    ['0.1', '0.2', '0.3', '-0.1', '0.02'],
    ['1.005', '-1.005', '0', '2.01', '-1.010025'],
    [
      '99999999999999999999.99',
      '0.01',
      '100000000000000000000',
      '99999999999999999999.98',
      '999999999999999999.9999',
    ],
    ['-3', '-4.5', '-7.5', '1.5', '13.5'],
  ])('%s and %s', (a, b, sum, difference, product) => {
    expect(d(a).add(d(b)).toString()).toBe(sum);
    expect(d(a).sub(d(b)).toString()).toBe(difference);
    expect(d(a).mul(d(b)).toString()).toBe(product);
  });

  // Digits count from the first one that isn't zero, on either side of the point: 200 / 3 to 5
  // digits is 66.666. When the limit falls inside the whole part, zeros hold the places, so 98765
  // to 2 digits is 98000. A quotient that ends early isn't padded.
  it.each<[string, string, number, string]>([
    ['1', '3', 5, '0.33333'],
    ['2', '3', 5, '0.66666'],
    ['-2', '3', 5, '-0.66666'],
    ['2', '-3', 3, '-0.666'],
    ['200', '3', 5, '66.666'],
    ['1', '8', 100, '0.125'],
    ['123.456', '0.0007', 10, '176365.7142'],
    ['98765', '1', 2, '98000'],
    ['0', '7', 5, '0'],
    ['1', '3', 100, `0.${'3'.repeat(100)}`],
  ])('%s / %s to %i significant digits is %s (cut toward zero)', (a, b, digits, quotient) => {
    expect(d(a).div(d(b), digits).toString()).toBe(quotient);
  });

  it('refuses a zero divisor and a digit count below one', () => {
    expect(() => d('1').div(ExactDecimal.ZERO, 10)).toThrow(RangeError);
    expect(() => d('1').div(d('3'), 0)).toThrow(RangeError);
  });

  it.each<[string, string, -1 | 0 | 1]>([
    ['1.10', '1.1', 0],
    ['-0.01', '0', -1],
    ['10', '9.999', 1],
  ])('compare(%s, %s) is %i', (a, b, order) => {
    expect(d(a).compare(d(b))).toBe(order);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['0', true, false, false],
    ['-0.000', true, false, false],
    ['0.001', false, false, true],
    ['-5', false, true, false],
  ])('%s: zero %s, negative %s, positive %s', (text, zero, negative, positive) => {
    const value = d(text);
    expect([value.isZero(), value.isNegative(), value.isPositive()]).toEqual([zero, negative, positive]);
  });
});

describe('ExactDecimal: rounding and output', () => {
  // 1.005 and 2.675 lie slightly below the half as doubles, so rounding through a number would
  // give 1.00 and 2.67; halfUp has to see the decimal digits. Negative halves move away from zero
  // as well: -2.5 becomes -3.
  it.each<[string, number, string, string]>([
    // value, places, cut toward zero, halves away from zero
    ['1.005', 2, '1.00', '1.01'],
    ['2.675', 2, '2.67', '2.68'],
    ['1.004', 2, '1.00', '1.00'],
    ['-1.005', 2, '-1.00', '-1.01'],
    ['-1.236', 2, '-1.23', '-1.24'],
    ['0.995', 2, '0.99', '1.00'],
    ['-0.999', 2, '-0.99', '-1.00'],
    ['4.5249999', 2, '4.52', '4.52'],
    ['12', 2, '12.00', '12.00'],
    ['.5', 2, '0.50', '0.50'],
    ['2.5', 0, '2', '3'],
    ['-2.5', 0, '-2', '-3'],
    // The sign is the value's before rounding: a small negative amount keeps it, zero has none.
    ['-0.001', 2, '-0.00', '-0.00'],
    ['-0', 2, '0.00', '0.00'],
    ['1e-7', 8, '0.00000010', '0.00000010'],
  ])('%s to %i places: down %s, halfUp %s', (text, places, down, halfUp) => {
    const modes: [RoundingMode, string][] = [
      ['down', down],
      ['halfUp', halfUp],
    ];
    for (const [mode, shown] of modes) expect(d(text).toFixed(places, mode)).toBe(shown);
  });

  // Unlike toFixed, the result is a new value without padding, and a negative amount rounded to
  // nothing loses its sign: -0.004 gives 0.
  it.each<[string, string]>([
    ['1.005', '1.01'],
    ['-1.235', '-1.24'],
    ['-0.004', '0'],
    ['7.1', '7.1'],
  ])('toDecimalPlaces(%s, 2, halfUp) is %s', (text, rounded) => {
    expect(d(text).toDecimalPlaces(2, 'halfUp').toString()).toBe(rounded);
  });

  it('refuses a negative or fractional count of places', () => {
    expect(() => d('1').toFixed(-1, 'down')).toThrow(RangeError);
    expect(() => d('1').toDecimalPlaces(1.5, 'halfUp')).toThrow(RangeError);
  });

  it.each<[string, number]>([
    ['12.34', 12.34],
    ['-0.1', -0.1],
    ['0.1000000000000000055511151231257827', 0.1],
    ['1e400', Infinity],
    ['-0', 0],
  ])('toNumber(%s) is the nearest double %s', (text, nearest) => {
    // Object.is tells 0 from -0, which toBe would also do but == would not, so "-0" must come back
    // as plain 0.
    expect(Object.is(d(text).toNumber(), nearest)).toBe(true);
  });
});

/** Enough digits that decimal.js keeps every sum and product of the drawn values exact. */
const Reference = Decimal.clone({ precision: 1000, toExpNeg: -9e15, toExpPos: 9e15 });

/** mulberry32: the same seed draws the same cases on every run. */
function seededRandom(seed: number): () => number {
  // The state stays an unsigned 32-bit integer; the shifts by 0 here and below bring it back into
  // that range after each addition.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 ** 32 gives a value from 0 up to but not including 1, so below(n) can't return
    // n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface DrawnCase {
  a: string;
  /** Never zero, so that every case divides. */
  b: string;
  significantDigits: number;
  places: number;
}

/**
 * Decimal texts of every shape the app meets and more: money with two decimals, rates with many,
 * long integers, leading and trailing zeros, exponents, zero, and halves at the rounding place.
 */
function drawCases(count: number, seed: number): DrawnCase[] {
  const random = seededRandom(seed);
  const below = (n: number): number => Math.floor(random() * n);
  const digits = (n: number): string => Array.from({ length: n }, () => String(below(10))).join('');
  const decimalText = (): string => {
    // Zero is drawn on purpose, with and without a sign, since random digits would seldom produce
    // it.
    if (random() < 0.05) return random() < 0.5 ? '0' : '-0.000';
    const sign = random() < 0.4 ? '-' : '';
    // The first digit may be 0, which is how leading zeros get into the texts.
    const whole = digits(1 + below(20));
    let fraction = random() < 0.3 ? digits(2) : digits(below(20));
    if (random() < 0.25) fraction += '5';
    const text = `${sign}${whole}${fraction === '' ? '' : `.${fraction}`}`;
    // The exponent runs from -30 to 30.
    return random() < 0.1 ? `${text}e${below(61) - 30}` : text;
  };
  return Array.from({ length: count }, () => {
    const a = decimalText();
    let b = decimalText();
    // Tests the value, not the text, so "-0.000" is drawn again too. The extra draws come from the
    // same seeded sequence, and the cases stay repeatable.
    while (ExactDecimal.of(b).isZero()) b = decimalText();
    // With a = 12.345 there are 3 decimals, so rounding to 2 drops just the 5: 12.34 down, 12.35
    // halfUp. An integer stays at 0 places, because -1 would be refused.
    const decimals = ExactDecimal.of(a).decimalPlaces;
    // Half the roundings drop exactly the last digit, where a drawn "5" makes a tie.
    const places = random() < 0.5 ? Math.max(decimals - 1, 0) : below(25);
    return { a, b, significantDigits: 1 + below(40), places };
  });
}

/** decimal.js in plain notation; its negative zero prints as "0", as ours does. */
const plain = (value: Decimal): string => value.toFixed();

const referenceMode = { down: Decimal.ROUND_DOWN, halfUp: Decimal.ROUND_HALF_UP } as const;

type Check = (
  ours: { a: ExactDecimal; b: ExactDecimal },
  theirs: { a: Decimal; b: Decimal },
  drawn: DrawnCase,
) => [ours: string, reference: string];

/**
 * Each row becomes a test of its own. decimal.js takes the precision of a division from its
 * constructor, so the quotient row clones one for every case, cutting toward zero as div does. The
 * toFixed rows round a product, which can have more decimals than either factor.
 */
const checks: [name: string, check: Check][] = [
  ['a + b', (o, r) => [o.a.add(o.b).toString(), plain(r.a.plus(r.b))]],
  ['a - b', (o, r) => [o.a.sub(o.b).toString(), plain(r.a.minus(r.b))]],
  ['a × b', (o, r) => [o.a.mul(o.b).toString(), plain(r.a.times(r.b))]],
  ['compare(a, b)', (o, r) => [String(o.a.compare(o.b)), String(r.a.comparedTo(r.b))]],
  [
    'a / b cut to n significant digits',
    (o, r, c) => [
      o.a.div(o.b, c.significantDigits).toString(),
      plain(Reference.clone({ precision: c.significantDigits, rounding: Decimal.ROUND_DOWN }).div(r.a, r.b)),
    ],
  ],
  ...(['down', 'halfUp'] as const).flatMap((mode): [string, Check][] => [
    [
      `toDecimalPlaces(a, places, ${mode})`,
      (o, r, c) => [
        o.a.toDecimalPlaces(c.places, mode).toString(),
        plain(r.a.toDecimalPlaces(c.places, referenceMode[mode])),
      ],
    ],
    [
      `toFixed(a × b, places, ${mode})`,
      (o, r, c) => [
        o.a.mul(o.b).toFixed(c.places, mode),
        r.a.times(r.b).toFixed(c.places, referenceMode[mode]),
      ],
    ],
  ]),
];

describe('ExactDecimal against decimal.js', () => {
  const cases = drawCases(3000, 20_240_611);

  it.each(checks)('%s agrees on 3000 drawn cases', (_name, check) => {
    const disagreements: string[] = [];
    for (const drawn of cases) {
      // Both sides read the same text; going through a number would lose digits before the
      // comparison began.
      const ours = { a: ExactDecimal.of(drawn.a), b: ExactDecimal.of(drawn.b) };
      const theirs = { a: new Reference(drawn.a), b: new Reference(drawn.b) };
      const [mine, reference] = check(ours, theirs, drawn);
      if (mine !== reference) disagreements.push(`${JSON.stringify(drawn)}: ${mine} != ${reference}`);
    }
    // Differences are gathered first, so a failure shows up to ten drawn cases with both results,
    // not just the first.
    expect(disagreements.slice(0, 10)).toEqual([]);
  });

  it('draws halves, zeros, negatives and exponents among its cases', () => {
    const texts = cases.flatMap(({ a, b }) => [a, b]);
    // A tie is a text whose last digit before any exponent is 5 and whose rounding drops exactly
    // that digit.
    const ties = cases.filter(
      ({ a, places }) => ExactDecimal.of(a).decimalPlaces === places + 1 && /5(e|$)/.test(a),
    );
    expect(ties.length).toBeGreaterThan(300);
    // b is never zero, so these come from a alone: about 5 % of 3000, or 150, which leaves room
    // above the bound of 50.
    expect(texts.filter((text) => ExactDecimal.of(text).isZero()).length).toBeGreaterThan(50);
    expect(texts.filter((text) => text.startsWith('-')).length).toBeGreaterThan(1000);
    expect(texts.filter((text) => text.includes('e')).length).toBeGreaterThan(200);
  });
});
