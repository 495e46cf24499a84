import { runInAction } from 'mobx';
import { PinOtpVerificationController } from '../pin_otp_verification_controller';
import { leaveToShell, showPinSuccessAlert } from '../pin_success_alert';
import { TransactionPinController } from '../transaction_pin_controller';

/**
 * The code of the change protocol: step "4" with "otp_code" ends a set-up or a change. No flow
 * opens it today (both send step "4" without a code); it stays ready for a server that asks.
 */
export class TransactionOTPVerificationController extends PinOtpVerificationController<TransactionPinController> {
  constructor() {
    super(TransactionPinController);
  }

  get transactionPinController(): TransactionPinController | null {
    return this.parent;
  }

  get errorText(): string {
    return this.parent?.errorMessage ?? '';
  }

  /** The code goes to the PIN controller, which sends it; this screen's own code stays empty. */
  onCodeChanged = (code: string): void => {
    const parent = this.parent;
    if (parent !== null) runInAction(() => (parent.otpCode = code));
    this.checkPinValidation();
  };

  onCodeCompleted = async (): Promise<void> => {
    const parent = this.parent;
    if (parent === null) return;
    if (await parent.userChangeTransactionPin({ step: '4' })) {
      showPinSuccessAlert(parent.transactionFlag === 0 ? 'setUp' : 'changed', leaveToShell);
      return;
    }
    this.showVerificationError();
  };

  showVerificationError = (): void => {
    this.showCodeError();
  };

  /** Step "3" again sends a new code; the phone shown stays the first answer's. */
  onResendTap = async (): Promise<void> => {
    const parent = this.parent;
    if (parent === null || !this.canResendOtp) return;
    parent.updateShowResendOTPSuccessMessage(true);
    if (!(await parent.userChangeTransactionPin({ step: '3' }))) return;
    this.initTimerData();
    this.startTimer();
    this.startResendTimer();
  };
}
