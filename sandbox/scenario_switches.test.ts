/*
 * Checks the scenario switches from three sides: over HTTP against a running sandbox, against the
 * written guide, and against the source text of the code that sets them. One sandbox serves the
 * whole file and is reset before each test, so no test sees a switch another one set. The source
 * check reads files only and runs none of them.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '../src/core/utils/json';
import { GUIDE_PATH, guideWithSwitches } from './sandbox_guide';
import { SCENARIO_SWITCHES, isSwitchName } from './scenario_switches';
import type { Sandbox } from './server';
import { startSandbox } from './server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  await sandbox.control.reset();
});

/**
 * Posts the body as it is given and returns the status with the answer. The body is unknown so
 * that a test can send one without a name or a value.
 */
async function scenario(body: unknown): Promise<{ http: number; answer: { ok: boolean; error?: string } }> {
  const response = await fetch(`${sandbox.url}/__sandbox/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { http: response.status, answer: (await response.json()) as { ok: boolean; error?: string } };
}

describe('the scenario control', () => {
  // Each pattern must match the error text, so a refusal has to name the switch or the field at
  // fault. The two prototype names would pass a plain "in" lookup on the table.
  it.each<[string, unknown, RegExp]>([
    ['a misspelt name', { name: 'noPopUp', value: true }, /unknown switch "noPopUp"/],
    ['a name of the object prototype', { name: 'toString', value: true }, /unknown switch "toString"/],
    ['the prototype itself', { name: '__proto__', value: true }, /unknown switch "__proto__"/],
    ['no name', { value: true }, /name must be a text/],
    ['no value', { name: 'noPopUps' }, /value is missing for switch "noPopUps"/],
    [
      'a text for a flag',
      { name: 'noPopUps', value: 'yes' },
      /switch "noPopUps" takes true or false, not "yes"/,
    ],
    [
      'a choice it does not offer',
      { name: 'storageAnswer', value: '404' },
      /switch "storageAnswer" takes .*"hang".*, not "404"/,
    ],
    [
      'a count below zero',
      { name: 'historyMovements', value: -1 },
      /switch "historyMovements" takes a whole number, not -1/,
    ],
    ['a fraction for a count', { name: 'publicIpDelayMs', value: 1.5 }, /"publicIpDelayMs"/],
    ['a pair out of range', { name: 'agentEntitlement', value: [1, 2] }, /"agentEntitlement"/],
    [
      'null where it is not a value',
      { name: 'contactFile', value: null },
      /"contactFile" takes .*, not null/,
    ],
  ])('refuses %s, naming it', async (_case, body, error) => {
    const { http, answer } = await scenario(body);
    expect([http, answer.ok]).toEqual([400, false]);
    expect(answer.error).toMatch(error);
  });

  // These values sit at the edges of their kinds: 0 for a whole number, null where the kind allows
  // it, "0" as a text choice, and transferLimited both as a member id and as a flag.
  it.each<[string, JsonValue]>([
    ['noPopUps', true],
    ['transferLimited', 1001],
    ['transferLimited', true],
    ['manyDownlines', 40],
    ['agentEntitlement', [0, 1]],
    ['uploadS3MultiAnswer', null],
    ['pinOtpValidTime', 0],
    ['registerIpBlocked', 'Not here'],
    ['hideQv9Report', '0'],
  ])('takes %s = %j', async (name, value) => {
    expect((await scenario({ name, value })).answer).toEqual({ ok: true });
  });

  // The lookup's answer shows the stored value: the refused 7 must leave the earlier text in
  // place, and the reset must bring back the table's initial value.
  it('keeps the value it had when it refuses one, until a reset', async () => {
    const publicIp = async () => (await fetch(`${sandbox.url}/ext/public-ip`)).text();
    await sandbox.control.setScenario('publicIp', '203.0.113.7');
    await expect(sandbox.control.setScenario('publicIp', 7)).rejects.toThrow(/"publicIp"/);
    expect(await publicIp()).toBe('203.0.113.7');
    await sandbox.control.reset();
    expect(await publicIp()).toBe('127.0.0.1');
  });
});

describe('the switch table', () => {
  it('is the sandbox guide', () => {
    const guide = readFileSync(GUIDE_PATH, 'utf8');
    // Text outside the two marker lines is copied unchanged, so a difference can only come from
    // the table between them. A guide without the markers makes guideWithSwitches throw.
    expect(guide, 'the guide\'s switch table: run "node --import tsx sandbox/sandbox_guide.ts"').toBe(
      guideWithSwitches(guide),
    );
  });

  // Searches the sources as text. This test file is left out because it sets publicIp to 7 on
  // purpose, which would be reported as a problem.
  it('knows every switch that the tests and benchmarks set by name, and takes their plain values', () => {
    const root = join(import.meta.dirname, '..');
    const files = ['bench', 'e2e', 'sandbox', 'src'].flatMap((folder) =>
      readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
        .filter((file) => /\.tsx?$/.test(file) && !file.endsWith('scenario_switches.test.ts'))
        .map((file) => join(root, folder, file)),
    );
    // The switches set one by one, and those a sign-in or a test world is given as an object.
    const calls = /setScenario\(\s*'(\w+)',\s*([^)]*?)\s*\)/g;
    const worlds = /switches: \{([^}]*)\}/g;
    const pair = /(\w+): ([^,]+)/g;
    const problems: string[] = [];
    let seen = 0;
    // Counts the match before judging it, so seen also includes names that are unknown and values
    // that cannot be parsed.
    const check = (file: string, name: string, valueText: string) => {
      seen += 1;
      const where = `${file.slice(root.length + 1)}: ${name}`;
      if (!isSwitchName(name)) {
        problems.push(`${where} is no switch`);
        return;
      }
      let value: JsonValue;
      try {
        // Turns a quoted literal into JSON: 'hang' becomes "hang", while true, 1001 and null parse
        // as they stand. A variable name does not parse and goes to the catch.
        value = JSON.parse(valueText.trim().replace(/'/g, '"')) as JsonValue;
      } catch {
        return; // a value worked out in the code: the sandbox checks it when the test runs
      }
      if (!SCENARIO_SWITCHES[name].kind.accepts(value)) problems.push(`${where} is set to ${valueText}`);
    };
    // matchAll works on a copy of each pattern, so the shared global patterns carry no position
    // from one file to the next.
    for (const file of files) {
      const source = readFileSync(file, 'utf8');
      for (const [, name, value] of source.matchAll(calls)) check(file, name, value);
      for (const [, body] of source.matchAll(worlds)) {
        for (const [, name, value] of body.matchAll(pair)) check(file, name, value);
      }
    }
    expect(problems).toEqual([]);
    // Guards the check above: if the patterns or folders stopped matching, problems would be empty
    // and the test would pass without having looked at anything.
    expect(seen).toBeGreaterThan(100);
  });
});
