// Runs every check in order and ends with one plain line "N passed, N failed[, N skipped]".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

const tally: Tally = { passed: 0, failed: 0, skipped: 0 };
const failures: string[] = [];

function run(label: string, args: string[]): boolean {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(process.execPath, args, { stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  if (!ok) failures.push(label);
  return ok;
}

function readJson(path: string): Record<string, unknown> | null {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
}

function num(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

/** A check that is not a test runner counts as one test of its own. */
function step(label: string, args: string[]): void {
  if (run(label, args)) tally.passed += 1;
  else tally.failed += 1;
}

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

step('type check', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', ['node_modules/eslint/bin/eslint.js', '.']);
step('import cycles', ['--import', 'tsx', 'scripts/check_import_cycles.ts', 'src']);

const unitOk = run('unit and screen tests', [
  'node_modules/vitest/vitest.mjs',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/vitest.json',
]);
const vitest = readJson('reports/vitest.json');
if (vitest) {
  tally.passed += num(vitest.numPassedTests);
  tally.failed += num(vitest.numFailedTests);
  tally.skipped += num(vitest.numPendingTests) + num(vitest.numTodoTests);
  if (!unitOk && num(vitest.numFailedTests) === 0) tally.failed += 1;
} else if (!unitOk) tally.failed += 1;

const buildOk = run('production build', ['node_modules/vite/bin/vite.js', 'build']);
if (buildOk) tally.passed += 1;
else tally.failed += 1;

if (buildOk) {
  const e2eOk = run('end-to-end tests', ['node_modules/@playwright/test/cli.js', 'test']);
  const pw = readJson('reports/playwright.json');
  const stats = (pw?.stats ?? null) as Record<string, unknown> | null;
  if (stats) {
    tally.passed += num(stats.expected) + num(stats.flaky);
    tally.failed += num(stats.unexpected);
    tally.skipped += num(stats.skipped);
    if (!e2eOk && num(stats.unexpected) === 0) tally.failed += 1;
  } else if (!e2eOk) tally.failed += 1;
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
const skipped = tally.skipped > 0 ? `, ${tally.skipped} skipped` : '';
console.log(`${tally.passed} passed, ${tally.failed} failed${skipped}`);
process.exit(tally.failed > 0 || failures.length > 0 ? 1 : 0);
