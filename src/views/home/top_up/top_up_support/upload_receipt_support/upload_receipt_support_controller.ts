import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../../../base/base_controller';
import {
  showFailureAlert,
  showLoadingDialog,
  showRefusalAlert,
} from '../../../../../base/base_common_widgets';
import { amountFilter, LeadingMatchFormatter } from '../../../../../common/form/text_input_formatter';
import { TextEditingController } from '../../../../../common/form/text_editing_controller';
import { shellTabs } from '../../../../../common/shell_tabs';
import { failureText } from '../../../../../core/localization/failure_text';
import { tr } from '../../../../../core/localization/tr';
import type { Result } from '../../../../../core/networking/result';
import { AppRoutes } from '../../../../../core/routes/app_routes';
import { plainDecimalOrNull } from '../../../../../core/utils/amounts';
import { isEmptyValue, isJsonObject } from '../../../../../core/utils/json';
import { ValidationItem } from '../../../../../core/utils/validation_item';
import type { PopupHandle } from '../../../../../platform/toolkit/popup_hosts';
import { Nav } from '../../../../../platform/toolkit/navigator';
import { Get } from '../../../../../platform/toolkit/registry';
import { ManualBankDepositResponse } from '../../../top_up_v2/models/manual_bank_deposit_response';
import { ManualDepositParam } from '../../../top_up_v2/models/manual_deposit_param';
import { ReceiptUpload } from '../../receipt_upload';
import { TopUpController } from '../../top_up_controller';
import { storedWallet } from '../../top_up_wallet';

/**
 * The ticket's amount: digits without a leading zero, then a point or a comma group, and at most
 * two more digits ("05" → "", "12.345" → "12.34").
 */
export const ticketAmountFormatter = amountFilter(new LeadingMatchFormatter(/^(?!0\d+)\d+\.?(,\d*)?\d{0,2}/));

function report(error: unknown): void {
  console.error(`deposit ticket step failed: ${failureText(error)}`);
}

/**
 * The deposit-issue ticket: the amount, reference, receipt and remark of a deposit that went wrong.
 * Its receipt upload is its own. The ticket is filed for the open first-generation top-up's wallet,
 * else for the wallet stored as the selected one; with neither, it cannot be sent.
 */
export class UploadReceiptSupportController extends BaseController {
  readonly topUpAmountController = new TextEditingController();
  readonly refIDController = new TextEditingController();
  readonly remarksController = new TextEditingController();
  refIDValidation = new ValidationItem();
  topUpAmountValidation = new ValidationItem();
  manualBankDepositResponse = new ManualBankDepositResponse();
  readonly receiptUpload = new ReceiptUpload(this.repositories, () => this.update());
  /** The wallet the ticket is about; 0 while there is none. */
  walletId = 0;
  /** The open top-up's method currency, shown after the amount; none for a stored wallet. */
  currency: string | null = null;
  /** True while the three sending steps run: "Next" then does nothing. */
  isSending = false;

  constructor() {
    super();
    makeObservable<UploadReceiptSupportController>(this, {
      refIDValidation: observableRef,
      topUpAmountValidation: observableRef,
      manualBankDepositResponse: observableRef,
      walletId: observable,
      currency: observable,
    });
  }

  override onInit(): void {
    const topUp = Get.isRegistered(TopUpController) ? Get.find(TopUpController) : null;
    runInAction(() => {
      if (topUp !== null && topUp.walletId > 0) {
        this.walletId = topUp.walletId;
        this.currency = topUp.selectedTopUpMethod?.currencyList?.[0]?.currency ?? null;
      } else {
        this.walletId = storedWallet(this.box)?.id ?? 0;
      }
    });
    super.onInit();
  }

  get receiptImageList() {
    return this.receiptUpload.receiptImageList;
  }

  get isPickingReceipt(): boolean {
    return this.receiptUpload.isPickingReceipt;
  }

  get uploadS3Response() {
    return this.receiptUpload.uploadS3Response;
  }

  /** True while the ticket may not be sent: no receipt, no amount, no reference, or no wallet. */
  get getNextButtonStatus(): boolean {
    return (
      (this.receiptImageList?.length ?? 0) === 0 ||
      this.topUpAmountController.text === '' ||
      this.refIDController.text === '' ||
      this.walletId <= 0
    );
  }

  pickReceiptImage = (): Promise<void> => this.receiptUpload.pickReceiptImage();
  deleteSelectedImage = (): void => this.receiptUpload.deleteSelectedImage();
  uploadS3 = (): Promise<boolean> => this.receiptUpload.uploadS3();
  _handleUploadS3Response = (result: Result, loading: PopupHandle | null): boolean =>
    this.receiptUpload._handleUploadS3Response(result, loading);
  awsS3ImageUploadRequest = (): Promise<boolean> => this.receiptUpload.awsS3ImageUploadRequest();

  topUpAmountFieldValidation = (): boolean => {
    const hasError = this.topUpAmountController.text === '';
    runInAction(
      () => (this.topUpAmountValidation = new ValidationItem(tr('please_fill_in_amount'), hasError)),
    );
    this.update();
    return !hasError;
  };

  refIDFieldValidation = (): boolean => {
    const hasError = this.refIDController.text === '';
    runInAction(() => (this.refIDValidation = new ValidationItem(tr('ref_id_validate_message'), hasError)));
    this.update();
    return !hasError;
  };

  clearTopUpAmountController = (): void => {
    this.topUpAmountController.clear();
    this.topUpAmountFieldValidation();
  };

  clearRefIDTextController = (): void => {
    this.refIDController.clear();
    this.refIDFieldValidation();
  };

  clearRemarksTextController = (): void => {
    this.remarksController.clear();
    this.update();
  };

  /** The ticket: the amount without the commas the field lets through, and the stored receipt's key. */
  helpCentreDepositParam = (): ManualDepositParam =>
    new ManualDepositParam({
      amount: this.topUpAmountController.text.replace(/,/g, ''),
      attachment: this.uploadS3Response.field?.key ?? null,
      referenceNo: this.refIDController.text,
      remark: this.remarksController.text,
      creditId: this.walletId,
    });

  helpCentreDeposit = async (): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.helpCentreDepositRepo(this.helpCentreDepositParam());
      return this._handleHelpCentreDepositResponse(result, loading);
    } catch (error) {
      loading?.close();
      report(error);
      showFailureAlert(error);
      return false;
    }
  };

  _handleHelpCentreDepositResponse = (result: Result, loading: PopupHandle | null = null): boolean => {
    loading?.close();
    if (!result.status) {
      showRefusalAlert(result.error);
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (!isEmptyValue(data)) {
      const answer = ManualBankDepositResponse.fromJson(data);
      runInAction(() => (this.manualBankDepositResponse = answer));
    }
    this.update();
    return true;
  };

  /**
   * Whether the amount may be sent: a positive amount whose commas, if any, group thousands
   * ("1,234.50"); "0" and "250,50" are not. Otherwise the field's own error shows.
   */
  private ticketAmountAllowed(): boolean {
    const text = this.topUpAmountController.text;
    const grouped = !text.includes(',') || /^\d{1,3}(?:,\d{3})+(?:\.\d{0,2})?$/.test(text);
    if (grouped && plainDecimalOrNull(text.replace(/,/g, ''))?.isPositive() === true) return true;
    runInAction(() => (this.topUpAmountValidation = new ValidationItem(tr('please_fill_in_amount'), true)));
    this.update();
    return false;
  }

  /**
   * The upload form, the upload and the ticket, each only after the one before succeeded; true
   * once the ticket is filed. A failed step keeps the form; the next try asks for a new form.
   */
  submitTicket = async (): Promise<boolean> => {
    if (this.getNextButtonStatus || this.isSending) return false;
    if (!this.ticketAmountAllowed()) return false;
    this.isSending = true;
    try {
      if (!(await this.uploadS3())) return false;
      if (!(await this.awsS3ImageUploadRequest())) return false;
      return await this.helpCentreDeposit();
    } finally {
      this.isSending = false;
    }
  };

  /** The pop-up's "Close": the shell's home tab on a new stack, the dashboard not reloaded. */
  leaveTicket = (): void => {
    Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(report);
    void shellTabs().selectFirstGenerationTab(0, { showLoading: false, callAPI: false });
  };
}
