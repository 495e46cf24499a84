import { GetTrxHistoryTTList } from '../model/get_trx_history_tt_list';
import { GetTrxHistoryTTListResponse } from '../model/get_trx_history_tt_list_response';
import type { TrxHistoryTTData } from '../model/trx_history_tt_data';
import type { HistoryTab, TabbedHistoryController } from '../tabbed_history_controller';

/** The remittances paid from `history`'s wallet. */
export function ttHistoryTab(history: TabbedHistoryController): HistoryTab<TrxHistoryTTData> {
  return {
    request: (pageIndex) =>
      history.repositories.getTrxHistoryTTListRepo(
        new GetTrxHistoryTTList({
          walletId: history.walletId,
          page: pageIndex,
          dropdown: 'get_latest_balance',
        }),
      ),
    read: (data) => {
      // Read whole, so that a value of the wrong type fails the answer; the engine pages by the raw block.
      const { list } = GetTrxHistoryTTListResponse.fromJson(data);
      return { list, pagination: data.pagination };
    },
  };
}
