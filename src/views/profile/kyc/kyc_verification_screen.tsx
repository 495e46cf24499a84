/*
 * Draws the verification form as a row of tab buttons above two pages that share one layout. Each
 * page binds its own set of controller members to that layout, so the tabs differ only in the
 * data, labels and formatters passed in. Typing goes through the controller's validations, whose
 * results come back as props together with the state of the Next button. The parts of a field are
 * matched by position, so the order full name, number, nationality, email must be kept in every
 * tuple. The page order must likewise match the controller's tab titles.
 */
import type { CSSProperties, KeyboardEvent } from 'react';
import { BaseView, BaseViewModel, ScrollViewBody } from '../../../base/base_view';
import { CommonButton } from '../../../common/common_button';
import { CommonKeepAliveWrapper } from '../../../common/common_keep_alive_wrapper';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CommonTextFieldWidget } from '../../../common/form/common_text_field_widget';
import { digitsOnlyFormatter } from '../../../common/form/digits_only_formatter';
import type { FocusNode } from '../../../common/form/focus_node';
import type { TextEditingController } from '../../../common/form/text_editing_controller';
import type { TextInputFormatter } from '../../../common/form/text_input_formatter';
import { UpperCaseTextFormatter } from '../../../common/form/upper_case_text_formatter';
import { KeepAliveTabView } from '../../../common/keep_alive_tab_view';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import type { ValidationItem } from '../../../core/utils/validation_item';
import { blurActiveElement } from '../../../platform/focus';
import { afterNextFrame } from '../../../platform/toolkit/frame';
import { Nav } from '../../../platform/toolkit/navigator';
import { KYCVerificationController } from './kyc_verification_controller';

const BRAND = AppColors.argb(0xff4048df);
/**
 * The formatter lists live outside the components, so every render passes the same arrays. This
 * one serves both full names and the passport number.
 */
const UPPER_CASE = [new UpperCaseTextFormatter()];
/**
 * Used for the identity card number only, since passport numbers may contain letters.
 */
const DIGITS_ONLY = [digitsOnlyFormatter];

/** The "Next" gradient: faded (alpha 80) while the tab is not complete. */
export function nextButtonColours(ready: boolean): string[] {
  // 80 / 255 is about 0.31, applied to both ends of the gradient so that the hues stay the same
  // and only the strength changes.
  const alpha = ready ? 1 : 80 / 255;
  return [AppColors.withOpacity(0xffadb1ff, alpha), AppColors.withOpacity(0xff4048df, alpha)];
}

/**
 * The ready flag drives the colours, the inactive state and the tap alike. The tap handler tests
 * it again, so onTap is not called for an incomplete tab even if the button passes a tap on.
 */
export function NextButton({ ready, onTap }: { ready: boolean; onTap: () => void }) {
  return (
    <CommonButton
      width={Infinity}
      gradientColors={nextButtonColours(ready)}
      inactive={!ready}
      label={
        <span
          data-faded={ready ? undefined : 'true'}
          style={TextStyles.boldStyle({ isStatic: true, color: AppColors.white, size: AppDimension.sp(12) })}
        >
          {tr('next')}
        </span>
      }
      onTap={() => (ready ? onTap() : undefined)}
    />
  );
}

function back(): void {
  // Whether there is a screen to return to is asked inside the callback, not at the tap, so a
  // navigation that happens in between is taken into account.
  afterNextFrame(() => {
    if (Nav.canPop) Nav.back();
  });
}

const heading: CSSProperties = {
  margin: `${AppDimension.h(1)}px 0`,
  ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(13) }),
};

/** The keyboard's action key moves on to the next field. */
function moveTo(next: FocusNode | undefined) {
  // Returned as a handler for the div around a field: key events bubble up from the input, so the
  // field widget needs no knowledge of its successor.
  return (event: KeyboardEvent) => {
    // Other keys pass through untouched, so normal typing and Tab still work.
    if (event.key !== 'Enter') return;
    // Stops the browser's own response to Enter before focus moves.
    event.preventDefault();
    // Without a next field, as after the email, focus is dropped instead of moved.
    if (next === undefined) blurActiveElement();
    else next.requestFocus();
  };
}

/**
 * One tab's share of the controller. In the four tuples index 0 is the full name, 1 the number, 2
 * the nationality and 3 the email; swapping two entries in just one tuple would show a field
 * another field's error or focus.
 */
interface TabFields {
  fullName: TextEditingController;
  number: TextEditingController;
  nationality: TextEditingController;
  email: TextEditingController;
  /**
   * The current items, read anew on each render, because every validation replaces its item.
   */
  validations: [ValidationItem, ValidationItem, ValidationItem, ValidationItem];
  focus: [FocusNode, FocusNode, FocusNode, FocusNode];
  /**
   * Run on each change of a typed field, which keeps the error text and the Next button in step
   * with the input.
   */
  validate: [() => boolean, () => boolean, () => boolean, () => boolean];
  /**
   * Must be names that clearTextEditingController knows. They are plain strings here, so a
   * misspelt one compiles and the clear button then does nothing.
   */
  clearNames: [string, string, string, string];
}

/**
 * The layout common to both tabs. It keeps no state of its own: values, errors and readiness come
 * in as props, and changes go back through the controller.
 */
function TabSection({
  controller,
  fields,
  asPer,
  numberLabel,
  numberFormatters,
  digits,
  ready,
  onNext,
}: {
  controller: KYCVerificationController;
  fields: TabFields;
  /**
   * Shown in brackets after the full name label, to say which document the name has to agree with.
   */
  asPer: string;
  /**
   * Serves as both the label and the hint of the number field.
   */
  numberLabel: string;
  numberFormatters: readonly TextInputFormatter[];
  /**
   * Chooses the phone keyboard only. What may actually be entered is up to numberFormatters, so
   * the two should be set to agree.
   */
  digits: boolean;
  ready: boolean;
  /**
   * Reached through NextButton, hence only while ready is true.
   */
  onNext: () => void;
}) {
  // The gap skips the nationality node, which no key handler moves to: Enter leads from name to
  // number and from there straight to email, because the nationality is picked from a list and not
  // typed.
  const [nameFocus, numberFocus, , emailFocus] = fields.focus;
  // Shared by the field and by the button laid over it, so both ways in behave alike. Focus is
  // released before navigating so that no field of this form keeps it behind the list.
  const openCountryList = (): void => {
    blurActiveElement();
    controller.navigateToAllCountryListScreen();
  };
  // Fills the page area and scrolls by itself, so the tab row above stays in place and each tab
  // has its own scroll position.
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${AppDimension.h(1)}px ${AppDimension.w(4)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: AppDimension.h(1),
        textAlign: 'left',
      }}
    >
      <h2 style={heading}>{tr('personal_details')}</h2>
      <div onKeyDown={moveTo(numberFocus)}>
        <CommonTextFieldWidget
          controller={fields.fullName}
          focusNode={nameFocus}
          label={tr('full_name')}
          labelSuffix={` (${asPer})`}
          hint={tr('full_name')}
          validation={fields.validations[0]}
          inputFormatters={UPPER_CASE}
          showClear
          showError
          enabled
          onChanged={fields.validate[0]}
          onClear={() => controller.clearTextEditingController(fields.clearNames[0])}
        />
      </div>
      <div onKeyDown={moveTo(emailFocus)}>
        <CommonTextFieldWidget
          controller={fields.number}
          focusNode={numberFocus}
          label={numberLabel}
          hint={numberLabel}
          validation={fields.validations[1]}
          inputFormatters={numberFormatters}
          phoneKeyboard={digits}
          showClear
          showError
          enabled
          onChanged={fields.validate[1]}
          onClear={() => controller.clearTextEditingController(fields.clearNames[1])}
        />
      </div>
      <div style={{ position: 'relative' }}>
        <CommonTextFieldWidget
          controller={fields.nationality}
          focusNode={fields.focus[2]}
          label={tr('nationality')}
          hint={tr('nationality')}
          validation={fields.validations[2]}
          showClear={false}
          showDropdown
          showError
          enabled
          onTap={openCountryList}
        />
        {/* The field itself takes the keyboard; this only widens its tap target. */}
        <button
          type="button"
          tabIndex={-1}
          aria-label={tr('nationality')}
          onClick={openCountryList}
          style={{
            position: 'absolute',
            inset: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        />
      </div>
      <div onKeyDown={moveTo(undefined)}>
        <CommonTextFieldWidget
          controller={fields.email}
          focusNode={emailFocus}
          label={tr('email')}
          hint={tr('email')}
          validation={fields.validations[3]}
          showClear
          showError
          enabled
          onChanged={fields.validate[3]}
          onClear={() => controller.clearTextEditingController(fields.clearNames[3])}
        />
      </div>
      <NextButton ready={ready} onTap={onNext} />
    </div>
  );
}

/**
 * Declared before PAGES, which creates an element of it as soon as the module loads.
 */
export const ICSectionScreen = BaseViewModel(
  KYCVerificationController,
  function ICSectionScreen({ controller }) {
    // The controller's methods are passed on bare. That works because they are arrow function
    // fields bound to their instance; turned into ordinary methods, they would lose this when
    // called from a field or the button.
    return (
      <TabSection
        controller={controller}
        asPer={tr('as_per_ic')}
        numberLabel={tr('ic_number')}
        numberFormatters={DIGITS_ONLY}
        digits
        ready={controller.icNextButtonStatus}
        onNext={controller.navigateToUploadImageScreen}
        fields={{
          fullName: controller.icFullNameTextController,
          number: controller.icNumberTextController,
          nationality: controller.icNationalityTextController,
          email: controller.icEmailTextController,
          validations: [
            controller.icFullNameValidation,
            controller.icNumberValidation,
            controller.icNationalityValidation,
            controller.icEmailValidation,
          ],
          focus: [
            controller.icFullNameFocusNode,
            controller.icNumberFocusNode,
            controller.icNationalityFocusNode,
            controller.icEmailFocusNode,
          ],
          validate: [
            controller.icFullNameFieldValidation,
            controller.icNumberFieldValidation,
            controller.icNationalityFieldValidation,
            controller.icEmailFieldValidation,
          ],
          clearNames: [
            'icFullNameTextController',
            'icNumberTextController',
            'icNationalityTextController',
            'icEmailTextController',
          ],
        }}
      />
    );
  },
);

export const PassportSectionScreen = BaseViewModel(
  KYCVerificationController,
  function PassportSectionScreen({ controller }) {
    // The number takes letters here, so it gets the upper-case formatter and the ordinary keyboard
    // instead of the digit settings.
    return (
      <TabSection
        controller={controller}
        asPer={tr('as_per_passport')}
        numberLabel={tr('passport_number')}
        numberFormatters={UPPER_CASE}
        digits={false}
        ready={controller.passportNextButtonStatus}
        onNext={controller.navigateToPassportUploadImageScreen}
        fields={{
          fullName: controller.passportFullNameTextController,
          number: controller.passportNumberTextController,
          nationality: controller.passportNationalityTextController,
          email: controller.passportEmailTextController,
          validations: [
            controller.passportFullNameValidation,
            controller.passportNumberValidation,
            controller.passportNationalityValidation,
            controller.passportEmailValidation,
          ],
          focus: [
            controller.passportFullNameFocusNode,
            controller.passportNumberFocusNode,
            controller.passportNationalityFocusNode,
            controller.passportEmailFocusNode,
          ],
          validate: [
            controller.passportFullNameFieldValidation,
            controller.passportNumberFieldValidation,
            controller.passportNationalityFieldValidation,
            controller.passportEmailFieldValidation,
          ],
          clearNames: [
            'passportFullNameTextController',
            'passportNumberTextController',
            'passportNationalityTextController',
            'passportEmailTextController',
          ],
        }}
      />
    );
  },
);

/**
 * Index 0 is the identity card and 1 the passport, as in the controller's tabTitles. The elements
 * are created once, so a render of the screen hands over the same pages; the sections get their
 * controller from BaseViewModel rather than through props from here.
 */
const PAGES = [
  <CommonKeepAliveWrapper key="ic" child={<ICSectionScreen />} />,
  <CommonKeepAliveWrapper key="passport" child={<PassportSectionScreen />} />,
];

/** "/kycVerificationScreenRoute": the document's details, on an identity card or a passport tab. */
export const KYCVerificationScreen = BaseView(
  KYCVerificationController,
  function KYCVerificationScreen({ controller }) {
    // The page area below the tabs takes the remaining height. Its minHeight of 0 lets it become
    // smaller than its content, without which a long form would stretch the area instead of
    // scrolling inside it.
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={AppColors.white}
        appbar={
          <CustomDefaultAppBar
            onBack={back}
            title={
              <h1 style={{ margin: 0, ...TextStyles.mediumStyle({ size: 18 }) }}>
                {tr('select_an_id_type')}
              </h1>
            }
          />
        }
      >
        <div
          role="tablist"
          aria-label={tr('kyc')}
          style={{
            display: 'flex',
            gap: AppDimension.w(4),
            padding: `0 ${AppDimension.w(4)}px`,
            overflowX: 'auto',
            width: '100%',
            boxSizing: 'border-box',
          }}
        >
          {controller.tabTitles.map((title, index) => {
            // The same comparison sets aria-selected, the underline and the text style, so what is
            // announced and what is seen cannot differ. The inactive underline is transparent
            // rather than absent, which keeps the row from shifting when the tab changes.
            const active = controller.currentIndex === index;
            return (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={active}
                onClick={() => controller.setCurrentIndex(index)}
                style={{
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                  padding: `${AppDimension.h(1)}px 0`,
                  borderBottom: `2px solid ${active ? BRAND : 'transparent'}`,
                  ...(active
                    ? TextStyles.boldStyle({ isStatic: true, color: BRAND, size: AppDimension.sp(12) })
                    : TextStyles.regularStyle({
                        isStatic: true,
                        color: AppColors.secondaryGrey,
                        size: AppDimension.sp(12),
                      })),
                }}
              >
                {title}
              </button>
            );
          })}
        </div>
        <div style={{ flex: 1, minHeight: 0, width: '100%' }}>
          <KeepAliveTabView index={controller.currentIndex} pages={PAGES} />
        </div>
      </ScrollViewBody>
    );
  },
);
