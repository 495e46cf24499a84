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
    // The body the markup is parsed into is the root it is sanitised in; markup cannot add one.
    purifier.setConfig({ ALLOWED_TAGS: [...allowedTags, 'body'], ALLOWED_ATTR: [], IN_PLACE: true });
    purifiers.set(key, purifier);
  }
  return purifier;
}

let inert: Document | null = null;

/** How many sanitised texts are kept, the oldest dropped first. */
const CLEANED_KEPT = 500;

/**
 * Sanitised texts by allowed elements and markup: a list draws the same questions again on every
 * tab change, refresh and visit, and the result of one configuration never changes.
 */
const cleaned = new Map<string, string>();

/**
 * The markup parsed into the body of one document without scripting or loading, kept for every
 * call: a new document per text (as the sanitizer would make for a string) costs most of the work.
 */
function parsedBody(html: string): HTMLElement {
  inert ??= document.implementation.createHTMLDocument('');
  inert.body.innerHTML = html;
  return inert.body;
}

/**
 * Server markup reduced to the given elements, with no attribute at all: no script, no event
 * handler, no link, no style survives. Text content stays.
 */
export function sanitizeHtml(html: string, allowedTags: readonly string[]): string {
  const key = `${allowedTags.join(' ')}\u0000${html}`;
  const known = cleaned.get(key);
  if (known !== undefined) return known;
  const body = parsedBody(html);
  purifierFor(allowedTags).sanitize(body);
  const clean = body.innerHTML;
  body.replaceChildren();
  if (cleaned.size >= CLEANED_KEPT) cleaned.delete(cleaned.keys().next().value!);
  cleaned.set(key, clean);
  return clean;
}
