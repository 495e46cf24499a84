/*
 * Lays out the Remittance tab from the state of the shared ReportController: preset chips, team
 * totals, company summary and the bonus days. User actions go to the controller, and the page
 * shows the result when the view renders again. Totals and summary are separate blocks and either
 * can be absent, so their figures are read with ?. and formatted by the shared text helpers. The
 * page element's ref ties its scrolling to the controller's scroll controller for this tab.
 */
import { BaseView, useScrollControllerRef } from '../../../base/base_view';
import { PullToRefresh } from '../../../base/pull_to_refresh';
import { plainButton } from '../../../common/common_button';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { failureText } from '../../../core/localization/failure_text';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import type { TranslationKey } from '../../../language/translation_table';
import { ReportController } from '../report_controller';
import { BonusDayCard } from '../bonus_day_page';
import {
  LabelValueLine,
  LABEL_GREY,
  NextPageSpinner,
  OFF_WHITE,
  amountText,
  countText,
  presetLabel,
  whiteCard,
} from '../report_texts';
import { triggerReportFilterBottomSheet } from './remittance_filter_sheet';

/**
 * Background of a chip that is not selected; the selected one is blue with bold white text.
 */
const CHIP_GREY = AppColors.argb(0xffeeeeee);
/**
 * The count boxes are positioned against this card's bottom edge and add nothing to its height, so
 * the height is set and not left to the content.
 */
const CARD_HEIGHT = 180;
/**
 * Half of a box hangs below the card: bottom is -70 / 2 = -35. The card's bottom margin is 70 / 2
 * + 50 = 85, so 35 is covered by the boxes and 50 stays clear above the summary heading.
 */
const BOX_HEIGHT = 70;

/**
 * Builds a handler for catch that logs the failure's text after a label: report('filter sheet')
 * writes "filter sheet: " and then the text. It swallows the error, so nothing after the catch
 * learns of it.
 */
function report(what: string) {
  return (error: unknown) => console.error(`${what}: ${failureText(error)}`);
}

/**
 * A centred caption over a large value. It takes a translation key and not a text, so a key that
 * is missing from the table is refused by the type check; the value must come already formatted.
 */
function Figure({ labelKey, value }: { labelKey: TranslationKey; value: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <span style={TextStyles.regularStyle({ size: 12, color: LABEL_GREY })}>{tr(labelKey)}</span>
      <span style={TextStyles.boldStyle({ size: 18 })}>{value}</span>
    </div>
  );
}

/**
 * One of the two boxes on the card's lower edge. It prints the value as given, so an empty text
 * leaves the caption alone in a box of the same size.
 */
function CountBox({ labelKey, value }: { labelKey: TranslationKey; value: string }) {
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
      <span style={TextStyles.regularStyle({ size: 11, color: LABEL_GREY })}>{tr(labelKey)}</span>
      <span style={TextStyles.boldStyle({ size: 15 })}>{value}</span>
    </div>
  );
}

/** The Remittance tab: presets, the team's totals, the company summary and the bonus days. */
export const RemittanceScreen = BaseView(ReportController, function RemittanceScreen({ controller }) {
  // The ref must sit on the element with overflowY 'scroll', since that is the one whose position
  // changes as the user nears the end of the list.
  const pageRef = useScrollControllerRef(controller.scrollControllerRemittance);
  // Null when there is no totals block. The amounts and the share then reach their helpers as
  // undefined, while the member count, which skips countText, needs its own '0'.
  const total = controller.tableTotal;
  // A block apart from the totals: one can be null while the other is filled, and the three
  // summary lines are drawn either way.
  const summary = controller.summary;
  // An absent count inside a present block is the empty text and shows as nothing.
  const downlineCount = total === null ? '0' : total.downlineCount;
  // For an entitled agent the totals card has a 35 pixel button on the right and an empty 35 pixel
  // block on the left, which keeps the profit figure centred; change both widths together.
  // agentCommissionNavigation is passed directly as the click handler, so it must work without a
  // this. The spinner at the end depends on isLoadMore alone and can therefore show under an empty
  // list.
  return (
    <PullToRefresh onRefresh={() => controller.pullRemittance()} style={{ width: '100%', height: '100%' }}>
      <div
        ref={pageRef}
        data-testid="remittance-page"
        style={{
          height: '100%',
          overflowY: 'scroll',
          background: OFF_WHITE,
          padding: `${AppDimension.h(2)}px 18px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}
        >
          <div
            role="group"
            aria-label={tr('date')}
            style={{ width: AppDimension.w(80), height: 30, display: 'flex', gap: 10, overflowX: 'auto' }}
          >
            {controller.dateFilterList.map((key) => {
              // At most one chip matches as long as the keys differ; a cleared selection, the
              // empty text, lights none unless a key is empty too.
              const selected = controller.remittanceFilter.selected === key;
              // The -webkit-box display, the line clamp and the hidden overflow work together: a
              // label longer than two lines is cut off, and dropping one of the three loses that.
              // flexShrink 0 makes the group scroll sideways instead of squeezing the chips.
              return (
                <button
                  key={key}
                  type="button"
                  aria-pressed={selected}
                  onClick={() => void controller.onPresetTapped(key)}
                  style={{
                    flexShrink: 0,
                    padding: '0 12px',
                    borderRadius: 15,
                    border: 'none',
                    cursor: 'pointer',
                    background: selected ? AppColors.brandBlue : CHIP_GREY,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    ...(selected
                      ? TextStyles.boldStyle({ size: 11, color: AppColors.white })
                      : TextStyles.regularStyle({ size: 11, color: LABEL_GREY })),
                  }}
                >
                  {presetLabel(key)}
                </button>
              );
            })}
          </div>
          <button
            type="button"
            aria-label={tr('report_filter')}
            style={plainButton}
            onClick={() => {
              // Nothing awaits the sheet's promise in a click handler, so this catch keeps a
              // rejection from going unhandled.
              triggerReportFilterBottomSheet(controller).catch(report('filter sheet'));
            }}
          >
            <PngIcon name="report_filter_icon" width={15} height={15} />
          </button>
        </div>

        <div
          data-testid="remittance-totals"
          style={{
            ...whiteCard,
            position: 'relative',
            height: CARD_HEIGHT,
            marginTop: AppDimension.h(2),
            marginBottom: BOX_HEIGHT / 2 + 50,
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
            paddingTop: 16,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {controller.isEntitledAgent ? <div style={{ width: 35 }} /> : null}
            <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <Figure labelKey="cumulative_profit" value={amountText(total?.fromAmount)} />
            </div>
            {controller.isEntitledAgent ? (
              <button
                type="button"
                aria-label={tr('agent_commission')}
                style={{ ...plainButton, width: 35 }}
                onClick={controller.agentCommissionNavigation}
              >
                <PngIcon name="agent_rank_v2_icon" height={25} />
              </button>
            ) : null}
          </div>
          <Figure labelKey="cumulative_exchange_of_team" value={amountText(total?.payableAmount)} />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: -BOX_HEIGHT / 2,
              display: 'flex',
              justifyContent: 'space-between',
              padding: '0 8px',
            }}
          >
            <CountBox labelKey="no_of_members" value={downlineCount} />
            <CountBox labelKey="shareholding" value={countText(total?.share)} />
          </div>
        </div>

        <h2 style={{ margin: `0 0 ${AppDimension.h(1)}px`, ...TextStyles.boldStyle({ size: 14 }) }}>
          {tr('summary')}
        </h2>
        <div style={{ ...whiteCard, flexShrink: 0 }} data-testid="remittance-summary">
          <LabelValueLine
            labelFlex={3}
            valueFlex={2}
            label={tr('company_total_exchange')}
            value={amountText(summary?.adminSetCompanyTotalTtAmount)}
          />
          <LabelValueLine
            labelFlex={3}
            valueFlex={2}
            label={tr('company_total_expenditure')}
            value={amountText(summary?.adminSetCompanyExpenses)}
          />
          <LabelValueLine
            labelFlex={3}
            valueFlex={2}
            label={tr('company_total_profit')}
            value={amountText(summary?.adminSetCompanyProfit)}
          />
        </div>

        {controller.remittanceList.length > 0 ? (
          <h2
            style={{
              margin: `${AppDimension.h(2)}px 0 ${AppDimension.h(1)}px`,
              ...TextStyles.boldStyle({ size: 14 }),
            }}
          >
            {tr('history')}
          </h2>
        ) : null}
        <div style={{ display: 'flex', flexDirection: 'column', gap: AppDimension.h(1), flexShrink: 0 }}>
          {controller.remittanceList.map((row, index) => (
            <BonusDayCard
              key={index}
              testId="remittance-day"
              date={row.bonusDate}
              lines={[
                [tr('team_exchange'), amountText(row.fromAmount)],
                [tr('shareholding'), countText(row.selfAgentShare)],
                [tr('net_profit'), amountText(row.payableAmount)],
              ]}
              onBreakdown={() => controller.openBreakdown(row)}
            />
          ))}
          {controller.remittancePages.isLoadMore ? <NextPageSpinner /> : null}
        </div>
      </div>
    </PullToRefresh>
  );
});
