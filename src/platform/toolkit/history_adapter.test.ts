// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistoryAdapter } from './history_adapter';

const mark = () => (window.history.state as Record<string, string> | null)?.zelvoNavigator;

/** Resolves at the next popstate: jsdom, like a browser, answers `history.back()` later. */
const nextPopState = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

let stop: (() => void) | undefined;

afterEach(() => {
  stop?.();
});

describe('the browser history', () => {
  it('keeps a top entry while something can be closed; a back press there is told', async () => {
    const adapter = new BrowserHistoryAdapter(window);
    const onBack = vi.fn();
    stop = adapter.listen(onBack);
    adapter.sync('/home', false);
    adapter.sync('/home', true);
    expect([mark(), window.location.hash]).toEqual(['top', '#/home']);

    const popped = nextPopState();
    window.history.back();
    await popped;
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mark()).toBe('base');
  });

  it('with nothing left to close, a back press from the top entry is not told but leaves the app', async () => {
    const adapter = new BrowserHistoryAdapter(window);
    const onBack = vi.fn();
    stop = adapter.listen(onBack);
    adapter.sync('/news', false);
    adapter.sync('/news', true);
    // The snack bar closed by itself: its entry stays, with nothing above the first route.
    adapter.sync('/news', false);
    const leave = vi.spyOn(window.history, 'back');

    const popped = nextPopState();
    window.history.go(-1);
    await popped;

    expect(onBack).not.toHaveBeenCalled();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
