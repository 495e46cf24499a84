/*
 * Runs findImportCycles over small source trees written to a temporary folder, since the check
 * reads its modules from disk. A test hands its files to tree, which keeps the new folder in the
 * shared root, and loopsOf cuts the paths of the loops down to base names for comparison. The hook
 * deletes whatever folder root holds after a test, so a test calls tree once; a second call would
 * leave the first folder behind.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findImportCycles } from './check_import_cycles';

let root: string;

function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'cycles-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const loopsOf = (folder: string): string[][] =>
  findImportCycles(folder).loops.map((loop) => loop.map((file) => basename(file)));

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the import-cycle check', () => {
  it('names a loop of imports that run, through every module on it', () => {
    const folder = tree({
      'a.ts': "import { b } from './deep/b';\nexport const a = b;",
      'deep/b.ts': "import { c } from '../c';\nexport const b = c;",
      'c.ts': "import { a } from './a';\nexport const c = () => a;",
      'd.ts': "import { a } from './a';\nexport const d = a;",
    });
    // d.ts imports a.ts but nothing imports d.ts back, so it is on no loop. The loop opens at a.ts
    // because its path sorts first.
    expect(loopsOf(folder)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']]);
  });

  it('leaves out loops closed only by type imports, dynamic imports or tests', () => {
    // The type imports keep a.ts from closing a loop with b.ts, and import() keeps c.ts from
    // closing one with d.ts.
    const folder = tree({
      'a.ts':
        "import type { B } from './b';\nimport { type C } from './c';\nexport const a = 1 as unknown as B & C;",
      'b.ts': "import { a } from './a';\nexport type B = typeof a;",
      'c.ts': "export type C = number;\nexport const load = () => import('./d');",
      'd.ts': "import { load } from './c';\nexport const d = load;",
      'e.ts': 'export const e = 1;',
      'e.test.ts': "import { e } from './e';\nexport const f = e;",
    });
    expect(loopsOf(folder)).toEqual([]);
  });
});
