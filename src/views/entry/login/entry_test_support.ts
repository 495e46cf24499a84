// Test world of the way in: one sandbox per test file, an empty device box, the entry routes with
// stand-in screens, the support chat in memory and a fresh login controller for each test.

import { runInAction } from 'mobx';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { startSandbox, type RequestLogEntry, type Sandbox } from '../../../../sandbox/server';
import { NetworkConnectivity } from '../../../base/networking/network_connectivity';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { CrispChatService } from '../../../core/services/crisp_chat_service';
import { MemoryKeyValueBox } from '../../../platform/kv_box';
import { AppSettings } from '../../../platform/settings';
import { MemorySupportChat } from '../../../platform/support_chat';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { LoginController } from './login_controller';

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

function Blank() {
  return null;
}

export function setUpEntryTestWorld(): EntryTestWorld {
  let sandbox: Sandbox | undefined;
  let controller: LoginController | undefined;
  let chat: MemorySupportChat | undefined;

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
    runInAction(() => {
      UserManager.instance.isLoggedIn = false;
      UserManager.instance.isDashboardV2 = false;
      UserManager.instance.isSessionExpired = false;
    });
    NetworkConnectivity.instance.ipAddress = '127.0.0.1';
    Nav.setPages(ROUTES.map((name) => ({ name, screen: Blank })));
    await Promise.race([Nav.offAllNamed(AppRoutes.loginScreenRoute), Promise.resolve()]);
    chat = new MemorySupportChat();
    Get.put(await new CrispChatService(chat).init());
    controller = new LoginController();
    controller.setDefaultSelectedCountry();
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
