import { createElement, lazy, useState, type ComponentType, type FunctionComponent } from 'react';

/** A screen whose code is fetched on demand; `preload` fetches it ahead of its first showing. */
export interface LazyScreen<P extends object = object> extends FunctionComponent<P> {
  /** Starts loading the screen's module (once) and settles when the screen can draw at once. */
  preload(): Promise<void>;
}

/** Whether `screen` was made by `lazyScreen`, so that it can be fetched ahead of time. */
export function isLazyScreen(screen: object): screen is LazyScreen<never> {
  return typeof (screen as Partial<LazyScreen>).preload === 'function';
}

/**
 * A screen loaded on its first showing. Give every screen of one feature the same `load` (its
 * feature module), so that the feature ships as one chunk.
 *
 * Once the module has arrived the screen draws in the same render: it suspends only while the
 * module is truly on its way, so a screen fetched ahead (or bundled with the start-up code) never
 * shows an empty page first. A failed load is forgotten, so that the next showing tries again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // Until the module arrives the screen suspends as a lazy component; a lazy component keeps a
  // failure for good, so a failed load makes a fresh one for the next showing.
  const pendingScreen = (): ComponentType<P> =>
    lazy(() =>
      fetchScreen().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          pending = pendingScreen();
          throw error;
        },
      ),
    );
  let pending = pendingScreen();
  function LoadedScreen(props: P) {
    // Chosen once per mount, so that a screen first drawn through the pending path keeps its state.
    const [ready] = useState(() => loaded);
    return createElement(ready ?? pending, props);
  }
  return Object.assign(LoadedScreen, {
    preload: async (): Promise<void> => {
      await fetchScreen();
    },
  });
}
