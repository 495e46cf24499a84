/*
 * Checks the profile controller against a sandbox server: signing out, loading the profile and
 * clearing it. Before each test the stored user is written and fresh controllers are registered,
 * so cached values do not carry over. Tests queue special answers on the sandbox, call the
 * controller, then look at the device's storage box, the current route, the open popups and the
 * server's request log. The sign-out tests also replace the login controller's push-token step
 * where the real one would get in the way.
 */
import { isValidElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { runInAction } from 'mobx';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../app/app_ports';
import { BaseTabBarViewModel } from '../base_tab_bar/base_tab_bar_view_model';
import { StorageBoxManager } from '../../core/manager/storage_box_manager';
import { UserManager } from '../../core/manager/user_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import { AppSettings } from '../../platform/settings';
import { Nav } from '../../platform/toolkit/navigator';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';
import { until } from '../../test_support/waits';
import { LoginController } from '../entry/login/login_controller';
import { ProfileController } from './profile_controller';
import { SIGN_OUT_SERVER_LIMIT_MS } from './sign_out';

// The shell's tabs and icon are reached through the app's ports.
beforeAll(() => installAppPorts());

/**
 * Starts signed in because the controller drops the answer of a load when the box holds no
 * `authToken`.
 */
const world = setUpSandboxWorld({
  startRoute: AppRoutes.baseTabBarScreenRoute,
  routes: 'any',
  signedIn: true,
});
let profile: ProfileController;
const box = StorageBoxManager.instance;

/**
 * The name and phone differ from what the sandbox answers, so a merge is visible. The `ic_no` and
 * `email` are there to show that fields outside the merge survive it.
 */
const storedUser = {
  id: 1001,
  member_id: 'ZV1001',
  name: 'Old Name',
  username: 'aisyah',
  ic_no: '900101-14-5678',
  email: 'aisyah@example.com',
  phone_no: '60-111',
  currency_code: 'MYR',
};

/** The confirm button's tap of the alert on top, found in its content. */
function confirmTap(): () => void {
  // The last entry is the popup on top. With no popup open this throws, which fails the test.
  const entry = Popups.open.at(-1)!;
  // Searches depth first through the elements' props without rendering components, so a `confirm`
  // prop is found only if it sits in the tree that `render` returns.
  const find = (node: ReactNode): (() => void) | undefined => {
    if (!isValidElement(node)) return undefined;
    const props = node.props as { confirm?: { onTap: () => void }; children?: ReactNode };
    if (props.confirm !== undefined) return props.confirm.onTap;
    // React passes a single child bare and several as an array; both become an array here.
    const children = Array.isArray(props.children) ? props.children : [props.children];
    for (const child of children as ReactNode[]) {
      const found = find(child);
      if (found) return found;
    }
    return undefined;
  };
  return find(entry.render(entry.handle))!;
}

/**
 * Gives HTML, in which React escapes quotes and ampersands, so expected texts are best matched on
 * plain words.
 */
function popupTexts(): string[] {
  return Popups.open.map((entry) => renderToStaticMarkup(entry.render(entry.handle)));
}

/**
 * Logged paths carry the "/api" prefix, while `queue` takes them without it: "/logout" is queued,
 * "/api/logout" is looked for.
 */
async function apiPaths(): Promise<string[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path.startsWith('/api/'))
    .map((entry) => entry.path);
}

// The tab model and the login controller are registered as well, since the sign-out tests look
// both up with `Get.find`.
beforeEach(() => {
  box.write('userData', JSON.stringify(storedUser));
  Get.put(new BaseTabBarViewModel(), { permanent: true });
  Get.put(new LoginController(), { permanent: true });
  profile = Get.put(new ProfileController(), { permanent: true });
});

describe('signOut', () => {
  // Holds for every sign-out case below, whatever the server answered: neither the token nor the
  // user record may remain.
  function expectSignedOutOnDevice(): void {
    expect(UserManager.instance.isLoggedIn).toBe(false);
    expect(box.read('authToken')).toBeUndefined();
    expect(box.read('userData')).toBeUndefined();
  }

  it('on a confirmed sign-out shows the server message, then opens the login route with the shell on home', async () => {
    // Starts on tab 4 so that ending on 0 proves a reset.
    runInAction(() => (Get.find(BaseTabBarViewModel).selectedIndex = 4));

    await expect(profile.signOut()).resolves.toBe(true);

    expectSignedOutOnDevice();
    expect(await apiPaths()).toContain('/api/logout');
    expect(popupTexts().join()).toContain('Logout successfully');
    // The shell stays up behind the message; the login route opens only once the alert is
    // confirmed.
    expect(Nav.currentRoutePath).toBe(AppRoutes.baseTabBarScreenRoute);

    // The first call finds the handler, the second one taps it.
    confirmTap()();
    expect(Nav.currentRoutePath).toBe(AppRoutes.loginScreenRoute);
    // Waited for, as the tab need not have changed by the time the tap returns.
    await until(() => Get.find(BaseTabBarViewModel).selectedIndex === 0);
  });

  // Three kinds of failure with one expected result: an HTTP error, a well-formed refusal and a
  // connection that cannot be made.
  it.each([
    ['"/logout" answers HTTP 500', async () => world.sandbox.control.queue('/logout', { http: 500 })],
    [
      '"/logout" refuses',
      async () =>
        world.sandbox.control.queue('/logout', { body: { status: false, message: 'No', error: 'Refused' } }),
    ],
    [
      'the device is offline',
      async () => AppSettings.set({ ...world.sandbox.settings, BASE_URL: 'http://127.0.0.1:9/api' }),
    ],
  ])('when %s the device is still signed out and lands on the login route', async (_case, arrange) => {
    await arrange();

    // False reports the server side only; the device is signed out all the same.
    await expect(profile.signOut()).resolves.toBe(false);

    expectSignedOutOnDevice();
    // No tap comes before this: after a failure the login route opens without waiting for a
    // confirmation.
    expect(Nav.currentRoutePath).toBe(AppRoutes.loginScreenRoute);
    expect(popupTexts().join()).toContain('Error : ');
  });

  it('a refused push-token update does not keep the session, and "/logout" is still tried', async () => {
    const login = Get.find(LoginController);
    const tokens: (string | null)[] = [];
    // Records each token and refuses the update. An omitted token is recorded as null, so the
    // `[null]` below means exactly one call, made without a token.
    login.staffUpdateDeviceToken = (token) => {
      tokens.push(token ?? null);
      return Promise.resolve(false);
    };

    await profile.signOut();

    expect(tokens).toEqual([null]);
    expect(await apiPaths()).toContain('/api/logout');
    expectSignedOutOnDevice();
  });

  it('does not wait for a server that never answers beyond the sign-out limit', async () => {
    // The push-token step answers at once here; only "/logout" hangs.
    Get.find(LoginController).staffUpdateDeviceToken = () => Promise.resolve(true);
    // The delay has to stay longer than `SIGN_OUT_SERVER_LIMIT_MS`, or the server would answer
    // before the limit is reached.
    await world.sandbox.control.queue('/logout', { delayMs: 60_000 });
    // Faked before `signOut` starts, so that its timeout runs on the test's clock. Other timers
    // and `Date` stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    let outcome: boolean | undefined;
    // Not awaited: the promise settles only after the clock is moved below, so awaiting it here
    // would hang the test.
    void profile.signOut().then((value) => (outcome = value));
    // The open dialog shows that sign-out is under way. Time advanced before its timer exists
    // would not count towards the limit.
    await until(() => Popups.isDialogOpen);
    await vi.advanceTimersByTimeAsync(SIGN_OUT_SERVER_LIMIT_MS);
    await until(() => outcome !== undefined);

    expect(outcome).toBe(false);
    expectSignedOutOnDevice();
    expect(Nav.currentRoutePath).toBe(AppRoutes.loginScreenRoute);
  });
});

describe('getMyProfile', () => {
  it('fills the profile, merges the identity fields into the stored user and fills the asked country list', async () => {
    // Called without options, so it asks for the "country" list and fills `kycCountryOptions`.
    await expect(profile.getMyProfile()).resolves.toBe(true);

    expect([
      profile.profileName,
      profile.profileMemberId,
      profile.profilePhone,
      profile.profileCurrencyCode,
    ]).toEqual(['Aisyah Rahman', 'ZV1001', '60-123456789', 'MYR']);
    expect(profile.profileTotalDeposit).toBe('1250.50');
    expect(profile.profileRank.display).toBe('Silver');
    expect(profile.profileKycStatus).toBeNull();
    // Name and phone come from the answer, `ic_no` and `email` from the stored record.
    const merged = JSON.parse(box.read('userData') as string) as Record<string, unknown>;
    expect(merged).toMatchObject({
      name: 'Aisyah Rahman',
      phone_no: '60-123456789',
      ic_no: '900101-14-5678',
      email: 'aisyah@example.com',
    });
    expect(profile.kycCountryOptions.map((country) => country.name)).toEqual(['malaysia']);
    expect(profile.allCountryOptions).toEqual([]);

    // The second load asks for the other list, which must land in its own field and leave the
    // first list as it was.
    await profile.getMyProfile({ dropDown: ['all_country'] });
    expect(profile.allCountryOptions.length).toBeGreaterThan(1);
    expect(profile.kycCountryOptions.map((country) => country.name)).toEqual(['malaysia']);
  });

  // The last column is text the alert must contain. In the second case the status is true, so the
  // failure arises while reading `name`, not from a refusal.
  it.each([
    ['a refusal', { status: false, message: 'No', error: 'Profile unavailable' }, 'Profile unavailable'],
    [
      'a key of the wrong type',
      { status: true, message: '', error: '', data: { name: 12 } },
      'should be text',
    ],
  ])('on %s shows the alert and changes nothing', async (_case, body, shown) => {
    await world.sandbox.control.queue('/user/my-profile', { body });

    await expect(profile.getMyProfile()).resolves.toBe(false);

    expect(profile.profileName).toBe('');
    // The whole record is compared, so a partial merge written before the failure would show up
    // here.
    expect(JSON.parse(box.read('userData') as string)).toEqual(storedUser);
    expect(popupTexts().join()).toContain(shown);
  });
});

it('resetVariable clears every cached profile value of the member', async () => {
  await profile.getMyProfile();
  // Set by hand, so that the 0 expected below proves a reset whatever the sandbox's answer held.
  runInAction(() => (profile.agentRankEntitled = 1));

  profile.resetVariable();

  // Expects the same values a new controller starts with, including '0' rather than '' for the
  // deposit.
  expect({
    name: profile.profileName,
    memberId: profile.profileMemberId,
    phone: profile.profilePhone,
    currency: profile.profileCurrencyCode,
    deposit: profile.profileTotalDeposit,
    rank: profile.profileRank.display,
    requirements: profile.profileRankRequirements,
    kyc: [profile.profileKycStatus, profile.profileKycStatusDisplay],
    entitled: [profile.agentRankEntitled, profile.agentNewRankEntitled],
    agentRanks: [profile.agentRankInfo, profile.agentNewRankInfo],
  }).toEqual({
    name: '',
    memberId: '',
    phone: '',
    currency: '',
    deposit: '0',
    rank: null,
    requirements: [],
    kyc: [null, null],
    entitled: [0, 0],
    agentRanks: [null, null],
  });
  // The KYC form's country lists are not the member's data.
  expect(profile.kycCountryOptions.length).toBe(1);
});
