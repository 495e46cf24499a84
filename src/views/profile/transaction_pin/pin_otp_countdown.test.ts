/*
 * Checks the countdowns of the code screen on a real controller with its parent, against the
 * sandbox server, with the clock faked so that a minute passes at once. The order matters: the
 * parent is registered first, then the clock is faked, then the answer's times are placed in the
 * parent, and only then is the code controller created, which starts its countdowns from them. The
 * resend test also reads the server's log to see what was really sent.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_GENERATION_MEMBER } from '../../../../sandbox/server';
import { BaseController } from '../../../base/base_controller';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Get } from '../../../platform/toolkit/registry';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { ForgotTransactionPinController } from './forgot_transaction_pin/forgot_transaction_pin_controller';
import { ForgotTransactionPinOTPVerificationController } from './forgot_transaction_pin/forgot_transaction_pin_otp_verification/forgot_transaction_pin_otp_verification_controller';
import { ChangeTransactionPasswordResponse } from './models/change_transaction_password_response';

const world = setUpSandboxWorld({
  routes: [AppRoutes.forgotTransactionPinOTPVerificationScreenRoute, AppRoutes.newTransactionPinScreenRoute],
});

let parent: ForgotTransactionPinController;

beforeEach(async () => {
  // The ready steps would load countries; these tests drive the countdowns alone.
  vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
  const box = StorageBoxManager.instance;
  // The signed-in state is written directly, without a login, before the parent controller exists.
  box.write('authToken', await world.sandbox.control.issueToken());
  box.write('tokenType', 'Bearer');
  runInAction(() => (UserManager.instance.isLoggedIn = true));
  // The base class of the code controllers looks its parent up once, in the constructor; without
  // this registration `parent` would be null and no countdown would start.
  parent = Get.put(new ForgotTransactionPinController());
  // Only the part after the hyphen is entered, yet the resend test expects the whole number in the
  // request.
  parent.phoneNumberController.setText(FIRST_GENERATION_MEMBER.phoneNo.split('-')[1]);
});

/**
 * Call it before openCodeScreen, or the countdowns would start on the real clock. setTimeout stays
 * real, so awaited requests can still finish.
 */
function useFakeClock(): void {
  // The server shares this process: only the countdowns' interval and the clock are faked.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
}

function openCodeScreen(
  times: Partial<ChangeTransactionPasswordResponse>,
): ForgotTransactionPinOTPVerificationController {
  // The times are read when the countdowns are made, so the answer must be in the parent before
  // the controller is put.
  runInAction(
    () => (parent.changeTransactionPasswordResponse = new ChangeTransactionPasswordResponse(times)),
  );
  return Get.put(new ForgotTransactionPinOTPVerificationController());
}

describe('the code screen countdowns', () => {
  // Times left out stay null and fall back to 120 s of validity and a 60 s wait, so the three
  // cases must behave alike.
  it.each([
    ['a validity of 120 s and a wait of 60 s', { otpValidTime: 120, resendOtpValidTime: 60 }],
    ['no wait named: 60 s', { otpValidTime: 120 }],
    ['nothing named', {}],
  ])('with %s count "60s" down to "0s" and offer "Resend code" at 60 s', (_case, times) => {
    useFakeClock();
    const code = openCodeScreen(times);

    expect(code.resendCountdownText).toBe('60s');
    vi.advanceTimersByTime(1000);
    expect(code.resendCountdownText).toBe('59s');
    // Now 59.9 s have passed: the 100 ms left round to "0s", but the offer opens only at the full
    // 60 s.
    vi.advanceTimersByTime(58_900);
    expect(code.canResendOtp).toBe(false);
    expect(code.resendCountdownText).toBe('0s');
    vi.advanceTimersByTime(100);
    expect(code.canResendOtp).toBe(true);
  });

  it('offers "Resend code" when the code expires, if that comes before the end of the wait', () => {
    useFakeClock();
    const code = openCodeScreen({ otpValidTime: 30, resendOtpValidTime: 60 });

    vi.advanceTimersByTime(29_900);
    expect(code.canResendOtp).toBe(false);
    // At 30 s the validity countdown opens the offer, with half of the 60 s wait still to run.
    vi.advanceTimersByTime(100);
    expect(code.canResendOtp).toBe(true);
  });

  it('a resend sends step "1" again, shows the server message until the next offer, and starts the countdowns again', async () => {
    useFakeClock();
    const code = openCodeScreen({ otpValidTime: 120, resendOtpValidTime: 60 });
    // A tap during the wait is ignored, which the empty log proves.
    await code.onResendTap();
    expect(await world.sandbox.control.log()).toEqual([]);

    vi.advanceTimersByTime(60_000);
    await code.onResendTap();

    const bodies = (await world.sandbox.control.log()).map((entry) => entry.body);
    expect(bodies).toEqual([{ step: '1', phone_no: FIRST_GENERATION_MEMBER.phoneNo }]);
    expect(code.canResendOtp).toBe(false);
    expect(code.resendCountdownText).toBe('60s');
    expect([parent.showResendOTPSuccessMessage, parent.resendOTPSuccessMessage]).toEqual([
      true,
      'A verification code has been sent to your phone.',
    ]);

    // The offer that opens 60 s after the resend also hides the message, because openResend clears
    // the parent's flag first.
    vi.advanceTimersByTime(60_000);
    expect(code.canResendOtp).toBe(true);
    expect(parent.showResendOTPSuccessMessage).toBe(false);
  });

  it('stop when the screen closes', () => {
    useFakeClock();
    const code = openCodeScreen({ otpValidTime: 120, resendOtpValidTime: 60 });
    expect(code.otpTimer.isRunning && code.resendTimer.isRunning).toBe(true);

    Get.delete(ForgotTransactionPinOTPVerificationController);

    expect(code.otpTimer.isRunning || code.resendTimer.isRunning).toBe(false);
    // A countdown still running would reach its end within this minute and open the offer.
    vi.advanceTimersByTime(60_000);
    expect(code.canResendOtp).toBe(false);
  });
});
