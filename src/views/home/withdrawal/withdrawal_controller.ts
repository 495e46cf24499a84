import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { showFailureAlert, showLoadingDialog } from '../../../base/base_common_widgets';
import { FocusNode } from '../../../common/form/focus_node';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { handleMoneyStepFailure, readSuccessExtras } from '../../../common/money_step_failure';
import { OperationKey } from '../../../core/networking/operation_key';
import {
  pinStepOutcome,
  TransactionPinState,
  type PinStepOutcome,
} from '../../../common/transaction_pin_confirmation';
import { failureText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import type { NoAnswer, Result } from '../../../core/networking/result';
import { AppRoutes } from '../../../core/routes/app_routes';
import { completedWholeAmount, plainDecimalOrZero } from '../../../core/utils/amounts';
import { isEmptyValue, isJsonObject, type JsonValue } from '../../../core/utils/json';
import { toDecimalPoints } from '../../../core/utils/utilities';
import { ValidationItem } from '../../../core/utils/validation_item';
import { Nav } from '../../../platform/toolkit/navigator';
import { AddWithdrawalParam } from '../../../repository/params/add_withdrawal_param';
import { WalletData } from './models/wallet_data';
import { WithdrawalSummaryResponse } from './models/withdrawal_summary_response';

const TERM_KEYS = [
  'withdrawal_terms_desc1',
  'withdrawal_terms_desc2',
  'withdrawal_terms_desc3',
  'withdrawal_terms_desc4',
  'withdrawal_terms_desc5',
] as const;

function report(error: unknown): void {
  console.error('withdrawal navigation failed', error);
}

/**
 * A withdrawal from one wallet to one saved bank account: the amount screen's form (step 2) and
 * its PIN screen (step 3), which share this instance. The wallet, the account and the wallet's
 * terms come as the route's arguments from the bank-account list.
 */
export class WithdrawalController extends BaseController {
  readonly routeArguments: unknown;
  readonly creditId: number | null;
  readonly channelId: number | null;
  walletData: WalletData | null;
  balanceText = '0.00';
  minOrderText = '0.00';
  processingFeeText = '0.00';
  /** The amount plus the fee. */
  netPayableAmount = '0.00';
  readonly amountFocusNode = new FocusNode();
  readonly amountController = new TextEditingController();
  amountValidation = new ValidationItem();
  withdrawalSummary: WithdrawalSummaryResponse | null = null;
  /** The PIN screen's digits, red state and shake; a failed step 3 keeps the six digits. */
  readonly transactionPinState = new TransactionPinState();
  readonly withdrawalTerms: readonly string[] = TERM_KEYS.map((key) => tr(key));
  /** The error of the last refused step, as the server sent it. */
  private lastStepError: JsonValue | undefined = undefined;
  /** The request id every send of one step with the same form shares, until the server answers it. */
  private readonly operationKey = new OperationKey();

  constructor() {
    super();
    const args = Nav.arguments;
    this.routeArguments = args;
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    this.creditId = typeof list[0] === 'number' ? list[0] : 0;
    this.channelId = list.length >= 2 && typeof list[1] === 'number' ? list[1] : null;
    this.walletData = list.length >= 3 && list[2] instanceof WalletData ? list[2] : null;
    makeObservable<WithdrawalController>(this, {
      walletData: observableRef,
      balanceText: observable,
      minOrderText: observable,
      processingFeeText: observable,
      netPayableAmount: observable,
      amountValidation: observableRef,
      withdrawalSummary: observableRef,
      initWithdrawalController: action,
      updateNetPayableAmount: action,
    });
  }

  override onReady(): void {
    this.initWithdrawalController();
  }

  override onClose(): void {
    this.transactionPinState.close();
    super.onClose();
  }

  /** The currency the wallet's amounts are in; empty when the terms do not say. */
  get currencyIso(): string {
    return this.walletData?.currencyIso ?? '';
  }

  initWithdrawalController = (): void => {
    const data = this.walletData;
    if (data !== null) {
      this.balanceText = toDecimalPoints(data.balance ?? '0.00', 2);
      this.minOrderText = toDecimalPoints(data.minOrder ?? '0.00', 2);
      this.processingFeeText = toDecimalPoints(data.processingFee ?? '0.00', 2);
    }
    this.update();
  };

  // ------------------------------------------------------------------ the form

  /** Submission is blocked while the amount is empty or below the minimum. */
  get getWithdrawalAmountTextFieldControllerStatus(): boolean {
    return this.amountController.text === '' || this.amountValidation.hasError;
  }

  /** The minimum check, exact: an amount equal to the minimum passes; zero never does. */
  withdrawalAmountFieldValidation = (): boolean => {
    const text = this.amountController.text;
    const amount = plainDecimalOrZero(text);
    const below =
      text !== '' &&
      (amount.isZero() || amount.compare(plainDecimalOrZero(this.walletData?.minOrder ?? '0.00')) < 0);
    const message = tr('minimum_withdrawal_amount_message').replace(
      '[Value]',
      `${this.minOrderText} ${this.currencyIso}`,
    );
    runInAction(() => (this.amountValidation = new ValidationItem(message, below)));
    this.update();
    return this.amountValidation.validate([this.amountValidation]);
  };

  updateNetPayableAmount = (): void => {
    const text = this.amountController.text;
    this.netPayableAmount =
      text === ''
        ? '0.00'
        : toDecimalPoints(
            plainDecimalOrZero(text)
              .add(plainDecimalOrZero(this.walletData?.processingFee ?? '0.00'))
              .toString(),
            2,
          );
  };

  onAmountChanged = (): void => {
    this.withdrawalAmountFieldValidation();
    this.updateNetPayableAmount();
    this.update();
  };

  /** Step 2; once the server accepted the amount, the PIN screen opens over the form. */
  withdrawalTransactionPinScreenNavigation = async (): Promise<void> => {
    // Sent as shown: without the leading zeros the field lets through.
    const whole = completedWholeAmount(this.amountController.text);
    if (whole !== this.amountController.text) this.amountController.setText(whole);
    if (this.getWithdrawalAmountTextFieldControllerStatus) return;
    if (await this.addWithdrawal(2)) {
      Nav.toNamed(AppRoutes.withdrawalTransactionPinScreenRoute).catch(report);
    }
  };

  // ------------------------------------------------------------------ the steps

  /** Sends step 2 or 3; true when the server accepted it. */
  addWithdrawal = async (step: number): Promise<boolean> => {
    this.lastStepError = undefined;
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.addWithdrawalRepo(
        new AddWithdrawalParam({
          step,
          dropdown: '',
          creditId: this.creditId,
          channelId: this.channelId,
          amount: this.amountController.text,
          pin: step === 3 ? this.transactionPinState.transactionPin : null,
        }),
        this.operationKey,
      );
      loading?.close();
      if (this.isClosed) return false;
      return this._handleAddWithdrawalResponse(result, step);
    } catch (error) {
      loading?.close();
      if (this.isClosed) return false;
      console.error(`withdrawal step ${step} not applied: ${failureText(error)}`);
      showFailureAlert(error);
      return false;
    }
  };

  /**
   * Step 2 throws when its answer cannot be read, and nothing is changed then. Step 3 moved the
   * money once the server says so: its summary shows what could be read.
   */
  _handleAddWithdrawalResponse = (result: Result, step: number): boolean => {
    if (!result.status) {
      this.lastStepError = result.error;
      this.showStepFailure(result.error, step === 3 ? result.noAnswer : null);
      return false;
    }
    this.lastStepError = undefined;
    const body = isJsonObject(result.body) ? result.body : {};
    const data = body.data;
    if (isEmptyValue(data)) return true;
    const json = isJsonObject(data) ? data : {};
    if (step === 3) {
      // What cannot be read shows as "-", never as an earlier withdrawal's.
      runInAction(() => (this.withdrawalSummary = null));
      readSuccessExtras('withdrawal', () => {
        const summary = WithdrawalSummaryResponse.fromJson(data);
        runInAction(() => (this.withdrawalSummary = summary));
      });
      readSuccessExtras('withdrawal', () => {
        if (isEmptyValue(json.wallet_data)) return;
        const walletData = WalletData.fromJson(json.wallet_data);
        runInAction(() => (this.walletData = walletData));
      });
      this.update();
      return true;
    }
    const walletData = isEmptyValue(json.wallet_data) ? null : WalletData.fromJson(json.wallet_data);
    runInAction(() => {
      if (walletData !== null) this.walletData = walletData;
    });
    this.update();
    return true;
  };

  /**
   * A failed step: "could not confirm" for a final step without an answer; the PIN question (whose
   * Cancel leaves this screen), the limit, or the server's texts.
   */
  private showStepFailure(error: JsonValue | undefined, noAnswer: NoAnswer | null): void {
    handleMoneyStepFailure(error, { pinRequiredCancel: 'back', noAnswer });
  }

  // ------------------------------------------------------------------ the PIN screen

  /** Step 3 with the six digits, for the PIN screen: how it ended. */
  confirmWithdrawal = async (): Promise<PinStepOutcome> =>
    pinStepOutcome(await this.addWithdrawal(3), this.lastStepError);
}
