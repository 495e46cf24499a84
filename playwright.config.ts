import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import type { ClientServer } from './e2e/fixtures';

interface ClientServerOption {
  clientServer: ClientServer;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH');
}

/** The tests that need the development server: the development page exists only in development builds. */
const DEVELOPMENT_TESTS = ['**/ui_kit_screenshot.e2e.ts', '**/dev_server_uploads.e2e.ts'];

/** Each worker runs its own sandbox (see e2e/fixtures.ts); E2E_WORKERS overrides their number. */
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  return Number.isInteger(asked) && asked > 0 ? asked : availableParallelism();
}

export default defineConfig<ClientServerOption>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // Every worker has a world of its own, which each test resets first: a file's tests can run in
  // any worker, so that one long file does not keep a worker busy after the others are done.
  workers: workerCount(),
  retries: 0,
  timeout: 30000,
  // A machine busy with other work can take longer than the default 5 s to settle one screen.
  expect: { timeout: 10000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  projects: [
    {
      // First, so that its worker starts at once: its server's start and its first transforms
      // run beside the other tests instead of after them.
      name: 'development server',
      testMatch: DEVELOPMENT_TESTS,
      use: { clientServer: 'development' },
      // One development server for all its files, which compiles each module once: the
      // fixture transforms the screens' modules before the first test.
      workers: 1,
      timeout: 60000,
    },
    { name: 'built client', testIgnore: DEVELOPMENT_TESTS, fullyParallel: true },
  ],
  use: {
    viewport: { width: 430, height: 900 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
