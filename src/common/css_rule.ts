import type { CSSProperties } from 'react';

/** Properties whose numbers have no unit; every other number is in CSS pixels. */
const UNITLESS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineHeight',
  'opacity',
  'order',
  'zIndex',
  'WebkitLineClamp',
]);

function declaration(key: string, value: unknown): string {
  // "WebkitLineClamp" becomes "-webkit-line-clamp" as "fontSize" becomes "font-size".
  const property = key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
  const text = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
  return `${property}:${text}`;
}

/**
 * The rule for `selector` with the declarations of `style`, written as React writes an inline
 * style; what is left undefined is left out.
 */
export function cssRule(selector: string, style: CSSProperties | undefined): string {
  const declarations = Object.entries(style ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => declaration(key, value));
  return `${selector}{${declarations.join(';')}}`;
}
