/**
 * The app-link stream: links that open the app while it runs (a payment finished in a bank's own
 * app returns with a "payment-callback" link). In the browser, a page of the app's own origin
 * hands such a link over on a broadcast channel, since no other page can reach this one; only a
 * text that reads as an absolute address counts as a link.
 */
export const APP_LINK_CHANNEL = 'zelvo-app-links';

export type AppLinkListener = (link: URL) => void;

function readLink(data: unknown): URL | null {
  const text = typeof data === 'object' && data !== null ? (data as { link?: unknown }).link : undefined;
  if (typeof text !== 'string') return null;
  try {
    return new URL(text);
  } catch {
    console.warn('app link ignored: not an address');
    return null;
  }
}

/** Calls `listener` with every app link that arrives from now on; the result stops listening. */
export function listenToAppLinks(listener: AppLinkListener): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => {};
  const channel = new BroadcastChannel(APP_LINK_CHANNEL);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const link = readLink(event.data);
    if (link !== null) listener(link);
  };
  return () => channel.close();
}
