/*
 * Draws the white receipt slip: an outline with rounded top corners and a toothed lower edge, a
 * pale band fading to white over the top 140 units, and a dashed line at 160.
 */
import { AppColors } from '../../core/utils/color/app_colors';
import { svgDrawing, type AssetDrawing } from '../asset_drawing';

/** A paper slip with a torn, zig-zag lower edge, on which receipts are laid out. */
export const receiptBackground: AssetDrawing = svgDrawing(430, 760, ({ paint, id }) => {
  const teeth = 18;
  const step = 430 / teeth;
  let edge = '';
  // Runs from right to left, because the outline comes down the right side first. With a step of
  // 23.89, index 17 adds 418.06 760 and 406.11 744, and index 0 ends at 0.00 744.
  for (let index = teeth - 1; index >= 0; index -= 1) {
    edge += ` L${((index + 0.5) * step).toFixed(2)} 760 L${(index * step).toFixed(2)} 744`;
  }
  return (
    <>
      <defs>
        <linearGradient id={id('band')} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={AppColors.argb(0xffeaf4ff)} />
          <stop offset="1" stopColor={AppColors.white} />
        </linearGradient>
      </defs>
      <path d={`M0 16 Q0 0 16 0 H414 Q430 0 430 16 V744${edge} Z`} fill={paint(AppColors.white)} />
      <path d="M0 16 Q0 0 16 0 H414 Q430 0 430 16 V140 H0 Z" fill={paint(`url(#${id('band')})`)} />
      <line
        x1={24}
        y1={160}
        x2={406}
        y2={160}
        stroke={paint(AppColors.argb(0xffd9d9d9))}
        strokeWidth={1.5}
        strokeDasharray="6 6"
      />
    </>
  );
});
