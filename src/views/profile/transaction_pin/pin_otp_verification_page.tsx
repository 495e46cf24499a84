/*
 * Draws the code screen shared by the PIN flows from the state of its controller and of that
 * controller's parent. The controller supplies the phone, the error state and the countdown, while
 * the parent supplies the message shown after a resend. Typed digits and taps go back to the
 * controller's handlers, and the changes they make to observed state redraw the page. Without a
 * parent there is no flow to serve, so only the app bar appears.
 */
import { observer } from 'mobx-react-lite';
import { ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CommonPinCode } from '../../../common/form/common_pin_code';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import type { OtpParent, PinOtpVerificationController } from './pin_otp_verification_controller';
import { ResendCodeLine } from '../../../common/form/resend_code_line';

const PHONE_BLUE = 0xff4047e0;
const ERROR_RED = 0xffe80000;
const GREY = 0xff707070;

/**
 * The handlers are started from plain callbacks that do not await them; a rejection ends here in
 * the log, with no message on the page.
 */
function report(error: unknown): void {
  console.error('code step failed', error);
}

/** The message with every occurrence of the phone drawn bold in blue. */
function CodeSentMessage({ phone }: { phone: string }) {
  // The phone is put in before the split, so its place may differ between translations. The
  // controller shows "-" for a missing phone, which keeps the separator from being empty; an empty
  // one would split the text into single characters.
  const message = tr('verification_code_message').replace('[Value]', phone);
  // Splitting yields one part more than there are phones, so the phone is drawn after each part
  // but the last. "A verification code has been sent to -" gives the text up to "to " and an empty
  // part, with one bold "-" between them.
  const parts = message.split(phone);
  const size = AppDimension.sp(11);
  return (
    <p
      data-testid="code-sent-message"
      style={{ margin: 0, ...TextStyles.regularStyle({ isStatic: true, color: AppColors.black, size }) }}
    >
      {parts.map((part, index) => (
        <span key={index}>
          {part}
          {index < parts.length - 1 ? (
            <strong style={TextStyles.boldStyle({ isStatic: true, color: AppColors.argb(PHONE_BLUE), size })}>
              {phone}
            </strong>
          ) : null}
        </span>
      ))}
    </p>
  );
}

/**
 * Typed by the small OtpParent interface, so controllers with different parent classes fit the
 * same page.
 */
type AnyOtpController = PinOtpVerificationController<OtpParent>;

/**
 * An observer of its own: the countdown text changes about once a second, and reading it here
 * rather than in the page keeps that read from redrawing the whole page.
 */
const ResendRow = observer(function ResendRow({ controller }: { controller: AnyOtpController }) {
  return (
    <ResendCodeLine
      enabled={controller.canResendOtp}
      countdownText={controller.resendCountdownText}
      onResend={() => {
        controller.onResendTap().catch(report);
      }}
      hintColor={GREY}
    />
  );
});

/**
 * The code screen of the PIN flows: where the code went, its six visible-digit boxes, the
 * server's reason while they are in error, and the resend row with the message of a resend.
 */
export const PinOtpVerificationPage = observer(function PinOtpVerificationPage({
  controller,
}: {
  controller: AnyOtpController;
}) {
  const parent = controller.parent;
  // An empty string stands for "no message" and leaves the paragraph out below. The flag is
  // checked as well because the parent may keep its text after the message is hidden.
  const resendMessage =
    parent !== null && parent.showResendOTPSuccessMessage ? parent.resendOTPSuccessMessage : '';
  return (
    <ScrollViewBody
      controller={controller}
      backgroundColor={AppColors.white}
      appbar={<CustomDefaultAppBar showBack showLanguage />}
    >
      {parent === null ? null : (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            width: '100%',
            boxSizing: 'border-box',
            padding: `${AppDimension.h(2)}px ${AppDimension.w(6)}px 0`,
            gap: AppDimension.h(2),
          }}
        >
          <h1
            style={{
              margin: 0,
              ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(18) }),
            }}
          >
            {tr('enter_verification_code')}
          </h1>
          <CodeSentMessage phone={controller.phoneShown} />
          <CommonPinCode
            length={6}
            obscure={false}
            keyboard="phone"
            hasError={controller.showOtpError}
            errorSignal={controller.errorController}
            onChanged={controller.onCodeChanged}
            onCompleted={() => {
              // Runs on the sixth digit without a button; a refusal comes back through
              // showOtpError and errorController, not through this promise.
              controller.onCodeCompleted().catch(report);
            }}
          />
          {controller.showOtpError ? (
            <p
              role="alert"
              style={{
                margin: 0,
                ...TextStyles.regularStyle({
                  isStatic: true,
                  color: AppColors.argb(ERROR_RED),
                  size: AppDimension.sp(10),
                }),
              }}
            >
              {controller.errorText}
            </p>
          ) : null}
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <ResendRow controller={controller} />
          </div>
          {resendMessage === '' ? null : (
            <p
              data-testid="resend-message"
              style={{
                margin: 0,
                textAlign: 'center',
                ...TextStyles.regularStyle({
                  isStatic: true,
                  color: AppColors.black,
                  size: AppDimension.sp(10),
                }),
              }}
            >
              {resendMessage}
            </p>
          )}
        </div>
      )}
    </ScrollViewBody>
  );
});
