import { Get } from '../../../platform/toolkit/registry';
import { lazyController } from '../../../platform/toolkit/bindings';
import { ScanQrController } from '../qr_scanner/scan_qr_controller';
import { CryptoDepositController } from './crypto_deposit_controller';
import { depositScanner } from './deposit_scanner';

/** The USDT deposit's controller; its back handler looks at the scanner it may have been opened from. */
export function CryptoDepositBinding(): void {
  lazyController(CryptoDepositController);
  lazyController(ScanQrController);
  depositScanner.find = () => (Get.isRegistered(ScanQrController) ? Get.find(ScanQrController) : null);
}
