import { makeObservable, observableRef, runInAction } from 'mobx';
import { customShowAlert, showFailureAlert, showLoadingDialog } from '../../../base/base_common_widgets';
import { BaseController } from '../../../base/base_controller';
import { FocusNode } from '../../../common/form/focus_node';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { handleMoneyStepFailure } from '../../../common/money_step_failure';
import {
  pinStepOutcome,
  TransactionPinState,
  type PinStepOutcome,
} from '../../../common/transaction_pin_confirmation';
import { tr } from '../../../core/localization/tr';
import { requireObject } from '../../../core/manager/models/json_fields';
import { OperationKey } from '../../../core/networking/operation_key';
import { DevLog } from '../../../core/utils/dev_log';
import { failureText } from '../../../core/localization/failure_text';
import type { NoAnswer, Result } from '../../../core/networking/result';
import { AppRoutes } from '../../../core/routes/app_routes';
import { PhoneInputFormatterService } from '../../../core/services/phone_input_formatter_service';
import { completedWholeAmount, decimalOrZero } from '../../../core/utils/amounts';
import { isEmptyValue, type JsonValue } from '../../../core/utils/json';
import { isStringNullOrEmpty, toDecimalPoints } from '../../../core/utils/utilities';
import { ValidationItem } from '../../../core/utils/validation_item';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../home_controller';
import { CountryDropdownData } from '../m2m_transfer/models/country_dropdown_response';
import { MobileTopUpParam } from './models/mobile_top_up_param';
import { ACCOUNT_NUMBER, MOBILE_NUMBER, MobileTopUpData } from './models/mobile_top_up_response';
import { MobileTopUpStep3Response, type MobileTopUpStep3Data } from './models/mobile_top_up_step3_response';

/** Every mobile top-up and bill is paid in ringgit, from the MYR wallet. */
export const TOP_UP_CURRENCY = 'MYR';

/** A limit as the range texts show it: whole ringgit with separators, "0" when the product has none. */
export function limitText(limit: string | null): string {
  return toDecimalPoints(limit ?? '0', 0);
}

/**
 * The details form of one product and its PIN screen (one instance for both routes): the
 * recipient (a mobile number behind the first country's dial code, or an account number), a whole
 * amount in ringgit within the product's range, step "2" that has the server check the order and
 * step "3" that pays it from the MYR wallet with the transaction PIN.
 */
export class BillPaymentTopUpDetailsController extends BaseController {
  selectedProduct = new MobileTopUpData();
  countryList: CountryDropdownData[] = [];
  /** The only country the form offers: the first of the list, none without one. */
  selectedCountry = new CountryDropdownData();
  readonly toPhoneFocusNode = new FocusNode();
  readonly accountNoFocusNode = new FocusNode();
  readonly amountFocusNode = new FocusNode();
  /** The national number, digits only. */
  readonly toPhoneController = new TextEditingController();
  readonly accountNoController = new TextEditingController();
  /** Whole ringgit, digits only. */
  readonly amountController = new TextEditingController();
  toPhoneValidation = new ValidationItem();
  accountNoValidation = new ValidationItem();
  amountValidation = new ValidationItem();
  /** The result of the last successful step; the PIN screen shows the one of step "3". */
  topUpResult: MobileTopUpStep3Data | null = null;
  /** `transactionPin`, `hasPinError`, `pinLength`, `errorController` of the PIN screen. */
  readonly transactionPinState = new TransactionPinState();

  /** The error of the last refused step, as the server sent it. */
  private lastStepError: JsonValue | undefined = undefined;
  /** The request id every send of one step with the same form shares, until the server answers it. */
  private readonly operationKey = new OperationKey();

  constructor() {
    super();
    makeObservable(this, {
      selectedProduct: observableRef,
      countryList: observableRef,
      selectedCountry: observableRef,
      toPhoneValidation: observableRef,
      accountNoValidation: observableRef,
      amountValidation: observableRef,
      topUpResult: observableRef,
    });
  }

  override onInit(): void {
    const given = Nav.arguments;
    if (Array.isArray(given) && given.length > 0) {
      const first: unknown = given[0];
      const last: unknown = given[given.length - 1];
      if (first instanceof MobileTopUpData) this.selectedProduct = first;
      if (Array.isArray(last))
        this.countryList = last.filter((entry) => entry instanceof CountryDropdownData);
    }
    super.onInit();
  }

  override onReady(): void {
    this.initCountry();
  }

  override onClose(): void {
    this.transactionPinState.close();
    super.onClose();
  }

  initCountry = (): void => {
    if (this.countryList.length > 0) {
      runInAction(() => (this.selectedCountry = this.countryList[0]));
      if (Get.isRegistered(PhoneInputFormatterService)) {
        Get.find(PhoneInputFormatterService).setDefaultPhoneFormatter({
          countryCode: this.selectedCountry.isoCode ?? '',
        });
      }
    }
    this.update();
  };

  get isMobileProduct(): boolean {
    return this.selectedProduct.acceptValue === MOBILE_NUMBER;
  }

  get isAccountProduct(): boolean {
    return this.selectedProduct.acceptValue === ACCOUNT_NUMBER;
  }

  // ================================================================ fields

  toPhoneFieldValidation = (): boolean => {
    const empty = this.toPhoneController.text === '';
    runInAction(
      () => (this.toPhoneValidation = new ValidationItem(tr('please_fill_in_phone_number'), empty)),
    );
    this.update();
    return !empty;
  };

  accountNoFieldValidation = (): boolean => {
    const empty = this.accountNoController.text === '';
    runInAction(
      () => (this.accountNoValidation = new ValidationItem(tr('please_fill_in_account_no'), empty)),
    );
    this.update();
    return !empty;
  };

  /** Within the product's range, or empty; a missing limit counts as 0. */
  amountFieldValidation = (): boolean => {
    const text = this.amountController.text;
    const min = this.selectedProduct.min ?? '0.00';
    const max = this.selectedProduct.max ?? '0.00';
    let inError = false;
    if (text !== '') {
      const amount = decimalOrZero(text);
      inError =
        amount.isZero() || amount.compare(decimalOrZero(min)) < 0 || amount.compare(decimalOrZero(max)) > 0;
    }
    const message = tr('mobile_top_up_limit_description')
      .replace('[Value]', limitText(this.selectedProduct.min))
      .replace('[Value2]', limitText(this.selectedProduct.max));
    runInAction(() => (this.amountValidation = new ValidationItem(message, inError)));
    this.update();
    return !inError;
  };

  clearToPhoneTextController = (): void => {
    this.toPhoneController.clear();
    this.toPhoneFieldValidation();
  };

  clearAccountNoTextController = (): void => {
    this.accountNoController.clear();
    this.accountNoFieldValidation();
  };

  /**
   * True while the confirm button is off: no recipient in the product's own field, no amount, an
   * amount out of range, or a mobile product without a dial code to put before the number.
   */
  get getMobileTopUpTransferConfirmButtonControllerStatus(): boolean {
    let recipient = '';
    if (this.isMobileProduct) {
      if (isStringNullOrEmpty(this.selectedCountry.dialCode)) return true;
      recipient = this.toPhoneController.text;
    } else if (this.isAccountProduct) recipient = this.accountNoController.text;
    if (recipient === '' || this.amountController.text === '') return true;
    return this.amountValidation.hasError;
  }

  // ================================================================ steps

  /** The confirm button: step "2" with a clean PIN entry, then the PIN screen. */
  mobileTopUpTransactionPinScreenNavigation = async (): Promise<void> => {
    // Sent as shown: without the leading zeros the field lets through, and checked again.
    const whole = completedWholeAmount(this.amountController.text);
    if (whole !== this.amountController.text) {
      this.amountController.setText(whole);
      this.amountFieldValidation();
    }
    if (this.getMobileTopUpTransferConfirmButtonControllerStatus) return;
    this.handleTPinController();
    if (!(await this.mobileTopUp('2'))) return;
    Nav.toNamed(AppRoutes.billPaymentTopUpTransactionPinScreenRoute).catch((error: unknown) =>
      console.error('mobile top-up PIN screen not opened', error),
    );
  };

  handleTPinController = (): void => {
    this.transactionPinState.clear();
  };

  /** The PIN screen's final step: step "3", and how it ended. */
  confirmTopUp = async (): Promise<PinStepOutcome> => {
    const accepted = await this.mobileTopUp('3');
    return pinStepOutcome(accepted, this.lastStepError);
  };

  /** The recipient as sent: dial code, "-" and the number without blanks, or the account text. */
  recipientValue(): string | null {
    if (this.isMobileProduct) {
      const dialCode = this.selectedCountry.dialCode;
      if (isStringNullOrEmpty(dialCode)) return null;
      return `${dialCode}-${this.toPhoneController.text.replace(/\s/g, '')}`;
    }
    if (this.isAccountProduct) return this.accountNoController.text;
    return null;
  }

  /** One step of "/mobile-top-up/topup"; true when the server took it. */
  mobileTopUp = async (step: string): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.mobileTopUpRepo(
        new MobileTopUpParam({
          step,
          amount: this.amountController.text,
          value: this.recipientValue(),
          productCode: this.selectedProduct.productCode,
          pin: this.transactionPinState.transactionPin,
        }),
        this.operationKey,
      );
      return await this._handleMobileTopUpResponse(result, step, () => loading?.close());
    } catch (error) {
      loading?.close();
      this.lastStepError = undefined;
      console.error('mobile top-up step not applied', error);
      showFailureAlert(error);
      return false;
    }
  };

  _handleMobileTopUpResponse = async (
    result: Result,
    step: string,
    hideDialog: () => void,
  ): Promise<boolean> => {
    hideDialog();
    if (!result.status) {
      this.lastStepError = result.error;
      this.showRefusal(isEmptyValue(result.error) ? undefined : result.error, step, result.noAnswer);
      this.update();
      return false;
    }
    this.lastStepError = undefined;
    runInAction(() => (this.topUpResult = this.readResult(result, step)));
    // The payment changed the MYR balance the home tab shows.
    if (step === '3') await this.reloadDashboard();
    this.update();
    return true;
  };

  /**
   * The result of a step the server took. An unreadable one fails step "2"; after step "3" the
   * money has moved, so the payment stands and the pop-up shows the order as it was sent.
   */
  private readResult(result: Result, step: string): MobileTopUpStep3Data | null {
    if (isEmptyValue(result.body)) return null;
    try {
      return MobileTopUpStep3Response.fromJson(requireObject(result.body, 'answer')).data;
    } catch (error) {
      if (step !== '3') throw error;
      DevLog.fault(`mobile top-up result not read: ${failureText(error)}`);
      return null;
    }
  }

  /**
   * A refused recipient goes under the field the product shows. On the form (step "2") that is
   * the whole answer; on the PIN screen the server's words are shown there too, so that a refused
   * number is never taken for a wrong PIN.
   */
  private showRefusal(error: JsonValue | undefined, step: string, noAnswer: NoAnswer | null): void {
    const underTheField = (text: string): void => {
      runInAction(() => {
        if (this.isAccountProduct) this.accountNoValidation = new ValidationItem(text, true);
        else this.toPhoneValidation = new ValidationItem(text, true);
      });
    };
    const reaction = handleMoneyStepFailure(error, {
      pinRequiredCancel: 'shell',
      fieldName: 'to_phone',
      onFieldError: underTheField,
      noAnswer: step === '3' ? noAnswer : null,
    });
    if (reaction === 'fieldError' && step !== '2') {
      customShowAlert({ errorMessages: error, onConfirmCallBack: () => undefined });
    }
  }

  /** Waits for the reload, but a failed one does not undo the payment. */
  private async reloadDashboard(): Promise<void> {
    if (!Get.isRegistered(HomeController)) return;
    try {
      await Get.find(HomeController).getDashboard({ showGifLoading: false });
    } catch (error) {
      console.error('dashboard not reloaded after the mobile top-up', error);
    }
  }
}
