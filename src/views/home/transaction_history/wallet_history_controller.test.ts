/*
 * Checks the wallet history controllers of THB, USDT and VND without drawing their screens. Each
 * test opens a history through the navigator, so that the route's binding registers the
 * controller, then compares the controller's state with the requests the shared `world` recorded.
 * Answers that should fail, lag or differ are queued before the history opens, because its first
 * loads start by themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseController, State } from '../../../base/base_controller';
import { AppRoutes } from '../../../core/routes/app_routes';
import { APP_LINK_CHANNEL, listenToAppLinks } from '../../../platform/app_links';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { until } from '../../../test_support/waits';
import { TransactionHistoryTHBBinding } from '../transaction_history_thb/transaction_history_thb_binding';
import { TransactionHistoryTHBController } from '../transaction_history_thb/transaction_history_thb_controller';
import { TransactionHistoryUSDTBinding } from '../transaction_history_usdt/transaction_history_usdt_binding';
import { TransactionHistoryUSDTController } from '../transaction_history_usdt/transaction_history_usdt_controller';
import { TransactionHistoryVNDBinding } from '../transaction_history_vnd/transaction_history_vnd_binding';
import { TransactionHistoryVNDController } from '../transaction_history_vnd/transaction_history_vnd_controller';
import {
  ALL_PATH,
  bodiesTo,
  CONVERT_PATH,
  listAnswer,
  M2M_PATH,
  refusal,
  setUpHistoryWorld,
  TOP_UP_PATH,
  TT_PATH,
  watchDialogs,
} from '../../../test_support/history_world';
import { ConvertHistoryData } from './model/convert_history_data';
import type { WalletHistoryController } from './wallet_history_controller';

const world = setUpHistoryWorld();
/**
 * The recorded paths carry an "/api" prefix that the constants lack; `listRequests` filters with
 * it and strips it again.
 */
const LIST_PATHS = [ALL_PATH, TT_PATH, TOP_UP_PATH, CONVERT_PATH, M2M_PATH].map((path) => `/api${path}`);

/**
 * Stands in for every screen, as these tests look at controllers and routes.
 */
function Blank() {
  return null;
}

/**
 * What differs between the wallets, with one binding per wallet for both its history and its
 * convert detail.
 */
const VARIANTS = {
  THB: {
    route: AppRoutes.transactionHistoryTHBScreenRoute,
    detail: AppRoutes.thbConvertHistoryDetailScreenRoute,
    binding: TransactionHistoryTHBBinding,
    type: TransactionHistoryTHBController,
    id: '1002',
  },
  USDT: {
    route: AppRoutes.transactionHistoryUSDTScreenRoute,
    detail: AppRoutes.usdtConvertHistoryDetailScreenRoute,
    binding: TransactionHistoryUSDTBinding,
    type: TransactionHistoryUSDTController,
    id: '1003',
  },
  VND: {
    route: AppRoutes.transactionHistoryVNDScreenRoute,
    detail: AppRoutes.vndConvertHistoryDetailScreenRoute,
    binding: TransactionHistoryVNDBinding,
    type: TransactionHistoryVNDController,
    id: '1005',
  },
} as const;
type Variant = keyof typeof VARIANTS;

/** Opens `variant`'s history as the callers do; resolves with its controller once it is registered. */
async function open(variant: Variant, parameters: Record<string, string> = { id: VARIANTS[variant].id }) {
  const { route, detail, binding, type } = VARIANTS[variant];
  // The history and its detail share a binding, which lets a test check that the detail finds the
  // same controller. The receipt route is listed because `redirectToReceipt` goes there.
  Nav.setPages([
    { name: AppRoutes.baseTabBarScreenRoute, screen: Blank },
    { name: route, screen: Blank, binding },
    { name: detail, screen: Blank, binding },
    { name: AppRoutes.m2mReceiptScreenRoute, screen: Blank },
  ]);
  // The navigation's own promise is not awaited; the wait is for the binding of the entry now on
  // top, after which the controller can be found.
  void Nav.toNamed(route, { parameters });
  await Nav.bindingReady(Nav.top!.id);
  return Get.find<WalletHistoryController>(type);
}

/** Opens it and waits until the last list of its first load has answered. */
async function openLoaded(variant: Variant, parameters?: Record<string, string>) {
  const history = await open(variant, parameters);
  // Transfers are the last tab and the first loads run one after another, so a transfer request
  // means the earlier lists have had their turn.
  await until(async () => (await bodiesTo(world, M2M_PATH)).length > 0);
  await world.settle();
  return history;
}

/**
 * The list requests in recorded order as pairs of path and body; other requests, such as the
 * dashboard's, are left out.
 */
async function listRequests() {
  return (await world.apiRequests())
    .filter((entry) => LIST_PATHS.includes(entry.path))
    .map((entry) => [entry.path.replace('/api', ''), entry.body]);
}

// Without this the offline spy on the prototype would leak into the tests after it.
afterEach(() => vi.restoreAllMocks());

describe('the first loads', () => {
  it('THB opened on "tab" 1: the four lists in tab order for the wallet, one dialog that "all" closes, empty until the deposits answer', async () => {
    // Holds the deposits back for 150 ms, which opens a window where "all" has answered and the
    // deposits have not.
    await world.sandbox.control.queue(TOP_UP_PATH, { delayMs: 150 });
    const dialogs = watchDialogs();
    const history = await open('THB', { id: '1002', tab: '1' });
    expect([history.currentTabIndex, history.tabTitleList[1]]).toEqual([1, 'Top Up History']);
    expect(history.state).toBe(State.LOADING);
    await until(() => history.trxHistoryAllList.length > 0);
    expect(Popups.isDialogOpen).toBe(false);
    // The dialog and the loading state end apart: the dialog with "all", the state with the
    // deposits.
    expect(history.state).toBe(State.LOADING);
    await until(() => history.state === State.OK);
    expect(history.trxHistoryTopUpList.length).toBeGreaterThan(0);
    await world.settle();
    // The order follows the tabs from index 0 even though tab 1 is shown. Conversions name the
    // wallet as `from_credit_id`, the other three as `credit_id`.
    expect(await listRequests()).toEqual([
      [ALL_PATH, { credit_id: 1002, page: 1, dropdown: ['app_transaction_date', 'get_latest_balance'] }],
      [TOP_UP_PATH, { page: 1, dropdown: 'get_latest_balance', credit_id: 1002 }],
      [CONVERT_PATH, { page: 1, from_credit_id: 1002, dropdown: 'get_latest_balance' }],
      [M2M_PATH, { page: 1, credit_id: 1002, dropdown: 'get_latest_balance' }],
    ]);
    expect(dialogs.opened).toBe(1);
    expect(history.convertHistoryList.length).toBeGreaterThan(0);
    expect(history.m2mHistoryList.length).toBeGreaterThan(0);
  });

  it('USDT reads no "tab" and asks its remittances second', async () => {
    const history = await openLoaded('USDT', { id: '1003', tab: '2' });
    // The parameter asks for tab 2, but this history starts on the first one.
    expect(history.currentTabIndex).toBe(0);
    const requests = await listRequests();
    expect(requests.map(([path]) => path)).toEqual([ALL_PATH, TT_PATH, TOP_UP_PATH, CONVERT_PATH, M2M_PATH]);
    // Remittances name the wallet as `wallet_id`, unlike the other lists.
    expect(requests[1][1]).toEqual({ page: 1, dropdown: 'get_latest_balance', wallet_id: 1003 });
    expect(history.trxHistoryTTList.length).toBeGreaterThan(0);
  });

  it.each([
    ['refused', { body: refusal('Deposits are under maintenance') }],
    ['cut off', { hangUp: true }],
  ])(
    'a deposit list %s ends the loading state with its message, and the later lists still load',
    async (_case, rule) => {
      await world.sandbox.control.queue(TOP_UP_PATH, rule);
      const history = await openLoaded('VND', { id: '1005', tab: '1' });
      // A refusal and a broken connection count as answers too, so the screen does not stay
      // blocked.
      expect(history.state).toBe(State.OK);
      expect(history.trxHistoryTopUpList).toEqual([]);
      // Its one message, the loading dialog long closed.
      expect(Popups.open).toHaveLength(1);
      expect(history.m2mHistoryList.length).toBeGreaterThan(0);
    },
  );

  it('a failed "all" load does not stop the sequence nor hold the loading state', async () => {
    // With "all" cut off, the remaining lists must still be asked, and the answer of the deposits
    // ends the loading state.
    await world.sandbox.control.queue(ALL_PATH, { hangUp: true });
    const history = await openLoaded('THB');
    expect(history.trxHistoryAllList).toEqual([]);
    expect(history.state).toBe(State.OK);
    expect(history.trxHistoryTopUpList.length).toBeGreaterThan(0);
  });

  it('opened offline, nothing loads and nothing blocks; a pull loads the shown tab and the rest', async () => {
    // The spy sits on the prototype because the controller does not exist until the history is
    // opened.
    vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
    const history = await open('THB', { id: '1002', tab: '2' });
    await until(() => history.state === State.OK);
    await world.settle();
    expect(await listRequests()).toEqual([]);
    await history.onRefresh();
    await world.settle();
    const paths = (await listRequests()).map(([path]) => path);
    // The shown tab, conversions at index 2, has to come first. The rest is compared as a set, so
    // its order is left open.
    expect(paths[0]).toBe(CONVERT_PATH);
    expect(new Set(paths)).toEqual(new Set([ALL_PATH, TOP_UP_PATH, CONVERT_PATH, M2M_PATH]));
    expect(history.convertHistoryList.length).toBeGreaterThan(0);
  });
});

describe('the header', () => {
  it('shows the wallet of "id" with the balance the block lists under its id as text', async () => {
    const history = await openLoaded('THB');
    expect(history.currentWallet?.id).toBe(1002);
    expect(history.latestBalanceMap?.get('1002')?.balance).toBe('3200.00');
    expect(history.latestBalance).toBe('3200.00');
  });

  it('an id the dashboard does not list shows no wallet, not the first one of the list', async () => {
    await world.sandbox.control.queue(ALL_PATH, { body: listAnswer([]) });
    const history = await openLoaded('VND', { id: '4242' });
    // With no wallet matching 4242 there is nothing to hold a balance, so both stay null.
    expect([history.currentWallet, history.latestBalance]).toEqual([null, null]);
  });
});

describe.each(Object.keys(VARIANTS) as Variant[])('%s history', (variant) => {
  it('keeps the tapped conversion for its own convert detail, and opens a transfer receipt by its id', async () => {
    const history = await openLoaded(variant);
    // Two rows, so that the second tap has to replace the row kept by the first.
    const rows = ['first', 'second'].map((remark) => ConvertHistoryData.fromJson({ remark }));
    for (const row of rows) {
      history.convertHistoryDetailNavigation(row);
      expect(Nav.currentRoutePath).toBe(VARIANTS[variant].detail);
      // `toBe` compares identity: opening the detail must not register a second controller, or the
      // kept row would be lost.
      expect(Get.find<WalletHistoryController>(VARIANTS[variant].type)).toBe(history);
      expect(history.selectedConvertHistory).toBe(row);
      Nav.back();
    }
    // The number reaches the route as the text "100123", and `from` is the route that was current
    // before the receipt opened.
    history.redirectToReceipt(100_123);
    expect([Nav.currentRoutePath, Nav.parameters]).toEqual([
      AppRoutes.m2mReceiptScreenRoute,
      { id: '100123', from: VARIANTS[variant].route },
    ]);
  });

  it('does not listen for the payment-callback link', async () => {
    await openLoaded(variant);
    // Counted after the first loads, so that a later request would show as a difference.
    const before = (await listRequests()).length;
    let seen = false;
    // A listener of the test's own proves that the link was delivered; otherwise an unchanged
    // count could just mean it had not arrived yet.
    const stop = listenToAppLinks(() => (seen = true));
    // A broadcast channel does not receive its own messages, so the link is posted from a separate
    // one.
    const channel = new BroadcastChannel(APP_LINK_CHANNEL);
    channel.postMessage({ link: 'zelvo://payment-callback/done?status=1' });
    channel.close();
    await until(() => seen);
    stop();
    await world.settle();
    expect(await listRequests()).toHaveLength(before);
  });
});

// The notification taps open these tabs by position.
it.each([
  ['THB', 'a conversion', 2, 'Convert History'],
  ['USDT', 'a transfer', 4, 'Transfer History'],
  ['USDT', 'a crypto deposit', 2, 'Deposit History'],
  ['VND', 'a transfer', 3, 'Transfer History'],
] as const)('%s: the tap on %s lands on tab %i, %s', async (variant, _about, index, title) => {
  // Positions depend on the wallet: the extra remittance tab moves the later USDT tabs by one, so
  // transfers are at 4 there and at 3 for VND.
  const history = await openLoaded(variant);
  history.updateTabController(index);
  // The index is held twice, by the history and by its tab controller, and the two must agree.
  expect([history.currentTabIndex, history.tabController?.index, history.tabTitleList[index]]).toEqual([
    index,
    index,
    title,
  ]);
});
