/*
 * Builds a rounded panel 430 wide at a chosen height from three rectangles painted in order: the
 * slate gradient, a faint line pattern, then the glow. Each fill finds its definition through an
 * id() call with the same name, so a name has to change in both places. Two heights are built
 * once, as the module loads.
 */
import { AppColors } from '../../core/utils/color/app_colors';
import { svgDrawing, type AssetDrawing } from '../asset_drawing';

/** The dark ground of the prediction game's receipts: slate with a green glow and fine diagonals. */
export function gameDetailBackground(height: number): AssetDrawing {
  // The glow's box is 0.6 of the height: 456 for a 760 panel, 276 for a 460 one.
  return svgDrawing(430, height, ({ paint, id }) => (
    <>
      <defs>
        <linearGradient id={id('ground')} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={AppColors.argb(0xff23292e)} />
          <stop offset="1" stopColor={AppColors.argb(0xff3d4852)} />
        </linearGradient>
        <radialGradient id={id('glow')} cx="0.5" cy="0" r="0.6">
          <stop offset="0" stopColor={AppColors.argb(0xff3bfb9c)} stopOpacity={0.28} />
          <stop offset="1" stopColor={AppColors.argb(0xff3bfb9c)} stopOpacity={0} />
        </radialGradient>
        <pattern
          id={id('lines')}
          width={24}
          height={24}
          patternUnits="userSpaceOnUse"
          patternTransform="rotate(35)"
        >
          <line
            x1={0}
            y1={0}
            x2={0}
            y2={24}
            stroke={paint(AppColors.white)}
            strokeOpacity={0.04}
            strokeWidth={2}
          />
        </pattern>
      </defs>
      <rect width={430} height={height} rx={18} fill={paint(`url(#${id('ground')})`)} />
      <rect width={430} height={height} rx={18} fill={paint(`url(#${id('lines')})`)} />
      <rect width={430} height={height * 0.6} rx={18} fill={paint(`url(#${id('glow')})`)} />
    </>
  ));
}

/**
 * The heights 760 and 460 repeat the sizes that later_screen_pictures lists for these two; change
 * them together.
 */
export const miniGameTrxDetailBackground: AssetDrawing = gameDetailBackground(760);
export const miniGameTrxDetailShortBackground: AssetDrawing = gameDetailBackground(460);
