/*
 * Renders a decimal input in a tinted box with the caller's trailing view beside it. The text
 * lives in the caller's controller; useEditableText filters what is typed and reports it through
 * onText, which calls onChanged and then onChangedAfter. A validation error changes only the box's
 * colours and aria-invalid, while a refusal from the editing hook is printed under the box. As an
 * observer, it redraws when observable state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import type { ValidationItem } from '../../core/utils/validation_item';
import { TextStyles, type TextStyle } from '../text_styles';
import type { FocusNode } from './focus_node';
import {
  bareInputStyle,
  FIELD_INPUT_CLASS,
  FieldStyleSheet,
  fieldErrorText,
  hintVariables,
  paddingOf,
  useEditableText,
} from './text_field_parts';
import { CommonErrorLabelDisplay } from './common_error_label_display';
import type { TextEditingController } from './text_editing_controller';
import { amountInputFormatter } from './text_input_formatter';

export interface CommonConvertTextFormFieldWidgetProps {
  controller: TextEditingController;
  validation?: ValidationItem | null;
  /**
   * Passed with validation to fieldErrorText, and the box turns red only when that gives something
   * other than null.
   */
  showError: boolean;
  hint: string;
  /** Runs after onChanged. */
  onChangedAfter?: () => void;
  /** Shown right of the amount (the currency picker). */
  trailingView: ReactNode;
  onChanged: (text: string) => void;
  focusNode?: FocusNode;
  /**
   * Replaces the default green placeholder style as a whole, size included.
   */
  hintStyle?: TextStyle;
}

/**
 * Kept outside the component so that each render hands the hook the same array.
 */
const AMOUNT_FILTERS = [amountInputFormatter];

/**
 * The amount field of the converter and exchange screens. Typed text is cut to an amount with at
 * most two decimals; the error state only tints the box, it shows no text.
 */
export const CommonConvertTextFormFieldWidget = observer(function CommonConvertTextFormFieldWidget({
  controller,
  validation,
  showError,
  hint,
  onChangedAfter,
  trailingView,
  onChanged,
  focusNode,
  hintStyle,
}: CommonConvertTextFormFieldWidgetProps) {
  const editable = useEditableText({
    controller,
    inputFormatters: AMOUNT_FILTERS,
    focusNode,
    // onChanged must come first, so that onChangedAfter can rely on what the owner stored from the
    // new text.
    onText: (text) => {
      onChanged(text);
      onChangedAfter?.();
    },
  });
  // Only whether there is an error text matters here; the text itself is dropped.
  const inError = fieldErrorText(showError, validation) !== null;
  const size16 = AppDimension.sp(16);
  const placeholderStyle =
    hintStyle ?? TextStyles.regularStyle({ isStatic: true, size: size16, color: AppColors.argb(0xff90e0bf) });

  // The border is 1px in both states, transparent when there is no error, so the field does not
  // change size when an error comes or goes.
  return (
    <>
      <div
        data-in-error={inError ? 'true' : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: paddingOf(AppDimension.contentPadding),
          borderRadius: AppDimension.sp(8),
          background: AppColors.argb(inError ? 0x0ae80000 : 0xffe5fcf2),
          border: `1px solid ${inError ? AppColors.argb(0xffe80000) : AppColors.transparent}`,
          boxSizing: 'border-box',
        }}
      >
        <FieldStyleSheet />
        <input
          ref={editable.ref}
          type="text"
          value={controller.text}
          placeholder={hint}
          aria-invalid={inError}
          inputMode="decimal"
          onChange={editable.onChange}
          {...editable.focusHandlers}
          className={FIELD_INPUT_CLASS}
          style={bareInputStyle(TextStyles.boldStyle({ size: size16 }), {
            paddingRight: AppDimension.w(4),
            ...hintVariables(placeholderStyle),
          })}
        />
        {trailingView}
      </div>
      {editable.refusal === null ? null : <CommonErrorLabelDisplay text={editable.refusal} />}
    </>
  );
});
