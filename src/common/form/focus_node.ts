import { action, makeObservable, observable } from 'mobx';

/** What a field gives its focus handle: the element that takes the keyboard focus. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * A field's focus handle: the owner moves the focus with it and reads `hasFocus`; the field attaches
 * its input while it is drawn.
 */
export class FocusNode {
  hasFocus = false;
  private target: FocusTarget | null = null;

  constructor() {
    makeObservable(this, { hasFocus: observable, setHasFocus: action });
  }

  requestFocus = (): void => {
    this.target?.focus();
  };

  unfocus = (): void => {
    this.target?.blur();
  };

  /** Called by the field: its input is `target` until the returned function runs. */
  attach = (target: FocusTarget): (() => void) => {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
      this.setHasFocus(false);
    };
  };

  /** Called by the field when its input gains or loses the focus. */
  setHasFocus = (focused: boolean): void => {
    this.hasFocus = focused;
  };
}
