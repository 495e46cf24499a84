/*
 * Pairs the request for one page of conversions with the parser of its answer.
 */
import {
  ConvertHistoryTHBParam,
  ConvertHistoryTHBResponse,
  type ConvertHistoryData,
} from '../model/convert_history_data';
import type { HistoryTab, TabbedHistoryController } from '../tabbed_history_controller';

/** The conversions out of `history`'s wallet. */
export function convertHistoryTab(history: TabbedHistoryController): HistoryTab<ConvertHistoryData> {
  // The wallet id is read at each request, not when the tab is built.
  return {
    request: (pageIndex) =>
      history.repositories.creditConvertListRepo(new ConvertHistoryTHBParam(history.walletId, pageIndex)),
    read: (data) => ConvertHistoryTHBResponse.fromJson(data),
    pagingNeedsRows: true,
  };
}
