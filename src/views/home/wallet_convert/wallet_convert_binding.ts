import { lazyController } from '../../../platform/toolkit/bindings';
import { WalletConvertController } from './wallet_convert_controller';

/** The conversion screen and its PIN screen share one controller. */
export function WalletConvertBinding(): void {
  lazyController(WalletConvertController);
}
