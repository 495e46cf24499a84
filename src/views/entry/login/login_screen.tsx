/*
 * Builds the login page from the state of a LoginController and hands taps and typing back to it;
 * no form state is kept here. LoginScreenWrapper calls the body function with the keyboard's
 * visibility, and that function draws the logo, the phone field, the button that asks for a code
 * and the link to registration. The phone field receives the controller's text, focus, validation
 * and country, so a country chosen in the picker shows up through selectedCountry. Errors from
 * opening the picker end in the console.
 */
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngImage } from '../../../gen/assets.gen';
import { EntryButton } from './entry_button';
import { LoginController } from './login_controller';
import { LoginScreenWrapper } from './login_screen_wrapper';
import { PhoneNumberField } from './phone_number_field';

/**
 * Written as 0xAARRGGBB, alpha first: ff is opaque, then red 00, green de and blue 83. It has to
 * pass through AppColors.argb before it can be used in a style.
 */
const GREEN = 0xff00de83;

/**
 * Ends a promise chain started by a tap: the handler returns nothing, so without this catch a
 * rejection would surface as an unhandled one.
 */
function report(error: unknown): void {
  console.error('login action failed', error);
}

/** "/loginScreenRoute": phone number with its country, then a code is sent to it. */
export const LoginScreen = BaseView(LoginController, function LoginScreen({ controller }) {
  // The column fills the height and scrolls by itself: minHeight 0 lets it shrink below its
  // content, which a flex child would otherwise refuse. The empty flex: 1 block near the end takes
  // the spare height and so pushes the registration link to the bottom. That link is left out
  // while the keyboard is open, when the height is scarce.
  return (
    <ScrollViewBody
      controller={controller}
      backgroundColor={AppColors.white}
      appbar={<CustomDefaultAppBar showBack={false} showLanguage />}
    >
      <LoginScreenWrapper
        controller={controller}
        body={(keyboardVisible) => (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              width: '100%',
              flex: 1,
              minHeight: 0,
              boxSizing: 'border-box',
              padding: `0 ${AppDimension.w(6)}px`,
              overflowY: 'auto',
            }}
          >
            <div style={{ height: AppDimension.h(4) }} />
            <PngImage name="zelvo_login_logo" width={AppDimension.w(38)} />
            <div style={{ height: AppDimension.h(4) }} />
            <h1
              style={{
                margin: 0,
                textAlign: 'center',
                ...TextStyles.boldStyle({
                  isStatic: true,
                  color: AppColors.black,
                  size: AppDimension.sp(18),
                }),
              }}
            >
              {tr('login')}
            </h1>
            <div style={{ height: AppDimension.h(4) }} />
            <div style={{ width: '100%' }}>
              <PhoneNumberField
                controller={controller.phoneNumberController}
                focusNode={controller.phoneNumberFocusNode}
                validation={controller.phoneNumberValidation}
                country={controller.selectedCountry}
                onChanged={controller.phoneNumberFieldValidation}
                onClear={controller.clearPhoneNumberTextController}
                onPrefixTap={() => {
                  // Opening the picker is asynchronous while onPrefixTap expects no result, so the
                  // promise is dropped here and its rejection has to be caught on the spot.
                  controller.openCountryPicker().catch(report);
                }}
              />
            </div>
            <div style={{ height: AppDimension.h(2) }} />
            <EntryButton
              label={tr('send_verification_code')}
              faded={controller.getPhoneNumberTextFieldControllerStatus}
              onTap={controller.onSendVerificationCodeTap}
            />
            <div style={{ flex: 1 }} />
            {keyboardVisible ? null : (
              <button
                type="button"
                onClick={controller.onRegisterNowTap}
                style={{
                  margin: `${AppDimension.h(2)}px 0`,
                  padding: 0,
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                  ...TextStyles.regularStyle({
                    isStatic: true,
                    color: AppColors.black,
                    size: AppDimension.sp(10),
                  }),
                }}
              >
                {tr('do_not_have_an_account')}{' '}
                <span
                  style={TextStyles.boldStyle({
                    isStatic: true,
                    color: AppColors.argb(GREEN),
                    size: AppDimension.sp(10),
                  })}
                >
                  {tr('register_now')}
                </span>
              </button>
            )}
          </div>
        )}
      />
    </ScrollViewBody>
  );
});
