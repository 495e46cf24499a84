// The Noto Sans SC sheets as the app declares them, rewritten while the client is built so that
// each character of a weight has one face of the family, and none where a script has a family of
// its own. As the package ships them: the Chinese slices of the whole sheets hold a few Thai and
// Devanagari letters (ท ย ไ, द न ह ि ी ्), which Noto Sans SC, ahead of those families in the stack,
// then drew in its own face in the middle of Thai and Nepali words; a Chinese slice and the
// Vietnamese face both claim the Vietnamese letters; and the Vietnamese sheets name no range, so
// their face claims every character that Red Hat Display lacks. Of two faces claiming a letter,
// the browser loads one and counts the text as not ready.

/** The blocks of the scripts that have a family of their own behind Noto Sans SC in the stack. */
const OWN_FAMILY_BLOCKS: readonly Span[] = [
  [0x0900, 0x097f], // Devanagari
  [0x0980, 0x09ff], // Bengali
  [0x0e00, 0x0e7f], // Thai
  [0x1000, 0x109f], // Myanmar
  [0x1780, 0x17ff], // Khmer
];

type Span = readonly [number, number];

/** A Noto Sans SC sheet of one weight, whole or only its Vietnamese face. */
const SC_SHEET = /[\\/]@fontsource[\\/]noto-sans-sc[\\/](vietnamese-)?\d00\.css$/;
const FACE = /(?:\/\*[^*]*\*\/\s*)?@font-face\s*\{[^}]*\}\s*/g;
const RANGE = /unicode-range:([^;}]*);?/;
const VIETNAMESE_FACE = /-vietnamese-\d00-normal\./;

const hex = (point: number) => point.toString(16);

/** The spans of a unicode-range list; an item this does not read (a wildcard) as it is. */
function spansOf(list: string): (Span | string)[] {
  return list.split(',').map((item) => {
    const match = /^U\+([0-9a-f]+)(?:-([0-9a-f]+))?$/i.exec(item.trim());
    return match === null ? item.trim() : [parseInt(match[1], 16), parseInt(match[2] ?? match[1], 16)];
  });
}

/** The list without the points of `taken`; empty when nothing is left. */
function withoutSpans(list: string, taken: readonly Span[]): string {
  return spansOf(list)
    .flatMap((item): (Span | string)[] => {
      // Wildcard ranges ("U+4??") stay as they are: none in the package reaches the spans taken.
      if (typeof item === 'string') return [item];
      let pieces: Span[] = [item];
      for (const [from, to] of taken) {
        pieces = pieces.flatMap(([low, high]): Span[] => {
          if (high < from || low > to) return [[low, high]];
          const kept: Span[] = [];
          if (low < from) kept.push([low, from - 1]);
          if (high > to) kept.push([to + 1, high]);
          return kept;
        });
      }
      return pieces;
    })
    .map((item) =>
      typeof item === 'string'
        ? item
        : item[0] === item[1]
          ? `U+${hex(item[0])}`
          : `U+${hex(item[0])}-${hex(item[1])}`,
    )
    .join(',');
}

/** The range of the Vietnamese face of a whole sheet. */
function vietnameseRange(wholeSheet: string): string {
  const face = [...wholeSheet.matchAll(FACE)].find(([text]) => VIETNAMESE_FACE.test(text));
  const range = face === undefined ? null : RANGE.exec(face[0]);
  if (range === null) throw new Error('no Vietnamese face with a range in the whole Noto Sans SC sheet');
  return range[1].trim();
}

/**
 * A whole Noto Sans SC sheet of one weight without its Vietnamese face, and without the
 * Vietnamese letters and the letters of the scripts with their own family in its other faces; a
 * face with nothing left to draw is dropped.
 */
function trimHanFaceSheet(css: string): string {
  const taken = [
    ...OWN_FAMILY_BLOCKS,
    ...spansOf(vietnameseRange(css)).filter((item) => typeof item !== 'string'),
  ];
  return css.replace(FACE, (face) => {
    if (VIETNAMESE_FACE.test(face)) return '';
    const range = RANGE.exec(face);
    if (range === null) return face;
    const kept = withoutSpans(range[1], taken);
    return kept === '' ? '' : face.replace(RANGE, `unicode-range: ${kept};`);
  });
}

/** A Vietnamese sheet of one weight with the range of the Vietnamese face of the whole sheet. */
function rangeVietnameseSheet(css: string, wholeSheet: string): string {
  const range = vietnameseRange(wholeSheet);
  return css.replace(/(@font-face\s*\{[^}]*?)(\s*\})/g, (face: string, body: string, end: string) =>
    RANGE.test(body) ? face : `${body}\n  unicode-range: ${range};${end}`,
  );
}

/**
 * The sheet the app declares for the package's sheet at `path`, or null to leave it as it is;
 * `read` reads another file of the package.
 */
export function appFaceSheet(path: string, css: string, read: (path: string) => string): string | null {
  const sheet = SC_SHEET.exec(path);
  if (sheet === null) return null;
  if (sheet[1] === undefined) return trimHanFaceSheet(css);
  return rangeVietnameseSheet(css, read(path.replace(/vietnamese-(\d00\.css)$/, '$1')));
}
