/*
 * Registers the forgot-PIN controller through lazyController for the screens that share it.
 */
import { lazyController } from '../../../../platform/toolkit/bindings';
import { ForgotTransactionPinController } from './forgot_transaction_pin_controller';

export function ForgotTransactionPinBinding(): void {
  lazyController(ForgotTransactionPinController);
}
