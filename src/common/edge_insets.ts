import type { CSSProperties } from 'react';
import type { EdgeInsets } from '../core/utils/dimension/app_dimension';

export type { EdgeInsets };

/** Insets with the same space above and below, and the same left and right. */
export function symmetricInsets({
  vertical = 0,
  horizontal = 0,
}: {
  vertical?: number;
  horizontal?: number;
}): EdgeInsets {
  return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
}

/** The same space on all four sides. */
export function allInsets(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

/** CSS padding of insets. */
export function insetsPadding(insets: EdgeInsets): CSSProperties['padding'] {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
