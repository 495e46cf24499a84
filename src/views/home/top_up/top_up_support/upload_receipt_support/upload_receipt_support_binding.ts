/*
 * Hands the deposit ticket's controller class to the toolkit's lazy registration.
 */
import { lazyController } from '../../../../../platform/toolkit/bindings';
import { UploadReceiptSupportController } from './upload_receipt_support_controller';

export function UploadReceiptSupportBinding(): void {
  lazyController(UploadReceiptSupportController);
}
