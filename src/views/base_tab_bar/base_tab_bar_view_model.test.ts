/*
 * Drives the tab shell's view model together with the real controllers it calls, against a sandbox
 * server whose request log is the main evidence. Before each test the controllers are registered
 * and the log is then emptied, so the paths read later belong to the action under test. Events
 * reach the shell through its tap methods, the connectivity stream, the session's currency flag or
 * the fake lifecycle's listener. The shell starts its loads without awaiting them, so a test has
 * to let that work finish before it reads the log.
 */
import { runInAction } from 'mobx';
import { installAppPorts } from '../../app/app_ports';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BaseController } from '../../base/base_controller';
import { NetworkConnectivity } from '../../core/networking/network_connectivity';
import { SynchronizedManager } from '../../core/manager/synchronized_manager';
import { UserManager } from '../../core/manager/user_manager';
import { FakeLauncher, FakeLifecycle } from '../../test_support/platform_fakes';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { ENGLISH_LOCALE_RECORD, setUpSandboxWorld } from '../../test_support/sandbox_world';
import { flushPromises, until } from '../../test_support/waits';
import { LoginController } from '../entry/login/login_controller';
import { HomeController } from '../home/home_controller';
import { MiniGameController } from '../home/mini_game/mini_game_controller';
import { LanguageController } from '../language/language_controller';
import { ProfileController } from '../profile/profile_controller';
import { ReferralController } from '../referral/referral_controller';
import { TabBarRankController } from '../tab_bar_rank/tab_bar_rank_controller';
import { TelegraphicTransferController } from '../telegraphic_transfer/telegraphic_transfer_controller';
import { BaseTabBarViewModel } from './base_tab_bar_view_model';

const world = setUpSandboxWorld({
  routes: 'any',
  box: { locale: ENGLISH_LOCALE_RECORD },
  signedIn: { storeUser: true },
  // The seeded tours stay pending (the remittance tour among them); no event pops up.
  switches: { viewedDashboard: true },
});

let launcher: FakeLauncher;
let lifecycle: FakeLifecycle;
let shell: BaseTabBarViewModel;

/**
 * Sets the session flags directly, without a login request. The second argument defaults to false,
 * so signIn(true) also puts the member back on the first-generation dashboard.
 */
function signIn(loggedIn: boolean, dashboardV2 = false): void {
  runInAction(() => {
    UserManager.instance.isLoggedIn = loggedIn;
    UserManager.instance.isDashboardV2 = dashboardV2;
  });
}

/**
 * Returns the paths in log order without their prefix, so "/api/get-dashboard" reads
 * "/get-dashboard". Comparing the whole list therefore checks the order and the number of requests
 * too.
 */
async function apiPaths(): Promise<string[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path.startsWith('/api/'))
    .map((entry) => entry.path.slice('/api'.length));
}

/**
 * Gives one body per request to exactly this path, so an expected list with one entry also proves
 * that the request went out once.
 */
async function apiBodies(path: string): Promise<unknown[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => entry.body);
}

/**
 * Renders the open pop-ups to markup strings, which needs no DOM. The texts come with their tags,
 * so callers search inside them instead of comparing them whole.
 */
function popupTexts(): string[] {
  return Popups.open.map((entry) => renderToStaticMarkup(entry.render(entry.handle)));
}

beforeAll(() => {
  installAppPorts();
});

beforeEach(async () => {
  // The first loads of the controllers' ready steps are not what these tests look at.
  vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
  // New fakes for each test, so that no recorded icon change or listener is carried over. The
  // shell receives both: tests raise a pause through the one and read the icon changes from the
  // other.
  launcher = new FakeLauncher();
  lifecycle = new FakeLifecycle();
  shell = Get.put(new BaseTabBarViewModel({ lifecycle, launcherIcon: launcher }), { permanent: true });
  Get.put(new LoginController(), { permanent: true });
  Get.put(new LanguageController(), { permanent: true });
  Get.put(new HomeController(), { permanent: true });
  Get.put(new MiniGameController(), { permanent: true });
  Get.put(new TabBarRankController(), { permanent: true });
  Get.put(new TelegraphicTransferController(), { permanent: true });
  Get.put(new ReferralController(), { permanent: true });
  Get.put(new ProfileController(), { permanent: true });
  // Has to come last, because requests sent while the controllers were being registered would
  // otherwise be counted as the test's own.
  await world.sandbox.control.clearLog();
});

afterEach(() => {
  // The manager is one shared instance that outlives a test. A hadConnectivity left true, for
  // example, would keep the next test's first reconnection from re-initialising anything.
  runInAction(() => {
    UserManager.instance.hadConnectivity = false;
    UserManager.instance.skipNextIconChange = false;
  });
});

describe('onItemTapped', () => {
  // Tab 2 is not in the table because it does not use these loads: it opens through the remittance
  // step tested further down.
  it.each([
    [0, ['/get-dashboard', '/game/get-prediction-list']],
    [1, ['/user/get-user-vip-rank', '/credit/exp-transaction-list']],
    [3, ['/tree/get-tree-sponsor']],
    [4, ['/user/my-profile']],
  ])('tab %i selects the tab and loads %j', async (tab, paths) => {
    // The starting tab must differ from the tapped one, since a tap on the selected tab returns
    // without loading. Tab 0 therefore starts from 4 and the others from 0.
    runInAction(() => (shell.selectedIndex = tab === 0 ? 4 : 0));
    await shell.onItemTapped(tab);
    await world.settle();

    expect(shell.selectedIndex).toBe(tab);
    expect(await apiPaths()).toEqual(paths);
  });

  it('queues the home and rank loads behind the data lock, and the profile load does not wait', async () => {
    let release!: () => void;
    // Occupies the shared lock with a promise that ends when release() is called, so each load
    // passed to the same lock afterwards has to queue.
    const held = SynchronizedManager.instance.lock.synchronized(
      () => new Promise<void>((r) => (release = r)),
    );
    runInAction(() => (shell.selectedIndex = 3));

    // These awaits return although the lock is held, which shows that a tap does not wait for its
    // loads.
    await shell.onItemTapped(0);
    await shell.onItemTapped(1);
    await shell.onItemTapped(4);
    // Only the profile load goes out while the test holds the lock.
    await world.requestsAnswered();
    expect(await apiPaths()).toEqual(['/user/my-profile']);

    release();
    await held;
    await world.settle();
    // Compares the positions with a sorted copy of themselves. The dashboard must be at 1, right
    // behind the profile request at 0, and a path that was not requested would give -1 and break
    // the rising order.
    const paths = await apiPaths();
    const order = ['/get-dashboard', '/user/get-user-vip-rank', '/credit/exp-transaction-list'].map((path) =>
      paths.indexOf(path),
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(order[0]).toBe(1);
    // Only its presence is checked: the game list is requested after the dashboard's turn in the
    // lock has ended, so its place among the rank requests is not fixed.
    expect(paths).toContain('/game/get-prediction-list');
  });

  it('the home tab asks for the dashboard with its option lists and keeps the agent rank data', async () => {
    runInAction(() => (shell.selectedIndex = 4));
    const home = Get.find(HomeController);
    // A planted value, so that a dashboard load which cleared the agent data would be noticed.
    runInAction(() => (home.entitledAgentRank = 1));
    let releaseLock!: () => void;
    const held = SynchronizedManager.instance.lock.synchronized(
      () => new Promise<void>((r) => (releaseLock = r)),
    );
    await shell.onItemTapped(0, { showLoading: false });
    releaseLock();
    await held;
    // Inside the lock, before the answer: no loading dialog, and the agent data are not cleared.
    await flushPromises();
    expect(Popups.isDialogOpen).toBe(false);
    expect(home.entitledAgentRank).toBe(1);
    await world.settle();
    expect(await apiBodies('/get-dashboard')).toEqual([{ dropdown: ['sys_language', 'app_icon'] }]);
  });

  // The three cases stop at different points. A tap on the selected tab returns before anything is
  // set, while the other two still select the tab and skip just the loads.
  it.each([
    ['the tab already selected', async () => shell.onItemTapped(0)],
    ['callAPI false', async () => shell.onItemTapped(3, { callAPI: false })],
    [
      'nobody signed in',
      async () => {
        signIn(false);
        await shell.onItemTapped(4);
      },
    ],
  ])('loads nothing for %s', async (_case, tap) => {
    await tap();
    await world.settle();

    expect(await apiPaths()).toEqual([]);
  });
});

describe('the remittance button', () => {
  // A real dashboard load gives the home controller its wallets and the selected one, which the
  // remittance button needs. The log is emptied afterwards so that the dashboard request does not
  // count.
  async function loadDashboard(): Promise<HomeController> {
    const home = Get.find(HomeController);
    await home.getDashboard({ showGifLoading: false, skipDialogPopUp: true });
    await world.sandbox.control.clearLog();
    return home;
  }

  it('opens the remittance tab once step "2" succeeded, for the exchangeable wallet, with the remit tour', async () => {
    const home = await loadDashboard();
    const remittance = Get.find(TelegraphicTransferController);
    // Set to the opposite of what is expected, so that the check below proves the tap resets it.
    runInAction(() => (remittance.isFromExchangeScreen = true));

    // Turning callAPI off does not hold back this request: tab 2 is handed to
    // onFloatingButtonTapped, which takes no options.
    await shell.onItemTapped(2, { callAPI: false });

    expect(shell.selectedIndex).toBe(2);
    expect(await apiBodies('/tt-transfer/add-telex-transfer')).toEqual([
      {
        step: '2',
        credit_id: 1000,
        dropdown: ['tt_transfer_type_list', 'telex_transfer_from_currency', 'telex_transfer_remittance_type'],
      },
    ]);
    expect(remittance.isFromExchangeScreen).toBe(false);
    expect(remittance.availableBalance).toBe('1250.50');
    expect(remittance.selectedDestination).not.toBeNull();
    // The seeded remittance tour is still pending, so opening the tab also builds its coach mark.
    expect(home.remitTutorialCoachMark2?.tourName).toBe('remit');
  });

  // The last case is a successful answer that still must not open the tab: its currency list holds
  // 1003, while the wallet to remit from is 1000.
  it.each([
    ['the step is refused', { body: { status: false, message: 'No', error: 'Remittance is closed' } }],
    ['the server fails', { http: 500 }],
    [
      'the source currencies do not hold the wallet',
      { body: { status: true, dropdown: { telex_transfer_from_currency: [{ id: 1003, code: 'USDT' }] } } },
    ],
  ])('keeps the previous tab when %s', async (_case, rule) => {
    const home = await loadDashboard();
    // Starts from tab 3 rather than the initial 0, so that keeping the tab can be told apart from
    // falling back to home.
    runInAction(() => (shell.selectedIndex = 3));
    await world.sandbox.control.queue('/tt-transfer/add-telex-transfer', rule);

    await shell.onFloatingButtonTapped();

    expect(shell.selectedIndex).toBe(3);
    expect(home.remitTutorialCoachMark2).toBeNull();
    // Exactly one entry also shows that a failed step is not tried again.
    expect(await apiPaths()).toEqual(['/tt-transfer/add-telex-transfer']);
  });

  it('does nothing without a selected dashboard wallet, or when the remittance tab is already shown', async () => {
    // Nothing has loaded a dashboard yet, so the selected wallet is null and the tap ends there.
    await shell.onFloatingButtonTapped();
    expect(shell.selectedIndex).toBe(0);

    await loadDashboard();
    // A wallet exists by now, which leaves the check for the tab already shown as the reason why
    // nothing is sent.
    runInAction(() => (shell.selectedIndex = 2));
    await shell.onFloatingButtonTapped();

    expect(await apiPaths()).toEqual([]);
  });
});

describe('connectivity', () => {
  function noInternetAlerts(): number {
    return popupTexts().filter((text) => text.includes('No Internet connection')).length;
  }

  // A second loss in a row stays silent because the alert was already shown. A return of the
  // connection resets that, so lost, back, lost gives two alerts; the first still counts because
  // nothing has closed it.
  it.each([
    [[false, false], 1],
    [[false, true, false], 2],
    [[true, true], 0],
  ])('events %j show %i alert(s)', (events, alerts) => {
    // The stream calls its listener before add returns, so the alerts can be counted without
    // waiting.
    for (const reachable of events) NetworkConnectivity.instance.myStream.add(reachable);

    expect(noInternetAlerts()).toBe(alerts);
    expect(
      popupTexts()
        .filter((text) => text.includes('No Internet connection'))
        .join(),
    ).toMatch(alerts > 0 ? /Please try again later/ : /^$/);
  });

  // The country request stands for one round of re-initialisation. The first return finds
  // hadConnectivity false and runs the round, then sets the flag, so the second return runs none.
  it('re-initialises the controllers on the first return of the connection only', async () => {
    NetworkConnectivity.instance.myStream.add(false);
    NetworkConnectivity.instance.myStream.add(true);
    NetworkConnectivity.instance.myStream.add(false);
    NetworkConnectivity.instance.myStream.add(true);
    await world.settle();

    expect(UserManager.instance.hadConnectivity).toBe(true);
    expect((await apiPaths()).filter((path) => path === '/country/get')).toHaveLength(1);
  });

  it('re-initialises nothing when the connection was there from the start', async () => {
    runInAction(() => (UserManager.instance.hadConnectivity = true));

    NetworkConnectivity.instance.myStream.add(true);
    await world.settle();

    expect(await apiPaths()).toEqual([]);
  });
});

describe('the currency-rate pop-up', () => {
  let handed: MockInstance<(flag: boolean) => void>;
  beforeEach(() => {
    // The spy still runs the real setter; it is there to count the calls.
    handed = vi.spyOn(shell, 'callCurrencyList', 'set');
  });

  /** The server's currency-list flag, handed to the session; waits until the shell has it and its work is done. */
  async function receiveCurrencyListFlag(flag: boolean): Promise<void> {
    // The flag reaches the shell some time after it is handed to the session. Waiting for one call
    // more than before works for repeated use within a test, where a check for any call would pass
    // too early.
    const before = handed.mock.calls.length;
    UserManager.instance.updateGetCallCurListFlag(flag);
    await until(() => handed.mock.calls.length > before);
    await world.settle();
  }

  it('for a first-generation member loads the rates and then opens the pop-up, at the first assignment too', async () => {
    const opened: string[][] = [];
    // Records the request log as it stands when the pop-up opens, so the expected entry proves
    // that the rates had been requested by then.
    BaseTabBarViewModel.currencyListPopUpDialog = async () => opened.push(await apiPaths());
    try {
      // The shell's own value starts as true, yet this first assignment of true runs the watcher.
      // The second one is neither first nor a change, so it is ignored.
      await receiveCurrencyListFlag(true);
      await receiveCurrencyListFlag(true);

      expect(opened).toEqual([['/currency/get-exchange-data']]);

      // Going to false opens nothing by itself, but it makes the next true a change, hence two
      // openings in all.
      await receiveCurrencyListFlag(false);
      await receiveCurrencyListFlag(true);
      expect(opened).toHaveLength(2);
    } finally {
      // The field is static and so shared between tests; clearing it in finally also covers a
      // failed expectation.
      BaseTabBarViewModel.currencyListPopUpDialog = null;
    }
  });

  it('opens nothing for a second-generation member', async () => {
    signIn(true, true);
    let opened = 0;
    BaseTabBarViewModel.currencyListPopUpDialog = () => (opened += 1);
    try {
      await receiveCurrencyListFlag(true);
    } finally {
      BaseTabBarViewModel.currencyListPopUpDialog = null;
    }

    expect(opened).toBe(0);
    expect(await apiPaths()).toEqual([]);
  });
});

describe('the launcher icon at a pause', () => {
  // The listener returns nothing to wait for, while the icon switch runs asynchronously, so
  // pending promises are flushed before a test looks at the result.
  async function pause(): Promise<void> {
    lifecycle.listener?.('paused');
    await flushPromises();
  }

  // A current icon reported as null is treated like the main one: christmas is switched to, and
  // default needs no change. If either the wanted or the current name is not recognised, as with
  // easter, nothing is changed and the name stays pending. In the other rows it is used up, even
  // when the right icon was already set.
  it.each([
    // pending, reported current, expected changes, pending afterwards
    ['christmas', 'MainActivity', ['MainActivityChristmas'], null],
    ['christmas', null, ['MainActivityChristmas'], null],
    ['christmas', 'MainActivityChristmas', [], null],
    ['christmas', 'christmas', [], null],
    ['', 'MainActivityHalloween', ['MainActivity'], null],
    ['default', null, [], null],
    ['easter', 'MainActivity', [], 'easter'],
    ['christmas', 'MainActivityEaster', [], 'christmas'],
  ])('pending %j with current %j changes to %j', async (pending, current, changes, left) => {
    launcher.current = current;
    shell.setPendingIconChange(pending);

    await pause();

    expect(launcher.changes).toEqual(changes);
    expect(shell.pendingAppIcon).toBe(left);
  });

  it('a refused change is printed and the pending icon is used up', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    launcher.failChange = true;
    shell.setPendingIconChange('halloween');

    await pause();

    expect(printed).toHaveBeenCalledWith('Icon change error: refused');
    // A refused change is not kept for the next pause.
    expect(shell.pendingAppIcon).toBeNull();
  });

  it('skips one pause when asked, and acts only at a pause', async () => {
    shell.setPendingIconChange('worldcup');
    // The flag works once: the next pause clears it and leaves the icon pending, so a later pause
    // can still apply it.
    runInAction(() => (UserManager.instance.skipNextIconChange = true));

    await pause();
    expect(launcher.changes).toEqual([]);
    expect(UserManager.instance.skipNextIconChange).toBe(false);

    // Other lifecycle states must not trigger the switch even though an icon is waiting.
    lifecycle.listener?.('inactive');
    lifecycle.listener?.('resumed');
    await flushPromises();
    expect(launcher.changes).toEqual([]);

    await pause();
    expect(launcher.changes).toEqual(['MainActivityWorldCup']);
  });

  it.each([
    ['signed out', () => signIn(false)],
    ['on the second-generation dashboard', () => signIn(true, true)],
  ])('keeps no pending icon while %s', async (_case, arrange) => {
    arrange();
    shell.setPendingIconChange('christmas');
    // Signing in again before the pause removes the reason for skipping, so the null below shows
    // that the name was already dropped when it was handed over.
    signIn(true);

    await pause();

    expect(shell.pendingAppIcon).toBeNull();
    expect(launcher.changes).toEqual([]);
  });
});
