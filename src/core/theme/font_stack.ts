/**
 * The one font stack of the app: Red Hat Display, then Noto Sans SC for the glyphs it lacks
 * (Chinese), then the Noto families of the other scripts the app's languages use.
 */
export const APP_FONT_STACK = [
  "'Red Hat Display'",
  "'Noto Sans SC'",
  "'Noto Sans Thai'",
  "'Noto Sans Khmer'",
  "'Noto Sans Bengali'",
  "'Noto Sans Devanagari'",
  "'Noto Sans Myanmar'",
  "'Noto Sans TC'",
  'sans-serif',
].join(', ');
