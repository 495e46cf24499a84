/*
 * Hands the shared ReportController class to lazyController when called.
 */
import { lazyController } from '../../platform/toolkit/bindings';
import { ReportController } from './report_controller';

export function ReportBinding(): void {
  lazyController(ReportController);
}
