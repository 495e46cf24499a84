import type { ReactNode } from 'react';
import { AppColors } from '../../core/utils/color/app_colors';
import { LoopingGroup } from './looping_group';
import { svgDrawing, type AssetDrawing, type DrawingContext } from '../asset_drawing';

/** A band of light that sweeps across a gradient ground, left to right, again and again. */
function shimmer(
  { paint, id }: DrawingContext,
  width: number,
  height: number,
  from: string,
  to: string,
  radius: number,
): ReactNode {
  return (
    <>
      <defs>
        <linearGradient id={id('ground')} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
        <linearGradient id={id('band')} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={AppColors.white} stopOpacity={0} />
          <stop offset="0.5" stopColor={AppColors.white} stopOpacity={0.45} />
          <stop offset="1" stopColor={AppColors.white} stopOpacity={0} />
        </linearGradient>
        <clipPath id={id('clip')}>
          <rect width={width} height={height} rx={radius} />
        </clipPath>
      </defs>
      <g clipPath={`url(#${id('clip')})`}>
        <rect width={width} height={height} fill={paint(`url(#${id('ground')})`)} />
        <LoopingGroup
          keyframes={[
            { transform: `translateX(${-height * 2}px)` },
            { transform: `translateX(${width + height}px)` },
          ]}
          durationMs={2200}
        >
          <rect
            y={-height}
            width={height * 1.2}
            height={height * 3}
            fill={paint(`url(#${id('band')})`)}
            transform="skewX(-20)"
          />
        </LoopingGroup>
      </g>
    </>
  );
}

/** The ground of the agent rank badge: deep violet with a sweeping light. */
export const agentVipBackground: AssetDrawing = svgDrawing(98, 34, (context) =>
  shimmer(context, 98, 34, AppColors.argb(0xff3a1c9c), AppColors.argb(0xffa259ff), 0),
);

/** The ground of the rank pill: blue to sky with a sweeping light. */
export const rankShimmerBackground: AssetDrawing = svgDrawing(120, 36, (context) =>
  shimmer(context, 120, 36, AppColors.argb(0xff4047e0), AppColors.argb(0xff34cff5), 0),
);
