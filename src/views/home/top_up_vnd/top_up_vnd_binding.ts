import { lazyController } from '../../../platform/toolkit/bindings';
import { ScanQrController } from '../qr_scanner/scan_qr_controller';
import { TopUpVNDController } from './top_up_vnd_controller';

/**
 * One controller for the form, its bank picker and its payment page; their back handlers look at
 * the scanner the top-up may have been opened from.
 */
export function TopUpVNDBinding(): void {
  lazyController(TopUpVNDController);
  lazyController(ScanQrController);
}
