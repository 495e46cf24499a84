// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_OTP, FIRST_GENERATION_MEMBER } from '../../../../sandbox/server';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { nextFrame } from '../../../platform/toolkit/frame';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { CountryRegionListScreen } from '../country/country_region_list_screen';
import { LanguageController } from '../../language/language_controller';
import { SignUpScreen } from '../sign_up/sign_up_screen';
import { requestsTo, setUpEntryTestWorld } from '../../../test_support/entry_world';
import { LoginScreen } from './login_screen';
import { OTPVerificationScreen } from './otp_verification_screen';

const world = setUpEntryTestWorld();
/**
 * The part after the first hyphen, without the dial code, because the form shows that code beside
 * the field. The login test expects this to be 123456789.
 */
const DEMO_DIGITS = FIRST_GENERATION_MEMBER.phoneNo.split('-')[1];

function Shell() {
  return <h1>shell</h1>;
}

/**
 * Brings up the login screen with a loaded country list and returns the user-event session for the
 * test. The controllers are registered and the countries fetched before anything is rendered, so
 * the screens start from this prepared state.
 */
async function showLogin({ firstVisit = false } = {}) {
  const { controller } = world;
  // With this flag stored, the login screen treats the visit as a later one and does not open the
  // language sheet over the form.
  if (!firstVisit) StorageBoxManager.instance.write('isFirstTimeLoginScreen', '1');
  // Gives a fixed answer instead of running the controller's real connectivity check.
  vi.spyOn(controller, 'onConnectivityStatus').mockResolvedValue(false);
  Get.put(controller);
  Get.put(new LanguageController());
  // The picker test needs this list: it searches for Thailand among the loaded countries.
  await controller.getCountry();
  Nav.setPages([
    { name: AppRoutes.loginScreenRoute, screen: LoginScreen },
    { name: AppRoutes.otpVerificationScreenRoute, screen: OTPVerificationScreen },
    { name: AppRoutes.signUpScreenRoute, screen: SignUpScreen },
    { name: AppRoutes.countryRegionListScreenRoute, screen: CountryRegionListScreen },
    { name: AppRoutes.baseTabBarScreenRoute, screen: Shell },
  ]);
  // The navigation promise is not awaited. The void also makes the callback return undefined, so
  // act runs synchronously.
  act(() => void Nav.offAllNamed(AppRoutes.loginScreenRoute));
  render(<ToolkitHost history={null} />);
  // Waits until the screen is up, so callers can query it at once.
  await screen.findByRole('heading', { name: 'Login' });
  return userEvent.setup();
}

/**
 * Looks the field up again on each call, because navigation replaces the screen and an element
 * kept from before could be a detached one.
 */
function phoneField(): HTMLInputElement {
  return screen.getByRole('textbox', { name: 'Phone Number' });
}

beforeEach(() => {
  // The keyboard is hidden: the lines below the forms show.
  vi.stubGlobal('visualViewport', undefined);
});

afterEach(() => {
  cleanup();
  // Takes the visualViewport stub away again; beforeEach sets it anew for the next test.
  vi.unstubAllGlobals();
});

describe('the login screen', () => {
  it('sends nothing while the phone is empty, keeps digits only, and asks again after clearing', async () => {
    const user = await showLogin();
    const send = screen.getByRole('button', { name: 'Send verification code' });
    // The fading is read from the label's span, where EntryButton puts data-faded. The attribute
    // is missing on an active button, so dataset.faded is then undefined, not "false".
    expect(within(send).getByText('Send verification code').dataset.faded).toBe('true');

    await user.click(send);
    // A faded button swaps its handler for one that does nothing, so the tap must leave no request
    // in the sandbox log.
    expect(await requestsTo(world.sandbox, '/login')).toEqual([]);

    // The letter is dropped while typing: "12a3" leaves "123", which is enough to end the fading.
    await user.type(phoneField(), '12a3');
    expect(phoneField().value).toBe('123');
    expect(within(send).getByText('Send verification code').dataset.faded).toBeUndefined();
    await user.click(screen.getByTestId('text-field-clear'));
    expect(phoneField().value).toBe('');
    expect(screen.getByRole('alert').textContent).toBe('Please fill in phone number');
  });

  it('logs in: code screen with the phone in bold, six digits, then the steps after login', async () => {
    // Stubbed so that the flow stops here: the test needs to know only that a correct code leads
    // to this call, not what follows it.
    const afterLogin = vi.spyOn(world.controller, 'handleUserAfterLogin').mockImplementation(() => undefined);
    const user = await showLogin();
    expect(screen.getByText('+60')).toBeTruthy();

    await user.type(phoneField(), DEMO_DIGITS);
    await user.click(screen.getByRole('button', { name: 'Send verification code' }));

    const message = await screen.findByTestId('code-sent-message');
    expect(message.textContent).toBe('A verification code has been sent to +60 123456789');
    expect(within(message).getByText('+60 123456789').tagName).toBe('STRONG');
    // The countdown's start and steps are otp_countdown.test.ts's, under fake time; here a loaded
    // machine can take a second from the screen's opening to this line.
    expect(screen.getByTestId('resend-line').textContent).toMatch(/^Did not receive yet\? (60|5\d)s$/);
    // Typed without a click first, so this also needs the code entry to have the focus when the
    // screen opens. No button is pressed either: the sixth digit sends the code.
    await user.keyboard('000000');
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'Invalid OTP');

    // The entry gives up the focus with the sixth digit: a tap brings the keypad back.
    await user.click(document.querySelector<HTMLInputElement>('[data-pin-row] input')!);
    // Removing one digit is enough to take the error away.
    await user.keyboard('{Backspace}');
    expect(screen.queryByRole('alert')).toBeNull();
    // Five more deletions after the first make six, which empties the entry before the right code
    // is typed.
    await user.keyboard('{Backspace>5/}');
    await user.keyboard(DEMO_OTP);
    await waitFor(() => expect(afterLogin).toHaveBeenCalledTimes(1));
  });

  it('the country picker: a search by dial code, a choice for both forms, and an emptied field', async () => {
    const user = await showLogin();
    // Digits are entered before the country changes, so that the empty field checked at the end is
    // a result of the choice.
    await user.type(phoneField(), '812345');
    await user.click(screen.getByText('+60'));

    await user.type(await screen.findByRole('textbox', { name: 'Enter country or region' }), '+66');
    const rows = screen.getAllByRole('listitem');
    // textContent joins the name and the dial code without a space, so this is one row, and the
    // search has left no other.
    expect(rows.map((row) => row.textContent)).toEqual(['Thailand+66']);
    await user.click(within(rows[0]).getByRole('button'));

    await screen.findByRole('heading', { name: 'Login' });
    expect(screen.getByText('+66')).toBeTruthy();
    expect(phoneField().value).toBe('');
    expect(world.controller.selectedCountry.name).toBe('thailand');
  });

  it('offers the language sheet on the first visit only, and on every opening of registration', async () => {
    const user = await showLogin({ firstVisit: true });
    // The sheet opens some time after the screen is shown, so its state is waited for.
    await waitFor(() => expect(Popups.isBottomSheetOpen).toBe(true));
    // The flag is already stored by the time the sheet is open, so the later return to the login
    // screen counts as a repeat visit.
    expect(StorageBoxManager.instance.read('isFirstTimeLoginScreen')).toBe('1');
    // The sheet must be gone before the next step. Left open, it would satisfy the next wait for
    // an open sheet without a new one having appeared.
    act(() => Popups.closeAll());

    await user.click(screen.getByRole('button', { name: /Register now/ }));
    await screen.findByRole('textbox', { name: 'Account Display Name' });
    await waitFor(() => expect(Popups.isBottomSheetOpen).toBe(true));
    act(() => Popups.closeAll());
    act(() => Nav.back());
    await screen.findByRole('heading', { name: 'Login' });
    await user.click(screen.getByRole('button', { name: /Register now/ }));
    await waitFor(() => expect(Popups.isBottomSheetOpen).toBe(true));
    act(() => Popups.closeAll());

    // Opens the login screen afresh instead of going back, to show that even a new opening offers
    // no sheet after the first visit.
    act(() => void Nav.offAllNamed(AppRoutes.loginScreenRoute));
    await screen.findByRole('heading', { name: 'Login' });
    // An absence cannot be waited for, so a frame is let pass to give a sheet the chance to open
    // before the check.
    await act(() => nextFrame());
    expect(Popups.isBottomSheetOpen).toBe(false);
  });

  it("opens no sheet over what is shown once registration has closed before the sheet's code came in", async () => {
    const user = await showLogin();
    // The spy has no replacement, so the real method still runs and opens the sheet; it only
    // records the arguments.
    const offers = vi.spyOn(world.controller, 'showCountrySelectBottomSheetRegister');
    await user.click(screen.getByRole('button', { name: /Register now/ }));
    await waitFor(() => expect(offers).toHaveBeenCalledTimes(1));
    // The registration screen passes a callback that tells whether the sheet is still wanted. It
    // is true while that screen is up and false once it has closed, and the test keeps it to
    // replay a late call.
    const stillWanted = offers.mock.calls[0][0]!;
    expect(stillWanted()).toBe(true);
    await waitFor(() => expect(Popups.isBottomSheetOpen).toBe(true));
    act(() => Popups.closeAll());
    act(() => Nav.back());
    await screen.findByRole('heading', { name: 'Login' });
    expect(stillWanted()).toBe(false);

    // The code coming in for the closed screen opens nothing; for a screen still up, the sheet.
    act(() => world.controller.showCountrySelectBottomSheetRegister(stillWanted));
    await act(() => nextFrame());
    expect(Popups.isBottomSheetOpen).toBe(false);
    // The same call with a callback that answers true does open the sheet, so it was the
    // callback's answer that kept it shut above.
    act(() => world.controller.showCountrySelectBottomSheetRegister(() => true));
    await waitFor(() => expect(Popups.isBottomSheetOpen).toBe(true));
  });
});

describe('the registration screen', () => {
  it('keeps "Register" faded until name and phone are filled, and locks a referral code from a link', async () => {
    const user = await showLogin();
    await user.click(screen.getByRole('button', { name: /Register now/ }));
    await screen.findByRole('textbox', { name: 'Account Display Name' });
    act(() => Popups.closeAll());
    // A function rather than a stored element, so each check reads the label as it is at that
    // moment.
    const label = () => screen.getByText('Register', { selector: 'span' });
    expect(label().dataset.faded).toBe('true');

    await user.type(screen.getByRole('textbox', { name: 'Account Display Name' }), 'Nur');
    await user.type(screen.getByRole('textbox', { name: 'Phone Number' }), '176543210');
    // The referral code is still empty here, so it is not needed for the button to become active.
    expect(label().dataset.faded).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Terms of Use' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Privacy Policy' })).toBeTruthy();

    // Sets on the controller the state that a link with a code leads to. Wrapping it in act lets
    // the field render again before its disabled state is read.
    act(() => {
      world.controller.referralCodeController.setText('ZV1001');
      world.controller.referralEditable = false;
    });
    expect(screen.getByRole('textbox', { name: 'Referral Code' })).toHaveProperty('disabled', true);
  });

  it('names the phone on the code screen with its dial code, as the login does', async () => {
    const user = await showLogin();
    await user.click(screen.getByRole('button', { name: /Register now/ }));
    await screen.findByRole('textbox', { name: 'Account Display Name' });
    act(() => Popups.closeAll());
    await user.type(screen.getByRole('textbox', { name: 'Account Display Name' }), 'Nur');
    await user.type(screen.getByRole('textbox', { name: 'Phone Number' }), '176543210');
    // The anchors demand the exact name, so a button such as "Register now" cannot match.
    await user.click(screen.getByRole('button', { name: /^Register$/ }));

    const message = await screen.findByTestId('code-sent-message');
    // The dial code of the default country and the typed digits are joined with a space: 60 and
    // 176543210 give "+60 176543210".
    expect(message.textContent).toBe('A verification code has been sent to +60 176543210');
    expect(within(message).getByText('+60 176543210').tagName).toBe('STRONG');
  });
});
