/*
 * Draws a rank as white text and an icon over an animated background, in one of two looks chosen
 * by isAgent. The agent look has a fixed size and two text columns, while the other sizes itself
 * to its text. Both share the background layer, the bold style and the one-line cut-off for long
 * text.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { AssetImageView } from '../gen/asset_image_view';
import { Assets, PngIcon } from '../gen/assets.gen';
import { CAPTION_SIZE, TextStyles } from './text_styles';

/**
 * rankText is shown in both looks; agentText is read only when isAgent is true.
 */
export interface RankLabelProps {
  /** Chooses the agent look. */
  isAgent: boolean;
  /** The agent rank's text ("-" when not an agent). */
  agentText: string;
  /** The VIP rank's display text. */
  rankText: string;
}

/**
 * Both looks draw this same icon whatever rankText says; only its width differs, 14 or 16.
 */
const RANK_ICON = 'level_0';

/**
 * The ellipsis appears only while the text stays on one line and its overflow is hidden, so these
 * entries belong together.
 */
const ellipsis: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

/** An animation stretched over the whole box behind the chip's content. */
function StretchedBackground({ path }: { path: string }) {
  // Being absolute, it fills the nearest positioned ancestor and adds nothing to the chip's size.
  // Each caller therefore needs a relative outer box, and content at zIndex 1 to stay above it.
  return (
    <AssetImageView
      path={path}
      width="100%"
      height="100%"
      fit="fill"
      style={{ position: 'absolute', inset: 0, zIndex: 0 }}
    />
  );
}

function bold(size: number): CSSProperties {
  // The empty object keeps the result a style object when boldStyle gives none.
  return TextStyles.boldStyle({ color: AppColors.white, size, isStatic: true }) ?? {};
}

/** The VIP rank chip of the dashboard, the profile and the referral tree. */
export function RankLabel({ isAgent, agentText, rankText }: RankLabelProps) {
  if (isAgent) {
    // The columns take 46 + 48 = 94 of the 98px. In the second, the icon and gap leave 48 - 14 - 2
    // = 32px for rankText before it is cut. flexShrink 0 keeps a crowded row from squeezing the
    // chip.
    return (
      <div style={{ position: 'relative', display: 'inline-flex', width: 98, height: 34, flexShrink: 0 }}>
        <StretchedBackground path={Assets.gif.agentVipBg.path} />
        <div
          style={{ position: 'relative', zIndex: 1, display: 'flex', alignItems: 'center', width: '100%' }}
        >
          <span style={{ width: 46, textAlign: 'left', ...bold(CAPTION_SIZE), ...ellipsis }}>{agentText}</span>
          <span
            style={{
              width: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              minWidth: 0,
            }}
          >
            <span style={{ ...bold(CAPTION_SIZE), ...ellipsis }}>{rankText}</span>
            <PngIcon name={RANK_ICON} width={14} />
          </span>
        </div>
      </div>
    );
  }
  // Grows with rankText up to the parent's width, then the text is cut. The hidden overflow also
  // clips the background to the rounded corners.
  return (
    <div
      style={{
        position: 'relative',
        display: 'inline-flex',
        maxWidth: '100%',
        overflow: 'hidden',
        borderRadius: AppDimension.sp(26),
      }}
    >
      <StretchedBackground path={Assets.gif.zelvoRankShimmerBackground.path} />
      <div
        style={{
          position: 'relative',
          zIndex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          minWidth: 0,
          padding: `${AppDimension.h(0.25)}px ${AppDimension.w(2)}px`,
        }}
      >
        <span style={{ ...bold(CAPTION_SIZE), ...ellipsis }}>{rankText}</span>
        <PngIcon name={RANK_ICON} width={16} />
      </div>
    </div>
  );
}
