import { plainDecimalOrNull } from '../../core/utils/amounts';
import type { ExactDecimal } from '../../core/utils/exact_decimal';
import type { TextEditingValue } from './text_editing_controller';

/** An input filter: turns the value a change would give into the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the filters in order over one change. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return (formatters ?? []).reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

function clampSelection(value: TextEditingValue, length: number): TextEditingValue['selection'] {
  return { start: Math.min(value.selection.start, length), end: Math.min(value.selection.end, length) };
}

/**
 * Keeps only the part of the text that `pattern` matches at its start, nothing when it matches
 * nothing there. The pattern is used as given: anchor it with "^".
 */
export class LeadingMatchFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp) {
    // A global or sticky pattern would carry its last index from one change to the next.
    this.pattern = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const match = this.pattern.exec(newValue.text);
    const text = match !== null && match.index === 0 ? match[0] : '';
    if (text === newValue.text) return newValue;
    return { text, selection: clampSelection(newValue, text.length) };
  }
}

const amountFilters = new WeakSet<TextInputFormatter>();

/**
 * Marks `formatter` as the filter of an amount field: a paste (or any edit that puts in more than
 * one character at once) that the field's filters would turn into a different amount is refused
 * whole, so that no member confirms an amount they did not type. Single keystrokes are filtered as
 * before.
 */
export function amountFilter<F extends TextInputFormatter>(formatter: F): F {
  amountFilters.add(formatter);
  return formatter;
}

export function hasAmountFilter(formatters: readonly TextInputFormatter[] | undefined): boolean {
  return (formatters ?? []).some((formatter) => amountFilters.has(formatter));
}

/** Thousands grouped by commas the usual way: "1,234", "12,345.5". */
const GROUPED = /^-?\d{1,3}(?:,\d{3})+(?:\.\d*)?$/;

/** The amount a text reads as, grouping commas allowed; null for one that is no plain amount. */
function amountOf(text: string): ExactDecimal | null {
  const trimmed = text.trim();
  return plainDecimalOrNull(GROUPED.test(trimmed) ? trimmed.replaceAll(',', '') : trimmed);
}

/**
 * Whether an edit that put in `inserted` characters at once and would have left `raw` must be
 * refused: `raw` is no amount (a comma that groups no thousands, an exponent, a space), or the
 * filters left `filtered`, a different amount or none.
 */
export function changesPastedAmount(inserted: number, raw: string, filtered: string): boolean {
  if (inserted < 2) return false;
  const before = amountOf(raw);
  if (raw === filtered) return before === null && raw !== '';
  const after = amountOf(filtered);
  return before === null || after === null || before.compare(after) !== 0;
}

/**
 * The amount filter: digits without a leading zero followed by more digits, at most one decimal
 * point and at most two decimals ("05" → "", "12.345" → "12.34", "1..2" → "1.").
 */
export const amountInputFormatter = amountFilter(new LeadingMatchFormatter(/^(?!0\d+)\d+\.?\d{0,2}/));
