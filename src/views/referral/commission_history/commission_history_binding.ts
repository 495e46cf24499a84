/*
 * Hands CommissionHistoryController to lazyController, so this function constructs no controller
 * itself.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { CommissionHistoryController } from './commission_history_controller';

export function CommissionHistoryBinding(): void {
  lazyController(CommissionHistoryController);
}
