import type { TextInputFormatter } from './text_input_formatter';

/** Keeps the digits of a change and drops everything else; the caret stays after the last digit kept. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const text = newValue.text.replace(/\D/g, '');
    if (text === newValue.text) return newValue;
    const keptBefore = (end: number) => newValue.text.slice(0, end).replace(/\D/g, '').length;
    return {
      text,
      selection: { start: keptBefore(newValue.selection.start), end: keptBefore(newValue.selection.end) },
    };
  },
};
