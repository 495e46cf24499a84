/*
 * Draws the month chips and the member cards from the shared ReportController and keeps no state
 * of its own. A chip tap hands its key to updateDownLineFilter; the highlight and the cards then
 * follow selectedDownLineFilter and targetList, which the controller owns. Pulling down calls
 * pullDownLine instead. Cards appear in the order of targetList, and position alone decides which
 * one gets the look of the agent's own row.
 */
import { BaseView } from '../../../../base/base_view';
import { PullToRefresh } from '../../../../base/pull_to_refresh';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { joinDayOf } from '../../model/report_days';
import type { Target } from '../../model/qv_down_line_report_response';
import { ReportController } from '../../report_controller';
import { LabelValueLine, amountText, countText, presetLabel } from '../../report_texts';
import { QV_BLUE, QvChip, QvFigure, qvPageStyle } from '../qv_report_parts';

/**
 * Kept as a raw ARGB number, unlike QV_BLUE, which is already converted: withOpacity takes the
 * number for the tint, and argb converts it for the dividers.
 */
const QV_GREEN = 0xff00de83;

/** One member of the month: the agent's own row is tinted blue and full width, a downline's green and indented. */
function TargetCard({ target, own }: { target: Target; own: boolean }) {
  // An entry without attr still gets its card: name and join date become empty texts, and the
  // other figures reach countText and amountText as undefined.
  const attr = target.attr;
  const player = attr?.playerData ?? null;
  // The same blue as QV_BLUE, but as a number for withOpacity, so the two have to change together.
  // At 15 / 255 the tint has an opacity of about 0.06.
  const tint = own ? 0xff4047e0 : QV_GREEN;
  const divider = own ? QV_BLUE : AppColors.argb(QV_GREEN);
  const column = (label: string, value: string) => (
    <div style={{ flex: 1 }}>
      <QvFigure label={label} value={value} valueSize={11} />
    </div>
  );
  // The join date needs both null tests: with attr null, attr?.createdAt is undefined and not
  // null, so the first test alone would let joinDayOf read from a null attr.
  return (
    <div
      data-testid="qv-downline"
      data-own={own ? 'true' : undefined}
      style={{
        marginLeft: own ? 0 : AppDimension.w(3),
        padding: AppDimension.w(3),
        borderRadius: AppDimension.sp(9),
        background: AppColors.withOpacity(tint, 15 / 255),
      }}
    >
      <div style={TextStyles.semiBold({ size: 11 })}>{attr?.name ?? ''}</div>
      <div style={{ display: 'flex', alignItems: 'stretch', margin: '8px 0' }}>
        {column(tr('join_date'), attr?.createdAt === null || attr === null ? '' : joinDayOf(attr.createdAt))}
        <div style={{ width: 1, background: divider, opacity: 0.4 }} />
        {column(tr('shareholding'), countText(attr?.share))}
        <div style={{ width: 1, background: divider, opacity: 0.4 }} />
        {column(tr('team_size'), countText(attr?.downlineCount))}
      </div>
      <hr style={{ border: 'none', borderTop: `1px solid ${divider}`, margin: '4px 0' }} />
      <LabelValueLine label={tr('total_performance')} value={amountText(player?.playerToAmount)} />
      <LabelValueLine label={tr('total_profit_and_loss')} value={amountText(player?.playerWlAmount)} />
    </div>
  );
}

/** The agent and each downline with their month's sales and profit; a month chip reloads. */
export const DownlineDataScreen = BaseView(ReportController, function DownlineDataScreen({ controller }) {
  // Index 0 is taken as the agent's own row, so sorting or filtering targetList here would tint
  // another member. Index keys work because TargetCard holds no state that could stay behind when
  // a reload puts another member in its place.
  return (
    <PullToRefresh onRefresh={() => controller.pullDownLine()} style={{ width: '100%', height: '100%' }}>
      <div data-testid="qv-downline-page" style={qvPageStyle}>
        <div
          role="group"
          aria-label={tr('date')}
          style={{ display: 'flex', gap: 10, overflowX: 'auto', flexShrink: 0 }}
        >
          {controller.downLineFilterList.map((key) => (
            <QvChip
              key={key}
              label={presetLabel(key)}
              width={AppDimension.w(43)}
              selected={controller.selectedDownLineFilter === key}
              onTap={() => controller.updateDownLineFilter(key)}
            />
          ))}
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: AppDimension.h(0.5),
            marginTop: AppDimension.h(2),
            paddingBottom: 32,
            flexShrink: 0,
          }}
        >
          {controller.targetList.map((target, index) => (
            <TargetCard key={index} target={target} own={index === 0} />
          ))}
        </div>
      </div>
    </PullToRefresh>
  );
});
