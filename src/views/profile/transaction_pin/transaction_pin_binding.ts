/*
 * Registers the PIN controller through the lazy binding whenever this function is called.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { TransactionPinController } from './transaction_pin_controller';

export function TransactionPinBinding(): void {
  lazyController(TransactionPinController);
}
