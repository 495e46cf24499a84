// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DEMO_OTP, FIRST_GENERATION_MEMBER } from '../../../../../sandbox/server';
import { AppRoutes } from '../../../../core/routes/app_routes';
import { Nav } from '../../../../platform/toolkit/navigator';
import { Get } from '../../../../platform/toolkit/registry';
import { shellTabs } from '../../../../common/shell_tabs';
import { BaseTabBarViewModel } from '../../../base_tab_bar/base_tab_bar_view_model';
import {
  alertText,
  deleteDigits,
  loadingGone,
  MONEY_PIN_ROUTE,
  onRoute,
  pinBoxes,
  setUpProfileWorld,
  tapAlertButton,
  typeDigits,
} from '../../../../test_support/profile_world';

const world = setUpProfileWorld();
const RESET_PATH = '/user/reset-transaction-pwd';
const PHONE = FIRST_GENERATION_MEMBER.phoneNo;
/**
 * PHONE has the form dial code, "-", number. The field takes only the part after the dash, because
 * the controller puts the dial code of the selected country in front.
 */
const DIGITS = PHONE.split('-')[1];
const NEW_PIN = '482913';

/**
 * Queried again on each call, so that after a trip to the country list the test reads the field
 * now on screen and not a detached element.
 */
function phoneField(): HTMLInputElement {
  return screen.getByRole('textbox', { name: 'Phone Number' });
}

/**
 * Reads the data-faded mark on the label, not a disabled attribute: the button can still be
 * clicked while faded, and one test below relies on that.
 */
function sendButtonFaded(): boolean {
  const send = screen.getByRole('button', { name: 'Send verification code' });
  return within(send).getByText('Send verification code').dataset.faded === 'true';
}

/** From the phone screen to the shown success alert, with the demo code and `NEW_PIN`. */
async function resetWithDemoCode(user: UserEvent): Promise<void> {
  await user.type(phoneField(), DIGITS);
  await user.click(screen.getByRole('button', { name: 'Send verification code' }));
  await onRoute(AppRoutes.forgotTransactionPinOTPVerificationScreenRoute);
  // Step "1" opened a loading dialog, so its end is awaited before digits are typed into the code
  // boxes.
  await loadingGone();
  await typeDigits(user, DEMO_OTP);
  await onRoute(AppRoutes.newTransactionPinScreenRoute);
  await loadingGone();
  await typeDigits(user, NEW_PIN);
  await onRoute(AppRoutes.newConfirmTransactionPinScreenRoute);
  await typeDigits(user, NEW_PIN);
  expect(await alertText()).toContain('PIN Set up Successfully');
}

describe('the forgot-PIN flow', () => {
  // Four screens typed through one after another, the first to fetch their code: twice the room
  // of a single screen's test.
  it('from the PIN menu: phone, code, new PIN twice, each step with the same phone; "Close" leaves the shell alone', async () => {
    await world.signIn();
    const user = await world.open(AppRoutes.transactionPinScreenRoute, { parameters: { tabIndex: '4' } });
    await user.click(await screen.findByRole('button', { name: 'Forgot Zelvo PIN' }));
    await onRoute(AppRoutes.forgotTransactionPinScreenRoute);
    // The countries load when the screen is ready and replace the default country, so the prefix
    // is read only after the loading dialog has gone.
    await loadingGone();
    expect(screen.getByText('+60')).toBeTruthy();
    expect(sendButtonFaded()).toBe(true);

    // Typing one digit and deleting it runs the validation on an empty number, which shows the
    // error; an untouched field shows none.
    await user.type(phoneField(), '1');
    await user.clear(phoneField());
    expect(screen.getByText('Please fill in phone number')).toBeTruthy();
    expect(sendButtonFaded()).toBe(true);
    await user.type(phoneField(), DIGITS);
    await user.click(screen.getByRole('button', { name: 'Send verification code' }));

    await onRoute(AppRoutes.forgotTransactionPinOTPVerificationScreenRoute);
    expect(screen.getByTestId('code-sent-message').textContent).toBe(
      `A verification code has been sent to ${PHONE}`,
    );
    // A full but wrong code makes the server refuse step "2". That refusal goes to the line at the
    // boxes and not to an alert, and the boxes shake once.
    await typeDigits(user, '000000');
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Invalid OTP'));
    expect(pinBoxes()).toEqual({ error: true, shakes: 1 });
    // Emptying the boxes takes the error away, so the next code starts from a neutral state.
    await deleteDigits(user, 6);
    expect(pinBoxes().error).toBe(false);
    await typeDigits(user, DEMO_OTP);

    await onRoute(AppRoutes.newTransactionPinScreenRoute);
    await loadingGone();
    await typeDigits(user, NEW_PIN);
    await onRoute(AppRoutes.newConfirmTransactionPinScreenRoute);
    await typeDigits(user, NEW_PIN);
    expect(await alertText()).toContain('Zelvo new PIN set up successfully.');

    // Pins the whole exchange: a retry repeats step "2" without a new step "1", each body has the
    // same phone, and step "3" sends the accepted code again beside the new PIN and its
    // confirmation. Fields a step does not need are absent, not empty.
    expect(await world.bodies(RESET_PATH)).toEqual([
      { step: '1', phone_no: PHONE },
      { step: '2', phone_no: PHONE, otp_code: '000000' },
      { step: '2', phone_no: PHONE, otp_code: DEMO_OTP },
      { step: '3', phone_no: PHONE, otp_code: DEMO_OTP, password: NEW_PIN, password_confirmation: NEW_PIN },
    ]);
    await tapAlertButton(user, 'Close');
    await waitFor(() =>
      expect(Nav.stack.map((entry) => entry.name)).toEqual([AppRoutes.baseTabBarScreenRoute]),
    );
    // Neither the new PIN nor the code may turn up in the printed output collected during the
    // test.
    expect(world.printed()).not.toMatch(new RegExp(`${NEW_PIN}|${DEMO_OTP}`));
  }, 60_000);

  // Both rows open MONEY_PIN_ROUTE first. In the first the remembered route is on the stack, so
  // "Close" goes back to it. In the second it is not there, and the stack ends with the shell
  // alone, without MONEY_PIN_ROUTE either.
  it.each([
    ['returns to the PIN screen it was opened from', MONEY_PIN_ROUTE, [MONEY_PIN_ROUTE]],
    [
      'ends on the shell when that screen has gone meanwhile',
      AppRoutes.m2mTransferTransactionPinScreenRoute,
      [],
    ],
  ])('from a money operation: "Close" %s', async (_case, storedRoute, above) => {
    await world.signIn();
    const user = await world.open(MONEY_PIN_ROUTE);
    // Called directly and not through a user event, so act is needed for React to apply the
    // resulting updates before the next check.
    act(() => shellTabs().forgotTransactionPinNavigation(storedRoute));
    expect(Get.find(BaseTabBarViewModel).forgotPinReturnRoute).toBe(storedRoute);
    await onRoute(AppRoutes.forgotTransactionPinScreenRoute);
    await loadingGone();

    await resetWithDemoCode(user);
    await tapAlertButton(user, 'Close');

    await waitFor(() =>
      expect(Nav.stack.map((entry) => entry.name)).toEqual([AppRoutes.baseTabBarScreenRoute, ...above]),
    );
  });

  it('keeps "Send verification code" faded while the country has no dial code, and a picked country empties the number', async () => {
    // The queued list has no "malaysia", so the controller finds no default and falls back to an
    // empty CountryResponse without a dial code. It must be queued before the screen opens, as the
    // countries are fetched then.
    await world.sandbox.control.queue('/country/get', {
      body: {
        status: true,
        message: '',
        error: '',
        data: [
          { id: 2, dial_code: '66', name: 'thailand', country_display: 'Thailand', iso_code: 'TH' },
          { id: 9, dial_code: '63', name: 'philippines', country_display: 'Philippines', iso_code: 'PH' },
        ],
      },
    });
    await world.signIn();
    const user = await world.open(AppRoutes.forgotTransactionPinScreenRoute);
    await loadingGone();
    // A bare "+" is the prefix of a country without a dial code, and shows that the queued list
    // has replaced the default "+60".
    await waitFor(() => expect(screen.getByText('+')).toBeTruthy());
    await user.type(phoneField(), DIGITS);
    expect(sendButtonFaded()).toBe(true);
    // The tap still reaches the controller, which returns before sending because the dial code is
    // empty; hence no request is recorded even though a number was typed.
    await user.click(screen.getByRole('button', { name: 'Send verification code' }));
    expect(await world.bodies(RESET_PATH)).toEqual([]);

    await user.click(screen.getByText('+'));
    await onRoute(AppRoutes.forgotTPinCountryRegionListScreenRoute);
    // The search drops "+" before comparing dial codes: "+63" becomes "63", which matches the
    // Philippines and not Thailand's "66".
    await user.type(screen.getByRole('textbox'), '+63');
    expect(screen.getAllByRole('button', { name: /\+/ }).map((row) => row.textContent)).toEqual([
      'Philippines+63',
    ]);
    await user.click(screen.getByRole('button', { name: /Philippines/ }));

    await onRoute(AppRoutes.forgotTransactionPinScreenRoute);
    // The number typed before is emptied once the list route has closed, so digits entered for one
    // country are not sent with the dial code of another.
    expect(phoneField().value).toBe('');
    expect(screen.getByText('+63')).toBeTruthy();
    await user.type(phoneField(), '9171234567');
    expect(sendButtonFaded()).toBe(false);
  });

  it('shows a refused phone number in the alert and stays on the phone screen', async () => {
    await world.signIn();
    const user = await world.open(AppRoutes.forgotTransactionPinScreenRoute);
    await loadingGone();
    // The sandbox refuses this number at step "1". Refusals outside step "2" go to the alert, and
    // the false result keeps the code screen from opening.
    await user.type(phoneField(), '134445555');
    await user.click(screen.getByRole('button', { name: 'Send verification code' }));

    expect(await alertText()).toContain('This phone number does not belong to your account.');
    expect(Nav.currentRoutePath).toBe(AppRoutes.forgotTransactionPinScreenRoute);
  });

  it('a resend asks for a new code with step "1" and shows the server message under the row', async () => {
    // With a wait of 0 the resend is open as soon as the code screen appears, so the test need not
    // sit through a countdown.
    await world.sandbox.control.setScenario('pinResendOtpValidTime', 0);
    await world.signIn();
    const user = await world.open(AppRoutes.forgotTransactionPinScreenRoute);
    await loadingGone();
    await user.type(phoneField(), DIGITS);
    await user.click(screen.getByRole('button', { name: 'Send verification code' }));
    await onRoute(AppRoutes.forgotTransactionPinOTPVerificationScreenRoute);
    await loadingGone();
    // The first send switches the resend message off beforehand, so the same kind of server answer
    // shows nothing here.
    expect(screen.queryByTestId('resend-message')).toBeNull();

    // The message stays until "Resend code" opens again: the new code's wait must not be over
    // as soon as it starts, or the message would be gone before any render could show it.
    await world.sandbox.control.setScenario('pinResendOtpValidTime', 60);
    await user.click(screen.getByRole('button', { name: /Resend code/ }));

    expect((await screen.findByTestId('resend-message', {}, { timeout: 10_000 })).textContent).toBe(
      'A verification code has been sent to your phone.',
    );
    // A resend is a plain repeat of step "1" with the same phone.
    expect(await world.bodies(RESET_PATH)).toEqual([
      { step: '1', phone_no: PHONE },
      { step: '1', phone_no: PHONE },
    ]);
    // Two screens and their requests: slow on a loaded machine.
  }, 30_000);
});
