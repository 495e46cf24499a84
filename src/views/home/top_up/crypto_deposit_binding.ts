import { lazyController } from '../../../platform/toolkit/bindings';
import { ScanQrController } from '../qr_scanner/scan_qr_controller';

/** The USDT deposit: its back handler looks at the scanner it may have been opened from. */
export function CryptoDepositBinding(): void {
  lazyController(ScanQrController);
}
