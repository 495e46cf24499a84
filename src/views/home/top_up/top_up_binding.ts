import { lazyController } from '../../../platform/toolkit/bindings';
import { ScanQrController } from '../qr_scanner/scan_qr_controller';
import { TopUpController } from './top_up_controller';

/**
 * One controller for the form, its bank list, the payment page, the manual deposit and its summary;
 * their back handlers look at the scanner the top-up may have been opened from.
 */
export function TopUpBinding(): void {
  lazyController(TopUpController);
  lazyController(ScanQrController);
}
