import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';

/** The default colour of the tab indicator. */
export const INDICATOR_COLOR = AppColors.argb(0xffadb1ff);
const BAR_HEIGHT = 3.5;
/** How far below the tab's vertical centre the bar's centre sits. */
const BAR_DROP = 22;

export interface CommonIndicatorProps {
  /** Default 6 %W. */
  width?: number;
  /** A CSS linear gradient, stretched over the bar; wins over the colour. */
  gradient?: string;
  color?: string;
}

/**
 * The bar under the selected tab. Place it inside the tab's box (positioned): the bar is centred
 * on the tab horizontally, 22 below the tab's vertical centre.
 */
export function CommonIndicator({ width = AppDimension.w(6), gradient, color }: CommonIndicatorProps) {
  return (
    <span
      data-testid="tab-indicator"
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: `calc(50% - ${width / 2}px)`,
        top: `calc(50% + ${BAR_DROP - BAR_HEIGHT / 2}px)`,
        width,
        height: BAR_HEIGHT,
        borderRadius: 12,
        pointerEvents: 'none',
        background: gradient ?? color ?? INDICATOR_COLOR,
      }}
    />
  );
}
