import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { OperationKey } from '../../../core/networking/operation_key';
import { readSuccess } from '../../../common/money_step_failure';
import { BaseController } from '../../../base/base_controller';
import { customShowAlert, showFailureAlert, showLoadingDialog } from '../../../base/base_common_widgets';
import { FocusNode } from '../../../common/form/focus_node';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { failureText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import type { Result } from '../../../core/networking/result';
import { AppRoutes } from '../../../core/routes/app_routes';
import { completedAmount } from '../../../core/utils/amounts';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import { ValidationItem } from '../../../core/utils/validation_item';
import type { PopupHandle } from '../../../platform/toolkit/popup_hosts';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { allowedWebAddress } from '../../../platform/web_view';
import { HomeController } from '../home_controller';
import { triggerSelectAssetsCurrencyBottomSheet } from '../home_operations';
import type { WalletBalance } from '../models/wallet_balance';
import { leaveToScanner, scannerCameraDue } from './deposit_scanner';
import {
  bankIdOf,
  dailyLimitOf,
  isAbove,
  isBelow,
  markQuickAmounts,
  maximumOf,
  minimumOf,
  requires,
} from './deposit_form_rules';
import { type DepositBankList, type DepositOption, type Option } from './models/top_up_response';
import { readTopUpWallet } from './top_up_wallet';
import { OnlineBankDepositParam } from '../top_up_v2/models/online_bank_deposit_param';
import { OnlineBankDepositResponse } from '../top_up_v2/models/online_bank_deposit_response';
import { keepFormWithoutAnswer } from './online_bank_deposit/online_bank_payment';

/** The method keys whose deposit goes to a payment page. */
const ONLINE_KEYS = new Set([
  'online-bank',
  'online-bank-thai',
  'online-bank-telco',
  'online-bank-vnd',
  'ewallet',
]);

function report(error: unknown): void {
  console.error(`top-up step failed: ${failureText(error)}`);
}

/**
 * The deposit form of the first-generation and VND top-ups: the wallet, the methods of its
 * deposit data, the amount within the method's limits, the bank and account fields the method
 * asks for, and the submit, which sends the online deposit and opens its payment page or hands a
 * manual deposit over. The subclass loads the deposit data and names its bank picker and page.
 */
export abstract class DepositFormController extends BaseController {
  /** The request id every send of the same online deposit shares, until the server answers it. */
  private readonly onlineDepositKey = new OperationKey();
  balance: string | null = '0.00';
  minFundin: string | null = '0.00';
  topUpMethodList: Option[] = [];
  depositOptionList: DepositOption[] = [];
  telcoPinDepositOptionList: DepositOption[] = [];
  readonly topUpAmountController = new TextEditingController();
  readonly topUpMethodController = new TextEditingController();
  readonly bankNameController = new TextEditingController();
  readonly accountHolderNameController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  readonly emailController = new TextEditingController();
  selectedTopUpMethod: Option | null = null;
  readonly topUpAmountFocusNode = new FocusNode();
  readonly accountHolderNameFocusNode = new FocusNode();
  readonly accountNumberFocusNode = new FocusNode();
  readonly emailFocusNode = new FocusNode();
  topUpAmountValidation = new ValidationItem();
  topUpMaxAmountValidation = new ValidationItem();
  accountHolderNameValidation = new ValidationItem();
  accountNumberValidation = new ValidationItem();
  emailValidation = new ValidationItem();
  topUpCapAmountValidation = new ValidationItem();
  onlineBankDepositResponse = new OnlineBankDepositResponse();
  /** The payment page: only an https address (http on loopback) of the last deposit answer. */
  fpayUri: URL | null = null;
  fpayUrl: string | null = null;
  fpayRedirectUrl: string | null = null;
  walletId = 0;
  walletName: string | null = null;
  walletIso: string | null = null;
  walletCountryCode: string | null = null;
  isCurrencyWallet: boolean | null = null;
  wallet: WalletBalance | null = null;
  selectedBank: DepositBankList | null = null;
  redirectBackToQrScanner = false;
  /** True from a submit's tap until its deposit answer was handled: further taps do nothing. */
  isSubmitting = false;

  readonly homeController: HomeController | null = Get.isRegistered(HomeController)
    ? Get.find(HomeController)
    : null;
  private readonly stops: (() => void)[] = [];

  constructor() {
    super();
    makeObservable<DepositFormController>(this, {
      balance: observable,
      minFundin: observable,
      topUpMethodList: observableRef,
      depositOptionList: observableRef,
      telcoPinDepositOptionList: observableRef,
      selectedTopUpMethod: observableRef,
      topUpAmountValidation: observableRef,
      topUpMaxAmountValidation: observableRef,
      accountHolderNameValidation: observableRef,
      accountNumberValidation: observableRef,
      emailValidation: observableRef,
      topUpCapAmountValidation: observableRef,
      onlineBankDepositResponse: observableRef,
      fpayUrl: observable,
      fpayRedirectUrl: observable,
      walletId: observable,
      walletName: observable,
      wallet: observableRef,
      selectedBank: observableRef,
      redirectBackToQrScanner: observable,
      isSubmitting: observable,
    });
  }

  // ------------------------------------------------------------------ lifecycle

  override onInit(): void {
    const parameters = Nav.parameters;
    const read = readTopUpWallet(parameters, this.box, this.homeController?.walletList ?? []);
    const fromStore = parameters.walletId === undefined;
    runInAction(() => {
      this.wallet = read.wallet;
      this.walletId = read.walletId;
      this.walletName = fromStore ? (read.wallet?.name ?? null) : read.walletName;
      this.walletIso = read.walletIso;
      this.walletCountryCode = read.walletCountryCode;
      this.isCurrencyWallet = read.isCurrencyWallet;
      if (read.balance !== undefined) this.balance = read.balance;
      this.redirectBackToQrScanner = read.redirectBackToQrScanner;
    });
    this.stops.push(
      // The amount is completed to two decimals when its field is left.
      reaction(
        () => this.topUpAmountFocusNode.hasFocus,
        (focused) => {
          if (!focused) this.handleDecimalValue();
        },
      ),
    );
    super.onInit();
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.onClose();
  }

  /** The bank picker's route and the payment page's, both on this controller. */
  abstract readonly bankPickerRoute: string;
  abstract readonly paymentPageRoute: string;
  /** Whether the form chooses its method in a field (the other wallets by tile, or not at all). */
  abstract get showsMethodField(): boolean;

  // ------------------------------------------------------------------ getters

  get isTelcoTopUpOption(): boolean {
    return this.selectedTopUpMethod?.key === 'online-bank-telco';
  }

  get isMYRCreditWallet(): boolean {
    return this.walletName === 'myr-credit';
  }

  get isVNDCreditWallet(): boolean {
    return this.walletName === 'vnd-credit';
  }

  /** True when leaving should restart the camera of the scanner this form was opened from. */
  get goBackAndOpenCamera(): boolean {
    return scannerCameraDue(this.redirectBackToQrScanner);
  }

  get showsWalletChip(): boolean {
    return this.wallet !== null && !this.redirectBackToQrScanner;
  }

  get minimumAmount(): string {
    return minimumOf(this.selectedTopUpMethod, this.minFundin);
  }

  get maximumAmount(): string {
    return maximumOf(this.selectedTopUpMethod);
  }

  get dailyLimit(): string | null {
    return dailyLimitOf(this.selectedTopUpMethod);
  }

  /** True while the form may not be submitted; the maximum plays no part. */
  get getTopUpAmountTextFieldControllerStatus(): boolean {
    const method = this.selectedTopUpMethod;
    if (this.topUpAmountController.text === '') return true;
    if (this.topUpAmountValidation.hasError || this.topUpCapAmountValidation.hasError) return true;
    if (method === null) return true;
    if (requires(method.requireEmail) && this.emailController.text === '') return true;
    if (requires(method.requireBank) && this.selectedBank === null) return true;
    if (requires(method.requireBankAccNo) && this.accountNumberController.text === '') return true;
    return requires(method.requireBankHolderName) && this.accountHolderNameController.text === '';
  }

  // ------------------------------------------------------------------ methods

  setDefaultTopUpMethod = (): void => {
    const method = this.topUpMethodList[0];
    if (method === undefined) return;
    runInAction(() => {
      this.topUpMethodController.setText(method.optionDisplay ?? '');
      this.selectedTopUpMethod = method;
      method.selected = true;
    });
  };

  /**
   * Chooses the method of `option`'s key; unless `isQuickFill` the method sheet closes. The amount
   * is checked again against the new method, so no limit of the last one holds the form back.
   */
  updateTopUpMethod = (option: Option, { isQuickFill = false }: { isQuickFill?: boolean } = {}): void => {
    runInAction(() => {
      for (const method of this.topUpMethodList) {
        method.selected = method.key === option.key;
        if (method.selected) {
          this.topUpMethodController.setText(option.optionDisplay ?? '');
          this.selectedTopUpMethod = option;
        }
      }
    });
    if (!isQuickFill) Nav.back();
    this.checkAmount();
  };

  // ------------------------------------------------------------------ amount

  /** The amount field's change: the quick amounts it matches, then its limits. */
  onTopUpAmountChanged = (): void => {
    this.onChangedTopUpValue();
    this.checkAmount();
  };

  private checkAmount(): void {
    this.topUpAmountFieldValidation();
    if (this.dailyLimit !== null) this.topUpCapAmountFieldValidation();
    else runInAction(() => (this.topUpCapAmountValidation = new ValidationItem()));
  }

  onChangedTopUpValue = ({ requiredUpdate = true }: { requiredUpdate?: boolean } = {}): void => {
    runInAction(() => markQuickAmounts(this.depositOptionList, this.topUpAmountController.text));
    if (requiredUpdate) this.update();
  };

  /** Completes the amount to two decimals, unless its field is being typed in or is empty. */
  handleDecimalValue = (): void => {
    if (this.topUpAmountFocusNode.hasFocus) return;
    const typed = this.topUpAmountController.text;
    if (typed === '') return;
    const text = completedAmount(typed);
    if (text !== typed) this.topUpAmountController.setText(text);
    this.onChangedTopUpValue({ requiredUpdate: false });
  };

  /** The minimum and maximum checks; true when the minimum passes. */
  topUpAmountFieldValidation = (): boolean => {
    const amount = this.topUpAmountController.text;
    const below = isBelow(amount, this.minimumAmount);
    const above = isAbove(amount, this.maximumAmount);
    runInAction(() => {
      this.topUpAmountValidation = new ValidationItem(null, below);
      this.topUpMaxAmountValidation = new ValidationItem(null, above);
    });
    this.update();
    return !below;
  };

  /** The daily-limit check; true when it passes. */
  topUpCapAmountFieldValidation = (): boolean => {
    const above = isAbove(this.topUpAmountController.text, this.dailyLimit ?? '0.00');
    runInAction(() => (this.topUpCapAmountValidation = new ValidationItem(null, above)));
    this.update();
    return !above;
  };

  updateTopUpAmount = (chip: DepositOption): void => {
    this.hideKeyboard();
    runInAction(() => {
      for (const other of this.depositOptionList) {
        other.selected = other.display === chip.display;
        if (other.selected) this.topUpAmountController.setText(other.value ?? '0.00');
      }
    });
    this.topUpAmountFieldValidation();
    this.update();
  };

  updateTelcoTopUpAmount = (chip: DepositOption): void => {
    this.hideKeyboard();
    runInAction(() => {
      for (const other of this.telcoPinDepositOptionList) {
        other.selected = other.display === chip.display;
        if (other.selected) this.topUpAmountController.setText(other.value ?? '0.00');
      }
    });
    this.update();
  };

  clearTopUpAmountTextController = (): void => {
    this.topUpAmountController.clear();
    this.topUpAmountFieldValidation();
    if (this.dailyLimit !== null) this.topUpCapAmountFieldValidation();
    this.resetTopUpAmount();
    this.resetTelcoTopUpAmount();
  };

  resetTopUpAmount = (): void => {
    runInAction(() => {
      for (const chip of this.depositOptionList) chip.selected = false;
    });
    this.update();
  };

  resetTelcoTopUpAmount = (): void => {
    runInAction(() => {
      for (const chip of this.telcoPinDepositOptionList) chip.selected = false;
    });
    this.update();
  };

  // ------------------------------------------------------------------ extra fields

  private checkFilled(
    field: TextEditingController,
    set: (item: ValidationItem) => void,
    message: string,
  ): boolean {
    const hasError = field.text === '';
    runInAction(() => set(new ValidationItem(message, hasError)));
    this.update();
    return !hasError;
  }

  accountHolderNameFieldValidation = (): boolean =>
    this.checkFilled(
      this.accountHolderNameController,
      (item) => (this.accountHolderNameValidation = item),
      tr('please_fill_in_account_account_holder_name'),
    );

  accountNumberFieldValidation = (): boolean =>
    this.checkFilled(
      this.accountNumberController,
      (item) => (this.accountNumberValidation = item),
      tr('please_fill_in_account_number'),
    );

  emailFieldValidation = (): boolean =>
    this.checkFilled(
      this.emailController,
      (item) => (this.emailValidation = item),
      tr('please_fill_in_email'),
    );

  clearAccountHolderNameTextController = (): void => {
    this.accountHolderNameController.clear();
    this.accountHolderNameFieldValidation();
  };

  clearAccountNumberTextController = (): void => {
    this.accountNumberController.clear();
    this.accountNumberFieldValidation();
  };

  clearEmailTextController = (): void => {
    this.emailController.clear();
    this.emailFieldValidation();
  };

  /** The bank picker's pick: it becomes the chosen bank, and the picker closes. */
  updateSelectedBankAccount = (bank: DepositBankList): void => {
    runInAction(() => {
      this.selectedBank = bank;
      this.bankNameController.setText(bank.bankName ?? '-');
    });
    this.update();
    Nav.back();
  };

  openBankPicker = async (): Promise<void> => {
    this.hideKeyboard();
    await Nav.toNamed(this.bankPickerRoute);
    this.update();
  };

  /** The wallet chip: a fresh wallet list, then the wallet sheet, whose pick leaves this form. */
  openWalletSheet = async (): Promise<void> => {
    this.hideKeyboard();
    if (this.homeController === null) return;
    if (await this.homeController.getWalletList()) {
      await triggerSelectAssetsCurrencyBottomSheet({ settingName: 'is-fundinable' });
    }
  };

  /** Back one screen; then the scanner's camera again when the form came from its camera page. */
  leave = (): void => {
    leaveToScanner(this.goBackAndOpenCamera);
  };

  hideKeyboard = (): void => {
    for (const node of [
      this.topUpAmountFocusNode,
      this.accountHolderNameFocusNode,
      this.accountNumberFocusNode,
      this.emailFocusNode,
    ])
      node.unfocus();
  };

  // ------------------------------------------------------------------ submit

  /** Next: by the method's key, the online deposit and its page, the manual deposit, or nothing. */
  topUpRouteNavigation = (): void => {
    this.hideKeyboard();
    const key = this.selectedTopUpMethod?.key ?? null;
    if (key === 'manual-bank') {
      Nav.toNamed(AppRoutes.manualDepositV2ScreenRoute).catch(report);
      return;
    }
    if (key === null || !ONLINE_KEYS.has(key) || this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    SynchronizedManager.instance.lock
      .synchronized(async () => {
        if (await this.onDeposit()) this._setupIframeAndNavigate();
      })
      .catch(report)
      .finally(() => runInAction(() => (this.isSubmitting = false)));
  };

  /** The deposit body of the form: all ten keys, the account number as the digits typed. */
  depositParam = (): OnlineBankDepositParam => {
    const method = this.selectedTopUpMethod;
    return new OnlineBankDepositParam({
      amount: this.topUpAmountController.text,
      creditId: this.walletId,
      type: method?.type ?? null,
      email: requires(method?.requireEmail) ? this.emailController.text : null,
      onepayBankId: requires(method?.requireBank) ? bankIdOf(this.selectedBank) : null,
      bankHolderName: requires(method?.requireBankHolderName) ? this.accountHolderNameController.text : null,
      bankAccNo: requires(method?.requireBankAccNo) ? this.accountNumberController.text : null,
      bankName: this.selectedBank?.bankName ?? null,
      method: null,
      bankGroup: null,
    });
  };

  onDeposit = async (): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.onDepositRepo(this.depositParam(), this.onlineDepositKey);
      return this._handleOnlineBankDepositResponse(result, loading);
    } catch (error) {
      loading?.close();
      this.showFailure(error);
      return false;
    }
  };

  /**
   * Reads the deposit answer. Each answer replaces the payment addresses, so an answer without a
   * usable page never reopens the page of an earlier one.
   */
  _handleOnlineBankDepositResponse = (result: Result, loading: PopupHandle | null = null): boolean => {
    loading?.close();
    if (keepFormWithoutAnswer(result)) return false;
    if (!result.status) {
      customShowAlert({
        errorMessages: result.error ?? undefined,
        message: isEmptyValue(result.error) ? result.message : undefined,
        onConfirmCallBack: () => Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(report),
      });
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    // The deposit was made: an answer whose page cannot be read leaves no page to open.
    const answer = readSuccess('online deposit', () =>
      isEmptyValue(data) ? null : OnlineBankDepositResponse.fromJson(data),
    );
    runInAction(() => {
      if (answer !== null) this.onlineBankDepositResponse = answer;
      const thirdParty = answer !== null && requires(answer.usingThirdParty);
      this.fpayRedirectUrl = thirdParty ? answer.thirdPartyRedirectUrl : (answer?.fpayRedirectUrl ?? null);
      const page = thirdParty ? answer.thirdPartyUrl : (answer?.fpayUrl ?? null);
      this.fpayUri = allowedWebAddress(page);
      this.fpayUrl = this.fpayUri?.href ?? null;
      if (page !== null && this.fpayUri === null) console.warn('payment page refused: not a secure address');
    });
    this.update();
    return true;
  };

  /** Opens the payment page; without a usable address the member is told and the form stays. */
  _setupIframeAndNavigate = (): void => {
    if (this.fpayUrl === null) {
      customShowAlert({ onConfirmCallBack: () => undefined });
      return;
    }
    Nav.toNamed(this.paymentPageRoute).catch(report);
  };

  // ------------------------------------------------------------------ failures

  protected showFailure(error: unknown): void {
    report(error);
    showFailureAlert(error);
  }
}
