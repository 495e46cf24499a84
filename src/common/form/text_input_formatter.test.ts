/*
 * Runs three input filters over single edits, without drawing a field, and checks the text and
 * caret they give back. Cases build their values with `typed` and call `formatEditUpdate`
 * directly, so neither `applyFormatters` nor the paste refusal of `changesPastedAmount` takes
 * part. The amount cases only require the caret to stay within the text; the other two groups
 * compare the whole value.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnlyFormatter } from './digits_only_formatter';
import type { TextEditingValue } from './text_editing_controller';
import { amountInputFormatter } from './text_input_formatter';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

function typed(text: string, caret = text.length): TextEditingValue {
  return { text, selection: { start: caret, end: caret } };
}

describe('amount filter', () => {
  it.each([
    ['05', ''],
    ['0', '0'],
    ['0.5', '0.5'],
    ['00', ''],
    ['12.345', '12.34'],
    ['1..2', '1.'],
    ['100.', '100.'],
    ['abc', ''],
    ['12a3', '12'],
    ['.5', ''],
    ['-1', ''],
    ['1,000', '1'],
    ['', ''],
  ])('"%s" becomes "%s"', (text, expected) => {
    const result = amountInputFormatter.formatEditUpdate(typed(''), typed(text));
    expect(result.text).toBe(expected);
    // A shortened text pulls the caret in: "12.345" arrives with it at 6 and leaves as "12.34"
    // with it at 5.
    expect(result.selection.end).toBeLessThanOrEqual(expected.length);
  });
});

describe('UpperCaseTextFormatter', () => {
  it('turns the text to capitals and keeps the caret where the user left it', () => {
    const result = new UpperCaseTextFormatter().formatEditUpdate(typed('ab'), typed('ab1c', 2));
    expect(result).toEqual({ text: 'AB1C', selection: { start: 2, end: 2 } });
  });
});

describe('digitsOnlyFormatter', () => {
  it.each([
    ['0123456789', 10, '0123456789', 10],
    ['12 34-5.6', 9, '123456', 6],
    ['ab', 2, '', 0],
    // Pasted in the middle: the caret stays after the digits kept before it.
    ['12x3y4', 4, '1234', 3],
  ])('"%s" (caret %i) becomes "%s" (caret %i)', (text, caret, expected, expectedCaret) => {
    const result = digitsOnlyFormatter.formatEditUpdate(typed(''), typed(text, caret));
    expect(result).toEqual({ text: expected, selection: { start: expectedCaret, end: expectedCaret } });
  });
});
