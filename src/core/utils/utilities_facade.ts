/*
 * Offers the shared text, amount, date and address helpers as methods of one stateless object.
 * Each method hands its arguments to the imported function of the same name and returns its
 * result, so rules and edge cases are settled there.
 */
import type { DecimalValue } from './exact_decimal';
import { formatMatchTime, getDDMMYYYYDate, toDate } from './date_texts';
import {
  addThousandSeparator,
  customRound,
  decimalParseWithToDouble,
  hasValidUrl,
  isNumeric,
  isStringNullOrEmpty,
  isTrueOrFalse,
  toDecimalPoint,
  toDecimalPoints,
} from './utilities';

/** The helpers every controller offers; screens make one on the spot when they need it. */
export class Utilities {
  isStringNullOrEmpty(value: unknown): boolean {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return isStringNullOrEmpty(value);
  }

  isTrueOrFalse(value: unknown): boolean {
    return isTrueOrFalse(value);
  }

  isNumeric(text: string): boolean {
    return isNumeric(text);
  }

  addThousandSeparator(text: string): string {
    return addThousandSeparator(text);
  }

  /**
   * Omitted options leave the thousand separator on.
   */
  toDecimalPoints<T extends string | null | undefined>(
    value: T,
    count: number,
    options: { thousandSeparator?: boolean } = {},
  ): T | string {
    return toDecimalPoints(value, count, options);
  }

  toDecimalPoint(text: string | null | undefined): string {
    return toDecimalPoint(text);
  }

  /**
   * Text with spaces around it raises here, whereas toDecimalPoint trims it.
   */
  customRound(x: DecimalValue): number {
    return customRound(x);
  }

  decimalParseWithToDouble(text: string): number {
    return decimalParseWithToDouble(text);
  }

  toDate(value: string, fromPattern: string, toPattern: string): string {
    return toDate(value, fromPattern, toPattern);
  }

  getDDMMYYYYDate(text: string): string {
    return getDDMMYYYYDate(text);
  }

  formatMatchTime(text: string, options: { dateOnly?: boolean } = {}): string {
    return formatMatchTime(text, options);
  }

  hasValidUrl(text: string): boolean {
    return hasValidUrl(text);
  }
}
