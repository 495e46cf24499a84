import { makeObservable, observableRef, runInAction } from 'mobx';
import { OperationKey } from '../../../core/networking/operation_key';
import { readSuccessExtras, showMoneyStepUnconfirmed } from '../../../common/money_step_failure';
import { customShowAlert, showLoadingDialog, showRefusalAlert } from '../../../base/base_common_widgets';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { shellTabs } from '../../../common/shell_tabs';
import { failureText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import type { Result } from '../../../core/networking/result';
import { AppRoutes } from '../../../core/routes/app_routes';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import { isNumeric, toDecimalPoint, toDecimalPoints } from '../../../core/utils/utilities';
import { ValidationItem } from '../../../core/utils/validation_item';
import type { PopupHandle } from '../../../platform/toolkit/popup_hosts';
import { Nav } from '../../../platform/toolkit/navigator';
import { ManualBankDepositResponse } from '../top_up_v2/models/manual_bank_deposit_response';
import { ManualDepositParam } from '../top_up_v2/models/manual_deposit_param';
import { TopUpParam } from '../top_up_v2/models/top_up_param';
import { DepositFormController } from './deposit_form_controller';
import { methodIconAddress } from './deposit_form_rules';
import { Bank, TopUpResponse } from './models/top_up_response';
import { ReceiptUpload } from './receipt_upload';
import { toTopUpHistoryScreen } from './top_up_history';

/** The method keys whose icon is replaced by the public storage's; others keep the server's. */
const ICON_KEYS = ['online-bank', 'online-bank-thai', 'manual-bank', 'ewallet', 'online-bank-telco'];

function report(error: unknown): void {
  console.error(`top-up step failed: ${failureText(error)}`);
}

/**
 * The first-generation top-up of every wallet without a form of its own (the THB wallet above
 * all): its wallet, the deposit methods and quick amounts, the balance, and the manual deposit with
 * its receipt. One instance serves the form, its bank list, the payment page and the manual
 * deposit with its summary.
 */
export class TopUpController extends DepositFormController {
  readonly bankPickerRoute = AppRoutes.topUpBankListScreenRoute;
  readonly paymentPageRoute = AppRoutes.onlineBankDepositWebViewScreenRoute;
  readonly refIDController = new TextEditingController();
  readonly remarksController = new TextEditingController();
  refIDValidation = new ValidationItem();
  manualBankDepositResponse = new ManualBankDepositResponse();

  /** The receipt of a manual deposit, its upload form and the post to object storage. */
  readonly receiptUpload = new ReceiptUpload(this.repositories, () => this.update());
  /** The request id every send of the same manual deposit shares, until the server answers it. */
  private readonly manualDepositKey = new OperationKey();
  constructor() {
    super();
    makeObservable<TopUpController>(this, {
      refIDValidation: observableRef,
      manualBankDepositResponse: observableRef,
    });
  }

  // ------------------------------------------------------------------ lifecycle

  override async onReady(): Promise<void> {
    await SynchronizedManager.instance.lock.synchronized(() => this.getDepositData());
  }

  /** The THB wallet chooses its method in a field; other wallets by tile, or not at all. */
  get showsMethodField(): boolean {
    return this.isTHBCreditWallet;
  }

  get isTHBCreditWallet(): boolean {
    return this.walletName === 'thb-credit';
  }

  // ------------------------------------------------------------------ first load

  getDepositData = async ({ showGifLoading = true }: { showGifLoading?: boolean } = {}): Promise<boolean> => {
    this.loadStarting();
    const loading = showGifLoading ? showLoadingDialog() : null;
    try {
      const result = await this.repositories.getDepositDataRepo(new TopUpParam(this.walletId));
      return this._handleGetDepositDataResponse(result, loading);
    } catch (error) {
      loading?.close();
      this.markLoadFailed(() => this.getDepositData());
      this.showFailure(error);
      return false;
    }
  };

  /** Applies the deposit data; a balance that is not a number fails after the methods were applied. */
  _handleGetDepositDataResponse = (result: Result, loading: PopupHandle | null = null): boolean => {
    loading?.close();
    if (!result.status) {
      customShowAlert({ errorMessages: result.error, onConfirmCallBack: this.leaveTopUp });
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
          const icon = methodIconAddress(method.key, ICON_KEYS);
          if (icon !== undefined) method.imageUrl = icon;
        }
        this.setDefaultTopUpMethod();
      }
    });
    if (answer.balance !== null && !isNumeric(answer.balance)) {
      throw new Error(`balance is not a number: ${answer.balance}`);
    }
    runInAction(() => {
      this.balance = toDecimalPoint(answer.balance);
      this.minFundin = answer.minFundin;
    });
    this.update();
    return true;
  };

  /** Leaves the top-up after a refused load: back, or the home tab when nothing is below. */
  private leaveTopUp = (): void => {
    if (Nav.canPop) {
      Nav.back();
      return;
    }
    Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(report);
    void shellTabs().selectFirstGenerationTab(0, { showLoading: false });
  };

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
  _handleUploadS3Response = (result: Result, loading: PopupHandle | null): boolean =>
    this.receiptUpload._handleUploadS3Response(result, loading);
  awsS3ImageUploadRequest = (): Promise<boolean> => this.receiptUpload.awsS3ImageUploadRequest();

  /** True while the manual deposit may not be submitted: this form asks only for the receipt. */
  get getManualDepositNextButtonStatus(): boolean {
    return (this.receiptImageList?.length ?? 0) === 0;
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

  /** The manual deposit's body: the amount as typed, and no account paid into. */
  manualDepositParam = (): ManualDepositParam =>
    new ManualDepositParam({
      amount: this.topUpAmountController.text,
      attachment: this.uploadS3Response.field?.key ?? null,
      referenceNo: this.refIDController.text,
      remark: this.remarksController.text,
      creditId: this.walletId,
      repeatBank: new Bank(),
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
    loading?.close();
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

  /** The upload form, the upload, then the deposit, each only after the one before succeeded; then the summary. */
  submitManualDeposit = async (): Promise<void> => {
    if (this.getManualDepositNextButtonStatus) return;
    if (!(await this.receiptUpload.uploadForDeposit())) return;
    if (!(await this.manualBankDeposit())) return;
    Nav.toNamed(AppRoutes.manualDepositSummaryScreenRoute).catch(report);
  };

  /** The home tab, then 400 ms later the top-up history of the deposit's wallet. */
  toTopUpHistoryScreen = async (): Promise<void> => {
    await toTopUpHistoryScreen(this.walletId, this.homeController);
  };

  /** Back to the tab shell as it was: no tab chosen, nothing reloaded. */
  toNewDepositScreen = async (): Promise<void> => {
    Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(report);
    await Promise.resolve();
  };

  /** The summary's back: the home tab of a new shell stack, reloaded. */
  leaveSummary = (): void => {
    Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(report);
    void shellTabs().selectFirstGenerationTab(0, { showLoading: false });
  };
}
