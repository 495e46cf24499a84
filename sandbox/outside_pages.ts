// The outside pages the app shows in its in-app browser (partner pages, event pages, the sibling
// product's lobby), served from a second loopback origin so that they are really another origin
// than the app. Each page loads the bridge script, which reports to the app what a browser cannot
// see from outside another origin's frame.

import type { FileAnswer } from './static_files';

/** The path of the bridge script on the outside origin. */
export const BRIDGE_SCRIPT_PATH = '/bridge.js';

/**
 * The bridge, run in every stand-in page: `window.open(address)` becomes a message asking the app
 * to load the address in the same view (an empty address or "about:blank" answers this window, so
 * a page that then sets its location navigates the same view); links that would open a new window
 * do the same; every other link and form the page follows is first put to the app, which answers
 * go on or cancel (the page stays where it is until the app allows it); each address the page
 * shows is reported; on the app's "clearStorage" the page's own storage and cookies are emptied
 * and the app is told.
 */
export const BRIDGE_SCRIPT = `(function () {
  'use strict';
  if (window.parent === window) return;
  var ancestors = window.location.ancestorOrigins;
  var appOrigin = ancestors && ancestors.length > 0 ? ancestors[0] : '*';
  function post(message) { window.parent.postMessage(message, appOrigin); }
  function absolute(address) {
    try { return new URL(address, window.location.href).href; } catch (error) { return address; }
  }
  window.open = function (url) {
    var address = url === undefined || url === null ? '' : String(url);
    if (address === '' || address === 'about:blank') return window;
    try {
      post({ handler: '_windowOpen', args: [absolute(address)] });
    } catch (error) {
      window.location.href = address;
    }
    return null;
  };
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[target="_blank"]') : null;
    if (!link) return;
    event.preventDefault();
    post({ handler: '_windowOpen', args: [absolute(link.getAttribute('href') || '')] });
  }, true);
  var asked = {};
  var nextNavigation = 1;
  function askToNavigate(address, go) {
    var id = nextNavigation++;
    asked[id] = go;
    post({ event: 'navigation', id: id, url: address });
  }
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link || link.getAttribute('href').charAt(0) === '#') return;
    event.preventDefault();
    var address = absolute(link.getAttribute('href'));
    askToNavigate(address, function () { window.location.href = address; });
  });
  document.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    var form = event.target;
    event.preventDefault();
    askToNavigate(absolute(form.getAttribute('action') || window.location.href), function () {
      HTMLFormElement.prototype.submit.call(form);
    });
  });
  function visited() { post({ event: 'visited', url: window.location.href }); }
  window.addEventListener('hashchange', visited);
  window.addEventListener('popstate', visited);
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || (appOrigin !== '*' && event.origin !== appOrigin)) return;
    var data = event.data;
    if (data && data.command === 'navigation' && Object.prototype.hasOwnProperty.call(asked, data.id)) {
      var go = asked[data.id];
      delete asked[data.id];
      if (data.allow === true) go();
      return;
    }
    if (!data || data.command !== 'clearStorage') return;
    try { window.localStorage.clear(); } catch (error) {}
    try { window.sessionStorage.clear(); } catch (error) {}
    document.cookie.split(';').forEach(function (pair) {
      var name = pair.split('=')[0].trim();
      if (name !== '') document.cookie = name + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    });
    post({ event: 'storageCleared' });
  });
  visited();
})();
`;

interface StandInPage {
  title: string;
  line: string;
}

const pages: Record<string, StandInPage> = {
  promotion: { title: 'Partner promotion', line: 'The sandbox stands in for a partner promotion page.' },
  event: { title: 'Lunar New Year', line: 'The sandbox stands in for the page of a campaign event.' },
  shortcut: { title: 'Weekend offer', line: 'The sandbox stands in for the page of a promotion shortcut.' },
  lobby: {
    title: 'QV9 lobby',
    line: 'The sandbox stands in for the signed-in lobby of the sibling product.',
  },
  mall: {
    title: 'Partner mall',
    line: 'The sandbox stands in for a partner shop the member is signed in to.',
  },
  insurance: { title: 'Travel insurance', line: 'The sandbox stands in for a partner insurance page.' },
  gateway: {
    title: 'Payment gateway',
    line: 'The sandbox stands in for the bank payment page of a deposit.',
  },
  next: { title: 'Opened page', line: 'This page was opened by the page before it.' },
  done: { title: 'All done', line: 'The partner has finished; the app closes this page.' },
  guideline: { title: 'VIP level guideline', line: 'The sandbox stands in for the VIP level guideline.' },
  requirement: { title: 'VIP requirement', line: 'The sandbox stands in for the VIP requirements.' },
  howitworks: { title: 'How Kivora works', line: 'The sandbox stands in for the prediction game guide.' },
  resolver: {
    title: '1.1.1.1',
    line: 'The sandbox stands in for the web page of the public DNS resolver app.',
  },
  resolverstore: {
    title: '1.1.1.1 in the app store',
    line: 'The sandbox stands in for the store page of the public DNS resolver app.',
  },
  livechat: {
    title: 'Zelvo live chat',
    line: 'The sandbox stands in for the chat page of the hosted live-chat service.',
  },
};

export const outsidePageSlugs = Object.keys(pages);

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * A stand-in page: its title, a line, what it keeps in its own storage (so that a test can see it
 * cleared), and the controls of a partner page: a button that opens another page with
 * `window.open`, one that opens "about:blank" and then sets that window's location, one that tries
 * a "javascript:" address, a link that opens a new window, and a link to an address with "close=1".
 */
function pageHtml(slug: string, page: StandInPage): string {
  const title = escapeHtml(page.title);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title>
<script src="${BRIDGE_SCRIPT_PATH}"></script>
<style>body{font-family:sans-serif;margin:16px}button,a{display:block;margin:12px 0;font-size:16px}</style>
</head><body>
<h1>${title}</h1>
<p>${escapeHtml(page.line)}</p>
<p id="stored"></p>
<button type="button" id="open-window">Open the next page</button>
<button type="button" id="open-blank">Open a blank window, then the next page</button>
<button type="button" id="open-script">Run a script address</button>
<a href="/partner/next" target="_blank" id="open-link">Next page in a new window</a>
<a href="/partner/done?close=1" id="close-link">Finish</a>
<script src="/partner-page.js" data-slug="${escapeHtml(slug)}"></script>
</body></html>`;
}

/** The controls of a stand-in page; it also keeps a visit count in the page's own storage. */
const PAGE_SCRIPT = `(function () {
  var slug = document.currentScript.getAttribute('data-slug');
  var seen = window.localStorage.getItem('visits') || '';
  window.localStorage.setItem('visits', seen + slug + ';');
  document.getElementById('stored').textContent = 'Visits kept by this site: ' + (seen + slug + ';');
  document.getElementById('open-window').onclick = function () { window.open('/partner/next'); };
  document.getElementById('open-blank').onclick = function () {
    var opened = window.open('about:blank');
    opened.location.href = '/partner/next';
  };
  document.getElementById('open-script').onclick = function () { window.open('javascript:alert(1)'); };
})();
`;

const html = (body: string): FileAnswer => ({
  http: 200,
  raw: body,
  contentType: 'text/html; charset=utf-8',
  cacheControl: 'no-store',
});

const script = (body: string): FileAnswer => ({
  http: 200,
  raw: body,
  contentType: 'text/javascript; charset=utf-8',
  cacheControl: 'no-store',
});

/** The address of the stand-in page `slug` on the outside origin, with `query` when given. */
export function outsidePageUrl(origin: string, slug: string, query = ''): string {
  return `${origin}/partner/${slug}${query === '' ? '' : `?${query}`}`;
}

/** A stand-in page with its own title and line (the game lobby's greeting), answered with `http`. */
export function standInPage(slug: string, title: string, line: string, http = 200): FileAnswer {
  return { ...html(pageHtml(slug, { title, line })), http };
}

/** Answers a GET on the outside origin: the bridge, a stand-in page, or 404. */
export function answerOutsidePage(path: string): FileAnswer {
  if (path === BRIDGE_SCRIPT_PATH) return script(BRIDGE_SCRIPT);
  if (path === '/partner-page.js') return script(PAGE_SCRIPT);
  const slug = /^\/partner\/([a-z]+)$/.exec(path)?.[1];
  if (slug !== undefined && Object.hasOwn(pages, slug)) return html(pageHtml(slug, pages[slug]));
  return { http: 404, raw: 'Not found', contentType: 'text/plain; charset=utf-8' };
}
