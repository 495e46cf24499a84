// Reads the sections and tables of the project's guides, for the tests that keep them true.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(import.meta.dirname, '..');

export function readGuide(path: string): string {
  return readFileSync(join(ROOT, path), 'utf8');
}

/** The section under the level-two heading `title`, to the next one. */
export function section(text: string, title: string): string {
  const start = text.indexOf(`\n## ${title}\n`);
  if (start < 0) throw new Error(`no section "${title}"`);
  const end = text.indexOf('\n## ', start + 1);
  return text.slice(start, end < 0 ? undefined : end);
}

/** The rows of the first table in `text` whose header starts with `first`, as cells with their backticks taken out. */
export function tableRows(text: string, first: string): string[][] {
  const lines = text.split('\n');
  const header = lines.findIndex((line) => line.startsWith(`| ${first} |`));
  if (header < 0) throw new Error(`no table headed "${first}"`);
  const rows: string[][] = [];
  for (const line of lines.slice(header + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim().replace(/`/g, '')),
    );
  }
  return rows;
}

/** The demo members as the README's "Trying it" lists them, with the code it gives. */
export function readmeMembers(): { code: string; members: { who: string; phone: string; shell: string }[] } {
  const trying = section(readGuide('README.md'), 'Trying it');
  const code = /one-time code is `(\d+)`/.exec(trying)?.[1];
  if (code === undefined) throw new Error('the README gives no one-time code');
  const members = tableRows(trying, 'member').map(([who, phone, shell]) => ({ who, phone, shell }));
  return { code, members };
}
