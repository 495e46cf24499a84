import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { CountdownTimer } from '../../../common/countdown_timer';
import { tr } from '../../../core/localization/tr';
import { BroadcastStream } from '../../../core/utils/broadcast_stream';
import { Get, type Constructor } from '../../../platform/toolkit/registry';
import { ChangeTransactionPasswordResponse } from './models/change_transaction_password_response';

/** How long a code stays valid, and the wait before a new one, when the answer names none. */
export const DEFAULT_OTP_VALID_SECONDS = 120;
export const DEFAULT_RESEND_WAIT_SECONDS = 60;
const CODE_LENGTH = 6;

/** What the code screens need of the controller whose flow sent the code. */
export interface OtpParent {
  changeTransactionPasswordResponse: ChangeTransactionPasswordResponse;
  showResendOTPSuccessMessage: boolean;
  resendOTPSuccessMessage: string;
  updateShowResendOTPSuccessMessage(show: boolean): void;
}

/**
 * The code screen of the PIN flows: the code typed, its error state, and two countdowns: the
 * wait shown before "Resend code", and the code's validity. "Resend code" opens when the wait is
 * over, or earlier when the code expires first. Both countdowns stop when the screen closes.
 */
export abstract class PinOtpVerificationController<P extends OtpParent> extends BaseController {
  /** The controller of the flow, registered by a route below this one; null when there is none. */
  readonly parent: P | null;
  changeTransactionPasswordResponse = new ChangeTransactionPasswordResponse();
  otpCode = '';
  showOtpError = false;
  /** Each event shakes the code boxes. */
  readonly errorController = new BroadcastStream<unknown>();
  otpTimer = new CountdownTimer(0);
  resendTimer = new CountdownTimer(0);
  canResendOtp = false;
  resendCountdownText = '';

  /** Counts the pairs of countdowns made; only the latest pair reports. */
  private timerGeneration = 0;

  protected constructor(parentType: Constructor<P>) {
    super();
    this.parent = Get.isRegistered(parentType) ? Get.find(parentType) : null;
    makeObservable(this, {
      changeTransactionPasswordResponse: observableRef,
      otpCode: observable,
      showOtpError: observable,
      canResendOtp: observable,
      resendCountdownText: observable,
    });
  }

  override onInit(): void {
    if (this.parent !== null) {
      this.copyParentAnswer();
      this.initTimerData();
      this.startTimer();
      this.startResendTimer();
    }
    super.onInit();
  }

  override onClose(): void {
    this.timerGeneration += 1;
    this.stopResetCountDownTimer();
    this.stopResetResendCountDownTimer();
    super.onClose();
  }

  protected copyParentAnswer(): void {
    const answer = this.parent?.changeTransactionPasswordResponse;
    if (answer !== undefined) runInAction(() => (this.changeTransactionPasswordResponse = answer));
  }

  /** The phone the code went to, as the answer named it ("-" when it did not). */
  get phoneShown(): string {
    return this.changeTransactionPasswordResponse.phoneNo ?? '-';
  }

  /** New countdowns from the answer's times; "Resend code" closes until the wait is over. */
  initTimerData = (): void => {
    // The countdowns of an earlier code go silent before they are stopped.
    const generation = ++this.timerGeneration;
    this.stopResetCountDownTimer();
    this.stopResetResendCountDownTimer();
    runInAction(() => {
      this.canResendOtp = false;
      this.showOtpError = false;
    });
    const answer = this.changeTransactionPasswordResponse;
    const validSeconds = answer.otpValidTime ?? DEFAULT_OTP_VALID_SECONDS;
    const waitSeconds = answer.resendOtpValidTime ?? DEFAULT_RESEND_WAIT_SECONDS;
    const current = (): boolean => generation === this.timerGeneration;
    const openResend = (): void => {
      if (!current() || this.canResendOtp) return;
      this.parent?.updateShowResendOTPSuccessMessage(false);
      runInAction(() => (this.canResendOtp = true));
      this.update();
    };
    this.otpTimer = new CountdownTimer(validSeconds * 1000, {
      onChangeRawSecond: (seconds) => {
        if (seconds === 0) openResend();
      },
    });
    this.resendTimer = new CountdownTimer(waitSeconds * 1000, {
      onChange: (remainingMs) => {
        if (!current()) return;
        runInAction(() => (this.resendCountdownText = `${Math.round(remainingMs / 1000)}${tr('ss')}`));
      },
      onChangeRawSecond: (seconds) => {
        if (seconds === 0) openResend();
        if (current()) this.update();
      },
    });
    this.update();
  };

  startTimer = (): void => {
    this.otpTimer.start();
  };

  startResendTimer = (): void => {
    this.resendTimer.start();
  };

  stopResetCountDownTimer = (): void => {
    this.otpTimer.reset();
  };

  stopResetResendCountDownTimer = (): void => {
    this.resendTimer.reset();
  };

  /** An edit that leaves the code short clears the error state. */
  checkPinValidation = (): void => {
    if (this.otpCode.length < CODE_LENGTH) runInAction(() => (this.showOtpError = false));
    this.update();
  };

  /** Red boxes and one shake. */
  protected showCodeError(): void {
    runInAction(() => (this.showOtpError = true));
    this.errorController.add(null);
    this.update();
  }

  /** Every change of the code boxes. */
  abstract onCodeChanged: (code: string) => void;
  /** The sixth digit. */
  abstract onCodeCompleted: () => Promise<void>;
  /** "Resend code". */
  abstract onResendTap: () => Promise<void>;
  /** The reason shown under the boxes while they are in error. */
  abstract get errorText(): string;
}
