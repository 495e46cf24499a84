/*
 * Shows the company's two amounts, the team size and a card for each month, all read from the
 * shared ReportController. Nothing is loaded by the component's own code except on a pull, which
 * calls getQv9OverviewReport; the figures change when the controller takes over an answer. The
 * tests hold that call to keeping the old figures when an answer does not read, so this page goes
 * on showing them and needs no error branch.
 */
import { BaseView } from '../../../../base/base_view';
import { PullToRefresh } from '../../../../base/pull_to_refresh';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { toDecimalPoints } from '../../../../core/utils/utilities';
import { PngIcon } from '../../../../gen/assets.gen';
import { ReportController } from '../../report_controller';
import { amountText, whiteCard } from '../../report_texts';
import { QvFigure, qvPageStyle } from '../qv_report_parts';

/**
 * Colours both the line under a month's name and the upright line between its two figures.
 */
const DIVIDER = AppColors.argb(0xffeeeeee);

/** The team in the sibling product: the company's figures, the team's size and its months. */
export const OverviewScreen = BaseView(ReportController, function OverviewScreen({ controller }) {
  // Two formatters are in use, and they differ on a missing amount. The company card calls
  // toDecimalPoints, which leaves it empty, while a month card calls amountText, which shows
  // "0.00". With a value present, toDecimalPoints turns "1234567.891" into "1,234,567.89". The
  // team size is drawn just as the controller holds it. The sections set flexShrink to 0 because
  // qvPageStyle is a flex column of fixed height: without it they could be squeezed instead of
  // overflowing into the scroll.
  return (
    <PullToRefresh
      onRefresh={() => controller.getQv9OverviewReport()}
      style={{ width: '100%', height: '100%' }}
    >
      <div data-testid="qv-overview-page" style={qvPageStyle}>
        <div
          data-testid="qv-company-card"
          style={{
            ...whiteCard,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            padding: '16px',
            flexShrink: 0,
          }}
        >
          {/* An absent amount stays empty: these two are not zeroed. */}
          <QvFigure
            label={tr('company_performance_this_month')}
            value={toDecimalPoints(controller.companyWlAmount, 2)}
          />
          <QvFigure
            label={tr('total_bonus_distribution')}
            value={toDecimalPoints(controller.companyToAmount, 2)}
          />
        </div>
        <div
          style={{
            ...whiteCard,
            marginTop: AppDimension.h(1.5),
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            flexShrink: 0,
          }}
        >
          <PngIcon name="team_size_icon" width={20} height={20} />
          <span style={{ flex: 1, ...TextStyles.mediumStyle({ size: 11 }) }}>{tr('team_size')}</span>
          <span data-testid="qv-team-size" style={TextStyles.boldStyle({ size: 12 })}>
            {controller.downlineCount}
          </span>
        </div>
        <h2
          style={{
            margin: `${AppDimension.h(2)}px 0 ${AppDimension.h(1)}px`,
            ...TextStyles.boldStyle({ size: 12 }),
          }}
        >
          {tr('team_performance')}
        </h2>
        <div style={{ display: 'flex', flexDirection: 'column', gap: AppDimension.h(1), flexShrink: 0 }}>
          {controller.playerDataList.map((row, index) => (
            <div key={index} data-testid="qv-month" style={whiteCard}>
              <div
                style={{
                  ...TextStyles.semiBold({ size: 11 }),
                  paddingBottom: 6,
                  borderBottom: `1px solid ${DIVIDER}`,
                }}
              >
                {row.month ?? ''}
              </div>
              <div style={{ display: 'flex', paddingTop: 8 }}>
                <div style={{ flex: 1 }}>
                  <QvFigure label={tr('performance')} value={amountText(row.playerToAmount)} valueSize={12} />
                </div>
                <div style={{ width: 1, background: DIVIDER }} />
                <div style={{ flex: 1 }}>
                  <QvFigure
                    label={tr('profit_and_loss')}
                    value={amountText(row.playerWlAmount)}
                    valueSize={12}
                  />
                </div>
              </div>
            </div>
          ))}
        </div>
      </div>
    </PullToRefresh>
  );
});
