/*
 * Hands the code screen's controller class to the toolkit's lazy registration when the binding
 * runs.
 */
import { lazyController } from '../../../../platform/toolkit/bindings';
import { TransactionOTPVerificationController } from './transaction_otp_verification_controller';

export function TransactionOTPVerificationBinding(): void {
  lazyController(TransactionOTPVerificationController);
}
