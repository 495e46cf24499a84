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

  it.each([
    ['nothing else opened', false, 'base'],
    ['another snack bar opened meanwhile', true, 'top'],
  ])(
    'drops the top entry, untold, when what could be closed closed by itself: %s',
    async (_case, reopened, expected) => {
      const adapter = new BrowserHistoryAdapter(window);
      const onBack = vi.fn();
      stop = adapter.listen(onBack);
      adapter.sync('/news', false);
      adapter.sync('/news', true);

      const popped = nextPopState();
      adapter.sync('/news', false);
      if (reopened) adapter.sync('/news', true);
      await popped;

      expect(onBack).not.toHaveBeenCalled();
      expect([mark(), window.location.hash]).toEqual([expected, '#/news']);
    },
  );
});
