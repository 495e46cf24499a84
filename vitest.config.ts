import { readdirSync, readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Loading the libraries (React DOM, jsdom, Testing Library) took a test file longer than most of
 * its tests did when each file ran in a process of its own. So the client's files share a worker
 * and its loaded libraries with the files run before them, while each still starts from fresh app
 * modules and a clean document (src/test_support/shared_graph_setup.ts). A file that replaces a
 * module (`vi.mock`) keeps a process of its own, since a replaced module would outlive it.
 *
 * The files are split by environment as well as by sharing: a worker is reused only by a file of
 * its own environment, so one list of document files and one of the others keeps each worker busy
 * with one kind, instead of a new worker for each change of kind.
 */
const clientFiles = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((path) => /\.test\.tsx?$/.test(path))
  .map((path) => `src/${path.replaceAll('\\', '/')}`)
  .sort();
const source = (path: string) => readFileSync(path, 'utf8');
/**
 * Files kept in a process of their own:
 * - the route table's test failed now and then (a route's controller still registered after it
 *   closed) when run after other files in one worker, and never alone; the cause is not yet
 *   understood;
 * - the launcher icon's test asserts that the page has no icon yet, while an app start of an
 *   earlier file in the same worker still waits up to five seconds for its first screen before it
 *   draws the page icon into the one document.
 */
const KEPT_ALONE = ['src/app/routes/routes.test.tsx', 'src/platform/launcher_icon.test.ts'];
const alone = clientFiles.filter(
  (path) => KEPT_ALONE.includes(path) || /\bvi\.(do)?[mM]ock\(/.test(source(path)),
);
const shared = clientFiles.filter((path) => !alone.includes(path));
const withDocument = shared.filter((path) => source(path).startsWith('// @vitest-environment jsdom'));
const withoutDocument = shared.filter((path) => !withDocument.includes(path));

const SETUP = 'src/test_support/setup.ts';
const SHARED_SETUP = 'src/test_support/shared_graph_setup.ts';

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
    projects: [
      {
        extends: true,
        test: {
          name: 'client-document',
          include: withDocument,
          isolate: false,
          setupFiles: [SETUP, SHARED_SETUP],
        },
      },
      {
        extends: true,
        test: {
          name: 'client-node',
          include: withoutDocument,
          isolate: false,
          setupFiles: [SETUP, SHARED_SETUP],
        },
      },
      { extends: true, test: { name: 'client-alone', include: alone, setupFiles: [SETUP] } },
      // The sandbox's and the scripts' tests keep their state in what each test starts (a sandbox of
      // its own) and change no app module, so their files share one graph without a reset.
      {
        extends: true,
        test: {
          name: 'tools',
          include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          isolate: false,
          setupFiles: [SETUP],
        },
      },
    ],
  },
});
