/*
 * Checks the bonus tabs through the controller, with no screen rendered: a blank page carries the
 * binding that registers it. Each test opens the history route with openHistory, waits for the
 * first load, then compares the recorded requests with the lists the controller holds. TAB_PATHS
 * doubles as the expected request order, so its entries must stay in tab order.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { until } from '../../../test_support/waits';
import {
  AGENT_BONUS_PATH,
  AGENT_SHARE_PATH,
  ALL_PATH,
  bodiesTo,
  LAST_FIRST_LOAD_PATH,
  listAnswer,
  REBATE_BONUS_PATH,
  setUpHistoryWorld,
  TOP_UP_PATH,
  TT_PATH,
  VIP_BONUS_PATH,
  WITHDRAWAL_PATH,
} from '../../../test_support/history_world';
import { TransactionHistoryBinding } from './transaction_history_binding';
import { HOME_HISTORY_TAB_KEYS, TransactionHistoryController } from './transaction_history_controller';

const world = setUpHistoryWorld();

function Blank() {
  return null;
}

/** Each tab's list, in tab order; a tab not built yet asks for nothing. */
const TAB_PATHS: Readonly<Record<(typeof HOME_HISTORY_TAB_KEYS)[number], string>> = {
  all: ALL_PATH,
  tt: TT_PATH,
  withdrawal: WITHDRAWAL_PATH,
  topup: TOP_UP_PATH,
  m2mHistory: '/credit/transfer-transaction-list',
  convert: '/credit/convert-list',
  rebateBonus: REBATE_BONUS_PATH,
  agentBonusReport: AGENT_BONUS_PATH,
  agentShareReport: AGENT_SHARE_PATH,
  vipBonusReport: VIP_BONUS_PATH,
};
/**
 * The order matters, because the first test compares the recorded bonus requests with this list
 * one by one.
 */
const BONUS_PATHS = [REBATE_BONUS_PATH, AGENT_BONUS_PATH, AGENT_SHARE_PATH, VIP_BONUS_PATH];

async function openHistory(parameters: Record<string, string>): Promise<TransactionHistoryController> {
  Nav.setPages([
    { name: AppRoutes.baseTabBarScreenRoute, screen: Blank },
    { name: AppRoutes.transactionHistoryScreenRoute, screen: Blank, binding: TransactionHistoryBinding },
  ]);
  void Nav.toNamed(AppRoutes.transactionHistoryScreenRoute, { parameters });
  // The controller is looked up straight after the unawaited navigation, so the binding has to
  // register it during the toNamed call.
  const history = Get.find(TransactionHistoryController);
  await until(async () => (await bodiesTo(world, LAST_FIRST_LOAD_PATH)).length > 0);
  await world.settle();
  return history;
}

describe('the bonus tabs', () => {
  it('join the first load after the other tabs, in tab order, each asking page 1 with no wallet and no dates', async () => {
    const history = await openHistory({ id: '1000', tab: '7' });
    const paths = Object.values(TAB_PATHS).map((path) => `/api${path}`);
    const asked = (await world.apiRequests()).filter((entry) => paths.includes(entry.path));
    // Each request becomes its tab index, and the list must equal its sorted copy: 0, 1, 6 passes
    // while 0, 6, 1 fails. Requests to paths outside TAB_PATHS were filtered out before.
    const order = asked.map((entry) => paths.indexOf(entry.path));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // This checks that no built tab is left out, which the order check alone would not notice.
    expect(asked.map((entry) => entry.path)).toEqual(
      expect.arrayContaining(paths.filter((_, i) => history.isTabBuilt(i))),
    );
    // The exact comparison allows one request for each bonus tab. The route was opened with id
    // 1000, so a wallet sent along would show up as an extra key in the body.
    expect(
      asked
        .filter((entry) => BONUS_PATHS.map((path) => `/api${path}`).includes(entry.path))
        .map((entry) => [entry.path, entry.body]),
    ).toEqual(BONUS_PATHS.map((path) => [`/api${path}`, { page: 1, dropdown: 'get_latest_balance' }]));
    expect(HOME_HISTORY_TAB_KEYS.indexOf('agentBonusReport')).toBe(7);
    // The index comes from the route's tab parameter, "7".
    expect([history.currentTabIndex, history.tabTitleList[7]]).toEqual([7, 'Agent Bonus Report']);
    // A plain member has a few rebates and VIP payouts, and no agent bonus or share.
    expect([
      history.rebateBonusReportList.length,
      history.agentBonusReportList.length,
      history.agentShareReportList.length,
      history.vipBonusReportList.length,
    ]).toEqual([2, 0, 0, 1]);
  });

  it('page through their report while shown, ignoring the date filter, and a pull asks page 1 again', async () => {
    // Queued before opening, so the first load learns of a second page; with one page there would
    // be nothing more to fetch.
    await world.sandbox.control.queue(VIP_BONUS_PATH, {
      body: listAnswer([{ payable_amount: '1.00', paid: 1 }], { lastPage: 2 }),
    });
    const history = await openHistory({ id: '1000' });
    // The filter is changed before any paging, so dates that leaked into a bonus request would
    // appear in the bodies compared below.
    history.updateSelectedDateFilter(history.appTransactionDateList[1] ?? null);
    await world.settle();
    // Index 9 is the VIP tab, which has to be the shown one before its list is scrolled.
    history.setMainChanges(9);
    await world.sandbox.control.queue(VIP_BONUS_PATH, {
      body: listAnswer([{ payable_amount: '2.00', paid: 0 }], { page: 2, lastPage: 2 }),
    });
    // Stands in for scrolling the list to its end, which makes the controller ask for page 2. The
    // rows of that page are added after those of page 1.
    history.controllerList[9].updatePosition(1000, 1000);
    await world.settle();
    expect(history.vipBonusReportList.map((row) => [row.payableAmount, row.paid])).toEqual([
      ['1.00', 1],
      ['2.00', 0],
    ]);
    await history.onRefresh();
    await world.settle();
    const bodies = (await bodiesTo(world, VIP_BONUS_PATH)) as JsonObject[];
    // The three bodies are the first load, the scroll and the pull. A reload caused by the date
    // filter would add a fourth.
    expect(bodies).toEqual([1, 2, 1].map((page) => ({ page, dropdown: 'get_latest_balance' })));
    // The list goes from two rows to one, so a refresh replaces the rows and does not append to
    // them.
    expect(history.vipBonusReportList).toHaveLength(1);
  });
});
