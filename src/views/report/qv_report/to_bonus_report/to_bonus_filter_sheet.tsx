/*
 * Opens the shared report filter sheet on the controller's toBonusFilter. The sheet receives a
 * function, not a snapshot, so every call of it reads the present revision, filter and locale from
 * the controller.
 */
import { AppColors } from '../../../../core/utils/color/app_colors';
import type { ReportController } from '../../report_controller';
import { showReportFilterSheet } from '../../report_filter_sheet';

const LOOK = {
  testId: 'to-bonus-filter-sheet',
  resetBorder: AppColors.argb(0xffe8e8e8),
  resetText: AppColors.argb(0xff939393),
};

/** The turnover list's filter sheet: a pick closed without Apply stays for the next load. */
export function triggerReportFilterBottomSheet(controller: ReportController): Promise<void> {
  // The reset handler is passed as a bare reference, so toBonusResetFilter must not depend on
  // being called on its controller.
  return showReportFilterSheet(
    () => ({
      revision: controller.revision,
      filter: controller.toBonusFilter,
      locale: controller.getCalendarLocale(),
      onChange: () => controller.update(),
      reset: controller.toBonusResetFilter,
      apply: () => void controller.toBonusApplyFilter(),
    }),
    LOOK,
  );
}
