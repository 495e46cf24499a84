/*
 * Shows a submitted withdrawal in a pop-up and, when that is closed, takes the user back to the
 * home tab with a fresh dashboard. The amounts are formatted on the way into the rows, while the
 * other fields are shown as received. Closing runs in a fixed order: the pop-up goes first, then
 * the route changes, the tab is selected and the dashboard is loaded.
 */
import { showDataDisplayPopUp } from '../../../base/base_common_widgets';
import { CommonButton } from '../../../common/common_button';
import { CommonRowLabelValueDisplay } from '../../../common/common_row_label_value_display';
import { shellTabs } from '../../../common/shell_tabs';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { isPlainDecimal, toDecimalPoints } from '../../../core/utils/utilities';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../home_controller';
import type { WithdrawalSummaryResponse } from './models/withdrawal_summary_response';

/** Money of the result: cut to two decimals, in the currency of the wallet withdrawn from. */
function money(value: string | null, iso: string): string | undefined {
  // Text that is no plain decimal is shown unchanged rather than formatted, and null becomes
  // undefined, the form in which the rows take a missing value.
  if (value === null || !isPlainDecimal(value)) return value ?? undefined;
  // "12.349" with "MYR" gives "12.34 MYR"; an empty `iso` gives "12.34" without a trailing space.
  return iso === '' ? toDecimalPoints(value, 2) : `${toDecimalPoints(value, 2)} ${iso}`;
}

/** Leaves the withdrawal for the shell's home tab, then reloads the dashboard. */
async function closeToHomeTab(): Promise<void> {
  // Not awaited: the tab selection below goes on without waiting for this promise, and if it
  // rejects, the error is logged and the remaining steps still run.
  Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch((error: unknown) =>
    console.error('home tab not opened', error),
  );
  // Selected with loading display and API call switched off, because the dashboard is loaded
  // explicitly below.
  await shellTabs().selectFirstGenerationTab(0, { showLoading: false, callAPI: false });
  // Checked first, so `find` is reached only for a registered controller; without one the reload
  // is skipped.
  if (Get.isRegistered(HomeController)) {
    await Get.find(HomeController).getDashboard({ showGifLoading: true, skipDialogPopUp: true });
  }
}

/** "Withdrawal In Progress" with the submitted withdrawal; its one button leads to the home tab. */
export function showWithdrawalResult(summary: WithdrawalSummaryResponse | null, iso: string): void {
  // A null `summary` still opens the pop-up, with each row's value undefined, so a withdrawal
  // whose details could not be read is reported all the same.
  showDataDisplayPopUp(
    (handle) => (
      <CommonButton
        width={Infinity}
        onTap={() => {
          // Closed before the navigation starts; the promise of the remaining steps is returned to
          // the button.
          handle.close();
          return closeToHomeTab();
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
    <div style={{ paddingTop: AppDimension.h(3) }}>
      <CommonRowLabelValueDisplay label={tr('transaction_id')} value={summary?.transactionId ?? undefined} />
      <CommonRowLabelValueDisplay
        label={tr('account_holder_name')}
        value={summary?.accountHolderName ?? undefined}
      />
      <CommonRowLabelValueDisplay label={tr('bank_name')} value={summary?.bankName ?? undefined} />
      <CommonRowLabelValueDisplay
        label={tr('account_number')}
        value={summary?.accountHolderNumber ?? undefined}
      />
      <CommonRowLabelValueDisplay
        label={tr('withdrawal_amount')}
        value={money(summary?.amount ?? null, iso)}
      />
      <CommonRowLabelValueDisplay label={tr('withdrawal_fee')} value={money(summary?.charges ?? null, iso)} />
      <CommonRowLabelValueDisplay
        label={tr('net_payable_amount')}
        value={money(summary?.receivableAmount ?? null, iso)}
      />
      <CommonRowLabelValueDisplay label={tr('date_time')} value={summary?.dateTime ?? undefined} />
    </div>,
    tr('withdrawal_in_progress'),
    { middleText: tr('withdrawal_in_progress_description') },
  );
}
