/*
 * Checks picture detection on hand-built opening bytes and then on real files, which also covers
 * slicing and reading a Blob.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pictureTypeOf, pictureTypeOfHead } from './picture_bytes';

/**
 * Strings give one byte per character and arrays pass through as numbers, so bytes('BM', [0x46])
 * is 0x42, 0x4d, 0x46.
 */
const bytes = (...parts: Array<string | number[]>): Uint8Array =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

describe('a file told a picture by its first bytes', () => {
  // The near misses matter most: WAV shares RIFF with WebP but differs at offset 8, and MP4 has
  // ftyp at offset 4 but the unlisted brand mp42.
  it.each([
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13]), 'image/png'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], [0, 0x10], 'JFIF'), 'image/jpeg'],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a BMP', bytes('BM', [0x46, 0, 0, 0]), 'image/bmp'],
    ['a HEIC photo', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'image/heic'],
    ['an AVIF', bytes([0, 0, 0, 0x1c], 'ftypavif', [0, 0, 0, 0]), 'image/avif'],
    ['a text file', bytes('this is not a picture, only text.'), null],
    ['an HTML page', bytes('<!doctype html><html>'), null],
    ['a PDF', bytes('%PDF-1.7\n'), null],
    ['an SVG drawing', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypmp42', [0, 0, 0, 0]), null],
    ['a WAV sound', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), null],
    ['a PNG cut short', bytes([0x89], 'PN'), null],
    ['an empty file', bytes(), null],
  ])('%s: %s', (_case, head, type) => expect(pictureTypeOfHead(head)).toBe(type));

  it.each([
    ['receipt.png', 'image/png'],
    ['ic_front.jpg', 'image/jpeg'],
  ])('the test pictures %s read as %s', async (name, type) => {
    // Resolved against this module's address, so the result does not depend on the directory the
    // tests start in.
    const file = new Blob([readFileSync(new URL(`../../e2e/files/${name}`, import.meta.url))]);
    expect(await pictureTypeOf(file)).toBe(type);
  });
});
