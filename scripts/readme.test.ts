import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEMO_MEMBERS, DEMO_OTP, DEMO_PIN } from '../sandbox/seed';

const ROOT = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const README = read('README.md');
const scripts = (JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts;

/** The section under the heading `title`, to the next heading of its level. */
function section(text: string, title: string): string {
  const start = text.indexOf(`\n## ${title}\n`);
  expect(start, `the section "${title}"`).toBeGreaterThan(-1);
  const end = text.indexOf('\n## ', start + 1);
  return text.slice(start, end < 0 ? undefined : end);
}

/** The rows of the first table in `text` that has the header cell `first`, as cells without backticks. */
function tableRows(text: string, first: string): string[][] {
  const lines = text.split('\n');
  const header = lines.findIndex((line) => line.startsWith(`| ${first} |`));
  expect(header, `a table headed "${first}"`).toBeGreaterThan(-1);
  const rows: string[][] = [];
  for (const line of lines.slice(header + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim().replace(/^`|`$/g, '')),
    );
  }
  return rows;
}

describe('README.md', () => {
  it('gives commands that are the package scripts, and every benchmark with its aim', () => {
    const [start, test] = tableRows(section(README, 'Commands'), 'what').map((row) => row[1]);
    expect([start, test]).toEqual(['npm ci && npm start', 'npm ci && npm test']);
    const named = [...README.matchAll(/`npm (?:run )?([\w:]+)[^`]*`/g)].map(([, name]) => name);
    expect(named.filter((name) => name !== 'ci' && !(name in scripts))).toEqual([]);

    const benches = tableRows(section(README, 'Benchmarks'), 'command');
    expect(benches.map(([command]) => command).sort()).toEqual(
      Object.keys(scripts)
        .filter((name) => name.startsWith('bench'))
        .map((name) => `npm run ${name}`)
        .sort(),
    );
    for (const [command, measures, aim] of benches) {
      expect(measures, command).not.toBe('');
      expect(aim, command).toMatch(/[≤<] ?\d/);
    }
  });

  it('lists the demo members of the seed, with their phone numbers, shells, code and PIN', () => {
    const trying = section(README, 'Trying it');
    expect(trying).toContain('Malaysia (+60)');
    const rows = tableRows(trying, 'member');
    expect(rows.map(([, phone]) => `60-${phone}`)).toEqual(DEMO_MEMBERS.map((member) => member.phoneNo));
    for (const [index, [who, , shell]] of rows.entries()) {
      const member = DEMO_MEMBERS[index];
      expect(who, member.phoneNo).toMatch(new RegExp(`^${member.user.name}\\b`));
      expect(shell, member.phoneNo).toMatch(
        member.isDashboardV2 === 1 ? /^second generation/ : /^first generation/,
      );
    }
    expect(trying).toMatch(new RegExp(`one-time code is \`${DEMO_OTP}\`, and so is the transaction PIN`));
    expect(DEMO_PIN).toBe(DEMO_OTP);
  });

  it('maps each road to a folder, a controller and a screen that exist', () => {
    const rows = tableRows(section(README, 'Where things are'), 'what a member does');
    expect(rows.length).toBeGreaterThan(30);
    const missing = rows.flatMap(([road, folder, controller, screen]) => [
      ...(existsSync(join(ROOT, folder)) ? [] : [`${road}: ${folder}`]),
      ...[controller, screen]
        .filter((file) => !existsSync(join(ROOT, folder, file)))
        .map((file) => `${road}: ${folder}${file}`),
    ]);
    expect(missing).toEqual([]);
    for (const [road, , controller, screen] of rows) {
      expect(controller, road).toMatch(/_(controller|view_model)\.ts$/);
      expect(screen, road).toMatch(/_(screen|panel)\.tsx$/);
    }
  });
});

describe('the guides', () => {
  const guides = [
    'README.md',
    'sandbox/README.md',
    ...readdirSync(join(ROOT, 'docs')).map((file) => `docs/${file}`),
  ];

  it.each(guides)('%s links only to files and headings that exist', (guide) => {
    const broken: string[] = [];
    for (const [, target] of read(guide).matchAll(/\]\(([^)]+)\)/g)) {
      if (/^[a-z]+:/.test(target)) continue;
      const [path, anchor] = target.split('#');
      const file = path === '' ? guide : join(dirname(guide), path);
      if (!existsSync(join(ROOT, file))) {
        broken.push(target);
        continue;
      }
      const headings = [...read(file).matchAll(/^#+ (.+)$/gm)].map(([, title]) =>
        title
          .toLowerCase()
          .replace(/[^\w\s-]/g, '')
          .replace(/\s/g, '-'),
      );
      if (anchor !== undefined && !headings.includes(anchor)) broken.push(target);
    }
    expect(broken).toEqual([]);
  });

  it('lists every port variable the servers read, in the sandbox guide', () => {
    const readers = [
      ...['sandbox', 'scripts'].flatMap((folder) =>
        readdirSync(join(ROOT, folder))
          .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
          .map((file) => `${folder}/${file}`),
      ),
      'e2e/fixtures.ts',
      'playwright.config.ts',
      'vite.config.ts',
    ];
    // Environment variables, not the constants of their defaults.
    const names = readers.flatMap((file) => read(file).match(/\b(?:[A-Z0-9]+_)+PORT\b/g) ?? []);
    const variables = new Set(names.filter((name) => !name.startsWith('DEFAULT_')));
    const listed = tableRows(section(read('sandbox/README.md'), 'Ports'), 'variable').map(([name]) => name);
    expect([...variables].sort()).toEqual([...listed].sort());
  });
});
