/*
 * Feeds the amount formatter pairs of old and new field values, checking the regrouped text, the
 * refused edits and the cursor that results.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '../../../common/form/text_editing_controller';
import { AmountInputFormatter } from './amount_input_formatter';

/**
 * A field value with a collapsed selection; the cursor sits at the end of the text unless given.
 */
const value = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

describe('the amount formatter', () => {
  // Columns are decimals, old text, edited text and expected text. 9007199254740993 is 2^53 + 1,
  // which a number can't hold exactly, so that row fails if the digits are ever parsed.
  it.each<[number, string, string, string, number?]>([
    [2, '', '1234', '1,234'],
    [2, '1,234', '1,2345', '12,345'],
    [2, '', '1234.567', '1,234.56'],
    [2, '', '.5', '0.5'],
    [2, '', '12.', '12.'],
    [2, '', '1.50', '1.50'],
    [2, '', '0.', '0.'],
    [2, '', '007', '7'],
    [2, '', '12a3', '123'],
    [2, '', '-5', '5'],
    [2, '', '1,234,567.891', '1,234,567.89'],
    [2, '', '9007199254740993', '9,007,199,254,740,993'],
    [2, '5', '', ''],
    [0, '', '12.5', '12'],
    [0, '', '0012', '12'],
    [0, '', '1000', '1,000'],
  ])('with %i decimals, %j edited to %j shows %j', (decimals, before, after, shown) => {
    const formatter = new AmountInputFormatter(decimals);
    expect(formatter.formatEditUpdate(value(before), value(after)).text).toBe(shown);
  });

  it.each<[string, number, string, string]>([
    ['two points', 2, '1.2', '1.2.3'],
    ['a lone point', 2, '', '.'],
    ['nothing but letters', 2, '12', 'ab'],
    ['decimals alone where none are allowed', 0, '', '.5'],
  ])('refuses %s and keeps the old text', (_case, decimals, before, after) => {
    const old = value(before);
    // toBe checks identity: a refused edit returns the old value object itself, cursor included.
    expect(new AmountInputFormatter(decimals).formatEditUpdate(old, value(after))).toBe(old);
  });

  it('moves the cursor by the change in commas', () => {
    const formatter = new AmountInputFormatter(2);
    // One comma disappears: 4 + 0 - 1 = 3.
    expect(formatter.formatEditUpdate(value('1,234'), value('1,23', 4)).selection).toEqual({
      start: 3,
      end: 3,
    });
    // One comma appears: 4 + 1 - 0 = 5.
    expect(formatter.formatEditUpdate(value('123'), value('1234', 4)).selection).toEqual({
      start: 5,
      end: 5,
    });
  });
});
