/*
 * Checks which keys keysNamedBy collects from a small app on disk, and that the source textsModule
 * returns loads as a module. Both tests write into one temporary folder, made when the file loads
 * and removed after the last test. The app has to exist as real files because imports are resolved
 * and read there.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { keysNamedBy, textsModule } from './first_screen_texts';

const root = mkdtempSync(join(tmpdir(), 'first-texts-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Writes the files of a small app; each names the key of its own name. */
function app(files: Record<string, string>): string {
  for (const [path, code] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), code);
  }
  return join(root, 'main.tsx');
}

const table = Object.fromEntries(
  ['main', 'shown', 'multi_line', 'index_file', 'reexported', 'typed', 'later', 'text_only'].map((key) => [
    key,
    `${key} text`,
  ]),
);

describe('keysNamedBy', () => {
  it('takes the keys of the modules the entries run, not of those fetched later or only typed', () => {
    // 'later' and 'typed' are keys of the table too, so only leaving their modules unread keeps
    // them out. 'not_a_key' is read but is not in the table, while the backticks around text_only
    // count as quotes.
    const entry = app({
      'main.tsx': [
        "import { shown } from './shown';",
        'import {\n  a,\n  type B,\n} from "./multi";',
        "import './folder';",
        "export * as again from './again';",
        "import type { Typed } from './typed';",
        "export type { Other } from './typed';",
        "const later = () => import('./later');",
        "tr('main'); tr(`text_only`); tr('not_a_key');",
      ].join('\n'),
      'shown.ts': "export const shown = 'shown';",
      'multi.ts': "export const a = 'multi_line';",
      'folder/index.ts': "tr('index_file');",
      'again.ts': "tr('reexported');",
      'typed.ts': "tr('typed');",
      'later.ts': "tr('later');",
    });
    // The order is that of the table, whichever order the modules were read in.
    expect(keysNamedBy([entry], table)).toEqual([
      'main',
      'shown',
      'multi_line',
      'index_file',
      'reexported',
      'text_only',
    ]);
  });

  it('gives a module of the texts of those keys only', async () => {
    // The .mjs ending marks the file as an ES module, which its `export` needs.
    const file = join(root, 'texts.mjs');
    writeFileSync(file, textsModule('first', table, ['shown', 'main']));
    const { first } = (await import(file)) as { first: Record<string, string> };
    expect(first).toEqual({ shown: 'shown text', main: 'main text' });
    expect(Object.isFrozen(first)).toBe(true);
  });
});
