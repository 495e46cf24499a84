/** Keeps a host history (the browser's) in step with the navigator and reports back presses. */
export interface HistoryAdapter {
  /** `location` is the current route; `canGoBack` whether a back press has something to close. */
  sync(location: string, canGoBack: boolean): void;
  /** Calls `onBack` for every back press; answers the function that stops listening. */
  listen(onBack: () => void): () => void;
}

const STATE_KEY = 'zelvoNavigator';
/** How many steps of the browser's history lie between an entry of ours and the base entry. */
const STEPS_KEY = 'zelvoSteps';

interface Mark {
  kind: 'base' | 'top';
  steps: number;
}

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const record = state as Record<string, unknown>;
  const kind = record[STATE_KEY];
  if (kind !== 'base' && kind !== 'top') return undefined;
  const steps = record[STEPS_KEY];
  return {
    kind,
    steps: typeof steps === 'number' && Number.isInteger(steps) && steps >= 0 ? steps : kind === 'top' ? 1 : 0,
  };
}

const entryState = (kind: Mark['kind'], steps: number) => ({ [STATE_KEY]: kind, [STEPS_KEY]: steps });

/** Tells the adapter listening now that a frame of the page may have added steps of its own. */
let frameNavigated: (() => void) | undefined;

/**
 * Called when a frame of the page has shown another page. The browser may record that as a step
 * of its history above the app's own entries (a page's link or form inside the frame), which the
 * next back press would spend taking the frame back, or on nothing once the frame is gone.
 */
export function noteFrameNavigation(): void {
  frameNavigated?.();
}

/**
 * Browser history with a base entry of ours and, while the navigator has something to close, a
 * top entry above it. The back button leaves the top entry, which is seen as one back press; the
 * entry is pushed again while there is still something to close. So the history never drifts from
 * the route stack, whatever the stack operations did, and a back press at the first screen leaves
 * the app as on a phone.
 *
 * Steps a frame added above the top entry are counted and covered by a fresh top entry, so that
 * a back press is still one step of the app's; leaving the app goes back past them too.
 */
export class BrowserHistoryAdapter implements HistoryAdapter {
  /** Whether the navigator had something to close at the last `sync`. */
  private canGoBack = false;
  /** Whether the page is on the top entry it pushed last (not one it went back to). */
  private onTop: boolean;
  /** The steps from the page's entry down to the base entry. */
  private steps: number;
  /** The history's length after the adapter's last write: a longer one has steps of a frame. */
  private knownLength: number;

  constructor(private readonly target: Window = window) {
    const mark = markOf(target.history.state);
    this.onTop = mark?.kind === 'top';
    this.steps = mark?.steps ?? 0;
    this.knownLength = target.history.length;
  }

  sync(location: string, canGoBack: boolean): void {
    this.canGoBack = canGoBack;
    this.takeForeignSteps();
    const history = this.target.history;
    const url = `#${location}`;
    if (markOf(history.state) === undefined) {
      this.steps = 0;
      this.onTop = false;
      if (canGoBack) {
        history.replaceState(entryState('base', 0), '');
        this.pushTop(url);
      } else {
        history.replaceState(entryState('base', 0), '', url);
      }
    } else if (this.onTop) {
      history.replaceState(entryState('top', this.steps), '', url);
    } else if (canGoBack || this.steps > 0) {
      // Back on an entry of ours: a fresh top entry makes the next back press one the page sees,
      // also where steps of a frame lie right below (leaving the app then goes past them).
      this.pushTop(url);
    } else {
      history.replaceState(entryState('base', 0), '', url);
    }
    this.knownLength = history.length;
  }

  listen(onBack: () => void): () => void {
    const onPopState = (event: PopStateEvent): void => {
      const mark = markOf(event.state);
      if (mark === undefined) return;
      const wentBack = mark.steps < this.steps;
      this.steps = mark.steps;
      this.onTop = !wentBack && mark.kind === 'top';
      this.knownLength = this.target.history.length;
      if (!wentBack) return;
      // The top entry outlived what it was for (a snack bar that closed by itself): with nothing
      // to close, this back press leaves the app, as it would have without the entry.
      if (!this.canGoBack) {
        this.leave();
        return;
      }
      onBack();
    };
    const onFrameNavigated = (): void => this.takeForeignSteps();
    this.target.addEventListener('popstate', onPopState);
    frameNavigated = onFrameNavigated;
    return () => {
      this.target.removeEventListener('popstate', onPopState);
      if (frameNavigated === onFrameNavigated) frameNavigated = undefined;
    };
  }

  /** Counts the steps a frame added since the adapter's last write, and covers them. */
  takeForeignSteps(): void {
    const history = this.target.history;
    const added = history.length - this.knownLength;
    const mark = markOf(history.state);
    if (added <= 0 || mark === undefined) return;
    // The page's entry is the one under the frame's steps: it now counts them.
    this.steps = mark.steps + added;
    history.replaceState(entryState(mark.kind, this.steps), '');
    this.pushTop(undefined);
    this.knownLength = history.length;
  }

  private pushTop(url: string | undefined): void {
    this.steps += 1;
    this.onTop = true;
    this.target.history.pushState(entryState('top', this.steps), '', url);
  }

  /** Goes back past the base entry, and past the steps above it that are not the page's own. */
  private leave(): void {
    if (this.steps === 0) this.target.history.back();
    else this.target.history.go(-(this.steps + 1));
  }
}

/** The route in the address the page was opened with ("#/name?a=1" gives "/name?a=1"); "" without one. */
export function launchRoute(
  target: Window | undefined = typeof window === 'undefined' ? undefined : window,
): string {
  const hash = target?.location.hash ?? '';
  return hash.startsWith('#/') ? hash.slice(1) : '';
}

/** A history without a browser: records what it was told; `pressBack` plays a back press. */
export class MemoryHistoryAdapter implements HistoryAdapter {
  location = '';
  canGoBack = false;
  private readonly listeners = new Set<() => void>();

  sync(location: string, canGoBack: boolean): void {
    this.location = location;
    this.canGoBack = canGoBack;
  }

  listen(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }

  pressBack(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
