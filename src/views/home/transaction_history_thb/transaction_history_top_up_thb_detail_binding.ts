/*
 * Registers the controller of the THB and VND deposit detail through lazyController when the
 * binding function runs.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { TransactionHistoryTopUpTHBDetailController } from './transaction_history_top_up_thb_detail_controller';

export function TransactionHistoryTopUpTHBDetailBinding(): void {
  lazyController(TransactionHistoryTopUpTHBDetailController);
}
