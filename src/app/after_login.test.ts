/*
 * Checks what `handleUserAfterLogin` does to the route stack, the selected tab, the session flags
 * and the order of the first loads, for both member generations and for no session; then which
 * device-token updates a login and a sign-out send. Real controllers are registered in `Get` and
 * their requests go to the sandbox, whose log is read back. Watched operations add their names to
 * the shared `calls`, which starts empty for each test. Preparation has to come first and the log
 * be cleared after it, so that the assertions see only what the tested step caused.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_GENERATION_MEMBER, SECOND_GENERATION_MEMBER, type Member } from '../../sandbox/server';
import { BaseController } from '../base/base_controller';
import { BaseTabBarViewModel } from '../views/base_tab_bar/base_tab_bar_view_model';
import { AppBinding } from './binding/app_binding';
import { StorageBoxManager } from '../core/manager/storage_box_manager';
import { SynchronizedManager } from '../core/manager/synchronized_manager';
import { UserManager } from '../core/manager/user_manager';
import { AppRoutes } from '../core/routes/app_routes';
import { MyDeviceInfo } from '../core/services/my_device_info';
import { pushMessaging } from '../platform/push_messaging';
import { nextFrame } from '../platform/toolkit/frame';
import { Nav } from '../platform/toolkit/navigator';
import { Get } from '../platform/toolkit/registry';
import { ENGLISH_LOCALE_RECORD, setUpSandboxWorld, signInAsDemoMember } from '../test_support/sandbox_world';
import { AlertV2Controller } from '../views/base_v2/alert_v2/alert_v2_controller';
import { BaseTabBarV2ViewModel } from '../views/base_v2/base_tab_bar_v2_view_model';
import { HomeV2Controller } from '../views/base_v2/home_v2/home_v2_controller';
import { ProfileV2Controller } from '../views/base_v2/profile_v2/profile_v2_controller';
import { ExternalConvertController } from '../views/external_module/external_convert/external_convert_controller';
import { ExternalNewsController } from '../views/external_module/external_news/external_news_controller';
import { ExternalRateController } from '../views/external_module/external_rate/external_rate_controller';
import { HomeController } from '../views/home/home_controller';
import { MiniGameController } from '../views/home/mini_game/mini_game_controller';
import { LanguageController } from '../views/language/language_controller';
import { ProfileController } from '../views/profile/profile_controller';
import { TelegraphicTransferController } from '../views/telegraphic_transfer/telegraphic_transfer_controller';
import { LoginController } from '../views/entry/login/login_controller';
import { handleUserAfterLogin } from './after_login';

/**
 * The start route is one that neither generation ends on, so the test without a session can tell
 * that nothing navigated by finding this route still current.
 */
const world = setUpSandboxWorld({
  startRoute: AppRoutes.otpVerificationScreenRoute,
  routes: 'any',
  box: { locale: ENGLISH_LOCALE_RECORD },
});
const box = StorageBoxManager.instance;
/** The order in which the watched operations started. */
let calls: string[];

/**
 * Writes the session flags straight into the shared `UserManager`. The three pop-up and shortcut
 * flags start as false, so a true one afterwards was set by the code under test.
 */
function setSession(loggedIn: boolean, dashboardV2: boolean): void {
  runInAction(() => {
    const session = UserManager.instance;
    session.isLoggedIn = loggedIn;
    session.isDashboardV2 = dashboardV2;
    session.showPopUpMemo = false;
    session.showPopUpMiniGame = false;
    session.showPromoShortcut = false;
  });
}

/** Registers `instance` and records each start of the named operations, which then run as usual. */
function watched<T extends object>(instance: T, ...operations: (keyof T & string)[]): T {
  const registered = Get.put(instance, { permanent: true });
  for (const operation of operations) {
    // The original has to be read before the spy replaces it: read later, it would be the spy
    // itself, and the wrapper would call itself without end.
    const original = registered[operation] as (...args: unknown[]) => unknown;
    vi.spyOn(registered, operation as never).mockImplementation(((...args: unknown[]) => {
      // Recorded before the original runs, so `calls` gives the order of starts even where an
      // asynchronous operation finishes after a later one.
      calls.push(`${registered.constructor.name}.${operation}`);
      return original.apply(registered, args);
    }) as never);
  }
  return registered;
}

async function apiRequests(): Promise<{ path: string; body: unknown }[]> {
  // Cuts the prefix but keeps the slash after it: `/api/user/edit` becomes `/user/edit`. Requests
  // outside `/api/` are dropped.
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path.startsWith('/api/'))
    .map((entry) => ({ path: entry.path.slice('/api'.length), body: entry.body }));
}

/** Holds the data lock until the answered function is called. */
async function holdDataLock(): Promise<() => Promise<void>> {
  let release: (() => void) | undefined;
  const held = SynchronizedManager.instance.lock.synchronized(() => new Promise<void>((r) => (release = r)));
  // `release` is set only once the lock has let the callback in, so returning earlier could leave
  // the lock not yet held. The loop yields to microtasks alone: call this while the lock is free,
  // because a holder waiting on a timer or the network would never get its turn.
  while (release === undefined) await Promise.resolve();
  // The answered function also waits for the locked operation to end, so a caller that awaits it
  // knows this hold is over.
  return async () => {
    release!();
    await held;
  };
}

beforeEach(() => {
  calls = [];
  // Stubbed on the prototype, so it reaches every controller that inherits the method, including
  // those a test creates later.
  vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
  Get.put(new LoginController(), { permanent: true });
  watched(new LanguageController(), 'updateUserEdit');
});

// `UserManager.instance` outlives a test, so a session left logged in would carry over into the
// next one.
afterEach(() => {
  setSession(false, false);
});

/**
 * Signs in and sets the matching generation flag. The log is cleared last, so that `apiRequests`
 * leaves out the requests of the sign-in itself.
 */
async function signInAs(member: Member): Promise<void> {
  await signInAsDemoMember(world, { member, storeUser: true });
  setSession(true, member.isDashboardV2 === 1);
  await world.sandbox.control.clearLog();
}

describe('handleUserAfterLogin', () => {
  it('takes a first-generation member to the shell on home, then makes the first loads after the frame', async () => {
    const shell = Get.put(new BaseTabBarViewModel(), { permanent: true });
    // Any tab but the first would do: starting on 3 makes the later 0 proof that the home tab was
    // selected.
    runInAction(() => (shell.selectedIndex = 3));
    Get.put(new HomeController(), { permanent: true });
    watched(new MiniGameController(), 'onReady');
    watched(Get.find(HomeController), 'onReady');
    Get.put(new TelegraphicTransferController(), { permanent: true });
    new AppBinding().deleteController();
    await signInAs(FIRST_GENERATION_MEMBER);

    handleUserAfterLogin();

    expect(Nav.currentRoutePath).toBe(AppRoutes.baseTabBarScreenRoute);
    expect(Nav.stack).toHaveLength(1);
    expect(shell.selectedIndex).toBe(0);
    expect(Get.isRegistered(TelegraphicTransferController)).toBe(true);
    const session = UserManager.instance;
    expect([session.showPopUpMemo, session.showPopUpMiniGame, session.showPromoShortcut]).toEqual([
      true,
      true,
      true,
    ]);
    const readySteps = (): string[] => calls.filter((call) => call.endsWith('.onReady'));
    // Checked before anything is awaited: the ready steps must not have started by the time the
    // call returns, only after the next frame.
    expect(readySteps()).toEqual([]);

    await nextFrame();
    expect(readySteps()).toEqual(['MiniGameController.onReady', 'HomeController.onReady']);
    await world.settle();
    const paths = (await apiRequests()).map((request) => request.path);
    // The home tab was selected without a load of its own: the dashboard comes from the game's ready step.
    expect(paths.filter((path) => path === '/get-dashboard')).toHaveLength(1);
    // Other requests may be in the log as well; these two must be among them, in any order.
    expect(paths).toEqual(expect.arrayContaining(['/user/edit', '/game/get-prediction-list']));
    expect(calls).toContain('LanguageController.updateUserEdit');
  });

  it('queues the five second-generation calls in order on the data lock, then the language', async () => {
    watched(new HomeV2Controller(), 'onReady');
    watched(new ExternalRateController(), 'onReady');
    watched(new ExternalConvertController(), 'onInit');
    watched(new ExternalNewsController(), 'onReady');
    watched(new ProfileV2Controller(), 'getMyProfile');
    watched(new AlertV2Controller(), 'initData');
    const shell = Get.put(new BaseTabBarV2ViewModel(), { permanent: true });
    runInAction(() => (shell.selectedIndex = 4));
    await signInAs(SECOND_GENERATION_MEMBER);
    // Drops what was recorded during registration and sign-in. The wrappers read the variable at
    // each call, so they write to the new array.
    calls = [];
    // With the lock taken beforehand, the queued loads cannot start, and the assertions before the
    // release see just the work done outside the lock.
    const release = await holdDataLock();

    handleUserAfterLogin();

    // Outside the lock: the alerts and the home tab, and the stack replaced at once.
    expect(calls).toEqual(['AlertV2Controller.initData']);
    expect(shell.selectedIndex).toBe(0);
    expect(Nav.currentRoutePath).toBe(AppRoutes.baseTabBarVersion2ScreenRoute);
    expect(Nav.stack).toHaveLength(1);

    await release();
    await world.settle();
    // The first entry is the alerts' `initData`, already checked above; the rest must match
    // exactly, in this order.
    expect(calls.slice(1)).toEqual([
      'HomeV2Controller.onReady',
      'ExternalRateController.onReady',
      'ExternalConvertController.onInit',
      'ExternalNewsController.onReady',
      'ProfileV2Controller.getMyProfile',
      'LanguageController.updateUserEdit',
    ]);
    const paths = (await apiRequests()).map((request) => request.path);
    expect(paths.indexOf('/user/my-profile')).toBeLessThan(paths.indexOf('/user/edit'));
    const session = UserManager.instance;
    // Unlike for a first-generation member, the flags stay as `setSession` left them.
    expect([session.showPopUpMemo, session.showPopUpMiniGame, session.showPromoShortcut]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('does nothing while no session is stored', async () => {
    Get.put(new BaseTabBarViewModel(), { permanent: true });
    setSession(false, false);

    handleUserAfterLogin();
    // Settling first gives delayed work the time to show up, so the empty lists also rule out a
    // late load.
    await world.settle();

    expect(Nav.currentRoutePath).toBe(AppRoutes.otpVerificationScreenRoute);
    expect(calls).toEqual([]);
    expect(await apiRequests()).toEqual([]);
  });
});

describe('the device-token update', () => {
  async function deviceTokenBodies(): Promise<unknown[]> {
    return (await apiRequests())
      .filter((request) => request.path === '/user/update-device-token')
      .map((request) => request.body);
  }

  // Goes through both verification steps of the login controller instead of the shortcut of
  // `signInAs`, since the token update under test belongs to the login. Each step must answer true
  // before the next begins.
  async function logIn(): Promise<void> {
    const login = Get.find(LoginController);
    await login.getCountry();
    login.phoneNumberController.text = '123456789';
    await expect(login.login({ verificationStep: '1' })).resolves.toBe(true);
    runInAction(() => (login.otpCode = '123456'));
    await expect(login.login({ verificationStep: '2' })).resolves.toBe(true);
  }

  // The columns are the case, the token the device reports, the token the server already holds and
  // the tokens expected to be sent. With `push-token-2` against a held `push-token-1` one update
  // goes out; with equal tokens, or none on the device, there is none.
  it.each([
    ['a new push token', 'push-token-2', 'push-token-1', ['push-token-2']],
    ['the push token the server holds', 'push-token-1', 'push-token-1', []],
    ['no push token', null, null, []],
  ])('a login with %s', async (_case, pushToken, heldToken, sent) => {
    vi.spyOn(pushMessaging, 'getToken').mockResolvedValue(pushToken);
    if (heldToken !== null) {
      // The member's record on the server already holds this token.
      box.write('authToken', await world.sandbox.control.issueToken({ memberId: 1001 }));
      box.write('tokenType', 'Bearer');
      await expect(Get.find(LoginController).staffUpdateDeviceToken(heldToken)).resolves.toBe(true);
      // The credentials served only to store the held token. They are removed so that the login
      // starts without them.
      await box.remove(['authToken', 'tokenType']);
    }
    // Storing the held token was itself a device-token update, which would otherwise be counted as
    // one sent by the login.
    await world.sandbox.control.clearLog();

    await logIn();

    expect((await deviceTokenBodies()).map((body) => (body as { token: unknown }).token)).toEqual(sent);
  });

  it('the sign-out of the profile tab sends a signed update whose token is null', async () => {
    await signInAsDemoMember(world);
    setSession(true, false);
    Get.put(new BaseTabBarViewModel(), { permanent: true });
    const profile = Get.put(new ProfileController(), { permanent: true });
    await world.sandbox.control.clearLog();

    await profile.signOut();

    const log = (await world.sandbox.control.log()).filter(
      (entry) => entry.path === '/api/user/update-device-token',
    );
    expect(log).toHaveLength(1);
    // The update must still carry the session's token, although the session is over once `signOut`
    // resolves.
    expect(log[0].tokenRef).not.toBeNull();
    // A null `token` has to be present in the body: `toEqual` would not accept a missing key in
    // its place.
    expect(log[0].body).toEqual({
      token: null,
      device_info: await MyDeviceInfo.instance.getDeviceInfo(),
      type: 'Android',
      uuid: await MyDeviceInfo.instance.deviceID(),
    });
    expect(UserManager.instance.isLoggedIn).toBe(false);
  });
});
