import { TabbedHistoryController } from '../transaction_history/tabbed_history_controller';

/** The USDT wallet history. */
export class TransactionHistoryUSDTController extends TabbedHistoryController {
  readonly tabKeyList = ['all', 'tt', 'topup', 'convert', 'm2mHistory'] as const;
  readonly tabTitleKeyList = [
    'history',
    'tt_history',
    'deposit_history',
    'convert_history',
    'm2m_history',
  ] as const;
}
