import type { ReactNode } from 'react';
import { MY } from 'country-flag-icons/react/3x2';
import { AppColors } from '../../core/utils/color/app_colors';
import { svgDrawing, type AssetDrawing, type DrawingContext, type Glyph, type Paint } from '../asset_drawing';

const GREEN = AppColors.argb(0xff00de83);
const GREEN_LIGHT = AppColors.argb(0xff3bf5a8);
const GREEN_DEEP = AppColors.argb(0xff00b36b);
const INK = AppColors.argb(0xff14213d);
const WHITE = AppColors.white;

/** The Z of the mark in a 100 × 100 box: a stroke that runs top, across and out as an arrow. */
function zGlyph(paint: Paint, color: string): ReactNode {
  return (
    <>
      <path
        d="M30 30 H70 L32 68 H60"
        fill="none"
        stroke={paint(color)}
        strokeWidth={11}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M58 56 L76 68 L58 80 Z" fill={paint(color)} strokeLinejoin="round" />
    </>
  );
}

/** The mark: the Z in white on a rounded green square, in a 100 × 100 box at (x, y) scaled by s. */
function mark({ paint, id }: DrawingContext, x = 0, y = 0, s = 1): ReactNode {
  return (
    <g transform={`translate(${x} ${y}) scale(${s})`}>
      <defs>
        <linearGradient id={id('mark')} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={GREEN_LIGHT} />
          <stop offset="0.55" stopColor={GREEN} />
          <stop offset="1" stopColor={GREEN_DEEP} />
        </linearGradient>
      </defs>
      <rect width={100} height={100} rx={26} fill={paint(`url(#${id('mark')})`)} />
      {zGlyph(paint, WHITE)}
    </g>
  );
}

/** The word "ZELVO" drawn with strokes in a 118 × 30 box at (x, y) scaled by s; the Z in green. */
function wordmark(paint: Paint, x = 0, y = 0, s = 1): ReactNode {
  const stroke = { fill: 'none', strokeWidth: 4.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <g transform={`translate(${x} ${y}) scale(${s})`}>
      <path d="M3 3 H19 L3 27 H19" stroke={paint(GREEN)} {...stroke} />
      <path d="M41 3 H27 V27 H41 M27 15 H38" stroke={paint(INK)} {...stroke} />
      <path d="M49 3 V27 H63" stroke={paint(INK)} {...stroke} />
      <path d="M69 3 L78 27 L87 3" stroke={paint(INK)} {...stroke} />
      <ellipse cx={104} cy={15} rx={10} ry={12} stroke={paint(INK)} {...stroke} />
    </g>
  );
}

export const zelvoMark: AssetDrawing = svgDrawing(100, 100, (context) => mark(context));

/** The mark alone in white, for places drawn on a coloured ground (notification icon). */
export const zelvoMarkSilhouette: AssetDrawing = svgDrawing(100, 100, ({ paint }) => zGlyph(paint, WHITE));

export const zelvoWordmark: AssetDrawing = svgDrawing(118, 30, ({ paint }) => wordmark(paint));

/** The mark with the word beside it. */
export const zelvoLockupHorizontal: AssetDrawing = svgDrawing(260, 64, (context) => (
  <>
    {mark(context, 0, 0, 0.64)}
    {wordmark(context.paint, 78, 12, 1.3)}
  </>
));

/** The mark with the word under it. */
export const zelvoLockupStacked: AssetDrawing = svgDrawing(160, 150, (context) => (
  <>
    {mark(context, 35, 0, 0.9)}
    {wordmark(context.paint, 21, 108, 1)}
  </>
));

/** The launcher icon with a seasonal accent in a white disc at its upper right. */
export function seasonalAppIcon(accent: Glyph, color: string): AssetDrawing {
  const Accent = accent;
  return svgDrawing(100, 100, (context) => (
    <>
      {mark(context)}
      <circle cx={80} cy={20} r={17} fill={context.paint(WHITE)} />
      <Accent x={68} y={8} width={24} height={24} color={context.paint(color)} strokeWidth={2.4} />
    </>
  ));
}

/** The launcher icon with the Malaysian flag in its accent disc. */
export const malaysiaDayAppIcon: AssetDrawing = svgDrawing(100, 100, (context) => (
  <>
    {mark(context)}
    <circle cx={80} cy={20} r={17} fill={context.paint(WHITE)} />
    {context.tint === undefined ? (
      <MY x={66} y={11} width={28} height={18} />
    ) : (
      <rect x={66} y={11} width={28} height={18} fill={context.tint} />
    )}
  </>
));
