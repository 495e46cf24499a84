import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { firstFieldErrorText } from '../../../../core/localization/failure_text';
import { BaseController } from '../../../../base/base_controller';
import {
  customSnackBarShowAlert,
  showCommonAlert,
  showFailureSnackBar,
  showLoadingDialog,
} from '../../../../base/base_common_widgets';
import { FocusNode } from '../../../../common/form/focus_node';
import { TextEditingController } from '../../../../common/form/text_editing_controller';
import { tr } from '../../../../core/localization/tr';
import type { Result } from '../../../../core/networking/result';
import { AppRoutes } from '../../../../core/routes/app_routes';
import { isEmptyValue } from '../../../../core/utils/json';
import { ValidationItem } from '../../../../core/utils/validation_item';
import { blurActiveElement } from '../../../../platform/focus';
import { Nav } from '../../../../platform/toolkit/navigator';
import { CountryDropdownParam } from '../../../../repository/params/country_dropdown_param';
import { CountryResponse } from '../../../entry/country/models/country_response';
import { GetCountryResponse } from '../../../entry/country/models/get_country_response';
import { phoneNumberOf } from '../../../entry/login/login_controller';
import { ChangeTransactionPasswordResponse } from '../models/change_transaction_password_response';
import { pinAnswerData } from '../pin_step_answer';
import { ResetTransactionPasswordParam } from '../../../../repository/params/reset_transaction_password_param';

const DEFAULT_COUNTRY_NAME = 'malaysia';

function report(error: unknown): void {
  console.error('forgot-PIN navigation failed', error);
}

/** The country of the phone field before the list has arrived. */
function defaultCountry(): CountryResponse {
  return new CountryResponse({ dialCode: '60', isoCode: 'my' });
}

/**
 * The forgot-PIN flow: the phone number of the account and its country, the code sent to that
 * phone, and the new PIN that the reset sets. The server decides whether the number belongs to
 * the account and whether the code is right.
 */
export class ForgotTransactionPinController extends BaseController {
  readonly phoneNumberController = new TextEditingController();
  readonly searchBarController = new TextEditingController();
  readonly phoneNumberFocusNode = new FocusNode();
  countryList: CountryResponse[] = [];
  filteredCountryList: CountryResponse[] = [];
  selectedCountry: CountryResponse = new CountryResponse();
  phoneNumberValidation = new ValidationItem();
  otpCode = '';
  newPin = '';
  confirmNewPin = '';
  /** The server's reason for a refused code. */
  otpErrorMessage = '';
  changeTransactionPasswordResponse = new ChangeTransactionPasswordResponse();
  showResendOTPSuccessMessage = false;
  resendOTPSuccessMessage = '';

  constructor() {
    super();
    makeObservable(this, {
      countryList: observableRef,
      filteredCountryList: observableRef,
      selectedCountry: observableRef,
      phoneNumberValidation: observableRef,
      otpCode: observable,
      newPin: observable,
      confirmNewPin: observable,
      otpErrorMessage: observable,
      changeTransactionPasswordResponse: observableRef,
      showResendOTPSuccessMessage: observable,
      resendOTPSuccessMessage: observable,
      disableContinueButton: computed,
      setDefaultSelectedCountry: action,
      updateShowResendOTPSuccessMessage: action,
      setNewPins: action,
    });
  }

  override onInit(): void {
    this.setDefaultSelectedCountry();
    super.onInit();
  }

  override onReady(): Promise<void> {
    return this.getCountry().then(() => undefined);
  }

  setDefaultSelectedCountry = (): void => {
    this.selectedCountry = defaultCountry();
  };

  /** The phone number as every reset step sends it: dial code, "-", the digits without blanks. */
  get phoneNumber(): string {
    return phoneNumberOf(this.selectedCountry, this.phoneNumberController.text);
  }

  /** Faded until a number is typed, and while the country has no dial code to send it with. */
  get disableContinueButton(): boolean {
    return this.phoneNumberController.text === '' || isEmptyValue(this.selectedCountry.dialCode);
  }

  // ------------------------------------------------------------------ countries

  /** Loads the countries; a failure keeps the default country and shows the snack bar. */
  getCountry = async (): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.getCountryRepo(
        new CountryDropdownParam({ dropdown: ['sys_language'] }),
      );
      loading?.close();
      if (!result.status) {
        customSnackBarShowAlert({ title: result.message ?? '', errorMessages: result.error });
        return false;
      }
      const list = GetCountryResponse.fromJson(result.body).data ?? [];
      runInAction(() => {
        this.countryList = list;
        this.filteredCountryList = list;
        this.selectedCountry =
          list.find((country) => country.name === DEFAULT_COUNTRY_NAME) ?? new CountryResponse();
      });
      this.update();
      return true;
    } catch (error) {
      loading?.close();
      showFailureSnackBar(error);
      return false;
    }
  };

  /** A row of the list: the country of the phone field; the list closes. */
  updateSelectedCountry = (country: CountryResponse): void => {
    runInAction(() => (this.selectedCountry = country));
    if (Nav.currentRoutePath === AppRoutes.forgotTPinCountryRegionListScreenRoute) Nav.back();
    this.update();
  };

  /** Countries whose name or iso code holds the text, or whose dial code holds it without "+". */
  countryRegionListSearchFunction = (text: string): void => {
    let filtered = this.countryList;
    if (text !== '') {
      const query = text.toLowerCase();
      const digits = query.replace(/\+/g, '');
      const holds = (field: string | null, part: string): boolean =>
        field !== null && field.toLowerCase().includes(part);
      filtered = this.countryList.filter(
        (country) =>
          holds(country.name, query) || holds(country.isoCode, query) || holds(country.dialCode, digits),
      );
    }
    runInAction(() => (this.filteredCountryList = filtered));
    this.update();
  };

  clearSearchBarController = (): void => {
    this.searchBarController.clear();
  };

  /** The prefix of the phone field: the country list; picking a country empties the number. */
  openCountryPicker = async (): Promise<void> => {
    blurActiveElement();
    try {
      await Nav.toNamed(AppRoutes.forgotTPinCountryRegionListScreenRoute);
    } catch (error) {
      report(error);
    }
    this.updatePhoneController();
  };

  // ------------------------------------------------------------------ the phone number

  /** In error exactly while the number is empty; true when it is not. */
  phoneNumberFieldValidation = (): boolean => {
    const filled = this.phoneNumberController.text !== '';
    runInAction(() => {
      this.phoneNumberValidation = filled
        ? new ValidationItem()
        : new ValidationItem(tr('please_fill_in_phone_number'), true);
    });
    this.update();
    return filled;
  };

  clearPhoneNumberTextController = (): void => {
    this.phoneNumberController.clear();
    this.phoneNumberFieldValidation();
  };

  updatePhoneController = (): void => {
    this.phoneNumberController.clear();
    runInAction(() => (this.phoneNumberValidation = new ValidationItem()));
  };

  /** "Send verification code": reset step "1", then the code screen. */
  onSendVerificationCodeTap = async (): Promise<void> => {
    if (this.disableContinueButton) return;
    this.updateShowResendOTPSuccessMessage(false);
    if (await this.userResetTransactionPassword({ step: '1' })) {
      Nav.toNamed(AppRoutes.forgotTransactionPinOTPVerificationScreenRoute).catch(report);
    }
  };

  setOtpCode = (code: string): void => {
    runInAction(() => (this.otpCode = code));
  };

  /** The new PIN and its confirmation, typed on the new-PIN screens, for reset step "3". */
  setNewPins = (newPin: string, confirmNewPin: string): void => {
    this.newPin = newPin;
    this.confirmNewPin = confirmNewPin;
  };

  // ------------------------------------------------------------------ the protocol

  /** Sends one step of "/user/reset-transaction-pwd"; true when the server accepted it. */
  userResetTransactionPassword = async ({ step = '1' }: { step?: string } = {}): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const param = new ResetTransactionPasswordParam({
        step,
        phoneNo: this.phoneNumber,
        otpCode: this.otpCode,
        password: this.newPin,
        passwordConfirmation: this.confirmNewPin,
      });
      const result = await this.repositories.userResetTransactionPasswordRepo(param);
      loading?.close();
      return this._handleUserResetTransactionPasswordResponse(result, step);
    } catch (error) {
      loading?.close();
      showFailureSnackBar(error);
      return false;
    }
  };

  /**
   * Throws when an accepted answer's data cannot be read. A refused code (step "2") keeps the
   * server's reason for the code boxes; any other refused step shows it in the alert.
   */
  _handleUserResetTransactionPasswordResponse = (result: Result, step: string): boolean => {
    if (result.status) {
      const data = pinAnswerData(result);
      runInAction(() => {
        if (data !== null) this.changeTransactionPasswordResponse = data;
        if (this.showResendOTPSuccessMessage && !isEmptyValue(result.message)) {
          this.resendOTPSuccessMessage = result.message ?? '';
        }
      });
      this.update();
      return true;
    }
    const error = isEmptyValue(result.error) ? undefined : result.error;
    if (step !== '2') {
      showCommonAlert({ error, onConfirm: () => undefined });
      return false;
    }
    // Never the reason of an earlier code: without one of its own the line says to try again.
    runInAction(() => (this.otpErrorMessage = firstFieldErrorText(error) ?? tr('error_message')));
    this.update();
    return false;
  };

  updateShowResendOTPSuccessMessage = (show: boolean): void => {
    this.resendOTPSuccessMessage = '';
    this.showResendOTPSuccessMessage = show;
    this.update();
  };
}
