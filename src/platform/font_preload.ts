/**
 * Loads the faces that draw `font` (a CSS font shorthand such as `600 16px "Red Hat Display"`)
 * now, ahead of the first text that uses them: a face loaded this way is ready when that text is
 * first laid out, where a fetched file alone still makes the layout draw a stand-in face and lay
 * the text out again once the face has loaded. Without the font loading interface the face's file
 * `href` is fetched ahead instead.
 */
export function loadFontFace(font: string, href: string): void {
  if (typeof document === 'undefined') return;
  if (typeof document.fonts?.load === 'function') {
    document.fonts.load(font).catch((error: unknown) => console.warn(`face of ${font} not loaded ahead`, error));
    return;
  }
  preloadFontFile(href);
}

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
