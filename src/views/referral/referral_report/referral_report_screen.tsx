/*
 * Shows the referral report as a scrolling list of cards, with paging and a filter sheet driven by
 * one ReferralReportController. The controller's state picks between an empty area, the cards and
 * the no-result notice, while isLoadMore adds a spinner below on its own. The screen passes the
 * same controller to the filter sheet, so choices made there act on the state this list is drawn
 * from. Pulling to refresh goes to the controller as well.
 */
import type { CSSProperties } from 'react';
import { State } from '../../../base/base_controller';
import { BaseView, ScrollViewBody, useScrollControllerRef } from '../../../base/base_view';
import { CommonNoResultDisplay } from '../../../common/common_no_result_display';
import { CommonRowLabelValueDisplay } from '../../../common/common_row_label_value_display';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { FadingCircleSpinner } from '../../../common/fading_circle_spinner';
import { StatusLabel } from '../../../common/status_label';
import { TextStyles } from '../../../common/text_styles';
import { failureText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { toDecimalPoints } from '../../../core/utils/utilities';
import { PngIcon } from '../../../gen/assets.gen';
import { afterNextFrame } from '../../../platform/toolkit/frame';
import { Nav } from '../../../platform/toolkit/navigator';
import type { TrxHistoryTTData } from '../../home/transaction_history/model/trx_history_tt_data';
import { ReferralReportController } from './referral_report_controller';
import { triggerReportFilterBottomSheet } from './referral_report_filter_sheet';

/**
 * With border-box sizing, the padding and border fit inside the full width, so a card can't stick
 * out of the list. The bottom padding is 0, so any space under the last row has to come from that
 * row.
 */
const card: CSSProperties = {
  background: AppColors.white,
  borderRadius: 12,
  border: `1px solid ${AppColors.argb(0xffe6e8ee)}`,
  padding: `${AppDimension.h(1.5)}px ${AppDimension.w(4)}px 0`,
  boxSizing: 'border-box',
  width: '100%',
};

/**
 * Keeps the currency pair readable when a side is empty: 'MYR' and '' give 'MYR - -'. Only the
 * empty string is replaced.
 */
function sideOf(text: string): string {
  return text === '' ? '-' : text;
}

/**
 * Null names and phone numbers are turned into undefined for the row component. The screen keys
 * cards by list index, which suits this component as it holds no state; adding state here would
 * need a key that follows the row.
 */
function ReportCard({ row }: { row: TrxHistoryTTData }) {
  return (
    <div style={card} data-testid="referral-report-row">
      <CommonRowLabelValueDisplay label={tr('name')} value={row.name ?? undefined} />
      <CommonRowLabelValueDisplay label={tr('phone_number')} value={row.phoneNo ?? undefined} />
      <CommonRowLabelValueDisplay label={tr('date')} value={row.updatedAt} />
      <CommonRowLabelValueDisplay
        label={tr('currency')}
        value={`${sideOf(row.fromCurrencyIso)} - ${sideOf(row.currencyIso)}`}
      />
      <CommonRowLabelValueDisplay label={tr('amount')} value={toDecimalPoints(row.transferAmount, 2)} />
      <CommonRowLabelValueDisplay
        label={tr('status')}
        valueView={<StatusLabel status={row.status} text={row.statusDisplay} />}
      />
    </div>
  );
}

/** The remittances of the member's network, with the filter sheet behind the app bar's icon. */
export const ReferralReportScreen = BaseView(
  ReferralReportController,
  function ReferralReportScreen({ controller }) {
    // The ref has to sit on the element that scrolls, which is the inner div with overflowY auto,
    // so that the controller's scroll controller is tied to the right box. That div also needs
    // minHeight 0, or it would grow with its cards instead of scrolling.
    const listRef = useScrollControllerRef(controller.scrollController);
    // While loading, neither cards nor the no-result notice are drawn, so an empty list isn't
    // reported before the answer is in.
    const loading = controller.state === State.LOADING;
    return (
      <ScrollViewBody
        controller={controller}
        onRefresh={() => controller.onRefresh()}
        appbar={
          <CustomDefaultAppBar
            title={
              <h1 style={{ margin: 0, ...TextStyles.mediumStyle({ size: 18 }) }}>{tr('referral_report')}</h1>
            }
            onBack={() =>
              afterNextFrame(() => {
                // Checked inside the delayed callback, so it judges the stack at the moment of
                // leaving and not at the tap. When there is nothing to pop, the tap has no effect.
                if (Nav.canPop) Nav.back();
              })
            }
            actions={[
              <button
                key="filter"
                type="button"
                aria-label={tr('filter')}
                style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
                onClick={() => {
                  // The click handler can't await the sheet, so a failure is caught and logged
                  // here instead of becoming an unhandled rejection.
                  triggerReportFilterBottomSheet(controller).catch((error: unknown) =>
                    console.error(`filter sheet: ${failureText(error)}`),
                  );
                }}
              >
                <PngIcon name="filter_icon" width={25} />
              </button>,
            ]}
          />
        }
      >
        <div
          ref={listRef}
          data-testid="referral-report-list"
          style={{
            width: '100%',
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `${AppDimension.h(2)}px 18px`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: AppDimension.h(2),
          }}
        >
          {loading ? null : controller.reportList.length > 0 ? (
            controller.reportList.map((row, index) => <ReportCard key={index} row={row} />)
          ) : (
            <div style={{ paddingTop: AppDimension.h(20) }}>
              <CommonNoResultDisplay />
            </div>
          )}
          {controller.isLoadMore ? (
            <div
              role="progressbar"
              aria-label="next page"
              style={{ display: 'flex', justifyContent: 'center' }}
            >
              <FadingCircleSpinner size={28} color={AppColors.secondaryGrey} />
            </div>
          ) : null}
        </div>
      </ScrollViewBody>
    );
  },
);
