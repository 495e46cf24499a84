/*
 * Draws one rank as a small badge whose look follows the rank's priority. The priority goes
 * unchanged, null included, to three art helpers that give the background, the icon and the
 * gradient, while the name comes ready from the caller. Nothing is kept between draws.
 */
import type { CSSProperties } from 'react';
import { TextStyles } from '../../../common/text_styles';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { AssetImageView } from '../../../gen/asset_image_view';
import { PngIcon } from '../../../gen/assets.gen';
import { rankBadgeBackground, rankBadgeIcon, rankGradient } from './agent_rank_art';

export interface RankBadgeProps {
  priority: number | null;
  display: string;
  /** The badge fills the width it is given (the requirement cards), its name cut short. */
  stretch?: boolean;
}

/** A rank's badge: its art's background and icon, and its name painted in the rank's gradient. */
export function RankBadge({ priority, display, stretch = false }: RankBadgeProps) {
  // The gradient is a background cut to the shape of the letters, so the text itself has to be
  // transparent or it would cover it. minWidth 0 lets the name shrink inside the flex row, which
  // the ellipsis depends on.
  const nameStyle: CSSProperties = {
    ...TextStyles.boldStyle({ isStatic: true, size: AppDimension.sp(11) }),
    backgroundImage: rankGradient(priority),
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
    WebkitTextFillColor: 'transparent',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    minWidth: 0,
  };
  // The background is taken out of the flow and drawn first; the icon and name are positioned too,
  // so they are painted above it.
  return (
    <span
      data-testid="rank-badge"
      style={{
        position: 'relative',
        display: stretch ? 'flex' : 'inline-flex',
        width: stretch ? '100%' : undefined,
        alignItems: 'center',
        gap: 6,
        padding: `${AppDimension.h(0.5)}px ${AppDimension.w(3)}px`,
        boxSizing: 'border-box',
        maxWidth: '100%',
      }}
    >
      <AssetImageView
        path={rankBadgeBackground(priority)}
        width="100%"
        height="100%"
        fit="fill"
        style={{ position: 'absolute', inset: 0 }}
      />
      <span style={{ position: 'relative', display: 'flex' }}>
        <PngIcon name={rankBadgeIcon(priority)} width={AppDimension.w(6)} />
      </span>
      <span data-testid="rank-badge-name" style={{ position: 'relative', ...nameStyle }}>
        {display}
      </span>
    </span>
  );
}
