/*
 * Draws a rounded search field whose text lives in a controller passed in by the owner. A
 * keystroke goes from the input to the controller, then to the owner's callback, and the observing
 * inner field redraws from the controller. Focus runs both ways: a focus node can move it from
 * outside, and the browser's focus events are reported back to that node and to the bar, which
 * draws its border from them.
 */
import { Search } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { tr } from '../core/localization/tr';
import { PngIcon } from '../gen/assets.gen';
import type { FocusNode } from './form/focus_node';
import type { TextEditingController } from './form/text_editing_controller';
import { TextStyles } from './text_styles';

const BOX_COLOR = AppColors.argb(0xffe4fbf1);
const HINT_COLOR = AppColors.argb(0xff90e0bf);
const FOCUS_BORDER_COLOR = AppColors.argb(0xff00de83);

export interface CommonSearchBarProps {
  /** Runs on every change of the text. */
  onChanged?: (text: string) => void;
  /**
   * Without a node the field still works, but the enter key hint is "done" instead of "next".
   */
  focusNode?: FocusNode;
  /** Runs when the clear icon is tapped; the owner empties the controller. */
  onClear?: () => void;
  controller: TextEditingController;
  /** Shown while the field is empty (default: the catalogue's "Search"). */
  hint?: string;
}

interface SearchInputProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  /**
   * Already resolved by the bar, so it is required here; it is both the placeholder and the
   * accessible name.
   */
  hint: string;
}

/** The field itself: follows the controller's text as it is typed. */
const SearchInput = observer(function SearchInput({
  controller,
  focusNode,
  onChanged,
  onFocusChange,
  hint,
}: SearchInputProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const element = input.current;
    if (focusNode === undefined || element === null) return undefined;
    // What `attach` returns becomes the effect's cleanup, so React runs it before another node is
    // attached and on unmount.
    return focusNode.attach({ focus: () => element.focus(), blur: () => element.blur() });
  }, [focusNode]);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    // The DOM types allow a null selection, which then becomes a caret at the end: "abc" gives
    // start 3 and end 3.
    const start = event.target.selectionStart ?? text.length;
    const end = event.target.selectionEnd ?? start;
    // The controller is updated before the callback runs, so an owner that reads the controller
    // inside `onChanged` finds the new text there.
    controller.setValue({ text, selection: { start, end } });
    onChanged?.(text);
  };
  const focus = (focused: boolean) => {
    focusNode?.setHasFocus(focused);
    onFocusChange(focused);
  };

  return (
    <span style={{ position: 'relative', display: 'flex', flex: '1 1 0', minWidth: 0, alignItems: 'center' }}>
      {controller.text === '' && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            pointerEvents: 'none',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...TextStyles.regularStyle({ size: AppDimension.sp(10), isStatic: true, color: HINT_COLOR }),
          }}
        >
          {hint}
        </span>
      )}
      <input
        ref={input}
        type="text"
        aria-label={hint}
        value={controller.text}
        onChange={change}
        onFocus={() => focus(true)}
        onBlur={() => focus(false)}
        enterKeyHint={focusNode === undefined ? 'done' : 'next'}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          margin: 0,
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          appearance: 'none',
          ...TextStyles.mediumStyle({ size: AppDimension.sp(10) }),
        }}
      />
    </span>
  );
});

/**
 * The search field of list screens. The clear icon shows when the controller holds text at the
 * time the bar is drawn: typing alone does not bring it, the owner's next redraw does, and the
 * owner empties the text in `onClear`.
 */
export function CommonSearchBar({ onChanged, focusNode, onClear, controller, hint }: CommonSearchBarProps) {
  // Kept in the bar and not in the input, because the focus border surrounds the whole box, icons
  // included.
  const [focused, setFocused] = useState(false);
  // Only a missing hint falls back to the catalogue; an empty string is kept and shows nothing.
  const shownHint = hint ?? tr('search');
  // This component is not an observer, so the text is read only when it renders. A change of
  // `focused` is also such a render: typing "a" and then leaving the field brings the icon.
  const showClear = controller.text !== '';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: AppDimension.w(2),
        padding: `${AppDimension.h(1.2)}px ${AppDimension.w(3)}px`,
        borderRadius: AppDimension.sp(8),
        background: BOX_COLOR,
        boxShadow: focused ? `inset 0 0 0 ${AppDimension.sp(1)}px ${FOCUS_BORDER_COLOR}` : 'none',
      }}
    >
      <Search size={AppDimension.sp(14)} color={HINT_COLOR} aria-hidden="true" style={{ flexShrink: 0 }} />
      <SearchInput
        controller={controller}
        focusNode={focusNode}
        onChanged={onChanged}
        onFocusChange={setFocused}
        hint={shownHint}
      />
      {showClear && (
        <button
          type="button"
          data-testid="search-clear"
          aria-label={tr('clear_text')}
          onClick={onClear}
          style={{
            display: 'inline-flex',
            flexShrink: 0,
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <PngIcon name="clear_text_field_icon" width={AppDimension.w(4)} />
        </button>
      )}
    </div>
  );
}

/** `CommonSearchBar` in the full-width padded strip that list screens put it in, over their list. */
export function PaddedSearchBar(props: CommonSearchBarProps) {
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: `${AppDimension.h(1)}px ${AppDimension.w(4)}px`,
      }}
    >
      <CommonSearchBar {...props} />
    </div>
  );
}
