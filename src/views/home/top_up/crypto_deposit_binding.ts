import { lazyController } from '../../../platform/toolkit/bindings';
import { ScanQrController } from '../qr_scanner/scan_qr_controller';
import { CryptoDepositController } from './crypto_deposit_controller';

/** The USDT deposit's controller; its back handler looks at the scanner it may have been opened from. */
export function CryptoDepositBinding(): void {
  lazyController(CryptoDepositController);
  lazyController(ScanQrController);
}
