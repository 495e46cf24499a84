/*
 * Registers the THB history controller through lazyController when the binding function runs.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { TransactionHistoryTHBController } from './transaction_history_thb_controller';

export function TransactionHistoryTHBBinding(): void {
  lazyController(TransactionHistoryTHBController);
}
