/*
 * Drives the code step of the forgot-PIN flow on top of the shared PinOtpVerificationController.
 * The typed code is kept here, while the requests, the server's answer and the refusal text live
 * on the parent ForgotTransactionPinController. Without a parent, completing a code or asking for
 * a new one does nothing.
 */
import { runInAction } from 'mobx';
import { AppRoutes } from '../../../../../core/routes/app_routes';
import { Nav } from '../../../../../platform/toolkit/navigator';
import { PinOtpVerificationController } from '../../pin_otp_verification_controller';
import { ForgotTransactionPinController } from '../forgot_transaction_pin_controller';

function report(error: unknown): void {
  console.error('forgot-PIN navigation failed', error);
}

/** The code that reset step "1" sent: step "2" checks it, and the new-PIN screens follow. */
export class ForgotTransactionPinOTPVerificationController extends PinOtpVerificationController<ForgotTransactionPinController> {
  constructor() {
    super(ForgotTransactionPinController);
  }

  get forgotTransactionPinController(): ForgotTransactionPinController | null {
    return this.parent;
  }

  get errorText(): string {
    return this.parent?.otpErrorMessage ?? '';
  }

  onCodeChanged = (code: string): void => {
    runInAction(() => (this.otpCode = code));
    this.checkPinValidation();
  };

  onCodeCompleted = async (): Promise<void> => {
    const parent = this.parent;
    if (parent === null) return;
    // The parent builds the request from its own otpCode, so the code is handed over before the
    // step is sent. It stays there and goes out again with step "3".
    parent.setOtpCode(this.otpCode);
    if (await parent.userResetTransactionPassword({ step: '2' })) {
      Nav.toNamed(AppRoutes.newTransactionPinScreenRoute).catch(report);
      return;
    }
    this.otpCodeErrorValidation();
  };

  otpCodeErrorValidation = (): void => {
    this.showCodeError();
  };

  /** A new code to the same phone; the countdowns start again from the new answer. */
  onResendTap = async (): Promise<void> => {
    const parent = this.parent;
    if (parent === null || !this.canResendOtp) return;
    // Switched on before the request: the parent stores the server's message only while this flag
    // is set.
    parent.updateShowResendOTPSuccessMessage(true);
    if (await parent.userResetTransactionPassword({ step: '1' })) this.restartOTPTimer();
  };

  restartOTPTimer = (): void => {
    // The accepted step "1" may have replaced the parent's answer, so it is copied before the
    // timers are set up and started.
    this.copyParentAnswer();
    this.initTimerData();
    this.startTimer();
    this.startResendTimer();
  };
}
