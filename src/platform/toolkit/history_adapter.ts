/** Keeps a host history (the browser's) in step with the navigator and reports back presses. */
export interface HistoryAdapter {
  /** `location` is the current route; `canGoBack` whether a back press has something to close. */
  sync(location: string, canGoBack: boolean): void;
  /** Calls `onBack` for every back press; answers the function that stops listening. */
  listen(onBack: () => void): () => void;
}

const STATE_KEY = 'zelvoNavigator';
type Mark = 'base' | 'top';

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[STATE_KEY];
  return mark === 'base' || mark === 'top' ? mark : undefined;
}

/**
 * Browser history with at most two entries of ours: a base entry and, while the navigator has
 * something to close, a top entry above it. The back button leaves the top entry, which is seen
 * as one back press; the entry is pushed again while there is still something to close. So the
 * history never drifts from the route stack, whatever the stack operations did, and a back press
 * at the first screen leaves the app as on a phone.
 */
export class BrowserHistoryAdapter implements HistoryAdapter {
  /** Whether the navigator had something to close at the last `sync`. */
  private canGoBack = false;

  constructor(private readonly target: Window = window) {}

  sync(location: string, canGoBack: boolean): void {
    this.canGoBack = canGoBack;
    const history = this.target.history;
    const url = `#${location}`;
    if (markOf(history.state) === 'top') {
      history.replaceState({ [STATE_KEY]: 'top' }, '', url);
    } else if (canGoBack) {
      if (markOf(history.state) === undefined) history.replaceState({ [STATE_KEY]: 'base' }, '');
      history.pushState({ [STATE_KEY]: 'top' }, '', url);
    } else {
      history.replaceState({ [STATE_KEY]: 'base' }, '', url);
    }
  }

  listen(onBack: () => void): () => void {
    const onPopState = (event: PopStateEvent): void => {
      if (markOf(event.state) !== 'base') return;
      // The top entry outlived what it was for (a snack bar that closed by itself): with nothing
      // to close, this back press leaves the app, as it would have without the entry.
      if (!this.canGoBack) {
        this.target.history.back();
        return;
      }
      onBack();
    };
    this.target.addEventListener('popstate', onPopState);
    return () => this.target.removeEventListener('popstate', onPopState);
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
