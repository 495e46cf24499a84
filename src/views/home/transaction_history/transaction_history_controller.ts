import { TabbedHistoryController } from './tabbed_history_controller';

/** The home-wallet (MYR) history. */
export class TransactionHistoryController extends TabbedHistoryController {
  readonly tabKeyList = [
    'all',
    'tt',
    'withdrawal',
    'topup',
    'm2mHistory',
    'convert',
    'rebateBonus',
    'agentBonusReport',
    'agentShareReport',
    'vipBonusReport',
  ] as const;
}
