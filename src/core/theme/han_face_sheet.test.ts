import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { appFaceSheet } from './han_face_sheet';

const resolve = createRequire(import.meta.url).resolve;
const sheetPath = (name: string) => resolve(`@fontsource/noto-sans-sc/${name}`);
const read = (path: string) => readFileSync(path, 'utf8');

/** The sheet the app declares for the package's sheet `name`. */
function declared(name: string): string {
  const path = sheetPath(name);
  const sheet = appFaceSheet(path, read(path), read);
  if (sheet === null) throw new Error(`${name} left as it is`);
  return sheet;
}

/** Each face of a sheet: its file and whether it claims a character. */
function faces(css: string): { file: string; claims: (point: number) => boolean }[] {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => {
    const file = /url\(\.\/files\/([^)]+)\.woff2\)/.exec(body)?.[1] ?? '?';
    const range = /unicode-range:([^;}]*)/.exec(body)?.[1];
    const spans = (range ?? 'U+0-10ffff').split(',').map((item) => {
      const [from, to = from] = item.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(from, 16), parseInt(to, 16)];
    });
    return { file, claims: (point) => spans.some(([from, to]) => point >= from && point <= to) };
  });
}

const claimedBy = (css: string, point: number) =>
  faces(css)
    .filter((face) => face.claims(point))
    .map((face) => face.file);

describe('the Noto Sans SC sheets as declared', () => {
  it.each(['400', '700', '800'])(
    'weight %s: each character has one face, the other scripts none',
    (weight) => {
      const packaged = read(sheetPath(`${weight}.css`));
      const whole = declared(`${weight}.css`);
      const vietnamese = declared(`vietnamese-${weight}.css`);
      const cases: [point: number, faces: string[]][] = [
        // Thai ย and Devanagari न, in a Chinese slice of the package's sheet.
        [0x0e22, []],
        [0x0928, []],
        // Vietnamese ậ: the package's sheet has it in a Chinese slice and in its Vietnamese face.
        [0x1ead, [`noto-sans-sc-vietnamese-${weight}-normal`]],
        // A Chinese character and a Cyrillic letter stay with their slices.
        [0x4e2d, claimedBy(packaged, 0x4e2d)],
        [0x0416, claimedBy(packaged, 0x0416)],
      ];
      for (const [point, files] of cases) {
        expect([...claimedBy(whole, point), ...claimedBy(vietnamese, point)], point.toString(16)).toEqual(
          files,
        );
      }
      expect(faces(whole)).toHaveLength(faces(packaged).length - 1);
    },
  );

  it('leaves the other sheets as they are', () => {
    const path = resolve('@fontsource/noto-sans-tc/400.css');
    expect(appFaceSheet(path, read(path), read)).toBeNull();
  });
});
