/*
 * Shows the outcome of a submitted remittance and then leads the member out of it. The summary is
 * laid out as label and value rows in a pop-up whose one button drives everything after it: the
 * pop-up closes, a promotion may run, and navigation returns to the shell's first tab. The
 * promotion is a separate dialog with its own countdown, and the button's handler waits for that
 * dialog's closed promise before it navigates. Both records may be null; a missing summary still
 * gives the rows, and a missing promotion is skipped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { showDataDisplayPopUp, showPlainDialog } from '../../base/base_common_widgets';
import { CommonButton } from '../../common/common_button';
import { CommonRowLabelValueDisplay } from '../../common/common_row_label_value_display';
import { CustomNetworkImage } from '../../common/custom_network_image';
import { shellTabs } from '../../common/shell_tabs';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppRoutes } from '../../core/routes/app_routes';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { isStringNullOrEmpty, toDecimalPoints } from '../../core/utils/utilities';
import { Nav } from '../../platform/toolkit/navigator';
import { Get } from '../../platform/toolkit/registry';
import { HomeController } from '../home/home_controller';
import type { PopupDataResponse } from './models/popup_data_response';
import type { SummaryDataResponse } from './models/summary_data_response';

/** The promotion closes itself after this many seconds. */
export const PROMOTION_SECONDS = 30;
/** The dashboard service the promotion opens. */
const PROMOTION_SERVICE_ID = 32;

/**
 * Null becomes undefined rather than a formatted zero, so an absent amount stays distinguishable
 * and the fee row can put "-" in its place.
 */
function amount(value: string | null): string | undefined {
  return value === null ? undefined : toDecimalPoints(value, 2);
}

function ResultRows({ summary }: { summary: SummaryDataResponse | null }) {
  // Goes into the fee and rate texts, so it falls back to an empty string to keep "null" or
  // "undefined" out of them. With a null fee and "USD" here, the fee row reads "- USD".
  const from = summary?.fromCurrency ?? '';
  return (
    <div style={{ paddingTop: AppDimension.h(3) }}>
      <CommonRowLabelValueDisplay label={tr('transaction_id')} value={summary?.transactionId ?? undefined} />
      <CommonRowLabelValueDisplay
        label={tr('total_deduct_from_wallet')}
        value={amount(summary?.totalDeducted ?? null)}
      />
      <CommonRowLabelValueDisplay
        label={tr('processing_fee')}
        value={`${amount(summary?.processingFee ?? null) ?? '-'} ${from}`}
      />
      <CommonRowLabelValueDisplay
        label={tr('rate')}
        value={`1 ${from} =  ${toDecimalPoints(summary?.rate ?? '0', 2) ?? '0.00'} ${summary?.currency ?? ''}`}
      />
      <CommonRowLabelValueDisplay label={tr('transfer_amount')} value={amount(summary?.amount ?? null)} />
      <CommonRowLabelValueDisplay
        label={tr('recipient_gets')}
        value={amount(summary?.convertedReceivedAmount ?? null)}
      />
      <CommonRowLabelValueDisplay
        label={tr('account_holder_name')}
        value={summary?.accountHolder ?? undefined}
      />
      <CommonRowLabelValueDisplay label={tr('bank_name')} value={summary?.bankDisplay ?? undefined} />
      {isStringNullOrEmpty(summary?.ifsc) ? null : (
        <CommonRowLabelValueDisplay label={tr('ifsc')} value={summary?.ifsc ?? undefined} />
      )}
      <CommonRowLabelValueDisplay label={tr('branch_code')} value={summary?.branchCode ?? undefined} />
      <CommonRowLabelValueDisplay label={tr('account_number')} value={summary?.accountNumber ?? undefined} />
      <CommonRowLabelValueDisplay label={tr('date_and_time')} value={summary?.createdAt ?? undefined} />
    </div>
  );
}

/** The promotion tap: the dashboard's service 32, when there is one; the dialog stays open. */
function openPromotionService(): void {
  // The registration test comes before the look-up, so a home controller that is not registered
  // ends as null and the tap does nothing.
  const home = Get.isRegistered(HomeController) ? Get.find(HomeController) : null;
  const tile = home?.serviceList.find((service) => service.id === PROMOTION_SERVICE_ID);
  if (home === null || tile === undefined) return;
  // Not awaited, because the tap handler has nothing to do afterwards; the catch logs a rejection
  // that would otherwise go unhandled.
  home.handleServiceTap(tile).catch((error: unknown) => console.error('promotion service not opened', error));
}

const PromotionDialog = observer(function PromotionDialog({
  popup,
  close,
}: {
  popup: PopupDataResponse;
  close: () => void;
}) {
  // Seconds left. The timer effect runs once per mount, so it must update through the function
  // form; reading `left` there would keep seeing the first value, 30.
  const [left, setLeft] = useState(PROMOTION_SECONDS);
  useEffect(() => {
    // Stopped however the dialog closes.
    const timer = setInterval(() => setLeft((seconds) => seconds - 1), 1000);
    return () => clearInterval(timer);
  }, []);
  // Starting from 30, the thirtieth tick brings `left` to 0 and closes the dialog. `close` is a
  // new arrow each time the dialog's builder runs, which may rerun this effect, but the test on
  // `left` keeps that harmless.
  useEffect(() => {
    if (left < 1) close();
  }, [left, close]);
  return (
    <div data-testid="remit-promotion" style={{ position: 'relative', width: AppDimension.W - 80 }}>
      <button
        type="button"
        onClick={() => {
          // The id is only tested for null and is not passed on; the service opened is the fixed
          // one.
          if (popup.playQv9Id !== null) openPromotionService();
        }}
        style={{ border: 'none', padding: 0, background: 'none', width: '100%', cursor: 'pointer' }}
      >
        <CustomNetworkImage
          url={popup.gifLink ?? undefined}
          width={AppDimension.W - 80}
          fit="contain"
          radius={16}
        />
      </button>
      <span
        data-testid="remit-promotion-countdown"
        style={{
          position: 'absolute',
          bottom: 8,
          left: '50%',
          transform: 'translateX(-50%)',
          ...TextStyles.boldStyle({ isStatic: true, color: AppColors.white, size: AppDimension.sp(11) }),
        }}
      >
        {tr('promotion_countdown_seconds').replace('{{count}}', String(Math.max(left, 0)))}
      </span>
    </div>
  );
});

function showPromotion(popup: PopupDataResponse): Promise<unknown> {
  // A tap outside must not dismiss the promotion, so it stays up for its countdown.
  const handle = showPlainDialog((dialog) => <PromotionDialog popup={popup} close={() => dialog.close()} />, {
    barrierDismissible: false,
  });
  return handle.closed;
}

/**
 * The submitted remittance: its rows under "Transfer Request Submitted"; "Close" shows the
 * promotion when the answer had one, then leaves the remittance for the shell's home tab.
 */
export function showRemittanceResult(
  summary: SummaryDataResponse | null,
  popup: PopupDataResponse | null,
): void {
  showDataDisplayPopUp(
    (handle) => (
      <CommonButton
        width={Infinity}
        onTap={async () => {
          // Closed first, so that the promotion does not open on top of the result.
          handle.close();
          // All three must hold: a record, a flag of exactly 1, and a non-empty image link, since
          // the image is the dialog's main content. Otherwise navigation follows at once.
          if (popup !== null && popup.showPopUp === 1 && !isStringNullOrEmpty(popup.gifLink))
            await showPromotion(popup);
          // Runs only after the promotion has closed. The routes above the shell are left first,
          // then tab 0 is selected on it.
          Nav.until((route) => route.name === AppRoutes.baseTabBarScreenRoute);
          await shellTabs().selectFirstGenerationTab(0);
        }}
        label={
          <span
            style={TextStyles.boldStyle({
              isStatic: true,
              color: AppColors.white,
              size: AppDimension.sp(12),
            })}
          >
            {tr('close')}
          </span>
        }
      />
    ),
    <ResultRows summary={summary} />,
    tr('transfer_request_submitted'),
    { middleText: tr('your_payment_is_pending_approval'), titleIcon: 'pop_up_success_icon' },
  );
}
