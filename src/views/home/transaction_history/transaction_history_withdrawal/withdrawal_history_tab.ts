/*
 * Pairs the request for one page of withdrawals with the parser of its answer, so the shared
 * tabbed history can load this list without knowing its types.
 */
import {
  WithdrawalHistoryParam,
  WithdrawalHistoryResponse,
  type WithdrawalHistoryData,
} from '../model/withdrawal_history_data';
import type { HistoryTab, TabbedHistoryController } from '../tabbed_history_controller';

/** The member's withdrawals; the request names no wallet. */
export function withdrawalHistoryTab(history: TabbedHistoryController): HistoryTab<WithdrawalHistoryData> {
  return {
    request: (pageIndex) => history.repositories.getWithdrawalListRepo(new WithdrawalHistoryParam(pageIndex)),
    read: (data) => WithdrawalHistoryResponse.fromJson(data),
  };
}
