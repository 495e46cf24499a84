import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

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

const port = Number(process.env.E2E_PORT ?? 8790);
/** The development server: the development page exists only in development builds. */
const devPort = Number(process.env.E2E_DEV_PORT ?? port + 1);
const DEVELOPMENT_TESTS = ['**/ui_kit_screenshot.e2e.ts', '**/dev_server_uploads.e2e.ts'];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // One sandbox holds the world state; tests reset it themselves, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30000,
  // A machine busy with other work can take longer than the default 5 s to settle one screen.
  expect: { timeout: 10000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  projects: [
    { name: 'built client', testIgnore: DEVELOPMENT_TESTS, use: { baseURL: `http://127.0.0.1:${port}` } },
    {
      name: 'development server',
      testMatch: DEVELOPMENT_TESTS,
      use: { baseURL: `http://127.0.0.1:${devPort}` },
    },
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
  webServer: [
    {
      command: `node --import tsx scripts/e2e_server.ts`,
      env: { E2E_PORT: String(port) },
      url: `http://127.0.0.1:${port}/config.json`,
      reuseExistingServer: false,
      timeout: 30000,
    },
    {
      // Forwards the API and the controls to the sandbox above.
      command: `node node_modules/vite/bin/vite.js --port ${devPort} --strictPort`,
      env: { SANDBOX_PORT: String(port) },
      url: `http://127.0.0.1:${devPort}/`,
      reuseExistingServer: false,
      timeout: 30000,
    },
  ],
});
