import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { UserManager } from './core/manager/user_manager';
import { initialRoute } from './my_app';

describe('initial route', () => {
  it.each([
    // admitted, signed in, second generation
    [false, true, true, '/externalExchangeTabBarScreenRoute'],
    [false, false, false, '/externalExchangeTabBarScreenRoute'],
    [true, false, true, '/loginScreenRoute'],
    [true, true, false, '/baseTabBarScreenRoute'],
    [true, true, true, '/baseTabBarVersion2ScreenRoute'],
  ])('admitted %s, signed in %s, v2 %s: %s', (isValidCountry, isLoggedIn, isDashboardV2, route) => {
    runInAction(() => Object.assign(UserManager.instance, { isValidCountry, isLoggedIn, isDashboardV2 }));
    expect(initialRoute()).toBe(route);
  });
});
