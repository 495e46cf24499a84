import { lazyController } from '../../../platform/toolkit/bindings';
import { CryptoDepositController } from './crypto_deposit_controller';

/** The USDT deposit's controller. */
export function CryptoDepositBinding(): void {
  lazyController(CryptoDepositController);
}
