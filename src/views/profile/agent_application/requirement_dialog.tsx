/*
 * Shows what each agent rank asks for, as a scrolling column of cards in a dialog of fixed size.
 * The dialog reads the rank list from the controller it is given and makes one card per rank, and
 * each card formats its own texts. Loading is not started here: without a list, or with an empty
 * one, the "no result" display takes the place of the cards. Closing is left to the caller through
 * onClose.
 */
import type { CSSProperties } from 'react';
import { TextStyles } from '../../../common/text_styles';
import { CommonNoResultDisplay } from '../../../common/common_no_result_display';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { BaseViewModel } from '../../../base/base_view';
import { AgentApplicationController } from './agent_application_controller';
import type { RankList } from './models/get_agent_application_response';
import { RankBadge } from './rank_badge';

const TEXT = AppColors.argb(0xff212121);
const LABEL = AppColors.argb(0xff7a7a7a);

/** "-" without a count (or a count of "0"); else the count, and "x" the VIP rank when it is named. */
export function vipRequirementText(rank: Pick<RankList, 'totalVipDownline' | 'vipDownlineDisplay'>): string {
  // The count is text, so only exactly "0" is treated as none. A count of "3" with the VIP name
  // "Gold" gives "3 x Gold"; with a null name it gives "3"; a null count gives "-" whatever the
  // name is.
  const count = rank.totalVipDownline;
  if (count === null || count === '0') return '-';
  return rank.vipDownlineDisplay === null ? count : `${count} x ${rank.vipDownlineDisplay}`;
}

/**
 * Shared by the three labels of a card. The paragraphs' default margin is removed here, and the
 * last label adds its own marginTop after spreading this style, so that order must stay.
 */
const labelStyle: CSSProperties = {
  margin: 0,
  ...TextStyles.regularStyle({ isStatic: true, color: LABEL, size: AppDimension.sp(10) }),
};
const valueStyle: CSSProperties = {
  margin: `${AppDimension.h(0.5)}px 0 0`,
  ...TextStyles.boldStyle({ isStatic: true, color: TEXT, size: AppDimension.sp(11) }),
};

/**
 * The badge is stretched so that all cards have badges of the same width. A missing name, downline
 * total or commission becomes an empty text and its label stays, whereas the VIP line shows "-"
 * through vipRequirementText.
 */
function RequirementCard({ rank }: { rank: RankList }) {
  return (
    <li
      data-testid="requirement-card"
      style={{
        listStyle: 'none',
        margin: `0 0 ${AppDimension.h(1.5)}px`,
        padding: AppDimension.w(3),
        border: `1px solid ${AppColors.argb(0xffe2e2e2)}`,
        borderRadius: 12,
      }}
    >
      <RankBadge priority={rank.priority} display={rank.display ?? ''} stretch />
      <div style={{ display: 'flex', gap: AppDimension.w(3), marginTop: AppDimension.h(1) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={labelStyle}>{`${tr('total_direct_downline')}:`}</p>
          <p style={valueStyle}>{rank.totalDownline ?? ''}</p>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={labelStyle}>{`${tr('agent_commission')}%:`}</p>
          <p style={valueStyle}>{rank.commission ?? ''}</p>
        </div>
      </div>
      <p style={{ ...labelStyle, marginTop: AppDimension.h(1) }}>
        {tr('direct_downlines_with_vip_requirement')}
      </p>
      <p style={valueStyle}>{vipRequirementText(rank)}</p>
    </li>
  );
}

/** Every agent rank with what it requires, in the server's order; "No Record" without a list. */
export const RequirementDialog = BaseViewModel<AgentApplicationController, { onClose: () => void }>(
  AgentApplicationController,
  function RequirementDialog({
    controller,
    onClose,
  }: {
    controller: AgentApplicationController;
    onClose: () => void;
  }) {
    // A null list and an empty one are made the same here, so the length check below covers both.
    // The scrolling box needs minHeight 0 to shrink within the fixed height; otherwise a long list
    // would push the close button out of the dialog.
    const ranks = controller.agentApplicationData.rankList ?? [];
    return (
      <section
        aria-label={tr('requirement')}
        style={{
          display: 'flex',
          flexDirection: 'column',
          width: AppDimension.w(90),
          height: AppDimension.h(80),
          boxSizing: 'border-box',
          padding: AppDimension.w(4),
          borderRadius: 16,
          background: AppColors.white,
        }}
      >
        <h2
          style={{
            margin: `0 0 ${AppDimension.h(1.5)}px`,
            textAlign: 'center',
            ...TextStyles.boldStyle({ isStatic: true, color: TEXT, size: AppDimension.sp(14) }),
          }}
        >
          {tr('requirement')}
        </h2>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {ranks.length === 0 ? (
            <CommonNoResultDisplay />
          ) : (
            <ul style={{ margin: 0, padding: 0 }}>
              {ranks.map((rank, index) => (
                <RequirementCard key={index} rank={rank} />
              ))}
            </ul>
          )}
        </div>
        <button
          type="button"
          aria-label={tr('close')}
          onClick={onClose}
          style={{
            alignSelf: 'center',
            marginTop: AppDimension.h(1),
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <PngIcon name="dialog_close_icon" width={AppDimension.w(9)} />
        </button>
      </section>
    );
  },
);
