// Stands in for the system delivering an app link (a payment finished in a bank's own app returns
// with "zelvo://payment-callback?..."): a page on the app's own origin that hands the link in its
// query to the running app on the app-link broadcast channel. Open it in another tab of the same
// browser: `appLinkPageUrl(base, link)`.

import type { Answer } from './envelope';
import { APP_LINK_CHANNEL } from '../src/platform/app_links';

export const APP_LINK_SCRIPT_PATH = '/ext/app-link.js';

/** The script of the page: scripts run only from the page's own origin, never inline. */
export const APP_LINK_SCRIPT = `(function () {
  var link = document.documentElement.getAttribute('data-link') || '';
  var channel = new BroadcastChannel(${JSON.stringify(APP_LINK_CHANNEL)});
  channel.postMessage({ link: link });
  channel.close();
  document.getElementById('status').textContent = 'Delivered';
})();
`;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

export function appLinkPage(link: string): Answer {
  return {
    http: 200,
    contentType: 'text/html; charset=utf-8',
    raw:
      `<!doctype html><html data-link="${escapeHtml(link)}"><head><meta charset="utf-8">` +
      `<title>App link</title></head><body><p>App link: ${escapeHtml(link)}</p>` +
      `<p id="status">Delivering</p><script src="${APP_LINK_SCRIPT_PATH}"></script></body></html>`,
  };
}

/** The address of the page that delivers `link` to the app running at `base`. */
export function appLinkPageUrl(base: string, link: string): string {
  return `${base}/ext/app-link?link=${encodeURIComponent(link)}`;
}
