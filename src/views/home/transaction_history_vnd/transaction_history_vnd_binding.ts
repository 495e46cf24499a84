/*
 * Registers the VND history controller through lazyController when the binding function runs.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { TransactionHistoryVNDController } from './transaction_history_vnd_controller';

export function TransactionHistoryVNDBinding(): void {
  lazyController(TransactionHistoryVNDController);
}
