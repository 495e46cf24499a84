// Pictures that push notifications name ("/ext/pictures/<name>"), including the bad ones the
// client must survive: a page that is no image, a picture above the size limit, a missing one.

import type { FileAnswer } from './static_files';

/** A 1 × 1 PNG. */
const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwAEAQH/6Jq1NwAAAABJRU5ErkJggg==',
  'base64',
);

/** Larger than any notification picture the client accepts. */
const OVERSIZED_BYTES = 6 * 1024 * 1024;

export function answerPicture(path: string): FileAnswer | undefined {
  switch (path) {
    case '/ext/pictures/promo.png':
      return { http: 200, file: SMALL_PNG, contentType: 'image/png' };
    case '/ext/pictures/page.html':
      return { http: 200, raw: '<!doctype html><title>not a picture</title>', contentType: 'text/html' };
    case '/ext/pictures/huge.png':
      return { http: 200, file: Buffer.alloc(OVERSIZED_BYTES), contentType: 'image/png' };
    default:
      return path.startsWith('/ext/pictures/') ? { http: 404, raw: 'Not found' } : undefined;
  }
}
