/** Asks the browser for a font file now, ahead of the first text that uses its face. */
export function preloadFontFile(href: string): void {
  if (typeof document === 'undefined') return;
  const asked = [...document.head.querySelectorAll('link[rel="preload"]')];
  if (asked.some((link) => link.getAttribute('href') === href)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/woff2';
  // Font files are always fetched in CORS mode; a preload must match it to be used.
  link.crossOrigin = '';
  link.href = href;
  document.head.appendChild(link);
}
