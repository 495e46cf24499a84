/*
 * Holds the look shared by the sibling product's pages: the chip, the label-over-figure block, the
 * page's scrolling style and the blue. The components keep no state; the caller passes the
 * selection and handles the tap.
 */
import type { ReactNode } from 'react';
import { CAPTION_SIZE, TextStyles } from '../../../common/text_styles';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';

export const QV_BLUE = AppColors.argb(0xff4047e0);
const CHIP_GREY = AppColors.argb(0xffededed);
const CHIP_TEXT = AppColors.withOpacity(0xff434343, 0.69);

/** A preset or month chip of the sibling product's pages. */
export function QvChip({
  label,
  selected,
  onTap,
  width,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  /**
   * Left out, the chip grows with its label; the month chips pass one width to stay equal.
   */
  width?: number;
}) {
  // The two-line clamp needs the -webkit-box display, the vertical orientation and the hidden
  // overflow together; dropping one lets a long label run on.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flexShrink: 0,
        width,
        height: 30,
        padding: '0 12px',
        borderRadius: AppDimension.sp(7),
        border: 'none',
        cursor: 'pointer',
        background: selected ? QV_BLUE : CHIP_GREY,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        ...(selected
          ? TextStyles.boldStyle({ size: CAPTION_SIZE, color: AppColors.white })
          : TextStyles.mediumStyle({ size: CAPTION_SIZE, color: CHIP_TEXT })),
      }}
    >
      {label}
    </button>
  );
}

/** A label over its figure. */
export function QvFigure({
  label,
  value,
  valueSize = 15,
}: {
  label: ReactNode;
  value: ReactNode;
  valueSize?: number;
}) {
  // The value's span has to follow the label's directly, since the screen tests find a figure as
  // the label's next sibling.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}
    >
      <span style={TextStyles.mediumStyle({ size: CAPTION_SIZE })}>{label}</span>
      <span style={TextStyles.boldStyle({ size: valueSize })}>{value}</span>
    </div>
  );
}

/** A scrolling column of a sub-tab page: 18 points at the sides, 2 % of the height above and below. */
export const qvPageStyle = {
  height: '100%',
  overflowY: 'scroll',
  padding: `${AppDimension.h(2)}px 18px`,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
} as const;
