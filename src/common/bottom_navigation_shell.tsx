import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../core/localization/tr';
import { AppColors } from '../core/utils/color/app_colors';
import { PngIcon } from '../gen/assets.gen';
import { TextStyles } from './text_styles';

/** A button drawn as nothing but its content: no border, fill, focus ring or tap flash. */
const plainButtonStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  outline: 'none',
};

export interface BottomNavigationShellProps {
  testId: string;
  /** The height of the bar above the bottom safe area. */
  barHeight: number;
  /** The tab pages; the one on show fills the space over the bar. */
  pages: ReactNode;
  /** The bar's items, side by side. */
  children: ReactNode;
  /** A button standing over the middle of the bar (null while hidden); the shell then positions it. */
  raisedButton?: ReactNode;
}

/** A tab shell: its pages over a white bottom bar, and an optional raised button over the bar. */
export function BottomNavigationShell({
  testId,
  barHeight,
  pages,
  children,
  raisedButton,
}: BottomNavigationShellProps) {
  return (
    <div
      data-testid={testId}
      style={{
        position: raisedButton === undefined ? undefined : 'relative',
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
      }}
    >
      <div style={{ flex: '1 1 0', minHeight: 0 }}>{pages}</div>
      <nav
        role="tablist"
        aria-label={tr('main_menu')}
        style={{
          display: 'flex',
          alignItems: 'stretch',
          height: barHeight,
          flexShrink: 0,
          background: AppColors.white,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {children}
      </nav>
      {raisedButton}
    </div>
  );
}

export interface RaisedCentreButtonProps {
  label: string;
  testId: string;
  iconName: string;
  /** Width and height of the round button. */
  size: number;
  /** Its distance from the shell's bottom, above the bottom safe area. */
  bottom: number;
  onTap: () => void;
}

/** The round icon button centred over a `BottomNavigationShell`'s bar. */
export function RaisedCentreButton({
  label,
  testId,
  iconName,
  size,
  bottom,
  onTap,
}: RaisedCentreButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        ...plainButtonStyle,
        position: 'absolute',
        left: '50%',
        bottom: `calc(${bottom}px + env(safe-area-inset-bottom, 0px))`,
        transform: 'translateX(-50%)',
        width: size,
        height: size,
        borderRadius: '50%',
        lineHeight: 0,
      }}
    >
      <PngIcon name={iconName} width={size} />
    </button>
  );
}

export interface BottomNavigationTabProps {
  selected: boolean;
  /** Its accessible name when the visible label is not enough. */
  ariaLabel?: string;
  onTap: () => void;
  /** Added to the tab's column layout (padding, alignment). */
  style?: CSSProperties;
  children: ReactNode;
}

/** One tab of a `BottomNavigationShell`'s bar: an equal share of the width, icon over label. */
export function BottomNavigationTab({
  selected,
  ariaLabel,
  onTap,
  style,
  children,
}: BottomNavigationTabProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={ariaLabel}
      onClick={onTap}
      style={{
        ...plainButtonStyle,
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

const GREEN_TAB_SELECTED = AppColors.brandGreen;
// The grey of the first-generation bar: the lighter grey could not be read on the white bar.
const GREEN_TAB_UNSELECTED = AppColors.argb(0xff818181);
/** The icon size of the green tab bars (guest and second-generation shells). */
export const GREEN_TAB_ICON_SIZE = 32;
const GREEN_TAB_LABEL_SIZE = 12;
/** The height of the green tab bars above the bottom safe area. */
export const GREEN_TAB_BAR_HEIGHT = 4 + GREEN_TAB_ICON_SIZE + GREEN_TAB_LABEL_SIZE * 1.4 + 10;

/**
 * One tab of the guest and second-generation bars: its icon and caption, green and bold while
 * selected. `hideIcon` keeps the icon's room but draws nothing (a raised button covers it).
 */
export function GreenTabBarItem({
  label,
  iconName,
  selected,
  hideIcon = false,
  onTap,
}: {
  label: string;
  iconName: string;
  selected: boolean;
  hideIcon?: boolean;
  onTap: () => void;
}) {
  const style = selected
    ? TextStyles.boldStyle({ color: GREEN_TAB_SELECTED, size: GREEN_TAB_LABEL_SIZE, isStatic: true })
    : TextStyles.regularStyle({ color: GREEN_TAB_UNSELECTED, size: GREEN_TAB_LABEL_SIZE, isStatic: true });
  return (
    <BottomNavigationTab selected={selected} onTap={onTap} style={{ padding: '4px 0 6px' }}>
      <span style={{ opacity: hideIcon ? 0 : 1, lineHeight: 0 }}>
        <PngIcon
          name={iconName}
          width={GREEN_TAB_ICON_SIZE}
          color={selected ? GREEN_TAB_SELECTED : undefined}
        />
      </span>
      <span style={{ whiteSpace: 'nowrap', ...style }}>{label}</span>
    </BottomNavigationTab>
  );
}
