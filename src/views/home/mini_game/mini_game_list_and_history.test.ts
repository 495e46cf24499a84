/*
 * Runs the question list, the histories, the display texts and the back navigation through a real
 * controller against a sandbox server, with a fresh controller for each test. A test may first
 * queue a rule that replaces the server's next answer on a path, then calls the operation and
 * checks the controller's state, the open pop-ups, the current route and the requests the sandbox
 * recorded. Rules must be queued after any load that is meant to succeed, because the next request
 * on that path takes them.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppSettings } from '../../../platform/settings';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { MiniGameController } from './mini_game_controller';
import { getCountryInfo, getTotalParticipants, historyAmountText, winRateText } from './mini_game_display';
import {
  getMiniGameResultList,
  getMiniGameTrxHistoryList,
  getStatusName,
  openHistoryRecord,
  openMiniGameHistory,
} from './mini_game_history_operations';
import {
  addSelectedCategory,
  attachMiniGameListScrollListener,
  loadMoreMiniGame,
  removeSelectedCategory,
  setMiniGameListTabIndex,
  setSearchText,
} from './mini_game_list_operations';
import { backTarget, navigateToMiniGameGuidelineScreen } from './mini_game_navigation';
import { MiniGameDropdownModel } from './models/mini_game_dropdown_model';
import { MiniGameOrderHistoryResponseModel } from './models/mini_game_order_history_response_model';

/**
 * The start route matters to the tests that expect nothing to open: they check that the current
 * route is still the list screen.
 */
const world = setUpSandboxWorld({
  startRoute: AppRoutes.miniGamePredictListScreenRoute,
  routes: 'any',
  signedIn: true,
});
let game: MiniGameController;

const LIST = '/game/get-prediction-list';

/**
 * Bodies of the list requests recorded so far. Callers use the length to count requests and the
 * last entry to see what the latest load sent.
 */
async function listBodies(): Promise<unknown[]> {
  return (await world.apiRequests())
    .filter((entry) => entry.path === `/api${LIST}`)
    .map((entry) => entry.body);
}

beforeEach(() => {
  // The user manager is a singleton shared by the tests, so both flags are set again before each
  // one.
  runInAction(() => {
    UserManager.instance.isLoggedIn = true;
    UserManager.instance.isDashboardV2 = false;
  });
  // The scroll listener is attached once per controller, so a new controller also lets a test
  // attach it afresh.
  game = new MiniGameController();
});

describe('what the screens show', () => {
  // 999,999 stays below the million limit, so it is divided by 1000 and 999.999 rounds to
  // "1000.0K". Exact multiples such as 1000 get no decimal.
  it.each([
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [999_999, '1000.0K'],
    [2_500_000, '2.5M'],
    [null, '0'],
  ])('%s participants read %s', (count, shown) => {
    expect(getTotalParticipants(count)).toBe(shown);
  });

  // "MY-01" is not in the subdivision table, so the part before the dash names the country.
  // "x-/../x" leaves "X", which is no country code, and reads "-".
  it.each([
    ['gb-sct', 'Scotland'],
    ['MY', 'Malaysia'],
    ['THA', 'Thailand'],
    ['MY-01', 'Malaysia'],
    ['x-/../x', '-'],
    ['', '-'],
  ])('the code %j names %j', (code, name) => {
    expect(getCountryInfo(code)).toBe(name);
  });

  // Zero votes return "0.00" before any division. Missing votes count as 1, so one win gives 1 ×
  // 100 / 1 = "100.00".
  it.each([
    [3, 10, '30.00'],
    [0, 0, '0.00'],
    [1, null, '100.00'],
  ])('%s wins of %s votes are a win rate of %s', (wins, votes, rate) => {
    expect(winRateText(wins, votes)).toBe(rate);
  });

  // Only a won result keeps two decimals. An order's decimals are cut, not rounded: 1500.75 reads
  // "1,500". The result "lose" removes the currency from order rows too, which is why the last
  // case reads "30" without MYR.
  it.each([
    [
      'a won result',
      { predictionGameResultName: 'WIN', payableAmount: '12.5', currency: 'MYR' },
      true,
      '+ 12.50 MYR',
    ],
    [
      'a lost result',
      { predictionGameResultName: 'lose', payableAmount: '0.00', currency: 'MYR' },
      true,
      '-',
    ],
    ['an order', { amount: '1500.75', currency: 'MYR' }, false, '1,500 MYR'],
    [
      'an order of a lost question',
      { amount: '30.00', currency: 'MYR', predictionGameResultName: 'lose' },
      false,
      '30',
    ],
  ])('%s reads %j', (_case, fields, isResultRow, text) => {
    expect(historyAmountText(new MiniGameOrderHistoryResponseModel(fields), isResultRow)).toBe(text);
  });

  // The two "Successful" statuses match in lower case only, so "Pending" is shown as the server's
  // own name, while "cancelled" matches in any case.
  it.each([
    ['pending', 'Successful'],
    ['completed', 'Successful'],
    ['Pending', 'Pending'],
    ['cancelled', 'Cancelled'],
    ['Cancelled', 'Cancelled'],
    ['in-review', 'in-review'],
    [null, '-'],
  ])('the status %j reads %j', (status, text) => {
    expect(getStatusName(status)).toBe(text);
  });
});

describe('the question list', () => {
  it('asks the next page once while near the end, and none after the last', async () => {
    await game.getMiniGameList();
    attachMiniGameListScrollListener(game);
    const scroll = game.miniGameListScrollController;
    const detach = scroll.attach({ jumpTo: () => undefined, animateTo: () => undefined });

    // Two positions near the end follow each other with no wait between them, so the second comes
    // while page 2 is still loading. The requested pages must be 1 and 2, with no second request
    // for page 2.
    scroll.updatePosition(800, 1000);
    scroll.updatePosition(900, 1000);
    await until(() => !game.isLoadingMoreMiniGame);
    expect(game.liveQuestions).toHaveLength(10);
    expect((await listBodies()).map((body) => (body as { page: number }).page)).toEqual([1, 2]);

    // Back at the top, no load may start.
    scroll.updatePosition(0, 1000);
    expect(game.isLoadingMoreMiniGame).toBe(false);
    // Page 3 brings the last two questions, 10 + 2 = 12. The second call must send nothing, so the
    // request count stays at 3.
    await loadMoreMiniGame(game);
    await loadMoreMiniGame(game);
    expect(game.liveQuestions).toHaveLength(12);
    expect((await listBodies()).length).toBe(3);
    detach();
  });

  it('keeps the options on show when a next page brings the same ones again', async () => {
    await game.getMiniGameList();
    const [placeable, categories] = [game.placeableResults, game.categoryOptions];
    expect(placeable.length).toBeGreaterThan(0);
    await loadMoreMiniGame(game);
    expect(game.liveQuestions).toHaveLength(10);
    // Compared by identity: an equal but newly built array would fail here.
    expect(game.placeableResults).toBe(placeable);
    expect(game.categoryOptions).toBe(categories);
  });

  it('drops a next page that arrives after a newer first page', async () => {
    await game.getMiniGameList();
    // The delay is taken by the next list request, which has to be the one for page 2.
    await world.sandbox.control.queue(LIST, { delayMs: 300 });

    const late = loadMoreMiniGame(game);
    // Waits until the page 2 request is recorded before page 1 is asked again. Otherwise the newer
    // request could take the delayed answer and the order under test would be lost.
    await until(async () => (await listBodies()).length === 2);
    await game.getMiniGameList();
    await late;

    expect(game.liveQuestions.map((question) => question.predictionGameId)).toEqual([
      101, 102, 103, 104, 105,
    ]);
    expect(game.miniGamePage).toBe(1);
  });

  it.each([
    ['a refusal', { http: 200, body: { status: false, msg: 'Busy' } }],
    ['a "min_amount" sent as a number', { body: { status: true, data: { list: [{ min_amount: 5 }] } } }],
  ])('%s leaves the lists, the tab and the paging as they were', async (_case, rule) => {
    await game.getMiniGameList();
    const shown = game.liveQuestions;
    // Two answers are replaced because the next-page load and the tab change each send one
    // request.
    await world.sandbox.control.queue(LIST, { ...rule, times: 2 });

    await loadMoreMiniGame(game);
    await setMiniGameListTabIndex(game, 1);

    // The same array must still be there, and the past list stays empty because the tab's first
    // page never loaded.
    expect(game.liveQuestions).toBe(shown);
    expect(game.pastQuestions).toEqual([]);
    expect([
      game.miniGameListTabIndex,
      game.miniGameListTabController.index,
      game.isLoadingMoreMiniGame,
    ]).toEqual([0, 0, false]);
    expect(Popups.open.length).toBeGreaterThan(0);
  });

  it('moves to the past tab only once its first page has loaded', async () => {
    await setMiniGameListTabIndex(game, 1);

    expect([game.miniGameListTabIndex, game.miniGameListTabController.index]).toEqual([1, 1]);
    expect(game.pastQuestions).toHaveLength(5);
    expect((await listBodies()).at(-1)).toMatchObject({ page: 1, is_past: 1 });
  });

  it('sends the search text as typed and the categories in the order chosen, once each', async () => {
    const finance = new MiniGameDropdownModel({ name: 'FINANCE', display: 'Finance' });
    const sports = new MiniGameDropdownModel({ name: 'SPORTS', display: 'Sports' });
    setSearchText(game, ' index ');
    addSelectedCategory(game, finance);
    addSelectedCategory(game, sports);
    // Categories are compared by name, so choosing finance again changes nothing, and removing one
    // that was never chosen is ignored.
    addSelectedCategory(game, finance);
    removeSelectedCategory(game, new MiniGameDropdownModel({ name: 'ENTERTAINMENT' }));

    await game.getMiniGameList();

    expect((await listBodies()).at(-1)).toMatchObject({
      description: ' index ',
      category: ['FINANCE', 'SPORTS'],
    });
    expect(game.liveQuestions.every((question) => question.name?.includes(' index '))).toBe(true);

    game.resetSearch();
    await game.getMiniGameList();
    // An exact match, unlike the one above: a leftover description or category in the body would
    // fail it.
    expect((await listBodies()).at(-1)).toEqual({
      page: 1,
      dropdown: ['prediction_game_placeable_results', 'prediction_game_category'],
      is_past: 0,
    });
  });
});

describe('the histories', () => {
  it('loads the orders, then the results, and opens the history', async () => {
    await expect(openMiniGameHistory(game)).resolves.toBe(true);

    const paths = (await world.apiRequests()).map((entry) => entry.path);
    expect(paths).toEqual(['/api/game/get-prediction-order-list', '/api/game/get-prediction-result-list']);
    expect(Nav.currentRoutePath).toBe(AppRoutes.miniGameTrxHistoryScreenRoute);
    expect(game.orderHistoryList.map((order) => order.statusName)).toContain('Pending');
    expect(game.resultHistoryList.map((result) => result.predictionGameResultName)).toEqual(['win', 'lose']);
  });

  // The outcome depends on the data object. With one present, an unreadable list or row gives
  // false; without one, the load counts as no answer and gives undefined.
  it.each([
    ['a list that is no list', { body: { status: true, data: { list: {} } } }, false],
    ['an unreadable row', { body: { status: true, data: { list: [{ amount: 30 }] } } }, false],
    ['no data object', { body: { status: true, data: 'none' } }, undefined],
  ])('%s is a failure that keeps the rows on show', async (_case, rule, outcome) => {
    // This first load puts rows on show, so that the later check can prove the failed load left
    // the same array in place.
    await getMiniGameResultList(game);
    const shown = game.resultHistoryList;
    await world.sandbox.control.queue('/game/get-prediction-result-list', rule);

    await expect(getMiniGameResultList(game)).resolves.toBe(outcome);

    expect(game.resultHistoryList).toBe(shown);
    expect(Popups.open).toHaveLength(1);
  });

  it.each([
    ['a dropped connection', { hangUp: true }],
    ['an error page', { http: 503, raw: 'down' }],
  ])('%s opens no history, whose orders would read "No Record"', async (_case, rule) => {
    await world.sandbox.control.queue('/game/get-prediction-order-list', rule);

    await expect(openMiniGameHistory(game)).resolves.toBe(false);

    expect(Nav.currentRoutePath).not.toBe(AppRoutes.miniGameTrxHistoryScreenRoute);
    // One alert only: the orders got no answer, so the results were never requested and could not
    // add a second.
    expect(Popups.open).toHaveLength(1);
  });

  it('an order detail that brings no answer opens nothing; a refused one still shows the tapped row', async () => {
    await getMiniGameTrxHistoryList(game);
    const row = game.orderHistoryList[0];
    // A new controller's history tab is at index 0, so the tapped row asks for the order details
    // and not for the result details.
    await world.sandbox.control.queue('/game/get-prediction-order-details', { hangUp: true });
    await openHistoryRecord(game, row);
    expect(Nav.currentRoutePath).not.toBe(AppRoutes.miniGameTrxHistoryDetailsScreenRoute);
    // Closes the alert of the first attempt before the same row is tapped again.
    Popups.closeAll();

    await world.sandbox.control.queue('/game/get-prediction-order-details', {
      body: { status: false, error: 'refused' },
    });
    await openHistoryRecord(game, row);
    // The tapped row is stored before the request, and a refusal does not replace it, so the
    // details screen has the right order to show.
    expect(game.selectedOrderRecord).toBe(row);
    expect(Nav.currentRoutePath).toBe(AppRoutes.miniGameTrxHistoryDetailsScreenRoute);
  });

  it("another member's order is not found", async () => {
    await expect(getMiniGameTrxHistoryList(game)).resolves.toBe(true);
    // False, not undefined: the server did answer, and its refusal leaves no record selected.
    await expect(game.getMiniGameResultDetail(999)).resolves.toBe(false);
    expect(game.selectedOrderRecord).toBeNull();
  });

  it('logout clears what the member saw and chose', async () => {
    await game.getMiniGameList();
    await getMiniGameTrxHistoryList(game);
    setSearchText(game, 'team');
    addSelectedCategory(game, new MiniGameDropdownModel({ name: 'SPORTS' }));
    // Set away from 0 so that the 0 expected below can only come from the reset.
    runInAction(() => (game.selectedOptionIndex = 1));

    game.resetVariable();

    expect([
      game.orderHistoryList,
      game.searchController.text,
      game.searchText,
      game.selectedCategories,
      game.selectedOptionIndex,
      game.nextQuestion,
      game.placeOrderResponse,
    ]).toEqual([[], '', '', [], 0, null, null]);
  });
});

describe('back navigation and the guide page', () => {
  // A receipt returns to its "routeFrom", which is not carried on; when that names the receipt
  // itself, the result details open instead. Empty parameters such as orderId "" are dropped. With
  // no "id", the confirmation goes to the tab bar that the flag selects.
  it.each([
    [
      AppRoutes.miniGameTrxReceiptScreenRoute,
      { routeFrom: AppRoutes.miniGameTrxCompleteScreenRoute, orderId: '12' },
      false,
      AppRoutes.miniGameTrxCompleteScreenRoute,
      { orderId: '12' },
    ],
    [
      AppRoutes.miniGameTrxReceiptScreenRoute,
      { routeFrom: AppRoutes.miniGameTrxReceiptScreenRoute },
      false,
      AppRoutes.miniGameResultDetailsScreenRoute,
      {},
    ],
    [
      AppRoutes.miniGameTrxPinScreenRoute,
      { id: '101', orderId: '' },
      false,
      AppRoutes.miniGameMainScreenRoute,
      { id: '101' },
    ],
    [AppRoutes.miniGameTrxHistoryScreenRoute, {}, false, AppRoutes.miniGamePredictListScreenRoute, {}],
    [AppRoutes.miniGameConfirmationScreenRoute, {}, false, AppRoutes.baseTabBarScreenRoute, {}],
    [
      AppRoutes.miniGameConfirmationScreenRoute,
      { id: '7' },
      true,
      AppRoutes.baseTabBarVersion2ScreenRoute,
      { id: '7' },
    ],
  ])('from %s with %j (second generation %s) goes to %s with %j', (path, parameters, v2, route, carried) => {
    expect(backTarget(path, parameters, v2)).toEqual({ route, parameters: carried });
  });

  // An empty address, the text "null", a script address and plain http are each refused before any
  // page opens.
  it.each(['', 'null', 'javascript:alert(1)', 'http://example.com/how-it-works'])(
    'the address %j is unavailable: an alert and no page',
    (url) => {
      navigateToMiniGameGuidelineScreen({ url });

      expect(Nav.currentRoutePath).toBe(AppRoutes.miniGamePredictListScreenRoute);
      expect(Popups.open).toHaveLength(1);
    },
  );

  it('opens the guide page of the settings in the in-app browser', async () => {
    // The settings are replaced as a whole, so the current ones are spread in first and only the
    // guide address changes.
    AppSettings.set({
      ...AppSettings.get(),
      MINI_GAME_GUIDELINE_PAGE: `${world.sandbox.outsideUrl}/partner/howitworks`,
    });

    // Called without a url, so the address comes from the settings.
    navigateToMiniGameGuidelineScreen();

    await until(() => Nav.currentRoutePath === AppRoutes.iMorvelWebViewScreenRoute);
    expect(Nav.arguments).toMatchObject({
      url: `${world.sandbox.outsideUrl}/partner/howitworks`,
      title: '',
      showToolbar: 'true',
    });
  });
});
