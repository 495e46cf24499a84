import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { OperationKey } from '../../../core/networking/operation_key';
import { readSuccess, showMoneyStepUnconfirmed } from '../../../common/money_step_failure';
import { firstFieldErrorText } from '../../../core/localization/failure_text';
import { BaseController } from '../../../base/base_controller';
import { showCommonAlert, showFailureAlert, showLoadingDialog } from '../../../base/base_common_widgets';
import { CommonModel } from '../../../common/common_model';
import { tr } from '../../../core/localization/tr';
import type { Result } from '../../../core/networking/result';
import { AppRoutes } from '../../../core/routes/app_routes';
import { BroadcastStream } from '../../../core/utils/broadcast_stream';
import { isEmptyValue } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { ForgotTransactionPinController } from './forgot_transaction_pin/forgot_transaction_pin_controller';
import { ChangeTransactionPasswordParam } from '../../../repository/params/change_transaction_password_param';
import { ChangeTransactionPasswordResponse } from './models/change_transaction_password_response';
import { isWrongPinRefusal, pinAnswerData } from './pin_step_answer';
import { leaveToShell, returnFromForgotPin, showPinSuccessAlert } from './pin_success_alert';

const PIN_LENGTH = 6;
export const CHANGE_PIN_KEY = 'changePin';
export const FORGOT_PIN_KEY = 'forgotPin';

function report(error: unknown): void {
  console.error('PIN navigation failed', error);
}

/**
 * The PIN menu and the screens that set up a first transaction PIN, change it, and take the new
 * PIN at the end of the forgot-PIN flow. The server keeps the PIN and decides every step; this
 * controller only compares a typed PIN with its confirmation.
 */
/** The step that sets the new PIN. */
const FINAL_STEP = '4';

export class TransactionPinController extends BaseController {
  changeTransactionPasswordResponse = new ChangeTransactionPasswordResponse();
  /** 0: no PIN yet (set-up); any other value: change. Null until step "1" answered. */
  transactionFlag: number | null = null;
  currentPin = '';
  setupPin = '';
  confirmSetupPin = '';
  otpCode = '';
  newPin = '';
  confirmNewPin = '';
  showConfirmPinError = false;
  showCurrentPinError = false;
  showNewTransactionPinError = false;
  /** The server's reason for the last refused step, shown on the line under the boxes. */
  errorMessage = '';
  /** Each event shakes the boxes of the set-up confirmation, the current PIN, the new-PIN confirmation. */
  readonly errorController = new BroadcastStream<unknown>();
  readonly currentPinErrorController = new BroadcastStream<unknown>();
  readonly newTransactionPinErrorController = new BroadcastStream<unknown>();
  readonly menuList: readonly CommonModel[] = [
    new CommonModel({
      title: tr('change_app_pin'),
      code: CHANGE_PIN_KEY,
      route: AppRoutes.currentPinScreenRoute,
    }),
    new CommonModel({
      title: tr('forgot_app_pin'),
      code: FORGOT_PIN_KEY,
      route: AppRoutes.forgotTransactionPinScreenRoute,
    }),
  ];
  /** The menu item opened last: it decides how the new-PIN confirmation ends. */
  selectedMenuKey = '';
  showResendOTPSuccessMessage = false;
  resendOTPSuccessMessage = '';

  /** The last refused step was refused for a wrong current PIN. */
  private lastRefusalWasWrongPin = false;

  constructor() {
    super();
    makeObservable(this, {
      changeTransactionPasswordResponse: observableRef,
      transactionFlag: observable,
      currentPin: observable,
      setupPin: observable,
      confirmSetupPin: observable,
      otpCode: observable,
      newPin: observable,
      confirmNewPin: observable,
      showConfirmPinError: observable,
      showCurrentPinError: observable,
      showNewTransactionPinError: observable,
      errorMessage: observable,
      selectedMenuKey: observable,
      showResendOTPSuccessMessage: observable,
      resendOTPSuccessMessage: observable,
      resetCurrentPinController: action,
      resetConfirmSetupTransactionPinController: action,
      resetNewConfirmTransactionPinController: action,
      checkPinValidation: action,
      checkNewTransactionPinValidation: action,
      checkCurrentPinValidation: action,
      currentPinShowErrorValidation: action,
      newTransactionPinShowErrorValidation: action,
      updateShowResendOTPSuccessMessage: action,
    });
  }

  override onReady(): Promise<void> {
    return this.userChangeTransactionPin().then(() => undefined);
  }

  /** Whether step "1" found that the member has no PIN yet (an unanswered step counts as change). */
  private get isSetUp(): boolean {
    return this.transactionFlag === 0;
  }

  // ------------------------------------------------------------------ the protocol

  /** The request id every send of one step with the same PINs shares, until the server answers it. */
  private readonly operationKey = new OperationKey();
  /**
   * The last step "4" got no answer: the PIN may be set already, so the retry sends that step
   * again (under its key) without the check of step "3", which a set PIN would fail.
   */
  private finalStepUnanswered = false;

  /** Sends one step of "/user/change-transaction-pwd"; true when the server accepted it. */
  userChangeTransactionPin = async ({ step = '1' }: { step?: string } = {}): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const param = new ChangeTransactionPasswordParam({
        step,
        currentPassword: this.currentPin,
        password: this.isSetUp ? this.setupPin : this.newPin,
        passwordConfirmation: this.isSetUp ? this.confirmSetupPin : this.confirmNewPin,
        otpCode: this.otpCode,
      });
      const result = await this.repositories.userChangeTransactionPasswordRepo(
        param,
        this.transactionFlag ?? 0,
        this.operationKey,
      );
      loading?.close();
      return this._handleUserChangeTransactionPinResponse(result, step);
    } catch (error) {
      loading?.close();
      this.lastRefusalWasWrongPin = false;
      showFailureAlert(error);
      return false;
    }
  };

  /**
   * Throws when an accepted answer's data cannot be read. A refusal keeps the server's reason as
   * the line's text; steps whose reason belongs on the boxes (a wrong current PIN, a refused
   * step "4") show no alert for it, every other refusal shows the server's reason in the alert.
   */
  _handleUserChangeTransactionPinResponse = (result: Result, step: string): boolean => {
    if (step === FINAL_STEP) this.finalStepUnanswered = !result.status && result.noAnswer !== null;
    if (result.status) {
      // The last step changed the PIN once the server says so, whatever else its answer carries.
      const data =
        step === FINAL_STEP ? readSuccess('PIN change', () => pinAnswerData(result)) : pinAnswerData(result);
      runInAction(() => {
        if (data !== null) {
          this.changeTransactionPasswordResponse = data;
          if (step === '1') this.transactionFlag = data.transactionFlag ?? 0;
        }
        if (this.showResendOTPSuccessMessage && !isEmptyValue(result.message)) {
          this.resendOTPSuccessMessage = result.message ?? '';
        }
      });
      this.update();
      return true;
    }

    if (step === FINAL_STEP && result.noAnswer !== null) {
      this.lastRefusalWasWrongPin = false;
      showMoneyStepUnconfirmed();
      return false;
    }
    const error = isEmptyValue(result.error) ? undefined : result.error;
    const wrongPin = isWrongPinRefusal(error);
    const text = firstFieldErrorText(error);
    this.lastRefusalWasWrongPin = wrongPin;
    runInAction(() => (this.errorMessage = text ?? ''));
    const onBoxes = (step === '2' && !this.isSetUp && wrongPin) || (step === '4' && text !== null);
    if (!onBoxes) showCommonAlert({ error, onConfirm: () => undefined });
    this.update();
    return false;
  };

  updateShowResendOTPSuccessMessage = (show: boolean): void => {
    this.resendOTPSuccessMessage = '';
    this.showResendOTPSuccessMessage = show;
    this.update();
  };

  // ------------------------------------------------------------------ the menu

  /** Opens a menu item; coming back to the menu clears the current PIN. */
  navigateToSubPage = async (item: CommonModel): Promise<void> => {
    if (isEmptyValue(item.route)) {
      showCommonAlert({ message: tr('error_message'), onConfirm: () => undefined });
      return;
    }
    runInAction(() => (this.selectedMenuKey = item.code ?? ''));
    try {
      await Nav.toNamed(item.route as string);
    } catch (error) {
      report(error);
    }
    this.resetCurrentPinController();
  };

  resetCurrentPinController = (): void => {
    this.showCurrentPinError = false;
    this.currentPin = '';
    this.update();
  };

  resetConfirmSetupTransactionPinController = (): void => {
    this.showConfirmPinError = false;
    this.confirmSetupPin = '';
    this.update();
  };

  resetNewConfirmTransactionPinController = (): void => {
    this.showNewTransactionPinError = false;
    this.confirmNewPin = '';
    this.update();
  };

  // ------------------------------------------------------------------ checks on the device

  /** The mismatch shows only once the confirmation is complete; a shorter one clears it. */
  private mismatch(first: string, confirmation: string, stream: BroadcastStream<unknown>): boolean {
    if (confirmation.length < PIN_LENGTH) return false;
    if (first.length === confirmation.length && first !== confirmation) {
      stream.add(null);
      return true;
    }
    return false;
  }

  checkPinValidation = (): void => {
    this.showConfirmPinError = this.mismatch(this.setupPin, this.confirmSetupPin, this.errorController);
    this.update();
  };

  checkNewTransactionPinValidation = (): void => {
    this.showNewTransactionPinError = this.mismatch(
      this.newPin,
      this.confirmNewPin,
      this.newTransactionPinErrorController,
    );
    this.update();
  };

  checkCurrentPinValidation = (): void => {
    if (this.currentPin.length < PIN_LENGTH) this.showCurrentPinError = false;
    this.update();
  };

  currentPinShowErrorValidation = (): void => {
    this.showCurrentPinError = true;
    this.currentPinErrorController.add(null);
    this.update();
  };

  /** Red boxes with the server's reason; the boxes shake only when the current PIN was wrong. */
  newTransactionPinShowErrorValidation = ({ shake = true }: { shake?: boolean } = {}): void => {
    this.showNewTransactionPinError = true;
    if (shake) this.newTransactionPinErrorController.add(null);
    this.update();
  };

  /** False while the lengths differ; otherwise whether the new PIN and its confirmation differ. */
  get isNotMatchNewTransactionPin(): boolean {
    if (this.newPin.length !== this.confirmNewPin.length) return false;
    return this.newPin !== this.confirmNewPin;
  }

  // ------------------------------------------------------------------ set-up

  onSetupPinChanged = (text: string): void => {
    runInAction(() => (this.setupPin = text));
  };

  /** The sixth digit: the confirmation screen; leaving it clears what it held. */
  onSetupPinCompleted = async (): Promise<void> => {
    try {
      await Nav.toNamed(AppRoutes.transactionPinStepTwoScreenRoute);
    } catch (error) {
      report(error);
    }
    this.resetConfirmSetupTransactionPinController();
  };

  onConfirmSetupPinChanged = (text: string): void => {
    runInAction(() => (this.confirmSetupPin = text));
    this.checkPinValidation();
  };

  /** Steps "3" and "4" with the first PIN; nothing is sent while the two differ. */
  onConfirmSetupPinCompleted = async (): Promise<void> => {
    if (this.showConfirmPinError) return;
    if (!this.finalStepUnanswered && !(await this.userChangeTransactionPin({ step: '3' }))) return;
    if (await this.userChangeTransactionPin({ step: '4' })) {
      showPinSuccessAlert('setUp', leaveToShell);
      return;
    }
    // The set-up confirmation has no line of its own for the server's reason.
    if (this.errorMessage !== '') showCommonAlert({ message: this.errorMessage, onConfirm: () => undefined });
  };

  // ------------------------------------------------------------------ change

  onCurrentPinChanged = (text: string): void => {
    runInAction(() => (this.currentPin = text));
    this.checkCurrentPinValidation();
  };

  /** Step "2" checks the current PIN; a wrong one shakes the boxes and shows the server's reason. */
  onCurrentPinCompleted = async (): Promise<void> => {
    if (this.showCurrentPinError) return;
    if (await this.userChangeTransactionPin({ step: '2' })) {
      Nav.toNamed(AppRoutes.newTransactionPinScreenRoute).catch(report);
      return;
    }
    if (this.lastRefusalWasWrongPin) this.currentPinShowErrorValidation();
  };

  onNewPinChanged = (text: string): void => {
    runInAction(() => (this.newPin = text));
  };

  /** The sixth digit: the confirmation screen; leaving it clears what it held. */
  onNewPinCompleted = async (): Promise<void> => {
    try {
      await Nav.toNamed(AppRoutes.newConfirmTransactionPinScreenRoute);
    } catch (error) {
      report(error);
    }
    this.resetNewConfirmTransactionPinController();
  };

  onConfirmNewPinChanged = (text: string): void => {
    runInAction(() => (this.confirmNewPin = text));
    this.checkNewTransactionPinValidation();
  };

  /** Ends the change, or the forgot flow, by the menu item that opened it. */
  onConfirmNewPinCompleted = async (): Promise<void> => {
    if (this.showNewTransactionPinError) return;
    if (this.selectedMenuKey === CHANGE_PIN_KEY) await this.finishChange();
    else
      await this.finishForgotPin(
        this.selectedMenuKey === FORGOT_PIN_KEY ? leaveToShell : returnFromForgotPin,
      );
  };

  private async finishChange(): Promise<void> {
    if (!this.finalStepUnanswered && !(await this.userChangeTransactionPin({ step: '3' }))) {
      this.newTransactionPinShowErrorValidation({ shake: this.lastRefusalWasWrongPin });
      return;
    }
    this.updateShowResendOTPSuccessMessage(false);
    if (await this.userChangeTransactionPin({ step: '4' })) {
      showPinSuccessAlert('changed', leaveToShell);
      return;
    }
    if (this.errorMessage !== '') {
      this.newTransactionPinShowErrorValidation({ shake: this.lastRefusalWasWrongPin });
    }
  }

  /** Reset step "3" with the new PIN, through the forgot flow's controller. */
  private async finishForgotPin(onClose: () => void): Promise<void> {
    if (!Get.isRegistered(ForgotTransactionPinController)) {
      showCommonAlert({ message: tr('error_message'), onConfirm: () => undefined });
      return;
    }
    const forgot = Get.find(ForgotTransactionPinController);
    forgot.setNewPins(this.newPin, this.confirmNewPin);
    if (await forgot.userResetTransactionPassword({ step: '3' })) showPinSuccessAlert('setUp', onClose);
  }
}
