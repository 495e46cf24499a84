/*
 * Draws one amount row of the remittance calculator and the currency button that can sit at its
 * right end. Typed text passes through the amount filter into the caller's controller, and
 * onChanged then lets the caller price the other amount. The row computes nothing itself: it shows
 * the controller's text, a border that follows focus and a line below for refused input. While the
 * row is closed, an overlay turns taps into onClosedTap.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CommonErrorLabelDisplay } from '../../common/form/common_error_label_display';
import type { FocusNode } from '../../common/form/focus_node';
import {
  bareInputStyle,
  FIELD_INPUT_CLASS,
  FieldStyleSheet,
  hintVariables,
  useEditableText,
} from '../../common/form/text_field_parts';
import type { TextEditingController } from '../../common/form/text_editing_controller';
import { amountFilter, LeadingMatchFormatter } from '../../common/form/text_input_formatter';
import { TextStyles } from '../../common/text_styles';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../gen/assets.gen';

/** Digits, at most one point and two decimals; whatever follows is dropped. */
export const REMIT_AMOUNT_FILTERS = [amountFilter(new LeadingMatchFormatter(/^\d+\.?\d{0,2}/))];

/**
 * The caller owns the controller and the focus node, so it can rewrite the text or ask for the
 * focus from outside the row.
 */
export interface RemitAmountFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Shown as text and also used as the accessible name of the input and of the overlay.
   */
  label: string;
  icon: string;
  /**
   * False greys the box, disables the input and covers the whole box with a transparent button, so
   * a tap on a plain trailing part also ends in onClosedTap.
   */
  enabled: boolean;
  /** Runs on every change of the amount. */
  onChanged: () => void;
  /** A tap on the field while it is closed. */
  onClosedTap: () => void;
  /** The currency part at the right end; nothing when null. */
  trailing: ReactNode;
}

/** One amount of the calculator: icon and label inside on the left, the amount right-aligned. */
export const RemitAmountField = observer(function RemitAmountField({
  controller,
  focusNode,
  label,
  icon,
  enabled,
  onChanged,
  onClosedTap,
  trailing,
}: RemitAmountFieldProps) {
  // Joins the input to the controller, the filter and the focus node. The filter's pattern takes
  // 12.34 out of 12.345 and finds nothing in .5, as it wants a digit before the point. A non-null
  // refusal is the text shown under the box.
  const editable = useEditableText({
    controller,
    inputFormatters: REMIT_AMOUNT_FILTERS,
    focusNode,
    onText: onChanged,
  });
  const size = AppDimension.sp(12);
  // The refusal stands outside the bordered box, so the overlay does not cover it. The box is
  // positioned relative because the overlay stretches to its nearest positioned ancestor.
  return (
    <>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: AppDimension.w(2),
          padding: `${AppDimension.h(1.6)}px ${AppDimension.w(3)}px`,
          borderRadius: AppDimension.sp(8),
          background: enabled ? AppColors.paleGreen : AppColors.disabledFill,
          border: `1px solid ${editable.focused ? AppColors.brandGreen : AppColors.transparent}`,
          boxSizing: 'border-box',
        }}
      >
        <FieldStyleSheet />
        <PngIcon name={icon} width={AppDimension.sp(18)} />
        <span
          style={{
            flexShrink: 0,
            ...TextStyles.mediumStyle({ isStatic: true, color: AppColors.black, size }),
          }}
        >
          {label}
        </span>
        <input
          ref={editable.ref}
          type="text"
          value={controller.text}
          placeholder="0.00"
          aria-label={label}
          disabled={!enabled}
          inputMode="decimal"
          onChange={editable.onChange}
          {...editable.focusHandlers}
          className={FIELD_INPUT_CLASS}
          style={bareInputStyle(
            TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(16) }),
            {
              textAlign: 'right',
              ...hintVariables(
                TextStyles.boldStyle({
                  isStatic: true,
                  color: AppColors.hintGreen,
                  size: AppDimension.sp(16),
                }),
              ),
            },
          )}
        />
        {trailing}
        {enabled ? null : (
          // A closed input takes no taps of its own; this tells the member why it is closed.
          <button
            type="button"
            aria-label={label}
            onClick={onClosedTap}
            style={{
              position: 'absolute',
              inset: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          />
        )}
      </div>
      {editable.refusal === null ? null : <CommonErrorLabelDisplay text={editable.refusal} />}
    </>
  );
});

/**
 * The picture is a ready node, so the button needs to know nothing about where a currency's image
 * comes from.
 */
export interface CurrencyChoiceProps {
  testId: string;
  picture: ReactNode;
  code: string;
  onTap: () => void;
}

/** The currency beside an amount: picture, code and a down arrow; a tap opens its list. */
export function CurrencyChoice({ testId, picture, code, onTap }: CurrencyChoiceProps) {
  // The explicit button type matters inside a form, where a button submits by default. It does not
  // shrink, so a long amount takes its space from the input and not from the code or the arrow.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: AppDimension.w(1.5),
        flexShrink: 0,
        padding: `0 0 0 ${AppDimension.w(2)}px`,
        border: 'none',
        borderLeft: `1px solid ${AppColors.argb(0xffd9d9d9)}`,
        background: 'none',
        cursor: 'pointer',
      }}
    >
      {picture}
      <span
        style={TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(12) })}
      >
        {code}
      </span>
      <PngIcon name="select_country_icon" width={AppDimension.sp(14)} />
    </button>
  );
}
