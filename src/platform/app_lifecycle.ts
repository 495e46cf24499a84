/** The application lifecycle states the app reacts to. */
export type AppLifecycleState = 'inactive' | 'paused' | 'resumed' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecyclePlatform {
  /** Calls `listener` on every lifecycle change; the result stops listening. */
  listen(listener: AppLifecycleListener): () => void;
}

/**
 * The browser's page visibility read as the app lifecycle: a hidden page is inactive, then paused;
 * a visible page again is resumed; a page being unloaded is detached. Focus and blur say nothing
 * here: a file picker or another window over the page must not count as leaving the app.
 */
export const browserAppLifecycle: AppLifecyclePlatform = {
  listen(listener) {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
    const onVisibility = (): void => {
      if (document.visibilityState === 'hidden') {
        listener('inactive');
        listener('paused');
      } else {
        listener('resumed');
      }
    };
    const onPageHide = (): void => listener('detached');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  },
};
