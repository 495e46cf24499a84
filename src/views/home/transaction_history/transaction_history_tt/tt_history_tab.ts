import {
  GetTrxHistoryTTList,
  GetTrxHistoryTTListResponse,
  type TrxHistoryTTData,
} from '../model/trx_history_tt_data';
import type { HistoryTab, TabbedHistoryController } from '../tabbed_history_controller';

/** The remittances paid from `history`'s wallet. */
export function ttHistoryTab(history: TabbedHistoryController): HistoryTab<TrxHistoryTTData> {
  return {
    request: (pageIndex) =>
      history.repositories.getTrxHistoryTTListRepo(new GetTrxHistoryTTList(history.walletId, pageIndex)),
    read: (data) => GetTrxHistoryTTListResponse.fromJson(data),
  };
}
