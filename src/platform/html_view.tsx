import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { allowedWebAddress } from './web_view';

/** Elements that load something: their addresses must be https (http on loopback). */
const LOADING_ATTRIBUTES = ['src', 'srcset', 'poster'];

let purifier: ReturnType<typeof DOMPurify> | null = null;

function sanitizer(): ReturnType<typeof DOMPurify> {
  if (purifier !== null) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    for (const name of LOADING_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && (name === 'srcset' || allowedWebAddress(value) === null))
        node.removeAttribute(name);
    }
    // Links open only through the tap callback, never by the browser itself.
    if (node.tagName === 'A') node.removeAttribute('target');
  });
  purifier = instance;
  return instance;
}

/**
 * Server HTML made safe to show: no script, style, frame, form or event attribute, no
 * "javascript:" or "data:" address, and nothing fetched from anywhere but https (or loopback http).
 */
export function sanitizeHtml(html: string): string {
  return sanitizer().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|#)/i,
  });
}

export interface HtmlViewProps {
  html: string;
  style?: CSSProperties;
  /** A tapped link, with the address as the markup gives it. */
  onLinkTap?: (href: string) => void;
  testId?: string;
}

/** Shows server HTML after sanitising it; a tapped link goes to `onLinkTap` instead of opening. */
export function HtmlView({ html, style, onLinkTap, testId }: HtmlViewProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (target === null) return;
    event.preventDefault();
    onLinkTap?.(target.getAttribute('href') ?? '');
  };
  return (
    <div data-testid={testId} style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />
  );
}
