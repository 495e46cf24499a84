/*
 * Registers the history controller lazily for the route that uses it.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { TransactionHistoryController } from './transaction_history_controller';

export function TransactionHistoryBinding(): void {
  lazyController(TransactionHistoryController);
}
