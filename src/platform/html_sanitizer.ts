import DOMPurify from 'dompurify';

type Purifier = ReturnType<typeof DOMPurify>;

/**
 * One purifier per list of allowed elements, configured once: reading the configuration again
 * at every call costs more than the sanitising itself, and a list of cards calls it per card.
 */
const purifiers = new Map<string, Purifier>();

function purifierFor(allowedTags: readonly string[]): Purifier {
  const key = allowedTags.join(' ');
  let purifier = purifiers.get(key);
  if (purifier === undefined) {
    purifier = DOMPurify(window);
    purifier.setConfig({ ALLOWED_TAGS: [...allowedTags], ALLOWED_ATTR: [] });
    purifiers.set(key, purifier);
  }
  return purifier;
}

/**
 * Server markup reduced to the given elements, with no attribute at all: no script, no event
 * handler, no link, no style survives. Text content stays.
 */
export function sanitizeHtml(html: string, allowedTags: readonly string[]): string {
  return purifierFor(allowedTags).sanitize(html);
}
