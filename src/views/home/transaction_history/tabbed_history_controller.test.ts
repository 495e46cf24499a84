/*
 * Runs the same two checks against four wallet histories, each given as a name, a factory and its
 * expected tab keys. The key list serves both as the order to compare and as the source of the
 * positions tried.
 */
import { describe, expect, it } from 'vitest';
import { TransactionHistoryController } from './transaction_history_controller';
import { TransactionHistoryTHBController } from '../transaction_history_thb/transaction_history_thb_controller';
import { TransactionHistoryUSDTController } from '../transaction_history_usdt/transaction_history_usdt_controller';
import { TransactionHistoryVNDController } from '../transaction_history_vnd/transaction_history_vnd_controller';

// Notification taps open these tabs by position: the orders are part of the contract.
describe.each([
  [
    'MYR',
    () => new TransactionHistoryController(),
    [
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
    ],
  ],
  ['THB', () => new TransactionHistoryTHBController(), ['all', 'topup', 'convert', 'm2mHistory']],
  ['VND', () => new TransactionHistoryVNDController(), ['all', 'topup', 'convert', 'm2mHistory']],
  ['USDT', () => new TransactionHistoryUSDTController(), ['all', 'tt', 'topup', 'convert', 'm2mHistory']],
])('%s history tabs', (_wallet, create, keys) => {
  // `toEqual` compares order as well as content, so swapping two tabs fails here.
  it('keeps its fixed tab order', () => {
    expect(create().tabKeyList).toEqual(keys);
  });

  // With the ten MYR keys, 9 is selected, then 10, -1 and 1.5 must leave it at 9. Starting from
  // the last tab exposes a wrong fall back to tab 0.
  it('updateTabController selects a tab by position and ignores positions outside the list', () => {
    const history = create();
    history.updateTabController(keys.length - 1);
    expect(history.currentTabIndex).toBe(keys.length - 1);
    for (const index of [keys.length, -1, 1.5]) history.updateTabController(index);
    expect(history.currentTabIndex).toBe(keys.length - 1);
  });
});
