/*
 * Registers the USDT history controller through lazyController when the binding function runs.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { TransactionHistoryUSDTController } from './transaction_history_usdt_controller';

export function TransactionHistoryUSDTBinding(): void {
  lazyController(TransactionHistoryUSDTController);
}
