// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WRONG_PIN_TEXT } from '../../../../sandbox/pin_state';
import {
  PREDICTION_BALANCE_TEXT,
  PREDICTION_PAUSED_TEXT,
  TEXT_REDIRECT_FLAG_SWITCH,
} from '../../../../sandbox/routes/prediction_game_routes';
import { Routes } from '../../../app/routes/routes';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { HomeController } from '../home_controller';
import { MiniGameController } from './mini_game_controller';
import { openMiniGameHistory } from './mini_game_history_operations';
import { onCopyTransactionID, pinStateOf, submitOrderPin } from './mini_game_order_operations';

const LIST = AppRoutes.miniGamePredictListScreenRoute;
const MAIN = AppRoutes.miniGameMainScreenRoute;
const PIN = AppRoutes.miniGameTrxPinScreenRoute;
const COMPLETE = AppRoutes.miniGameTrxCompleteScreenRoute;
const ORDER = '/game/place-prediction-order';
const SEARCH = AppRoutes.miniGameListSearchScreenRoute;
/**
 * Only pages named here are handed to Nav.setPages in beforeEach. A test that needs another screen
 * of this game to be rendered from Routes.pages has to add its route to this array first.
 */
const SCREENS: readonly string[] = [
  MAIN,
  SEARCH,
  PIN,
  COMPLETE,
  AppRoutes.miniGameResultDetailsScreenRoute,
  AppRoutes.miniGameTrxReceiptScreenRoute,
  AppRoutes.miniGameTrxHistoryScreenRoute,
];

/**
 * One world serves all tests below. It starts on the list route, which is why the stacks asserted
 * later begin with LIST.
 */
const world = setUpSandboxWorld({ startRoute: LIST, routes: 'any', signedIn: true });
let game: MiniGameController;

/**
 * Returns the logged request bodies for one path in the order of the log, so the first and second
 * order calls can be taken apart by position. The path is given without its "/api" prefix and must
 * match exactly. No matching request gives an empty array, which tests use to show that nothing
 * was asked.
 */
async function bodiesTo(path: string): Promise<JsonObject[]> {
  return (await world.apiRequests())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => entry.body as JsonObject);
}

const routeView = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
/**
 * getBy throws when the field is missing, whereas sheet() below uses queryBy and gives null, so a
 * test can assert that the stake sheet is closed.
 */
const stakeField = () => screen.getByTestId<HTMLInputElement>('mini-game-stake-field');
const sheet = () => screen.queryByTestId('mini-game-stake-sheet');
const pinInput = () => screen.getByRole<HTMLInputElement>('textbox');
/**
 * Other nodes also carry the alert role, so the tag name singles out the paragraph under the PIN
 * boxes. The null fallback lets tests assert that the line is gone.
 */
const redLine = () => screen.queryAllByRole('alert').find((node) => node.tagName === 'P') ?? null;

/**
 * Waits in three stages: the route is on top of the stack, its binding is ready, and its element
 * is in the document. Nav.top is read again after the first wait because its id belongs to the
 * route just opened. Returning the element lets callers search within one screen while others may
 * still be mounted.
 */
async function openedRoute(name: string): Promise<HTMLElement> {
  await until(() => Nav.top?.name === name);
  await Nav.bindingReady(Nav.top!.id);
  await until(() => routeView(name) !== null);
  return routeView(name)!;
}

/** A live question on its page, with the answer chosen as a list card chooses it. */
async function openQuestion(id: number, option: 0 | 1 = 0): Promise<HTMLElement> {
  // The answer is set before the page opens, so the first render already shows it. The value is an
  // index: 0 is Yes and 1 is No.
  runInAction(() => (game.selectedOptionIndex = option));
  expect(await act(() => game.getMiniGameDetail(id, false))).toBe(true);
  // The stake is reset only after the detail has loaded, since the reference amount depends on the
  // selected question. The countdown started next keeps running until afterEach disposes of it.
  game.resetAmountBottomSheet(game.getReferenceOrderAmount());
  game.startMatchCountdown();
  // The void operator makes the callback return undefined, so act runs synchronously and does not
  // wait for the promise of the navigation.
  act(() => void Nav.toNamed(MAIN, { parameters: { id: String(id) } }));
  const page = await openedRoute(MAIN);
  await within(page).findByTestId('mini-game-potential-win');
  return page;
}

async function openSheet(page: HTMLElement): Promise<void> {
  // The pattern accepts either answer's button, so the helper works whichever option openQuestion
  // was given.
  await userEvent.click(within(page).getByRole('button', { name: /^Buy (Yes|No)$/ }));
  await screen.findByTestId('mini-game-stake-sheet');
}

async function typeStake(text: string): Promise<void> {
  await userEvent.clear(stakeField());
  // An empty text ends after the clearing, which leaves the stake empty instead of typing
  // anything.
  if (text !== '') await userEvent.type(stakeField(), text);
}

/** Question 101 (stakes 100 to 1,000), answer "No", a stake of 1,000 confirmed: the PIN screen. */
async function reachPin(): Promise<void> {
  // Confirming the sheet sends step 1 of the order, so a test that wants to change the answer to
  // step 2 must arrange it after this helper returns. The second answer is used because its rate
  // differs from the first: 1,000 wins 2,100.00 here and 1,800.00 on the first answer.
  await openSheet(await openQuestion(101, 1));
  await typeStake('1000');
  await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  await openedRoute(PIN);
  // The route can be on top before its contents are drawn, so the text is awaited too. The limit
  // is raised from the library's default of one second to five.
  await screen.findByText('Forgot PIN', {}, { timeout: 5000 });
}

/** Taps the alert's button (the stake sheet and the loading dialog are dialogs too). */
async function confirmAlert(name = 'Ok'): Promise<void> {
  // Several dialogs can offer a button of the same name. The last one in document order is
  // clicked, after waiting until at least one exists.
  await until(() => screen.queryAllByRole('button', { name }).length > 0);
  await userEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
}

beforeEach(async () => {
  // The order matters here: the login flag is set and HomeController registered before the game
  // controller is built, and the pages are set before the host renders. A new controller for each
  // test keeps selection, stake and PIN state from carrying over.
  runInAction(() => (UserManager.instance.isLoggedIn = true));
  Nav.setPages(Routes.pages.filter((page) => SCREENS.includes(page.name)));
  Get.put(new HomeController(), { permanent: true });
  game = new MiniGameController();
  // The first load after sign-in is not under test here.
  game.isMiniGameLoaded = true;
  Get.put(game, { permanent: true });
  render(<ToolkitHost history={null} />);
  // This load also leaves a list request in the log. A test that counts list requests must clear
  // the log after this point.
  expect(await game.getMiniGameList()).toBe(true);
});

afterEach(() => {
  // openQuestion starts the countdown, so it is stopped here before the tree is unmounted and the
  // next test builds its own controller.
  game.disposeMatchTimer();
  // Signed out first: a page closed by the clean-up then asks the next test's world nothing.
  runInAction(() => (UserManager.instance.isLoggedIn = false));
  cleanup();
});

describe('the question page and its stake', () => {
  it('shows the chosen answer, its Buy button and the countdown', async () => {
    const page = await openQuestion(101, 1);
    expect(within(page).getByTestId('mini-game-answer-1').getAttribute('aria-pressed')).toBe('true');
    expect(within(page).getByRole('button', { name: 'Buy No' })).toBeTruthy();
    // Only the shape is checked, for example "2d 5h 30m", because the figures depend on the time
    // of the run.
    expect(within(page).getByTestId('mini-game-countdown').textContent).toMatch(/^\d+d \d+h \d+m$/);
    expect(within(page).getAllByTestId('mini-game-related')).toHaveLength(2);
  });

  // Columns after the title: question id, typed text (null keeps the reference stake), shown
  // stake, error line, and whether the quick-amount chips are visible. The two limits behave
  // differently: 1,001 over a maximum of 1,000 hides the chips, while 50 under a minimum of 100
  // keeps them, so the member can still add to the stake.
  it.each([
    ['the reference stake of a minimum of 50', 102, null, 'MYR 100', null, true],
    ['the reference stake of a minimum of 2500', 103, null, 'MYR 2,500', null, true],
    ['1,000 within 100 to 1,000', 101, '1000', 'MYR 1,000', null, true],
    ['1,001 above the maximum', 101, '1001', 'MYR 1,001', 'Maximum bet is 1,000. Looking For More?', false],
    ['an emptied stake', 101, '', 'MYR 0', null, true],
    ['50 below the minimum', 101, '50', 'MYR 50', 'Amount must greater than 100', true],
  ])('%s', async (_case, id, typed, shown, error, chips) => {
    await openSheet(await openQuestion(id));
    if (typed !== null) await typeStake(typed);
    expect(screen.getByTestId('mini-game-stake').textContent).toBe(shown);
    expect(screen.queryByTestId('mini-game-stake-error')?.textContent ?? null).toBe(error);
    expect(screen.queryByRole('button', { name: '+100' }) !== null).toBe(chips);
    // Of these cases, confirming is possible with the untouched reference stake and with 1,000.
    // The emptied stake shows no error yet still cannot be confirmed, so the absence of an error
    // line is not enough to enable the button.
    expect(game.isConfirmEnabled).toBe(typed === '1000' || typed === null);
  });

  // These cases use the first answer. On question 101 a stake of 1,000 gives 1,800.00, a rate of
  // 1.8, and an empty stake counts as zero and still prints two decimals.
  it.each([
    ['an emptied stake', 101, '', '0.00 MYR'],
    ['stake times rate, rounded once to cents', 102, '5', '5.23 MYR'],
    ['with thousands', 101, '1000', '1,800.00 MYR'],
  ])('the potential win of %s', async (_case, id, typed, total) => {
    await openSheet(await openQuestion(id));
    await typeStake(typed);
    expect(screen.getByTestId('mini-game-total-earn').textContent).toBe(total);
  });

  // The chips add to the present stake, so 1950 and +100 give 2050, and an empty stake counts as
  // 0, so +5 gives 5. Max replaces the text with the whole part of the balance: 1234.99 becomes
  // 1234, since rounding up to 1235 would exceed what the member has.
  it.each([
    ['+100 on 1,950', '1950', ['+100'], '2050'],
    ['+5 on an empty stake', '', ['+5'], '5'],
    ['Max on a balance of 1234.99', '', ['Max'], '1234'],
  ])('the chip %s', async (_case, typed, chips, text) => {
    await openQuestion(103);
    // The balance is replaced before the sheet opens, so the sheet and its Max chip work with
    // 1234.99 from the start.
    runInAction(() => (game.selectedQuestion!.maxBalance = '1234.99'));
    await openSheet(routeView(MAIN)!);
    await typeStake(typed);
    for (const chip of chips) await userEvent.click(screen.getByRole('button', { name: chip }));
    // The controller's text is compared because it holds the bare digits, without the currency and
    // thousands separators of the displayed stake.
    expect(game.amountController.text).toBe(text);
  });

  it('a related question replaces the page', async () => {
    const page = await openQuestion(101);
    await userEvent.click(within(page).getAllByTestId('mini-game-related')[0]);
    // Both pages have the same route name, so the name alone cannot show that the change happened.
    // The selected question's id does, and the stack then proves that the page was replaced and
    // not pushed on top.
    await until(() => game.selectedQuestion?.predictionGameId === 102 && routeView(MAIN) !== null);
    expect(Nav.stack.map((route) => route.name)).toEqual([LIST, MAIN]);
  });
});

describe('the order', () => {
  it('step 1 without a PIN, step 2 with it; the reloads in order, then the completion over the list', async () => {
    await reachPin();
    // The stake sheet no longer shows once the PIN screen is up. Typing the sixth digit then
    // submits the order by itself; no button is pressed.
    expect(sheet()).toBeNull();
    await userEvent.type(pinInput(), '123456');
    const done = await openedRoute(COMPLETE);

    const [step1, step2] = await bodiesTo(ORDER);
    // The prediction is sent as text counted from 1, so option index 1 becomes '2'. The stake goes
    // out as bare digits, without a separator.
    expect(step1).toEqual({ step: 1, prediction_game_id: 101, prediction: '2', amount: '1000' });
    expect(step2).toEqual({ ...step1, step: 2, pin: '123456' });
    const paths = (await world.apiRequests()).map((entry) => entry.path);
    // lastIndexOf finds the step 2 request, so the slice starts with the first request after the
    // finished order. Only three entries are compared, which leaves room for whatever the
    // completion screen asks later.
    const after = paths.slice(paths.lastIndexOf(`/api${ORDER}`) + 1);
    expect(after.slice(0, 3)).toEqual([
      '/api/get-dashboard',
      '/api/game/get-prediction-order-list',
      '/api/game/get-prediction-result-list',
    ]);
    // The question and the PIN screen are both gone, so going back from the completion cannot
    // return to an order already placed.
    expect(Nav.stack.map((route) => route.name)).toEqual([LIST, COMPLETE]);
    expect(await within(done).findByText('Vote submitted')).toBeTruthy();
    // The stake of 1,000 at the second answer's rate of 2.1 gives 2,100.00. The entered PIN must
    // also be emptied once the order has succeeded, as the next check shows.
    expect(within(done).getByTestId('mini-game-completion-win').textContent).toBe('2,100.00 MYR');
    expect(pinStateOf(game).transactionPin).toBe('');

    await userEvent.click(within(done).getByRole('button', { name: 'View Receipt' }));
    const receipt = await openedRoute(AppRoutes.miniGameTrxReceiptScreenRoute);
    expect(await within(receipt).findByText('Receipt')).toBeTruthy();
    expect(within(receipt).getByText('Amount')).toBeTruthy();
    expect(within(receipt).getByTestId('mini-game-detail-amount').textContent).toBe('1,000 MYR');
    expect(within(receipt).getByTestId('mini-game-order-code').textContent).toMatch(/^PGO\d{6}$/);
  });

  // Each case makes step 1 fail, then names the expected texts and what remains once the alert is
  // closed: 'sheet' means the stake sheet is still open, 'page' that only the question page is
  // left. A numeric redirectFlag of 1 leads to the PIN question; the same flag as text is treated
  // as an ordinary refusal.
  it.each<[string, () => Promise<void>, string[], 'sheet' | 'page']>([
    [
      'a missing PIN at step 1: Cancel closes the sheet',
      () => world.sandbox.control.queue(ORDER, { body: { status: false, error: { redirectFlag: 1 } } }),
      ['Transaction PIN is required', 'Go to set Transaction PIN?'],
      'page',
    ],
    [
      'a "redirectFlag" sent as text: the plain alert',
      () => world.sandbox.control.setScenario(TEXT_REDIRECT_FLAG_SWITCH, true),
      [PREDICTION_PAUSED_TEXT],
      'sheet',
    ],
    [
      'no answer: the default alert and no PIN screen',
      () => world.sandbox.control.queue(ORDER, { hangUp: true }),
      ['Error', 'Please try again later'],
      'sheet',
    ],
  ])('%s', async (_case, arrange, texts, left) => {
    await openSheet(await openQuestion(101, 1));
    await typeStake('1000');
    // Arranged after the question has loaded and just before Confirm, so the prepared answer meets
    // the step 1 request.
    await arrange();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    for (const text of texts) expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeTruthy();
    await confirmAlert(left === 'page' ? 'Cancel' : 'Ok');
    // Only entries of kind 'dialog' are waited for, because the stake sheet is expected to stay
    // open in two of the cases.
    await until(() => !Popups.open.some((entry) => entry.kind === 'dialog'));
    expect(Nav.top?.name).toBe(MAIN);
    expect(sheet() !== null).toBe(left === 'sheet');
  });

  it('a missing PIN: Ok opens the PIN set-up', async () => {
    await openSheet(await openQuestion(101, 1));
    await typeStake('1000');
    await world.sandbox.control.queue(ORDER, { body: { status: false, error: { redirectFlag: 1 } } });
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await confirmAlert('Ok');
    await until(() => Nav.top?.name === AppRoutes.transactionPinScreenRoute);
  });

  it('a missing PIN at step 2: Cancel closes the PIN screen onto the sheet', async () => {
    // Queued after step 1 has gone through, so the refusal reaches step 2. Unlike the same refusal
    // at step 1, Cancel here brings the stake sheet back, with the stake still open to change.
    await reachPin();
    await world.sandbox.control.queue(ORDER, { body: { status: false, error: { redirectFlag: 1 } } });
    await userEvent.type(pinInput(), '123456');
    await screen.findByText('Go to set Transaction PIN?', {}, { timeout: 5000 });
    await confirmAlert('Cancel');
    await until(() => Nav.top?.name === MAIN && sheet() !== null);
  });

  it('opened with nothing beneath it, its back arrow goes to the question it was opened for', async () => {
    // offAllNamed leaves the PIN route alone on the stack, so there is nothing to pop. The back
    // arrow must then open the question page from the route's own id parameter, and the result is
    // again a stack of one.
    act(() => void Nav.offAllNamed(PIN, { parameters: { id: '101' } }));
    await openedRoute(PIN);
    await userEvent.click(await screen.findByTestId('app-bar-back', {}, { timeout: 5000 }));
    await until(() => Nav.top?.name === MAIN);
    expect(Nav.stack.map((entry) => entry.name)).toEqual([MAIN]);
    expect(Nav.parameters).toEqual({ id: '101' });
  });

  it('a wrong PIN: the alert, red boxes, the line and one shake; deleting a digit clears them', async () => {
    await reachPin();
    await userEvent.type(pinInput(), '111111');
    await until(() => pinStateOf(game).hasPinError);
    // The server's alert and the red line under the boxes say the same.
    await until(() => screen.queryAllByText(WRONG_PIN_TEXT).length === 2);
    expect(redLine()?.textContent).toBe('Incorrect PIN. Please try again.');
    // The row's data-shake value is '1' after the first wrong PIN, which shows that one failure
    // triggers a single shake.
    expect(document.querySelector<HTMLElement>('[data-pin-row]')!.dataset.shake).toBe('1');
    await confirmAlert('Ok');
    // Deleting a single digit is enough to remove the red line. The member stays on the PIN screen
    // and can enter the PIN again.
    await userEvent.type(pinInput(), '{Backspace}');
    expect(redLine()).toBeNull();
    expect(Nav.top?.name).toBe(PIN);
  });

  it('a balance refusal at step 2 shows its alert only', async () => {
    await reachPin();
    // The refusal is keyed by 'amount' and not by the PIN, so it must not mark the PIN as wrong:
    // the alert appears, while the red line and hasPinError stay off.
    await world.sandbox.control.queue(ORDER, {
      body: { status: false, error: { amount: [PREDICTION_BALANCE_TEXT] } },
    });
    await userEvent.type(pinInput(), '123456');
    expect(await screen.findByText(PREDICTION_BALANCE_TEXT, {}, { timeout: 5000 })).toBeTruthy();
    expect(redLine()).toBeNull();
    expect(pinStateOf(game).hasPinError).toBe(false);
  });

  it('two quick completions send one step 2; a failing history reload still opens the completion', async () => {
    await reachPin();
    // The delay of 200 ms keeps the first step 2 in flight long enough for a second submit to
    // arrive while isSubmitting is true. That second call resolves to false without sending a
    // request. The failing order list below belongs to the reloads after success and must not hold
    // back the completion.
    await world.sandbox.control.queue(ORDER, { delayMs: 200 });
    await world.sandbox.control.queue('/game/get-prediction-order-list', { http: 500 });
    await userEvent.type(pinInput(), '123456');
    await until(() => pinStateOf(game).isSubmitting);
    expect(await act(() => pinStateOf(game).submit(() => submitOrderPin(game)))).toBe(false);
    await openedRoute(COMPLETE);
    expect((await bodiesTo(ORDER)).filter((body) => body.step === 2)).toHaveLength(1);
  });

  it('a success without data opens the completion with the stake’s win; its receipt asks nothing', async () => {
    await reachPin();
    await world.sandbox.control.queue(ORDER, { body: { status: true } });
    await userEvent.type(pinInput(), '123456');
    const done = await openedRoute(COMPLETE);
    await within(done).findByText('Vote submitted');
    // With no data in the answer there is no order record, so the displayed win can only come from
    // the stake and the rate: 1,000 at 2.1.
    expect(game.placeOrderResponse).toBeNull();
    expect(within(done).getByTestId('mini-game-completion-win').textContent).toBe('2,100.00 MYR');
    await userEvent.click(within(done).getByRole('button', { name: 'View Receipt' }));
    // Waiting for outstanding requests gives the empty result below its meaning; checked at once,
    // it could pass before a request was logged.
    await world.requestsAnswered();
    expect(await bodiesTo('/game/get-prediction-order-details')).toEqual([]);
    expect(Nav.top?.name).toBe(COMPLETE);
  });
});

describe('results and receipts', () => {
  it('a won result from the results tab: "Total Payout" at two decimals on the details and the receipt', async () => {
    // Index 1 selects the results tab directly, without opening the history screen. It is set
    // before the detail is loaded, and the receipt then carries the label "Total Payout" where a
    // fresh order's receipt says "Amount".
    runInAction(() => game.historyTabController.animateTo(1));
    expect(await act(() => game.getMiniGameResultDetail(12))).toBe(true);
    act(
      () => void Nav.toNamed(AppRoutes.miniGameResultDetailsScreenRoute, { parameters: { orderId: '12' } }),
    );
    const details = await openedRoute(AppRoutes.miniGameResultDetailsScreenRoute);
    // The same payout has a plus sign on the details and none on the receipt, both at two
    // decimals, whereas the stake on an order's receipt is printed whole as "1,000 MYR".
    expect((await within(details).findByTestId('mini-game-detail-amount')).textContent).toBe('+ 12.50 MYR');
    await userEvent.click(within(details).getByRole('button', { name: 'View Receipt' }));
    const receipt = await openedRoute(AppRoutes.miniGameTrxReceiptScreenRoute);
    expect(await within(receipt).findByText('Total Payout')).toBeTruthy();
    expect(within(receipt).getByTestId('mini-game-detail-amount').textContent).toBe('12.50 MYR');
  });

  it('a result opened from the history keeps the results tab; leaving the history reloads the list once and goes back to the orders tab', async () => {
    act(() => void Nav.toNamed(LIST));
    expect(await act(() => openMiniGameHistory(game))).toBe(true);
    const history = await openedRoute(AppRoutes.miniGameTrxHistoryScreenRoute);
    await userEvent.click(await within(history).findByRole('tab', { name: 'Result' }));
    // Drops the list request made in beforeEach, so the later counts cover only what happens from
    // the opened result onwards: none on returning to the history, exactly one on leaving it.
    await world.sandbox.control.clearLog();
    await userEvent.click((await within(history).findAllByTestId('mini-game-history-row'))[0]);
    await openedRoute(AppRoutes.miniGameResultDetailsScreenRoute);
    act(() => Nav.back());
    const again = await openedRoute(AppRoutes.miniGameTrxHistoryScreenRoute);
    expect((await within(again).findByRole('tab', { name: 'Result' })).getAttribute('aria-selected')).toBe(
      'true',
    );
    await world.requestsAnswered();
    expect(await bodiesTo('/game/get-prediction-list')).toEqual([]);
    act(() => Nav.back());
    await openedRoute(LIST);
    await world.requestsAnswered();
    expect(await bodiesTo('/game/get-prediction-list')).toHaveLength(1);
    expect(game.historyTabController.index).toBe(0);
  });

  it('a result push whose answer carries no record opens nothing and says so', async () => {
    // A positive status alone does not count as a result. Without a record the member gets an
    // alert and stays on the list. The request itself carries the id as the number 12, although it
    // was passed in as text.
    await world.sandbox.control.queue('/game/get-prediction-result-details', { body: { status: true } });
    await act(() => game.navigateToMiniGameResultDetailsScreen('12'));
    expect(await screen.findByText('Please try again later', {}, { timeout: 5000 })).toBeTruthy();
    expect(Nav.top?.name).toBe(LIST);
    expect((await bodiesTo('/game/get-prediction-result-details'))[0]).toEqual({
      prediction_game_order_id: 12,
    });
  });

  // The second copy does not restart the clock. With copies at 0 and 2,000 ms the mark is still
  // shown at 2,999 ms and gone at 3,000 ms, yet both copies write to the clipboard.
  it('two copies 2 s apart: "Copied" goes 3 s after the first', async () => {
    const writeText = vi.fn(async (_text: string) => {});
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    // Only setTimeout is faked, so promises still settle normally and the awaited copy calls can
    // finish.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await onCopyTransactionID(game, 'PGO000012');
    vi.advanceTimersByTime(2000);
    await onCopyTransactionID(game, 'PGO000012');
    expect(game.showCopied).toBe(true);
    vi.advanceTimersByTime(999);
    expect(game.showCopied).toBe(true);
    vi.advanceTimersByTime(1);
    expect(game.showCopied).toBe(false);
    expect(writeText.mock.calls).toEqual([['PGO000012'], ['PGO000012']]);
    vi.unstubAllGlobals();
  });
});

describe('the search screen', () => {
  it('a failed "Apply": confirming closes both alerts and leaves the search screen, the search kept', async () => {
    act(() => void Nav.toNamed(SEARCH));
    await openedRoute(SEARCH);
    await userEvent.type(await screen.findByTestId('mini-game-search-field'), 'team');
    // Queued after the text is typed and before Apply is tapped, so the refusal answers the search
    // request.
    await world.sandbox.control.queue('/game/get-prediction-list', {
      body: { status: false, error: 'refused' },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByText('Something went wrong');

    // One tap has to clear everything: no popup may remain and the search screen must be closed.
    // The typed text stays in the controller, so the member can try the same search again.
    await confirmAlert();

    await until(() => Nav.top?.name === LIST);
    expect(Popups.open).toHaveLength(0);
    expect(game.searchController.text).toBe('team');
  });
});
