import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { hideBottomSheet, showFailureSnackBar, showLoadingDialog } from '../../../base/base_common_widgets';
import { FocusNode } from '../../../common/form/focus_node';
import { handleMoneyStepFailure, readSuccessExtras } from '../../../common/money_step_failure';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import {
  pinStepOutcome,
  TransactionPinState,
  type PinStepOutcome,
} from '../../../common/transaction_pin_confirmation';
import { failureText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import { OperationKey } from '../../../core/networking/operation_key';
import type { Result } from '../../../core/networking/result';
import { AppRoutes } from '../../../core/routes/app_routes';
import { completedAmount, fillTwoDecimals, plainDecimalOrZero } from '../../../core/utils/amounts';
import { isEmptyValue, isJsonObject, type JsonValue } from '../../../core/utils/json';
import { ValidationItem } from '../../../core/utils/validation_item';
import { afterNextFrame } from '../../../platform/toolkit/frame';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../home_controller';
import { WalletBalance } from '../models/wallet_balance';
import type { WalletConvertSwitchTarget } from '../wallet_switch_targets';
import { compareAmount, convertedAmount } from './convert_amounts';
import type { CurrencyFilterConvert } from './models/currency_filter_convert';
import { WalletConvertParam } from './models/wallet_convert_param';
import { WalletConvertResponse } from './models/wallet_convert_response';
import { WalletCurrencyFilterConvertDropdownResponse } from './models/wallet_currency_filter_convert_dropdown_response';
import type { WalletData } from './models/wallet_data';
import type { WalletInfo } from './models/wallet_info';

const TARGETS_DROPDOWN = 'currency_filter_convert';

function report(error: unknown): void {
  console.error('conversion navigation failed', error);
}

/** The printed form of a refusal's error, which the failure rule reads. */
function errorTextOf(error: JsonValue | undefined): string {
  if (error === undefined || error === null) return '';
  return typeof error === 'string' ? error : JSON.stringify(error);
}

/**
 * A conversion from the wallet selected on the dashboard into another own wallet: the form
 * (step "2") and its PIN screen (step "3") share this instance. Either amount is computed from the
 * other at the chosen pair's rate.
 */
/** The step that converts, sent with the PIN. */
const FINAL_STEP = '3';

export class WalletConvertController extends BaseController implements WalletConvertSwitchTarget {
  readonly toAmountFocusNode = new FocusNode();
  readonly amountFocusNode = new FocusNode();
  readonly amountController = new TextEditingController();
  readonly toAmountController = new TextEditingController();
  amountValidation = new ValidationItem();
  receivableValidation = new ValidationItem();
  showMinConvertHint = true;
  receivableAmount = '0.00';
  convertTargets: CurrencyFilterConvert[] = [];
  selectedTarget: CurrencyFilterConvert | null = null;
  walletInfo: WalletInfo | null = null;
  walletPairs: WalletData[] = [];
  selectedPair: WalletData | null = null;
  fromCreditId: number | null = null;
  /** The PIN screen's digits, red state and shake; a failed step "3" keeps the six digits. */
  readonly transactionPinState = new TransactionPinState();
  fromWallet: WalletBalance | null = null;
  /** The error of the last refused step, as the server sent it. */
  private lastStepError: JsonValue | undefined = undefined;
  /** The request id every send of one step with the same form shares, until the server answers it. */
  private readonly operationKey = new OperationKey();
  /** Only the latest step "1" is applied: a source switched meanwhile must not see the older answer. */
  private loadSequence = 0;

  constructor() {
    super();
    makeObservable<WalletConvertController>(this, {
      amountValidation: observableRef,
      receivableValidation: observableRef,
      showMinConvertHint: observable,
      receivableAmount: observable,
      convertTargets: observableRef,
      selectedTarget: observableRef,
      walletInfo: observableRef,
      walletPairs: observableRef,
      selectedPair: observableRef,
      fromCreditId: observable,
      fromWallet: observableRef,
      updateConvertCurrency: action,
      calculateReceivableAmount: action,
      calculateReceivableAmountToConvert: action,
      convertAmountFieldValidation: action,
      convertReceiptedFieldValidation: action,
    });
  }

  override onInit(): void {
    this.readSelectedWallet();
    // The wallet picker re-targets this form while it is open.
    HomeController.walletConvert = () => this;
    super.onInit();
  }

  override async onReady(): Promise<void> {
    this.readSelectedWallet();
    await this.creditConvert({ dropdown: TARGETS_DROPDOWN });
  }

  override onClose(): void {
    if (HomeController.walletConvert() === this) HomeController.walletConvert = () => null;
    this.transactionPinState.close();
    super.onClose();
  }

  /** The stored "selectedWallet" (a map or its JSON text) becomes the source, when there is one. */
  private readSelectedWallet(): void {
    const wallet = WalletBalance.fromStored(this.box.read('selectedWallet'));
    if (wallet === null) return;
    runInAction(() => {
      this.fromWallet = wallet;
      this.fromCreditId = wallet.id;
    });
  }

  /** After a pick in the wallet picker, which has stored the wallet: its conversion loads. */
  switchSourceWallet = (walletId: number | null): Promise<void> => {
    runInAction(() => {
      this.selectedPair = null;
      this.fromCreditId = walletId;
    });
    return this.onReady();
  };

  // ------------------------------------------------------------------ getters

  get isSubmitButtonAvailable(): boolean {
    return (
      this.selectedPair !== null &&
      this.selectedTarget !== null &&
      this.amountController.text !== '' &&
      !this.amountValidation.hasError &&
      !this.receivableValidation.hasError
    );
  }

  get isToUSPrefix(): boolean {
    return this.selectedPair?.countryIsoCode?.toLowerCase() === 'us';
  }

  // ------------------------------------------------------------------ the steps

  /** Sends one step; true when the server accepted it. */
  creditConvert = async ({
    dropdown = '',
    step = '1',
  }: { dropdown?: string; step?: string } = {}): Promise<boolean> => {
    const sequence = step === '1' ? ++this.loadSequence : this.loadSequence;
    const overtaken = () => this.isClosed || (step === '1' && sequence !== this.loadSequence);
    this.lastStepError = undefined;
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.creditConvertRepo(
        new WalletConvertParam({
          step,
          fromCreditId: this.fromCreditId,
          toCreditId: this.selectedPair?.toCreditId ?? null,
          fromAmount: this.amountController.text,
          toAmount: this.toAmountController.text,
          // The PIN goes with the last step only, never with a form step after a failed attempt.
          pin: step === FINAL_STEP ? this.transactionPinState.transactionPin : null,
          dropdown: dropdown === '' ? null : dropdown,
        }),
        this.operationKey,
      );
      loading?.close();
      if (overtaken()) return false;
      return this._handleCreditConvertResponse(result, step);
    } catch (error) {
      loading?.close();
      if (overtaken()) return false;
      console.error(`conversion step ${step} not applied: ${failureText(error)}`);
      showFailureSnackBar(error);
      return false;
    }
  };

  /**
   * Throws when the answer of a form step cannot be read; nothing is changed then. The last step
   * converted once the server says so, whatever else its answer carries.
   */
  _handleCreditConvertResponse = (result: Result, step: string): boolean => {
    if (!result.status) {
      this.lastStepError = result.error;
      const error = result.error;
      // A final step without an answer was not refused: the form keeps what the member chose and
      // typed, for a retry. A refusal has no flags here; its rule runs once the member confirms it.
      handleMoneyStepFailure(error, {
        flags: 'none',
        noAnswer: step === FINAL_STEP ? result.noAnswer : null,
        onAlertConfirm: () => this.runFailureRule(error),
      });
      return false;
    }
    this.lastStepError = undefined;
    if (step === FINAL_STEP) {
      readSuccessExtras('conversion', () => this.applyAnswer(result, step));
      return true;
    }
    this.applyAnswer(result, step);
    return true;
  };

  private applyAnswer(result: Result, step: string): void {
    const dropdown = result.dropdown;
    const targets =
      dropdown !== null && Object.keys(dropdown).length > 0
        ? (WalletCurrencyFilterConvertDropdownResponse.fromJson(dropdown).currencyFilterConvert ?? [])
        : null;
    const body = isJsonObject(result.body) ? result.body : {};
    const data = step === '1' && !isEmptyValue(body.data) ? WalletConvertResponse.fromJson(body.data) : null;
    runInAction(() => {
      if (targets !== null) this.convertTargets = targets;
      if (data !== null) {
        this.walletInfo = data.walletInfo;
        this.walletPairs = data.walletData ?? [];
        if (this.convertTargets.length > 0 && this.walletPairs.length > 0) {
          this.updateConvertCurrency(this.convertTargets[0]);
        }
      }
    });
    this.update();
  }

  /**
   * After the member confirmed a refusal: a PIN problem keeps the screen; a limit or an amount the
   * server cannot convert goes one screen back; anything else starts again from the first wallet.
   */
  private runFailureRule(error: JsonValue | undefined): void {
    const text = errorTextOf(error);
    if (text.includes('PIN')) return;
    if (text.includes('limit') || text.includes('unable to convert')) {
      if (Nav.canPop) Nav.back();
      return;
    }
    const home = Get.isRegistered(HomeController) ? Get.find(HomeController) : null;
    const first = home?.walletList[0];
    if (first === undefined) return;
    this.box.write('selectedWallet', first.toJson());
    runInAction(() => {
      this.fromWallet = first;
      this.fromCreditId = first.id;
      this.selectedTarget = null;
      this.selectedPair = this.walletPairs.find((pair) => pair.fromCreditId === first.id) ?? null;
    });
    this.update();
    void Promise.resolve().then(() => this.creditConvert({ dropdown: TARGETS_DROPDOWN }));
  }

  // ------------------------------------------------------------------ the form

  /** Takes the target and its pair (none when the target has no pair), with both amounts cleared. */
  updateConvertCurrency = (target: CurrencyFilterConvert): void => {
    this.selectedTarget = target;
    this.amountController.clear();
    this.toAmountController.clear();
    this.amountValidation = new ValidationItem(this.amountValidation.message, false);
    this.receivableValidation = new ValidationItem(this.receivableValidation.message, false);
    this.calculateReceivableAmount();
    this.selectedPair = this.walletPairs.find((pair) => pair.toCreditId === target.id) ?? null;
    hideBottomSheet();
    this.update();
  };

  /** The receivable from the source amount. */
  calculateReceivableAmount = (): void => {
    const source = this.amountController.text;
    const receivable =
      source === '' ? null : convertedAmount(source, this.selectedPair?.toRate, this.selectedPair?.fromRate);
    this.receivableAmount = receivable ?? '0.00';
    if (receivable === null) this.toAmountController.clear();
    else this.toAmountController.setText(receivable);
    this.update();
  };

  /** The source amount from the receivable. */
  calculateReceivableAmountToConvert = (): void => {
    const receivable = this.toAmountController.text;
    const source =
      receivable === ''
        ? null
        : convertedAmount(receivable, this.selectedPair?.fromRate, this.selectedPair?.toRate);
    this.receivableAmount = source === null ? '0.00' : receivable;
    if (source === null) this.amountController.clear();
    else this.amountController.setText(source);
    this.update();
  };

  convertAmountFieldValidation = (): boolean => {
    this.amountValidation = new ValidationItem(
      tr('please_fill_in_amount'),
      this.amountController.text === '',
    );
    this.update();
    return !this.amountValidation.hasError;
  };

  /** The pair's limits, compared exactly; the error shows only as the limit line's colour. */
  convertReceiptedFieldValidation = (): boolean => {
    const pair = this.selectedPair;
    const receivable = this.toAmountController.text;
    const source = this.amountController.text;
    const inTarget =
      !isEmptyValue(pair?.currencyIso) &&
      !isEmptyValue(pair?.minMaxAmountIso) &&
      pair?.currencyIso === pair?.minMaxAmountIso;
    let hasError: boolean;
    if (inTarget) {
      const below = receivable === '' || compareAmount(receivable, pair?.minAmount) < 0;
      const within = !below && compareAmount(receivable, pair?.maxAmount) <= 0;
      this.showMinConvertHint = below;
      hasError = below || !within;
    } else {
      // An empty source counts as below the minimum too.
      hasError = receivable === '' || source === '' || compareAmount(source, pair?.minAmount) < 0;
    }
    this.receivableValidation = new ValidationItem(null, hasError);
    this.update();
    return !hasError;
  };

  onSourceAmountChanged = (): void => {
    this.calculateReceivableAmount();
    this.convertAmountFieldValidation();
    this.convertReceiptedFieldValidation();
  };

  onReceivableAmountChanged = (): void => {
    this.calculateReceivableAmountToConvert();
    this.convertReceiptedFieldValidation();
    this.convertAmountFieldValidation();
  };

  /** After the frame, an amount field without the focus is filled to two decimals. */
  handleDecimalValue = (): void => {
    afterNextFrame(() => {
      if (this.isClosed) return;
      for (const [field, focus] of [
        [this.amountController, this.amountFocusNode],
        [this.toAmountController, this.toAmountFocusNode],
      ] as const) {
        if (!focus.hasFocus && field.text !== '') {
          const padded = fillTwoDecimals(field.text);
          if (padded !== field.text) field.setText(padded);
        }
      }
    });
  };

  /**
   * Both amounts in their shown form before they are sent ("12." is "12.00"); false, with the
   * amount's own error line, when the amount is zero after that.
   */
  private completeAmounts(): boolean {
    for (const field of [this.amountController, this.toAmountController]) {
      const completed = completedAmount(field.text);
      if (completed !== field.text) field.setText(completed);
    }
    const amount = this.amountController.text;
    if (amount === '' || !plainDecimalOrZero(amount).isZero()) return true;
    this.amountValidation = new ValidationItem(tr('please_fill_in_amount'), true);
    this.update();
    return false;
  }

  /** Step "2"; once the server accepted the form, the PIN screen opens over it. */
  convertNow = async (): Promise<void> => {
    if (!this.completeAmounts()) return;
    if (!this.isSubmitButtonAvailable) return;
    if (await this.creditConvert({ step: '2' })) {
      Nav.toNamed(AppRoutes.convertTransactionPinScreenRoute).catch(report);
    }
  };

  // ------------------------------------------------------------------ the PIN screen

  /** Step "3" with the six digits, for the PIN screen: how it ended. */
  confirmConversion = async (): Promise<PinStepOutcome> =>
    pinStepOutcome(await this.creditConvert({ step: FINAL_STEP }), this.lastStepError);
}
