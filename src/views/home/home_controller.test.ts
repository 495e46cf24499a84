/*
 * Exercises the home controller against a sandbox server, with real storage, registry and
 * navigation stack. Each test takes its controller and sandbox from a shared world, scripts server
 * answers where the usual ones don't fit, calls an operation and checks state, stored values,
 * requests, pop-ups or routes. Tests with timed navigation fake the timers so that they can step
 * to exact delays. The history pages share blank screens but register their real controllers,
 * because choosing a tab depends on that registration.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../app/app_ports';
import type { Sandbox } from '../../../sandbox/server';
import { BaseTabBarViewModel } from '../base_tab_bar/base_tab_bar_view_model';
import { StorageBoxManager } from '../../core/manager/storage_box_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import { deferredBinding } from '../../platform/toolkit/bindings';
import { Nav } from '../../platform/toolkit/navigator';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import type { HomeController } from './home_controller';
import {
  apiRequests as worldRequests,
  envelope,
  popupTexts,
  setLoggedIn,
  until,
  setUpHomeTestWorld,
} from '../../test_support/home_world';
import { AppTour } from './models/app_tour';
import { CreditSetting } from './models/credit_setting';
import { WalletBalance } from './models/wallet_balance';
import { ProductWallet } from './product_wallet/product_wallet_state';
import type { TabbedHistoryController } from './transaction_history/tabbed_history_controller';
import { TransactionHistoryController } from './transaction_history/transaction_history_controller';
import { TransactionHistoryTHBController } from './transaction_history_thb/transaction_history_thb_controller';
import { TransactionHistoryUSDTController } from './transaction_history_usdt/transaction_history_usdt_controller';
import { TransactionHistoryVNDController } from './transaction_history_vnd/transaction_history_vnd_controller';

// The shell's tabs and icon are reached through the app's ports.
beforeAll(() => installAppPorts());

const world = setUpHomeTestWorld();
let sandbox: Sandbox;
let home: HomeController;
const box = StorageBoxManager.instance;

/**
 * Renders nothing; these tests look at routes and controllers, not at what is drawn.
 */
const screen = () => null;
const historyPages = [
  [AppRoutes.transactionHistoryScreenRoute, TransactionHistoryController],
  [AppRoutes.transactionHistoryTHBScreenRoute, TransactionHistoryTHBController],
  [AppRoutes.transactionHistoryUSDTScreenRoute, TransactionHistoryUSDTController],
  [AppRoutes.transactionHistoryVNDScreenRoute, TransactionHistoryVNDController],
] as const;

const apiRequests = () => worldRequests(world);

beforeEach(() => {
  // Read again for each test, so that no test keeps using the sandbox or controller of an earlier
  // one.
  sandbox = world.sandbox;
  home = world.home;
  Nav.setPages([
    { name: AppRoutes.baseTabBarScreenRoute, screen },
    { name: '/deepScreen', screen },
    ...historyPages.map(([name, type]) => ({
      name,
      screen,
      // Registers the controller as the real route binding would, but builds it only when it is
      // first looked up.
      binding: () => Get.lazyPut(type, () => new type()),
    })),
  ]);
});

/**
 * Null settings give a wallet with no capability list, while an empty array gives an empty list.
 * findExchangeableWallet treats the two differently, so the helper must keep them apart.
 */
function wallet(id: number | null, settings: [name: string, value: string][] | null): WalletBalance {
  return new WalletBalance(id, null, null, {
    creditSetting:
      settings?.map(([name, value]) => new CreditSetting({ creditId: id, name, value, member: 0 })) ?? null,
  });
}

describe('findExchangeableWallet', () => {
  // The value "0" doesn't permit remitting, yet the setting is present, which is enough for the
  // fallback search.
  const myrAny = wallet(1000, [['is-exchangable', '0']]);
  // Each row gives the wallets, the id asked for and the id expected. In the second row wallet
  // 1005 has the setting at "0", so the search starts over from the front and returns 1000. An
  // unknown id ends the same way, and where there is no usable id at all the answer is 1000.
  it.each([
    [
      'requested wallet may remit (member not looked at)',
      [myrAny, wallet(1003, [['is-exchangable', '1']])],
      1003,
      1003,
    ],
    [
      'requested may not: first wallet with any remit setting',
      [myrAny, wallet(1005, [['is-exchangable', '0']])],
      1005,
      1000,
    ],
    [
      'skips wallets without the setting',
      [wallet(1002, [['is-fundinable', '1']]), wallet(1003, [['is-exchangable', '0']])],
      1002,
      1003,
    ],
    [
      'no wallet has the setting: the requested one',
      [wallet(1002, []), wallet(1005, [['is-convertible', '1']])],
      1005,
      1005,
    ],
    [
      'requested wallet without a capability list: the requested one',
      [wallet(1002, null), wallet(1003, [['is-exchangable', '0']])],
      1002,
      1002,
    ],
    [
      'requested wallet with an empty list: first wallet with any remit setting',
      [wallet(1002, []), wallet(1003, [['is-exchangable', '0']])],
      1002,
      1003,
    ],
    ['unknown id', [myrAny], 1002, 1000],
    ['no id asked, matching wallet without id', [wallet(null, [['is-exchangable', '1']])], null, 1000],
    ['empty list', [], 1000, 1000],
  ])('%s', (_case, wallets, creditId, expected) => {
    expect(home.findExchangeableWallet(wallets, creditId)).toBe(expected);
  });
});

describe('getDashboard', () => {
  it('does nothing when nobody is logged in', async () => {
    setLoggedIn(false);
    await expect(home.getDashboard()).resolves.toBe(false);
    // Neither a request nor a pop-up may appear, so the login check has to come before both.
    expect(await apiRequests()).toEqual([]);
    expect(Popups.open).toEqual([]);
  });

  it('applies the answer: wallets, default wallet, services, tours, seasonal icon, user detail', async () => {
    // Set before the load, since the icon arrives in the same dashboard answer as the wallets.
    await sandbox.control.setScenario('appIcon', 'christmas');
    await expect(home.getDashboard({ showGifLoading: true })).resolves.toBe(true);

    const [request] = await apiRequests();
    expect(request).toMatchObject({
      path: '/api/get-dashboard',
      body: { dropdown: ['sys_language', 'app_icon'] },
    });
    expect(home.walletList.map((item) => item.id)).toEqual([1000, 1002, 1003, 1005]);
    // Compared by identity: the selected wallet must be the listed object itself, not an equal
    // copy. Storage holds its JSON form instead.
    expect(home.selectedWallet).toBe(home.walletList[0]);
    expect(box.read('selectedWallet')).toEqual(home.walletList[0].toJson());
    expect([home.exchangeWalletId, home.homeWalletIso]).toEqual([1000, 'MYR']);
    expect(home.serviceList.find((service) => service.productId === 2005)?.openInApp).toBe(1);
    expect(home.appTourList.map((tour) => [tour.name, tour.status])).toContainEqual(['remit', 0]);
    expect(Get.find(BaseTabBarViewModel).pendingAppIcon).toBe('christmas');
    expect(box.read('latestAppIconName')).toBe('christmas');
    expect(box.read('userDetail')).toMatchObject({ id: 1001, member_id: 'ZV1001' });
    expect(Popups.open).toEqual([]);
  });

  // The stored wallet is matched by id: 1005 is fourth in the list 1000, 1002, 1003, 1005, hence
  // index 3. The last row is cut-off JSON, which must lead to the default wallet at index 0 rather
  // than make the load fail.
  it.each([
    ['as JSON text', JSON.stringify({ id: 1005, name: 'vnd-credit' }), 1005, 3],
    ['as a JSON object', { id: 1005 }, 1005, 3],
    ['unreadable: the default wallet', '{"id": "1005"', 1000, 0],
  ])('chooses the stored wallet %s and stores the fresh copy', async (_case, stored, id, index) => {
    box.write('selectedWallet', stored);
    await home.getDashboard({ showGifLoading: false });
    expect([home.selectedWallet?.id, home.selectedWalletIndex]).toEqual([id, index]);
    // The stored copy holds only an id, or an id and a name, so this shows that the selection was
    // replaced by the full wallet from the answer.
    expect(home.selectedWallet).toBe(home.walletList[index]);
    expect(box.read('selectedWallet')).toEqual(home.walletList[index].toJson());
  });

  it('a stored wallet that is no longer listed stays selected as the stored copy', async () => {
    // Id 1009 isn't in the sandbox's list, so there is no fresh copy to take; both the selection
    // and the stored value must survive the load.
    box.write('selectedWallet', { id: 1009, name: 'sgd-credit' });
    await home.getDashboard({ showGifLoading: false });
    expect(home.selectedWallet?.name).toBe('sgd-credit');
    expect(box.read('selectedWallet')).toEqual({ id: 1009, name: 'sgd-credit' });
  });

  // Two ways to fail: the server refuses, or it accepts but sends a wallet whose id is text. The
  // second must reject the whole answer instead of skipping that wallet.
  it.each([
    [
      'a refusal shows the server error',
      { status: false, message: 'Failed', error: { wallet: ['Wallet is locked'] } },
      ['Failed', 'Wallet is locked'],
    ],
    [
      'a wallet of the wrong type fails the whole reading',
      envelope({ wallet_balance: [{ id: '1000' }] }),
      ['Error : &quot;id&quot; should be an integer'],
    ],
  ])('%s', async (_case, body, texts) => {
    // Raised beforehand, so that the false checked below proves the failed load cleared it.
    home.isDashboardLoaded = true;
    await sandbox.control.queue('/get-dashboard', { body });
    await expect(home.getDashboard()).resolves.toBe(false);
    expect(home.walletList).toEqual([]);
    expect(home.isDashboardLoaded).toBe(false);
    const shown = popupTexts();
    // Exactly one pop-up: a failure mustn't be announced twice.
    expect(shown).toHaveLength(1);
    for (const text of texts) expect(shown[0]).toContain(text);
  });

  it('drops an older answer that arrives after a newer one', async () => {
    // The first answer is held for 300 ms and lists a single wallet, so it would be recognisable
    // if it overwrote the newer one.
    await sandbox.control.queue('/get-dashboard', {
      delayMs: 300,
      body: envelope({ wallet_balance: [{ id: 1002, name: 'thb-credit' }] }),
    });
    const older = home.getDashboard({ showGifLoading: false });
    // The older request must reach the server first, so that it is the one held back.
    await vi.waitFor(async () => expect(await apiRequests()).toHaveLength(1));
    await expect(home.getDashboard({ showGifLoading: false })).resolves.toBe(true);
    // The overtaken load reports false although its own request was answered; only the load whose
    // data was applied reports true.
    await expect(older).resolves.toBe(false);
    expect(home.walletList.map((item) => item.id)).toEqual([1000, 1002, 1003, 1005]);
  });

  it('lets nothing of a load in flight at logout reach the next member', async () => {
    await sandbox.control.queue('/get-dashboard', { delayMs: 200 });
    const load = home.getDashboard({ showGifLoading: false });
    // Called while the answer is still held back, so the load must notice on its return that the
    // session it began in has ended.
    home.resetVariable();
    await expect(load).resolves.toBe(false);
    expect([home.walletList, home.selectedWallet, home.userDetail, home.appTourList]).toEqual([
      [],
      null,
      null,
      [],
    ]);
    // Storage is checked too, because a late answer could write the member's details there even
    // with the fields left empty.
    expect(box.read('userDetail')).toBeUndefined();
  });
});

describe('session resets', () => {
  it('onReady only marks the dashboard loaded, for a logged-in member', async () => {
    setLoggedIn(false);
    await home.onReady();
    expect(home.isDashboardLoaded).toBe(false);
    setLoggedIn(true);
    await home.onReady();
    expect(home.isDashboardLoaded).toBe(true);
    home.resetDashboardLoadedStatus();
    expect(home.isDashboardLoaded).toBe(false);
    // Checked at the end so that it covers both onReady calls: marking the dashboard loaded must
    // not itself fetch anything.
    expect(await apiRequests()).toEqual([]);
  });

  it('resetVariable empties the member data the dashboard holds', async () => {
    await home.getDashboard({ showGifLoading: false });
    // Builds the remittance tour, so that the reset has a coach mark to clear.
    await home.remitCreateTutorial2();
    home.resetVariable();
    expect([home.walletList, home.serviceList, home.appTourList, home.currencyRateList]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect([
      home.selectedWallet,
      home.userDetail,
      home.exchangeWalletId,
      home.remitTutorialCoachMark2,
    ]).toEqual([null, null, null, null]);
    await box.flush();
    expect(box.read('userDetail')).toBeUndefined();
  });
});

describe('logout', () => {
  it('leaves nothing of the member: content, wallets, referral and rank data, pop-up and tour state', async () => {
    await home.getDashboard({ showGifLoading: false });
    // Keeps the reference from before the logout, to show below that this list is emptied in place
    // and not replaced.
    const lists = home.walletActionLists;
    home.popUpQueue.push('memo');
    // Moves these fields off their starting values; otherwise the checks after the reset would
    // pass without it doing anything.
    Object.assign(home, {
      memoPopUpShowing: true,
      dashboardTourShown: true,
      eventIndex: 1,
    });
    home.productWallet = new ProductWallet();
    // Gives the product wallet an amount typed by the member, which must go with it at logout.
    home.productWallet.cashInAmountController.setText('50');

    home.resetVariable();

    expect(home.walletActionLists).toBe(lists);
    expect([
      home.walletList,
      home.walletActionLists,
      home.bannerList,
      home.serviceList,
      home.announcementList,
      home.memoList,
      home.promoShortcutList,
      home.eventList,
      home.appTourList,
      home.notificationPopUpList,
      home.popUpQueue,
      home.currencyRateList,
    ]).toEqual(Array.from({ length: 12 }, () => []));
    expect([
      home.selectedWallet,
      home.userDetail,
      home.rank,
      home.agentRank,
      home.referralLinkId,
      home.forceUserReferralLink,
      home.exchangeWalletId,
    ]).toEqual([null, null, null, null, null, null, null]);
    // Not every field resets to something empty: hideQv9Report goes back to "1".
    expect([home.referralLink, home.referralCode, home.notificationCount, home.hideQv9Report]).toEqual([
      '',
      '',
      0,
      '1',
    ]);
    expect([home.eventsFirstLoad, home.eventIndex, home.memoPopUpShowing, home.dashboardTourShown]).toEqual([
      true,
      0,
      false,
      false,
    ]);
    expect([home.productWallet, home.isEntitledAgent]).toEqual([null, false]);
  });
});

describe('currencyGetExchangeData', () => {
  it('replaces the rate rows; a refusal keeps them and shows the alert', async () => {
    await expect(home.currencyGetExchangeData()).resolves.toBe(true);
    expect(home.currencyRateList.map((row) => row.currencyIso)).toContain('THB');
    // The array itself is kept for the identity check below, which shows that a refusal doesn't
    // even swap in an equal list.
    const rows = home.currencyRateList;

    await sandbox.control.queue('/currency/get-exchange-data', {
      body: { status: false, message: '', error: 'Rates unavailable' },
    });
    await expect(home.currencyGetExchangeData()).resolves.toBe(false);
    expect(home.currencyRateList).toBe(rows);
    expect(popupTexts()[0]).toContain('Rates unavailable');
  });

  // A valid row; each case below spoils one thing in it, so a failure can be put down to that
  // alone.
  const destination = {
    id: 5,
    country_iso_code: 'TH',
    country_name_display: 'Thailand',
    currency_iso: 'THB',
    rate: '7.5',
  };
  // Rates must arrive as text and ids as whole numbers; neither is converted. One bad row fails
  // the entire load, so the list can't end up half updated.
  it.each([
    ['a rate given as a number', { ...destination, rate: 4.5 }],
    ['an id given as text', { ...destination, id: '5' }],
    ['a destination that is no object', 'THB'],
  ])('%s fails the load with the alert and keeps the earlier rows', async (_case, row) => {
    // A first good load supplies the earlier rows that the failed one must leave in place.
    await home.currencyGetExchangeData();
    const rows = home.currencyRateList;
    await sandbox.control.queue('/currency/get-exchange-data', {
      body: {
        status: true,
        message: '',
        data: { currency: [row], total_transfer_amt: null, transfer_type_id: 1 },
      },
    });
    // Clears the pop-ups so that the count below covers the second load alone.
    Popups.reset();
    await expect(home.currencyGetExchangeData()).resolves.toBe(false);
    expect(home.currencyRateList).toBe(rows);
    expect(popupTexts()).toHaveLength(1);
  });

  it('reads a destination without a daily rate with the rate absent, and a missing list as empty', async () => {
    const { daily_rate: _unused, ...withoutDailyRate } = { ...destination, daily_rate: '7.5' };
    await sandbox.control.queue('/currency/get-exchange-data', {
      body: { status: true, message: '', data: { currency: [withoutDailyRate] } },
    });
    await expect(home.currencyGetExchangeData()).resolves.toBe(true);
    // A missing daily rate comes out as null and isn't filled from the ordinary rate of "7.5".
    expect(home.currencyRateList.map((row) => [row.id, row.rate, row.dailyRate])).toEqual([[5, '7.5', null]]);

    // An answer without the currency key is a success with no rows, so here the earlier row is
    // dropped, unlike after a failed load.
    await sandbox.control.queue('/currency/get-exchange-data', {
      body: { status: true, message: '', data: {} },
    });
    await expect(home.currencyGetExchangeData()).resolves.toBe(true);
    expect(home.currencyRateList).toEqual([]);
  });
});

describe('dashboardCategoryNavigation', () => {
  beforeEach(() => {
    // Puts the tab shell alone on the stack, so that a route opened by mistake shows up as a
    // second entry.
    void Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute);
  });

  // The text "null" counts as no route, just like a real null or an empty text.
  it.each([null, '', 'null'])('an action without route (%j) shows the coming-soon snack bar', (route) => {
    home.dashboardCategoryNavigation(new CreditSetting({ name: 'is-wallet', route }));
    expect(popupTexts()).toEqual([expect.stringContaining('Coming soon, Stay tuned!')]);
    expect(Nav.stack.map((entry) => entry.name)).toEqual([AppRoutes.baseTabBarScreenRoute]);
  });

  it('the remit action switches the shell to its remittance tab instead of opening a route', async () => {
    await home.getDashboard({ showGifLoading: false });
    // Index 2 is wallet 1003, which is not the default, so the exchange id checked below can't be
    // left over from the load.
    home.selectedWallet = home.walletList[2];
    const shell = Get.find(BaseTabBarViewModel);
    // The spy still calls the real method, so the tab switch itself takes place.
    const tapped = vi.spyOn(shell, 'onItemTapped');
    home.dashboardCategoryNavigation(
      new CreditSetting({ name: 'is-exchangable', route: AppRoutes.exchangeScreenRoute }),
    );
    // The action carries a route, but it must be ignored: the stack below still holds only the
    // shell.
    expect(tapped).toHaveBeenCalledWith(2, { callAPI: false });
    expect(home.exchangeWalletId).toBe(1003);
    expect(Nav.stack.map((entry) => entry.name)).toEqual([AppRoutes.baseTabBarScreenRoute]);
  });

  it('any other action stores the wallet as JSON text and opens its route with text parameters', async () => {
    await home.getDashboard({ showGifLoading: false });
    home.dashboardCategoryNavigation(
      new CreditSetting({
        name: 'is-withdrawable',
        route: '/bankAccountScreenRoute',
        arguments: { isSelectionPage: true, creditID: 1000 },
      }),
    );
    expect(Nav.currentRoutePath).toBe('/bankAccountScreenRoute');
    // Comparing entries checks the order as well as the values. The boolean and the number have
    // become text, and the navigation adds two parameters of its own after those of the action.
    expect(Object.entries(Nav.parameters)).toEqual([
      ['isSelectionPage', 'true'],
      ['creditID', '1000'],
      ['redirectBackToQrScanner', 'false'],
      ['from', AppRoutes.baseTabBarScreenRoute],
    ]);
    // This path stores JSON text, while a dashboard load stores an object. The stored-wallet cases
    // above show that a load reads both forms.
    const stored = box.read('selectedWallet');
    expect(typeof stored).toBe('string');
    expect(JSON.parse(stored as string)).toEqual(home.walletList[0].toJson());
  });
});

describe('notification navigation', () => {
  it('home-wallet history: fresh wallets first, opened over the current screen, tab set 300 ms later', async () => {
    // Only the timeout functions are faked; other time sources stay real, so the sandbox requests
    // can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute);
    void Nav.toNamed('/deepScreen');
    const going = home.navigateToTransactionHistoryScreen(4, 1000);
    // The route opens only after the wallets have been fetched over the real connection, so the
    // test waits for it instead of advancing the clock.
    await until(() => Nav.currentRoutePath === AppRoutes.transactionHistoryScreenRoute);
    expect(home.walletList).toHaveLength(4);
    expect([Nav.parameters, Nav.previousRoute]).toEqual([{ id: '1000' }, '/deepScreen']);
    const history = Get.find(TransactionHistoryController);
    // Stops 1 ms short of the delay, then takes the last step, which pins the tab change to 300 ms
    // exactly.
    await vi.advanceTimersByTimeAsync(299);
    expect(history.currentTabIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await going;
    expect(history.currentTabIndex).toBe(4);
  });

  it('home-wallet history without a credit id only refreshes the home screens', async () => {
    const revision = home.revision;
    await home.navigateToTransactionHistoryScreen(4, null);
    // The revision going up by one is the whole effect: no route is opened and no request is sent.
    expect([Nav.stack, await apiRequests(), home.revision]).toEqual([[], [], revision + 1]);
  });

  it.each([
    ['THB', AppRoutes.transactionHistoryTHBScreenRoute, TransactionHistoryTHBController, 1002, 3],
    ['USDT', AppRoutes.transactionHistoryUSDTScreenRoute, TransactionHistoryUSDTController, 1003, 4],
    ['VND', AppRoutes.transactionHistoryVNDScreenRoute, TransactionHistoryVNDController, 1005, 2],
  ] as const)(
    '%s history: back to the shell, opened after 500 ms, tab set 500 ms later',
    async (wallet, route, type, id, tab) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      void Nav.offAllNamed('/deepScreen');
      // The methods are called through this object and not through home, so they have to work
      // without home as their `this`.
      const operations = {
        THB: home.navigateToTHBTransactionHistoryScreen,
        USDT: home.navigateToUSDTTransactionHistoryScreen,
        VND: home.navigateToVNDTransactionHistoryScreen,
      };
      const going = operations[wallet](tab, id);
      // Checked before the clock moves: the return to the shell happens at once, and only the
      // history waits.
      expect(Nav.stack.map((entry) => entry.name)).toEqual([AppRoutes.baseTabBarScreenRoute]);
      // The first 500 ms opens the route, the second sets the tab, 1000 ms in all.
      await vi.advanceTimersByTimeAsync(500);
      expect([Nav.currentRoutePath, Nav.parameters]).toEqual([route, { id: String(id) }]);
      await vi.advanceTimersByTimeAsync(500);
      await going;
      expect(Get.find<TabbedHistoryController>(type).currentTabIndex).toBe(tab);
      // Awaited separately, because the wallet reload may still be running when the navigation
      // itself has finished.
      await until(() => home.walletList.length === 4);
    },
  );

  it('a history whose code comes after the 300 ms gets its tab once its binding has run', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Holds the promise's resolve function, so the test decides when the route's binding arrives.
    let arrive: (binding: () => void) => void = () => undefined;
    const arriving = new Promise<() => void>((resolve) => (arrive = resolve));
    Nav.setPages([
      { name: AppRoutes.baseTabBarScreenRoute, screen },
      {
        name: AppRoutes.transactionHistoryScreenRoute,
        screen,
        binding: deferredBinding('SlowHistoryBinding', () => arriving),
      },
    ]);
    void Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute);
    const going = home.navigateToTransactionHistoryScreen(4, 1000);
    await until(() => Nav.currentRoutePath === AppRoutes.transactionHistoryScreenRoute);
    // Goes well past the 300 ms delay while the binding is still held back, so a tab choice that
    // relied on the delay alone would already have been lost.
    await vi.advanceTimersByTimeAsync(1000);
    expect(Get.isRegistered(TransactionHistoryController)).toBe(false);

    // Delivers the binding; selectHistoryTab, which was waiting for it, can now find the
    // controller and set tab 4.
    arrive(() => Get.lazyPut(TransactionHistoryController, () => new TransactionHistoryController()));
    await going;
    expect(Get.find(TransactionHistoryController).currentTabIndex).toBe(4);
  });

  it('a history whose controller is not registered in time keeps its first tab, without failing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Leaves the history pages out, so the route opens without any binding to register its
    // controller.
    Nav.setPages([{ name: AppRoutes.baseTabBarScreenRoute, screen }]);
    const going = home.navigateToTHBTransactionHistoryScreen(1, 1002);
    await vi.advanceTimersByTimeAsync(1000);
    // The missing controller is an accepted outcome: the navigation resolves normally and the
    // member stays on the history route.
    await expect(going).resolves.toBeUndefined();
    expect(Get.isRegistered(TransactionHistoryTHBController)).toBe(false);
    expect(Nav.currentRoutePath).toBe(AppRoutes.transactionHistoryTHBScreenRoute);
  });

  it('rank: the rank screen over the tab shell', () => {
    // Starts from a deep screen to show that it is cleared away: the shell must lie directly under
    // the rank screen.
    void Nav.offAllNamed('/deepScreen');
    home.navigateToRank();
    expect(Nav.stack.map((entry) => entry.name)).toEqual([
      AppRoutes.baseTabBarScreenRoute,
      AppRoutes.rankScreenRoute,
    ]);
  });

  it('sibling product: its login link opens in the in-app browser 500 ms later', async () => {
    // Loads the services first, with real timers, since the login looks up product 2005 among
    // them.
    await home.getDashboard({ showGifLoading: false });
    await sandbox.control.queue('/user/third-party-login', {
      body: envelope({ login_link: 'https://qv9.example.test/login?ticket=abc' }),
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void Nav.offAllNamed('/deepScreen');
    const going = home.navigateToNewQV9(2005);
    // Until the 500 ms have passed, the member sees the shell.
    expect(Nav.currentRoutePath).toBe(AppRoutes.baseTabBarScreenRoute);
    await vi.advanceTimersByTimeAsync(500);
    await until(() => Nav.currentRoutePath === AppRoutes.iMorvelWebViewScreenRoute);
    await going;
    // The sign-in link travels in memory only, never in the route's address.
    expect(Nav.parameters).toEqual({});
    // The route address stays free of these values; they are passed as arguments, with the
    // service's name as the title.
    expect(Nav.arguments).toEqual({
      url: 'https://qv9.example.test/login?ticket=abc',
      title: 'QV9',
      showToolbar: 'true',
      from: AppRoutes.baseTabBarScreenRoute,
    });
    expect(Nav.currentRoute).not.toContain('ticket');
    const logins = (await apiRequests()).filter((entry) => entry.path === '/api/user/third-party-login');
    // One login for the one tap, sent with the product id and the main wallet.
    expect(logins.map((entry) => entry.body)).toEqual([{ product_id: 2005, wallet_type: 'main' }]);
  });

  it('sibling product without a matching service leaves the member on the tab shell', async () => {
    await home.getDashboard({ showGifLoading: false });
    // Keeps any logged errors out of the test output; the outcome is judged by the stack alone.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await home.navigateToNewQV9(9999);
    // A null id must end like an unknown one, with nothing opened over the shell.
    await home.navigateToNewQV9(null);
    expect(Nav.stack.map((entry) => entry.name)).toEqual([AppRoutes.baseTabBarScreenRoute]);
  });
});

describe('remittance tour', () => {
  it('builds three steps on the remittance anchors; finishing reports the pending "remit" tour once', async () => {
    // Status 0 marks the tour as pending; its id of 5 is what the finishing request must send.
    home.appTourList = [new AppTour({ id: 5, name: 'remit', status: 0 })];
    const tour = await home.remitCreateTutorial2();
    // The returned tour is also the one kept on the controller, so both refer to the same object.
    expect(home.remitTutorialCoachMark2).toBe(tour);
    expect(tour.tourName).toBe('remit');
    // The anchors are the controller's own keys, which the remittance screen has to attach to its
    // elements. The order listed is the order of the steps.
    expect(tour.steps.map((step) => [step.identifier, step.anchor, step.cardAlign])).toEqual([
      ['tutorialKey10', home.remitTourAmountFieldsKey, 'below'],
      ['tutorialKey11', home.remitTourTypeKey, 'above'],
      ['tutorialKey12', home.remitTourContinueKey, 'above'],
    ]);

    await sandbox.control.queue('/user/finish-app-tour', { body: envelope(null) });
    // The first call reports the tour and sets its status to 1, the second finds it no longer
    // pending, and "vip" isn't in the list. Three calls therefore make one request.
    await home.handleAppTour('remit');
    await home.handleAppTour('remit');
    await home.handleAppTour('vip');
    expect((await apiRequests()).map((entry) => [entry.path, entry.body])).toEqual([
      ['/api/user/finish-app-tour', { type: 5 }],
    ]);
    expect(home.appTourList[0].status).toBe(1);
  });
});
