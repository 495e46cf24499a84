/*
 * Lists the VND wallet's tab keys and title keys, paired by position, for the shared tabbed
 * history controller.
 */
import { TabbedHistoryController } from '../transaction_history/tabbed_history_controller';

/** The VND wallet history. */
export class TransactionHistoryVNDController extends TabbedHistoryController {
  readonly tabKeyList = ['all', 'topup', 'convert', 'm2mHistory'] as const;
  readonly tabTitleKeyList = ['history', 'top_up_history', 'convert_history', 'm2m_history'] as const;
}
