import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';

/**
 * What the in-app browser is opened with. They travel as in-memory route arguments, never as
 * route parameters: an address may be a ready-made sign-in link, which must not land in the
 * address bar, the browser history or a log.
 */
export interface IMorvelWebViewArguments {
  url: string;
  title?: string;
  /** "true" selects the dark look; anything else the light one. */
  showToolbar?: string;
  /** The route the browser was opened from. */
  from?: string;
}

/** Reads the browser's arguments from whatever a route carries; missing values are empty. */
export function readIMorvelWebViewArguments(value: unknown): Required<IMorvelWebViewArguments> {
  const args = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const text = (key: string): string => (typeof args[key] === 'string' ? args[key] : '');
  return { url: text('url'), title: text('title'), showToolbar: text('showToolbar'), from: text('from') };
}

/** Opens `args.url` in the in-app browser; resolves when the browser closes. */
export function openIMorvelWebView(args: IMorvelWebViewArguments): Promise<unknown> {
  return Nav.toNamed(AppRoutes.iMorvelWebViewScreenRoute, {
    arguments: { from: Nav.currentRoute, title: '', showToolbar: 'false', ...args },
    preventDuplicates: false,
  }).catch((error: unknown) => console.error('in-app browser not opened', error));
}
