import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { OperationKey } from '../../../core/networking/operation_key';
import { readSuccess, readSuccessExtras, showMoneyStepUnconfirmed } from '../../../common/money_step_failure';
import { BaseController } from '../../../base/base_controller';
import {
  customShowAlert,
  hideDialog,
  showFailureAlert,
  showLoadingDialog,
  showRefusalAlert,
} from '../../../base/base_common_widgets';
import { FocusNode } from '../../../common/form/focus_node';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { shellTabs } from '../../../common/shell_tabs';
import { failureText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import type { Result } from '../../../core/networking/result';
import { AppRoutes } from '../../../core/routes/app_routes';
import { completedAmount } from '../../../core/utils/amounts';
import { ExactDecimal } from '../../../core/utils/exact_decimal';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import { isStringNullOrEmpty, isTrueOrFalse, toDecimalPoints } from '../../../core/utils/utilities';
import { ValidationItem } from '../../../core/utils/validation_item';
import { listenToAppLinks } from '../../../platform/app_links';
import { browserAppLifecycle, type AppLifecycleState } from '../../../platform/app_lifecycle';
import type { PopupHandle } from '../../../platform/toolkit/popup_hosts';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { allowedWebAddress } from '../../../platform/web_view';
import { AnchorKey } from '../coach_mark_tutorial';
import { HomeController } from '../home_controller';
import { triggerSelectAssetsCurrencyBottomSheet } from '../home_operations';
import { WalletBalance } from '../models/wallet_balance';
import { openTopUpHistory, toTopUpHistoryScreen } from '../top_up/top_up_history';
import {
  Bank,
  TopUpResponse,
  type DepositOption,
  type OnlineBankOptionList,
  type Option,
  type OptionList,
} from '../top_up/models/top_up_response';
import { OnlineBankDepositParam } from './models/online_bank_deposit_param';
import { OnlineBankDepositResponse } from './models/online_bank_deposit_response';
import { TopUpParam } from './models/top_up_param';
import { ManualBankDepositResponse } from './models/manual_bank_deposit_response';
import { ManualDepositParam } from './models/manual_deposit_param';
import { ReceiptUpload } from '../top_up/receipt_upload';
import { scannerCameraDue } from '../top_up/deposit_scanner';
import { triggerSelectBankBottomSheet } from './top_up_v2_sheets';
import { showReceiptPreview } from './receipt_preview_dialog';
import { keepFormWithoutAnswer } from '../top_up/online_bank_deposit/online_bank_payment';

/** The local icons of the method keys this top-up knows. */
const METHOD_ICONS: Readonly<Record<string, string>> = {
  'online-bank': 'top_up_online_banking_icon',
  'online-bank-thai': 'top_up_online_banking_icon',
  'manual-bank': 'top_up_cash_icon',
  ewallet: 'top_up_e_wallet_icon',
  'online-bank-telco': 'top_up_telco_pin_icon',
  wepay: 'we_pay_icon',
  rapidpay: 'rapid_pay_icon',
};

const DEPOSIT_TOUR = 'deposit';
const TOUR_DELAY_MS = 100;
const DEPOSIT_TOUR_RETRIES = 10;
const DEPOSIT_TOUR_RETRY_MS = 200;
const INTEGER_TEXT = /^-?\d+$/;

function withoutCommas(text: string): string {
  return text.replace(/,/g, '');
}

function integerOr(text: string | null | undefined, fallback: number): number {
  return text !== null && text !== undefined && INTEGER_TEXT.test(text) ? Number(text) : fallback;
}

function report(error: unknown): void {
  console.error(`top-up step failed: ${failureText(error)}`);
}

/**
 * The top-up of the home (MYR) wallet: the methods the server offers, the chosen method, bank
 * group and receiving account, the amount with its minimum, and the submit, which sends an
 * online-bank deposit and opens its payment page or hands over to the manual deposit. Shared by
 * the form, the payment page, the manual deposit and its summary.
 */
export class TopUpV2Controller extends BaseController {
  walletId = 0;
  walletName: string | null = null;
  walletIso: string | null = null;
  walletCountryCode: string | null = null;
  wallet: WalletBalance | null = null;
  redirectBackToQrScanner = false;
  topUpMethodList: Option[] = [];
  depositOptionList: DepositOption[] = [];
  /** Kept from the answer; no screen of this top-up shows it. */
  telcoPinDepositOptionList: DepositOption[] = [];
  minFundin: string | null = '0.00';
  selectedTopUpMethod: Option | null = null;
  selectedBankGroup: OnlineBankOptionList | null = null;
  bankGroupList: OnlineBankOptionList[] = [];
  activeBankGroup: OnlineBankOptionList | null = null;
  bankGroupIndex: number | null = null;
  selectedBank: Bank | null = null;
  readonly topUpAmountController = new TextEditingController();
  readonly topUpMethodController = new TextEditingController();
  readonly accountHolderNameController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly refIDController = new TextEditingController();
  readonly remarksController = new TextEditingController();
  readonly topUpAmountFocusNode = new FocusNode();
  topUpAmountValidation = new ValidationItem();
  onlineBankDepositResponse = new OnlineBankDepositResponse();
  /** The payment page: only an https address (http on loopback) of the last answer. */
  fpayUri: URL | null = null;
  fpayUrl: string | null = null;
  fpayRedirectUrl: string | null = null;
  isExternalPaymentPending = false;
  isDepositTourPending = false;
  /** The tour's last anchor, on the submit button while the tour is pending. */
  readonly depositTourKey = new AnchorKey('tutorialKey8');
  readonly depositTermList: readonly string[] = [
    tr('deposit_terms_desc1'),
    tr('deposit_terms_desc2'),
    tr('deposit_terms_desc3'),
    tr('deposit_terms_desc4'),
    tr('deposit_terms_desc5'),
  ];
  readonly homeController: HomeController | null = Get.isRegistered(HomeController)
    ? Get.find(HomeController)
    : null;

  refIDValidation = new ValidationItem();
  manualBankDepositResponse = new ManualBankDepositResponse();
  /** The receipt of a manual deposit, its upload form and the post to object storage. */
  readonly receiptUpload = new ReceiptUpload(this.repositories, () => this.update());
  /** The request id every send of the same manual deposit shares, until the server answers it. */
  private readonly manualDepositKey = new OperationKey();
  /** The request id every send of the same online deposit shares, until the server answers it. */
  private readonly onlineDepositKey = new OperationKey();

  private readonly stops: (() => void)[] = [];

  constructor() {
    super();
    makeObservable<TopUpV2Controller>(this, {
      walletId: observable,
      wallet: observableRef,
      topUpMethodList: observableRef,
      depositOptionList: observableRef,
      minFundin: observable,
      selectedTopUpMethod: observableRef,
      selectedBankGroup: observableRef,
      bankGroupList: observableRef,
      activeBankGroup: observableRef,
      bankGroupIndex: observable,
      selectedBank: observableRef,
      topUpAmountValidation: observableRef,
      isDepositTourPending: observable,
      refIDValidation: observableRef,
      manualBankDepositResponse: observableRef,
    });
  }

  // ------------------------------------------------------------------ lifecycle

  override onInit(): void {
    super.onInit();
    this.stops.push(
      browserAppLifecycle.listen(this.didChangeAppLifecycleState),
      listenToAppLinks(this._handlePaymentCallbackLink),
      // The amount is completed to two decimals whenever the field is left.
      reaction(
        () => [this.topUpAmountFocusNode.hasFocus, this.topUpAmountController.text],
        () => this.handleDecimalValue(),
      ),
    );
    this.readRouteParameters(Nav.parameters);
  }

  override async onReady(): Promise<void> {
    await this.getDepositData();
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.onClose();
  }

  private readRouteParameters(parameters: Readonly<Record<string, string>>): void {
    runInAction(() => {
      const walletIdText = parameters.walletId;
      if (walletIdText === undefined || walletIdText === null) {
        const stored = this.storedWallet();
        if (stored !== null) {
          this.wallet = stored;
          this.walletId = stored.id ?? 0;
          this.walletName = stored.name;
        }
      } else if (INTEGER_TEXT.test(walletIdText)) {
        this.walletId = Number(walletIdText);
        this.walletName = parameters.walletName ?? null;
        this.walletIso = parameters.walletIso ?? null;
        this.walletCountryCode = parameters.walletCountryCode ?? null;
        const currency = (parameters.currency ?? 'false') === 'true';
        this.wallet =
          this.homeController?.walletList.find((wallet) => wallet.id === this.walletId) ??
          new WalletBalance(this.walletId, this.walletIso, this.walletName, {
            countryIsoCode: this.walletCountryCode,
            currency,
          });
      }
      this.redirectBackToQrScanner = parameters.redirectBackToQrScanner === 'true';
    });
  }

  private storedWallet(): WalletBalance | null {
    let value = this.box.read('selectedWallet');
    try {
      if (typeof value === 'string') value = JSON.parse(value) as typeof value;
      return isJsonObject(value) ? WalletBalance.fromJson(value) : null;
    } catch (error) {
      report(error);
      return null;
    }
  }

  // ------------------------------------------------------------------ getters

  get isMYRCreditWallet(): boolean {
    return this.walletName === 'myr-credit';
  }

  get isTHBCreditWallet(): boolean {
    return this.walletName === 'thb-credit';
  }

  get isTelcoTopUpOption(): boolean {
    return this.selectedTopUpMethod?.key === 'online-bank-telco';
  }

  /**
   * True when leaving should restart the camera of the scanner the form was opened from: the
   * scanner's own route keeps its controller registered below this one.
   */
  get goBackAndOpenCamera(): boolean {
    return scannerCameraDue(this.redirectBackToQrScanner);
  }

  /** The minimum the amount is checked against: the method's, else the wallet's, else nothing. */
  get minimumAmount(): string {
    return this.selectedTopUpMethod?.firstCurrency?.min ?? this.minFundin ?? '0.00';
  }

  /** True while the form may not be submitted. */
  get getTopUpAmountTextFieldControllerStatus(): boolean {
    const method = this.selectedTopUpMethod;
    if (this.topUpAmountController.text === '') return true;
    if (this.topUpAmountValidation.hasError) return true;
    if (method === null) return true;
    if (method.requireEmail === 1 && this.emailController.text === '') return true;
    if (method.requireBank === 1) return true;
    if (method.requireBankAccNo === 1 && this.accountNumberController.text === '') return true;
    return method.requireBankHolderName === 1 && this.accountHolderNameController.text === '';
  }

  // ------------------------------------------------------------------ first load

  getDepositData = async (): Promise<boolean> => {
    runInAction(() => {
      this.wallet ??= this.homeController?.selectedWallet ?? null;
      this.walletIso ??= this.wallet?.iso ?? null;
      this.walletCountryCode ??= this.wallet?.countryIsoCode ?? null;
    });
    this.loadStarting();
    return SynchronizedManager.instance.lock.synchronized(async () => {
      const loading = showLoadingDialog();
      try {
        const result = await this.repositories.getDepositDataV2Repo(new TopUpParam(this.walletId));
        return this._handleGetDepositDataResponse(result, loading);
      } catch (error) {
        loading?.close();
        this.markLoadFailed(() => this.getDepositData());
        this.showFailure(error);
        return false;
      }
    });
  };

  _handleGetDepositDataResponse = (result: Result, loading: PopupHandle | null = null): boolean => {
    if (loading === null) hideDialog();
    else loading.close();
    if (!result.status) {
      customShowAlert({ errorMessages: result.error, onConfirmCallBack: this.leaveForm });
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (isEmptyValue(data)) return true;
    const answer = TopUpResponse.fromJson(data);
    runInAction(() => {
      if (answer.option !== null && answer.option.length > 0) {
        this.topUpMethodList = answer.option;
        this.depositOptionList = answer.depositOption ?? [];
        this.telcoPinDepositOptionList = answer.telcoPinDepositOption ?? [];
        for (const chip of this.depositOptionList) chip.display = toDecimalPoints(chip.display, 0);
        for (const method of this.topUpMethodList) {
          const icon = method.key === null ? undefined : METHOD_ICONS[method.key];
          if (icon !== undefined) method.imageUrl = icon;
        }
        this.setDefaultTopUpMethod();
      }
      this.minFundin = answer.minFundin;
    });
    this.startDepositTourWhenDue();
    this.update();
    return true;
  };

  /** Leaves the form after a refused load: back, or the home tab when nothing is below. */
  private leaveForm = (): void => {
    if (Nav.canPop) {
      Nav.back();
      return;
    }
    Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(report);
    void shellTabs().selectFirstGenerationTab(0, { showLoading: false });
  };

  private startDepositTourWhenDue(): void {
    const home = this.homeController;
    const tours = home?.appTourList ?? [];
    if (home === null || !tours.some((tour) => tour.name === DEPOSIT_TOUR && tour.status === 0)) return;
    runInAction(() => (this.isDepositTourPending = true));
    // On a first visit the form can take longer to draw than the data to come: the tour waits for
    // its first field, else it would end at once and be reported as done.
    const start = (): void =>
      home.topUpTourAmountFieldKey.whenMounted(
        () =>
          void home.topUpCreateTutorial2(this).then((tutorial) => {
            if (!this.isClosed) tutorial.show();
          }),
        { retries: DEPOSIT_TOUR_RETRIES, everyMs: DEPOSIT_TOUR_RETRY_MS, wanted: () => !this.isClosed },
      );
    setTimeout(start, TOUR_DELAY_MS);
  }

  // ------------------------------------------------------------------ methods

  /** The first method, as if its tile were tapped: its groups, active group and index too. */
  setDefaultTopUpMethod = (): void => {
    const method = this.topUpMethodList[0];
    if (method === undefined) return;
    runInAction(() => {
      this.topUpMethodController.setText(method.optionDisplay ?? '');
      this.selectedTopUpMethod = method;
      method.selected = true;
      this.selectedBank = method.bankList?.[0] ?? method.bank?.[0] ?? null;
      this.applyBankGroupsOf(method);
    });
  };

  /** Marks the chosen method; unless `isQuickFill` the method sheet it came from closes. */
  updateTopUpMethod = (option: Option, { isQuickFill = false }: { isQuickFill?: boolean } = {}): void => {
    runInAction(() => {
      for (const method of this.topUpMethodList) {
        if (method.name === option.name) {
          method.selected = true;
          this.topUpMethodController.setText(option.display ?? option.optionDisplay ?? '');
          this.selectedTopUpMethod = option;
          this.selectedBank =
            option.name === 'manual-deposit' && (option.bankList?.length ?? 0) > 0
              ? option.bankList![0]
              : null;
        } else if (option.key === null) {
          method.selected = false;
        } else if (method.key === option.key) {
          method.selected = true;
          this.topUpMethodController.setText(option.optionDisplay ?? '');
          this.selectedTopUpMethod = option;
          this.selectedBank =
            option.key === 'manual-bank' && (option.bank?.length ?? 0) > 0 ? option.bank![0] : null;
        } else {
          method.selected = false;
        }
      }
    });
    if (!isQuickFill) Nav.back();
    this.update();
  };

  /** A payment-method tile: the crypto tile moves to the USDT wallet's top-up. */
  tapTopUpMethodTile = (method: Option): void => {
    if (method.name === 'crypto') {
      this.switchToCryptoWallet();
      return;
    }
    this.updateTopUpMethod(method, { isQuickFill: true });
    runInAction(() => this.applyBankGroupsOf(method));
    this.update();
  };

  /**
   * The bank groups of `method`: its first group picked and active; a method without groups
   * clears them, so no earlier method's group travels with a later deposit.
   */
  private applyBankGroupsOf(method: Option): void {
    const groups = method.optionList ?? [];
    for (const group of groups) group.selected = false;
    const first = groups[0] ?? null;
    if (first !== null) first.selected = true;
    this.selectedBankGroup = first;
    this.bankGroupList = groups;
    this.activeBankGroup = first;
    this.bankGroupIndex = first === null ? null : 0;
  }

  /** A bank-group tile: that group is sent, and the bank sheet lists its banks. */
  selectBankGroup = (group: OnlineBankOptionList): void => {
    runInAction(() => {
      for (const other of this.bankGroupList) other.selected = other === group;
      this.selectedBankGroup = group;
      this.activeBankGroup = group;
      const index = this.bankGroupList.indexOf(group);
      this.bankGroupIndex = index < 0 ? 0 : index;
    });
    this.update();
  };

  /** A receiving-account card of a manual deposit. */
  updateSelectedBank = (bank: Bank): void => {
    runInAction(() => (this.selectedBank = bank));
    this.update();
  };

  /** The banks of the group the bank sheet lists. */
  get bankSheetEntries(): OptionList[] {
    return this.bankGroupList[this.bankGroupIndex ?? 0]?.optionList ?? [];
  }

  private switchToCryptoWallet(): void {
    const home = this.homeController;
    if (home === null) return;
    const index = home.walletList.findIndex((wallet) => wallet.name?.toLowerCase() === 'usdt-credit');
    const wallet = home.walletList[index];
    if (wallet === undefined) return;
    this.box.write('selectedWallet', wallet.toJson());
    runInAction(() => (this.wallet = WalletBalance.fromJson(wallet.toJson())));
    this.update();
    const transfer = HomeController.m2mTransfer();
    transfer?.setSelectedWallet(wallet);
    transfer?.setWalletId(wallet.id);
    runInAction(() => (home.selectedWalletIndex = index));
    home.handleSwitchServiceNavigation(wallet, '', false, 'is-fundinable');
  }

  /** The wallet chip: a fresh wallet list, then the wallet sheet, whose pick leaves this form. */
  openWalletSheet = async (): Promise<void> => {
    this.topUpAmountFocusNode.unfocus();
    if (this.redirectBackToQrScanner || this.homeController === null) return;
    if (await this.homeController.getWalletList()) {
      await triggerSelectAssetsCurrencyBottomSheet({ settingName: 'is-fundinable' });
    }
  };

  // ------------------------------------------------------------------ amount

  /** Completes the amount to two decimals, unless the field is being typed in or is empty. */
  handleDecimalValue = (): void => {
    if (this.topUpAmountFocusNode.hasFocus) return;
    const typed = this.topUpAmountController.text;
    if (typed === '') return;
    const text = completedAmount(typed);
    if (text !== typed) this.topUpAmountController.setText(text);
    this.onChangedTopUpValue({ requiredUpdate: false });
  };

  onChangedTopUpValue = ({ requiredUpdate = true }: { requiredUpdate?: boolean } = {}): void => {
    const amount = withoutCommas(this.topUpAmountController.text);
    if (amount !== '') {
      for (const chip of this.depositOptionList) {
        chip.selected = withoutCommas(chip.display ?? '') === amount || chip.value === amount;
      }
    }
    if (requiredUpdate) this.update();
  };

  /** A quick amount adds to the amount, exactly; the sum shows cut to two decimals. */
  increaseTopUpAmount = (value: string): void => {
    this.topUpAmountFocusNode.unfocus();
    const typed = withoutCommas(this.topUpAmountController.text);
    const base = typed === '' ? ExactDecimal.ZERO : ExactDecimal.parse(typed);
    const added = ExactDecimal.parse(value);
    if (base === null || added === null) return;
    this.topUpAmountController.setText(toDecimalPoints(base.add(added).toString(), 2));
    this.topUpAmountFieldValidation();
    this.update();
  };

  /** The minimum check; true when the amount passes. */
  topUpAmountFieldValidation = (): boolean => {
    const minimum = this.minimumAmount;
    const typed = withoutCommas(this.topUpAmountController.text);
    const amount = ExactDecimal.parse(typed);
    const floor = ExactDecimal.parse(minimum) ?? ExactDecimal.ZERO;
    const hasError = typed !== '' && amount !== null && amount.compare(floor) < 0;
    const symbol = this.selectedTopUpMethod?.firstCurrency?.symbol ?? '';
    const message = tr('minimum_amount_message').replace(
      '[Value]',
      `${symbol}${toDecimalPoints(minimum, 2)}`,
    );
    runInAction(() => (this.topUpAmountValidation = new ValidationItem(message, hasError)));
    this.update();
    return !hasError;
  };

  // ------------------------------------------------------------------ submit

  topUpRouteNavigation = (): void => {
    this.topUpAmountFocusNode.unfocus();
    const method = this.selectedTopUpMethod;
    const key = method?.key ?? null;
    if (key === 'online-bank-thai' || key === 'online-bank-telco') {
      void SynchronizedManager.instance.lock
        .synchronized(async () => {
          if ((await this.onDeposit()) && this.fpayUri !== null) await this._setupIframeAndNavigate();
        })
        .catch(report);
      return;
    }
    if (key === 'manual-bank') {
      Nav.toNamed(AppRoutes.manualDepositV2ScreenRoute).catch(report);
      return;
    }
    if (this.bankSheetEntries.length > 0) {
      void triggerSelectBankBottomSheet(this);
      return;
    }
    if (method?.name === 'manual-deposit') {
      Nav.toNamed(AppRoutes.manualDepositV2ScreenRoute).catch(report);
      return;
    }
    void this.checkBeforeCall();
  };

  /** Sends the deposit at once; the payment page opens under the data lock once it succeeded. */
  checkBeforeCall = async ({ selectedPaymentGateway }: { selectedPaymentGateway?: OptionList } = {}) => {
    const deposit = this.onDeposit({ selectedPaymentGateway });
    await SynchronizedManager.instance.lock.synchronized(async () => {
      if (await deposit) await this._setupIframeAndNavigate();
    });
  };

  /** The deposit request body of the current form and `gateway`. */
  depositParam = (gateway?: OptionList): OnlineBankDepositParam => {
    const method = this.selectedTopUpMethod;
    const group = this.activeBankGroup;
    const param = new OnlineBankDepositParam({
      amount: withoutCommas(this.topUpAmountController.text),
      creditId: this.walletId,
      type: method?.type ?? group?.type ?? null,
      bankName: gateway?.bankName ?? null,
    });
    const flags = (holder: unknown, bank: unknown, accNo: unknown, email: unknown, bankId: number) => {
      if (isTrueOrFalse(holder)) param.bankHolderName = this.accountHolderNameController.text;
      if (isTrueOrFalse(bank)) param.onepayBankId = bankId;
      if (isTrueOrFalse(accNo)) param.bankAccNo = this.accountNumberController.text;
      if (isTrueOrFalse(email)) param.email = this.emailController.text;
    };
    if (method !== null) {
      flags(
        method.requireBankHolderName,
        method.requireBank,
        method.requireBankAccNo,
        method.requireEmail,
        0,
      );
    }
    if (group !== null) {
      flags(
        group.requireBankHolderName,
        group.requireBank,
        group.requireBankAccNo,
        group.requireEmail,
        integerOr(gateway?.id ?? '0', 0),
      );
    }
    param.method = isStringNullOrEmpty(method?.name) ? null : (method?.name ?? null);
    param.bankGroup = this.selectedBankGroup?.bankGroup ?? null;
    return param;
  };

  onDeposit = async ({
    selectedPaymentGateway,
  }: { selectedPaymentGateway?: OptionList } = {}): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.onDepositV2Repo(
        this.depositParam(selectedPaymentGateway),
        this.onlineDepositKey,
      );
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
    if (loading === null) hideDialog();
    else loading.close();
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
      const thirdParty = answer !== null && isTrueOrFalse(answer.usingThirdParty);
      this.fpayRedirectUrl = thirdParty ? answer.thirdPartyRedirectUrl : (answer?.fpayRedirectUrl ?? null);
      const page = thirdParty ? answer.thirdPartyUrl : (answer?.fpayUrl ?? null);
      this.fpayUri = allowedWebAddress(page);
      this.fpayUrl = this.fpayUri?.href ?? null;
      if (page !== null && this.fpayUri === null) console.warn('payment page refused: not a secure address');
    });
    this.update();
    return true;
  };

  /** Opens the payment page; without a usable address the member is told instead. */
  _setupIframeAndNavigate = async (): Promise<void> => {
    if (this.fpayUrl === null) {
      customShowAlert({ onConfirmCallBack: () => undefined });
      return;
    }
    await Promise.race([Nav.toNamed(AppRoutes.onlineBankDepositWebViewV2ScreenRoute), Promise.resolve()]);
  };

  // ------------------------------------------------------------------ returns

  didChangeAppLifecycleState = (state: AppLifecycleState): void => {
    if (state !== 'resumed') return;
    if (
      Nav.currentRoutePath === AppRoutes.onlineBankDepositWebViewV2ScreenRoute &&
      this.isExternalPaymentPending
    ) {
      this._redirectToTransactionHistory();
    }
  };

  /** A "payment-callback" link only ends the wait; it proves nothing about the payment. */
  _handlePaymentCallbackLink = (link: URL): void => {
    if (link.host !== 'payment-callback') return;
    if (!this.isExternalPaymentPending) return;
    if (Nav.currentRoutePath !== AppRoutes.onlineBankDepositWebViewV2ScreenRoute) return;
    this._redirectToTransactionHistory();
  };

  /** Set by the payment page when it hands the payment to an app outside. */
  setExternalPaymentPending = (pending: boolean): void => {
    this.isExternalPaymentPending = pending;
  };

  _redirectToTransactionHistory = (): void => {
    this.isExternalPaymentPending = false;
    try {
      hideDialog();
      Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(report);
      this.homeController?.getDashboard({ showGifLoading: false }).catch(report);
      this.openTopUpHistory();
    } catch (error) {
      report(error);
    }
  };

  /** The home tab, then 400 ms later the wallet's history on its top-up tab. */
  toTopUpHistoryScreen = async (): Promise<void> => {
    await toTopUpHistoryScreen(this.walletId, this.homeController);
    this.update();
  };

  private openTopUpHistory(): void {
    openTopUpHistory(this.walletId, this.homeController);
  }

  // ------------------------------------------------------------------ manual deposit

  get receiptImageList() {
    return this.receiptUpload.receiptImageList;
  }

  get isPickingReceipt(): boolean {
    return this.receiptUpload.isPickingReceipt;
  }

  get uploadS3Response() {
    return this.receiptUpload.uploadS3Response;
  }

  pickReceiptImage = (): Promise<void> => this.receiptUpload.pickReceiptImage();
  deleteSelectedImage = (): void => this.receiptUpload.deleteSelectedImage();
  uploadS3 = (): Promise<boolean> => this.receiptUpload.uploadS3();
  awsS3ImageUploadRequest = (): Promise<boolean> => this.receiptUpload.awsS3ImageUploadRequest();

  /** True while the manual deposit may not be submitted: no receipt, or no account chosen. */
  get getManualDepositNextButtonStatus(): boolean {
    return (this.receiptImageList?.length ?? 0) === 0 || this.selectedBank === null;
  }

  refIDFieldValidation = (): boolean => {
    const hasError = this.refIDController.text === '';
    runInAction(() => (this.refIDValidation = new ValidationItem(tr('ref_id_validate_message'), hasError)));
    this.update();
    return !hasError;
  };

  clearRefIDTextController = (): void => {
    this.refIDController.clear();
    this.refIDFieldValidation();
  };

  clearRemarksTextController = (): void => {
    this.remarksController.clear();
    this.update();
  };

  /** The manual deposit's body: the account tapped last travels as "repeat_bank". */
  manualDepositParam = (): ManualDepositParam =>
    new ManualDepositParam({
      amount: withoutCommas(this.topUpAmountController.text),
      attachment: this.uploadS3Response.field?.key ?? null,
      referenceNo: this.refIDController.text,
      remark: this.remarksController.text,
      creditId: this.walletId,
      repeatBank: this.selectedBank ?? new Bank(),
    });

  manualBankDeposit = async (): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.manualBankDepositRepo(
        this.manualDepositParam(),
        this.manualDepositKey,
      );
      return this._handleManualBankDepositResponse(result, loading);
    } catch (error) {
      loading?.close();
      this.showFailure(error);
      return false;
    }
  };

  _handleManualBankDepositResponse = (result: Result, loading: PopupHandle | null = null): boolean => {
    if (loading === null) hideDialog();
    else loading.close();
    this.receiptUpload.depositEnded(result.noAnswer === null);
    // Nothing was refused: the form keeps what was typed and chosen, and a retry sends it again.
    if (!result.status && result.noAnswer !== null) {
      showMoneyStepUnconfirmed();
      return false;
    }
    if (!result.status) {
      showRefusalAlert(result.error);
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    // The deposit was made: its summary shows what could be read.
    readSuccessExtras('manual deposit', () => {
      if (isEmptyValue(data)) return;
      const answer = ManualBankDepositResponse.fromJson(data);
      runInAction(() => (this.manualBankDepositResponse = answer));
    });
    this.update();
    return true;
  };

  /** The summary's receipt preview: the picture that was uploaded. */
  viewSelectedImage = (): void => {
    showReceiptPreview(this.receiptImageList?.[0] ?? null);
  };

  /** Back to the tab shell as it was: no tab chosen, nothing reloaded. */
  toNewDepositScreen = (): void => {
    Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(report);
  };

  /** The summary's back: the home tab of a new shell stack, reloaded. */
  leaveSummary = (): void => {
    Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(report);
    void shellTabs().selectFirstGenerationTab(0, { showLoading: false });
  };

  /** The form, the upload, then the deposit, each only after the one before succeeded; then the summary. */
  submitManualDeposit = async (): Promise<void> => {
    if (this.getManualDepositNextButtonStatus) return;
    if (!(await this.receiptUpload.uploadForDeposit())) return;
    if (!(await this.manualBankDeposit())) return;
    Nav.toNamed(AppRoutes.manualDepositSummaryV2ScreenRoute).catch(report);
  };

  // ------------------------------------------------------------------ failures

  private showFailure(error: unknown): void {
    report(error);
    showFailureAlert(error);
  }
}
