/*
 * Draws the form for adding a bank account and keeps no state of its own. Texts, focus nodes,
 * validation results and the primary flag live in BankAccountController; each edit goes to a
 * controller callback and comes back as new values on the next render. The bank is not typed here:
 * a tap on its field opens the picker route, and the field then shows whatever bankNameController
 * holds. The add button follows one controller status, which decides both how it looks and whether
 * a tap starts the confirmation.
 */
import type { KeyboardEvent } from 'react';
import { BaseView, ScrollViewBody } from '../../../../base/base_view';
import { CommonButton } from '../../../../common/common_button';
import { CommonSwitch } from '../../../../common/common_switch';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { CommonTextFieldWidgetV2 } from '../../../../common/form/common_text_field_widget_v2';
import { digitsOnlyFormatter } from '../../../../common/form/digits_only_formatter';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppRoutes } from '../../../../core/routes/app_routes';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { afterNextFrame } from '../../../../platform/toolkit/frame';
import { Nav } from '../../../../platform/toolkit/navigator';
import { buttonColours } from '../bank_account_card';
import { BankAccountController } from '../bank_account_controller';

const BUTTON_BLUE = 0xff4048df;
/**
 * Kept at module level so that the field gets the same array on every render. With it, typing
 * "01a2 3.4-5" leaves "012345"; the value stays text, so a leading zero survives.
 */
const DIGITS_ONLY = [digitsOnlyFormatter];

/**
 * Nav.canPop is read inside the callback, not when the button is tapped, so the stack as it stands
 * after the frame decides. With nothing beneath this page the tap has no effect.
 */
function backAfterFrame(): void {
  afterNextFrame(() => {
    if (Nav.canPop) Nav.back();
  });
}

/**
 * The picker's result is not taken from the navigation promise; the choice reaches the form
 * through the shared controller. The catch keeps a failed navigation from becoming an unhandled
 * rejection: it is logged and the form stays as it was.
 */
function openBankPicker(): void {
  Nav.toNamed(AppRoutes.bankAccountDetailsBankListScreenRoute).catch((error: unknown) =>
    console.error('bank picker not opened', error),
  );
}

/** "/bankAccountDetailsScreenRoute": the bank, the holder's name, the number and the primary switch. */
export const BankAccountDetailsScreen = BaseView(
  BankAccountController,
  function BankAccountDetailsScreen({ controller }) {
    // This value, read while rendering, drives the button's colours, its inactive flag and the
    // faded mark together, so they cannot disagree. The tap handler reads the status again, so a
    // tap is judged by the state at that moment and not by the last render.
    const canAdd = controller.bankAccountDetailsAddButtonStatus;
    // The keyboard's action on the holder's name moves on to the account number.
    const toAccountNumber = (event: KeyboardEvent) => {
      // Keys other than Enter must pass untouched, or typing in the field would break, because
      // this handler sits on the wrapper and sees each key event that bubbles up from inside.
      if (event.key !== 'Enter') return;
      event.preventDefault();
      // Works through the same focus node that is handed to the account number field below; if
      // that field were given another node, Enter would no longer move the cursor there.
      controller.accountNumberFocusNode.requestFocus();
    };
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            title={
              <h1 style={{ margin: 0, ...TextStyles.boldStyle({ size: AppDimension.sp(16) }) }}>
                {tr('bank_details')}
              </h1>
            }
            onBack={backAfterFrame}
          />
        }
      >
        <div
          style={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            boxSizing: 'border-box',
            overflowY: 'auto',
            padding: `${AppDimension.h(1)}px ${AppDimension.w(4)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: AppDimension.h(1),
            textAlign: 'left',
          }}
        >
          <CommonTextFieldWidgetV2
            testId="bank-name-field"
            controller={controller.bankNameController}
            label={tr('bank_name')}
            hint={tr('select_bank')}
            onTap={openBankPicker}
            enabled
            showClear={false}
            showDropdown
            showError={false}
            showDivider={false}
          />
          <div onKeyDown={toAccountNumber}>
            <CommonTextFieldWidgetV2
              controller={controller.accountHolderNameController}
              focusNode={controller.accountHolderNameFocusNode}
              label={tr('bank_account_full_name')}
              hint={tr('bank_account_full_name')}
              validation={controller.accountHolderNameValidation}
              enabled
              showClear
              showError
              showDivider={false}
              onChanged={controller.accountHolderNameFieldValidation}
              onClear={controller.clearAccountHolderNameTextController}
            />
          </div>
          <CommonTextFieldWidgetV2
            controller={controller.accountNumberController}
            focusNode={controller.accountNumberFocusNode}
            label={tr('account_number')}
            hint={tr('account_number')}
            validation={controller.accountNumberValidation}
            phoneKeyboard
            inputFormatters={DIGITS_ONLY}
            enabled
            showClear
            showError
            showDivider={false}
            onChanged={controller.accountNumberFieldValidation}
            onClear={controller.clearAccountNumberTextController}
          />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `${AppDimension.h(1)}px 0`,
            }}
          >
            <span
              style={TextStyles.mediumStyle({
                isStatic: true,
                color: AppColors.black,
                size: AppDimension.sp(11),
              })}
            >
              {tr('set_primary')}
            </span>
            <CommonSwitch
              value={controller.isPrimary}
              label={tr('set_primary')}
              onChanged={controller.updateIsPrimary}
            />
          </div>
          <CommonButton
            width={Infinity}
            gradientColors={buttonColours(BUTTON_BLUE, !canAdd)}
            inactive={!canAdd}
            label={
              <span
                data-faded={canAdd ? undefined : 'true'}
                style={TextStyles.boldStyle({
                  isStatic: true,
                  color: AppColors.white,
                  size: AppDimension.sp(12),
                })}
              >
                {tr('add_bank_card')}
              </span>
            }
            onTap={() =>
              controller.bankAccountDetailsAddButtonStatus
                ? controller.accountDetailsAddConfirmation()
                : undefined
            }
          />
        </div>
      </ScrollViewBody>
    );
  },
);
