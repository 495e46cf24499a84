/*
 * Pairs the request for one page of a wallet's deposits with the parser of its answer, for a
 * tabbed history to run.
 */
import {
  GetTrxHistoryTopUpList,
  GetTrxHistoryTopUpListResponse,
  type TrxHistoryTopUpData,
} from '../model/trx_history_top_up_data';
import type { HistoryTab, TabbedHistoryController } from '../tabbed_history_controller';

/** The deposits of `history`'s wallet. */
export function topUpHistoryTab(history: TabbedHistoryController): HistoryTab<TrxHistoryTopUpData> {
  return {
    // The wallet id is read at each call, not when the tab is built.
    request: (pageIndex) =>
      history.repositories.getTrxHistoryTopUpListRepo(
        new GetTrxHistoryTopUpList(history.walletId, pageIndex),
      ),
    read: (data) => GetTrxHistoryTopUpListResponse.fromJson(data),
  };
}
