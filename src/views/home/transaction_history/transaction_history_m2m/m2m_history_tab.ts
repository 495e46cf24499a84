/*
 * Describes one history tab as a request and a reader for its answer; the wallet id is taken from
 * the controller at each request, not when the tab is made.
 */
import { M2MHistoryParam, M2MHistoryResponse, type HistoryList } from '../model/m2m_history_response';
import type { HistoryTab, TabbedHistoryController } from '../tabbed_history_controller';

/** The transfers to and from other members of `history`'s wallet. */
export function m2mHistoryTab(history: TabbedHistoryController): HistoryTab<HistoryList> {
  return {
    request: (pageIndex) =>
      history.repositories.getTransferTransactionListRepo(new M2MHistoryParam(history.walletId, pageIndex)),
    read: (data) => M2MHistoryResponse.fromJson(data),
    pagingNeedsRows: true,
  };
}
