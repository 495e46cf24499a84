import { addThousandSeparator } from '../../../core/utils/utilities';
import type { TextEditingValue } from '../../../common/form/text_editing_controller';
import type { TextInputFormatter } from '../../../common/form/text_input_formatter';

function commaCount(text: string): number {
  return text.split(',').length - 1;
}

/**
 * Keeps a typed amount grouped in thousands with commas while it is typed, with at most
 * `decimalDigits` decimals. The digits are regrouped as text, never read into a number, so an
 * amount of any length keeps every digit. An edit that leaves no amount (two points, a lone point)
 * is refused: the field keeps its old value.
 */
export class AmountInputFormatter implements TextInputFormatter {
  constructor(readonly decimalDigits: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return { text: '', selection: { start: 0, end: 0 } };
    try {
      const parts = newValue.text.replace(/[^0-9.]/g, '').split('.');
      if (parts.length > 2) return oldValue;
      const [wholeDigits, typedDecimals] = parts;
      // Without decimals a point and what follows it are dropped before the amount is read.
      const decimals = this.decimalDigits > 0 ? typedDecimals?.slice(0, this.decimalDigits) : undefined;
      if (wholeDigits === '' && (decimals ?? '') === '') return oldValue;

      const whole = addThousandSeparator(wholeDigits.replace(/^0+/, '') || '0');
      const text = decimals === undefined ? whole : `${whole}.${decimals}`;
      const offset = newValue.selection.end + commaCount(text) - commaCount(oldValue.text);
      const cursor = Math.min(Math.max(offset, 0), text.length);
      return { text, selection: { start: cursor, end: cursor } };
    } catch (error) {
      console.error('amount not regrouped', error);
      return oldValue;
    }
  }
}
