import { lazyController } from '../../../platform/toolkit/bindings';
import { ScanQrController } from '../qr_scanner/scan_qr_controller';

/** The first-generation top-up: its back handlers look at the scanner it may have been opened from. */
export function TopUpBinding(): void {
  lazyController(ScanQrController);
}
