/*
 * Drives the two rank page controllers, the tab's and the pushed screen's, through a sandbox
 * server. A test usually queues an answer or switches a scenario, calls the controller, then
 * checks its lists, the open popups, the current route or the logged requests. The queued answer
 * has to be in place before the call that should receive it. Setup registers the controllers that
 * the rank pages look up, so a rank controller is created only inside a test. Several tests hold
 * an answer back or leave a promise running, to fix the order in which loads overlap.
 */
import { runInAction } from 'mobx';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../../app/app_ports';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { nextFrame } from '../../../platform/toolkit/frame';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ENGLISH_LOCALE_RECORD, setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { BaseTabBarViewModel, REMIT_TAB } from '../../base_tab_bar/base_tab_bar_view_model';
import { HomeController } from '../../home/home_controller';
import { LanguageController } from '../../language/language_controller';
import { TabBarRankController } from '../../tab_bar_rank/tab_bar_rank_controller';
import { TelegraphicTransferController } from '../../telegraphic_transfer/telegraphic_transfer_controller';
import { Mission } from './models/mission';
import { RankController } from './rank_controller';

const world = setUpSandboxWorld({ routes: 'any', box: { locale: ENGLISH_LOCALE_RECORD }, signedIn: true });
let home: HomeController;
let shell: BaseTabBarViewModel;

// HomeController has to be registered before a rank controller is made, because the constructor of
// VipRankPageController looks it up with Get.find. The shell is kept in a variable so that "GO"
// can be checked by its selected tab.
beforeEach(() => {
  installAppPorts();
  runInAction(() => (UserManager.instance.isLoggedIn = true));
  shell = Get.put(new BaseTabBarViewModel(), { permanent: true });
  Get.put(new LanguageController(), { permanent: true });
  home = Get.put(new HomeController(), { permanent: true });
  Get.put(new TelegraphicTransferController(), { permanent: true });
});

/** The tab shell alone on the stack. */
function showShell(): void {
  Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(() => undefined);
}

/**
 * Renders the open popups to static HTML and joins them, so an assertion finds text in whichever
 * popup holds it. Markup is escaped: a text with an apostrophe or ampersand would not match
 * literally.
 */
function popupTexts(): string {
  return Popups.open.map((entry) => renderToStaticMarkup(entry.render(entry.handle))).join(' ');
}

/**
 * Takes the path without its "/api" prefix and matches it exactly. The bodies keep the order of
 * the log, so a result can prove both how many requests went out and in which order.
 */
async function apiCalls(path: string): Promise<unknown[]> {
  return (await world.apiRequests())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => entry.body);
}

describe('level cards', () => {
  it('an answer without cards shows its own missions and keeps the card in front', async () => {
    const rank = new TabBarRankController();
    // With no cards loaded, 3 is outside the list, so updateIndex stores the index but leaves the
    // missions alone. The empty answer then makes applyVipRank return before it picks a card,
    // which is why 3 survives.
    rank.updateIndex(3);
    await world.sandbox.control.setScenario('vipRankNoCards', true);

    await rank.getUserVipRank();
    // Cards are brought to the front one frame after an answer. Waiting that frame would expose a
    // late jump that resets the index.
    await nextFrame();

    expect(rank.vipCardList).toEqual([]);
    expect(rank.missionList.map((mission) => mission.titleDisplay)).toContain('Invite a friend');
    expect(rank.selectedCardIndex).toBe(3);
  });

  it.each([
    ['an unreadable card ("can_claim": 1)', { scenario: true }, 'Error : '],
    [
      'a refusal',
      { body: { status: false, message: 'No', error: 'Rank is closed today' } },
      'Rank is closed today',
    ],
  ])('%s keeps the earlier cards and says why', async (_case, failure, shown) => {
    // The first load has to succeed before the failure is set up, or there would be no earlier
    // cards to keep.
    const rank = new TabBarRankController();
    await rank.getUserVipRank();
    // The two failures take different ways through the controller: an unreadable card throws while
    // it is parsed and ends in the snack bar, a refusal has a false status and ends in the alert.
    if ('scenario' in failure) await world.sandbox.control.setScenario('vipRankUnreadable', true);
    else await world.sandbox.control.queue('/user/get-user-vip-rank', { body: failure.body });

    await expect(rank.getUserVipRank()).resolves.toBe(false);

    // The list is assigned only after the whole answer has been parsed, so a card that cannot be
    // read leaves the five earlier ones untouched.
    expect(rank.vipCardList).toHaveLength(5);
    expect(popupTexts()).toContain(shown);
  });

  it('of two loads in flight only the later one is applied, however they arrive', async () => {
    const rank = new TabBarRankController();
    // The delay of 150 ms goes to the first request, so the second is answered before it. The late
    // answer then finds that it is no longer the latest: it returns false, with neither its card
    // applied nor a popup shown.
    await world.sandbox.control.queue('/user/get-user-vip-rank', {
      delayMs: 150,
      body: { status: true, error: '', data: { rank_list: [{ id: 9, display: 'Stale' }] } },
    });

    const first = rank.getUserVipRank();
    const second = rank.getUserVipRank();

    await expect(second).resolves.toBe(true);
    await expect(first).resolves.toBe(false);
    expect(rank.vipCardList.map((card) => card.display)).not.toContain('Stale');
    expect(Popups.open).toEqual([]);
  });

  // The controller sends whatever id it is given and takes the decision from the server's answer.
  // That is why the refused claims for 3 and for the repeated 1 also appear in the request log.
  it('a claim sends the card id; only the member’s own level’s prize is claimed, once', async () => {
    const rank = new TabBarRankController();

    await expect(rank.claimVipRankPrize(3)).resolves.toBe(false);
    await expect(rank.claimVipRankPrize(1)).resolves.toBe(true);
    await rank.getUserVipRank();
    expect(rank.vipCardList[0].prizeList[0].canClaim).toBe(false);

    await expect(rank.claimVipRankPrize(1)).resolves.toBe(false);
    expect(await apiCalls('/user/claim-vip-prize')).toEqual([{ rank_id: 3 }, { rank_id: 1 }, { rank_id: 1 }]);
    expect(popupTexts()).toContain('This prize cannot be claimed.');
  });
});

describe('"GO"', () => {
  const missionWith = (fields: Partial<Mission>) => new Mission({ titleDisplay: 'Mission', ...fields });

  // "GO" reads the dashboard's services and moves the shell's tab, so the shell route and a loaded
  // dashboard come first. The dialogs are skipped because popup texts are checked later.
  beforeEach(async () => {
    showShell();
    await home.getDashboard({ showGifLoading: false, skipDialogPopUp: true });
  });

  // In a row, noServices empties the dashboard's list and noRequest demands that no service check
  // was sent. Without snack, the popups are not looked at.
  it.each([
    {
      case: 'a closed service shows the server text and opens nothing',
      mission: { flagJoinGroup: true, flagJoinGroupId: 12 },
      snack: 'Error : Gift cards are not available right now.',
      route: AppRoutes.baseTabBarScreenRoute,
      tab: 0,
    },
    {
      case: 'an open service opens it',
      mission: { flagPlayQv9: true, flagPlayQv9Id: 32 },
      route: AppRoutes.iMorvelWebViewScreenRoute,
      tab: 0,
    },
    {
      case: 'a service the dashboard does not list gives the home tab',
      mission: { flagPlayQv9: true, flagPlayQv9Id: 32 },
      noServices: true,
      route: AppRoutes.baseTabBarScreenRoute,
      tab: 0,
    },
    {
      case: 'the sibling product without an id does nothing, whatever the group id',
      mission: { flagPlayQv9: true, flagJoinGroupId: 12 },
      route: AppRoutes.baseTabBarScreenRoute,
      tab: 0,
      noRequest: true,
    },
    {
      case: 'remittance with referral gives the remittance tab, then the referral QR page',
      mission: { flagRedirectToTt: true, flagReferral: true },
      route: AppRoutes.dashboardQRCodeScreenRoute,
      tab: REMIT_TAB,
    },
  ])('$case', async ({ mission, snack, route, tab, noServices, noRequest }) => {
    const rank = new TabBarRankController();
    // Emptied here, after the shared setup has loaded the dashboard; doing it earlier would let
    // that load fill the list again.
    if (noServices === true) home.serviceList = [];
    // Drops the requests made by the setup, so the log holds only what "GO" itself causes.
    await world.sandbox.control.clearLog();

    await rank.handleMissionNavigation(missionWith(mission));
    // In rows that stay on the shell the awaited route can hold from the start, so the wait for it
    // would end at once. Settling first gives an unwanted navigation time to show.
    await world.settle();
    await until(() => Nav.currentRoutePath === route);

    expect(shell.selectedIndex).toBe(tab);
    if (snack !== undefined) expect(popupTexts()).toContain(snack);
    if (noRequest === true) expect(await apiCalls('/get-dashboard-services-status')).toEqual([]);
  });

  // The error decides, not the status: a false status with an empty services_id list still opens
  // the service, while a non-empty text in either place refuses it. The last column is empty
  // throughout, so these answers must stay silent.
  it.each([
    ['no error', { status: true, error: null }, true, ''],
    ['an empty error text', { status: true, error: '' }, true, ''],
    ['an empty list', { status: false, error: { services_id: [] } }, true, ''],
    ['a plain text error', { status: false, error: 'closed' }, false, ''],
    ['a reason that is no list', { status: false, error: { services_id: 'closed' } }, false, ''],
  ])('the service check with %s answers %s', async (_case, body, open, shown) => {
    const rank = new TabBarRankController();
    await world.sandbox.control.queue('/get-dashboard-services-status', { body });

    await expect(rank.checkServiceStatus(32)).resolves.toBe(open);
    expect(Popups.open.length > 0).toBe(shown !== '');
  });

  it('a service check that gets no answer says so', async () => {
    const rank = new TabBarRankController();
    // Here the request itself fails instead of bringing a refusal. The service stays closed, but
    // unlike the refusals above the member gets a message.
    await world.sandbox.control.queue('/get-dashboard-services-status', { hangUp: true });

    await expect(rank.checkServiceStatus(32)).resolves.toBe(false);
    expect(popupTexts()).toContain('Error : ');
  });
});

describe('the guideline page', () => {
  // Only the https address may leave the shell. Empty, http and javascript addresses have the same
  // outcome: the route stays and the unavailable text appears.
  it.each([
    ['the server’s secure address', 'https://example.com/vip', AppRoutes.iMorvelWebViewScreenRoute],
    ['no address', '', AppRoutes.baseTabBarScreenRoute],
    ['an address that is not secure', 'http://example.com/vip', AppRoutes.baseTabBarScreenRoute],
    ['a script address', 'javascript:alert(1)', AppRoutes.baseTabBarScreenRoute],
  ])('with %s', async (_case, address, route) => {
    showShell();
    const rank = new TabBarRankController();
    runInAction(() => (rank.vipGuidelineUrl = address));

    await rank.navigateToRankInfoGuidelineScreen();
    await until(() => Nav.currentRoutePath === route);

    // Derived from the expected route, so the message is checked both ways: present when the
    // address is refused, absent when the page opens.
    const refused = route === AppRoutes.baseTabBarScreenRoute;
    expect(popupTexts().includes('This content is temporarily unavailable. Please try again shortly.')).toBe(
      refused,
    );
  });
});

describe('point history', () => {
  it('pages on at the end of the list, asks again for a page that failed, never past the last', async () => {
    const rank = new TabBarRankController();
    // onInit turns the scroll controller on; the position updates below rely on it to ask for
    // more.
    rank.onInit();
    await rank.getExpTransactionList(1);
    // A position equal to the extent counts as the end of the list. The wait lets that load
    // finish, so the next call starts a new one.
    const reachEnd = async () => {
      rank.scrollController.updatePosition(100, 100);
      await until(() => !rank.isLoadMore);
    };

    // Page 2 fails once, so the list stays at 10. The next three ends ask for page 2 again, then
    // page 3, then nothing, as 3 is the last page: 23 entries from four requests.
    await world.sandbox.control.queue('/credit/exp-transaction-list', { http: 500 });
    await reachEnd();
    expect(rank.expTransactionList).toHaveLength(10);
    await reachEnd();
    await reachEnd();
    await reachEnd();

    expect(rank.expTransactionList).toHaveLength(23);
    expect(await apiCalls('/credit/exp-transaction-list')).toEqual([
      { page: 1 },
      { page: 2 },
      { page: 2 },
      { page: 3 },
    ]);
  });

  // Pages 1 and 2 are shown when the refresh asks for page 1 and fails. The paging must still
  // stand at 2, so the next end asks for 3; a counter reset too early would ask for 2 and repeat
  // entries.
  it('a refresh that fails keeps the pages shown: the next end asks for the page after them', async () => {
    const rank = new TabBarRankController();
    rank.onInit();
    await rank.getExpTransactionList(1);
    rank.scrollController.updatePosition(100, 100);
    await until(() => !rank.isLoadMore);

    await world.sandbox.control.queue('/credit/exp-transaction-list', { http: 500 });
    await rank.onRefresh({ showLoading: false });
    await world.requestsAnswered();
    rank.scrollController.updatePosition(100, 100);
    await until(() => !rank.isLoadMore);

    expect(
      (await apiCalls('/credit/exp-transaction-list')).map((body) => (body as { page: number }).page),
    ).toEqual([1, 2, 1, 3]);
    expect(rank.expTransactionList).toHaveLength(23);
  });

  it('a next page that answers after a refresh is dropped', async () => {
    const rank = new TabBarRankController();
    rank.onInit();
    await rank.getExpTransactionList(1);
    // Holds back page 2, which is requested next and not awaited, so the refresh overtakes it.
    await world.sandbox.control.queue('/credit/exp-transaction-list', { delayMs: 150 });

    rank.scrollController.updatePosition(100, 100);
    await rank.onRefresh({ showLoading: false });
    await until(() => !rank.isLoadMore);
    // The delayed page 2 has to arrive before the checks. Otherwise they would pass even if its
    // entries were appended afterwards.
    await world.requestsAnswered();

    expect(rank.expTransactionList).toHaveLength(10);
    expect(rank.page).toBe(1);
  });

  it('an entry opens its own copy’s detail route only when it has a source', async () => {
    const tab = new TabBarRankController();
    await tab.getExpTransactionList(1);
    // The sandbox's first entry has a source and its third has none; the second is skipped.
    const [withSource, , withoutSource] = tab.expTransactionList;

    // An entry without a source returns before the selection is set, so null shows that nothing
    // was opened.
    tab.openExpTransaction(withoutSource);
    expect(tab.selectedExpTransaction).toBeNull();
    tab.openExpTransaction(withSource);

    await until(() => Nav.currentRoutePath === AppRoutes.tabBarPointHistoryDetailScreenRoute);
    expect(tab.selectedExpTransaction).toBe(withSource);
  });
});

describe('the pushed rank screen', () => {
  it.each([
    ['', null],
    [' when the cards fail', { http: 500 }],
  ])('loads the cards, then history page 1, both under the loading dialog%s', async (_case, rule) => {
    if (rule !== null) await world.sandbox.control.queue('/user/get-user-vip-rank', rule);
    // Keeps the history answer open for 100 ms, long enough to see that the dialog is still up
    // during the second load.
    await world.sandbox.control.queue('/credit/exp-transaction-list', { delayMs: 100 });
    const rank = new RankController();
    const asked = async () => (await world.apiRequests()).map((entry) => entry.path);

    // Not awaited, because the dialog must already be open when the call returns. It is checked
    // again once the history request is logged.
    const ready = rank.onReady();
    expect(Popups.isDialogOpen).toBe(true);
    await until(async () => (await asked()).includes('/api/credit/exp-transaction-list'));
    expect(Popups.isDialogOpen).toBe(true);
    await ready;

    // The exact list also proves that failed cards do not stop the history from being loaded.
    expect(await asked()).toEqual(['/api/user/get-user-vip-rank', '/api/credit/exp-transaction-list']);
    expect(rank.expTransactionList).toHaveLength(10);
  });

  it('a pull after the cards failed loads them again with the history', async () => {
    await world.sandbox.control.queue('/user/get-user-vip-rank', { http: 500 });
    const rank = new RankController();
    // Started as the binding starts it, with its first loads run here rather than by the gate.
    vi.spyOn(rank, 'onConnectivityStatus').mockResolvedValue(false);
    rank.onInit();
    await rank.onReady();
    expect(rank.vipCardList).toEqual([]);

    // The failed load was recorded by markLoadFailed, which is what makes a pull ask for the cards
    // again. That reload is not awaited by retryFailedCards, hence the settling afterwards.
    await rank.onRefresh();
    await world.settle();

    expect(rank.vipCardList).toHaveLength(5);
    // The first two requests belong to onReady, so they are cut off and only those of the pull
    // remain.
    expect((await world.apiRequests()).map((entry) => entry.path).slice(2)).toEqual([
      '/api/user/get-user-vip-rank',
      '/api/credit/exp-transaction-list',
    ]);
  });

  // Each controller selects a different row of the same history. With a shared selection both
  // sides would read the entry opened last, and the times would be equal.
  it('keeps its own selection apart from the tab’s', async () => {
    const tab = Get.put(new TabBarRankController(), { permanent: true });
    const pushed = new RankController();
    await Promise.all([tab.getExpTransactionList(1), pushed.getExpTransactionList()]);

    tab.openExpTransaction(tab.expTransactionList[0]);
    pushed.openExpTransaction(pushed.expTransactionList[1]);

    expect(tab.selectedExpTransaction?.createdAt).not.toBe(pushed.selectedExpTransaction?.createdAt);
  });
});
