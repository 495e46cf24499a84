import { useRef, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { insetsPadding, symmetricInsets, type EdgeInsets } from './edge_insets';

/** A button drawn by its content alone, centred in it. */
export const plainButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
};

/** The minimum time between two accepted taps of a button, in milliseconds. */
export const DEFAULT_TAP_INTERVAL_MS = 1000;

/**
 * Whether a tap at `now` is accepted, given the time of the last accepted tap (null: none yet).
 * A clock that was set back since the last accepted tap does not hold the button shut.
 */
export function isTapAccepted(lastAcceptedAt: number | null, now: number, tapInterval: number): boolean {
  if (lastAcceptedAt === null) return true;
  const elapsed = now - lastAcceptedAt;
  return elapsed < 0 || elapsed >= tapInterval;
}

export interface CommonButtonProps {
  /** The button's width; `Infinity` fills the width it is given. */
  width?: number;
  /** The caption, styled by the caller. */
  label: ReactNode;
  onTap: () => void | Promise<unknown>;
  /** Colour of the 1-pixel border (default transparent). */
  borderColor?: string;
  /** The vertical background gradient, top to bottom. */
  gradientColors?: readonly string[];
  /** Space between border and label (default 2 %H above and below). */
  innerSpace?: EdgeInsets;
  /** Space around the button (default 1 %H above and below). */
  outerSpace?: EdgeInsets;
  /** Minimum time between two accepted taps, in milliseconds. */
  tapInterval?: number;
  /**
   * Drawn faded because it does nothing yet: assistive technology is told it is disabled. Taps
   * still reach `onTap`, which decides, as it does for the pointer.
   */
  inactive?: boolean;
}

function gradientOf(colors: readonly string[]): string {
  // A CSS gradient needs two stops: one colour fills the whole button.
  const first = colors[0] ?? AppColors.buttonBlue;
  const stops = colors.length < 2 ? [first, first] : colors;
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}

/**
 * The action button. A tap that comes less than `tapInterval` after the last accepted tap is
 * ignored and does not restart the interval, so a double tap cannot start an action twice. The
 * button has no disabled state: a screen passes grey colours and decides inside `onTap`.
 */
export function CommonButton({
  width,
  label,
  onTap,
  borderColor = AppColors.transparent,
  gradientColors = [AppColors.buttonBlue, AppColors.buttonBlue],
  innerSpace = symmetricInsets({ vertical: AppDimension.h(2) }),
  outerSpace = symmetricInsets({ vertical: AppDimension.h(1) }),
  tapInterval = DEFAULT_TAP_INTERVAL_MS,
  inactive = false,
}: CommonButtonProps) {
  // Kept across redraws: a redrawn button still refuses a tap that comes too soon.
  const lastAcceptedAt = useRef<number | null>(null);

  const handleTap = () => {
    const now = Math.floor(Date.now());
    if (!isTapAccepted(lastAcceptedAt.current, now, tapInterval)) return;
    lastAcceptedAt.current = now;
    const result = onTap();
    if (result instanceof Promise)
      result.catch((error: unknown) => console.error('button action failed', error));
  };

  const boxWidth = width === Infinity ? '100%' : width;
  return (
    <div style={{ padding: insetsPadding(outerSpace), width: boxWidth, boxSizing: 'border-box' }}>
      <button
        type="button"
        aria-disabled={inactive ? true : undefined}
        onClick={handleTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: boxWidth === undefined ? undefined : '100%',
          margin: 0,
          padding: insetsPadding(innerSpace),
          border: `1px solid ${borderColor}`,
          borderRadius: AppDimension.sp(6),
          background: gradientOf(gradientColors),
          boxShadow: 'none',
          boxSizing: 'border-box',
          cursor: inactive ? 'default' : 'pointer',
          font: 'inherit',
          color: 'inherit',
        }}
      >
        {label}
      </button>
    </div>
  );
}
