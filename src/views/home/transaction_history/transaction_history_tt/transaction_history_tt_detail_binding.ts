/*
 * Hands the remittance detail controller's class to lazyController, so nothing is constructed at
 * this point.
 */
import { lazyController } from '../../../../platform/toolkit/bindings';
import { TransactionHistoryTTDetailController } from './transaction_history_tt_detail_controller';

export function TransactionHistoryTTDetailBinding(): void {
  lazyController(TransactionHistoryTTDetailController);
}
