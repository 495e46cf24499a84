/*
 * Runs the prediction game's controller in a sandboxed app and judges it by what it leaves behind:
 * the logged API requests, the current route, the open pop-ups and the controller's own fields. A
 * new controller is built before each test, so its load mark, lists and selected question start at
 * their initial values. Tests that expect something to be cleared or kept first fill it, since the
 * expected end state is often also the initial one.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseTabBarViewModel } from '../../base_tab_bar/base_tab_bar_view_model';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { HomeController } from '../home_controller';
import { MiniGameController } from './mini_game_controller';
import { MiniGameOrderHistoryResponseModel } from './models/mini_game_order_history_response_model';

const world = setUpSandboxWorld({
  startRoute: AppRoutes.baseTabBarScreenRoute,
  routes: 'any',
  signedIn: true,
});
let game: MiniGameController;

const requests = () => world.apiRequests();

/**
 * Takes the path without its `/api` prefix, and counts over the whole log so far, not since the
 * last call.
 */
async function countOf(path: string): Promise<number> {
  return (await requests()).filter((entry) => entry.path === `/api${path}`).length;
}

/**
 * With `secondGeneration` set, `getMiniGameList` answers false before sending anything and
 * `onReady` takes the branch that skips its loads.
 */
function signIn(secondGeneration = false): void {
  runInAction(() => {
    UserManager.instance.isLoggedIn = true;
    UserManager.instance.isDashboardV2 = secondGeneration;
  });
}

beforeEach(() => {
  Get.put(new BaseTabBarViewModel(), { permanent: true });
  // Not started: its own first load would add requests of its own.
  Get.lazyPut(HomeController, () => new HomeController());
  game = new MiniGameController();
});

describe('navigateToMiniGameResultDetailsScreen', () => {
  // The blank ids matter because JavaScript's `Number('')` and `Number(' ')` both give 0, so a
  // plain numeric conversion would accept them.
  it.each(['12a', '', '1.5', ' '])('opens nothing and asks nothing for the order id %j', async (orderId) => {
    await game.navigateToMiniGameResultDetailsScreen(orderId);

    expect(await requests()).toEqual([]);
    expect(Nav.currentRoutePath).toBe(AppRoutes.baseTabBarScreenRoute);
  });

  it('loads the result, then pushes the details with the order id as received', async () => {
    await game.navigateToMiniGameResultDetailsScreen('12');

    const [request] = await requests();
    // The request carries the id as the number 12, while the route parameter below stays the
    // string '12'.
    expect(request).toMatchObject({
      path: '/api/game/get-prediction-result-details',
      body: { prediction_game_order_id: 12 },
    });
    expect(Nav.currentRoutePath).toBe(AppRoutes.miniGameResultDetailsScreenRoute);
    expect(Nav.parameters).toEqual({ orderId: '12' });
    expect(game.selectedOrderRecord?.orderCode).toBe('PGO000012');
    expect(Popups.isDialogOpen).toBe(false);
  });

  it('opens nothing when the load is refused, and shows no other order afterwards', async () => {
    // A record already on show makes the null below meaningful: the field starts as null, so
    // without it a refusal that cleared nothing would pass too.
    const shown = new MiniGameOrderHistoryResponseModel({ predictionGameOrderId: 12 });
    runInAction(() => (game.selectedOrderRecord = shown));

    await game.navigateToMiniGameResultDetailsScreen('99');

    expect(Nav.currentRoutePath).toBe(AppRoutes.baseTabBarScreenRoute);
    expect(game.selectedOrderRecord).toBeNull();
    expect(Popups.open).toHaveLength(1);
  });
});

describe('onReady', () => {
  it('loads the question list and then the dashboard once per login, however often it is called', async () => {
    // Seeded so that the empty list below proves the clearing `onReady` does after the dashboard
    // has loaded.
    runInAction(() => (game.orderHistoryList = [new MiniGameOrderHistoryResponseModel()]));

    // `onReady` sets `isMiniGameLoaded` before its first await, so the second call in the same
    // tick returns at once. Setting the mark only after the load would send both requests twice.
    await Promise.all([game.onReady(), game.onReady()]);
    await game.onReady();

    expect((await requests()).map((entry) => entry.path)).toEqual([
      '/api/game/get-prediction-list',
      '/api/get-dashboard',
    ]);
    expect(game.liveQuestions.length).toBeGreaterThan(0);
    expect(game.orderHistoryList).toEqual([]);
    expect(game.initialLoadRunning).toBe(false);
    expect(Popups.isDialogOpen).toBe(false);

    // The next login loads again.
    game.resetMiniGameLoadedStatus();
    await game.onReady();
    // Two in total: one from the first login's load and one after the reset.
    expect(await countOf('/game/get-prediction-list')).toBe(2);
  });

  it('does nothing while the splash screen is showing', async () => {
    // The route is checked before the mark is set, so a call during the splash screen does not use
    // up the login's one load and a later call can still run it.
    void Nav.offAllNamed(AppRoutes.splashScreen);

    await game.onReady();

    expect(await requests()).toEqual([]);
    expect(game.isMiniGameLoaded).toBe(false);
    expect(Popups.open).toHaveLength(0);
  });

  it('for a second-generation member only clears its mark: no request, no dialog left open', async () => {
    // `onReady` has set its mark and opened the loading dialog by the time it looks at the
    // generation, so it must undo both.
    signIn(true);

    await game.onReady();

    expect(await requests()).toEqual([]);
    expect(game.isMiniGameLoaded).toBe(false);
    expect(Popups.open).toHaveLength(0);
  });
});

describe('getMiniGameList', () => {
  it('sends only the page, the option lists and the tab, and pages the live list', async () => {
    await expect(game.getMiniGameList()).resolves.toBe(true);
    expect(game.liveQuestions).toHaveLength(5);
    expect([game.miniGamePage, game.miniGameLastPage, game.isMiniGameLastPage]).toEqual([1, 3, false]);
    expect(game.placeableResults.map((option) => option.display)).toEqual(['Yes', 'No']);

    // Awaited one after the other because each page is appended to the list as it stands; without
    // `isLoadMore` a page would replace it. The 5 questions of page 1 grow to 12, and page 3 of 3
    // sets the last-page flag.
    await game.getMiniGameList({ isLoadMore: true, page: 2 });
    await game.getMiniGameList({ isLoadMore: true, page: 3 });
    expect(game.liveQuestions).toHaveLength(12);
    expect(game.isMiniGameLastPage).toBe(true);

    const [first] = await requests();
    // No category or search text is set, so neither key may appear; `toEqual` would fail on a key
    // sent as null.
    expect(first.body).toEqual({
      page: 1,
      dropdown: ['prediction_game_placeable_results', 'prediction_game_category'],
      is_past: 0,
    });
  });

  it('answers false without a request for a signed-out member', async () => {
    runInAction(() => (UserManager.instance.isLoggedIn = false));

    await expect(game.getMiniGameList()).resolves.toBe(false);
    expect(await requests()).toEqual([]);
  });
});

it('resetVariable clears the pop-up mark and everything the member saw of the game', async () => {
  // Both loads and the pop-up mark below move the checked fields off their initial values;
  // otherwise a reset that did nothing would pass.
  await game.getMiniGameList();
  await game.getMiniGameResultDetail(12);
  runInAction(() => (game.popUpShown = true));

  game.resetVariable();

  expect([game.popUpShown, game.liveQuestions, game.predictionResponse, game.selectedOrderRecord]).toEqual([
    false,
    [],
    null,
    null,
  ]);
  // Options are the game's, not the member's.
  expect(game.placeableResults).toHaveLength(2);
});

describe('the question texts', () => {
  // A reference needs letters, digits or # between & and ;, so 'Q&A' is plain text. Removal
  // replaces the reference with nothing rather than decoding it, which leaves the two spaces in
  // 'Win  lose' and takes '&A;' out of 'Q&A; final'.
  it.each([
    [null, false, ''],
    ['', false, ''],
    ['Q&A', false, 'Q&A'],
    ['<b>x</b>', true, 'x'],
    ['Win &amp; lose', true, 'Win  lose'],
    ['<p>Win &amp; lose</p>', true, 'Win  lose'],
    ['Q&A; final', true, 'Q final'],
  ])('%j: markup %s, without it %j', (text, markup, plain) => {
    expect([game.isHtmlString(text), game.removeHtmlTag(text)]).toEqual([markup, plain]);
  });
});

describe('the stake of the question page', () => {
  // The list is loaded too because `startMatchCountdown` answers false while `liveQuestions` is
  // empty. The fields are overwritten after the detail load has computed its potential win, so a
  // test that checks the win must compute it again.
  async function withQuestion(fields: Record<string, string | null>): Promise<void> {
    await game.getMiniGameList();
    await expect(game.getMiniGameDetail(101, false)).resolves.toBe(true);
    runInAction(() => Object.assign(game.selectedQuestion!, fields));
  }

  // The stake shown is cut to a whole number, but the win uses the uncut minimum: 2500.75 × 1.25 =
  // 3125.9375, rounded half up to 3,125.94, where 2,500 would give 3,125.00. A missing rate counts
  // as zero.
  it.each([
    ['a minimum of 50 suggests 100', { minAmount: '50', rateOption1: '1.8' }, '100', '180.00'],
    ['a minimum of 2500 suggests it', { minAmount: '2500.75', rateOption1: '1.25' }, '2,500', '3,125.94'],
    ['no minimum suggests 100', { minAmount: null, rateOption1: null }, '100', '0.00'],
  ])('%s, with its potential win', async (_case, fields, stake, win) => {
    await withQuestion(fields);
    game.getPotentialWinReferenceAmount();
    expect([game.getReferenceOrderAmount(), game.potentialWinReferenceAmount]).toEqual([stake, win]);
  });

  // Both limits are inclusive, so 1,000 still confirms; the separators are removed before the
  // comparison.
  it.each([
    ['1,000', true],
    ['1,001', false],
    ['99', false],
    ['', false],
  ])('between 100 and 1000, a stake of %j confirms: %s', async (typed, enabled) => {
    await withQuestion({ minAmount: '100', maxAmount: '1000' });
    game.resetAmountBottomSheet(typed);
    game.checkAllFieldValidate();
    expect(game.isConfirmEnabled).toBe(enabled);
  });

  it('a page change chooses the first answer again and turns confirmation off', async () => {
    await withQuestion({ minAmount: '100', maxAmount: '1000' });
    // Answer 1 and a valid stake of 500 come first, so that the page change has both a choice and
    // a confirmation to undo.
    runInAction(() => (game.selectedOptionIndex = 1));
    game.resetAmountBottomSheet('500');
    game.checkAllFieldValidate();

    game.updateCarouselPageIndex(2);

    expect([game.carouselPageIndex, game.selectedOptionIndex, game.isConfirmEnabled]).toEqual([2, 0, false]);
  });

  it('a question whose voting has ended counts down nothing', async () => {
    await withQuestion({ endDate: '2020-01-01 00:00:00' });
    // True means an end date was found and could be read, not that time is left. The negative
    // difference is raised to 0 and no interval is started.
    expect(game.startMatchCountdown()).toBe(true);
    expect(game.remainingTime).toBe(0);
    game.disposeMatchTimer();
  });

  it('a refused question load shows the reasons and keeps the question on display', async () => {
    await withQuestion({});
    const shown = game.selectedQuestion;

    await expect(game.getMiniGameDetail(999, true)).resolves.toBe(false);

    // The same object, not an equal one: a refusal returns before `selectedQuestion` is written.
    // The single pop-up below is the alert, as the loading dialog is closed before it opens.
    expect(game.selectedQuestion).toBe(shown);
    expect(Popups.open).toHaveLength(1);
  });
});
