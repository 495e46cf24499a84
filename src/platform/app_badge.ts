/** The launcher badge: the number shown on the app's icon. */
export interface AppBadge {
  /** Shows `count` on the badge; 0 clears it. */
  setCount(count: number): void;
}

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

const TITLE_COUNT = /^\(\d+\) /;

/**
 * The browser's badge: the installed app's icon badge where the browser offers one, else the
 * count in front of the page title ("(3) Zelvo"), as web apps show unread counts.
 */
export const browserAppBadge: AppBadge = {
  setCount(count) {
    const badging = (typeof navigator === 'undefined' ? undefined : navigator) as
      BadgingNavigator | undefined;
    if (typeof badging?.setAppBadge === 'function') {
      const done =
        count > 0 ? badging.setAppBadge(count) : (badging.clearAppBadge?.() ?? badging.setAppBadge(0));
      done.catch((error: unknown) =>
        console.error(`app badge not set (${error instanceof Error ? error.name : 'error'})`),
      );
      return;
    }
    if (typeof document === 'undefined') return;
    const title = document.title.replace(TITLE_COUNT, '');
    document.title = count > 0 ? `(${count}) ${title}` : title;
  },
};
