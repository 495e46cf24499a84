/** Takes the keyboard focus away from the focused field, which closes a phone's keyboard. */
export function blurActiveElement(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** Whether a tap on `target` lands in a text field or another control that takes typing. */
export function isWithinEditableField(target: EventTarget | null): boolean {
  return typeof Element !== 'undefined' && target instanceof Element && target.closest(EDITABLE) !== null;
}

/** Drops a text selection that a drag started, as a pull gesture is no selection. */
export function clearTextSelection(): void {
  if (typeof document === 'undefined') return;
  document.getSelection()?.removeAllRanges();
}
