/*
 * Runs ProfileV2Controller against a sandbox server with a second-generation member signed in,
 * covering the profile load, the sign-out and the account deletion. Server failures are arranged
 * through world.sandbox.control before the call under test, and the requests sent are read back
 * from its log afterwards. What happens on the device is checked through UserManager, the storage
 * box and the current route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SECOND_GENERATION_MEMBER } from '../../../../sandbox/server';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { BaseTabBarV2ViewModel } from '../base_tab_bar_v2_view_model';
import { ProfileV2Controller } from './profile_v2_controller';

const world = setUpSandboxWorld({
  startRoute: AppRoutes.baseTabBarVersion2ScreenRoute,
  routes: 'any',
  signedIn: { member: SECOND_GENERATION_MEMBER },
});
let profile: ProfileV2Controller;
const box = StorageBoxManager.instance;

beforeEach(() => {
  profile = Get.put(new ProfileV2Controller(), { permanent: true });
});

it('getMyProfile fills the name and phone from an empty request body; resetVariable empties them', async () => {
  await expect(profile.getMyProfile()).resolves.toBe(true);

  const [request] = (await world.sandbox.control.log()).filter(
    (entry) => entry.path === '/api/user/my-profile',
  );
  // The controller sends a CountryDropdownParam built with no arguments, which has to come out as
  // an empty object.
  expect(request.body).toEqual({});
  // The controller keeps the phone without a "+"; shownPhone in the screen adds it for display
  // only.
  expect([profile.name, profile.phoneNo]).toEqual(['Tan Wei Ming', '60-187654321']);

  profile.resetVariable();
  expect([profile.name, profile.phoneNo]).toEqual(['', '']);
});

it('a failed "/logout" still signs the device out and selects the shell home tab for the next login', async () => {
  // signOut resets the tab only when a BaseTabBarV2ViewModel is registered, so without this line
  // that step would be skipped.
  const shell = Get.put(new BaseTabBarV2ViewModel(), { permanent: true });
  // Moves away from the home tab first, so that index 0 at the end shows the reset happened.
  await shell.onItemTapped(4);
  await world.sandbox.control.queue('/logout', { http: 500 });

  // The false reports the server's failure; the checks below show that the device side was carried
  // out all the same.
  await expect(profile.signOut()).resolves.toBe(false);

  expect(UserManager.instance.isLoggedIn).toBe(false);
  expect(box.read('authToken')).toBeUndefined();
  expect(Nav.currentRoutePath).toBe(AppRoutes.loginScreenRoute);
  expect(shell.selectedIndex).toBe(0);
});

describe('the deletion dialog', () => {
  // Only the first row meets both conditions. The others fail on one each: no tick, upper case, a
  // trailing space, no text. The comparison neither trims nor ignores case.
  it.each([
    ['xyejdjejammcmpf', true, true],
    ['xyejdjejammcmpf', false, false],
    ['XYEJDJEJAMMCMPF', true, false],
    ['xyejdjejammcmpf ', true, false],
    ['', true, false],
  ])('typed %j with the tick %j: the button acts %j', (text, ticked, acts) => {
    profile.prepareController();
    profile.deleteAccountController.setText(text);
    // This flips the tick rather than setting it, so it relies on prepareController having put it
    // to false just above.
    if (ticked) profile.updateAckStatusValue();
    expect(profile.deleteAccountButtonStatus).toBe(acts);
  });

  it('the clear icon empties the field and shows why it is needed; opening again starts empty', () => {
    profile.deleteAccountController.setText('abc');
    profile.updateAckStatusValue();
    profile.clearDeleteAccountTextController();
    expect(profile.deleteAccountValidation.message).toBe('Please fill in the required field');

    // The clear icon has already emptied the text but left the tick and the error set, so the two
    // false values below come from this call.
    profile.prepareController();
    expect([
      profile.deleteAccountController.text,
      profile.ackStatus,
      profile.deleteAccountValidation.hasError,
    ]).toEqual(['', false, false]);
  });

  it('a refused deletion keeps the dialog with its text and tick', async () => {
    // An answer with status false takes the refusal branch, not the catch branch, whose alert is
    // given closeDialog.
    await world.sandbox.control.queue('/user/delete-account', {
      body: { status: false, message: '', error: 'Please try again later' },
    });
    profile.deleteAccountController.setText('xyejdjejammcmpf');
    profile.updateAckStatusValue();
    let closed = 0;

    await expect(profile.userDeleteAccount({ closeDialog: () => (closed += 1) })).resolves.toBe(false);

    expect([closed, profile.deleteAccountController.text, profile.ackStatus]).toEqual([
      0,
      'xyejdjejammcmpf',
      true,
    ]);
    expect(UserManager.instance.isLoggedIn).toBe(true);
  });

  it('an accepted deletion signs out on the device though "/logout" is refused, and the account logs in no more', async () => {
    await world.sandbox.control.setScenario('logoutRefused', true);
    profile.deleteAccountController.setText('xyejdjejammcmpf');
    profile.updateAckStatusValue();
    let closed = 0;

    await expect(profile.userDeleteAccount({ closeDialog: () => (closed += 1) })).resolves.toBe(true);
    // userDeleteAccount answers true without waiting for the sign-out it starts, so the route has
    // to be awaited separately.
    await until(() => Nav.currentRoutePath === AppRoutes.loginScreenRoute);

    expect([closed, UserManager.instance.isLoggedIn]).toEqual([1, false]);
    const log = await world.sandbox.control.log();
    expect(
      log.filter((entry) => entry.path === '/api/user/delete-account').map((entry) => entry.body),
    ).toEqual([{ verify_string: 'xyejdjejammcmpf' }]);
    expect(log.some((entry) => entry.path === '/api/logout')).toBe(true);
    // A plain fetch asks the sandbox directly, past the app's own networking and session.
    const login = await fetch(`${world.sandbox.url}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ step: '1', phone_no: SECOND_GENERATION_MEMBER.phoneNo }),
    });
    expect(await login.json()).toMatchObject({ status: false });
  });
});
