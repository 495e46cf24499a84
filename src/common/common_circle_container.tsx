import type { CSSProperties, ReactElement } from 'react';
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { allInsets, insetsPadding, type EdgeInsets } from './edge_insets';

/** How a box is painted: fill, corners, border, or a CSS gradient in place of the fill. */
export interface BoxDecoration {
  color?: string;
  borderRadius?: number;
  /** A CSS border ("1px solid ..."). */
  border?: string;
  /** A CSS gradient; painted over the colour. */
  gradient?: string;
  boxShadow?: string;
}

/** The CSS of a decoration; what it leaves out stays unset. */
export function decorationStyle(decoration: BoxDecoration): CSSProperties {
  const style: CSSProperties = {};
  if (decoration.color !== undefined) style.backgroundColor = decoration.color;
  if (decoration.gradient !== undefined) style.backgroundImage = decoration.gradient;
  if (decoration.borderRadius !== undefined) style.borderRadius = decoration.borderRadius;
  if (decoration.border !== undefined) style.border = decoration.border;
  if (decoration.boxShadow !== undefined) style.boxShadow = decoration.boxShadow;
  return style;
}

export interface CommonCircleContainerProps {
  onTap?: () => void;
  /** A `PngIcon`. */
  icon: ReactElement;
  decoration?: BoxDecoration;
  width?: number;
  height?: number;
  innerSpace?: EdgeInsets;
}

/** The circular icon tile: scroll-to-top, swap, language and profile shortcuts. */
export function CommonCircleContainer({
  onTap,
  icon,
  decoration = { color: AppColors.argb(0xfff5f5f5), borderRadius: AppDimension.sp(32) },
  width = AppDimension.w(10),
  height = AppDimension.w(10),
  innerSpace = allInsets(AppDimension.sp(8)),
}: CommonCircleContainerProps) {
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    boxSizing: 'border-box',
    width,
    height,
    padding: insetsPadding(innerSpace),
    border: 'none',
    margin: 0,
    ...decorationStyle(decoration),
  };
  if (onTap === undefined) return <div style={style}>{icon}</div>;
  return (
    <button type="button" onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {icon}
    </button>
  );
}
