/*
 * Lays out the turnover bonus report from the state of the shared ReportController. Preset chips,
 * the filter sheet, the pull-down and the breakdown buttons all call the controller, and the page
 * draws what it then holds: the company's figures, the list of bonus days and a spinner for the
 * next page. The page keeps no state of its own, so a change shows only once the controller makes
 * the view render again.
 */
import { BaseView, useScrollControllerRef } from '../../../../base/base_view';
import { PullToRefresh } from '../../../../base/pull_to_refresh';
import { plainButton } from '../../../../common/common_button';
import { CAPTION_SIZE, TextStyles } from '../../../../common/text_styles';
import { failureText } from '../../../../core/localization/failure_text';
import { tr } from '../../../../core/localization/tr';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../../gen/assets.gen';
import { ReportController } from '../../report_controller';
import { BonusDayCard } from '../../bonus_day_page';
import { NextPageSpinner, amountText, countText, presetLabel, whiteCard } from '../../report_texts';
import { QvChip, QvFigure, qvPageStyle } from '../qv_report_parts';
import { triggerReportFilterBottomSheet } from './to_bonus_filter_sheet';

/**
 * Fixed, because the two count boxes are placed against the card's bottom edge and take no room
 * inside its column.
 */
const CARD_HEIGHT = 180;
/**
 * The boxes hang half their height below the card: bottom is -70 / 2 = -35, and the card's bottom
 * margin of 35 keeps that space free. Both are derived from this value, so changing it moves them
 * together.
 */
const BOX_HEIGHT = 70;

/**
 * A small white box with a caption over a value. The value must already be formatted text, and two
 * boxes at AppDimension.w(40) share the card's lower edge.
 */
function CountBox({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        ...whiteCard,
        width: AppDimension.w(40),
        height: BOX_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <span style={TextStyles.mediumStyle({ size: CAPTION_SIZE })}>{label}</span>
      <span style={TextStyles.boldStyle({ size: 12 })}>{value}</span>
    </div>
  );
}

/** The turnover bonus by day: presets, the filter, the company's figures, and the days, paged. */
export const ToBonusReportScreen = BaseView(ReportController, function ToBonusReportScreen({ controller }) {
  // Connects the page's div to the scroll controller that ReportController owns for this report;
  // the ref has to stay on the div with the page style, not on an inner block.
  const pageRef = useScrollControllerRef(controller.scrollControllerQvReport);
  // May be absent; the figures are read with ?. so that the card keeps its place and the text
  // helpers decide what an undefined value looks like.
  const company = controller.companyData;
  // One list drives the heading, the cards and the spinner: with no rows the heading is left out,
  // and the spinner stays hidden even while isLoadMore is set.
  const rows = controller.toBonusList;
  // The promise of pullToBonus is returned to PullToRefresh, while chip taps drop theirs with
  // void. A chip is lit only when its key equals the filter's selected value, so a value that
  // matches no key leaves them all unlit.
  return (
    <PullToRefresh onRefresh={() => controller.pullToBonus()} style={{ width: '100%', height: '100%' }}>
      <div ref={pageRef} data-testid="to-bonus-page" style={qvPageStyle}>
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}
        >
          <div
            role="group"
            aria-label={tr('date')}
            style={{ width: AppDimension.w(80), height: 30, display: 'flex', gap: 10, overflowX: 'auto' }}
          >
            {controller.toBonusDateFilterList.map((key) => (
              <QvChip
                key={key}
                label={presetLabel(key)}
                selected={controller.toBonusFilter.selected === key}
                onTap={() => void controller.onToBonusPresetTapped(key)}
              />
            ))}
          </div>
          <button
            type="button"
            aria-label={tr('report_filter')}
            style={plainButton}
            onClick={() => {
              // The click handler returns nothing, so a rejection has to be caught here or it
              // would go unhandled. It is only logged; the user sees no message from this line.
              triggerReportFilterBottomSheet(controller).catch((error: unknown) =>
                console.error(`filter sheet: ${failureText(error)}`),
              );
            }}
          >
            <PngIcon name="report_filter_icon" width={15} height={15} />
          </button>
        </div>

        <div
          data-testid="to-bonus-company"
          style={{
            ...whiteCard,
            borderRadius: 10,
            position: 'relative',
            height: CARD_HEIGHT,
            marginTop: AppDimension.h(2),
            marginBottom: BOX_HEIGHT / 2,
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            paddingTop: 16,
          }}
        >
          <QvFigure label={tr('total_company_performance')} value={amountText(company?.companyToAmount)} />
          <QvFigure
            label={tr('total_company_profit_and_loss')}
            value={amountText(company?.companyWlAmount)}
          />
          <div
            style={{
              position: 'absolute',
              left: 10,
              right: 10,
              bottom: -BOX_HEIGHT / 2,
              display: 'flex',
              justifyContent: 'space-between',
            }}
          >
            <CountBox label={tr('no_of_members')} value={countText(company?.downlineCount)} />
            <CountBox label={tr('shareholding')} value={countText(company?.share)} />
          </div>
        </div>

        {rows.length > 0 ? (
          <h2 style={{ margin: '50px 0 0', ...TextStyles.boldStyle({ size: 12 }) }}>
            {tr('disbursed_bonus')}
          </h2>
        ) : null}
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: AppDimension.h(1),
            margin: '10px 0 20px',
            flexShrink: 0,
          }}
        >
          {rows.map((row, index) => (
            <BonusDayCard
              key={index}
              testId="to-bonus-day"
              date={row.bonusDate}
              lines={[
                [tr('team_performance'), amountText(row.toAmount)],
                [tr('shareholding'), countText(row.agentShare)],
                [tr('bonus_amount'), amountText(row.calculatedAmount)],
              ]}
              onBreakdown={() => controller.openToBonusBreakdown(row)}
            />
          ))}
          {controller.toBonusPages.isLoadMore && rows.length > 0 ? <NextPageSpinner /> : null}
        </div>
      </div>
    </PullToRefresh>
  );
});
