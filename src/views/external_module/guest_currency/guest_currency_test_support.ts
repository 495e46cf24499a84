// Test world of the guest currency screens: one sandbox per test file, an empty device box, a
// guest session, stand-in pages for the routes the screens open, and no pop-up left between tests.

import { runInAction } from 'mobx';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { envelope, startSandbox, type RequestLogEntry, type Sandbox } from '../../../../sandbox/server';
import { NetworkConnectivity } from '../../../base/networking/network_connectivity';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonValue } from '../../../core/utils/json';
import { MemoryKeyValueBox } from '../../../platform/kv_box';
import { AppSettings } from '../../../platform/settings';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';

export const HOURLY_PATH = '/currency/get-hourly';
export const MYR_RATE_PATH = '/currency/myr-currency-rate';

/** The address the client reports while testing. */
export const TEST_IP = '127.0.0.1';

/** The route the guest screens start on, and the routes they open, as blank pages. */
const ROUTES = [
  AppRoutes.externalExchangeTabBarScreenRoute,
  AppRoutes.convertScreenRoute,
  AppRoutes.countryCurrencyListScreenRoute,
  AppRoutes.externalMultiCurrenciesScreenRoute,
  AppRoutes.externalMultiCurrenciesListScreenRoute,
  AppRoutes.loginScreenRoute,
  AppRoutes.languageScreenRoute,
];

function Blank() {
  return null;
}

export interface GuestCurrencyWorld {
  readonly sandbox: Sandbox;
}

export function setUpGuestCurrencyWorld(): GuestCurrencyWorld {
  let sandbox: Sandbox | undefined;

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
    signInAs(null);
    NetworkConnectivity.instance.ipAddress = TEST_IP;
    Nav.setPages(ROUTES.map((name) => ({ name, screen: Blank })));
    await Promise.race([Nav.offAllNamed(AppRoutes.externalExchangeTabBarScreenRoute), Promise.resolve()]);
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

/** A guest (null), or a signed-in member of the first or the second-generation dashboard. */
export function signInAs(member: { dashboardV2: boolean } | null): void {
  runInAction(() => {
    UserManager.instance.isLoggedIn = member !== null;
    UserManager.instance.isDashboardV2 = member?.dashboardV2 ?? false;
    UserManager.instance.isSessionExpired = false;
  });
}

/** A successful answer envelope carrying `data` (JSON written by the test). */
export function answerWith(data: unknown): { body: JsonValue } {
  return { body: envelope(true, { message: 'Success', data: data as JsonValue }) };
}

/** The texts of the pop-ups on show, top last. */
export function popupTexts(): string[] {
  return Popups.open.map((entry) => renderToStaticMarkup(entry.render(entry.handle)));
}

/** Taps the confirm button of the alert on top. */
export function confirmTopAlert(): void {
  const top = Popups.open.at(-1);
  expect(top, 'an alert is open').toBeDefined();
  const element = top!.render(top!.handle) as { props: { confirm?: { onTap: () => void } } };
  expect(element.props.confirm, 'the alert has a confirm button').toBeDefined();
  element.props.confirm!.onTap();
}

/** The requests that reached the sandbox's endpoint `path`, oldest first. */
export async function requestsTo(sandbox: Sandbox, path: string): Promise<RequestLogEntry[]> {
  return (await sandbox.control.log()).filter((entry) => entry.path === `/api${path}`);
}
