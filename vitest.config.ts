import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * The sandbox's and the scripts' tests use no document, replace no module and keep their state in
 * what each test starts (a sandbox of its own), so they share one module graph per worker: loading
 * it once per worker instead of once per file halves their cost. The client's
 * tests keep a fresh graph per file, since its modules hold app-wide state (installed ports, shared
 * instances) that one file's imports would leave for the next.
 */
const SHARED_GRAPH = ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts'];

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  test: {
    environment: 'node',
    exclude: ['e2e/**', 'node_modules/**', 'dist/**'],
    // Limits for a machine busy with other work (the full test command runs the unit tests beside
    // the end-to-end tests): a test that waits on a condition fails only when it never comes.
    testTimeout: 30000,
    hookTimeout: 30000,
    restoreMocks: true,
    setupFiles: ['src/test_support/setup.ts'],
    projects: [
      { extends: true, test: { name: 'client', include: ['src/**/*.test.{ts,tsx}'] } },
      { extends: true, test: { name: 'tools', include: SHARED_GRAPH, isolate: false } },
    ],
  },
});
