/*
 * Opens the shared report filter sheet on the controller's remittanceFilter. The values come from
 * a function, so every call of it reads the controller's state at that moment.
 */
import { AppColors } from '../../../core/utils/color/app_colors';
import type { ReportController } from '../report_controller';
import { showReportFilterSheet } from '../report_filter_sheet';

const LOOK = {
  testId: 'remittance-filter-sheet',
  resetBorder: AppColors.argb(0xffd9d9d9),
  resetText: AppColors.argb(0xff737373),
};

/** The remittance report's filter sheet: what is picked in it stays, applied or not. */
export function triggerReportFilterBottomSheet(controller: ReportController): Promise<void> {
  // resetFilter is handed over as a bare reference and must work without being called on its
  // controller.
  return showReportFilterSheet(
    () => ({
      revision: controller.revision,
      filter: controller.remittanceFilter,
      locale: controller.getCalendarLocale(),
      onChange: () => controller.update(),
      reset: controller.resetFilter,
      apply: () => void controller.applyFilter(),
    }),
    LOOK,
  );
}
