// Test world of the way in: one sandbox per test file, an empty device box, the entry routes with
// stand-in screens, the support chat in memory and a fresh login controller for each test.

import { runInAction } from 'mobx';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, expect } from 'vitest';
import { type RequestLogEntry, type Sandbox } from '../../sandbox/server';
import { UserManager } from '../core/manager/user_manager';
import { AppRoutes } from '../core/routes/app_routes';
import { CrispChatService } from '../core/services/crisp_chat_service';
import { MemorySupportChat } from '../platform/support_chat';
import { Popups } from '../platform/toolkit/popup_hosts';
import { setUpSandboxWorld } from './sandbox_world';
import { Get } from '../platform/toolkit/registry';
import { LoginController } from '../views/entry/login/login_controller';

export interface EntryTestWorld {
  readonly sandbox: Sandbox;
  /** Not registered through the app binding: its ready step would load the countries by itself. */
  readonly controller: LoginController;
  readonly chat: MemorySupportChat;
}

const ROUTES = [
  AppRoutes.loginScreenRoute,
  AppRoutes.otpVerificationScreenRoute,
  AppRoutes.signUpScreenRoute,
  AppRoutes.countryRegionListScreenRoute,
  AppRoutes.baseTabBarScreenRoute,
  AppRoutes.baseTabBarVersion2ScreenRoute,
];

export function setUpEntryTestWorld(): EntryTestWorld {
  const world = setUpSandboxWorld({ startRoute: AppRoutes.loginScreenRoute, routes: ROUTES });
  let controller: LoginController | undefined;
  let chat: MemorySupportChat | undefined;

  beforeEach(async () => {
    runInAction(() => {
      UserManager.instance.isLoggedIn = false;
      UserManager.instance.isDashboardV2 = false;
      UserManager.instance.isSessionExpired = false;
    });
    chat = new MemorySupportChat();
    Get.put(await new CrispChatService(chat).init());
    controller = new LoginController();
    controller.setDefaultSelectedCountry();
  });

  return {
    get sandbox() {
      return world.sandbox;
    },
    get controller() {
      return controller!;
    },
    get chat() {
      return chat!;
    },
  };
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
  const confirm = element.props.confirm;
  expect(confirm, 'the alert has a confirm button').toBeDefined();
  confirm!.onTap();
}

/** The requests that reached the sandbox's endpoint `path` ("/login"), oldest first. */
export async function requestsTo(sandbox: Sandbox, path: string): Promise<RequestLogEntry[]> {
  return (await sandbox.control.log()).filter((entry) => entry.path === `/api${path}`);
}
