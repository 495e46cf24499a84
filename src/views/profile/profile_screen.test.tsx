// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIRST_GENERATION_MEMBER,
  RESTRICTED_WALLETS_MEMBER,
  SECOND_GENERATION_MEMBER,
  type Member,
} from '../../../sandbox/server';
import { StorageBoxManager } from '../../core/manager/storage_box_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import { Nav } from '../../platform/toolkit/navigator';
import { Get } from '../../platform/toolkit/registry';
import { BaseTabBarViewModel, PROFILE_TAB } from '../base_tab_bar/base_tab_bar_view_model';
import { LoginController } from '../entry/login/login_controller';
import { HomeController } from '../home/home_controller';
import { LanguageController } from '../language/language_controller';
import { ProfileController } from './profile_controller';
import { ProfileScreen } from './profile_screen';
import { ENGLISH_LOCALE_RECORD } from '../../test_support/sandbox_world';
import { alertText, onRoute, setUpProfileWorld, tapAlertButton } from '../../test_support/profile_world';

/**
 * The tests share this one handle for signing in, showing the shell and steering the sandbox
 * server.
 */
const world = setUpProfileWorld({ shell: ProfileScreen });
let profile: ProfileController;

beforeEach(() => {
  // The expected texts below are English, so the locale is stored before the first controller is
  // built.
  StorageBoxManager.instance.write('locale', ENGLISH_LOCALE_RECORD);
  Get.put(new LanguageController(), { permanent: true });
  Get.put(new LoginController(), { permanent: true });
  Get.put(new HomeController(), { permanent: true });
  // `Get.put` hands back the registered instance, so a test that calls `profile.getMyProfile()`
  // drives the controller the screen renders from.
  profile = Get.put(new ProfileController(), { permanent: true });
  // Starting on the profile tab lets the tutorial test observe the move to index 0.
  runInAction(() => (Get.find(BaseTabBarViewModel).selectedIndex = PROFILE_TAB));
});

/** The titles of the menu rows, the member card first. */
function rowTitles(): string[] {
  // The `li` filter keeps the menu rows and drops buttons outside a list item, such as Logout. A
  // row's title and trailing text run together in `textContent`: "Language" with its code "EN"
  // reads "LanguageEN".
  return within(screen.getByTestId('profile-tab'))
    .getAllByRole('button')
    .filter((button) => button.closest('li') !== null)
    .map((button) => button.textContent ?? '');
}

async function apiPaths(): Promise<string[]> {
  // Log order is kept, because the tutorial test compares the first two paths.
  return (await world.sandbox.control.log())
    .map((entry) => entry.path)
    .filter((path) => path.startsWith('/api/'));
}

/** The profile tab of `member`, once the shell's load of it has been answered. */
async function showLoadedProfile(member: Member) {
  // Sign-in comes first so that the profile request is made as this member. Awaiting the load is
  // not enough on its own: the name check also waits until the screen has rendered the answer.
  await world.signIn(member);
  const user = await world.showShell();
  await profile.getMyProfile();
  await waitFor(() => expect(screen.getByTestId('profile-name').textContent).toBe(member.user.name));
  return user;
}

describe('the profile tab', () => {
  it.each([
    { holds: 'no agent rank', member: FIRST_GENERATION_MEMBER, agentRows: [], kyc: '-' },
    {
      holds: 'an agent rank',
      member: SECOND_GENERATION_MEMBER,
      agentRows: ['Agent Commission'],
      kyc: 'Successful',
    },
    {
      holds: 'a new-type agent rank',
      member: RESTRICTED_WALLETS_MEMBER,
      agentRows: ['Agent Commission', 'Report'],
      kyc: 'Pending',
    },
  ])(
    'for a member who holds $holds shows the agent rows $agentRows and the KYC badge $kyc',
    async ({ member, agentRows, kyc }) => {
      await showLoadedProfile(member);

      // `slice(1)` drops the member card, whose text varies with the member. The agent rows must
      // sit between Tutorial and Agent Application, so this checks order as well as presence; with
      // no agent rank the spread adds nothing and the two rows are neighbours.
      expect(rowTitles().slice(1)).toEqual([
        'LanguageEN',
        `KYC${kyc}`,
        'Rank',
        'Tutorial',
        ...agentRows,
        'Agent Application',
        'Linked DeviceLinked',
        'Bank Account',
        'Transaction PIN',
        'About Zelvo',
        'Terms & Conditions',
      ]);
      expect(screen.getByTestId('kyc-badge').textContent).toBe(kyc);
      expect(screen.getByTestId('profile-version').textContent).toMatch(/^Version \d+\.\d+\.\d+$/);
    },
  );

  // Follows the KYC row through both of its routes: a null status leads to the form, a loaded one
  // to the status page.
  it('before any load leads KYC to the form; a pending KYC leads to its status with the status and its text', async () => {
    await world.signIn(RESTRICTED_WALLETS_MEMBER);
    const user = await world.showShell();
    // The shell is shown without calling `getMyProfile`, so the name is still empty and the null
    // status shows as "-".
    expect(screen.getByTestId('profile-name').textContent).toBe('');
    expect(screen.getByTestId('kyc-badge').textContent).toBe('-');

    await user.click(screen.getByRole('button', { name: /^KYC/ }));
    await onRoute(AppRoutes.kycVerificationScreenRoute);
    // The form is opened by the general branch of `openProfileItem`, which passes the tab index as
    // text.
    expect(Nav.top!.parameters).toEqual({ tabIndex: '4' });
    Nav.back();

    await profile.getMyProfile();
    // The row's route is chosen at render time, so the tap has to wait for the new badge; an
    // earlier tap could still open the form.
    await waitFor(() => expect(screen.getByTestId('kyc-badge').textContent).toBe('Pending'));
    await user.click(screen.getByRole('button', { name: /^KYC/ }));
    await onRoute(AppRoutes.kycStatusScreenRoute);
    // The status page has its own branch: the raw status and its display text travel as positional
    // arguments, and no tab index is sent.
    expect([Nav.top!.arguments, Nav.top!.parameters]).toEqual([['pending', 'Pending'], {}]);
  });

  it('the member card opens the user profile with the rows of that moment', async () => {
    const user = await showLoadedProfile(SECOND_GENERATION_MEMBER);

    // The card's accessible name also holds the rank chip's text, hence a pattern instead of an
    // exact string. The member's name is read as a regular expression here, so special characters
    // in it would change the match.
    await user.click(screen.getByRole('button', { name: new RegExp(SECOND_GENERATION_MEMBER.user.name) }));

    await onRoute(AppRoutes.userProfileScreenRoute);
    const rows = within(screen.getByTestId('user-profile-rows')).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      `Name${SECOND_GENERATION_MEMBER.user.name}`,
      'RankAgentSilver',
      `Phone Number${SECOND_GENERATION_MEMBER.user.phone_no}`,
      'Agent Percentage1.50 %',
    ]);
  });

  it('"Let’s Go" of the tutorial dialog resets the tours, then the home tab loads the dashboard again', async () => {
    const user = await showLoadedProfile(FIRST_GENERATION_MEMBER);
    // Set to true first, so that the reset to false by the dialog's confirm has an effect to show.
    runInAction(() => (Get.find(HomeController).dashboardTourShown = true));

    await user.click(screen.getByRole('button', { name: 'Tutorial' }));
    expect(await alertText()).toContain('Ready to Explore Again?');
    await tapAlertButton(user, 'Cancel');
    // Clears the requests made by the load and the cancelled dialog; the first two paths checked
    // below then belong to the confirm.
    await world.sandbox.control.clearLog();
    // The reset tours are pending again; the dashboard's events stay down.
    await world.sandbox.control.setScenario('noPopUps', false);
    await world.sandbox.control.setScenario('viewedDashboard', true);
    await user.click(screen.getByRole('button', { name: 'Tutorial' }));
    await tapAlertButton(user, 'Let’s Go');

    await waitFor(async () => expect(await apiPaths()).toContain('/api/get-dashboard'));
    // The reset has to reach the server before the dashboard is loaded, or that load would still
    // see the tours as viewed. Later requests are cut off by the slice.
    expect((await apiPaths()).slice(0, 2)).toEqual(['/api/user/reset-app-tour', '/api/get-dashboard']);
    expect(Get.find(BaseTabBarViewModel).selectedIndex).toBe(0);
    // The tour counts as not run in this login, so the reload starts the dashboard tour again.
    await waitFor(() =>
      expect(Get.find(HomeController).dashboardV2TutorialCoachMark?.tourName).toBe('dashboard'),
    );
  });

  it('"Logout" asks first; its confirm signs out on the server and the device and ends on the login route', async () => {
    const user = await showLoadedProfile(FIRST_GENERATION_MEMBER);
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    expect(await alertText()).toContain('Are you sure you want to logout?');
    await tapAlertButton(user, 'Cancel');
    // Cancelling must leave the session alone, so no logout request may have been sent yet.
    expect(await apiPaths()).not.toContain('/api/logout');
    // The button takes one tap a second.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Faking `Date` alone moves the clock 1500 ms on, past the one-second limit, while real timers
    // keep `waitFor` polling.
    vi.setSystemTime(Date.now() + 1500);

    await user.click(screen.getByRole('button', { name: 'Logout' }));
    await tapAlertButton(user, 'Ok');

    await waitFor(async () => expect(await alertText()).toContain('Logout successfully'));
    const log = await world.sandbox.control.log();
    // Comparing with a one-element array proves that the log holds exactly one device-token update
    // and that it carries a null token.
    expect(
      log.filter((entry) => entry.path === '/api/user/update-device-token').map((entry) => entry.body),
    ).toEqual([expect.objectContaining({ token: null })]);
    // The profile is already emptied while the success alert is still open.
    expect(profile.profileName).toBe('');
    await tapAlertButton(user, 'Ok');
    await waitFor(() => expect(Nav.currentRoutePath).toBe(AppRoutes.loginScreenRoute));
  });
});
