import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { FailedLoads } from '../../../base/failed_loads';
import { onFirstUse } from '../../../base/on_first_use';
import {
  customSnackBarShowAlert,
  showCommonAlert,
  showFailureSnackBar,
} from '../../../base/base_common_widgets';
import type { Result } from '../../../core/networking/result';
import { FocusNode } from '../../../common/form/focus_node';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { LocalizationService } from '../../../core/localization/localization_service';
import { tr } from '../../../core/localization/tr';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { PhoneInputFormatterService } from '../../../core/services/phone_input_formatter_service';
import { BroadcastStream } from '../../../core/utils/broadcast_stream';
import { isJsonObject } from '../../../core/utils/json';
import { ValidationItem } from '../../../core/utils/validation_item';
import { blurActiveElement } from '../../../platform/focus';
import { Nav } from '../../../platform/toolkit/navigator';
import type { PopupHandle } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { CountryDropdownParam } from '../../../repository/params/country_dropdown_param';
import { CountryResponse } from '../country/models/country_response';
import { GetCountryResponse } from '../country/models/get_country_response';
import { LanguageController } from '../../language/language_controller';
import { UserEditDropdownResponse } from '../../language/models/user_edit_dropdown_response';
import { CustomerSupportController } from '../../profile/customer_support/customer_support_controller';
import { CountdownTimer } from '../../../common/countdown_timer';
import { LoginResponse } from '../../../core/manager/models/login_response';
import { runAfterSignIn } from '../../../core/manager/after_sign_in';

const DEFAULT_COUNTRY_NAME = 'malaysia';
/** Validity of a code and wait before a new one, in seconds, when the server names none. */
export const DEFAULT_OTP_VALID_SECONDS = 120;
export const DEFAULT_RESEND_WAIT_SECONDS = 60;
const FIRST_TIME_LOGIN_SCREEN_KEY = 'isFirstTimeLoginScreen';

/**
 * The country a phone field starts with: "malaysia", else the first of the list so that the
 * picker stays reachable, else an empty record.
 */
function defaultCountry(list: readonly CountryResponse[]): CountryResponse {
  return list.find((country) => country.name === DEFAULT_COUNTRY_NAME) ?? list[0] ?? new CountryResponse();
}

/** A dial code as the phone fields and the picker show it: with one leading "+". */
export function dialCodeDisplay(dialCode: string | null | undefined): string {
  const code = dialCode ?? '';
  return code.startsWith('+') ? code : `+${code}`;
}

/** The "phone_no" of login and registration: dial code, "-", the typed digits without spaces. */
export function phoneNumberOf(country: CountryResponse, typed: string): string {
  return `${country.dialCode ?? ''}-${typed.replace(/\s/g, '')}`;
}

/** The requests of the way in, fetched with the first that a visitor makes. */
const loginSteps = onFirstUse(() => import('./login_steps'));
/** The language sheet, fetched when it is first offered. */
const languageSheet = onFirstUse(() => import('../../language/language_bottom_sheet'));

function reportNavigation(error: unknown): void {
  console.error('navigation failed', error);
}

/**
 * The app-wide controller of the way in: login with phone number and one-time code, registration,
 * the country list and picker, and the steps after login. Its fields keep their values between
 * visits of the screens.
 */
export class LoginController extends BaseController {
  readonly phoneNumberController = new TextEditingController();
  readonly searchBarController = new TextEditingController();
  readonly accountDisplayNameController = new TextEditingController();
  readonly registerPhoneNumberController = new TextEditingController();
  readonly referralCodeController = new TextEditingController();
  readonly phoneNumberFocusNode = new FocusNode();
  readonly accountDisplayNameFocusNode = new FocusNode();
  readonly registerPhoneNumberFocusNode = new FocusNode();
  readonly referralCodeFocusNode = new FocusNode();

  phoneNumberValidation = new ValidationItem();
  accountDisplayNameValidation = new ValidationItem();
  registerPhoneNumberValidation = new ValidationItem();
  referralCodeValidation = new ValidationItem();
  referralEditable = true;

  countryList: CountryResponse[] = [];
  /** Unfiltered source of the picker's search. */
  countryRegionList: CountryResponse[] = [];
  filteredCountryRegionList: CountryResponse[] = [];
  /** The country whose dial code prefixes both phone fields. */
  selectedCountry: CountryResponse = new CountryResponse();

  /** The last "/login" or "/register" answer that carried data. */
  loginResponse = new LoginResponse();
  /** Whether the code screen serves a login (true) or a registration (false). */
  isLoginFlow = true;
  otpCode = '';
  isOtpError = false;
  /** Each event makes the code boxes shake. */
  readonly errorController = new BroadcastStream<unknown>();
  // One text, not a whole catalogue: the controller is made during start-up.
  otpErrorMessage = tr('error_message');
  otpCountDownTimer = new CountdownTimer(0);
  resendCountDownTimer = new CountdownTimer(0);
  isResendEnabled = false;
  resendCountDownText = '';
  showResendOTPSuccessMessage = false;
  resendOTPSuccessMessage = '';

  /** The loading dialog of the login step in flight; a step "2" keeps it up until handled. */
  loginLoading: PopupHandle | null = null;
  /** Counts the pairs of countdowns made; only the latest pair reports. */
  private timerGeneration = 0;

  constructor() {
    super();
    makeObservable(this, {
      phoneNumberValidation: observableRef,
      accountDisplayNameValidation: observableRef,
      registerPhoneNumberValidation: observableRef,
      referralCodeValidation: observableRef,
      referralEditable: observable,
      countryList: observableRef,
      countryRegionList: observableRef,
      filteredCountryRegionList: observableRef,
      selectedCountry: observableRef,
      loginResponse: observableRef,
      isLoginFlow: observable,
      otpCode: observable,
      isOtpError: observable,
      otpErrorMessage: observable,
      isResendEnabled: observable,
      resendCountDownText: observable,
      showResendOTPSuccessMessage: observable,
      resendOTPSuccessMessage: observable,
      setOtpCode: action,
      showOtpError: action,
    });
  }

  override onInit(): void {
    this.setDefaultSelectedCountry();
    super.onInit();
  }

  override onReady(): Promise<void> {
    return this.reInit();
  }

  override onClose(): void {
    this.otpCountDownTimer.stop();
    this.resendCountDownTimer.stop();
    super.onClose();
  }

  // ------------------------------------------------------------------ login

  get getPhoneNumberTextFieldControllerStatus(): boolean {
    return this.phoneNumberController.text === '';
  }

  /** Marks the login phone field in error when it is empty; true when it holds something. */
  phoneNumberFieldValidation = (): boolean => {
    const filled = !this.getPhoneNumberTextFieldControllerStatus;
    runInAction(() => {
      this.phoneNumberValidation = filled
        ? new ValidationItem()
        : new ValidationItem(tr('please_fill_in_phone_number'), true);
      this.update();
    });
    return filled;
  };

  clearPhoneNumberTextController = (): void => {
    this.phoneNumberController.clear();
    this.phoneNumberFieldValidation();
  };

  /** Empties the login phone field and clears its error, after the picker closes. */
  updatePhoneController = (): void => {
    this.phoneNumberController.clear();
    runInAction(() => (this.phoneNumberValidation = new ValidationItem()));
  };

  /** Clears the four fields and their errors and takes the focus away; the code stays. */
  resetVariable = (): void => {
    runInAction(() => {
      this.phoneNumberValidation = new ValidationItem();
      this.accountDisplayNameValidation = new ValidationItem();
      this.registerPhoneNumberValidation = new ValidationItem();
      this.referralCodeValidation = new ValidationItem();
    });
    this.phoneNumberController.clear();
    this.accountDisplayNameController.clear();
    this.registerPhoneNumberController.clear();
    this.referralCodeController.clear();
    blurActiveElement();
  };

  updateShowResendOTPSuccessMessage = (show: boolean): void => {
    runInAction(() => {
      this.resendOTPSuccessMessage = '';
      this.showResendOTPSuccessMessage = show;
      this.update();
    });
  };

  /** Step "1" asks for a code, step "2" checks it; true when the server accepted the step. */
  login = async ({ verificationStep = '1' }: { verificationStep?: string } = {}): Promise<boolean> => {
    if (!this.phoneNumberFieldValidation()) return false;
    return (await loginSteps.load())?.login(this, verificationStep) ?? false;
  };

  /** Throws when a successful answer's data cannot be read as a login answer. */
  _handleLoginResponse = async (result: Result, verificationStep: string): Promise<boolean> =>
    (await loginSteps.load())?.handleLoginResponse(this, result, verificationStep) ?? false;

  /** Closes the loading dialog of the login step, when it is still up. */
  closeLoginLoading = (): void => {
    const handle = this.loginLoading;
    this.loginLoading = null;
    handle?.close();
  };

  /** "Send verification code": asks for a code and opens the code screen. */
  onSendVerificationCodeTap = async (): Promise<void> => {
    if (this.getPhoneNumberTextFieldControllerStatus) return;
    runInAction(() => (this.isLoginFlow = true));
    this.updateShowResendOTPSuccessMessage(false);
    if (!(await this.login())) return;
    this.openOtpScreen();
  };

  /** "Register now": an empty, editable registration form. */
  onRegisterNowTap = (): void => {
    this.resetVariable();
    runInAction(() => {
      this.isLoginFlow = false;
      this.referralEditable = true;
    });
    Nav.toNamed(AppRoutes.signUpScreenRoute).catch(reportNavigation);
  };

  /** The country prefix of a phone field: opens the picker and empties that field when it closes. */
  openCountryPicker = async ({ register = false }: { register?: boolean } = {}): Promise<void> => {
    blurActiveElement();
    try {
      await Nav.toNamed(AppRoutes.countryRegionListScreenRoute);
    } catch (error) {
      reportNavigation(error);
    }
    if (register) this.updateRegisterPhoneController();
    else this.updatePhoneController();
  };

  private openOtpScreen(): void {
    Nav.toNamed(AppRoutes.otpVerificationScreenRoute).catch(reportNavigation);
    this.initTimerData();
    this.startTimer();
    this.startResendTimer();
  }

  // ------------------------------------------------------------------ the code screen

  /** Every change of the code boxes. */
  setOtpCode = (text: string): void => {
    this.otpCode = text;
    if (text.length < 6) this.isOtpError = false;
  };

  showOtpError = (): void => {
    this.isOtpError = true;
    this.errorController.add('shake');
  };

  /** The sixth digit: checks the code for the login or the registration in progress. */
  onOtpCompleted = async (): Promise<void> => {
    if (this.isLoginFlow) {
      const accepted = await this.login({ verificationStep: '2' });
      this.closeLoginLoading();
      if (!accepted) {
        this.showOtpError();
        return;
      }
      this.resetVariable();
      this.stopResetCountDownTimer();
      this.handleUserAfterLogin();
      return;
    }
    const accepted = await this.signUp({ verificationStep: '2' });
    if (!accepted) {
      this.showOtpError();
      return;
    }
    this.resetVariable();
    this.stopResetCountDownTimer();
  };

  /**
   * "Resend code": asks again, and on success starts both countdowns afresh. A refusal (a number
   * locked after too many wrong codes) is shown by the request's alert, and no "sent" message.
   */
  onResendTap = async (): Promise<void> => {
    if (!this.isResendEnabled) return;
    this.updateShowResendOTPSuccessMessage(true);
    const sent = this.isLoginFlow ? await this.login() : await this.signUp();
    if (!sent) {
      this.updateShowResendOTPSuccessMessage(false);
      return;
    }
    this.initTimerData();
    this.startTimer();
    this.startResendTimer();
  };

  /** New countdowns from the last answer's times (120 s and 60 s when it named none). */
  initTimerData = (): void => {
    this.stopResetCountDownTimer();
    this.stopResetResendCountDownTimer();
    runInAction(() => {
      this.isResendEnabled = false;
      this.isOtpError = false;
    });
    const validSeconds = this.loginResponse.otpValidTime ?? DEFAULT_OTP_VALID_SECONDS;
    const waitSeconds = this.loginResponse.resendOtpValidTime ?? DEFAULT_RESEND_WAIT_SECONDS;
    const enableAt = validSeconds - waitSeconds;
    // The countdowns of an earlier code stay silent, and each pair enables "Resend code" once, by
    // whichever of them gets there first, so that a later second cannot hide the message of a
    // resend already on its way.
    const generation = ++this.timerGeneration;
    let enabled = false;
    const enableResend = (): void => {
      if (enabled || generation !== this.timerGeneration) return;
      enabled = true;
      this.updateShowResendOTPSuccessMessage(false);
      runInAction(() => {
        this.isResendEnabled = true;
        this.update();
      });
    };
    const otpTimer = new CountdownTimer(validSeconds * 1000, {
      onChangeRawSecond: (seconds) => {
        // At or below rather than exactly at: a skipped second must not keep the resend shut.
        if (seconds <= enableAt) enableResend();
      },
    });
    const resendTimer = new CountdownTimer(waitSeconds * 1000, {
      onChange: (remainingMs) => {
        if (generation !== this.timerGeneration) return;
        runInAction(() => (this.resendCountDownText = `${Math.round(remainingMs / 1000)}${tr('ss')}`));
      },
      onChangeRawSecond: (seconds) => {
        if (seconds === 0) enableResend();
        if (generation === this.timerGeneration) this.update();
      },
    });
    this.otpCountDownTimer = otpTimer;
    this.resendCountDownTimer = resendTimer;
    this.update();
  };

  startTimer = (): void => {
    this.otpCountDownTimer.start();
  };

  startResendTimer = (): void => {
    this.resendCountDownTimer.start();
  };

  stopResetCountDownTimer = (): void => {
    this.otpCountDownTimer.reset();
  };

  stopResetResendCountDownTimer = (): void => {
    this.resendCountDownTimer.reset();
  };

  // ------------------------------------------------------------------ registration

  get getRegisterButtonStatus(): boolean {
    return this.registerPhoneNumberController.text === '' || this.accountDisplayNameController.text === '';
  }

  accountDisplayNameFieldValidation = (): boolean => {
    const filled = this.accountDisplayNameController.text !== '';
    runInAction(() => {
      this.accountDisplayNameValidation = filled
        ? new ValidationItem()
        : new ValidationItem(tr('please_fill_in_account_display_name'), true);
      this.update();
    });
    return filled;
  };

  registerPhoneNumberFieldValidation = (): boolean => {
    const filled = this.registerPhoneNumberController.text !== '';
    runInAction(() => {
      this.registerPhoneNumberValidation = filled
        ? new ValidationItem()
        : new ValidationItem(tr('please_fill_in_phone_number'), true);
      this.update();
    });
    return filled;
  };

  /** Kept for the form's symmetry: nothing shows or checks it, the referral code is optional. */
  referralCodeFieldValidation = (): boolean => {
    const filled = this.referralCodeController.text !== '';
    runInAction(() => {
      this.referralCodeValidation = filled
        ? new ValidationItem()
        : new ValidationItem(tr('please_fill_in_referral_code'), true);
    });
    return filled;
  };

  clearAccountDisplayNameTextController = (): void => {
    this.accountDisplayNameController.clear();
    this.accountDisplayNameFieldValidation();
  };

  clearRegisterPhoneNumberTextController = (): void => {
    this.registerPhoneNumberController.clear();
    this.registerPhoneNumberFieldValidation();
  };

  clearReferralCodeTextController = (): void => {
    this.referralCodeController.clear();
    this.referralCodeFieldValidation();
  };

  updateRegisterPhoneController = (): void => {
    this.registerPhoneNumberController.clear();
    runInAction(() => (this.registerPhoneNumberValidation = new ValidationItem()));
  };

  /** Step "1" sends the form and asks for a code, step "2" creates the account. */
  signUp = async ({ verificationStep = '1' }: { verificationStep?: string } = {}): Promise<boolean> => {
    const phoneFilled = this.registerPhoneNumberFieldValidation();
    const nameFilled = this.accountDisplayNameFieldValidation();
    if (!phoneFilled || !nameFilled) return false;
    return (await loginSteps.load())?.signUp(this, verificationStep) ?? false;
  };

  /** Throws when a successful answer's data cannot be read as a login answer. */
  _handleSignUpResponse = async (
    result: Result,
    verificationStep: string,
    loading: PopupHandle | null = null,
  ): Promise<boolean> =>
    (await loginSteps.load())?.handleSignUpResponse(this, result, verificationStep, loading) ?? false;

  /** The "Register" button: sends the form and opens the code screen. */
  onRegisterTap = async (): Promise<void> => {
    if (this.getRegisterButtonStatus) return;
    runInAction(() => (this.isLoginFlow = false));
    this.updateShowResendOTPSuccessMessage(false);
    if (!(await this.signUp())) return;
    this.openOtpScreen();
  };

  /** The floating chat button of the registration screen: the support chat of a visitor. */
  openSupportChat = async (): Promise<void> => {
    if (!Get.isRegistered(CustomerSupportController)) Get.put(new CustomerSupportController());
    await Get.find(CustomerSupportController).openCrispChat();
  };

  showExistingDeviceRegistrationAlert = (): void => {
    this.showRegistrationSuccessAlert(() => {
      Nav.offAllNamed(AppRoutes.loginScreenRoute).catch(reportNavigation);
    });
  };

  showNewDeviceRegistrationAlert = (): void => {
    this.showRegistrationSuccessAlert(() => this.handleUserAfterLogin());
  };

  private showRegistrationSuccessAlert(onConfirm: () => void): void {
    showCommonAlert({
      title: tr('registration_successful'),
      message: tr('registration_successful_message'),
      isSuccess: true,
      canPop: false,
      onConfirm,
    });
  }

  // ------------------------------------------------------------------ after login

  /** Registers the device's push token with the signed-in account ("null" when none is given). */
  staffUpdateDeviceToken = async (token?: string | null): Promise<boolean> =>
    (await loginSteps.load())?.staffUpdateDeviceToken(this, token) ?? false;

  _handleStaffUpdateDeviceTokenResponse = async (
    result: Result,
    loading: PopupHandle | null = null,
  ): Promise<boolean> =>
    (await loginSteps.load())?.handleStaffUpdateDeviceTokenResponse(result, loading) ?? false;

  /** Takes a signed-in user into the tab shell of their dashboard generation. */
  handleUserAfterLogin = (): void => runAfterSignIn();

  /** Offers the language sheet on the login screen once per installation. */
  showCountrySelectBottomSheet = (): void => {
    const offered = this.box.read(FIRST_TIME_LOGIN_SCREEN_KEY);
    if (offered !== undefined && offered !== null) return;
    void this.openLanguageSheet();
    // Written when the sheet opens: closing it without a choice still counts as offered.
    this.box.write(FIRST_TIME_LOGIN_SCREEN_KEY, '1');
  };

  /** Offers the language sheet each time the registration screen opens. */
  /**
   * The sheet's code may still be on its way when the registration screen closes: `stillWanted`
   * says, once it is in, whether the screen that asked is still up to be under it.
   */
  showCountrySelectBottomSheetRegister = (stillWanted: () => boolean = () => true): void => {
    void this.openLanguageSheet(stillWanted);
  };

  private async openLanguageSheet(stillWanted: () => boolean = () => true): Promise<void> {
    const sheet = await languageSheet.load();
    if (sheet !== null && stillWanted()) await sheet.showLanguageBottomSheet();
  }

  // ------------------------------------------------------------------ countries

  /**
   * Queues the country load and then the stored language on the data lock; also run when the
   * connection comes back. The language is set up after a failed load too, from the list there is.
   */
  reInit = async (): Promise<void> => {
    // Counted from the moment it is queued: no retry of an earlier failure is queued beside it.
    this.loadStarting();
    await SynchronizedManager.instance.lock.synchronized(async () => {
      await this.getCountry();
      await LocalizationService.instance.initialize();
    });
  };

  /**
   * Answers whether the list was loaded; a failure shows the error snack bar and keeps the lists.
   * A visitor's failed load is tried again when the connection returns or a guest page is pulled
   * (a member's shell reloads the list itself when the connection returns).
   */
  getCountry = async (): Promise<boolean> => {
    let loaded = false;
    this.loadStarting();
    try {
      const result = await this.repositories.getCountryRepo(
        new CountryDropdownParam({ dropdown: ['sys_language', 'app_icon'] }),
      );
      loaded = this._handleGetCountryResponse(result);
    } catch (error) {
      FailedLoads.instance.showAlertOnce(() => showFailureSnackBar(error));
    }
    if (!loaded) this.retryWhileSignedOut();
    return loaded;
  };

  protected override onStartedOffline(): void {
    this.retryWhileSignedOut();
  }

  private retryWhileSignedOut(): void {
    if (!UserManager.instance.isLoggedIn) this.markLoadFailed(this.reInit);
  }

  /** Throws when the answer cannot be read as a country list. */
  _handleGetCountryResponse = (result: Result): boolean => {
    if (!result.status) {
      FailedLoads.instance.showAlertOnce(() =>
        customSnackBarShowAlert({ title: result.message ?? '', errorMessages: result.error }),
      );
      return false;
    }
    const dropdown = result.dropdown;
    if (isJsonObject(dropdown) && Object.keys(dropdown).length > 0) {
      const languages = UserEditDropdownResponse.fromJson(dropdown).sysLanguageIso ?? [];
      if (LocalizationService.instance.initLanguageList(languages) && Get.isRegistered(LanguageController)) {
        Get.find(LanguageController).getLanguageList();
      }
    }
    // The countries sit at the top level of the answer, not under "data"."data".
    const list = GetCountryResponse.fromJson(result.body).data ?? [];
    runInAction(() => {
      this.countryList = list;
      this.selectedCountry = defaultCountry(list);
      this.countryRegionList = list;
      this.filteredCountryRegionList = list;
      this.update();
    });
    return true;
  };

  /** Dial code "60" and iso code "my" for the start record, before any list has loaded. */
  setDefaultSelectedCountry = (): void => {
    runInAction(() => {
      this.selectedCountry.dialCode = '60';
      this.selectedCountry.isoCode = 'my';
      this.update();
    });
  };

  resetDefaultSelectedCountry = (): void => {
    const country = defaultCountry(this.countryList);
    runInAction(() => {
      this.selectedCountry = country;
      this.update();
    });
    if (Get.isRegistered(PhoneInputFormatterService)) {
      Get.find(PhoneInputFormatterService).setDefaultPhoneFormatter({ countryCode: country.isoCode ?? '' });
    }
  };

  /** A row of the picker: selects the country for both phone fields and closes the picker. */
  updateSelectedCountry = (country: CountryResponse): void => {
    runInAction(() => {
      this.selectedCountry = country;
      this.update();
    });
    if (Nav.currentRoutePath === AppRoutes.countryRegionListScreenRoute) Nav.back();
  };

  /** Countries whose name, iso code or dial code holds the text, case aside ("+" ignored for dial codes). */
  countryRegionListSearchFunction = (text: string): void => {
    let filtered = this.countryRegionList;
    if (text !== '') {
      const query = text.toLowerCase();
      const digits = query.replace(/\+/g, '');
      const holds = (field: string | null, part: string): boolean =>
        field !== null && field !== '' && field.toLowerCase().includes(part);
      filtered = this.countryRegionList.filter(
        (country) =>
          holds(country.name, query) || holds(country.isoCode, query) || holds(country.dialCode, digits),
      );
    }
    runInAction(() => {
      this.filteredCountryRegionList = filtered;
      this.update();
    });
  };

  clearSearchBarController = (): void => {
    this.searchBarController.clear();
  };
}
