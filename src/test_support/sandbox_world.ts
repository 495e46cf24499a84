// The test world that controller and screen tests share: one sandbox per test file reached over real
// HTTP, an empty device box before each test, blank stand-in pages for the routes a test opens, and
// nothing (timers, mocks, pop-ups, routes, registrations) left over between tests.

import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { NetworkConnectivity } from '../core/networking/network_connectivity';
import { StorageBoxManager } from '../core/manager/storage_box_manager';
import { MemoryKeyValueBox } from '../platform/kv_box';
import { AppSettings } from '../platform/settings';
import { Nav } from '../platform/toolkit/navigator';
import { Popups } from '../platform/toolkit/popup_hosts';
import { Get } from '../platform/toolkit/registry';

export interface SandboxWorldOptions {
  /** The route each test starts on; the first of `routes` when not given. */
  startRoute?: string;
  /** Routes the code under test may open, each shown as a blank page. */
  routes: readonly string[];
  /** The public address the client believes it has. */
  ipAddress?: string;
}

export interface SandboxWorld {
  readonly sandbox: Sandbox;
}

function Blank() {
  return null;
}

/** Registers the hooks of the shared world; the caller's own `beforeEach` hooks run after these. */
export function setUpSandboxWorld(options: SandboxWorldOptions): SandboxWorld {
  let sandbox: Sandbox | undefined;
  const startRoute = options.startRoute ?? options.routes[0];

  beforeAll(async () => {
    sandbox = await startSandbox();
    AppSettings.set(sandbox.settings);
  });

  afterAll(async () => {
    await sandbox?.close();
  });

  beforeEach(async () => {
    await sandbox!.control.reset();
    await StorageBoxManager.instance.initialize(new MemoryKeyValueBox());
    NetworkConnectivity.instance.ipAddress = options.ipAddress ?? '127.0.0.1';
    Nav.setPages(options.routes.map((name) => ({ name, screen: Blank })));
    // Opening the start route resolves only when it is popped; the test goes on at once.
    await Promise.race([Nav.offAllNamed(startRoute), Promise.resolve()]);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Popups.reset();
    Nav.reset();
    Get.reset();
  });

  return {
    get sandbox() {
      return sandbox!;
    },
  };
}
