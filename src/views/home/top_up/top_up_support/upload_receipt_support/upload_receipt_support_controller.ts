import { makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../../../base/base_controller';
import { TextEditingController } from '../../../../../common/form/text_editing_controller';
import { ValidationItem } from '../../../../../core/utils/validation_item';
import { ManualBankDepositResponse } from '../../../top_up_v2/models/manual_bank_deposit_response';
import { ReceiptUpload } from '../../receipt_upload';

/**
 * The deposit-issue ticket: the amount, reference, receipt and remark of a deposit that went wrong.
 * Its receipt upload is its own; the ticket's wallet is the open first-generation top-up's.
 */
export class UploadReceiptSupportController extends BaseController {
  readonly topUpAmountController = new TextEditingController();
  readonly refIDController = new TextEditingController();
  readonly remarksController = new TextEditingController();
  refIDValidation = new ValidationItem();
  topUpAmountValidation = new ValidationItem();
  manualBankDepositResponse = new ManualBankDepositResponse();
  readonly receiptUpload = new ReceiptUpload(this.repositories, () => this.update());

  constructor() {
    super();
    makeObservable<UploadReceiptSupportController>(this, {
      refIDValidation: observableRef,
      topUpAmountValidation: observableRef,
      manualBankDepositResponse: observableRef,
    });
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
}
