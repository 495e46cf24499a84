/*
 * Provides the building blocks of the remittance's currency lists: the scrolling list, its title,
 * its rows and the code text for a row's right end. The caller supplies each row's picture,
 * colours and trailing element, so a row knows nothing of currencies or their state. Whether a row
 * can be tapped depends only on `onTap` being given.
 */
import type { ReactNode } from 'react';
import { TextStyles } from '../../common/text_styles';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';

const DIVIDER = AppColors.argb(0xffeeeeee);
export const ROW_NAME = AppColors.argb(0xff434343);
export const ROW_CODE = AppColors.brandGreen;
export const ROW_CLOSED = AppColors.argb(0xffb0b0b0);

export interface CurrencyListRowProps {
  picture: ReactNode;
  name: string;
  nameColour: string;
  /** The text at the right end, styled by the caller. */
  trailing: ReactNode;
  /**
   * The line is drawn above the row, not below it.
   */
  divided: boolean;
  /** Without it the row takes no taps. */
  onTap?: () => void;
}

/** One row of the remittance's currency lists: picture, name and a text at the right end. */
export function CurrencyListRow({
  picture,
  name,
  nameColour,
  trailing,
  divided,
  onTap,
}: CurrencyListRowProps) {
  // Built once and placed in either wrapper below, so a row looks the same with and without taps.
  // The name takes the free width and may shrink to nothing, which makes a long name wrap instead
  // of pushing the trailing text out.
  const content = (
    <>
      {picture}
      <span
        style={{
          flex: '1 1 0',
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...TextStyles.regularStyle({ isStatic: true, color: nameColour, size: AppDimension.sp(11) }),
        }}
      >
        {name}
      </span>
      {trailing}
    </>
  );
  // `as const` keeps values such as `border-box` as literal types, which the `style` property
  // requires.
  const rowStyle = {
    display: 'flex',
    alignItems: 'center',
    gap: AppDimension.w(3),
    width: '100%',
    padding: `${AppDimension.h(1.6)}px 0`,
    boxSizing: 'border-box',
  } as const;
  return (
    <li style={{ borderTop: divided ? `1px solid ${DIVIDER}` : 'none' }}>
      {onTap === undefined ? (
        <div aria-disabled="true" style={rowStyle}>
          {content}
        </div>
      ) : (
        <button
          type="button"
          onClick={onTap}
          style={{ ...rowStyle, border: 'none', background: 'none', cursor: 'pointer', textAlign: 'left' }}
        >
          {content}
        </button>
      )}
    </li>
  );
}

/** The list around the rows: it scrolls by itself and fills the space left. */
export function CurrencyList({ children }: { children: ReactNode }) {
  // `minHeight: 0` lets the list become shorter than its rows inside a flex column. Without it the
  // list would grow to its full content and `overflowY` would have nothing to scroll.
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `0 ${AppDimension.w(4)}px`,
        width: '100%',
        boxSizing: 'border-box',
        flex: '1 1 0',
        minHeight: 0,
        overflowY: 'auto',
      }}
    >
      {children}
    </ul>
  );
}

export function ListTitle({ text }: { text: string }) {
  return (
    <h1
      style={{
        margin: 0,
        ...TextStyles.mediumStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(14) }),
      }}
    >
      {text}
    </h1>
  );
}

/**
 * The code keeps its full width; in a tight row the name gives way.
 */
export function CodeText({ text, colour }: { text: string; colour: string }) {
  return (
    <span
      style={{
        flexShrink: 0,
        ...TextStyles.mediumStyle({ isStatic: true, color: colour, size: AppDimension.sp(11) }),
      }}
    >
      {text}
    </span>
  );
}
