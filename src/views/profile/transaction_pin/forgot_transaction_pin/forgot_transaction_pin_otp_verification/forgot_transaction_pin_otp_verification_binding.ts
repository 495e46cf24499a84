/*
 * Registers the controller of the code step through lazyController, apart from the flow's own
 * controller.
 */
import { lazyController } from '../../../../../platform/toolkit/bindings';
import { ForgotTransactionPinOTPVerificationController } from './forgot_transaction_pin_otp_verification_controller';

export function ForgotTransactionPinOTPVerificationBinding(): void {
  lazyController(ForgotTransactionPinOTPVerificationController);
}
