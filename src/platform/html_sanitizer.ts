import DOMPurify from 'dompurify';

/**
 * Server markup reduced to the given elements, with no attribute at all: no script, no event
 * handler, no link, no style survives. Text content stays.
 */
export function sanitizeHtml(html: string, allowedTags: readonly string[]): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: [...allowedTags], ALLOWED_ATTR: [] });
}
