// Runs every check and ends with one plain line "N passed, N failed[, N skipped]".
//
// The end-to-end tests take longest and wait on the build, so the build starts them as soon as it
// is done; the type check, the lint, the import cycles and the unit tests run beside both from
// the start, at a lower scheduling priority: they take the cores the browsers leave idle, and an
// end-to-end test never waits behind them. Each stage's output is held back and printed whole when
// the stage ends, so that the stages' lines do not interleave. The type check and the lint keep
// caches under node_modules/.cache for a developer's next run; a clean checkout (CI) has none and
// checks everything.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, setPriority } from 'node:os';
import { playwrightFailures, vitestFailures } from './test_report.ts';

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

const CACHE = 'node_modules/.cache';
/**
 * On eight cores the end-to-end tests are the longest stage and the unit tests the next: both run
 * at the normal priority. An end-to-end worker keeps about half a core busy (its browser mostly
 * waits for the page), so half as many workers as cores leave the unit tests' workers their
 * share; with one a core, the unit tests starved past their own time limits. The type check, the
 * lint and the import cycles end sooner and yield to both. E2E_WORKERS and UNIT_WORKERS override.
 */
const CORES = availableParallelism();
/**
 * From this many cores on, the unit tests' many workers end well before the lint's two threads:
 * the lint runs at the normal priority and the unit tests yield to it instead.
 */
const MANY_CORES = 12;
/**
 * ESLint's worker threads. Each builds a type-checked program of the whole project and checks the
 * types its files' rules ask about, most of them shared, so a thread costs nearly its own CPU
 * again: the lint alone took 132 s and 190 CPU-s on one thread, 72 s and 223 CPU-s on two, 72 s
 * and 316 CPU-s on three. Beside the other stages a third thread only takes their cores.
 */
const LINT_THREADS = 2;
const E2E_WORKERS = process.env.E2E_WORKERS ?? String(Math.max(1, Math.round(CORES / 2)));
const UNIT_WORKERS = process.env.UNIT_WORKERS ?? String(Math.max(1, CORES - 2));
/** The yielding stages' niceness: at 5 a busy thread of theirs weighs a third of a test worker's. */
const SIDE_NICENESS = 5;
/** `nice` starts a program at a niceness from its first thread on; renicing after the start would miss the threads it has already made. */
const NICE = ['/usr/bin/nice', '/bin/nice'].find((path) => existsSync(path));

const tally: Tally = { passed: 0, failed: 0, skipped: 0 };
const failures: string[] = [];
/** Each failed test's name and the first line of its error, repeated after the stages' output so that its tail names them. */
const failedTests: string[] = [];
const began = Date.now();

const seconds = (since: number): string => `${((Date.now() - since) / 1000).toFixed(0)} s`;

interface RunOptions {
  env?: NodeJS.ProcessEnv;
  /** Runs below the test runners' priority. */
  yielding?: boolean;
}

/** Runs `node args`, its output held back until it ends; resolves to whether it exited with 0. */
function run(
  label: string,
  args: string[],
  { env = {}, yielding = false }: RunOptions = {},
): Promise<boolean> {
  const started = Date.now();
  return new Promise((resolve) => {
    const [command, commandArgs] =
      yielding && NICE
        ? [NICE, ['-n', String(SIDE_NICENESS), process.execPath, ...args]]
        : [process.execPath, args];
    const child = spawn(command, commandArgs, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0', ...env },
    });
    if (yielding && !NICE && child.pid !== undefined) {
      try {
        setPriority(child.pid, SIDE_NICENESS);
      } catch {
        // Left at the default priority: slower end-to-end tests, the same results.
      }
    }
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
async function step(label: string, args: string[], options: RunOptions = {}): Promise<boolean> {
  const ok = await run(label, args, options);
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
  ], CORES >= MANY_CORES ? { yielding: true } : {});
  const vitest = readJson('reports/vitest.json');
  if (vitest) {
    failedTests.push(...vitestFailures(vitest, process.cwd()));
    tally.passed += num(vitest.numPassedTests);
    tally.failed += num(vitest.numFailedTests);
    tally.skipped += num(vitest.numPendingTests) + num(vitest.numTodoTests);
    if (!ok && num(vitest.numFailedTests) === 0) tally.failed += 1;
  } else if (!ok) tally.failed += 1;
}

async function endToEndTests(): Promise<void> {
  const ok = await run('end-to-end tests', ['node_modules/@playwright/test/cli.js', 'test'], {
    env: { E2E_WORKERS },
  });
  const pw = readJson('reports/playwright.json');
  const stats = (pw?.stats ?? null) as Record<string, unknown> | null;
  if (pw) failedTests.push(...playwrightFailures(pw));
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
const side = { yielding: true };
await Promise.all([
  step('production build', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']).then((built) =>
    built ? endToEndTests() : undefined,
  ),
  step(
    'type check',
    [
      'node_modules/typescript/bin/tsc',
      '--noEmit',
      '-p',
      'tsconfig.json',
      '--incremental',
      '--tsBuildInfoFile',
      `${CACHE}/tsc/tsconfig.tsbuildinfo`,
    ],
    side,
  ),
  step(
    'lint',
    [
      'node_modules/eslint/bin/eslint.js',
      '--concurrency',
      String(LINT_THREADS),
      '--cache',
      '--cache-strategy',
      'content',
      '--cache-location',
      `${CACHE}/eslint/`,
      '.',
    ],
    CORES >= MANY_CORES ? {} : side,
  ),
  step('import cycles', ['--import', 'tsx', 'scripts/check_import_cycles.ts', 'src'], side),
  unitTests(),
]);

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
for (const test of failedTests) console.log(`  ✗ ${test}`);
console.log(`\nAll stages: ${seconds(began)}`);
const skipped = tally.skipped > 0 ? `, ${tally.skipped} skipped` : '';
console.log(`${tally.passed} passed, ${tally.failed} failed${skipped}`);
process.exit(tally.failed > 0 || failures.length > 0 ? 1 : 0);
