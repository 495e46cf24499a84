// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistoryAdapter, noteFrameNavigation } from './history_adapter';

/**
 * The adapter's marker in the current entry's state, or undefined when the entry has no state.
 */
const mark = () => (window.history.state as Record<string, string> | null)?.zelvoNavigator;

/** Resolves at the next popstate: jsdom, like a browser, answers `history.back()` later. */
const nextPopState = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

/**
 * What `listen` returned, called after a test because the window is shared and a remaining
 * listener would hear the next test's back press.
 */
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

    // The wait is registered after the adapter has started listening and before the step is taken,
    // so the event cannot be missed.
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
    // The spy still calls the real method. The press below uses `go(-1)`, so the one counted call
    // of `back` is the adapter's own.
    const leave = vi.spyOn(window.history, 'back');

    const popped = nextPopState();
    window.history.go(-1);
    await popped;

    expect(onBack).not.toHaveBeenCalled();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

/**
 * A browser's history as steps: each step shows one entry of the page (its state) and, for a step
 * a frame added, the same entry as the step below. Step 0 is the page before the app. A step to
 * another entry of the page fires popstate; a step within one entry does not.
 */
class StepHistory {
  /**
   * Entries are only appended or replaced, while `steps` holds indexes into them, so two steps can
   * share one entry.
   */
  private readonly entries: unknown[] = ['the page before', null];
  private readonly steps: number[] = [0, 1];
  private index = 1;
  private readonly events = new EventTarget();
  readonly window: Window;

  constructor() {
    // Inside the getters below `this` is the history object, so they reach the arrays through
    // these constants. The arrays must be changed in place, or the constants would go stale.
    const steps = this.steps;
    const entries = this.entries;
    const at = () => steps[this.index];
    const history = {
      get length() {
        return steps.length;
      },
      get state() {
        return entries[at()];
      },
      pushState: (state: unknown) => {
        entries.push(structuredClone(state));
        // A push drops the steps ahead: with steps [0, 1, 2] and the position back at 1, a third
        // pushed entry gives [0, 1, 3].
        steps.splice(this.index + 1, Infinity, entries.length - 1);
        this.index += 1;
      },
      replaceState: (state: unknown) => {
        entries[at()] = structuredClone(state);
      },
      back: () => this.go(-1),
      go: (delta: number) => this.go(delta),
    };
    this.window = {
      history,
      addEventListener: (type: string, listener: EventListener) => this.events.addEventListener(type, listener),
      removeEventListener: (type: string, listener: EventListener) =>
        this.events.removeEventListener(type, listener),
    } as unknown as Window;
  }

  get leftTheApp(): boolean {
    return this.steps[this.index] === 0;
  }

  /** A page inside a frame goes on to another page. */
  frameStep(): void {
    // Repeats the current entry: [0, 1, 2] at position 2 becomes [0, 1, 2, 2] at position 3, so
    // the next step back stays within entry 2 and fires no event.
    this.steps.splice(this.index + 1, Infinity, this.steps[this.index]);
    this.index += 1;
  }

  pressBack(): void {
    this.go(-1);
  }

  /**
   * Moves at once, unlike a browser, so the listeners have run when `pressBack` returns and the
   * tests need no waiting. A move beyond either end is ignored.
   */
  private go(delta: number): void {
    const to = this.index + delta;
    if (to < 0 || to >= this.steps.length) return;
    const before = this.steps[this.index];
    // Set before the event goes out, because a listener may itself call `back()` and must start
    // from the new position.
    this.index = to;
    const entry = this.steps[to];
    if (entry === before || entry === 0) return;
    const event = new Event('popstate');
    Object.defineProperty(event, 'state', { value: this.entries[entry] });
    this.events.dispatchEvent(event);
  }
}

/** A route stack kept in step with an adapter on `history`, as the navigator keeps it. */
function stackOn(history: StepHistory, ...routes: string[]) {
  const stack = [...routes];
  const adapter = new BrowserHistoryAdapter(history.window);
  const sync = () => adapter.sync(stack[stack.length - 1], stack.length > 1);
  const stop = adapter.listen(() => {
    // The first route is never popped; a back press told there only syncs again.
    if (stack.length > 1) stack.pop();
    sync();
  });
  sync();
  return {
    stack,
    stop,
    open(route: string) {
      stack.push(route);
      sync();
    },
    close() {
      stack.pop();
      sync();
    },
  };
}

describe('steps a frame adds to the browser history', () => {
  // Each row gives a name, the actions before the presses, and the stack expected after each press
  // that stays in the app. With [['/home']] the first press closes the upper route and the second
  // leaves, so a frame's step must not cost a press of its own.
  it.each<[string, (history: StepHistory, app: ReturnType<typeof stackOn>) => void, string[][]]>([
    ['none: one back press per route, then out', (_history, app) => app.open('/pay'), [['/home']]],
    [
      'one while the page is open, told by its load',
      (history, app) => {
        app.open('/pay');
        history.frameStep();
        noteFrameNavigation();
      },
      [['/home']],
    ],
    [
      'one, then the page closes before a load told of it',
      (history, app) => {
        app.open('/pay');
        // No load is noted in this row, so the route closes with the frame's step still
        // unannounced, and another route opens after it.
        history.frameStep();
        app.close();
        app.open('/history');
      },
      [['/home']],
    ],
    [
      'two, each told, under two routes',
      (history, app) => {
        app.open('/list');
        app.open('/pay');
        history.frameStep();
        noteFrameNavigation();
        history.frameStep();
        noteFrameNavigation();
      },
      [['/home', '/list'], ['/home']],
    ],
    [
      'one on the first screen',
      (history) => {
        history.frameStep();
        noteFrameNavigation();
      },
      [],
    ],
  ])('%s', (_case, road, stacks) => {
    const history = new StepHistory();
    const app = stackOn(history, '/home');
    try {
      road(history, app);
      for (const expected of stacks) {
        history.pressBack();
        expect(app.stack).toEqual(expected);
        expect(history.leftTheApp).toBe(false);
      }
      // One press beyond the listed stacks has to leave the app, which fails if a surplus step
      // remains.
      history.pressBack();
      expect(history.leftTheApp).toBe(true);
    } finally {
      app.stop();
    }
  });
});
