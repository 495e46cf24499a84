/**
 * An immutable exact decimal: an integer coefficient times 10^-scale, held in a BigInt. Sums,
 * differences and products are exact; quotients are cut to a chosen count of significant digits.
 * Zero carries no sign.
 */

/** What a cut to fewer decimals does with the dropped digits: 'down' drops them (toward zero),
 * 'halfUp' rounds to the nearest and a half away from zero (1.005 gives 1.01, -1.005 gives -1.01). */
export type RoundingMode = 'down' | 'halfUp';

/** What `ExactDecimal.of` takes. */
export type DecimalValue = number | string | ExactDecimal;

/** Optional sign, digits with an optional point (at least one digit), optional exponent. */
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** Exponents beyond this are refused: their digits would be too many to hold. */
const MAX_EXPONENT = 10_000;

const pow10 = (n: number): bigint => 10n ** BigInt(n);

const digitCount = (positive: bigint): number => positive.toString().length;

function checkCount(n: number, least: number, what: string): void {
  if (!Number.isSafeInteger(n) || n < least)
    throw new RangeError(`${what} must be a whole number from ${least}: ${n}`);
}

/** `c` (at some scale) at `drop` fewer decimals; a negative `drop` adds decimals. */
function dropDecimals(c: bigint, drop: number, mode: RoundingMode): bigint {
  if (drop <= 0) return c * pow10(-drop);
  const unit = pow10(drop);
  const cut = c / unit; // BigInt division truncates toward zero
  if (mode === 'down') return cut;
  const rest = c % unit;
  return (rest < 0n ? -rest : rest) * 2n >= unit ? cut + (c < 0n ? -1n : 1n) : cut;
}

/** The digits of a non-negative coefficient with `scale` decimals, in plain notation. */
function plainText(abs: bigint, scale: number): string {
  if (scale === 0) return abs.toString();
  const digits = abs.toString().padStart(scale + 1, '0');
  return `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
}

export class ExactDecimal {
  static readonly ZERO = new ExactDecimal(0n, 0);

  /** Kept normalised (no trailing zero decimals), so `scale` is the count of decimals that matter. */
  private constructor(
    private readonly coefficient: bigint,
    private readonly scale: number,
  ) {}

  private static make(coefficient: bigint, scale: number): ExactDecimal {
    if (scale < 0) return new ExactDecimal(coefficient * pow10(-scale), 0);
    let c = coefficient;
    let s = scale;
    while (s > 0 && c % 10n === 0n) {
      c /= 10n;
      s -= 1;
    }
    return new ExactDecimal(c, s);
  }

  /** Decimal text ("-12.5", "+.5", "5.", "1e-7", "1.5E+21"); null for anything else, spaces included. */
  static parse(text: string): ExactDecimal | null {
    const match = DECIMAL_TEXT.exec(text);
    if (match === null) return null;
    const [, sign, whole, fraction = '', exponentText = '0'] = match;
    if (whole === '' && fraction === '') return null;
    const exponent = Number(exponentText);
    if (Math.abs(exponent) > MAX_EXPONENT) return null;
    const magnitude = BigInt(whole + fraction);
    return ExactDecimal.make(sign === '-' ? -magnitude : magnitude, fraction.length - exponent);
  }

  /**
   * A number is read from its shortest round-trip text (0.1 is exactly 0.1, not the nearest double's
   * expansion). Raises a RangeError for NaN and the infinities and a SyntaxError for text that is
   * not a decimal.
   */
  static of(value: DecimalValue): ExactDecimal {
    if (value instanceof ExactDecimal) return value;
    if (typeof value === 'number' && !Number.isFinite(value)) {
      throw new RangeError(`Not a finite number: ${value}`);
    }
    const parsed = ExactDecimal.parse(String(value));
    if (parsed === null) throw new SyntaxError(`Not a decimal number: ${JSON.stringify(value)}`);
    return parsed;
  }

  /** The count of decimals after dropping trailing zeros: 4.50 has 1. */
  get decimalPlaces(): number {
    return this.scale;
  }

  add(other: ExactDecimal): ExactDecimal {
    const scale = Math.max(this.scale, other.scale);
    return ExactDecimal.make(
      this.coefficient * pow10(scale - this.scale) + other.coefficient * pow10(scale - other.scale),
      scale,
    );
  }

  sub(other: ExactDecimal): ExactDecimal {
    return this.add(new ExactDecimal(-other.coefficient, other.scale));
  }

  mul(other: ExactDecimal): ExactDecimal {
    return ExactDecimal.make(this.coefficient * other.coefficient, this.scale + other.scale);
  }

  /**
   * The quotient cut toward zero to `significantDigits` significant digits: 2 / 3 to 5 digits is
   * 0.66666, 200 / 3 is 66.666. An exact quotient with fewer digits stays exact. Raises a RangeError
   * when `divisor` is zero.
   */
  div(divisor: ExactDecimal, significantDigits: number): ExactDecimal {
    checkCount(significantDigits, 1, 'Significant digits');
    if (divisor.isZero()) throw new RangeError('Division by zero');
    if (this.isZero()) return ExactDecimal.ZERO;
    const a = this.coefficient < 0n ? -this.coefficient : this.coefficient;
    const b = divisor.coefficient < 0n ? -divisor.coefficient : divisor.coefficient;
    // With this shift a * 10^shift / b lies in (10^(digits-1), 10^(digits+1)): one digit too many at most.
    let shift = significantDigits - (digitCount(a) - digitCount(b));
    let q = shift >= 0 ? (a * pow10(shift)) / b : a / (b * pow10(-shift));
    if (digitCount(q) > significantDigits) {
      q /= 10n;
      shift -= 1;
    }
    const negative = this.coefficient < 0n !== divisor.coefficient < 0n;
    return ExactDecimal.make(negative ? -q : q, this.scale - divisor.scale + shift);
  }

  /** -1, 0 or 1 as this is below, equal to or above `other`. */
  compare(other: ExactDecimal): -1 | 0 | 1 {
    const difference = this.sub(other).coefficient;
    return difference < 0n ? -1 : difference > 0n ? 1 : 0;
  }

  isZero(): boolean {
    return this.coefficient === 0n;
  }

  isNegative(): boolean {
    return this.coefficient < 0n;
  }

  isPositive(): boolean {
    return this.coefficient > 0n;
  }

  /** This value at no more than `places` decimals. */
  toDecimalPlaces(places: number, mode: RoundingMode): ExactDecimal {
    checkCount(places, 0, 'Decimal places');
    if (this.scale <= places) return this;
    return ExactDecimal.make(dropDecimals(this.coefficient, this.scale - places, mode), places);
  }

  /**
   * Exactly `places` decimals in plain notation. The sign is that of the value before rounding, so a
   * small negative amount shows as "-0.00"; zero itself shows as "0.00".
   */
  toFixed(places: number, mode: RoundingMode): string {
    checkCount(places, 0, 'Decimal places');
    const c = dropDecimals(this.coefficient, this.scale - places, mode);
    const text = plainText(c < 0n ? -c : c, places);
    return this.isNegative() ? `-${text}` : text;
  }

  /** Every digit in plain notation, never an exponent: 1e-7 gives "0.0000001". */
  toString(): string {
    const text = plainText(this.isNegative() ? -this.coefficient : this.coefficient, this.scale);
    return this.isNegative() ? `-${text}` : text;
  }

  /** The nearest double (the engine's reading of decimal text is correctly rounded); zero gives 0. */
  toNumber(): number {
    return Number(this.toString());
  }
}
