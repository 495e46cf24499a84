/*
 * Draws the phone step of the forgot-PIN flow and passes each action to the controller it shares
 * with the country list. Typing validates the number, the prefix opens the country list, and the
 * button asks for the code. The controller's observable state comes back as the prefix, the field
 * error and the faded button.
 */
import { BaseView, ScrollViewBody } from '../../../../base/base_view';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { CommonTextFieldWidget } from '../../../../common/form/common_text_field_widget';
import { EntryButton } from '../../../entry/login/entry_button';
import { dialCodeDisplay } from '../../../entry/login/login_controller';
import { digitsOnlyFormatter } from '../../../../common/form/digits_only_formatter';
import { PinPageTitle } from '../pin_entry_page';
import { ForgotTransactionPinController } from './forgot_transaction_pin_controller';

/**
 * Packed as alpha, red, green, blue: ff is fully opaque and 8e in each colour channel gives an
 * even grey.
 */
const HINT_GREY = 0xff8e8e8e;
/**
 * Built once outside the component, so each render hands the field the same array.
 */
const DIGITS_ONLY = [digitsOnlyFormatter];

function report(error: unknown): void {
  console.error('forgot-PIN action failed', error);
}

/** "/forgotTransactionPinScreenRoute": the phone number of the account, to which a code is sent. */
export const ForgotTransactionPinScreen = BaseView(
  ForgotTransactionPinController,
  function ForgotTransactionPinScreen({ controller }) {
    // Emptying the number has two outcomes: the clear button validates afterwards and shows the
    // "fill in" error, while picking a country empties the field and resets the error. Fading does
    // not block the button's tap; onSendVerificationCodeTap itself returns early.
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={AppColors.white}
        appbar={<CustomDefaultAppBar showBack title={<PinPageTitle text={tr('mobile_number')} />} />}
      >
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
          <p
            style={{
              margin: 0,
              ...TextStyles.regularStyle({
                isStatic: true,
                color: AppColors.argb(HINT_GREY),
                size: AppDimension.sp(11),
              }),
            }}
          >
            {tr('mobile_otp_message')}
          </p>
          {/* The country prefix shows also without a country, so that one can still be picked. */}
          <CommonTextFieldWidget
            controller={controller.phoneNumberController}
            focusNode={controller.phoneNumberFocusNode}
            label={tr('phone_number')}
            hint={tr('phone_number')}
            validation={controller.phoneNumberValidation}
            showError
            showClear
            enabled
            phoneKeyboard
            inputFormatters={DIGITS_ONLY}
            countryCode={(controller.selectedCountry.isoCode ?? '').toLowerCase()}
            dialCode={dialCodeDisplay(controller.selectedCountry.dialCode)}
            onPrefixTap={() => {
              // The tap handler does not wait for the promise, so a rejection is caught here. A
              // failed navigation is already caught inside openCountryPicker; this takes whatever
              // else throws there.
              controller.openCountryPicker().catch(report);
            }}
            onChanged={controller.phoneNumberFieldValidation}
            onClear={controller.clearPhoneNumberTextController}
          />
          <EntryButton
            label={tr('send_verification_code')}
            faded={controller.disableContinueButton}
            onTap={controller.onSendVerificationCodeTap}
          />
        </div>
      </ScrollViewBody>
    );
  },
);
