// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Routes } from '../../../app/routes/routes';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppSettings } from '../../../platform/settings';
import { Nav } from '../../../platform/toolkit/navigator';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';

const SHELL = AppRoutes.baseTabBarScreenRoute;
const CHAT = AppRoutes.liveChatWebViewScreenRoute;
const ABOUT = AppRoutes.aboutZelvoScreenRoute;
const world = setUpSandboxWorld({ signedIn: true });

/**
 * Runs from the bottom of the stack to the top, so the last name is the page on show.
 */
const routeNames = () => Nav.stack.map((entry) => entry.name);

beforeEach(async () => {
  AppSettings.set({
    ...AppSettings.get(),
    LIVE_CHAT_PAGE: `${world.sandbox.outsideUrl}/partner/livechat`,
  });
  // The shell and the about page are plain paragraphs; the chat alone comes from the app's route
  // table, with its own binding and screen.
  Nav.setPages([
    { name: SHELL, screen: () => <p>shell</p> },
    { name: ABOUT, screen: () => <p>about page</p> },
    ...Routes.pages.filter((page) => page.name === CHAT),
  ]);
  // Racing against a settled promise moves on at once, whether or not the navigation's own promise
  // has settled.
  await Promise.race([Nav.offAllNamed(SHELL), Promise.resolve()]);
  render(<ToolkitHost history={null} />);
  act(() => void Nav.toNamed(CHAT));
  await Nav.bindingReady(Nav.top!.id);
  await screen.findByRole('button', { name: 'Close' });
});

afterEach(() => cleanup());

it('shows the chat page of the settings; the back key leaves it open, the close icon closes it', async () => {
  expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
    `${world.sandbox.outsideUrl}/partner/livechat`,
  );

  // The empty async act after this lets pending promise work run, so a page that closed a moment
  // late would still be missing from the stack checked below.
  act(() => Nav.systemBack());
  await act(async () => undefined);
  expect(routeNames()).toEqual([SHELL, CHAT]);

  await userEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(routeNames()).toEqual([SHELL]);
});

it('"more" opens the about page over the chat, and back returns to the chat', async () => {
  await userEvent.click(screen.getByRole('button', { name: 'More' }));
  await until(() => Nav.currentRoute === ABOUT);
  expect(routeNames()).toEqual([SHELL, CHAT, ABOUT]);

  // The controller's refusal of the back key is tied to the chat's route id, so it does not hold
  // the about page open.
  act(() => Nav.systemBack());
  await until(() => Nav.currentRoute === CHAT);
  expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();
});
