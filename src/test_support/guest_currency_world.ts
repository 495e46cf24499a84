// Test world of the guest currency screens: one sandbox per test file, an empty device box, a
// guest session, stand-in pages for the routes the screens open, and no pop-up left between tests.

import { runInAction } from 'mobx';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, expect } from 'vitest';
import { envelope, type RequestLogEntry, type Sandbox } from '../../sandbox/server';
import { UserManager } from '../core/manager/user_manager';
import { AppRoutes } from '../core/routes/app_routes';
import type { JsonValue } from '../core/utils/json';
import { Popups } from '../platform/toolkit/popup_hosts';
import { setUpSandboxWorld } from './sandbox_world';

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

export interface GuestCurrencyWorld {
  readonly sandbox: Sandbox;
}

export function setUpGuestCurrencyWorld(): GuestCurrencyWorld {
  const world = setUpSandboxWorld({
    startRoute: AppRoutes.externalExchangeTabBarScreenRoute,
    routes: ROUTES,
    ipAddress: TEST_IP,
  });

  beforeEach(() => {
    signInAs(null);
  });

  return world;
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
