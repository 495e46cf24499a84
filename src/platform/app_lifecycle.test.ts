// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { browserAppLifecycle, type AppLifecycleState } from './app_lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // Changing the property fires nothing by itself, so the event is dispatched by hand afterwards,
  // when the listener can already read the new state.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
});

describe('browserAppLifecycle', () => {
  it('reads page visibility and unloading as lifecycle states; focus and blur change nothing', () => {
    const states: AppLifecycleState[] = [];
    const stop = browserAppLifecycle.listen((state) => states.push(state));

    window.dispatchEvent(new FocusEvent('blur'));
    window.dispatchEvent(new FocusEvent('focus'));
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    // Stopping removes both listeners; otherwise the last hiding would append another `inactive`
    // and `paused`.
    stop();
    setVisibility('hidden');

    // One hiding yields the first two states in that order, showing again yields `resumed`, and
    // `pagehide` yields `detached`.
    expect(states).toEqual(['inactive', 'paused', 'resumed', 'detached']);
  });
});
