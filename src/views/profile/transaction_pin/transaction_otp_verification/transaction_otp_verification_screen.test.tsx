// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { DEMO_OTP, NO_PIN_MEMBER } from '../../../../../sandbox/server';
import { AppRoutes } from '../../../../core/routes/app_routes';
import { Nav } from '../../../../platform/toolkit/navigator';
import { Get } from '../../../../platform/toolkit/registry';
import {
  alertText,
  deleteDigits,
  loadingGone,
  onRoute,
  pinBoxes,
  setUpProfileWorld,
  tapAlertButton,
  typeDigits,
} from '../../../../test_support/profile_world';
import { TransactionPinController } from '../transaction_pin_controller';

const world = setUpProfileWorld();
const CHANGE_PATH = '/user/change-transaction-pwd';

describe('the code screen of the change protocol', () => {
  it('sends step "4" with the code, shows its refusal on the boxes, and a right code ends the set-up', async () => {
    // A member without a PIN has transactionFlag 0, which makes the closing alert speak of a
    // set-up rather than a change.
    await world.signIn(NO_PIN_MEMBER);
    // Its controller finds the PIN controller of the route below.
    const user = await world.open(AppRoutes.transactionPinScreenRoute);
    // Lets the PIN screen's opening request finish; it is the step "1" in the log below.
    await loadingGone();
    const pin = Get.find(TransactionPinController);
    // The two entries are set directly because the PIN flow does not open the code screen itself;
    // step "4" sends them along with the code.
    runInAction(() => {
      pin.setupPin = '482913';
      pin.confirmSetupPin = '482913';
    });
    // `void` drops the promise, so act stays synchronous; the next line waits for the route
    // instead.
    act(() => void Nav.toNamed(AppRoutes.transactionOTPVerificationScreenRoute));
    await onRoute(AppRoutes.transactionOTPVerificationScreenRoute);
    // The answer copied from the PIN controller names no phone, hence the "-".
    expect(screen.getByTestId('code-sent-message').textContent).toBe(
      'A verification code has been sent to -',
    );

    await typeDigits(user, '000000');
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Invalid OTP'));
    expect(pinBoxes()).toEqual({ error: true, shakes: 1 });

    // Five digits are fewer than six, so checkPinValidation clears the error after a single
    // deletion.
    await deleteDigits(user, 1);
    expect(pinBoxes().error).toBe(false);
    await deleteDigits(user, 5);
    await typeDigits(user, DEMO_OTP);
    expect(await alertText()).toContain('PIN Set up Successfully');

    const pins = { password: '482913', password_confirmation: '482913' };
    // The refused attempt is logged too: both carry the same PINs and differ only in otp_code.
    expect(await world.bodies(CHANGE_PATH)).toEqual([
      { step: '1' },
      { step: '4', ...pins, otp_code: '000000' },
      { step: '4', ...pins, otp_code: DEMO_OTP },
    ]);
    await tapAlertButton(user, 'Close');
    // leaveToShell replaces the whole stack, so neither the PIN route nor the code route remains.
    await waitFor(() =>
      expect(Nav.stack.map((entry) => entry.name)).toEqual([AppRoutes.baseTabBarScreenRoute]),
    );
  });

  it('opened without a PIN route below shows only its app bar', async () => {
    await world.signIn();
    // No PIN controller is registered here, so the code controller's parent is null and the page
    // body stays empty.
    await world.open(AppRoutes.transactionOTPVerificationScreenRoute);

    expect(screen.queryByTestId('code-sent-message')).toBeNull();
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
  });
});
