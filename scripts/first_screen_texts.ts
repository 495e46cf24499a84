import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

// The English texts a start shows, found in its code: the keys that the modules a start runs name
// as text literals. A key named by code the start never draws only costs its few bytes; a key
// missed would show as itself until the whole table comes, so every literal counts.

/** Static imports and re-exports that stay in the built code (not `import type`, not `import()`). */
const STATIC_IMPORT =
  /(?:^|[;\n])\s*(?:import|export)\s+(?!type\b)(?:[\w*\s{},$]*?\s*from\s*)?['"]([^'"\n]+)['"]/g;
const TEXT_LITERAL = /(['"`])([A-Za-z][A-Za-z0-9_]*)\1/g;
const SOURCE_SUFFIXES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveSource(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  for (const suffix of SOURCE_SUFFIXES) {
    const file = `${base}${suffix}`;
    if (/\.tsx?$/.test(file) && existsSync(file)) return file;
  }
  return null;
}

/** The source files that `entries` reach through static imports of the app's own modules. */
export function staticallyImported(entries: readonly string[]): Set<string> {
  const reached = new Set<string>();
  const pending = [...entries];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (reached.has(file)) continue;
    reached.add(file);
    const code = readFileSync(file, 'utf8');
    for (const [, specifier] of code.matchAll(STATIC_IMPORT)) {
      const imported = resolveSource(file, specifier);
      if (imported !== null && !reached.has(imported)) pending.push(imported);
    }
  }
  return reached;
}

/** The keys of `table` that the files reached from `entries` name, in the table's order. */
export function keysNamedBy(entries: readonly string[], table: Readonly<Record<string, string>>): string[] {
  const named = new Set<string>();
  for (const file of staticallyImported(entries)) {
    for (const [, , text] of readFileSync(file, 'utf8').matchAll(TEXT_LITERAL)) {
      if (Object.hasOwn(table, text)) named.add(text);
    }
  }
  return Object.keys(table).filter((key) => named.has(key));
}

/** A module exporting, as `name`, the texts of `table` for `keys` only. */
export function textsModule(
  name: string,
  table: Readonly<Record<string, string>>,
  keys: readonly string[],
): string {
  const texts = Object.fromEntries(keys.map((key) => [key, table[key]]));
  return `export const ${name} = Object.freeze(${JSON.stringify(texts)});\n`;
}
