// Test world of the dashboard controller: the shared sandbox world with a signed-in
// first-generation member, English stored as the language, and the helpers the dashboard tests share.

import { runInAction } from 'mobx';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach } from 'vitest';
import type { Sandbox } from '../../sandbox/server';
import { BaseTabBarViewModel } from '../views/base_tab_bar/base_tab_bar_view_model';
import { LocalizationService } from '../core/localization/localization_service';
import { AppLocale } from '../core/localization/models/app_locale';
import { StorageBoxManager } from '../core/manager/storage_box_manager';
import { UserManager } from '../core/manager/user_manager';
import type { JsonObject, JsonValue } from '../core/utils/json';
import { Popups } from '../platform/toolkit/popup_hosts';
import { Get } from '../platform/toolkit/registry';
import { ENGLISH_LOCALE_RECORD, setUpSandboxWorld } from './sandbox_world';
import { LanguageController } from '../views/language/language_controller';
import { HomeController } from '../views/home/home_controller';

export { until } from './waits';

export interface HomeTestWorld {
  readonly sandbox: Sandbox;
  /** A fresh controller for each test, not registered (its own ready step would add requests). */
  readonly home: HomeController;
}

export function setLoggedIn(value: boolean): void {
  runInAction(() => {
    UserManager.instance.isLoggedIn = value;
    UserManager.instance.isDashboardV2 = false;
    UserManager.instance.showPopUpMemo = false;
    UserManager.instance.showPopUpMiniGame = false;
  });
}

/**
 * Registers the hooks of the world: the shared sandbox world signed in as the first-generation
 * demo member with the sandbox's `switches`, with every route a blank page, and before each test
 * the tab shell and the language controller registered.
 */
export function setUpHomeTestWorld(
  // The seeded world whole, but as a dashboard already viewed: its events do not pop up, and its
  // pending dashboard tour holds the memo and notices back.
  switches: Readonly<Record<string, JsonValue>> = { viewedDashboard: true },
): HomeTestWorld {
  const world = setUpSandboxWorld({
    routes: 'any',
    box: { locale: ENGLISH_LOCALE_RECORD },
    signedIn: true,
    switches,
  });
  let home: HomeController | undefined;

  beforeEach(() => {
    setLoggedIn(true);
    Get.put(new BaseTabBarViewModel(), { permanent: true });
    Get.put(new LanguageController(), { permanent: true });
    home = new HomeController();
  });

  afterEach(async () => {
    setLoggedIn(false);
    await LocalizationService.instance.changeLocale(new AppLocale('en', 'MY'));
  });

  return {
    get sandbox() {
      return world.sandbox;
    },
    get home() {
      return home!;
    },
  };
}

/** Signs the world in as another demo member: only the stored token changes. */
export async function signInAs(world: HomeTestWorld, memberId: number): Promise<void> {
  StorageBoxManager.instance.write('authToken', await world.sandbox.control.issueToken({ memberId }));
}

export async function apiRequests(world: HomeTestWorld): Promise<{ path: string; body: unknown }[]> {
  return (await world.sandbox.control.log()).filter((entry) => entry.path.startsWith('/api/'));
}

/** The visible texts of the pop-ups now open. */
export function popupTexts(): string[] {
  return Popups.open.map((entry) => renderToStaticMarkup(entry.render(entry.handle)));
}

/** A successful answer with `data`, and `extra` top-level keys ("dropdown", "viewed_dashboard" ...). */
export function envelope(data: JsonObject | null, extra: JsonObject = {}): JsonObject {
  return { status: true, message: 'Success', error: '', expired: false, valid_version: true, data, ...extra };
}

/** A wallet record as the server sends it, with capabilities [name, value, member]. */
export function walletJson(
  id: number,
  name: string,
  settings: [name: string, value: string, member: number][] | null,
): JsonObject {
  const json: JsonObject = { id, name, display: name, balance: '10.00', iso: name.slice(0, 3).toUpperCase() };
  if (settings !== null) {
    json.credit_setting = settings.map(([setting, value, member]) => ({
      credit_id: id,
      name: setting,
      value,
      member,
      reference: null,
    }));
  }
  return json;
}
