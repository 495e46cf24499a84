/*
 * Draws the typed fields of a recipient form, shared by the new-recipient and the edit-favourite
 * screens, from one form object that holds all state. A keystroke lets the text field update its
 * controller and then runs the matching entry of fieldChecks, which replaces that field's
 * ValidationItem and calls the form's update. The redraw that follows reads the new item back and
 * shows or hides the red line. The bank row and the switch skip the checks: one reports a tap, the
 * other hands over its new state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CommonTextFieldWidgetV2 } from '../../common/form/common_text_field_widget_v2';
import { digitsOnlyFormatter } from '../../common/form/digits_only_formatter';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import type { ValidationItem } from '../../core/utils/validation_item';
import {
  ifscFormatter,
  ifscRequired,
  type RecipientFieldChecks,
  type RecipientFormFields,
} from './recipient_form_rules';

/** What both recipient forms (the new recipient's and the edit-favourite one) offer their fields. */
export interface RecipientForm extends RecipientFormFields {
  /**
   * Changes when the form announces an update; its value carries no meaning to the view, which
   * only reads it.
   */
  readonly revision: number;
  /**
   * Filled by the form after a bank is picked. The type is borrowed from a sibling field, so both
   * are the same kind of controller.
   */
  bankNameController: RecipientFormFields['accountHolderNameController'];
  accountHolderNameValidation: ValidationItem;
  accountNumberValidation: ValidationItem;
  branchCodeValidation: ValidationItem;
  ifscValidation: ValidationItem;
  isFavouriteSwitchOn: boolean;
  readonly fieldChecks: RecipientFieldChecks;
  /**
   * Takes the wanted state rather than toggling. It is handed on as a bare function, so an
   * implementation must not rely on being called through the form object.
   */
  updateSwitchValue: (on: boolean) => void;
}

/**
 * Built once at module level, so each render passes the same array.
 */
const IFSC_FORMATTERS = [ifscFormatter];
const DIGITS_ONLY = [digitsOnlyFormatter];

/** The bank (picked, never typed), holder, IFSC when the bank needs one, account number, branch code and the favourite switch. */
export const RecipientFormFieldsView = observer(function RecipientFormFieldsView({
  form,
  branchCodeRequired,
  onBankTap,
}: {
  form: RecipientForm;
  /**
   * Affects only the label and the red line here; recipientFormComplete takes its own flag of this
   * name, and the two have to agree.
   */
  branchCodeRequired: boolean;
  onBankTap: () => void;
}) {
  // The read itself is the point: an observer redraws only for observables it read while
  // rendering, so this ties the form to its announcements.
  void form.revision;
  const gap = <div style={{ height: AppDimension.h(1.5) }} />;
  // The branch code's showError follows branchCodeRequired because its check marks an empty text
  // as an error even when the code is optional. Clearing an optional branch code therefore sets
  // hasError without a red line.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <CommonTextFieldWidgetV2
        testId="recipient-bank"
        controller={form.bankNameController}
        label={tr('bank_name')}
        hint={tr('select_bank')}
        showClear={false}
        showError={false}
        enabled={false}
        showDropdown
        showDivider={false}
        onTap={onBankTap}
      />
      {gap}
      <CommonTextFieldWidgetV2
        controller={form.accountHolderNameController}
        label={tr('account_holder_name')}
        validation={form.accountHolderNameValidation}
        showError
        showClear
        enabled
        showDivider={false}
        showTooltip
        tooltipContent={tr('account_holder_name_tooltip_message')}
        onChanged={() => form.fieldChecks.accountHolderName()}
        onClear={form.fieldChecks.clearAccountHolderName}
      />
      {ifscRequired(form.selectedBank) ? (
        <>
          {gap}
          <CommonTextFieldWidgetV2
            controller={form.ifscController}
            label={tr('ifsc')}
            validation={form.ifscValidation}
            showError
            showClear
            enabled
            showDivider={false}
            inputFormatters={IFSC_FORMATTERS}
            onChanged={() => form.fieldChecks.ifsc()}
            onClear={form.fieldChecks.clearIfsc}
          />
        </>
      ) : null}
      {gap}
      <CommonTextFieldWidgetV2
        controller={form.accountNumberController}
        label={tr('account_number')}
        validation={form.accountNumberValidation}
        showError
        showClear
        enabled
        showDivider={false}
        phoneKeyboard
        inputFormatters={DIGITS_ONLY}
        onChanged={() => form.fieldChecks.accountNumber()}
        onClear={form.fieldChecks.clearAccountNumber}
      />
      {gap}
      <CommonTextFieldWidgetV2
        controller={form.branchCodeController}
        label={tr('branch_code')}
        labelSuffix={branchCodeRequired ? undefined : ` (${tr('optional')})`}
        validation={form.branchCodeValidation}
        showError={branchCodeRequired}
        showClear
        enabled
        showDivider={false}
        onChanged={() => form.fieldChecks.branchCode()}
        onClear={form.fieldChecks.clearBranchCode}
      />
      {gap}
      <FavouriteSwitch on={form.isFavouriteSwitchOn} onChange={form.updateSwitchValue} />
    </div>
  );
});

/**
 * A controlled checkbox: it shows `on`, so a tap lasts only if the owner stores the state passed
 * to onChange. The label wraps the input, which makes a tap on the text count too.
 */
function FavouriteSwitch({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }): ReactNode {
  return (
    <label
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        ...TextStyles.regularStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(11) }),
      }}
    >
      {tr('set_as_favourite_recipient')}
      <input
        type="checkbox"
        role="switch"
        checked={on}
        aria-checked={on}
        onChange={(event) => onChange(event.currentTarget.checked)}
      />
    </label>
  );
}
