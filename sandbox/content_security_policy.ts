// The content security policy of the client's page, as the servers that serve the built client
// send it (the sandbox, and Vite's preview server). The development server sends none: it runs an
// inline script of its own.

export interface PolicyOptions {
  /** The origin of the outside pages the in-app browser shows; without one no page is framed. */
  framedOrigin?: string;
}

/**
 * The rules a page can carry in a meta tag: scripts only from the page's own origin (no inline
 * script, no eval), no plug-ins, and no base address that would move relative script addresses.
 */
export function scriptPolicy(): string {
  return ["script-src 'self'", "object-src 'none'", "base-uri 'self'"].join('; ');
}

/**
 * The whole policy, for the header. Framing the app is refused to every other origin, which only
 * the header can say. Pictures come from the app's origin or https; data: and blob: addresses are
 * pictures the page made itself (drawn flags, the launcher icon, a picked or pushed picture).
 */
export function contentSecurityPolicy(options: PolicyOptions = {}): string {
  const framed = options.framedOrigin ?? '';
  return [
    scriptPolicy(),
    "frame-ancestors 'self'",
    `frame-src ${framed === '' ? "'none'" : framed}`,
    "img-src 'self' https: data: blob:",
  ].join('; ');
}
