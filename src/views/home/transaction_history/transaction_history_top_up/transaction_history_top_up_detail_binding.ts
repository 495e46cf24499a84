/*
 * Hands the deposit detail controller's class to lazyController; nothing here constructs the
 * controller itself.
 */
import { lazyController } from '../../../../platform/toolkit/bindings';
import { TransactionHistoryTopUpDetailController } from './transaction_history_top_up_detail_controller';

export function TransactionHistoryTopUpDetailBinding(): void {
  lazyController(TransactionHistoryTopUpDetailController);
}
