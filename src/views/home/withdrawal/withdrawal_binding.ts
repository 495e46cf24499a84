import { lazyController } from '../../../platform/toolkit/bindings';
import { WithdrawalController } from './withdrawal_controller';

/** The amount screen and its PIN screen share one controller. */
export function WithdrawalBinding(): void {
  lazyController(WithdrawalController);
}
