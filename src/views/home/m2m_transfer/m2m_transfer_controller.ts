import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { customShowAlert, showFailureAlert, showLoadingDialog } from '../../../base/base_common_widgets';
import { BaseController } from '../../../base/base_controller';
import { FocusNode } from '../../../common/form/focus_node';
import { amountFilter, LeadingMatchFormatter } from '../../../common/form/text_input_formatter';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { handleMoneyStepFailure, readSuccessExtras } from '../../../common/money_step_failure';
import {
  pinStepOutcome,
  TransactionPinState,
  type PinStepOutcome,
} from '../../../common/transaction_pin_state';
import { tr } from '../../../core/localization/tr';
import { readText, requireObject } from '../../../core/manager/models/json_fields';
import { UserManager } from '../../../core/manager/user_manager';
import { OperationKey } from '../../../core/networking/operation_key';
import type { NoAnswer, Result } from '../../../core/networking/result';
import { AppRoutes } from '../../../core/routes/app_routes';
import { completedAmount, decimalOrZero } from '../../../core/utils/amounts';
import { isEmptyValue, isJsonObject, type JsonObject, type JsonValue } from '../../../core/utils/json';
import { isStringNullOrEmpty, toDecimalPoints } from '../../../core/utils/utilities';
import { ValidationItem } from '../../../core/utils/validation_item';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../home_controller';
import { WalletBalance } from '../models/wallet_balance';
import type { M2MTransferSwitchTarget } from '../wallet_switch_targets';
import { AddM2MTransferParam } from './models/add_m2m_transfer_param';
import { CountryDropdownData, CountryDropdownResponse } from './models/country_dropdown_response';
import { M2MTransferSummaryResponse } from './models/m2m_transfer_summary_response';
import { WalletData, type M2MTransferOption } from './models/wallet_data';

/** What the transfer asks of the QR scanner, which its own feature registers while it is open. */
export interface TransferScanner {
  startCamera(): unknown;
  /** The scanner takes the dashboard's selected wallet again. */
  updateWallet(): unknown;
}

/** The recipient check runs after this long without a further phone edit. */
export const PHONE_CHECK_DELAY_MS = 400;
const MIN_PHONE_LENGTH = 6;

/** The amount fields keep the leading digits, one point and at most two decimals of what is typed. */
export const transferAmountFormatter = amountFilter(new LeadingMatchFormatter(/^\d+\.?\d{0,2}/));

/** How one step's request ended before its answer is shown. */
/** The step that moves the money, sent with the PIN. */
const FINAL_STEP = '3';

type StepAnswer =
  | { kind: 'applied' }
  /** `noAnswer` is set for the final step when its send got no answer. */
  | { kind: 'refused'; error: JsonValue | undefined; noAnswer: NoAnswer | null }
  | { kind: 'failed'; error: unknown }
  /** Overtaken by a later request of the same step, or the transfer was closed meanwhile. */
  | { kind: 'dropped' };

/** The dial code as the prefix and the list show it: with its "+". */
export function dialCodeText(dialCode: string | null): string {
  const code = dialCode ?? '';
  return code.includes('+') ? code : `+${code}`;
}

/**
 * The member transfer for its five screens (recipient, country list, amount, QR-opened, PIN): the
 * source wallet's transfer data, the countries, the form and the three steps of "/credit/transfer".
 * Step "1" loads the wallet and the countries, step "2" names the recipient (silently while the
 * number is typed, with the loading dialog before the PIN), step "3" moves the money.
 */
export class M2MTransferController extends BaseController implements M2MTransferSwitchTarget {
  /** The QR scanner while its screen is open; its feature fills this in. */
  static scanner: () => TransferScanner | null = () => null;

  walletId: number | null = null;
  walletData: WalletData | null = null;
  countryList: CountryDropdownData[] = [];
  filteredCountryList: CountryDropdownData[] = [];
  selectedCountry = new CountryDropdownData();
  transferOptions: M2MTransferOption[] = [];
  readonly phoneFocusNode = new FocusNode();
  readonly amountFocusNode = new FocusNode();
  /** The national number, digits only. */
  readonly toPhoneController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly remarksController = new TextEditingController();
  /** The recipient's name as the server gave it; empty while no recipient is known. */
  readonly nameController = new TextEditingController();
  readonly searchBarController = new TextEditingController();
  phoneValidation = new ValidationItem();
  amountValidation = new ValidationItem();
  transferSummary: M2MTransferSummaryResponse | null = null;
  /** `transactionPin`, `hasPinError`, `pinLength`, `errorController` of the PIN screen. */
  readonly transactionPinState = new TransactionPinState();
  /** The source wallet as the dashboard stored it; drives the wallet chip. */
  currentWallet: WalletBalance | null = null;
  /** The recipient the member confirmed; while set, the amount part shows. */
  selectedName: string | null = null;
  /** The payment QR text the transfer was opened with. */
  qrCode: string | null = null;

  private phoneCheckTimer: ReturnType<typeof setTimeout> | null = null;
  /** The number of the latest request per step; an answer counts only while its request is the latest. */
  private readonly latestRequest = new Map<string, number>();
  private requestCount = 0;
  /** The error of the last refused step, as the server sent it. */
  private lastStepError: JsonValue | undefined = undefined;
  /** The request id every send of one step with the same form shares, until the server answers it. */
  private readonly operationKey = new OperationKey();

  constructor() {
    super();
    makeObservable(this, {
      walletId: observable,
      walletData: observableRef,
      countryList: observableRef,
      filteredCountryList: observableRef,
      selectedCountry: observableRef,
      transferOptions: observableRef,
      phoneValidation: observableRef,
      amountValidation: observableRef,
      transferSummary: observableRef,
      currentWallet: observableRef,
      selectedName: observable,
      qrCode: observable,
      updateSelectedName: action,
      resetVariable: action,
    });
  }

  // ================================================================ lifecycle

  /** The wallet stored by the dashboard wins over the "walletId" parameter. */
  override onInit(): void {
    const parameters = Nav.parameters;
    const walletId = parameters.walletId;
    this.walletId = walletId !== undefined && /^-?\d+$/.test(walletId) ? Number(walletId) : null;
    this.qrCode = parameters.qrCode ?? null;
    const stored = WalletBalance.fromStored(this.box.read('selectedWallet'));
    if (stored !== null) {
      this.currentWallet = stored;
      this.walletId = stored.id;
    }
    super.onInit();
  }

  override async onReady(): Promise<void> {
    await this.getAddM2MTransfer();
  }

  /** The routes closed: a pending or unanswered recipient check comes to nothing. */
  override onClose(): void {
    this.cancelPhoneCheck();
    this.latestRequest.clear();
    this.transactionPinState.close();
    super.onClose();
  }

  // ================================================================ step protocol

  /** Step "1" for the wallet set; nothing is sent while nobody is signed in. */
  getAddM2MTransfer = async (): Promise<boolean> => {
    if (!UserManager.instance.isLoggedIn) return false;
    return this.addM2MTransfer('1', { dropdown: 'country' });
  };

  /**
   * One step with the whole form. The silent check passes `showGifLoading` false: it opens and
   * closes no dialog. True when the step succeeded and its answer was applied.
   */
  addM2MTransfer = async (
    step: string,
    { dropdown = null, showGifLoading = true }: { dropdown?: string | null; showGifLoading?: boolean } = {},
  ): Promise<boolean> => {
    const answer = await this.sendStep(step, dropdown, showGifLoading);
    switch (answer.kind) {
      case 'applied':
        return true;
      case 'dropped':
        return false;
      case 'failed':
        this.showExceptionAlert(answer.error);
        return false;
      case 'refused': {
        // Only the silent check answers under the phone field: the other steps run where the
        // field is not on screen, so they show the server's reason in the alert.
        const underTheField = step === '2' && !showGifLoading;
        handleMoneyStepFailure(answer.error, {
          pinRequiredCancel: 'shell',
          fieldName: underTheField ? 'to_phone' : undefined,
          noAnswer: answer.noAnswer,
          onFieldError: (text) => {
            this.phoneValidation = new ValidationItem(text, true);
            this.nameController.clear();
          },
        });
        this.update();
        return false;
      }
    }
  };

  private async sendStep(
    step: string,
    dropdown: string | null,
    showGifLoading: boolean,
  ): Promise<StepAnswer> {
    const loading = showGifLoading ? showLoadingDialog() : null;
    const number = ++this.requestCount;
    this.latestRequest.set(step, number);
    const isLatest = (): boolean => !this.isClosed && this.latestRequest.get(step) === number;
    let result: Result;
    try {
      result = await this.repositories.addM2MTransferRepo(this.buildParam(step, dropdown), this.operationKey);
    } catch (error) {
      loading?.close();
      return isLatest() ? { kind: 'failed', error } : { kind: 'dropped' };
    }
    loading?.close();
    if (!isLatest()) return { kind: 'dropped' };
    return this._handleAddM2MTransferResponse(result, step);
  }

  private buildParam(step: string, dropdown: string | null): AddM2MTransferParam {
    const phone = this.toPhoneController.text.replace(/\s/g, '');
    return new AddM2MTransferParam(
      step,
      this.walletId,
      phone === '' ? null : `${this.selectedCountry.dialCode ?? ''}-${phone}`,
      this.amountController.text,
      this.remarksController.text,
      this.transactionPinState.transactionPin,
      dropdown,
    );
  }

  /** Applies one answer: the blocks it carries, or its refusal kept for the caller to show. */
  private async _handleAddM2MTransferResponse(result: Result, step: string): Promise<StepAnswer> {
    if (!result.status) {
      this.lastStepError = result.error;
      return {
        kind: 'refused',
        error: isEmptyValue(result.error) ? undefined : result.error,
        noAnswer: step === FINAL_STEP ? result.noAnswer : null,
      };
    }
    this.lastStepError = undefined;
    const body = isJsonObject(result.body) ? result.body : {};
    if (step === FINAL_STEP) {
      // The transfer was made: its receipt shows what could be read.
      runInAction(() => this.applyBlocks(body, result, (read) => readSuccessExtras('transfer', read)));
      await this.reloadDashboard();
      this.update();
      return { kind: 'applied' };
    }
    try {
      runInAction(() => this.applyBlocks(body, result, (read) => read()));
    } catch (error) {
      this.update();
      return { kind: 'failed', error };
    }
    this.update();
    return { kind: 'applied' };
  }

  /** Each block the answer carries, read through `part` one by one. */
  private applyBlocks(body: JsonObject, result: Result, part: (read: () => void) => void): void {
    if (!isEmptyValue(body.wallet_data)) {
      part(() => {
        const walletData = WalletData.fromJson(requireObject(body.wallet_data, 'wallet_data'));
        this.walletData = walletData;
        const options = walletData.m2mTransferOption ?? [];
        for (const option of options) option.display = toDecimalPoints(option.display, 0);
        this.transferOptions = options;
      });
    }
    if (!isEmptyValue(body.to_user)) {
      part(() => {
        this.nameController.setText(readText(body, 'to_user') ?? '');
        this.phoneValidation = new ValidationItem(this.phoneValidation.message, false);
      });
    }
    if (!isEmptyValue(body.data)) {
      part(() => {
        this.transferSummary = M2MTransferSummaryResponse.fromJson(requireObject(body.data, 'data'));
      });
    }
    if (result.dropdown !== null) {
      const dropdown = result.dropdown;
      part(() => this.applyCountries(dropdown));
    }
  }

  private applyCountries(json: JsonValue): void {
    const countries = CountryDropdownResponse.fromJson(requireObject(json, 'dropdown')).country ?? [];
    this.countryList = countries;
    this.filteredCountryList = countries;
    if (countries.length === 0) return;
    const parts = (this.qrCode ?? '').split('-');
    if (isStringNullOrEmpty(this.qrCode) || parts.length < 3) {
      this.selectedCountry = countries[0];
      return;
    }
    void this.checkQrRecipient(parts[1], parts[2]);
  }

  /** Waits for the reload, but a failed one does not undo the transfer. */
  private async reloadDashboard(): Promise<void> {
    if (!Get.isRegistered(HomeController)) return;
    try {
      await Get.find(HomeController).getDashboard({ showGifLoading: false });
    } catch (error) {
      console.error('dashboard not reloaded after the transfer', error);
    }
  }

  private showExceptionAlert(error: unknown): void {
    console.error('transfer step not applied', error);
    showFailureAlert(error);
  }

  // ================================================================ payment QR code

  /**
   * The number of the QR code is checked silently and, when the server names the member,
   * confirmed at once. Otherwise the QR screen closes, the scanner starts again and one alert
   * says why: this code's country is unknown, the step handler's own alert, or the server's texts.
   */
  private async checkQrRecipient(dialCode: string, number: string): Promise<void> {
    const country = this.countryList.find((entry) => entry.dialCode === dialCode);
    if (country === undefined) {
      this.leaveQrScreen(() =>
        customShowAlert({ message: tr('this_qr_code_is_invalid'), onConfirmCallBack: () => undefined }),
      );
      return;
    }
    runInAction(() => (this.selectedCountry = country));
    this.toPhoneController.setText(number);
    const answer = await this.sendStep('2', null, false);
    if (answer.kind === 'dropped') return;
    if (answer.kind === 'applied') {
      this.updateSelectedName();
      return;
    }
    this.leaveQrScreen(() => {
      if (answer.kind === 'failed') this.showExceptionAlert(answer.error);
      else handleMoneyStepFailure(answer.error, { pinRequiredCancel: 'shell' });
    });
  }

  /** Closes the QR screen (which releases this controller), restarts the scanner, then `explain`. */
  private leaveQrScreen(explain: () => void): void {
    const hadQrCode = !isStringNullOrEmpty(this.qrCode);
    if (Nav.stack.some((route) => route.name === AppRoutes.m2mTransferQRScreenRoute)) {
      Nav.until((route) => route.name !== AppRoutes.m2mTransferQRScreenRoute);
    }
    if (hadQrCode) M2MTransferController.scanner()?.startCamera();
    explain();
  }

  /** The QR screen's own back: the scanner again, with the dashboard's wallet, and an empty form. */
  leaveQrTransfer = (): void => {
    const hadQrCode = !isStringNullOrEmpty(this.qrCode);
    Nav.back();
    if (!hadQrCode) return;
    const scanner = M2MTransferController.scanner();
    scanner?.startCamera();
    scanner?.updateWallet();
    this.resetVariable();
  };

  /** The recipient screen's back: when the transfer came from a QR code, the scanner starts again. */
  leaveRecipientScreen = (): void => {
    const hadQrCode = !isStringNullOrEmpty(this.qrCode);
    Nav.back();
    if (hadQrCode) M2MTransferController.scanner()?.startCamera();
  };

  // ================================================================ recipient

  /** The phone field's own check, on every change: empty is an error. */
  toPhoneFieldValidation = (): boolean => {
    const empty = this.toPhoneController.text === '';
    runInAction(() => (this.phoneValidation = new ValidationItem(tr('please_fill_in_phone_number'), empty)));
    this.update();
    return !empty;
  };

  /**
   * After every phone edit: a number of 6 digits up to the country's longest is checked 400 ms
   * after the last edit; any other length is marked at once. A check already sent for the number
   * before this edit can no longer name the recipient.
   */
  onChangeHandler = (): void => {
    this.cancelPhoneCheck();
    this.latestRequest.delete('2');
    const length = this.toPhoneController.text.length;
    const maxText = this.selectedCountry.maxPhoneLength ?? '';
    const max = /^\d+$/.test(maxText) ? Number(maxText) : 0;
    if (length >= MIN_PHONE_LENGTH && length <= max) {
      this.phoneCheckTimer = setTimeout(() => {
        this.phoneCheckTimer = null;
        void this.addM2MTransfer('2', { showGifLoading: false });
      }, PHONE_CHECK_DELAY_MS);
      return;
    }
    let message = tr('invalid_phone_number_message2');
    if (length === 0) message = tr('please_fill_in_phone_number');
    else if (length < MIN_PHONE_LENGTH) message = tr('invalid_phone_number_message');
    runInAction(() => (this.phoneValidation = new ValidationItem(message, true)));
    this.nameController.clear();
    this.update();
  };

  private cancelPhoneCheck(): void {
    if (this.phoneCheckTimer !== null) clearTimeout(this.phoneCheckTimer);
    this.phoneCheckTimer = null;
  }

  /** A new country starts with an empty number and no recipient. */
  updatePhoneController = (): void => {
    this.cancelPhoneCheck();
    this.latestRequest.delete('2');
    this.toPhoneController.clear();
    runInAction(() => (this.phoneValidation = new ValidationItem(this.phoneValidation.message, false)));
    this.nameController.clear();
    this.update();
  };

  updateSelectedCountry = (country: CountryDropdownData): void => {
    runInAction(() => (this.selectedCountry = country));
    Nav.back();
    this.update();
  };

  /** The countries whose name or ISO code holds the text, or whose dial code holds it without "+". */
  countryRegionListSearchFunction = (text: string): void => {
    const needle = text.toLowerCase();
    const dialNeedle = needle.replaceAll('+', '');
    runInAction(() => {
      this.filteredCountryList =
        text === ''
          ? this.countryList
          : this.countryList.filter(
              (country) =>
                (country.name ?? '').toLowerCase().includes(needle) ||
                (country.isoCode ?? '').toLowerCase().includes(needle) ||
                (country.dialCode ?? '').toLowerCase().includes(dialNeedle),
            );
    });
    this.update();
  };

  clearSearchBarController = (): void => {
    this.searchBarController.clear();
  };

  updateSelectedName = (): void => {
    this.selectedName = this.nameController.text;
    this.update();
  };

  // ================================================================ amount

  /** Within the minimum and the balance, or empty; the error text is set either way. */
  amountFieldValidation = (): boolean => {
    const text = this.amountController.text;
    const data = this.walletData;
    let below = false;
    let above = false;
    if (text !== '') {
      const amount = decimalOrZero(text);
      below = amount.compare(decimalOrZero(data?.minTransfer ?? null)) < 0;
      above = amount.compare(decimalOrZero(data?.balance ?? null)) > 0;
    }
    const limit = (value: string | null): string =>
      `${toDecimalPoints(value ?? '0', 2)} ${data?.currencyIso ?? ''} `;
    const message = below
      ? tr('minimum_amount_message').replace('[Value]', limit(data?.minTransfer ?? null))
      : tr('transfer_limit_description').replace('[Value]', limit(data?.balance ?? null));
    runInAction(() => (this.amountValidation = new ValidationItem(message, below || above)));
    this.update();
    return !(below || above);
  };

  /** Marks the quick amounts equal to the amount; an empty amount leaves the marks. */
  onChangedAmountValue = ({ requiredUpdate = true }: { requiredUpdate?: boolean } = {}): void => {
    const text = this.amountController.text;
    if (text !== '') {
      for (const option of this.transferOptions) {
        option.selected = (option.display ?? '').replaceAll(',', '') === text || option.value === text;
      }
    }
    if (requiredUpdate) this.update();
  };

  /** A chip replaces the amount with its value, with the keyboard closed. */
  updateAmount = (option: M2MTransferOption): void => {
    this.amountFocusNode.unfocus();
    for (const entry of this.transferOptions) {
      entry.selected = entry.display === option.display;
      if (entry.selected) this.amountController.setText(entry.value ?? '0.00');
    }
    this.amountFieldValidation();
    this.update();
  };

  /** Writes the amount with two decimals, once its field has lost the focus. */
  handleDecimalValue = (): void => {
    if (this.amountFocusNode.hasFocus) return;
    const text = this.amountController.text;
    const next = completedAmount(text);
    if (next !== text) this.amountController.setText(next);
    this.onChangedAmountValue({ requiredUpdate: false });
  };

  clearRemarksTextController = (): void => {
    this.remarksController.clear();
    this.update();
  };

  /** True while the confirm button is off. */
  get getM2MTransferConfirmButtonControllerStatus(): boolean {
    if (this.toPhoneController.text === '' || this.amountController.text === '') return true;
    return this.amountValidation.hasError;
  }

  // ================================================================ PIN

  /** Step "2" once more with the loading dialog, then the PIN screen with a clean entry. */
  m2mTransferTransactionPinScreenNavigation = async (): Promise<void> => {
    this.handleTPinController();
    if (!(await this.addM2MTransfer('2'))) return;
    Nav.toNamed(AppRoutes.m2mTransferTransactionPinScreenRoute).catch((error: unknown) =>
      console.error('transfer PIN screen not opened', error),
    );
  };

  handleTPinController = (): void => {
    this.transactionPinState.clear();
  };

  /** The PIN screen's final step: step "3", and how it ended. */
  confirmTransfer = async (): Promise<PinStepOutcome> => {
    const accepted = await this.addM2MTransfer(FINAL_STEP);
    return pinStepOutcome(accepted, this.lastStepError);
  };

  // ================================================================ form and wallet switch

  /** An empty form: the wallet's data, quick amounts and countries stay. */
  resetVariable = (): void => {
    this.cancelPhoneCheck();
    this.latestRequest.delete('2');
    for (const field of [
      this.toPhoneController,
      this.amountController,
      this.remarksController,
      this.nameController,
      this.searchBarController,
    ])
      field.clear();
    this.amountValidation = new ValidationItem(this.amountValidation.message, false);
    this.phoneValidation = new ValidationItem(this.phoneValidation.message, false);
    this.selectedName = null;
    this.qrCode = null;
    this.update();
  };

  setSelectedWallet = (wallet: WalletBalance): void => {
    runInAction(() => (this.currentWallet = wallet));
    this.update();
  };

  setWalletId = (walletId: number | null): void => {
    runInAction(() => (this.walletId = walletId));
  };
}
