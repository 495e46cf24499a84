// The end-to-end tests' `test` and `expect`: each Playwright worker runs its own sandbox, serving
// the built client from dist/, on a free port, and its tests take it from `baseURL`. Tests reset
// the world themselves, so workers never share one and can run side by side.
//
// A project that sets `clientServer: 'development'` talks to the client through a Vite
// development server of the worker's own, which forwards the API and the controls to the
// worker's sandbox (what `npm start` serves).

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { test as base } from '@playwright/test';
import { startSandbox, type Sandbox } from '../sandbox/server';

export { expect } from '@playwright/test';
export type { Locator, Page } from '@playwright/test';

export type ClientServer = 'built' | 'development';

interface WorkerFixtures {
  /** Which server a project's tests load the client from. */
  clientServer: ClientServer;
  /** The worker's own sandbox. */
  sandbox: Sandbox;
  /** The origin the worker's tests load the client from. */
  clientOrigin: string;
}

const ROUTE_TABLES = 'src/app/routes';

/**
 * The modules the route tables load on demand, as the development server's addresses. The server
 * transforms a module's static imports ahead of the page's asking, but not what it imports on
 * demand: a screen's first opening would wait for its modules' transform.
 */
function routeModules(): string[] {
  const found = new Set<string>();
  for (const file of readdirSync(ROUTE_TABLES)) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    const source = readFileSync(`${ROUTE_TABLES}/${file}`, 'utf8');
    for (const [, specifier] of source.matchAll(/import\(\s*'(\.[^']+)'\s*\)/g)) {
      const path = new URL(specifier, `file:///${ROUTE_TABLES}/`).pathname.slice(1);
      const withExtension = ['', '.tsx', '.ts']
        .map((ext) => path + ext)
        .find((candidate) => existsSync(candidate));
      if (withExtension) found.add(`/${withExtension}`);
    }
  }
  return [...found];
}

/** A Vite development server forwarding to `sandboxPort`; resolves to its origin and its close. */
async function startDevelopmentServer(
  sandboxPort: number,
): Promise<{ origin: string; close(): Promise<void> }> {
  // The configuration reads the sandbox's port when it is loaded, as under `npm start`.
  process.env.SANDBOX_PORT = String(sandboxPort);
  const { createServer } = await import('vite');
  const server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    clearScreen: false,
    server: { port: 0, strictPort: true },
  });
  await server.listen();
  // A cold server transforms each module when the page first asks for it, which on a busy machine
  // can take a test's whole time: the start code's and the screens' modules are transformed before
  // any test runs.
  await Promise.all(['/src/main.tsx', ...routeModules()].map((url) => server.warmupRequest(url)));
  await server.waitForRequestsIdle();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('the development server did not start');
  return { origin: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}

export const test = base.extend<object, WorkerFixtures>({
  clientServer: ['built', { scope: 'worker', option: true }],
  sandbox: [
    // Playwright reads the fixtures a fixture needs from its first parameter: here, none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const sandbox = await startSandbox({ port: 0, outsidePort: 0, distDir: 'dist' });
      await provide(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  clientOrigin: [
    async ({ clientServer, sandbox }, provide) => {
      if (clientServer === 'built') {
        await provide(sandbox.url);
        return;
      }
      const server = await startDevelopmentServer(sandbox.port);
      await provide(server.origin);
      await server.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ clientOrigin }, provide) => {
    await provide(clientOrigin);
  },
});
