// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_sanitizer';

/**
 * The script's own text must vanish with its element, while the text inside a dropped u or b
 * stays.
 */
const HOSTILE =
  '<p onclick="window.hit=1">Will <u>A</u> <b>win</b>?<img src="x" onerror="window.hit=1"></p><script>window.hit=1</script>';

describe('sanitizeHtml', () => {
  // Each list keeps its own elements even when calls with other lists come between.
  it.each([
    [['p', 'u', 'b'], '<p>Will <u>A</u> <b>win</b>?</p>'],
    [['u'], 'Will <u>A</u> win?'],
    [['p', 'u', 'b'], '<p>Will <u>A</u> <b>win</b>?</p>'],
    [[], 'Will A win?'],
  ])('keeps only %j', (tags, expected) => {
    // The third row repeats the first row's list and markup, so its answer comes from the kept
    // texts.
    expect(sanitizeHtml(HOSTILE, tags)).toBe(expected);
  });

  it('a body element in the markup adds nothing, and nothing stays for the next text', () => {
    expect(sanitizeHtml('<body onload="window.hit=1"><p>A</p></body>', ['p'])).toBe('<p>A</p>');
    // Both calls parse into the same document, so a leftover of the first would show here.
    expect(sanitizeHtml('B', ['p'])).toBe('B');
  });
});
