// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageBoxManager } from '../../core/manager/storage_box_manager';
import { UserManager } from '../../core/manager/user_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import { MemoryKeyValueBox } from '../../platform/kv_box';
import { Nav } from '../../platform/toolkit/navigator';
import { Get } from '../../platform/toolkit/registry';
import { HomeV2Controller } from '../base_v2/home_v2/home_v2_controller';
import { HomeController } from '../home/home_controller';
import { MiniGameController } from '../home/mini_game/mini_game_controller';
import { getAppIcon, SplashScreen, startNavigate } from './splash_screen';

/**
 * Each route expected by the tests below must be listed here, since these names are registered as
 * pages next to the splash route.
 */
const TARGETS = [
  AppRoutes.externalExchangeTabBarScreenRoute,
  AppRoutes.loginScreenRoute,
  AppRoutes.baseTabBarScreenRoute,
  AppRoutes.baseTabBarVersion2ScreenRoute,
];

/**
 * Names of the fake controllers whose load ran, in call order.
 */
let loads: string[];
let miniGameLoad: () => Promise<void>;

beforeEach(async () => {
  // Installed before a test calls startNavigate, so its pause and load limits run on the fake
  // clock.
  vi.useFakeTimers();
  await StorageBoxManager.instance.initialize(new MemoryKeyValueBox());
  // The pages draw nothing; these tests look only at route names.
  Nav.setPages([AppRoutes.splashScreen, ...TARGETS].map((name) => ({ name, screen: () => null })));
  void Nav.offAllNamed(AppRoutes.splashScreen);
  loads = [];
  miniGameLoad = async () => {
    loads.push('miniGame');
  };
  // The fakes offer only onReady, the one method startNavigate calls on them, and are registered
  // under the real classes so that its lookups find them.
  Get.lazyPut(
    HomeV2Controller,
    () => ({ onReady: () => void loads.push('homeV2') }) as unknown as HomeV2Controller,
  );
  // The inner arrow reads miniGameLoad at call time, so a test can swap the function after this
  // registration.
  Get.lazyPut(MiniGameController, () => ({ onReady: () => miniGameLoad() }) as unknown as MiniGameController);
  Get.lazyPut(
    HomeController,
    () => ({ onReady: async () => void loads.push('home') }) as unknown as HomeController,
  );
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  Get.reset();
  Nav.reset();
});

/**
 * One action sets the three flags together, so observers never see a half-changed session.
 */
function setFlags(isValidCountry: boolean, isLoggedIn: boolean, isDashboardV2: boolean): void {
  runInAction(() => Object.assign(UserManager.instance, { isValidCountry, isLoggedIn, isDashboardV2 }));
}

describe('the splash icon', () => {
  // "easter" stands for an unknown name. "constructor" is a property every plain object inherits,
  // so a bare lookup would find a function; the own-property test in getAppIcon sends it to the
  // default file.
  it.each([
    ['', 'app_icon.png'],
    ['default', 'app_icon.png'],
    ['christmas', 'app_icon_xmas.png'],
    ['double11', 'app_icon_11_11.png'],
    ['dragonboat', 'app_icon_dragonboat.png'],
    ['halloween', 'app_icon_halloween.png'],
    ['holiday', 'app_icon_holiday.png'],
    ['labourday', 'app_icon_labour_day.png'],
    ['malaysiaday', 'app_icon_malaysia_day.png'],
    ['midautumn', 'app_icon_mid_autumn.png'],
    ['worldcup', 'app_icon_world_cup.png'],
    ['easter', 'app_icon.png'],
    ['constructor', 'app_icon.png'],
  ])('%j shows %s', (name, file) => {
    expect(getAppIcon(name)).toBe(`assets/icons/season/${file}`);
  });

  it('shows the stored icon', () => {
    // Must come before the render, because SplashScreen reads the stored name only once, when its
    // state is first set.
    StorageBoxManager.instance.write('latestAppIconName', 'christmas');
    const { container } = render(<SplashScreen />);
    expect(container.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/icons/season/app_icon_xmas.png',
    );
  });
});

describe('leaving the splash page', () => {
  // Route and loads are decided separately. In the second row the user is signed in but not
  // admitted: the route is the guest one, yet the loads are those of a signed-in user without v2,
  // because startNavigate picks them from isLoggedIn and isDashboardV2 alone.
  it.each([
    [false, false, false, AppRoutes.externalExchangeTabBarScreenRoute, ['homeV2']],
    [false, true, false, AppRoutes.externalExchangeTabBarScreenRoute, ['miniGame', 'home']],
    [true, false, false, AppRoutes.loginScreenRoute, ['homeV2']],
    [true, true, true, AppRoutes.baseTabBarVersion2ScreenRoute, ['homeV2']],
    [true, true, false, AppRoutes.baseTabBarScreenRoute, ['miniGame', 'home']],
  ])('admitted %s, signed in %s, v2 %s: %s, loads %j', async (admitted, signedIn, v2, route, expected) => {
    setFlags(admitted, signedIn, v2);
    // Awaiting here would hang, as the pause ends only when the fake clock is moved.
    const leaving = startNavigate();
    // One millisecond short of the 300 ms pause, so the splash route must still be current; the
    // next millisecond ends it.
    await vi.advanceTimersByTimeAsync(299);
    expect(Nav.currentRoutePath).toBe(AppRoutes.splashScreen);
    await vi.advanceTimersByTimeAsync(1);
    await leaving;
    // startNavigate does not wait for the homeV2 load queued on the lock, so the record may fill
    // after it has returned.
    await vi.waitFor(() => expect(loads).toEqual(expected));
    expect(Nav.stack.map((entry) => entry.name)).toEqual([route]);
  });

  it('goes on to the dashboard when the prediction game load hangs or fails', async () => {
    setFlags(true, true, false);
    // Both the time-out and the failure are printed, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A promise that never settles, so only the time limit can end this load.
    miniGameLoad = () => new Promise(() => {});
    const leaving = startNavigate();
    // The 300 ms pause plus 59,999 ms leaves the game load 1 ms under its 60,000 ms limit, so the
    // dashboard load has not begun. One more millisecond gives up on the game and starts it.
    await vi.advanceTimersByTimeAsync(300 + 59_999);
    expect(loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await leaving;
    expect(loads).toEqual(['home']);

    loads = [];
    miniGameLoad = async () => {
      throw new Error('offline');
    };
    const again = startNavigate();
    // A rejected load ends its wait at once, so the pause alone is enough this time.
    await vi.advanceTimersByTimeAsync(300);
    await again;
    expect(loads).toEqual(['home']);
  });

  it('stays put when the page went before the pause ended', async () => {
    // These flags would lead to the login route and a homeV2 load, so an unchanged route and an
    // empty record show that nothing ran.
    setFlags(true, false, false);
    const { unmount } = render(<SplashScreen />);
    await vi.advanceTimersByTimeAsync(100);
    // Unmounting cancels the pending frame callback and makes isShown answer false, which stops a
    // pause already under way.
    unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(Nav.currentRoutePath).toBe(AppRoutes.splashScreen);
    expect(loads).toEqual([]);
  });
});
