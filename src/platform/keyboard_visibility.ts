import { useSyncExternalStore } from 'react';

/** How much of the layout viewport the visual viewport must lose to count as an open keyboard. */
const KEYBOARD_MIN_HEIGHT = 120;

/**
 * Whether the on-screen keyboard is shown. A phone's browser shrinks the visual viewport above
 * the keyboard; a desktop browser has no on-screen keyboard and always reads false.
 */
export function isKeyboardVisible(): boolean {
  if (typeof window === 'undefined' || window.visualViewport === null || window.visualViewport === undefined)
    return false;
  return window.innerHeight - window.visualViewport.height > KEYBOARD_MIN_HEIGHT;
}

/** Calls `listener` whenever the keyboard may have opened or closed; the result stops it. */
export function onKeyboardVisibilityChange(listener: () => void): () => void {
  const viewport = typeof window === 'undefined' ? null : (window.visualViewport ?? null);
  if (viewport === null) return () => {};
  viewport.addEventListener('resize', listener);
  return () => viewport.removeEventListener('resize', listener);
}

/** The keyboard's visibility, redrawing the caller when it changes. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(onKeyboardVisibilityChange, isKeyboardVisible, () => false);
}
