import type { CSSProperties, ReactNode, Ref } from 'react';
import { RankLabel } from '../../common/rank_label';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { toDecimalPoints } from '../../core/utils/utilities';
import type { DownlinesLevel } from './models/downlines_level';

const NODE_OUTLINE = AppColors.argb(0xff8b5cf6);
const DOWNLINE_OUTLINE = AppColors.argb(0xff00de83);
const LABEL_COLOR = AppColors.argb(0xff939393);
const DIVIDER_COLOR = AppColors.argb(0xffe5e5e5);
/** As high as the taller (agent) rank chip, so that every card has one height. */
const CHIP_ROW_HEIGHT = 34;

/** About what a downline card measures with its gap, until one is measured. */
export const DOWNLINE_CARD_HEIGHT = 200;

/** How a card shows its rank chip. */
export interface RankChipRule {
  /** The referral tab also counts the new agent rank as agent; the downline screen does not. */
  countsNewAgentRank: boolean;
}

/** An amount of the card: two decimals, cut, with thousand separators; "0.00" when absent. */
export function cardAmount(value: string | null): string {
  return toDecimalPoints(value ?? '0.00', 2);
}

function chipOf(node: DownlinesLevel, { countsNewAgentRank }: RankChipRule) {
  const agentFlag = node.entitledAgentRank === 1 || (countsNewAgentRank && node.entitledAgentNewRank === 1);
  const agentText = countsNewAgentRank
    ? (node.agentRank?.label ?? node.agentNewRank?.label ?? '')
    : (node.agentRank?.label ?? '');
  return <RankLabel isAgent={agentFlag} agentText={agentText} rankText={node.rankDisplay ?? ''} />;
}

const plainButton: CSSProperties = {
  display: 'block',
  width: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  textAlign: 'left',
  font: 'inherit',
  color: 'inherit',
};

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={TextStyles.regularStyle({ color: LABEL_COLOR, size: AppDimension.sp(11) })}>{label}</span>
      <span style={TextStyles.semiBold({ size: AppDimension.sp(14) })}>{value}</span>
    </div>
  );
}

/** The four figures of a node: head counts on the left, group sales on the right. */
function Figures({ node }: { node: DownlinesLevel }) {
  const column: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column', gap: AppDimension.h(1) };
  return (
    <div style={{ display: 'flex', gap: AppDimension.w(3), paddingTop: AppDimension.h(1.2) }}>
      <div style={column}>
        <Figure label={tr('total_downline')} value={String(node.totalDownline ?? 0)} />
        <Figure label={tr('total_direct_downline')} value={String(node.totalDirectDownline ?? 0)} />
      </div>
      <div style={{ width: 1, alignSelf: 'stretch', background: DIVIDER_COLOR }} />
      <div style={column}>
        <Figure label={tr('total_tt')} value={cardAmount(node.groupTransfer)} />
        <Figure label={tr('total_to')} value={cardAmount(node.groupTurnover)} />
      </div>
    </div>
  );
}

export interface ReferralNodeCardProps {
  node: DownlinesLevel;
  /** The node the list is about (purple), or one of its direct downlines (green, indented). */
  isHead: boolean;
  rankChip: RankChipRule;
  /** At the right of the header (the link or the edit icon). */
  trailing?: ReactNode;
  /** A tap on the header; without it the header takes no tap. */
  onHeaderTap?: () => void;
  /** A tap on the figures; without it the figures take no tap. */
  onFiguresTap?: () => void;
  /** A tour anchor on the whole card. */
  anchorRef?: Ref<HTMLDivElement>;
}

/** One node of the sponsor tree: name, rank chip and join date over its four figures. */
export function ReferralNodeCard({
  node,
  isHead,
  rankChip,
  trailing,
  onHeaderTap,
  onFiguresTap,
  anchorRef,
}: ReferralNodeCardProps) {
  const header = (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: AppDimension.w(2) }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: AppDimension.w(2),
            minWidth: 0,
            minHeight: CHIP_ROW_HEIGHT,
          }}
        >
          <span
            style={{
              ...TextStyles.boldStyle({ size: AppDimension.sp(15) }),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {node.name ?? '-'}
          </span>
          {chipOf(node, rankChip)}
        </div>
        <span style={TextStyles.regularStyle({ color: LABEL_COLOR, size: AppDimension.sp(11) })}>
          {node.createdAt ?? ''}
        </span>
      </div>
      {trailing}
    </div>
  );
  const name = node.name ?? '-';
  return (
    <div
      ref={anchorRef}
      data-testid={isHead ? 'referral-head-card' : 'referral-downline-card'}
      data-node-id={node.id ?? undefined}
      style={{
        marginLeft: isHead ? 0 : AppDimension.w(3),
        marginBottom: AppDimension.h(1),
        padding: `${AppDimension.h(1.5)}px ${AppDimension.w(4)}px`,
        border: `1.5px solid ${isHead ? NODE_OUTLINE : DOWNLINE_OUTLINE}`,
        borderRadius: 14,
        background: AppColors.white,
      }}
    >
      {onHeaderTap === undefined ? (
        header
      ) : (
        <div
          role="button"
          tabIndex={0}
          aria-label={name}
          data-testid="referral-card-header"
          onClick={onHeaderTap}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') onHeaderTap();
          }}
          style={{ cursor: 'pointer' }}
        >
          {header}
        </div>
      )}
      {onFiguresTap === undefined ? (
        <Figures node={node} />
      ) : (
        <button
          type="button"
          data-testid="referral-card-figures"
          aria-label={`${name}: ${tr('total_downline')}`}
          onClick={onFiguresTap}
          style={{ ...plainButton, cursor: 'pointer' }}
        >
          <Figures node={node} />
        </button>
      )}
    </div>
  );
}
