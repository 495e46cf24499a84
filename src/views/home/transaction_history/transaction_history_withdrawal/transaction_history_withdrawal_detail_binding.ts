/*
 * Hands the withdrawal detail controller's class to lazyController; the controller is not
 * constructed in this function.
 */
import { lazyController } from '../../../../platform/toolkit/bindings';
import { TransactionHistoryWithdrawalDetailController } from './transaction_history_withdrawal_detail_controller';

export function TransactionHistoryWithdrawalDetailBinding(): void {
  lazyController(TransactionHistoryWithdrawalDetailController);
}
