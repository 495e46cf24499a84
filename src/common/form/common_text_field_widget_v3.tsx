/*
 * Renders a single-line field with a label, an optional clear icon or custom suffix, and an
 * optional character counter. The caller owns the controller: useEditableText writes typed text to
 * it and calls onChanged, and the observer component draws the new value. There is no validation
 * input and no picker mode, so the one message that can appear under the box is the hook's reason
 * for refusing a paste.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { TextStyles, type TextStyle } from '../text_styles';
import type { FocusNode } from './focus_node';
import {
  bareInputStyle,
  CharacterCounter,
  ClearIcon,
  defaultLabelSpace,
  FIELD_INPUT_CLASS,
  FieldLabelLine,
  FieldStyleSheet,
  hintVariables,
  inputModeOf,
  lengthLimitOf,
  paddingOf,
  useEditableText,
} from './text_field_parts';
import { CommonErrorLabelDisplay } from './common_error_label_display';
import type { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';

export interface CommonTextFieldWidgetV3Props {
  controller: TextEditingController;
  hint?: string;
  hintStyle?: TextStyle;
  /**
   * While true it hides suffixView, even when the text is empty and no clear icon is drawn.
   */
  showClear?: boolean;
  label?: string;
  labelSuffix?: string;
  /** Runs on every change; the owner reads the controller. */
  onChanged: () => void;
  decimalKeyboard?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** Maximum number of characters; 1 stands for no limit. */
  maxLength?: number;
  /**
   * Besides being handed to the editing hook, its presence turns the action key from 'done' into
   * 'next'.
   */
  focusNode?: FocusNode;
  onClear?: () => void;
  suffixView?: ReactNode;
  textAlign?: CSSProperties['textAlign'];
  textStyle?: TextStyle;
}

/**
 * Drawn as an inset shadow and not as a border, so that a thicker line on focus leaves the box's
 * size unchanged.
 */
const UNDERLINE = 0xff4047e0;

/** The third-generation field: translucent grey box with a blue underline; always enabled, no error state. */
export const CommonTextFieldWidgetV3 = observer(function CommonTextFieldWidgetV3({
  controller,
  hint,
  hintStyle,
  showClear = false,
  label,
  labelSuffix = '',
  onChanged,
  decimalKeyboard = false,
  inputFormatters,
  maxLength = 1,
  focusNode,
  onClear,
  suffixView,
  textAlign = 'start',
  textStyle,
}: CommonTextFieldWidgetV3Props) {
  // The callback is required here, so it is called directly, without arguments.
  const editable = useEditableText({ controller, inputFormatters, focusNode, onText: () => onChanged() });
  const size10 = AppDimension.sp(10);
  // Undefined when maxLength is 1, which leaves out both the native limit and the counter. With
  // 150, the input stops at 150 characters and a full field reads 150/150.
  const limit = lengthLimitOf(maxLength);
  const placeholderStyle =
    hintStyle ?? TextStyles.regularStyle({ isStatic: true, size: size10, color: AppColors.secondaryGrey });

  let suffix: ReactNode = null;
  if (showClear) {
    // There is no enabled flag to consider, so any text at all brings up the icon.
    if (controller.text !== '') suffix = <ClearIcon onClear={onClear} />;
  } else if (suffixView !== undefined) {
    suffix = suffixView;
  }
  // A bare number in a React style means pixels, so the corners do not scale with AppDimension as
  // the other two fields' corners do.
  const radius = 4;

  // Only the top corners are rounded, so the underline runs straight to both edges. The suffix is
  // placed directly in the row without FieldSuffixSlot. A refusal message is drawn above the
  // counter, the reverse of the second-generation field.
  return (
    <div>
      <FieldStyleSheet />
      {label === undefined ? null : (
        <FieldLabelLine
          label={label}
          labelStyle={TextStyles.mediumStyle({ size: size10 })}
          labelSuffix={labelSuffix}
          labelSuffixStyle={TextStyles.regularStyle({
            isStatic: true,
            size: size10,
            color: AppColors.argb(0xffbfbfbf),
          })}
          space={defaultLabelSpace()}
        />
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: paddingOf(AppDimension.contentPadding),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          background: AppColors.withOpacity(0xfff4f4f4, 0.5),
          boxShadow: `inset 0 -${editable.focused ? AppDimension.sp(1) : 1}px 0 ${AppColors.argb(UNDERLINE)}`,
          boxSizing: 'border-box',
        }}
      >
        <input
          ref={editable.ref}
          type="text"
          value={controller.text}
          placeholder={hint}
          aria-label={label}
          maxLength={limit}
          inputMode={inputModeOf(false, decimalKeyboard)}
          enterKeyHint={focusNode === undefined ? 'done' : 'next'}
          onChange={editable.onChange}
          {...editable.focusHandlers}
          className={FIELD_INPUT_CLASS}
          style={bareInputStyle(textStyle ?? TextStyles.regularStyle({ size: size10 }), {
            textAlign,
            ...hintVariables(placeholderStyle),
          })}
        />
        {suffix}
      </div>
      {editable.refusal === null ? null : <CommonErrorLabelDisplay text={editable.refusal} />}
      {limit === undefined ? null : <CharacterCounter controller={controller} maxLength={limit} />}
    </div>
  );
});
