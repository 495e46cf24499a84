// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FIRST_GENERATION_MEMBER,
  RESTRICTED_WALLETS_MEMBER,
  SECOND_GENERATION_MEMBER,
} from '../../../../sandbox/server';
import { shellTabs } from '../../../common/shell_tabs';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { BaseTabBarViewModel } from '../../base_tab_bar/base_tab_bar_view_model';
import { ProfileController } from '../profile_controller';
import { loadingGone, onRoute, setUpProfileWorld } from '../../../test_support/profile_world';
import { KYCVerificationController } from './kyc_verification_controller';

const world = setUpProfileWorld();

// Each test gets a fresh profile controller, registered before any screen is opened.
beforeEach(() => {
  Get.put(new ProfileController(), { permanent: true });
});

/** The form of the first-generation member, once both option lists are in. */
async function openForm(): Promise<UserEvent> {
  await world.signIn(FIRST_GENERATION_MEMBER);
  const user = await world.open(AppRoutes.kycVerificationScreenRoute);
  // "all_country" is the second of the two requests, so a filled `allCountryList` means that the
  // first one has been made too.
  await waitFor(() => expect(Get.find(KYCVerificationController).allCountryList.length).toBeGreaterThan(0));
  await loadingGone();
  return user;
}

/**
 * Several fields can share a name, for instance "Full Name" on both tabs. The first one with no
 * `aria-hidden` ancestor is taken, which keeps the tests on the page in view.
 */
const textbox = (name: string) =>
  screen.getAllByRole('textbox', { name }).find((box) => box.closest('[aria-hidden]') === null)!;
/**
 * Gives undefined when no "Next" is in view, so a missing button matches neither the true nor the
 * false expectation.
 */
const nextFaded = () =>
  screen
    .getAllByText('Next')
    .filter((label) => label.closest('[aria-hidden]') === null)
    .map((label) => label.getAttribute('data-faded') === 'true')[0];

describe('the verification form', () => {
  it('loads the two option lists in turn, and readies "Next" only with all four fields and a valid e-mail', async () => {
    const user = await openForm();
    // Two bodies with one key each, in this order: the lists are asked for one after the other,
    // not in a single request.
    expect(await world.bodies('/user/my-profile')).toEqual([
      { dropdown: ['country'] },
      { dropdown: ['all_country'] },
    ]);
    // An untouched form shows no empty-field text; that appears only after a field has been
    // cleared.
    expect(screen.queryByText('Please fill in Full Name')).toBeNull();

    await user.type(textbox('Full Name'), 'siti binti ali');
    // The field turns the typed text into capitals.
    expect(textbox('Full Name')).toHaveProperty('value', 'SITI BINTI ALI');
    await user.type(textbox('IC Number'), '90a01');
    // The IC number keeps digits only: "90a01" becomes "9001".
    expect(textbox('IC Number')).toHaveProperty('value', '9001');
    await user.type(textbox('Email'), 'siti@example');
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    // The first "Nationality" button is the IC tab's, as the last two checks of this test bear
    // out.
    await user.click(screen.getAllByRole('button', { name: 'Nationality' })[0]);
    await onRoute(AppRoutes.kycAllCountryListScreenRoute);
    await user.type(screen.getByRole('textbox'), 'my');
    await user.click(screen.getByRole('button', { name: /Malaysia/ }));
    // Picking a country closes the list and returns to the form without a further tap.
    await onRoute(AppRoutes.kycVerificationScreenRoute);
    // Name, number and nationality are filled by now, so only the unfinished e-mail keeps "Next"
    // faded.
    expect(nextFaded()).toBe(true);
    await user.type(textbox('Email'), '.com');
    expect(screen.queryByText('Invalid Email')).toBeNull();
    expect(nextFaded()).toBe(false);

    // The passport tab keeps its own values; its nationality is its own.
    await user.click(screen.getByRole('tab', { name: 'Passport' }));
    expect(textbox('Full Name')).toHaveProperty('value', '');
    await user.type(textbox('Passport Number'), 'a12b');
    // Unlike the IC number, a passport number keeps its letters, in capitals.
    expect(textbox('Passport Number')).toHaveProperty('value', 'A12B');
    await user.click(screen.getByRole('tab', { name: 'IC' }));
    expect(textbox('Nationality')).toHaveProperty('value', 'Malaysia');
    expect(Get.find(KYCVerificationController).passportNationalityTextController.text).toBe('');
  });

  it('a cleared field shows its own empty-field text at once', async () => {
    const user = await openForm();
    await user.type(textbox('Full Name'), 'siti');
    // Climbs from the input to the parent of its nearest `div`, so that the button lookup below
    // sees this field's clear button and not those of other fields.
    const field = textbox('Full Name').closest('div')!.parentElement!;
    await user.click(within(field).getByRole('button'));
    expect(screen.getByText('Please fill in Full Name')).toBeTruthy();
  });
});

describe('the status screen', () => {
  // The last row stands for a status the screen does not know. It gets the rejected look and text
  // like "declined", but its button leads to the dashboard, because only "declined" offers
  // "Resubmit".
  it.each([
    ['pending', 'Pending', 'kyc_pending_icon', 'We’ve received your KYC documents', 'Go to dashboard'],
    ['successful', 'Successful', 'kyc_success_icon', 'Your identity has been verified.', 'Go to dashboard'],
    ['declined', 'Declined', 'kyc_rejected_icon', 'Sorry, your KYC verification failed.', 'Resubmit'],
    ['on hold', 'On hold', 'kyc_rejected_icon', 'Sorry, your KYC verification failed.', 'Go to dashboard'],
  ])('"%s" shows the %s look', async (status, display, look, description, button) => {
    await world.signIn(FIRST_GENERATION_MEMBER);
    const user = await world.showShell();
    // Opened from the profile tab: "Go to dashboard" lands on the home tab.
    act(() => void shellTabs().selectFirstGenerationTab(4, { callAPI: false }));
    // The two arguments are what the controller's `onInit` reads as the status and the display
    // text.
    act(() => void Nav.toNamed(AppRoutes.kycStatusScreenRoute, { arguments: [status, display] }));
    await onRoute(AppRoutes.kycStatusScreenRoute);
    expect(screen.getByTestId('kyc-status').dataset.look).toBe(look);
    expect(screen.getByTestId('kyc-status-display').textContent).toBe(display);
    expect(screen.getByText(new RegExp(description))).toBeTruthy();
    await user.click(screen.getByRole('button', { name: button }));
    if (status === 'declined') {
      await onRoute(AppRoutes.kycVerificationScreenRoute);
      // Resubmitting starts from an empty form; nothing of the declined submission is filled in.
      expect(textbox('Full Name')).toHaveProperty('value', '');
      // The form loads its option lists on arrival; waiting for them lets those requests finish
      // within the test.
      await waitFor(() =>
        expect(Get.find(KYCVerificationController).allCountryList.length).toBeGreaterThan(0),
      );
    } else {
      await onRoute(AppRoutes.baseTabBarScreenRoute);
      // The whole route stack was replaced, so going back cannot reach the status screen.
      expect(Nav.canPop).toBe(false);
      // The shell stood on tab 4 before, so index 0 proves that the button chose the home tab.
      await waitFor(() => expect(Get.find(BaseTabBarViewModel).selectedIndex).toBe(0));
    }
  });
});

describe('the detail screens', () => {
  it.each([
    [
      AppRoutes.kycICViewDetailScreenRoute,
      SECOND_GENERATION_MEMBER,
      ['IC front view', 'IC back view', 'Selfie'],
    ],
    [AppRoutes.kycPassportViewDetailScreenRoute, RESTRICTED_WALLETS_MEMBER, ['Passport', 'Selfie']],
  ])('%s shows the member’s own record from the server', async (route, owner, sections) => {
    await world.signIn(owner);
    await world.open(route);
    // The e-mail appears once the server's record is in, so the fields below can be checked
    // without another wait.
    await waitFor(() => expect(textbox('Email')).toHaveProperty('value', owner.user.email));
    expect(textbox('Full Name')).toHaveProperty('value', owner.user.name.toUpperCase());
    expect(textbox('Nationality')).toHaveProperty('value', 'Malaysia');
    // Compares the complete list in page order, so an extra, missing or misplaced photo section
    // fails the test.
    expect(screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'))).toEqual(
      sections,
    );
  });

  it('an identity card screen over a passport record hides the missing back photo', async () => {
    await world.signIn(RESTRICTED_WALLETS_MEMBER);
    await world.open(AppRoutes.kycICViewDetailScreenRoute);
    await waitFor(() => expect(screen.getAllByRole('region').length).toBeGreaterThan(0));
    // The titles follow the screen, not the record: the passport photo stands under "IC front
    // view", and the back section is left out because the record has no such photo.
    expect(screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'))).toEqual([
      'IC front view',
      'Selfie',
    ]);
  });
});
