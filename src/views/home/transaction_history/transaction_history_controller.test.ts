/*
 * Drives the home-wallet history through navigation, scrolling and app links against a sandboxed
 * API, then compares the requests it recorded with the rows and paging state the controller holds.
 * Every test opens the route through openHistory, which returns once the first load has settled.
 * Answers are queued per path before the action that consumes them, so a queue call placed ahead
 * of openHistory shapes the first load and one placed after it shapes the next request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject } from '../../../core/utils/json';
import { APP_LINK_CHANNEL, listenToAppLinks } from '../../../platform/app_links';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { until } from '../../../test_support/waits';
import {
  ALL_PATH,
  allRow,
  bodiesTo,
  CONVERT_PATH,
  listAnswer,
  M2M_PATH,
  numberedRows,
  refusal,
  setUpHistoryWorld,
  TOP_UP_PATH,
  TT_PATH,
  watchDialogs,
  WITHDRAWAL_PATH,
} from '../../../test_support/history_world';
import { TransactionHistoryBinding } from './transaction_history_binding';
import { TransactionHistoryController } from './transaction_history_controller';

/**
 * The exact page lists expected below, such as [1, 2], hold only while no request of an earlier
 * test is still recorded here.
 */
const world = setUpHistoryWorld();

function Blank() {
  return null;
}

/** Opens the home-wallet history with `parameters` and waits for its first load to end. */
async function openHistory(parameters: Record<string, string> = { id: '1000' }) {
  // The binding on the history route is what makes the controller available to Get.find below, so
  // the pages must be set before navigating.
  Nav.setPages([
    { name: AppRoutes.baseTabBarScreenRoute, screen: Blank },
    { name: AppRoutes.transactionHistoryScreenRoute, screen: Blank, binding: TransactionHistoryBinding },
    { name: AppRoutes.topupHistoryDetailScreenRoute, screen: Blank },
  ]);
  // Not awaited: the promise settles when the route closes, so waiting for it would block the test
  // while the history is open.
  void Nav.toNamed(AppRoutes.transactionHistoryScreenRoute, { parameters });
  const history = Get.find(TransactionHistoryController);
  // The conversions are the last list of the first load.
  await until(async () => (await bodiesTo(world, CONVERT_PATH)).length > 0);
  // A recorded request may still be waiting for its answer, so the lists are read only after this.
  await world.settle();
  return history;
}

/** Scrolls the shown tab's list to its end `times` times, as fast as a finger would. */
function scrollToEnd(history: TransactionHistoryController, times = 1): void {
  // The signals go to the tab shown at this moment; the paging tests rely on "all" being the tab
  // that opens by default.
  const list = history.controllerList[history.currentTabIndex];
  // The loop never yields, so no answer can be applied between two signals.
  for (let i = 0; i < times; i += 1) list.updatePosition(1000, 1000);
}

/**
 * Page numbers in the order the requests were sent; a repeated number means that page was asked
 * for again.
 */
const pages = async (path: string) => (await bodiesTo(world, path)).map((body) => (body as JsonObject).page);

afterEach(() => vi.useRealTimers());

describe('the first load', () => {
  it('opens on the tab asked for and loads every built tab in tab order, under one loading dialog', async () => {
    // Watching starts before the route opens, so the dialog of the first load is counted too.
    const dialogs = watchDialogs();
    const history = await openHistory({ id: '1000', tab: '3' });
    expect(history.currentTabIndex).toBe(3);
    expect(history.tabTitleList[3]).toBe('Top Up History');
    expect([history.page, history.lastPage]).toEqual([1, 1]);
    // Only the six list paths are kept, so other calls made while opening do not disturb the order
    // compared below.
    const requests = (await world.apiRequests()).filter((entry) =>
      [ALL_PATH, TT_PATH, WITHDRAWAL_PATH, TOP_UP_PATH, M2M_PATH, CONVERT_PATH]
        .map((path) => `/api${path}`)
        .includes(entry.path),
    );
    // Comparing whole arrays pins the order as well as the bodies. The route's text id "1000" goes
    // out as the number 1000, under credit_id, wallet_id or from_credit_id depending on the list,
    // and the withdrawal request carries no wallet at all.
    expect(requests.map((entry) => [entry.path, entry.body])).toEqual([
      [
        `/api${ALL_PATH}`,
        { credit_id: 1000, page: 1, dropdown: ['app_transaction_date', 'get_latest_balance'] },
      ],
      [`/api${TT_PATH}`, { page: 1, dropdown: 'get_latest_balance', wallet_id: 1000 }],
      [`/api${WITHDRAWAL_PATH}`, { page: 1, dropdown: 'get_latest_balance' }],
      [`/api${TOP_UP_PATH}`, { page: 1, dropdown: 'get_latest_balance', credit_id: 1000 }],
      [`/api${M2M_PATH}`, { page: 1, credit_id: 1000, dropdown: 'get_latest_balance' }],
      [`/api${CONVERT_PATH}`, { page: 1, from_credit_id: 1000, dropdown: 'get_latest_balance' }],
    ]);
    // Six requests share one dialog, and it is closed again once they are done.
    expect(dialogs.opened).toBe(1);
    expect(Popups.isDialogOpen).toBe(false);
    expect(history.trxHistoryAllList).toHaveLength(15);
    expect(history.trxHistoryTopUpList.length).toBeGreaterThan(0);
    expect(history.trxHistoryTTList.length).toBeGreaterThan(0);
    expect(history.withdrawalHistoryList.length).toBeGreaterThan(0);
  });

  // The ten tabs have indexes 0 to 9, so "12" lies past the end and "-1" before the start; "two"
  // and the empty text are not numbers.
  it.each([['12'], ['-1'], ['two'], ['']])('opens tab 0 for the tab parameter %j', async (tab) => {
    expect((await openHistory({ id: '1000', tab })).currentTabIndex).toBe(0);
  });

  // Wallet 4242 is not among the dashboard's wallets: the history still opens, with no current
  // wallet and a null balance. The balance is kept as text, so "1250.50" keeps its last zero.
  it.each([
    ['1000', 1000, '1250.50'],
    ['4242', null, null],
  ])(
    'for wallet %s shows the dashboard’s wallet %j and the balance of the latest block, %j',
    async (id, wallet, balance) => {
      const history = await openHistory({ id });
      expect(history.currentWallet?.id ?? null).toBe(wallet);
      expect(history.latestBalance).toBe(balance);
    },
  );
});

describe('paging', () => {
  it('asks the next page once however long the scrolling goes on, appends it, and a pull replaces', async () => {
    // A last page of 3 leaves pages to ask for; this must be queued before opening, because the
    // first load consumes it.
    await world.sandbox.control.queue(ALL_PATH, { body: listAnswer(numberedRows(15), { lastPage: 3 }) });
    const history = await openHistory();
    // The delay keeps page 2 under way while the five signals below arrive.
    await world.sandbox.control.queue(ALL_PATH, {
      delayMs: 40,
      body: listAnswer(numberedRows(15, 16), { page: 2, lastPage: 3 }),
    });
    // Five signals lead to one request, since isLoadMore stays true until page 2 has been
    // answered.
    scrollToEnd(history, 5);
    expect(history.isLoadMore).toBe(true);
    await world.settle();
    expect(await pages(ALL_PATH)).toEqual([1, 2]);
    // The second batch starts at number 16, so T1 to T30 in order shows that page 2 was added
    // after page 1 without gaps or repeats.
    expect(history.trxHistoryAllList.map((row) => row.transactionId)).toEqual(
      Array.from({ length: 30 }, (_, index) => `T${index + 1}`),
    );
    expect([history.page, history.isLoadMore]).toEqual([2, false]);

    // A pull asks for page 1 again and brings the 30 rows back to 15.
    await history.onRefresh();
    await world.settle();
    expect(await pages(ALL_PATH)).toEqual([1, 2, 1]);
    expect(history.trxHistoryAllList).toHaveLength(15);
  });

  it.each([
    ['refused', { body: refusal('Too many requests') }],
    ['cut off', { hangUp: true }],
  ])('a next page %s keeps the page, and the next scroll asks for it again', async (_case, rule) => {
    await world.sandbox.control.queue(ALL_PATH, { body: listAnswer(numberedRows(15), { lastPage: 3 }) });
    const history = await openHistory();
    await world.sandbox.control.queue(ALL_PATH, rule);
    scrollToEnd(history);
    await world.settle();
    // The page stays at 1 and isLoadMore is cleared. Had the page moved to 2, the next scroll
    // would skip to page 3; had the flag stayed set, that scroll would be ignored.
    expect([history.page, history.isLoadMore, history.trxHistoryAllList.length]).toEqual([1, false, 15]);
    // Removes any popup the failed page raised before the list is scrolled again.
    Popups.reset();
    scrollToEnd(history);
    await world.settle();
    expect(await pages(ALL_PATH)).toEqual([1, 2, 2]);
  });

  it('drops the answer to a request that a newer one of the same tab overtook', async () => {
    const history = await openHistory();
    // Answers are consumed in the order queued: the first call gets the slow OLD row, the second
    // the immediate NEW one.
    await world.sandbox.control.queue(ALL_PATH, {
      delayMs: 80,
      body: listAnswer([allRow({ transaction_id: 'OLD' })]),
    });
    await world.sandbox.control.queue(ALL_PATH, { body: listAnswer([allRow({ transaction_id: 'NEW' })]) });
    // Left pending on purpose, so that both requests are in flight together.
    const older = history.getTrxHistoryAllList(false);
    await history.getTrxHistoryAllList(false);
    // The overtaken call resolves to false instead of rejecting, and its row never replaces the
    // newer one.
    expect(await older).toBe(false);
    expect(history.trxHistoryAllList.map((row) => row.transactionId)).toEqual(['NEW']);
  });
});

describe('the payment-callback link', () => {
  /** Hands `link` to the app-link stream, as the page that receives it does; waits until it arrived. */
  async function deliver(link: string): Promise<void> {
    let seen = false;
    // A second listener on the same stream tells when the message has arrived, since posting to a
    // channel gives no acknowledgement.
    const stop = listenToAppLinks(() => (seen = true));
    // A BroadcastChannel object does not receive its own messages, so the link is posted from a
    // separate one.
    const channel = new BroadcastChannel(APP_LINK_CHANNEL);
    channel.postMessage({ link });
    channel.close();
    await until(() => seen);
    stop();
    await world.settle();
  }

  it('reloads page 1 of the deposits with the loading dialog, replacing them while another tab is on a later page', async () => {
    await world.sandbox.control.queue(ALL_PATH, { body: listAnswer(numberedRows(15), { lastPage: 3 }) });
    const history = await openHistory();
    // Moves the shown "all" tab to page 2, so the reload below cannot be taking its page number
    // from that tab.
    scrollToEnd(history);
    await world.settle();
    expect(history.page).toBe(2);
    const deposits = history.trxHistoryTopUpList.length;
    const dialogs = watchDialogs();

    // A link with another host leaves the single request of the first load as it was.
    await deliver('zelvo://somewhere-else/done');
    expect(await pages(TOP_UP_PATH)).toEqual([1]);

    await deliver('zelvo://payment-callback/done?status=1');
    expect(await pages(TOP_UP_PATH)).toEqual([1, 1]);
    expect(dialogs.opened).toBe(1);
    expect(Popups.isDialogOpen).toBe(false);
    // An unchanged count shows that the rows were replaced; appending would have doubled it.
    expect(history.trxHistoryTopUpList).toHaveLength(deposits);

    // Closed, the history hears no more links.
    Nav.back();
    await deliver('zelvo://payment-callback/done');
    expect(await pages(TOP_UP_PATH)).toEqual([1, 1]);
  });
});

describe('the date filter', () => {
  it('puts the chosen days on every later "all" request until "Reset"', async () => {
    const history = await openHistory();
    const week = history.appTransactionDateList.find((option) => option.display === 'Last 7 Days')!;
    history.updateSelectedDateFilter(week);
    await world.settle();
    const narrowed = history.trxHistoryAllList.length;
    expect(narrowed).toBeLessThan(15);
    await history.onRefresh();
    history.resetDateFilter();
    await world.settle();
    const dated = (await bodiesTo(world, ALL_PATH)).map((body) => {
      const { from_date: from, to_date: to } = body as JsonObject;
      // Gives "none" when neither date was sent and true when both equal the chosen option's days;
      // a single or different date gives false.
      return from === undefined && to === undefined ? 'none' : from === week.fromDate && to === week.toDate;
    });
    // The four entries are the first load, the choice of the week, the pull and the reset.
    expect(dated).toEqual(['none', true, true, 'none']);
    expect(history.trxHistoryAllList).toHaveLength(15);
    expect(history.selectedAppTransactionDate).toBeNull();
  });
});

it('a deposit without an id opens nothing; one with an id opens its detail with the id as text', async () => {
  const history = await openHistory();
  history.trxHistoryTopUpDetailNavigation(null);
  // A null id leaves the route where it was.
  expect(Nav.currentRoutePath).toBe(AppRoutes.transactionHistoryScreenRoute);
  history.trxHistoryTopUpDetailNavigation(1001008);
  expect(Nav.currentRoutePath).toBe(AppRoutes.topupHistoryDetailScreenRoute);
  expect(Nav.parameters).toEqual({ id: '1001008', from: AppRoutes.transactionHistoryScreenRoute });
});
