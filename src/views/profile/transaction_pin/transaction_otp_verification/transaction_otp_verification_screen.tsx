import { BaseView } from '../../../../base/base_view';
import { PinOtpVerificationPage } from '../pin_otp_verification_page';
import { TransactionOTPVerificationController } from './transaction_otp_verification_controller';

/** "/transactionOTPVerificationScreenRoute": the code that confirms a set-up or a change. */
export const TransactionOTPVerificationScreen = BaseView(
  TransactionOTPVerificationController,
  function TransactionOTPVerificationScreen({ controller }) {
    return <PinOtpVerificationPage controller={controller} />;
  },
);
