/*
 * Renders a labelled field as either an input or a textarea, with both elements fed from one
 * shared set of props so that they behave alike. Text flows from the element through
 * useEditableText into the caller's controller and back through the observer's next render. A
 * refused paste or a failed validation gives one error value that sets the fill, the hint colour,
 * the aria-invalid flag and the error line. Giving onTap adds the picker handlers to the wrapper
 * and the text element, and keeps the element focusable even when enabled is false.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension, type EdgeInsets } from '../../core/utils/dimension/app_dimension';
import type { ValidationItem } from '../../core/utils/validation_item';
import { PngIcon } from '../../gen/assets.gen';
import { TextStyles, type TextStyle } from '../text_styles';
import { CommonErrorLabelDisplay } from './common_error_label_display';
import { CountryFlagIcon } from './country_flag_icon';
import type { FocusNode } from './focus_node';
import {
  bareInputStyle,
  CharacterCounter,
  ClearIcon,
  defaultLabelSpace,
  FIELD_INPUT_CLASS,
  FieldLabelLine,
  FieldPrefixButton,
  FieldSuffixSlot,
  FieldStyleSheet,
  FieldTooltip,
  fieldErrorText,
  hintVariables,
  inputModeOf,
  lengthLimitOf,
  pickerHandlers,
  StandardTooltipText,
  useEditableText,
} from './text_field_parts';
import type { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';

export interface CommonTextFieldWidgetV2Props {
  controller: TextEditingController;
  hint?: string;
  hintStyle?: TextStyle;
  validation?: ValidationItem | null;
  /**
   * Claims the suffix position: while it is set, showDropdown and suffixView are ignored.
   */
  showClear: boolean;
  label?: string;
  labelSuffix?: string;
  /** Runs on every change; the owner reads the controller. */
  onChanged?: () => void;
  decimalKeyboard?: boolean;
  phoneKeyboard?: boolean;
  showError: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Drawn beside the prefix icon, so it does not appear unless prefixIcon is given.
   */
  prefixText?: string;
  showArrow?: boolean;
  focusNode?: FocusNode;
  /**
   * False disables the element natively unless onTap is set; with onTap it still affects the hint
   * colour and the clear icon.
   */
  enabled: boolean;
  onPrefixTap?: () => void;
  onClear?: () => void;
  showDropdown?: boolean;
  suffixView?: ReactNode;
  showTooltip?: boolean;
  /** Maximum number of characters; 1 stands for no limit. */
  maxLength?: number;
  /** Visible lines; from 2 on the field is multi-line. */
  maxLines?: number;
  /** Chooses the prefix icon; without it there is no prefix. */
  prefixIcon?: string;
  prefixTextStyle?: TextStyle;
  /**
   * Concerns the line next to the prefix: false passes a null colour to the prefix button,
   * whatever dividerColour says.
   */
  showDivider: boolean;
  textAlign?: CSSProperties['textAlign'];
  /**
   * Also used while the field is in error but not focused; the red outline needs both error and
   * focus.
   */
  borderColour?: string;
  textColour?: string;
  readOnly?: boolean;
  textStyle?: TextStyle;
  tooltipIcon?: string;
  tooltipContent?: ReactNode;
  tooltipColour?: string;
  dividerColour?: string;
  labelSpace?: EdgeInsets;
  /**
   * Replaced by a faint red while the field is in error.
   */
  fillColour?: string;
  labelSuffixStyle?: TextStyle;
  /** Makes the field one that opens a sheet or a picker: see `pickerHandlers`. */
  onTap?: () => void;
  testId?: string;
}

/** Prefix icons drawn as themselves, 24 wide; any other text but "usdt" and "" is a country code. */
const NAMED_PREFIX_ICONS = new Set([
  'convert_from_icon',
  'convert_to_icon',
  'remit_recipient_get_icon',
  'top_up_prefix_icon',
  'top_up_prefix_v2_icon',
  'remit_recipient_get_v2_icon',
]);

/**
 * Serves as the default and as a size switch: this icon is drawn at 16, any other tooltip icon at
 * 14.
 */
const STANDARD_TOOLTIP_ICON = 'rank_info_icon';

/**
 * The checks run from the named icons to the country fallback. 'top_up_prefix_icon' is drawn as an
 * image 24 wide, while 'MY' falls through to a flag of size 16. A new named icon must be added to
 * the set, or its name would be taken for a country code. Unlike the first-generation field,
 * 'usdt' is matched in lower case only.
 */
function PrefixIcon({ name }: { name: string }) {
  if (NAMED_PREFIX_ICONS.has(name)) return <PngIcon name={name} width={24} />;
  if (name === 'usdt') return <PngIcon name="usdt_prefix_icon" width={24} />;
  if (name === '') return null;
  return <CountryFlagIcon code={name} size={16} />;
}

/** The second-generation labelled field: outlined box, configurable lines, length, prefix and tooltip. */
export const CommonTextFieldWidgetV2 = observer(function CommonTextFieldWidgetV2({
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
  prefixText = '',
  showArrow = true,
  focusNode,
  enabled,
  onPrefixTap,
  onClear,
  showDropdown = false,
  suffixView,
  showTooltip = false,
  maxLength = 1,
  maxLines = 1,
  prefixIcon,
  prefixTextStyle,
  showDivider,
  textAlign = 'start',
  borderColour = AppColors.argb(0xffbababa),
  textColour = AppColors.black,
  readOnly = false,
  textStyle,
  tooltipIcon = STANDARD_TOOLTIP_ICON,
  tooltipContent,
  tooltipColour = AppColors.argb(0xff4047e0),
  dividerColour = AppColors.argb(0xff434343),
  labelSpace,
  fillColour = AppColors.white,
  labelSuffixStyle,
  onTap,
  testId,
}: CommonTextFieldWidgetV2Props) {
  const picker = pickerHandlers(onTap);
  // Decides three things together: the element, the vertical alignment of the row and the default
  // action key. With maxLines at 1 the field is an input, and at 2 it becomes a textarea with two
  // rows.
  const multiLine = maxLines >= 2;
  const editable = useEditableText({
    controller,
    inputFormatters,
    focusNode,
    // Drops whatever the hook passes, so the owner's callback runs without arguments and reads the
    // controller.
    onText: () => onChanged?.(),
  });
  // A refused paste says why in the error line, over the field's own check.
  const error = editable.refusal ?? fieldErrorText(showError, validation);
  const inError = error !== null;
  const size10 = AppDimension.sp(10);
  // Error outranks the disabled look, so a disabled field in error has a red hint. A hintStyle
  // from the caller bypasses this colour altogether.
  const hintColour = inError ? 0xffe09090 : enabled ? 0xff90e0bf : 0xff939393;
  const placeholderStyle =
    hintStyle ?? TextStyles.regularStyle({ isStatic: true, size: size10, color: AppColors.argb(hintColour) });
  // The default of 1 gives undefined here, which removes both the native maxLength and the counter
  // below the box. A limit of exactly one character therefore cannot be expressed.
  const limit = lengthLimitOf(maxLength);

  // The prefix depends on prefixIcon alone. The icon's name is resolved by PrefixIcon, and
  // prefixTextStyle replaces the default teal style as a whole.
  const prefix =
    prefixIcon === undefined ? null : (
      <FieldPrefixButton
        onTap={onPrefixTap}
        icon={<PrefixIcon name={prefixIcon} />}
        text={prefixText}
        textStyle={
          prefixTextStyle ??
          TextStyles.regularStyle({ isStatic: true, size: size10, color: AppColors.argb(0xff1da898) })
        }
        showArrow={showArrow}
        dividerColour={showDivider ? dividerColour : null}
      />
    );

  let suffix: ReactNode = null;
  if (showClear) {
    // With empty text or a disabled field the suffix stays null, so the slot is left out entirely.
    // The text is read during render, which lets the observer bring the icon back after the first
    // character.
    if (controller.text !== '' && enabled) {
      suffix = <ClearIcon tint={inError ? AppColors.argb(0xffe80000) : undefined} onClear={onClear} />;
    }
  } else if (showDropdown) {
    suffix = (
      <PngIcon name="top_up_drop_down_icon" width={AppDimension.w(4)} color={AppColors.argb(0xff5f5f5f)} />
    );
  } else if (suffixView !== undefined) {
    suffix = suffixView;
  }

  // Order matters in this object. picker.input comes after disabled and readOnly and can override
  // them, while the length limit, onChange and the focus handlers come after it and would win over
  // entries of the same name. For the action key, a focusNode outranks multi-line: a four-line
  // field shows 'enter' without one and 'next' with one.
  const shared = {
    value: controller.text,
    placeholder: hint,
    'aria-label': label,
    'aria-invalid': inError,
    disabled: !enabled && onTap === undefined,
    readOnly,
    ...picker.input,
    maxLength: limit,
    inputMode: inputModeOf(phoneKeyboard, decimalKeyboard),
    enterKeyHint: focusNode !== undefined ? 'next' : multiLine ? 'enter' : 'done',
    onChange: editable.onChange,
    ...editable.focusHandlers,
    className: FIELD_INPUT_CLASS,
    style: bareInputStyle(
      textStyle ?? TextStyles.regularStyle({ isStatic: true, size: AppDimension.sp(12), color: textColour }),
      { textAlign, cursor: onTap === undefined ? undefined : 'pointer', ...hintVariables(placeholderStyle) },
    ),
  } as const;

  // Multi-line content is aligned to the top so that the prefix and suffix stay beside the first
  // line. The outline takes no layout space, and its offset of -1 pulls it over the edge of the
  // box. Below the box the counter comes first, then the error line with its spacer, which is
  // added only when there is an error. The counter receives the controller itself and not a copy
  // of the text.
  return (
    <div data-testid={testId} {...picker.root}>
      <FieldStyleSheet />
      {label === undefined ? null : (
        <FieldLabelLine
          label={label}
          labelStyle={TextStyles.mediumStyle({ size: size10 })}
          labelSuffix={labelSuffix}
          labelSuffixStyle={
            labelSuffixStyle ??
            TextStyles.regularStyle({ isStatic: true, size: size10, color: AppColors.argb(0xffbfbfbf) })
          }
          space={labelSpace ?? defaultLabelSpace()}
          tooltip={
            showTooltip ? (
              <FieldTooltip
                icon={tooltipIcon}
                iconSize={AppDimension.sp(tooltipIcon === STANDARD_TOOLTIP_ICON ? 16 : 14)}
                content={tooltipContent ?? <StandardTooltipText />}
                colour={tooltipColour}
              />
            ) : null
          }
        />
      )}
      <div
        data-in-error={inError ? 'true' : undefined}
        style={{
          display: 'flex',
          alignItems: multiLine ? 'flex-start' : 'center',
          padding: `${AppDimension.h(1.5)}px 18px`,
          borderRadius: AppDimension.sp(8),
          background: inError ? AppColors.argb(0x0ae80000) : fillColour,
          // The outline keeps its place when focus thickens it, so the text does not move.
          outline: `${editable.focused ? AppDimension.sp(1) : 1}px solid ${
            editable.focused && inError ? AppColors.argb(0xffe80000) : borderColour
          }`,
          outlineOffset: -1,
          boxSizing: 'border-box',
        }}
      >
        {prefix}
        {multiLine ? (
          <textarea ref={editable.ref} rows={maxLines} {...shared} />
        ) : (
          <input ref={editable.ref} type="text" {...shared} />
        )}
        {suffix === null ? null : <FieldSuffixSlot>{suffix}</FieldSuffixSlot>}
      </div>
      {limit === undefined ? null : <CharacterCounter controller={controller} maxLength={limit} />}
      {error === null ? null : (
        <>
          <div style={{ height: AppDimension.h(1) }} />
          <CommonErrorLabelDisplay text={error} />
        </>
      )}
    </div>
  );
});
