import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**', 'dist/**'],
    // Limits for a machine busy with other work (the full test command runs the unit tests beside
    // the end-to-end tests): a test that waits on a condition fails only when it never comes.
    testTimeout: 30000,
    hookTimeout: 30000,
    restoreMocks: true,
    setupFiles: ['src/test_support/setup.ts'],
  },
});
