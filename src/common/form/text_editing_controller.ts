import { action, makeObservable, observable } from 'mobx';

/** A caret (start = end) or a selected range, in characters. */
export interface TextSelection {
  start: number;
  end: number;
}

/** The text of a field with its selection. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

function caretAtEnd(text: string): TextSelection {
  return { start: text.length, end: text.length };
}

/**
 * Holds the text of one field. The owning controller keeps it and reads it; the field shows it and
 * writes every change back. Observable, so a screen redraws when the owner sets a text.
 */
export class TextEditingController {
  text: string;
  /** Where the caret was left by the last change; not observable, only the field reads it. */
  selection: TextSelection;

  constructor(text = '') {
    this.text = text;
    this.selection = caretAtEnd(text);
    makeObservable(this, { text: observable, setValue: action, setText: action, clear: action });
  }

  get value(): TextEditingValue {
    return { text: this.text, selection: this.selection };
  }

  setValue = (value: TextEditingValue): void => {
    this.text = value.text;
    this.selection = value.selection;
  };

  /** Replaces the text; the caret goes to its end. */
  setText = (text: string): void => {
    this.setValue({ text, selection: caretAtEnd(text) });
  };

  clear = (): void => {
    this.setText('');
  };
}
