/*
 * Runs the rank tab's controller against a signed-in sandbox server, without drawing a page. Each
 * test starts with a newly built controller and reads the outcome from its fields, from the open
 * popups and overlays, or from the requests the sandbox logged. Work that the controller starts
 * without waiting for it is polled for, since the awaited call returns earlier.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, until } from '../../test_support/waits';
import { BaseTabBarViewModel } from '../base_tab_bar/base_tab_bar_view_model';
import { nextFrame } from '../../platform/toolkit/frame';
import { Overlays } from '../../platform/toolkit/navigator_overlay';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';
import { HomeController } from '../home/home_controller';
import { AppTour } from '../home/models/app_tour';
import { TabBarRankController } from './tab_bar_rank_controller';

const world = setUpSandboxWorld({ signedIn: true });

/** An element as a screen draws it; controller tests run without a page. */
const drawnElement = () => ({ isConnected: true }) as unknown as Element;
let rank: TabBarRankController;

// The home controller is registered as a factory, and the tour tests fetch it through `Get.find`.
// The rank controller is built directly and not registered, so a test that needs `onInit` calls it
// itself.
beforeEach(() => {
  Get.put(new BaseTabBarViewModel(), { permanent: true });
  Get.lazyPut(HomeController, () => new HomeController(), { permanent: true });
  rank = new TabBarRankController();
});

it('getUserVipRank keeps the cards and addresses and brings the next level to the front with its missions', async () => {
  await expect(rank.getUserVipRank()).resolves.toBe(true);
  await nextFrame();

  expect(rank.vipCardList.map((card) => card.display)).toEqual([
    'Member',
    'Bronze',
    'Silver',
    'Gold',
    'Platinum',
  ]);
  expect(rank.selectedCardIndex).toBe(1);
  // `toBe` compares identity: the mission list has to be the selected card's own array, not an
  // equal copy.
  expect(rank.missionList).toBe(rank.vipCardList[1].mission);
  expect(rank.vipGuidelineUrl).toBe(`${world.sandbox.outsideUrl}/partner/guideline`);
  const bodies = (await world.apiRequests()).map((entry) => entry.body);
  // One entry means that loading the cards took a single request, sent with an empty body.
  expect(bodies).toEqual([{}]);
});

it('a rank answer that fails to read keeps the previous cards and shows the error', async () => {
  await rank.getUserVipRank();
  // The status is true, so this is no refusal: the load fails because the one level holds too
  // little to be read as a card.
  await world.sandbox.control.queue('/user/get-user-vip-rank', {
    body: { status: true, message: '', error: '', data: { rank_list: [{ id: 1, can_claim: 1 }] } },
  });

  await expect(rank.getUserVipRank()).resolves.toBe(false);

  // The five cards of the first load are still there, and the single open popup is the error.
  expect(rank.vipCardList).toHaveLength(5);
  expect(Popups.open).toHaveLength(1);
});

describe('point history', () => {
  it('onRefresh goes back to page 1 and, on a tab switch, scrolls the list to its top', async () => {
    rank.onInit();
    const scrolled: number[] = [];
    rank.scrollController.attach({ jumpTo: () => undefined, animateTo: (offset) => scrolled.push(offset) });
    await rank.getExpTransactionList(1);
    // The page number is moved by hand because the load takes its page as an argument. Starting
    // from 2 also gives the later check for page 1 something to prove.
    runInAction(() => (rank.page = 2));
    await rank.getExpTransactionList(2);
    // Two pages of 10 rows: page 2 was added to page 1 and did not replace it.
    expect(rank.expTransactionList).toHaveLength(20);
    expect(rank.lastPage).toBe(3);

    await rank.onRefresh({ showLoading: false });
    // `onRefresh` returns before the history has loaded and the scroll comes after the load, so
    // the test polls. Once the scroll is seen, the list already holds only the 10 rows of page 1.
    await expect.poll(() => scrolled).toEqual([0]);
    expect(rank.page).toBe(1);
    expect(rank.expTransactionList).toHaveLength(10);

    // Pull to refresh shows the loading dialog and stays where it is.
    await rank.onRefresh();
    expect(Popups.isDialogOpen).toBe(true);
    await expect.poll(() => Popups.isDialogOpen).toBe(false);
    // Still the one scroll from the tab switch: the second refresh added none.
    expect(scrolled).toEqual([0]);
  });
});

describe('showRankTutorial', () => {
  it.each([
    ['no "vip" record', [], true],
    ['a "vip" record with status 0', [new AppTour({ name: 'vip', status: 0 })], true],
    ['a finished "vip" record', [new AppTour({ name: 'vip', status: 1 })], false],
    ['a "vip" record without a status', [new AppTour({ name: 'vip', status: null })], false],
  ])('with %s and the cards drawn shows the tour: %s', async (_case, tours, shown) => {
    const home = Get.find(HomeController);
    home.appTourList = tours;
    const cards = drawnElement();
    // The anchor is mounted before the call, so no retry is needed here.
    home.rankTabTourLevelsKey.mount(cards);

    rank.showRankTutorial();

    // Where no tour is expected this wait ends at once, and flushing the promises then gives a
    // tour started by mistake the chance to appear.
    await until(() => !shown || home.rankTutorialCoachMark !== null);
    await flushPromises();
    expect(home.rankTutorialCoachMark?.tourName ?? null).toBe(shown ? 'vip' : null);
    expect(Overlays.entries).toHaveLength(shown ? 1 : 0);
  });

  it('looks for the cards three more times, 200 ms apart, then gives up', async () => {
    vi.useFakeTimers();
    const home = Get.find(HomeController);
    home.appTourList = [];
    rank.showRankTutorial();
    // Three retries 200 ms apart end at 600 ms, so the cards mounted next arrive after the last
    // look. The further 1000 ms show that nothing is still waiting for them.
    await vi.advanceTimersByTimeAsync(600);
    const cards = drawnElement();
    home.rankTabTourLevelsKey.mount(cards);
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await flushPromises();
    expect(home.rankTutorialCoachMark).toBeNull();

    // Giving up ends that one call only: a new call finds the mounted cards and shows the tour.
    rank.showRankTutorial();
    await until(() => home.rankTutorialCoachMark !== null);
  });
});

it('resetVariable leaves nothing of the member', async () => {
  await rank.getUserVipRank();
  await rank.getExpTransactionList(1);

  rank.resetVariable();

  expect([rank.vipCardList, rank.missionList, rank.expTransactionList, rank.vipGuidelineUrl]).toEqual([
    [],
    [],
    [],
    '',
  ]);
});
