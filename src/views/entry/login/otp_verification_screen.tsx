/*
 * Draws the page where the code is typed, for a login as well as a registration; the controller's
 * isLoginFlow decides which phone is shown. The boxes, error text, resend line and resend message
 * are separate components that each get the same LoginController through BaseViewModel, so the
 * page passes them no props. Typing stores the code in the controller and filling the last box
 * starts the check, whose outcome returns as isOtpError and otpErrorMessage. Errors thrown by the
 * check or by a resend end in the console.
 */
import { BaseView, BaseViewModel, ScrollViewBody } from '../../../base/base_view';
import { CommonPinCode } from '../../../common/form/common_pin_code';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { isEmptyValue } from '../../../core/utils/json';
import { dialCodeDisplay, LoginController } from './login_controller';
import { EntryAppBarTitle } from './entry_app_bar_title';
import { ResendCodeLine } from '../../../common/form/resend_code_line';

/**
 * These colours are 0xAARRGGBB numbers, alpha first. The two used in styles here go through
 * AppColors.argb, while GREY is handed to ResendCodeLine as the bare number.
 */
const PHONE_COLOUR = 0xff4047e0;
const GREY = 0xff939393;
const ERROR_RED = 0xffe80000;

function report(error: unknown): void {
  console.error('code action failed', error);
}

/**
 * The phone the code went to: the server's form for a login; for a registration the typed digits
 * after the chosen dial code, in the same form ("+60 198765432").
 */
function phoneShown(controller: LoginController): string {
  // Spaces typed into the registration field are dropped: "17 654 3210" with dial code 60 is shown
  // as "+60 176543210".
  if (!controller.isLoginFlow) {
    const digits = controller.registerPhoneNumberController.text.replace(/\s/g, '');
    return `${dialCodeDisplay(controller.selectedCountry.dialCode)} ${digits}`;
  }
  const phone = controller.loginResponse.phoneNo;
  // A login answer without a phone shows "-", so the message never has a gap where the number
  // belongs.
  return isEmptyValue(phone) || phone === null ? '-' : phone;
}

/** The message with every occurrence of the phone drawn bold in the brand blue. */
function CodeSentMessage({ phone }: { phone: string }) {
  const message = tr('verification_code_message').replace('[Value]', phone);
  // Splitting at the phone gives one part more than there are occurrences: "Sent to X." becomes
  // "Sent to " and ".", and the bold phone is put back after each part but the last. An empty
  // phone is kept out because splitting at empty text would cut the message into single
  // characters.
  const parts = phone === '' ? [message] : message.split(phone);
  const plain = TextStyles.regularStyle({
    isStatic: true,
    color: AppColors.black,
    size: AppDimension.sp(11),
  });
  const bold = TextStyles.boldStyle({
    isStatic: true,
    color: AppColors.argb(PHONE_COLOUR),
    size: AppDimension.sp(11),
  });
  return (
    <p data-testid="code-sent-message" style={{ margin: 0, textAlign: 'center', ...plain }}>
      {parts.map((part, index) => (
        <span key={index}>
          {part}
          {index < parts.length - 1 ? <strong style={bold}>{phone}</strong> : null}
        </span>
      ))}
    </p>
  );
}

/** The six code boxes: they turn red and shake when a check fails. */
export const CommonPinCodeSection = BaseViewModel(
  LoginController,
  function CommonPinCodeSection({ controller }) {
    // onCompleted hands over no code: the check uses what setOtpCode stored, so onChanged has to
    // deliver the last digit before onCompleted is called.
    return (
      <CommonPinCode
        length={6}
        obscure={false}
        keyboard="phone"
        errorSignal={controller.errorController}
        hasError={controller.isOtpError}
        onChanged={controller.setOtpCode}
        onCompleted={() => {
          controller.onOtpCompleted().catch(report);
        }}
      />
    );
  },
);

/** The text under the boxes while they are in error, starting under the first box. */
export const ErrorLabelDisplaySection = BaseViewModel(
  LoginController,
  function ErrorLabelDisplaySection({ controller }) {
    // otpErrorMessage can hold text while there is no error, so isOtpError alone decides whether
    // it is shown.
    if (!controller.isOtpError) return null;
    // The boxes are spread evenly over the row: the first starts one gap in.
    const boxWidth = AppDimension.h(5.5);
    // Six boxes leave seven equal gaps, counting both ends. With a row of 400 px and boxes of 40
    // px the text starts at (400 - 240) / 7, about 22.9 px. This lines up just as long as boxWidth
    // equals the width CommonPinCode gives its boxes.
    return (
      <div
        role="alert"
        style={{
          width: '100%',
          boxSizing: 'border-box',
          paddingLeft: `calc((100% - ${6 * boxWidth}px) / 7)`,
          whiteSpace: 'pre-wrap',
          ...TextStyles.regularStyle({
            isStatic: true,
            color: AppColors.argb(ERROR_RED),
            size: AppDimension.sp(10),
          }),
        }}
      >
        {controller.otpErrorMessage}
      </div>
    );
  },
);

/**
 * Text and offer both come from the controller: the countdown runs down to "0s" and
 * isResendEnabled turns true at the same moment. A tap before that sends no request.
 */
const ResendLine = BaseViewModel(LoginController, function ResendLine({ controller }) {
  return (
    <ResendCodeLine
      enabled={controller.isResendEnabled}
      countdownText={controller.resendCountDownText}
      onResend={() => {
        controller.onResendTap().catch(report);
      }}
      hintColor={GREY}
    />
  );
});

const ResendMessage = BaseViewModel(LoginController, function ResendMessage({ controller }) {
  // Both tests are needed: the flag is raised for a resend, but the text arrives with the server's
  // answer, so in between there is nothing to show. The next offer clears both.
  if (!controller.showResendOTPSuccessMessage || controller.resendOTPSuccessMessage === '') return null;
  return (
    <p
      style={{
        margin: `${AppDimension.h(1)}px 0 0`,
        textAlign: 'center',
        ...TextStyles.regularStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(10) }),
      }}
    >
      {controller.resendOTPSuccessMessage}
    </p>
  );
});

/** "/otpVerificationScreenRoute": the code of a login or a registration, with its resend. */
export const OTPVerificationScreen = BaseView(
  LoginController,
  function OTPVerificationScreen({ controller }) {
    // The spacers around the error text stay when it is absent, so the resend line moves down by
    // the height of the text when an error appears.
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={AppColors.white}
        appbar={
          <CustomDefaultAppBar
            showBack
            showLanguage
            title={<EntryAppBarTitle text={tr('enter_verification_code')} />}
          />
        }
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            width: '100%',
            boxSizing: 'border-box',
            padding: `0 ${AppDimension.w(6)}px`,
          }}
        >
          <div style={{ height: AppDimension.h(3) }} />
          <CodeSentMessage phone={phoneShown(controller)} />
          <div style={{ height: AppDimension.h(4) }} />
          <div style={{ width: '100%' }}>
            <CommonPinCodeSection />
          </div>
          <div style={{ height: AppDimension.h(1) }} />
          <ErrorLabelDisplaySection />
          <div style={{ height: AppDimension.h(3) }} />
          <ResendLine />
          <ResendMessage />
        </div>
      </ScrollViewBody>
    );
  },
);
