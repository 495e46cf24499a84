import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
  type HTMLAttributes,
  type KeyboardEvent,
  type SyntheticEvent,
} from 'react';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension, type EdgeInsets } from '../../core/utils/dimension/app_dimension';
import type { ValidationItem } from '../../core/utils/validation_item';
import { PngIcon } from '../../gen/assets.gen';
import { TextStyles, type TextStyle } from '../text_styles';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import {
  applyFormatters,
  changesPastedAmount,
  hasAmountFilter,
  type TextInputFormatter,
} from './text_input_formatter';

/**
 * The error text a field shows: the item's message, or "Error" when it has none; null when the
 * field is not in error (showError not set, no item, or an item without an error).
 */
export function fieldErrorText(
  showError: boolean,
  validation: ValidationItem | null | undefined,
): string | null {
  if (!showError || validation === null || validation === undefined || !validation.hasError) return null;
  const message = validation.message;
  return message === null || message === '' ? tr('error') : message;
}

/** What the keyboard offers: the phone keypad, decimal digits without sign, or text. */
export function inputModeOf(phoneKeyboard: boolean, decimalKeyboard: boolean): 'tel' | 'decimal' | 'text' {
  if (phoneKeyboard) return 'tel';
  return decimalKeyboard ? 'decimal' : 'text';
}

/** The CSS padding of insets. */
export function paddingOf(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** The length limit of a field: the value 1 stands for none. */
export function lengthLimitOf(maxLength: number): number | undefined {
  return maxLength === 1 ? undefined : maxLength;
}

type EditableElement = HTMLInputElement | HTMLTextAreaElement;

interface EditableTextOptions {
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  focusNode?: FocusNode;
  /** Runs after every change of the text, with the new text. */
  onText?: (text: string) => void;
}

/**
 * Wires an input to its text controller: every change runs through the input filters before the
 * controller takes it, the caret lands where the filters leave it, and the focus handle follows
 * the input's focus.
 */
export function useEditableText({ controller, inputFormatters, focusNode, onText }: EditableTextOptions) {
  const element = useRef<EditableElement | null>(null);
  /** The ref of the input or text area. */
  const ref = useCallback((node: EditableElement | null) => {
    element.current = node;
  }, []);
  const [focused, setFocused] = useState(false);
  /** Why the last edit was refused whole; null once an edit is taken. */
  const [refusal, setRefusal] = useState<string | null>(null);

  useEffect(() => {
    if (focusNode === undefined) return undefined;
    return focusNode.attach({ focus: () => element.current?.focus(), blur: () => element.current?.blur() });
  }, [focusNode]);

  const onChange = (event: ChangeEvent<EditableElement>): void => {
    const input = event.currentTarget;
    const typed = input.value;
    const before = controller.value;
    const filtered = applyFormatters(inputFormatters, before, {
      text: typed,
      selection: { start: input.selectionStart ?? typed.length, end: input.selectionEnd ?? typed.length },
    });
    // A paste or a drop counts whole; otherwise what the edit added beyond the text it replaced.
    const inputType = 'inputType' in event.nativeEvent ? String(event.nativeEvent.inputType) : '';
    const inserted = inputType.startsWith('insertFrom')
      ? typed.length
      : typed.length - before.text.length + (before.selection.end - before.selection.start);
    const refused = hasAmountFilter(inputFormatters) && changesPastedAmount(inserted, typed, filtered.text);
    setRefusal(refused ? tr('pasted_amount_refused').replace('[Value]', typed) : null);
    const next = refused ? before : filtered;
    const changed = next.text !== controller.text;
    if (next.text !== typed) {
      // Set here so the caret stays where the filters put it, not at the end.
      input.value = next.text;
      input.setSelectionRange(next.selection.start, next.selection.end);
    }
    controller.setValue(next);
    if (changed) onText?.(next.text);
  };

  const focusHandlers = {
    onFocus: () => {
      setFocused(true);
      focusNode?.setHasFocus(true);
    },
    onBlur: () => {
      setFocused(false);
      focusNode?.setHasFocus(false);
    },
  };
  return { ref, focused, refusal, onChange, focusHandlers };
}

function preventDefault(event: SyntheticEvent): void {
  event.preventDefault();
}

/** Handlers that take the selection menu and the clipboard away from a field. */
export const unselectableHandlers = {
  onContextMenu: preventDefault,
  onCopy: preventDefault,
  onCut: preventDefault,
  onPaste: preventDefault,
  onDrop: preventDefault,
};

/**
 * What turns a field into one that opens a sheet or a picker: a tap anywhere on it (its words, its
 * chevron, its edge) or Enter or Space while it has the focus calls `onTap`, and nothing is typed
 * into it. Its input stays focusable and is read-only rather than disabled, since a browser hands a
 * disabled input's taps to nobody.
 */
export function pickerHandlers(onTap: (() => void) | undefined): {
  root: HTMLAttributes<HTMLDivElement>;
  input: { readOnly?: true; 'aria-haspopup'?: 'dialog'; onKeyDown?: (event: KeyboardEvent) => void };
} {
  if (onTap === undefined) return { root: {}, input: {} };
  return {
    root: { onClick: onTap, style: { cursor: 'pointer' } },
    input: {
      readOnly: true,
      'aria-haspopup': 'dialog',
      onKeyDown: (event: KeyboardEvent) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onTap();
      },
    },
  };
}

/** The class of every field's input; its placeholder takes the hint style from `hintVariables`. */
export const FIELD_INPUT_CLASS = 'zelvo-field-input';

const FIELD_SHEET = `
.${FIELD_INPUT_CLASS}::placeholder {
  color: var(--zelvo-hint-color, inherit);
  font-size: var(--zelvo-hint-size, inherit);
  font-weight: var(--zelvo-hint-weight, inherit);
  font-family: var(--zelvo-hint-family, inherit);
  opacity: 1;
}
`;

/** The placeholder rule of the fields, written into the document once however many fields show. */
export function FieldStyleSheet() {
  return (
    <style href="zelvo-field-input" precedence="default">
      {FIELD_SHEET}
    </style>
  );
}

function cssLength(value: unknown): string | undefined {
  if (typeof value === 'number') return `${value}px`;
  return typeof value === 'string' ? value : undefined;
}

/** The hint style as the variables the placeholder rule reads. */
export function hintVariables(style: TextStyle | undefined): CSSProperties {
  const variables: Record<string, string | undefined> = {
    '--zelvo-hint-color': style?.color,
    '--zelvo-hint-size': cssLength(style?.fontSize),
    '--zelvo-hint-weight': style?.fontWeight === undefined ? undefined : String(style.fontWeight),
    '--zelvo-hint-family': style?.fontFamily,
  };
  return variables;
}

/** The bare input of a field: no border, no fill, taking the free width. */
export function bareInputStyle(textStyle: TextStyle | undefined, extra: CSSProperties = {}): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    margin: 0,
    resize: 'none',
    fontFamily: 'inherit',
    ...textStyle,
    ...extra,
  };
}

interface FieldTooltipProps {
  icon: string;
  iconSize: number;
  content: ReactNode;
  colour: string;
}

/** An information icon whose tap opens a bubble to its right, pointing at it; a second tap closes it. */
export function FieldTooltip({ icon, iconSize, content, colour }: FieldTooltipProps) {
  const [open, setOpen] = useState(false);
  const radius = AppDimension.sp(9);
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        marginLeft: AppDimension.w(1),
      }}
    >
      <button
        type="button"
        aria-label={tr('info')}
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        style={{ border: 'none', background: 'none', padding: 0, display: 'inline-flex', cursor: 'pointer' }}
      >
        <PngIcon name={icon} width={iconSize} />
      </button>
      {open ? (
        <span
          role="tooltip"
          onClick={() => setOpen(false)}
          style={{
            position: 'absolute',
            left: `calc(100% + ${AppDimension.w(2)}px)`,
            top: '50%',
            transform: 'translateY(-50%)',
            zIndex: 10,
            width: AppDimension.w(55),
            padding: `${AppDimension.h(1)}px ${AppDimension.w(3)}px`,
            borderRadius: radius,
            background: colour,
            boxSizing: 'border-box',
          }}
        >
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: -6,
              top: '50%',
              transform: 'translateY(-50%)',
              borderTop: '6px solid transparent',
              borderBottom: '6px solid transparent',
              borderRight: `6px solid ${colour}`,
            }}
          />
          {content}
        </span>
      ) : null}
    </span>
  );
}

/** The standard tooltip text, in bold white 12. */
export function StandardTooltipText() {
  return (
    <span style={TextStyles.boldStyle({ isStatic: true, size: 12, color: AppColors.white })}>
      {tr('account_holder_name_tooltip_message')}
    </span>
  );
}

interface FieldLabelLineProps {
  label: string;
  labelStyle: TextStyle | undefined;
  labelSuffix: string;
  labelSuffixStyle: TextStyle | undefined;
  /** Space around the line. */
  space: EdgeInsets;
  tooltip?: ReactNode;
}

/** The label above a field, its suffix right after it, and the tooltip icon when there is one. */
export function FieldLabelLine({
  label,
  labelStyle,
  labelSuffix,
  labelSuffixStyle,
  space,
  tooltip,
}: FieldLabelLineProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: paddingOf(space) }}>
      <span style={labelStyle}>
        {label}
        {labelSuffix === '' ? null : <span style={labelSuffixStyle}>{labelSuffix}</span>}
      </span>
      {tooltip}
    </div>
  );
}

/** The label space of 1 %H above and below. */
export function defaultLabelSpace(): EdgeInsets {
  const vertical = AppDimension.h(1);
  return { left: 0, top: vertical, right: 0, bottom: vertical };
}

/** The clear icon of a field; the owner empties the text in `onClear`. */
export function ClearIcon({ tint, onClear }: { tint?: string; onClear?: () => void }) {
  return (
    <button
      type="button"
      data-testid="text-field-clear"
      aria-label={tr('clear_text')}
      onClick={onClear}
      style={{ border: 'none', background: 'none', padding: 0, display: 'inline-flex', cursor: 'pointer' }}
    >
      <PngIcon name="clear_text_field_icon" width={AppDimension.w(4)} color={tint} />
    </button>
  );
}

/** A thin vertical divider closing a prefix, 8 sp short of the top and bottom. */
export function PrefixDivider({ colour }: { colour: string }) {
  return (
    <span
      aria-hidden="true"
      style={{
        alignSelf: 'stretch',
        width: 1,
        margin: `${AppDimension.sp(8)}px ${AppDimension.w(2)}px`,
        background: colour,
        flexShrink: 0,
      }}
    />
  );
}

export interface FieldPrefixButtonProps {
  onTap?: () => void;
  /** The flag or currency icon at the start. */
  icon: ReactNode;
  text: ReactNode;
  textStyle: CSSProperties | undefined;
  showArrow: boolean;
  /** The colour of the closing divider; none when null. */
  dividerColour: string | null;
}

/**
 * The prefix of a field: icon, code text, the optional drop arrow and a divider. Without `onTap`
 * it is plain text that takes no tap.
 */
export function FieldPrefixButton({
  onTap,
  icon,
  text,
  textStyle,
  showArrow,
  dividerColour,
}: FieldPrefixButtonProps) {
  const content = (
    <>
      {icon}
      <span style={{ width: AppDimension.w(2) }} />
      <span style={textStyle}>{text}</span>
      <span style={{ width: AppDimension.w(1) }} />
      {showArrow ? (
        <PngIcon name="login_black_arrow_icon" width={AppDimension.w(2)} color={AppColors.black} />
      ) : null}
      {dividerColour === null ? null : <PrefixDivider colour={dividerColour} />}
    </>
  );
  const layout: CSSProperties = { display: 'flex', alignItems: 'center', alignSelf: 'stretch' };
  if (onTap === undefined) return <span style={layout}>{content}</span>;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...layout, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
    >
      {content}
    </button>
  );
}

/** The box at the end of a field's input that holds its suffix, pushed to the right. */
export function FieldSuffixSlot({ minHeight, children }: { minHeight?: number; children: ReactNode }) {
  return (
    <span
      data-testid="field-suffix"
      style={{
        minWidth: AppDimension.w(4),
        minHeight,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      {children}
    </span>
  );
}

/** The toolkit's character counter under a field with a length limit. */
export const CharacterCounter = observer(function CharacterCounter({
  controller,
  maxLength,
}: {
  controller: TextEditingController;
  maxLength: number;
}) {
  return (
    <div
      style={{
        textAlign: 'right',
        marginTop: 4,
        ...TextStyles.regularStyle({
          isStatic: true,
          size: AppDimension.sp(9),
          color: AppColors.secondaryGrey,
        }),
      }}
    >
      {`${controller.text.length}/${maxLength}`}
    </div>
  );
});
