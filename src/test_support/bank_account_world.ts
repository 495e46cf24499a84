// Test world of the bank accounts: the shared sandbox world with a signed-in member, the routes the
// feature opens, and the helpers its tests share.

import { runInAction } from 'mobx';
import { isValidElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, expect } from 'vitest';
import { FIRST_GENERATION_MEMBER } from '../../sandbox/seed';
import type { Sandbox } from '../../sandbox/server';
import { StorageBoxManager } from '../core/manager/storage_box_manager';
import { UserManager } from '../core/manager/user_manager';
import { AppRoutes } from '../core/routes/app_routes';
import type { JsonValue } from '../core/utils/json';
import { Popups } from '../platform/toolkit/popup_hosts';
import { setUpSandboxWorld } from './sandbox_world';

export const BANK_ROUTES = [
  AppRoutes.baseTabBarScreenRoute,
  AppRoutes.bankAccountScreenRoute,
  AppRoutes.bankAccountDetailsScreenRoute,
  AppRoutes.bankAccountDetailsBankListScreenRoute,
  AppRoutes.withdrawalScreenRoute,
  AppRoutes.transactionHistoryScreenRoute,
  AppRoutes.transactionPinScreenRoute,
];

export interface BankAccountWorld {
  readonly sandbox: Sandbox;
}

export async function signInAs(sandbox: Sandbox, memberId: number): Promise<void> {
  StorageBoxManager.instance.write('authToken', await sandbox.control.issueToken({ memberId }));
  StorageBoxManager.instance.write('tokenType', 'Bearer');
}

function setLoggedIn(value: boolean): void {
  runInAction(() => {
    UserManager.instance.isLoggedIn = value;
    UserManager.instance.isDashboardV2 = false;
  });
}

/** The shared world, signed in as the demo member with three accounts, on the tab shell. */
export function setUpBankAccountWorld(): BankAccountWorld {
  const world = setUpSandboxWorld({ startRoute: AppRoutes.baseTabBarScreenRoute, routes: BANK_ROUTES });
  beforeEach(async () => {
    await signInAs(world.sandbox, FIRST_GENERATION_MEMBER.user.id);
    setLoggedIn(true);
  });
  afterEach(() => setLoggedIn(false));
  return world;
}

/** The bodies the sandbox received on `path` ("/credit/add-withdrawal"), oldest first. */
export async function bodiesTo(sandbox: Sandbox, path: string): Promise<JsonValue[]> {
  return (await sandbox.control.log())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => entry.body);
}

/** A successful answer with `data` and, when given, the top-level "dropdown". */
export function answer(data: JsonValue, dropdown: JsonValue = {}): JsonValue {
  return { status: true, message: 'Success', error: '', expired: false, valid_version: true, dropdown, data };
}

/** A refusal with `error`. */
export function refusal(error: JsonValue): JsonValue {
  return { status: false, message: 'Refused', error, expired: false, valid_version: true, data: null };
}

/** The texts of the pop-ups on show, top last. */
export function popupTexts(): string[] {
  return Popups.open.map((entry) => renderToStaticMarkup(entry.render(entry.handle)));
}

/** Taps the confirm or cancel button of the alert on top. */
export function tapAlert(button: 'confirm' | 'cancel'): void {
  const top = Popups.open.at(-1);
  expect(top, 'an alert is open').toBeDefined();
  const find = (node: ReactNode): (() => void) | undefined => {
    if (!isValidElement(node)) return undefined;
    const props = node.props as Record<string, unknown> & { children?: ReactNode };
    const found = props[button] as { onTap: () => void } | undefined;
    if (found !== undefined) return found.onTap;
    const children = Array.isArray(props.children) ? (props.children as ReactNode[]) : [props.children];
    for (const child of children) {
      const inner = find(child);
      if (inner) return inner;
    }
    return undefined;
  };
  const tap = find(top!.render(top!.handle));
  expect(tap, `the alert has a ${button} button`).toBeDefined();
  tap!();
}

/** Waits, turn by turn, until `condition` holds (at most two seconds); also while timers are faked. */
export async function until(condition: () => boolean): Promise<void> {
  const deadline = performance.now() + 2000;
  while (!condition() && performance.now() < deadline) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}
