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

/**
 * The amount filter: digits without a leading zero followed by more digits, at most one decimal
 * point and at most two decimals ("05" → "", "12.345" → "12.34", "1..2" → "1.").
 */
export const amountInputFormatter = new LeadingMatchFormatter(/^(?!0\d+)\d+\.?\d{0,2}/);
