// Runs every check and ends with one plain line "N passed, N failed[, N skipped]".
//
// The build comes first, as the end-to-end tests load it; then the type check, the lint, the
// import cycles, the unit tests and the end-to-end tests run side by side. Each stage's output is
// held back and printed whole when the stage ends, so that the stages' lines do not interleave.
// The type check and the lint keep caches under node_modules/.cache for a developer's next run; a
// clean checkout (CI) has none and checks everything.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

/** ESLint's worker threads: each holds a type-checked program, so a few fit eight cores and 24 GB. */
const LINT_THREADS = 4;
const CACHE = 'node_modules/.cache';
/**
 * The unit tests and the end-to-end tests share the cores. An end-to-end worker keeps little more
 * than half a core busy (its browser mostly waits for the page), the unit tests' workers a whole
 * one each, and the type check and the lint end early. E2E_WORKERS and UNIT_WORKERS override.
 */
const CORES = availableParallelism();
const E2E_WORKERS = process.env.E2E_WORKERS ?? String(Math.max(1, Math.round(CORES / 2)));
const UNIT_WORKERS = process.env.UNIT_WORKERS ?? String(Math.max(1, CORES - 2));

const tally: Tally = { passed: 0, failed: 0, skipped: 0 };
const failures: string[] = [];
const began = Date.now();

const seconds = (since: number): string => `${((Date.now() - since) / 1000).toFixed(0)} s`;

/** Runs `node args`, its output held back until it ends; resolves to whether it exited with 0. */
function run(label: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<boolean> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0', ...env },
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (ok: boolean, note = ''): void => {
      process.stdout.write(`\n=== ${label} (${seconds(started)}) ===\n`);
      process.stdout.write(Buffer.concat(output));
      if (note) process.stdout.write(`${note}\n`);
      if (!ok) failures.push(label);
      resolve(ok);
    };
    child.on('error', (error) => finish(false, `could not start: ${error.message}`));
    child.on('close', (code, signal) => finish(code === 0, code === 0 ? '' : `exit ${code ?? signal}`));
  });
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
async function step(label: string, args: string[]): Promise<boolean> {
  const ok = await run(label, args);
  if (ok) tally.passed += 1;
  else tally.failed += 1;
  return ok;
}

async function unitTests(): Promise<void> {
  const ok = await run('unit and screen tests', [
    'node_modules/vitest/vitest.mjs',
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=reports/vitest.json',
    `--maxWorkers=${UNIT_WORKERS}`,
  ]);
  const vitest = readJson('reports/vitest.json');
  if (vitest) {
    tally.passed += num(vitest.numPassedTests);
    tally.failed += num(vitest.numFailedTests);
    tally.skipped += num(vitest.numPendingTests) + num(vitest.numTodoTests);
    if (!ok && num(vitest.numFailedTests) === 0) tally.failed += 1;
  } else if (!ok) tally.failed += 1;
}

async function endToEndTests(): Promise<void> {
  const ok = await run('end-to-end tests', ['node_modules/@playwright/test/cli.js', 'test'], {
    E2E_WORKERS,
  });
  const pw = readJson('reports/playwright.json');
  const stats = (pw?.stats ?? null) as Record<string, unknown> | null;
  if (stats) {
    tally.passed += num(stats.expected) + num(stats.flaky);
    tally.failed += num(stats.unexpected);
    tally.skipped += num(stats.skipped);
    if (!ok && num(stats.unexpected) === 0) tally.failed += 1;
  } else if (!ok) tally.failed += 1;
}

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
mkdirSync(CACHE, { recursive: true });

console.log(`${CORES} cores: ${UNIT_WORKERS} unit-test workers, ${E2E_WORKERS} end-to-end workers`);
const buildOk = await step('production build', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']);

await Promise.all([
  step('type check', [
    'node_modules/typescript/bin/tsc',
    '--noEmit',
    '-p',
    'tsconfig.json',
    '--incremental',
    '--tsBuildInfoFile',
    `${CACHE}/tsc/tsconfig.tsbuildinfo`,
  ]),
  step('lint', [
    'node_modules/eslint/bin/eslint.js',
    '--concurrency',
    String(LINT_THREADS),
    '--cache',
    '--cache-strategy',
    'content',
    '--cache-location',
    `${CACHE}/eslint/`,
    '.',
  ]),
  step('import cycles', ['--import', 'tsx', 'scripts/check_import_cycles.ts', 'src']),
  unitTests(),
  buildOk ? endToEndTests() : Promise.resolve(),
]);

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\nAll stages: ${seconds(began)}`);
const skipped = tally.skipped > 0 ? `, ${tally.skipped} skipped` : '';
console.log(`${tally.passed} passed, ${tally.failed} failed${skipped}`);
process.exit(tally.failed > 0 || failures.length > 0 ? 1 : 0);
