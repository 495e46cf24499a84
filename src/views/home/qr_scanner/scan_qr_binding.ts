import { lazyController } from '../../../platform/toolkit/bindings';
import { Get } from '../../../platform/toolkit/registry';
import { M2MTransferController } from '../m2m_transfer/m2m_transfer_controller';
import { ScanQrController } from './scan_qr_controller';

/** The scanner's controller; the QR-opened transfer hands control back to it while it is there. */
export function ScanQrBinding(): void {
  lazyController(ScanQrController);
  M2MTransferController.scanner = () =>
    Get.isRegistered(ScanQrController) ? Get.find(ScanQrController) : null;
}
