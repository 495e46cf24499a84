/*
 * Keeps the Markdown guides in step with the code by reading their tables and sentences and
 * comparing them with package.json, the sandbox's constants and the files on disk. The first group
 * covers README.md alone; the second checks links in the guides and the sandbox guide's tables of
 * ports and controls. A change to a script, demo member, port or control therefore needs the
 * matching guide edited too.
 */
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CONTROL_NAMES } from '../sandbox/control_api';
import { choosePorts } from '../sandbox/ports';
import { RULE_KEYS } from '../sandbox/queue_rules';
import { DEMO_MEMBERS, DEMO_OTP, DEMO_PIN } from '../sandbox/seed';
import { ROOT, readGuide, readmeMembers, section, tableRows } from './readme_tables';

const README = readGuide('README.md');
const scripts = (JSON.parse(readGuide('package.json')) as { scripts: Record<string, string> }).scripts;

describe('README.md', () => {
  it('gives commands that are the package scripts, and every benchmark with its aim', () => {
    const [start, test] = tableRows(section(README, 'Commands'), 'what').map((row) => row[1]);
    expect([start, test]).toEqual(['npm ci && npm start', 'npm ci && npm test']);
    // Takes the word after `npm` or `npm run` at the start of a code span. `ci` is a command of
    // npm itself, so it has no entry among the scripts.
    const named = [...README.matchAll(/`npm (?:run )?([\w:]+)[^`]*`/g)].map(([, name]) => name);
    expect(named.filter((name) => name !== 'ci' && !(name in scripts))).toEqual([]);

    const benches = tableRows(section(README, 'Benchmarks'), 'command');
    // Compared as sorted lists, so the rows may stand in any order, but a benchmark without a row
    // fails, and so does a row without a script.
    expect(benches.map(([command]) => command).sort()).toEqual(
      Object.keys(scripts)
        .filter((name) => name.startsWith('bench'))
        .map((name) => `npm run ${name}`)
        .sort(),
    );
    for (const [command, measures, aim] of benches) {
      expect(measures, command).not.toBe('');
      // An aim needs a bound with a number, such as "< 5" or "≤5".
      expect(aim, command).toMatch(/[≤<] ?\d/);
    }
  });

  it('lists the demo members of the seed, with their phone numbers, shells, code and PIN', () => {
    const trying = section(README, 'Trying it');
    expect(trying).toContain('Malaysia (+60)');
    const { code, members } = readmeMembers();
    // The guide gives numbers without the country code, which the seed writes as a "60-" prefix.
    // The order must match as well, which lets the loop below pair rows and members by index.
    expect(members.map(({ phone }) => `60-${phone}`)).toEqual(DEMO_MEMBERS.map((member) => member.phoneNo));
    for (const [index, { who, shell }] of members.entries()) {
      const member = DEMO_MEMBERS[index];
      // The cell must begin with the member's name as a whole word; more text may follow it.
      expect(who, member.phoneNo).toMatch(new RegExp(`^${member.user.name}\\b`));
      expect(shell, member.phoneNo).toMatch(
        member.isDashboardV2 === 1 ? /^second generation/ : /^first generation/,
      );
    }
    expect(code).toBe(DEMO_OTP);
    expect(trying).toContain(`one-time code is \`${DEMO_OTP}\`, and so is the transaction PIN`);
    // The sentence above gives one number for both the code and the PIN, so it is true only while
    // the two constants are equal.
    expect(DEMO_PIN).toBe(DEMO_OTP);
  });

  it('maps each road to a folder, a controller and a screen that exist', () => {
    const rows = tableRows(section(README, 'Where things are'), 'what a member does');
    // Guards the checks below, which would pass on an empty table.
    expect(rows.length).toBeGreaterThan(30);
    // Gathers the gaps of all rows, so one run shows them together. A missing folder is listed
    // along with both of its files.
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
    for (const [, target] of readGuide(guide).matchAll(/\]\(([^)]+)\)/g)) {
      // Links with a scheme, such as https: or mailto:, lead outside the repository and are not
      // followed.
      if (/^[a-z]+:/.test(target)) continue;
      const [path, anchor] = target.split('#');
      // A link of only '#heading' points into the same guide. Others are relative to the guide's
      // folder, so '../README.md' in sandbox/README.md becomes README.md.
      const file = path === '' ? guide : join(dirname(guide), path);
      if (!existsSync(join(ROOT, file))) {
        broken.push(target);
        continue;
      }
      // Builds anchors from headings: lower case, punctuation dropped, each space a hyphen, so
      // "Trying it" becomes "trying-it".
      const headings = [...readGuide(file).matchAll(/^#+ (.+)$/gm)].map(([, title]) =>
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
    // The two folders are listed at their top level without tests; servers configured elsewhere
    // are named one by one, so a new one outside these folders has to be added here.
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
    const names = readers.flatMap((file) => readGuide(file).match(/\b(?:[A-Z0-9]+_)+PORT\b/g) ?? []);
    // The Set folds a variable read in several places into one entry, to match its single row in
    // the table.
    const variables = new Set(names.filter((name) => !name.startsWith('DEFAULT_')));
    const listed = tableRows(section(readGuide('sandbox/README.md'), 'Ports'), 'variable').map(
      ([name]) => name,
    );
    expect([...variables].sort()).toEqual([...listed].sort());
  });

  it('give every control of the sandbox and every key of a queued rule', () => {
    const controls = tableRows(section(readGuide('sandbox/README.md'), 'Controls'), 'control');
    // One row may cover several controls, separated by a comma and a space.
    const named = controls.flatMap(([cell]) => cell.split(', '));
    expect([...named].sort()).toEqual([...CONTROL_NAMES].sort());
    const queue = controls.find(([name]) => name === 'queue')![2];
    // The word boundaries keep a key from counting as mentioned when it is only part of a longer
    // word.
    expect(RULE_KEYS.filter((key) => !new RegExp(`\\b${key}\\b`).test(queue))).toEqual([]);
  });

  it('give the ports npm start takes when none is set', () => {
    const ports = choosePorts({}, ['sandbox', 'outside', 'client']);
    // A string in place of the ports is a message; throwing it shows the reason and leaves the
    // array type for the lines below.
    if (typeof ports === 'string') throw new Error(ports);
    const [sandbox, outside, client] = ports.map(({ port }) => port);
    const defaults = tableRows(section(readGuide('sandbox/README.md'), 'Ports'), 'variable').map(
      ([name, value]) => [name, value],
    );
    // The table gives the other two ports as distances from the sandbox's: with 5000 and 5001, the
    // outside row would read "SANDBOX_PORT + 1".
    expect(defaults).toEqual([
      ['SANDBOX_PORT', String(sandbox)],
      ['SANDBOX_OUTSIDE_PORT', `SANDBOX_PORT + ${outside - sandbox}`],
      ['CLIENT_PORT', `SANDBOX_PORT + ${client - sandbox}`],
    ]);
    expect(section(readGuide('README.md'), 'Commands')).toContain(`open http://127.0.0.1:${client}/`);
  });
});
