// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { loadMemberCode } from '../../app/binding/member_code';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkConnectivity } from '../networking/network_connectivity';
import { hideDialog } from '../../base/base_common_widgets';
import { AppRoutes } from '../routes/app_routes';
import { MemoryKeyValueBox } from '../../platform/kv_box';
import { quietLauncherIcon } from '../../test_support/quiet_launcher_icon';
import { PUSH_TOKEN_KEY, pushMessaging } from '../../platform/push_messaging';
import { Nav } from '../../platform/toolkit/navigator';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { PopupLayer } from '../../platform/toolkit/popup_layer';
import { Get } from '../../platform/toolkit/registry';
import { StorageBoxManager } from './storage_box_manager';
import { UserManager } from './user_manager';
import { BaseTabBarViewModel } from '../../views/base_tab_bar/base_tab_bar_view_model';
import { AlertV2Controller } from '../../views/base_v2/alert_v2/alert_v2_controller';
import { ProfileV2Controller } from '../../views/base_v2/profile_v2/profile_v2_controller';
import { HomeController } from '../../views/home/home_controller';
import { MiniGameController } from '../../views/home/mini_game/mini_game_controller';
import { ProfileController } from '../../views/profile/profile_controller';
import { TabBarRankController } from '../../views/tab_bar_rank/tab_bar_rank_controller';
import { installAppPorts } from '../../app/app_ports';
import type { JsonValue } from '../utils/json';
import { LocalizationService } from '../localization/localization_service';
import { AppLocale, enMyLocale } from '../localization/models/app_locale';
import { en_MY } from '../../language/tables/en_my';
import { th } from '../../language/tables/th';
import { TelegraphicTransferController } from '../../views/telegraphic_transfer/telegraphic_transfer_controller';
import { ReferralController } from '../../views/referral/referral_controller';

/**
 * Both are singletons shared by all the tests below, so the flags and stored values must be reset
 * before each test.
 */
const manager = UserManager.instance;
const box = StorageBoxManager.instance;

/**
 * These are the ten fields the manager makes observable. The list drives the reset before each
 * test, so a flag left out would carry its value into the next one; "as const" also lets setFlags
 * accept only these names.
 */
const FLAGS = [
  'isLoggedIn',
  'isValidCountry',
  'showPopUpMemo',
  'showPopUpMiniGame',
  'showPromoShortcut',
  'isDashboardV2',
  'isSessionExpired',
  'isSessionDialogShowing',
  'skipNextIconChange',
  'hadConnectivity',
] as const;

const user = {
  id: 7,
  member_id: 'M7',
  name: 'Siti',
  currency_code: 'MYR',
  gender_id: 2,
  activated_at: true,
};

/**
 * Initializing again replaces both the box and the values held in memory, so nothing stored
 * earlier can still be read.
 */
async function openBox(values: Record<string, JsonValue> = {}): Promise<void> {
  await box.initialize(new MemoryKeyValueBox(values));
}

/**
 * Writes only the flags that are passed and leaves the others alone. The action groups the changes
 * to the observable fields into one update.
 */
function setFlags(values: Partial<Record<(typeof FLAGS)[number], boolean>>): void {
  runInAction(() => Object.assign(manager, values));
}

/**
 * The promise is deliberately not awaited: the tests rely on the current route having changed as
 * soon as the call returns.
 */
function openRoute(name: string): void {
  void Nav.offAllNamed(name);
}

beforeAll(async () => {
  installAppPorts();
  await loadMemberCode();
});

beforeEach(async () => {
  Get.reset();
  Nav.reset();
  // Login and update are the routes the manager itself navigates to, and the tab shell is where
  // the tests start. The screens draw nothing because only the route and the stack are checked.
  Nav.setPages(
    [AppRoutes.loginScreenRoute, AppRoutes.baseTabBarScreenRoute, AppRoutes.updateAppScreenRoute].map(
      (name) => ({
        name,
        screen: () => null,
      }),
    ),
  );
  // checkAuthStatus turns isLoggedIn on but never off, so a true left by an earlier test would
  // make a signed-out case fail.
  setFlags(Object.fromEntries(FLAGS.map((flag) => [flag, false])));
  // checkAuthStatus copies this value into hadConnectivity when a token is stored, so the
  // signed-in cases need it to be true.
  NetworkConnectivity.instance.isConnected = true;
  await openBox();
});

// Runs after failing tests too, so a faked clock, an open pop-up or the Thai locale cannot reach
// the next test.
afterEach(async () => {
  cleanup();
  Popups.reset();
  vi.useRealTimers();
  await LocalizationService.instance.changeLocale(enMyLocale);
});

describe('start-up flags', () => {
  it('a fresh install has all ten flags false and stays signed out and not admitted', async () => {
    await manager.checkAuthStatus();
    await manager.checkIsValidCountryStatus();
    expect(FLAGS.map((flag) => manager[flag])).toEqual(FLAGS.map(() => false));
  });

  // The flag before matters because an empty stored value leaves isDashboardV2 untouched. In the
  // empty-text row nothing is stored for it, so true stays true; in the JSON null row the stored
  // "0" is not empty and turns true into false. The texts "null" and "" both count as no token.
  it.each([
    // token, stored "isDashboardV2", flag before, signed in, flag after
    ['no token', undefined, undefined, false, false, false],
    ['the text "null"', 'null', '1', false, false, true],
    ['the empty text', '', undefined, true, false, true],
    ['JSON null', null, '0', true, false, false],
    ['a token', 'a.b.c', undefined, false, true, false],
    ['a token, v2 stored "1"', 'a.b.c', '1', false, true, true],
    ['a token, v2 stored "null"', 'a.b.c', 'null', true, true, true],
  ] as const)('checkAuthStatus with %s', async (_name, token, v2, v2Before, signedIn, v2After) => {
    const values: Record<string, JsonValue> = {};
    // Compared with undefined rather than tested for truth, so that the rows with "" and null
    // really store those values instead of leaving the key out.
    if (token !== undefined) values.authToken = token;
    if (v2 !== undefined) values.isDashboardV2 = v2;
    await openBox(values);
    setFlags({ isDashboardV2: v2Before });

    await manager.checkAuthStatus();

    expect(manager.isLoggedIn).toBe(signedIn);
    expect([manager.showPopUpMemo, manager.showPopUpMiniGame, manager.showPromoShortcut]).toEqual([
      signedIn,
      signedIn,
      signedIn,
    ]);
    expect(manager.hadConnectivity).toBe(signedIn);
    expect(manager.isDashboardV2).toBe(v2After);
  });

  // The number 1 does not admit the device: this check compares strictly with the text "1",
  // whereas checkAuthStatus converts the dashboard value to text first.
  it.each([
    ['1', true],
    ['0', false],
    [1, false],
  ])('checkIsValidCountryStatus with "validCountry" %j', async (stored, admitted) => {
    await openBox({ validCountry: stored });
    await manager.checkIsValidCountryStatus();
    expect(manager.isValidCountry).toBe(admitted);
  });

  it('saveIsValidCountry stores the admission but leaves the flag for the next start', () => {
    manager.saveIsValidCountry();
    expect(box.read('validCountry')).toBe('1');
    expect(manager.isValidCountry).toBe(false);
  });
});

describe('saveLoginInfo', () => {
  // Registers both profile controllers, so a test can see which one received the name and that the
  // other stayed empty.
  function registerProfiles() {
    return {
      profile: Get.put(new ProfileController()),
      profileV2: Get.put(new ProfileV2Controller()),
    };
  }

  it('stores the session and signs in', async () => {
    // The number 0 is not treated as an empty value, so it is written as the text "0" rather than
    // skipped.
    await manager.saveLoginInfo({ access_token: 'a.b.c', token_type: 'Bearer', user, is_dashboard_v2: 0 });
    expect(box.read('authToken')).toBe('a.b.c');
    expect(box.read('tokenType')).toBe('Bearer');
    // The user record is stored as JSON text, hence the parse. The input has no email; the null
    // comes from passing through the User model.
    expect(JSON.parse(box.read('userData') as string)).toMatchObject({ id: 7, member_id: 'M7', email: null });
    expect(box.read('isDashboardV2')).toBe('0');
    expect([
      manager.isLoggedIn,
      manager.showPopUpMemo,
      manager.showPopUpMiniGame,
      manager.showPromoShortcut,
    ]).toEqual([true, true, true, true]);
  });

  // The name goes to the tab chosen by the value stored before the answer, while the final flag
  // comes from the value stored after it. In the second row nothing is stored, so v1 gets the
  // name; then "1" is written and checkAuthStatus sets the flag to true. A silent answer writes
  // nothing, so the first row keeps its "1".
  it.each([
    // stored before, answer's is_dashboard_v2, flag at the end, tab that receives the name
    ['v2 stored, answer silent', '1', undefined, true, 'v2'],
    ['first login after a logout, answer v2', undefined, 1, true, 'v1'],
    ['v1 stored, answer v1', '0', 0, false, 'v1'],
    ['v2 stored, answer v1', '1', 0, false, 'v2'],
  ] as const)('%s', async (_name, stored, answer, v2After, namedTab) => {
    await openBox(stored === undefined ? {} : { isDashboardV2: stored });
    const { profile, profileV2 } = registerProfiles();

    await manager.saveLoginInfo({
      access_token: 'a.b.c',
      user,
      ...(answer === undefined ? {} : { is_dashboard_v2: answer }),
    });

    expect(manager.isDashboardV2).toBe(v2After);
    expect(profile.profileName).toBe(namedTab === 'v1' ? 'Siti' : '');
    expect(profile.profileCurrencyCode).toBe(namedTab === 'v1' ? 'MYR' : '');
    expect(profileV2.name).toBe(namedTab === 'v2' ? 'Siti' : '');
  });

  // The first answer carries the dashboard value as text, the second the user id as text. Parsing
  // comes before the first write, so even the valid token beside them is not stored.
  it('rejects an answer of the wrong shape and stores nothing', async () => {
    await expect(manager.saveLoginInfo({ access_token: 'a.b.c', is_dashboard_v2: '1' })).rejects.toThrow(
      TypeError,
    );
    await expect(
      manager.saveLoginInfo({ access_token: 'a.b.c', user: { ...user, id: '7' } }),
    ).rejects.toThrow(TypeError);
    expect(box.read('authToken')).toBeUndefined();
    expect(manager.isLoggedIn).toBe(false);
  });

  it('deletes the push token, but waits for it at most 3 s', async () => {
    box.write(PUSH_TOKEN_KEY, 'old-push-token');
    // Without a user in the answer, the support chat and profile steps are skipped, which leaves
    // the token deletion as the only long wait.
    await manager.saveLoginInfo({ access_token: 'a.b.c' });
    expect(box.read(PUSH_TOKEN_KEY)).toBeUndefined();

    // The clock must be faked before saveLoginInfo is called, because the time limit starts its
    // timer during that call. The deletion promise never settles, so only that timer can end the
    // wait.
    vi.useFakeTimers();
    vi.spyOn(pushMessaging, 'deleteToken').mockReturnValue(new Promise(() => {}));
    let done = false;
    const saving = manager.saveLoginInfo({ access_token: 'd.e.f' }).then(() => (done = true));
    // Stops 1 ms short of the 3000 ms limit, then steps onto it. The timeout error is caught and
    // logged, so the login still completes.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    expect(box.read('authToken')).toBe('d.e.f');
    expect(manager.isLoggedIn).toBe(true);
  });
});

describe('logout', () => {
  it('removes the session keys only and clears only isLoggedIn', async () => {
    // None of these keys is in SESSION_KEYS, so each must come through the logout unchanged.
    const kept = {
      authTokenDateTime: '1700000000',
      validCountry: '1',
      locale: '{"languageCode":"th","countryCode":"TH","langKey":"th"}',
      isFirstTimeLoginScreen: '1',
      latestAppIconName: 'christmas',
    };
    await openBox({
      ...kept,
      authToken: 'a.b.c',
      tokenType: 'Bearer',
      userData: JSON.stringify(user),
      isDashboardV2: '1',
      selectedWallet: { id: 1000 },
      [PUSH_TOKEN_KEY]: 'push',
    });
    setFlags({ isLoggedIn: true, isDashboardV2: true, showPopUpMemo: true, isValidCountry: true });

    await manager.logout();

    for (const key of [
      'authToken',
      'tokenType',
      'userData',
      'isDashboardV2',
      'selectedWallet',
      PUSH_TOKEN_KEY,
    ]) {
      // The push token is not one of SESSION_KEYS; it goes through pushMessaging.deleteToken
      // instead. The second argument names the key in a failure message.
      expect(box.read(key), key).toBeUndefined();
    }
    for (const [key, value] of Object.entries(kept)) expect(box.read(key)).toBe(value);
    expect(manager.isLoggedIn).toBe(false);
    expect([manager.isDashboardV2, manager.showPopUpMemo, manager.isValidCountry]).toEqual([
      true,
      true,
      true,
    ]);
  });

  // The references are kept because the controllers can no longer be looked up once removed, and
  // isClosed shows that they were closed as well as unregistered.
  it('drops the remittance and referral controllers and clears what the app-wide ones cached', async () => {
    const permanent = { permanent: true };
    const home = Get.put(new HomeController(), permanent);
    const transfer = Get.put(new TelegraphicTransferController(), permanent);
    const referral = Get.put(new ReferralController(), permanent);
    const miniGame = Get.put(new MiniGameController(), permanent);
    const rank = Get.put(new TabBarRankController(), permanent);
    const profile = Get.put(new ProfileController(), permanent);
    const profileV2 = Get.put(new ProfileV2Controller(), permanent);
    const alertV2 = Get.put(new AlertV2Controller(), permanent);
    // Each field gets a value that differs from its cleared state; otherwise the checks after
    // logout could pass without any reset having happened.
    runInAction(() => {
      home.isDashboardLoaded = true;
      home.serviceList = [{} as never];
      miniGame.popUpShown = true;
      miniGame.isMiniGameLoaded = true;
      rank.vipGuidelineUrl = 'https://example.test/vip';
      profile.profileName = 'Siti';
      profileV2.name = 'Siti';
      alertV2.userId = '7';
    });

    await manager.logout();

    expect(Get.isRegistered(TelegraphicTransferController)).toBe(false);
    expect(Get.isRegistered(ReferralController)).toBe(false);
    expect(transfer.isClosed && referral.isClosed).toBe(true);
    expect([home.isDashboardLoaded, home.serviceList]).toEqual([false, []]);
    expect([miniGame.popUpShown, miniGame.isMiniGameLoaded]).toEqual([false, false]);
    expect(rank.vipGuidelineUrl).toBe('');
    expect([profile.profileName, profileV2.name]).toEqual(['', '']);
    expect(alertV2.userId).toBeNull();
  });

  // The session keys are removed and isLoggedIn is cleared before the deletion is tried, and its
  // rejection is caught, so logout resolves normally.
  it('still signs out when deleting the push token fails', async () => {
    await openBox({ authToken: 'a.b.c' });
    setFlags({ isLoggedIn: true });
    vi.spyOn(pushMessaging, 'deleteToken').mockRejectedValue(new Error('offline'));
    await manager.logout();
    expect(box.read('authToken')).toBeUndefined();
    expect(manager.isLoggedIn).toBe(false);
  });
});

describe('userSessionTimeout', () => {
  // On this route the timeout returns early without calling logout, which is why the token is
  // still stored afterwards.
  it('on the login route shows no alert and only lifts the expiry after the next frame', async () => {
    openRoute(AppRoutes.loginScreenRoute);
    await openBox({ authToken: 'a.b.c' });
    setFlags({ isSessionExpired: true });

    await manager.userSessionTimeout();

    expect(Popups.open).toHaveLength(0);
    expect(manager.isSessionExpired).toBe(false);
    expect(box.read('authToken')).toBe('a.b.c');
  });

  it.each([
    ['English', enMyLocale, en_MY],
    ['Thai', new AppLocale('th', 'TH'), th],
  ])(
    'elsewhere signs out, opens login and shows one alert in %s that only its Ok closes',
    async (_language, locale, texts) => {
      await LocalizationService.instance.changeLocale(locale);
      // The layer has to be mounted for the alert to appear in the DOM, where the text and button
      // queries look for it.
      render(<PopupLayer />);
      openRoute(AppRoutes.baseTabBarScreenRoute);
      await openBox({ authToken: 'a.b.c', validCountry: '1' });
      setFlags({ isLoggedIn: true, isSessionExpired: true });

      // Wrapping the call in act lets React apply the updates it causes before the screen is
      // queried.
      await act(() => manager.userSessionTimeout());

      expect(Nav.currentRoutePath).toBe(AppRoutes.loginScreenRoute);
      expect(Nav.stack).toHaveLength(1);
      expect(manager.isLoggedIn).toBe(false);
      expect(box.read('authToken')).toBeUndefined();
      expect(screen.getByText(texts.session_timeout)).toBeTruthy();
      expect(screen.getByText(texts.please_login_again)).toBeTruthy();
      expect(manager.isSessionDialogShowing).toBe(true);

      // Neither the back action nor hideDialog closes it, and a second timeout opens no second alert.
      act(() => {
        Popups.handleBack();
        hideDialog();
      });
      // The first timeout has already moved to login, so this one takes the early branch. The
      // alert is still showing, so isSessionExpired stays true until Ok is pressed.
      await act(() => manager.userSessionTimeout());
      expect(Popups.open).toHaveLength(1);
      expect(manager.isSessionExpired).toBe(true);

      // The Ok handler clears both flags and then closes the alert, so all three effects can be
      // checked right after the click.
      fireEvent.click(screen.getByRole('button', { name: texts.ok }));
      expect(Popups.open).toHaveLength(0);
      expect([manager.isSessionDialogShowing, manager.isSessionExpired]).toEqual([false, false]);
    },
  );
});

describe('forced update and stored records', () => {
  it('versionUpdateRequired clears the stack to the update page once', () => {
    openRoute(AppRoutes.baseTabBarScreenRoute);
    manager.versionUpdateRequired();
    expect(Nav.currentRoutePath).toBe(AppRoutes.updateAppScreenRoute);
    // Keeping the route object lets toBe detect a second navigation, which comparing paths would
    // miss.
    const route = Nav.top;
    manager.versionUpdateRequired();
    expect(Nav.top).toBe(route);
  });

  // Every unusable record gives null rather than an error: missing and empty text return before
  // parsing, a user without an id gives null, and the parse error of "{not json" is caught and
  // logged. The numeric id 7 comes back as the text "7".
  it.each([
    ['no user', undefined, null],
    ['the empty text', '', null],
    ['a stored user', JSON.stringify(user), '7'],
    ['a user without id', JSON.stringify({ name: 'x' }), null],
    ['an unreadable record', '{not json', null],
  ])('getUserID with %s', async (_name, stored, expected) => {
    await openBox(stored === undefined ? {} : { userData: stored });
    expect(manager.getUserID()).toBe(expected);
  });

  it('getAccessTokenDateTime fails when the time was never stored', async () => {
    await expect(manager.getAccessTokenDateTime()).rejects.toThrow();
    // A write can be read back at once from memory, so the next call finds the time without a
    // flush.
    box.write('authTokenDateTime', '1700000000');
    await expect(manager.getAccessTokenDateTime()).resolves.toBe('1700000000');
  });

  // The manager only forwards these two values through its session hooks, so the controllers must
  // be registered before the calls.
  it('hands the currency date and the currency-list flag to the registered controllers', () => {
    const home = Get.put(new HomeController());
    // A quiet launcher: the page's icon would otherwise be drawn after this file has ended.
    const shell = Get.put(new BaseTabBarViewModel({ launcherIcon: quietLauncherIcon }));
    manager.updateCurrencyDate('21-12-2025');
    manager.updateGetCallCurListFlag(false);
    expect(home.currencyDate).toBe('21-12-2025');
    expect(shell.callCurrencyList).toBe(false);
  });
});
