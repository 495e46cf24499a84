/*
 * Hands the report's controller to lazy registration when the binding runs.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { ReferralReportController } from './referral_report_controller';

export function ReferralReportBinding(): void {
  lazyController(ReferralReportController);
}
