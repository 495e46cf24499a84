/*
 * Renders a single-line text field whose text lives in a controller owned by the caller. Typing
 * goes through useEditableText, which applies the formatters and updates the controller; the
 * observer component then renders again with the new text. One error value, from a refused paste
 * or from the validation item, drives the colours, the aria-invalid flag and the error line
 * together. When onTap is given, the handlers from pickerHandlers turn the same field into one
 * that opens something instead of taking text.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import type { ValidationItem } from '../../core/utils/validation_item';
import { PngIcon } from '../../gen/assets.gen';
import { TextStyles, type TextStyle } from '../text_styles';
import { CommonErrorLabelDisplay } from './common_error_label_display';
import { CountryFlagIcon } from './country_flag_icon';
import type { FocusNode } from './focus_node';
import {
  bareInputStyle,
  ClearIcon,
  FIELD_INPUT_CLASS,
  FieldStyleSheet,
  hintVariables,
  defaultLabelSpace,
  FieldLabelLine,
  FieldPrefixButton,
  FieldSuffixSlot,
  FieldTooltip,
  fieldErrorText,
  inputModeOf,
  paddingOf,
  pickerHandlers,
  StandardTooltipText,
  unselectableHandlers,
  useEditableText,
} from './text_field_parts';
import type { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';

export interface CommonTextFieldWidgetProps {
  controller: TextEditingController;
  hint?: string;
  hintStyle?: TextStyle;
  validation?: ValidationItem | null;
  /** Shows the clear icon (and the suffix text). */
  showClear: boolean;
  label?: string;
  labelSuffix?: string;
  /** Runs on every change; the owner reads the controller. */
  onChanged?: () => void;
  decimalKeyboard?: boolean;
  phoneKeyboard?: boolean;
  /** Allows the error state. */
  showError: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** Shows the country prefix: this country's flag, or the USDT icon for "usdt". */
  countryCode?: string;
  /**
   * Takes precedence over countryCode: when set, prefixText is drawn and the country prefix is
   * not.
   */
  showPrefixText?: boolean;
  prefixText?: string;
  /**
   * Shown beside the country icon, so it has no effect without countryCode or while showPrefixText
   * is set.
   */
  dialCode?: string;
  showArrow?: boolean;
  /**
   * Its presence also changes the keyboard's action key from 'done' to 'next'.
   */
  focusNode?: FocusNode;
  /**
   * When onTap is set, false still gives the grey look and hides the clear icon, but the input is
   * not natively disabled, so it can take focus and taps.
   */
  enabled: boolean;
  /** Text selection and the copy/paste menu. */
  selectable?: boolean;
  onPrefixTap?: () => void;
  onClear?: () => void;
  /**
   * Has no effect while showClear is set, even if no clear icon is visible.
   */
  showDropdown?: boolean;
  /** Its text form is shown before the clear icon. */
  suffixText?: unknown;
  /** The suffix when neither showClear nor showDropdown is set. */
  suffixView?: ReactNode;
  /**
   * The tooltip sits in the label line, so it needs a label to appear.
   */
  showTooltip?: boolean;
  /** Makes the field one that opens a sheet or a picker: see `pickerHandlers`. */
  onTap?: () => void;
  testId?: string;
}

/**
 * Opaque red in alpha-first notation, shared by the focus border and the clear icon. The error
 * fill below is the same red with alpha 0x0a, about 4%.
 */
const ERROR = 0xffe80000;

/**
 * The error case is tested first, so a disabled field in error is red and not grey. The focus
 * border colour is used while the field has focus; otherwise the border is transparent.
 */
function colours(inError: boolean, enabled: boolean) {
  if (inError) {
    return {
      fill: AppColors.argb(0x0ae80000),
      focusBorder: AppColors.argb(ERROR),
      hint: AppColors.argb(0xffe09090),
    };
  }
  return {
    fill: AppColors.argb(enabled ? 0xffe4fbf1 : 0xfff4f4f4),
    focusBorder: AppColors.argb(0xff00de83),
    hint: AppColors.argb(enabled ? 0xff90e0bf : 0xff939393),
  };
}

/**
 * A null result means that no text element is drawn. Strings are returned as they are, because
 * JSON.stringify would put quotes around them; other values take their JSON form, so the number 5
 * becomes "5".
 */
function suffixTextOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The first-generation labelled field: pale-green filled box, bold label, optional country prefix. */
export const CommonTextFieldWidget = observer(function CommonTextFieldWidget({
  controller,
  hint,
  hintStyle,
  validation,
  showClear,
  label,
  labelSuffix = '',
  onChanged,
  decimalKeyboard = false,
  phoneKeyboard = false,
  showError,
  inputFormatters,
  countryCode,
  showPrefixText = false,
  prefixText = '',
  dialCode = '',
  showArrow = true,
  focusNode,
  enabled,
  selectable = true,
  onPrefixTap,
  onClear,
  showDropdown = false,
  suffixText,
  suffixView,
  showTooltip = false,
  onTap,
  testId,
}: CommonTextFieldWidgetProps) {
  // The result has two halves: root goes on the outer wrapper, so that taps on the label or the
  // chevron count, and input goes on the text box.
  const picker = pickerHandlers(onTap);
  // The wrapper function calls onChanged without arguments and looks up the current prop when a
  // change arrives, so the prop may be left out.
  const editable = useEditableText({ controller, inputFormatters, focusNode, onText: () => onChanged?.() });
  // A refused paste says why in the error line, over the field's own check.
  const error = editable.refusal ?? fieldErrorText(showError, validation);
  const inError = error !== null;
  const palette = colours(inError, enabled);
  const size10 = AppDimension.sp(10);
  // A caller's hintStyle replaces the whole style, so the hint then no longer follows the error or
  // disabled colour.
  const placeholderStyle =
    hintStyle ?? TextStyles.regularStyle({ isStatic: true, size: size10, color: palette.hint });

  let prefix: ReactNode = null;
  if (showPrefixText) {
    prefix = (
      <span
        style={{
          alignSelf: 'center',
          marginRight: AppDimension.w(2),
          ...TextStyles.regularStyle({ size: size10, fontHeight: 1 }),
        }}
      >
        {prefixText}
      </span>
    );
  } else if (countryCode !== undefined) {
    // The comparison ignores case, so 'USDT' and 'usdt' both give the coin icon; any other code is
    // passed to the flag icon unchanged.
    prefix = (
      <FieldPrefixButton
        onTap={onPrefixTap}
        icon={
          countryCode.toLowerCase() === 'usdt' ? (
            <PngIcon name="usdt_prefix_icon" width={16} />
          ) : (
            <CountryFlagIcon code={countryCode} size={16} />
          )
        }
        text={dialCode}
        textStyle={TextStyles.regularStyle({ size: size10 })}
        showArrow={showArrow}
        dividerColour={AppColors.argb(0xff434343)}
      />
    );
  }

  let suffix: ReactNode = null;
  // The first matching branch owns the suffix. With showClear set, the chevron and suffixView are
  // ignored even when the text is empty and no icon is drawn.
  if (showClear) {
    const text = suffixTextOf(suffixText);
    // Reading controller.text during render is what makes the observer draw the field again when
    // the text changes, so the icon appears with the first character and goes with the last.
    const clearShown = controller.text !== '' && enabled;
    // The gap after the suffix text is 4 units when the clear icon follows and 8 when the text
    // stands alone.
    suffix = (
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        {text === null ? null : (
          <span
            style={{
              marginRight: clearShown ? AppDimension.w(4) : AppDimension.w(8),
              ...TextStyles.regularStyle({ size: size10 }),
            }}
          >
            {text}
          </span>
        )}
        {clearShown ? (
          <ClearIcon tint={inError ? AppColors.argb(ERROR) : undefined} onClear={onClear} />
        ) : null}
      </span>
    );
  } else if (showDropdown) {
    suffix = <PngIcon name="top_up_drop_down_icon" width={AppDimension.w(4)} />;
  } else if (suffixView !== undefined) {
    suffix = suffixView;
  }

  // The border keeps its width and is transparent without focus, so gaining focus does not shift
  // the content. On the input, picker.input is spread after disabled, so it can override that
  // prop, while onChange and the focus handlers come later and would win over entries of the same
  // name. Keep this order when adding props.
  return (
    <div data-testid={testId} {...picker.root}>
      <FieldStyleSheet />
      {label === undefined ? null : (
        <FieldLabelLine
          label={label}
          labelStyle={TextStyles.boldStyle({ size: size10 })}
          labelSuffix={labelSuffix}
          labelSuffixStyle={TextStyles.regularStyle({
            isStatic: true,
            size: size10,
            color: AppColors.argb(0xffbfbfbf),
          })}
          space={defaultLabelSpace()}
          tooltip={
            showTooltip ? (
              <FieldTooltip
                icon="rank_info_icon"
                iconSize={AppDimension.sp(16)}
                content={<StandardTooltipText />}
                colour={AppColors.argb(0xff4047e0)}
              />
            ) : null
          }
        />
      )}
      <div
        data-in-error={inError ? 'true' : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: paddingOf(AppDimension.contentPadding),
          borderRadius: AppDimension.sp(8),
          background: palette.fill,
          border: `${AppDimension.sp(1)}px solid ${editable.focused ? palette.focusBorder : AppColors.transparent}`,
          boxSizing: 'border-box',
        }}
      >
        {prefix}
        <input
          ref={editable.ref}
          type="text"
          value={controller.text}
          placeholder={hint}
          aria-label={label}
          aria-invalid={inError}
          disabled={!enabled && onTap === undefined}
          {...picker.input}
          inputMode={inputModeOf(phoneKeyboard, decimalKeyboard)}
          enterKeyHint={focusNode === undefined ? 'done' : 'next'}
          onChange={editable.onChange}
          {...editable.focusHandlers}
          {...(selectable ? {} : unselectableHandlers)}
          className={FIELD_INPUT_CLASS}
          style={bareInputStyle(TextStyles.regularStyle({ size: size10 }), {
            userSelect: selectable ? undefined : 'none',
            cursor: onTap === undefined ? undefined : 'pointer',
            ...hintVariables(placeholderStyle),
          })}
        />
        {suffix === null ? null : <FieldSuffixSlot minHeight={AppDimension.w(4)}>{suffix}</FieldSuffixSlot>}
      </div>
      <div style={{ height: AppDimension.h(1) }} />
      {error === null ? null : <CommonErrorLabelDisplay text={error} />}
    </div>
  );
});
