/*
 * Hands the turnover breakdown's controller class to lazyController when the binding runs.
 */
import { lazyController } from '../../../../../platform/toolkit/bindings';
import { ToBonusReportDetailsController } from './to_bonus_report_details_controller';

export function ToBonusReportDetailsBinding(): void {
  lazyController(ToBonusReportDetailsController);
}
