/*
 * Binds the code step's controller to PinOtpVerificationPage, which does all the drawing; what is
 * special to the forgot-PIN flow, such as the steps sent, sits in the controller.
 */
import { BaseView } from '../../../../../base/base_view';
import { PinOtpVerificationPage } from '../../pin_otp_verification_page';
import { ForgotTransactionPinOTPVerificationController } from './forgot_transaction_pin_otp_verification_controller';

/** "/forgotTransactionPinOTPVerificationScreenRoute": the code sent to the phone of the account. */
export const ForgotTransactionPinOTPVerificationScreen = BaseView(
  ForgotTransactionPinOTPVerificationController,
  function ForgotTransactionPinOTPVerificationScreen({ controller }) {
    return <PinOtpVerificationPage controller={controller} />;
  },
);
