/*
 * Pairs the request for one page of a wallet's movements with the parser of its answer, taking the
 * wallet and the dates from the controller.
 */
import {
  GetTrxHistoryAllList,
  GetTrxHistoryAllListResponse,
  type TrxHistoryAllData,
} from '../model/trx_history_all_data';
import type { HistoryTab, TabbedHistoryController } from '../tabbed_history_controller';

/** The "all" list of `history`'s wallet, within the chosen date option. */
export function allHistoryTab(history: TabbedHistoryController): HistoryTab<TrxHistoryAllData> {
  return {
    request: (pageIndex) => {
      // Read at every request, so a date option chosen later applies to the next page asked for.
      const dates = history.selectedAppTransactionDate;
      return history.repositories.getTrxHistoryAllListRepo(
        new GetTrxHistoryAllList(history.walletId, pageIndex, dates?.fromDate ?? null, dates?.toDate ?? null),
      );
    },
    read: (data) => GetTrxHistoryAllListResponse.fromJson(data),
  };
}
