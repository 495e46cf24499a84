// The world of the profile and transaction-PIN screen tests: the real route table with its screens
// and bindings over one sandbox, a demo member signed in, the tab shell standing in as a plain
// page (or the screen a test names), and helpers that type into the boxes and read what reached
// the sandbox.

import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { FIRST_GENERATION_MEMBER, type Member, type Sandbox } from '../../sandbox/server';
import { installAppPorts } from '../app/app_ports';
import { Routes } from '../app/routes/routes';
import { BaseController } from '../base/base_controller';
import { UserManager } from '../core/manager/user_manager';
import { AppRoutes } from '../core/routes/app_routes';
import type { JsonValue } from '../core/utils/json';
import { Nav } from '../platform/toolkit/navigator';
import { Get } from '../platform/toolkit/registry';
import { ToolkitHost } from '../platform/toolkit/toolkit_host';
import { setUpSandboxWorld, signInAsDemoMember } from './sandbox_world';
import { BaseTabBarViewModel } from '../views/base_tab_bar/base_tab_bar_view_model';

/** A money operation's PIN screen, standing in for the first one that gets built. */
export const MONEY_PIN_ROUTE = AppRoutes.telegraphicTransferTransactionPinScreenRoute;

function Shell() {
  return <h1>shell</h1>;
}

export interface ProfileWorld {
  readonly sandbox: Sandbox;
  /** Signs `member` in (the first-generation demo member by default). */
  signIn(member?: Member): Promise<void>;
  /** Renders the app on the tab shell; resolves once its screen shows. */
  showShell(): Promise<UserEvent>;
  /** Renders the app on the tab shell and opens `route` over it; resolves once its screen shows. */
  open(route: string, options?: { parameters?: Record<string, string> }): Promise<UserEvent>;
  /** The bodies that reached the sandbox's endpoint `path`, oldest first. */
  bodies(path: string): Promise<JsonValue[]>;
  /** Everything the client printed during the test, one line per call. */
  printed(): string;
}

/** The rendered app of the test on show. */
let view: HTMLElement | null = null;

function shown(): HTMLElement {
  expect(view, 'the app is rendered').not.toBeNull();
  return view!;
}

export interface ProfileWorldOptions {
  /** What the tab shell's route shows; a plain page with the heading "shell" when not given. */
  shell?: ComponentType;
}

export function setUpProfileWorld({ shell = Shell }: ProfileWorldOptions = {}): ProfileWorld {
  const world = setUpSandboxWorld({ routes: [AppRoutes.baseTabBarScreenRoute] });
  let lines: string[] = [];

  beforeEach(() => {
    installAppPorts();
    vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(true);
    lines = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' '));
      });
    }
    Get.put(new BaseTabBarViewModel(), { permanent: true });
    Nav.setPages(
      Routes.pages.map((page) =>
        page.name === AppRoutes.baseTabBarScreenRoute ? { name: page.name, screen: shell } : page,
      ),
    );
  });

  afterEach(() => {
    cleanup();
    view = null;
    runInAction(() => (UserManager.instance.isLoggedIn = false));
  });

  return {
    get sandbox() {
      return world.sandbox;
    },
    async signIn(member = FIRST_GENERATION_MEMBER) {
      await signInAsDemoMember(world, { member });
    },
    async showShell() {
      act(() => void Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute));
      view = render(<ToolkitHost history={null} />).container;
      await onRoute(AppRoutes.baseTabBarScreenRoute);
      return userEvent.setup();
    },
    async open(route, options = {}) {
      await this.showShell();
      act(() => void Nav.toNamed(route, options));
      await onRoute(route);
      return userEvent.setup();
    },
    async bodies(path) {
      return (await world.sandbox.control.log())
        .filter((entry) => entry.path === `/api${path}`)
        .map((entry) => entry.body);
    },
    printed: () => lines.join('\n'),
  };
}

/** The app bar's text on show. */
export function appBarText(): string {
  return shown().querySelector('header')?.textContent ?? '';
}

/** The route on top, once it is `route` and its screen shows. */
export async function onRoute(route: string): Promise<void> {
  await waitFor(() => {
    expect(Nav.currentRoutePath).toBe(route);
    expect(shown().querySelector(`[data-route="${route}"]`)?.firstElementChild).toBeTruthy();
  });
}

/** Types `digits` into the boxes on show. */
export async function typeDigits(user: UserEvent, digits: string): Promise<void> {
  const input = shown().querySelector<HTMLInputElement>('[data-pin-row] input');
  expect(input, 'the screen shows the boxes').not.toBeNull();
  await user.click(input!);
  await user.keyboard(digits);
}

/** Deletes `count` digits from the boxes on show. */
export async function deleteDigits(user: UserEvent, count: number): Promise<void> {
  const input = shown().querySelector<HTMLInputElement>('[data-pin-row] input')!;
  await user.click(input);
  for (let index = 0; index < count; index += 1) await user.keyboard('{Backspace}');
}

/** The boxes' state: whether they are red and how often they shook. */
export function pinBoxes(): { error: boolean; shakes: number } {
  const row = shown().querySelector<HTMLElement>('[data-pin-row]')!;
  return { error: row.dataset.error === 'true', shakes: Number(row.dataset.shake) };
}

/** The text of the alert card on show, once there is one. */
export async function alertText(): Promise<string> {
  const card = await screen.findByTestId('alert-card');
  return card.textContent ?? '';
}

/** Taps a button of the alert on show. */
export async function tapAlertButton(user: UserEvent, name: string | RegExp): Promise<void> {
  await screen.findByTestId('alert-card');
  await user.click(screen.getByRole('button', { name }));
}

/** Resolves once no loading dialog shows. */
export async function loadingGone(): Promise<void> {
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}
