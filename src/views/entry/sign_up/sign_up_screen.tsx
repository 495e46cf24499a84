/*
 * Draws the registration form and leaves its state, validation and submission to LoginController.
 * The controller's text controllers, focus nodes and validation results flow into the fields,
 * while edits, clears and taps go back to it as callbacks. RegisterScreenWrapper calls the body
 * function with the keyboard's visibility, which decides whether the policy line and the support
 * button are drawn. Routes, the country picker and the support chat open asynchronously, and their
 * failures end in one logging function.
 */
import type { CSSProperties } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CommonTextFieldWidget } from '../../../common/form/common_text_field_widget';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { Nav } from '../../../platform/toolkit/navigator';
import { EntryButton } from '../login/entry_button';
import { LoginController } from '../login/login_controller';
import { PhoneNumberField } from '../login/phone_number_field';
import { RegisterScreenWrapper } from './register_screen_wrapper';
import { EntryAppBarTitle } from '../login/entry_app_bar_title';

/**
 * Packed with alpha first, as AppColors.argb takes it: ff is opaque, followed by 00, de and 83 for
 * red, green and blue.
 */
const GREEN = 0xff00de83;

/**
 * Ends the promise chains started by click handlers. React does not wait for what a handler
 * returns, so without this catch a failure would surface as an unhandled rejection; the user sees
 * no message.
 */
function report(error: unknown): void {
  console.error('registration action failed', error);
}

/**
 * Built once when the module loads, so sp(10) is taken at that moment. The text style is spread
 * last, so its keys win over the button resets above it.
 */
const linkStyle: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  ...TextStyles.boldStyle({ isStatic: true, color: AppColors.argb(GREEN), size: AppDimension.sp(10) }),
};

/**
 * The sentence is pieced together from separately translated parts, so their order is fixed here
 * for every language. The links are buttons because they navigate through Nav and have no address
 * of their own.
 */
function PolicyLine() {
  const plain = TextStyles.regularStyle({
    isStatic: true,
    color: AppColors.black,
    size: AppDimension.sp(10),
  });
  // Calling open(route) during render only builds the handler; navigation happens when the
  // returned function runs on a click.
  const open = (route: string) => () => {
    Nav.toNamed(route).catch(report);
  };
  // JSX drops whitespace that contains a line break, so the explicit {' '} pieces are what keep
  // the words and links apart.
  return (
    <p style={{ margin: `${AppDimension.h(2)}px 0`, textAlign: 'center', ...plain }}>
      {tr('register_policy_message')}{' '}
      <button type="button" style={linkStyle} onClick={open(AppRoutes.termsOfUseScreenRoute)}>
        {tr('terms_of_use')}
      </button>{' '}
      {tr('and')}{' '}
      <button type="button" style={linkStyle} onClick={open(AppRoutes.privacyPolicyScreenRoute)}>
        {tr('privacy_policy')}
      </button>
    </p>
  );
}

/** "/signUpScreenRoute": display name, phone with its country and an optional referral code. */
export const SignUpScreen = BaseView(LoginController, function SignUpScreen({ controller }) {
  // The inner column scrolls, and its flex: 1 spacer pushes the policy line to the bottom when
  // there is room to spare. The support button lies outside that column and is positioned against
  // the outer relative box, so it stays put while the form scrolls. Both disappear while the
  // keyboard is visible, which leaves the reduced height to the fields. The referral field passes
  // no validation and turns its error display off, and the controller decides whether it can be
  // edited.
  return (
    <ScrollViewBody
      controller={controller}
      backgroundColor={AppColors.white}
      appbar={
        <CustomDefaultAppBar
          showBack
          showLanguage
          title={<EntryAppBarTitle text={tr('register_account')} />}
        />
      }
    >
      <RegisterScreenWrapper
        controller={controller}
        body={(keyboardVisible) => (
          <div style={{ position: 'relative', display: 'flex', width: '100%', flex: 1, minHeight: 0 }}>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                width: '100%',
                boxSizing: 'border-box',
                padding: `0 ${AppDimension.w(6)}px`,
                overflowY: 'auto',
              }}
            >
              <div style={{ height: AppDimension.h(3) }} />
              <CommonTextFieldWidget
                controller={controller.accountDisplayNameController}
                focusNode={controller.accountDisplayNameFocusNode}
                label={tr('account_display_name')}
                hint={tr('account_display_name')}
                validation={controller.accountDisplayNameValidation}
                showError
                showClear
                enabled
                onChanged={controller.accountDisplayNameFieldValidation}
                onClear={controller.clearAccountDisplayNameTextController}
              />
              <div style={{ height: AppDimension.h(1) }} />
              <PhoneNumberField
                controller={controller.registerPhoneNumberController}
                focusNode={controller.registerPhoneNumberFocusNode}
                validation={controller.registerPhoneNumberValidation}
                country={controller.selectedCountry}
                onChanged={controller.registerPhoneNumberFieldValidation}
                onClear={controller.clearRegisterPhoneNumberTextController}
                onPrefixTap={() => {
                  // The tap handler returns before the picker is done, so a rejection has to be
                  // caught here. The choice is not read from the promise: the field shows
                  // controller.selectedCountry.
                  controller.openCountryPicker({ register: true }).catch(report);
                }}
              />
              <div style={{ height: AppDimension.h(1) }} />
              <CommonTextFieldWidget
                controller={controller.referralCodeController}
                focusNode={controller.referralCodeFocusNode}
                label={tr('referral_code')}
                hint={tr('referral_code')}
                showError={false}
                showClear
                enabled={controller.referralEditable}
                onClear={controller.clearReferralCodeTextController}
              />
              <div style={{ height: AppDimension.h(2) }} />
              <EntryButton
                label={tr('register')}
                faded={controller.getRegisterButtonStatus}
                onTap={controller.onRegisterTap}
              />
              <div style={{ flex: 1 }} />
              {keyboardVisible ? null : <PolicyLine />}
            </div>
            {keyboardVisible ? null : (
              <button
                type="button"
                aria-label={tr('customers_support')}
                onClick={() => {
                  // A chat that fails to open is only logged, and the entered form data is not
                  // touched by this handler.
                  controller.openSupportChat().catch(report);
                }}
                style={{
                  position: 'absolute',
                  right: AppDimension.w(5),
                  bottom: AppDimension.h(10),
                  width: AppDimension.w(14),
                  height: AppDimension.w(14),
                  padding: 0,
                  border: 'none',
                  borderRadius: '50%',
                  background: 'none',
                  cursor: 'pointer',
                }}
              >
                <PngIcon name="live_chat_icon2" width={AppDimension.w(14)} />
              </button>
            )}
          </div>
        )}
      />
    </ScrollViewBody>
  );
});
