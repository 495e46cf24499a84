// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../../../base/base_controller';
import { installAppPorts } from '../../../app/app_ports';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { until } from '../../../test_support/waits';
import { TransactionHistoryTopUpTHBDetailBinding } from '../transaction_history_thb/transaction_history_top_up_thb_detail_binding';
import { TransactionHistoryTopUpTHBDetailController } from '../transaction_history_thb/transaction_history_top_up_thb_detail_controller';
import {
  ALL_PATH,
  allRow,
  bodiesTo,
  CONVERT_PATH,
  DETAIL_PATH,
  HISTORY_ROUTES,
  LAST_FIRST_LOAD_PATH,
  listAnswer,
  refusal,
  setUpHistoryWorld,
  TOP_UP_PATH,
} from '../../../test_support/history_world';
import { TransactionHistoryBinding } from './transaction_history_binding';
import { TransactionHistoryAllScreen } from './transaction_history_all/transaction_history_all_screen';
import { TransactionHistoryScreen } from './transaction_history_screen';
import { TransactionHistoryTopUpScreen } from './transaction_history_top_up/transaction_history_top_up_screen';
import { TransactionHistoryTopUpDetailBinding } from './transaction_history_top_up/transaction_history_top_up_detail_binding';
import { TransactionHistoryTopUpDetailScreen } from './transaction_history_top_up/transaction_history_top_up_detail_screen';

/**
 * One world serves the whole file. A test queues an answer on a path before the action that asks
 * for it; a queued answer is used up by one request, after which the path gives its standard rows
 * again, as the pull after a cut-off request shows.
 */
const world = setUpHistoryWorld();

/**
 * Fills routes whose own page plays no part here, so that navigation to them still works and the
 * stack can be checked.
 */
function Blank() {
  return null;
}

/**
 * Routes left out of this table get Blank and no binding. The THB deposit detail has Blank as well
 * but keeps its binding, because a test looks its controller up without drawing the real screen.
 * The three history routes share one binding, so the single-page screens run on the same
 * controller setup as the tabbed one.
 */
const SCREENS: Record<string, { screen: ComponentType; binding?: () => void }> = {
  [AppRoutes.transactionHistoryScreenRoute]: {
    screen: TransactionHistoryScreen,
    binding: TransactionHistoryBinding,
  },
  [AppRoutes.topupHistoryDetailScreenRoute]: {
    screen: TransactionHistoryTopUpDetailScreen,
    binding: TransactionHistoryTopUpDetailBinding,
  },
  [AppRoutes.thbTopupHistoryDetailScreenRoute]: {
    screen: Blank,
    binding: TransactionHistoryTopUpTHBDetailBinding,
  },
  [AppRoutes.transactionHistoryAllScreenRoute]: {
    screen: TransactionHistoryAllScreen,
    binding: TransactionHistoryBinding,
  },
  [AppRoutes.topupHistoryScreenRoute]: {
    screen: TransactionHistoryTopUpScreen,
    binding: TransactionHistoryBinding,
  },
};

beforeAll(() => installAppPorts());

beforeEach(() => {
  // The pages are registered before the host is rendered, and anew for each test. Every name in
  // HISTORY_ROUTES gets an entry, since a screen may navigate to a route that SCREENS does not
  // list.
  Nav.setPages(HISTORY_ROUTES.map((name) => ({ name, ...(SCREENS[name] ?? { screen: Blank }) })));
  render(<ToolkitHost history={null} />);
});

// Unmounts the host, so that the next test's queries meet one tree only; two hosts at once would
// make the single-element lookups throw.
afterEach(() => cleanup());

/**
 * Joins the text of the open dialogs, and gives an empty string when none is open. Tests use that
 * empty string as the proof that no alert was raised.
 */
function popupText(): string {
  return screen
    .queryAllByRole('dialog')
    .map((dialog) => dialog.textContent ?? '')
    .join(' | ');
}

/** Opens `route` with `parameters` and waits until its loads have been answered. */
async function open(route: string, parameters: Record<string, string>, lastPath: string) {
  // The `void` keeps what toNamed returns away from act, which would otherwise become asynchronous
  // and have to be awaited.
  act(() => void Nav.toNamed(route, { parameters }));
  // `lastPath` has to be a path the opened route really asks for, otherwise this wait never
  // succeeds. That is why the test without a connection navigates by itself instead of calling
  // this helper.
  await until(async () => (await bodiesTo(world, lastPath)).length > 0);
  // Settling inside act lets the state changes made by the answers reach the DOM before the caller
  // reads it.
  await act(() => world.settle());
  return userEvent.setup();
}

/**
 * Parameters passed in replace the default object as a whole, so a caller that asks for a tab must
 * give the wallet id again, as in { id: '1000', tab: '3' }.
 */
const openHistory = (parameters: Record<string, string> = { id: '1000' }) =>
  open(AppRoutes.transactionHistoryScreenRoute, parameters, CONVERT_PATH);

/**
 * A name given as a string must match in full, so 'History' finds the first tab and not 'Remit
 * History'. A missing tab throws.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The query form returns an empty array instead of throwing, which lets tests assert that no row
 * is shown.
 */
const allRows = () => screen.queryAllByTestId('history-all-row');
/**
 * Looked up afresh at each call, because the button leaves the app bar on tabs without the date
 * filter; null then stands for "not offered".
 */
const filterButton = () => screen.queryByRole('button', { name: 'Filter' });

describe('the history screen', () => {
  it('opens on the tab asked for, with every title in the bar, and offers the filter on "History" only', async () => {
    // The `tab` parameter is a zero-based index sent as text: '3' is the fourth title, 'Top Up
    // History'.
    const user = await openHistory({ id: '1000', tab: '3' });
    expect(screen.getAllByRole('tab').map((item) => item.textContent)).toEqual([
      'History',
      'Remit History',
      'Withdrawal History',
      'Top Up History',
      'Transfer History',
      'Convert History',
      'Rebate Bonus',
      'Agent Bonus Report',
      'Agent Share Report',
      'VIP Payout History',
    ]);
    expect(tab('Top Up History').getAttribute('aria-selected')).toBe('true');
    expect(filterButton()).toBeNull();
    await user.click(tab('History'));
    expect(filterButton()).not.toBeNull();
    await user.click(tab('Remit History'));
    expect(filterButton()).toBeNull();
    // Read straight after the click with no wait for a request: the lists of the other tabs came
    // with the first load, so the cards must already be there.
    expect(screen.getAllByTestId('history-tt-card').length).toBeGreaterThan(0);
    // To the right means one tab back, here from index 1 to 0; the swipe to the left below goes
    // from 0 to 1 again.
    swipe(120);
    expect(tab('History').getAttribute('aria-selected')).toBe('true');
    expect(filterButton()).not.toBeNull();
    swipe(-120);
    expect(tab('Remit History').getAttribute('aria-selected')).toBe('true');
  });

  it('shows the wallet chip and the latest balance cut to two decimals with thousands grouped', async () => {
    // The balance of the latest block wins: that of the last list the first load asks for.
    await world.sandbox.control.queue(LAST_FIRST_LOAD_PATH, {
      body: listAnswer([], {
        dropdown: {
          get_latest_balance: { '1000': { id: 1000, name: 'myr-credit', code: 'MYR', balance: '12345.678' } },
        },
      }),
    });
    await openHistory();
    expect(screen.getByRole('button', { name: /MYR/ })).toBeTruthy();
    // 12345.678 tells cutting from rounding: cut it ends in .67, rounded it would end in .68.
    expect(screen.getByTestId('history-balance').textContent).toContain('12,345.67');
  });

  it('draws each movement with its sign, colour, reference and date', async () => {
    await world.sandbox.control.queue(ALL_PATH, {
      body: listAnswer([
        allRow({ type: 'in', amount: '15.5' }),
        allRow({
          type: 'out',
          amount: '15.5',
          'is-transfer': 1,
          transaction_type: 'Transfer to',
          transaction_id: null,
          reference: 'R9',
        }),
        allRow({ type: null, amount: '15.5', created_at: '' }),
      ]),
    });
    await openHistory();
    // The amount is taken out of the row's text and replaced by a bar, so each entry reads as the
    // title, the bar, then reference and date run together: 'DP1' and '05-03-2024' give
    // 'DP105-03-2024'.
    const shown = allRows().map((row) => {
      const amount = within(row).getByTestId('history-all-amount');
      return [
        row.textContent?.replace(amount.textContent ?? '', '|'),
        amount.textContent,
        amount.style.color,
      ];
    });
    // The second row has no transaction id and falls back on its reference, R9. The third has a
    // null type, hence no sign and black, and an empty date, which is drawn as '-'.
    expect(shown).toEqual([
      ['Deposit|DP105-03-2024', '+15.50', 'rgb(0, 222, 131)'],
      ['Transfer to -|R905-03-2024', '-15.50', 'rgb(255, 0, 0)'],
      ['Deposit|DP1-', '15.50', 'rgb(0, 0, 0)'],
    ]);
  });

  it('keeps the rows and tells why when an answer is refused or cannot be read', async () => {
    await openHistory();
    const before = allRows().length;
    // Two ways to fail: the first body is a refusal with its own message, the second a list whose
    // 'is-transfer' is text where the readable rows carry a number. Neither may clear or shorten
    // the rows already shown.
    for (const [body, text] of [
      [refusal({ credit_id: ['The selected wallet is invalid.'] }), 'The selected wallet is invalid.'],
      [listAnswer([allRow({ 'is-transfer': '1' })]), 'Error : '],
    ] as const) {
      await world.sandbox.control.queue(ALL_PATH, { body });
      await act(() => pullToRefresh());
      await waitFor(() => expect(popupText()).toContain(text));
      expect(allRows()).toHaveLength(before);
      // Without this the first round's alert would still be open in the second round, and its text
      // would be part of what popupText returns.
      act(() => Popups.reset());
    }
  });

  it('the wallet chip opens the wallet picker, and a picked wallet’s history takes this one’s place', async () => {
    const user = await openHistory();
    await user.click(screen.getByRole('button', { name: 'MYR Assets Currency' }));
    const picker = await screen.findByRole('dialog', { name: 'Assets Currency' });
    await user.click(within(picker).getByRole('button', { name: /THB/ }));
    await waitFor(() => expect(Nav.currentRoutePath).toBe(AppRoutes.transactionHistoryTHBScreenRoute));
    // The history that was open is no longer in the stack: the picked wallet's screen took its
    // entry, so going back leads to the tab bar and not to the earlier wallet.
    expect(Nav.stack.map((entry) => entry.name)).toEqual([
      AppRoutes.baseTabBarScreenRoute,
      AppRoutes.transactionHistoryTHBScreenRoute,
    ]);
    expect(Nav.parameters).toEqual({ id: '1002' });
  });

  it.each([
    [AppRoutes.transactionHistoryAllScreenRoute, 'history-all-row', 15],
    [AppRoutes.topupHistoryScreenRoute, 'history-top-up-card', 8],
  ])('%s shows its one tab page alone', async (route, row, count) => {
    // Both routes wait on the deposits path, even the one that shows movements: a screen with a
    // single page still runs the load that asks for the other lists.
    await open(route, { id: '1000' }, TOP_UP_PATH);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getAllByTestId(row)).toHaveLength(count);
  });

  // A page draws hundreds of these elements; styled inline, each one is parsed and styled apart.
  it.each([
    [
      AppRoutes.transactionHistoryAllScreenRoute,
      ALL_PATH,
      (): HTMLElement[] => {
        const row = screen.getAllByTestId('history-all-row')[0];
        return [row.querySelector('span') as HTMLElement, within(row).getByTestId('history-all-amount')];
      },
      ['700', '700'],
    ],
    [
      AppRoutes.topupHistoryScreenRoute,
      TOP_UP_PATH,
      (): HTMLElement[] => {
        const card = screen.getAllByTestId('history-top-up-card')[0];
        return [within(card).getByText('Pending'), within(card).getByText(/^Transaction ID/)];
      },
      ['500', '400'],
    ],
  ])(
    '%s takes the look of its rows from shared rules, inline only their colours',
    async (route, path, pick, weights) => {
      // A deposit without id, date or transaction id. Its card still has to draw 'Pending' and a
      // 'Transaction ID' line, the two elements picked for the check.
      const pending = {
        receivable_amount: '10',
        currency: 'MYR',
        status: 'pending',
        status_display: 'Pending',
      };
      await world.sandbox.control.queue(TOP_UP_PATH, { body: listAnswer([pending]) });
      await open(route, { id: '1000' }, path);
      const elements = pick();
      // Iterating a style declaration yields the names of the properties set inline. Colours are
      // let through because they depend on the row's data; anything else belongs in a shared rule.
      const inline = elements.flatMap((element) =>
        [...element.style].filter((name) => name !== 'color' && !name.startsWith('background')),
      );
      expect(inline).toEqual([]);
      // An element with no styling at all would pass the check above, so the computed weight
      // proves that a shared rule really reaches it.
      expect(elements.map((element) => getComputedStyle(element).fontWeight)).toEqual(weights);
    },
  );

  it.each([
    ['without a connection', false],
    ['with its requests cut off', true],
  ])('opened %s leaves nothing loading, and a pull loads every list', async (_case, connected) => {
    // Either the two requests go out and are cut off, or the connectivity check answers false.
    // That stub is still in place at the pull below, which must load the lists all the same.
    if (connected) {
      await world.sandbox.control.queue(ALL_PATH, { hangUp: true });
      await world.sandbox.control.queue(TOP_UP_PATH, { hangUp: true });
    } else {
      vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
    }
    act(() => void Nav.toNamed(AppRoutes.transactionHistoryScreenRoute, { parameters: { id: '1000' } }));
    await waitFor(() => expect(screen.queryByTestId('history-page-all')).not.toBeNull());
    // Only the connected case can wait for a request; without a connection the opening may send
    // none, and the wait would not end.
    if (connected) await until(async () => (await bodiesTo(world, TOP_UP_PATH)).length > 0);
    await act(() => world.settle());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(allRows()).toHaveLength(0);
    act(() => Popups.reset());
    // Counted just before the pull, so that the last check measures the pull alone: exactly one
    // more deposits request, although the page pulled is the one with all movements.
    const deposits = (await bodiesTo(world, TOP_UP_PATH)).length;
    await act(() => pullToRefresh());
    await act(() => world.settle());
    expect(allRows()).toHaveLength(15);
    expect(await bodiesTo(world, TOP_UP_PATH)).toHaveLength(deposits + 1);
  });
});

/** A sideways swipe over the tab pages: positive to the right. */
function swipe(dx: number): void {
  // The finger moves 10 down as well, which keeps the gesture realistic yet sideways enough: with
  // a dx of 120 it passes both the 60 pixel minimum and the rule that dx be at least twice dy.
  const pages = screen.getByTestId('history-pages');
  act(() => {
    fireEvent.touchStart(pages, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 200 + dx, clientY: 310 }] });
  });
}

/** Pulls the shown tab's page down far enough to refresh, with the mouse. */
async function pullToRefresh(): Promise<void> {
  // Works on the first tab's page only, so that page must be drawn. The pointer goes from 10 to
  // 210 in two moves under one pointer id, 200 pixels in all.
  const page = screen.getByTestId('history-page-all');
  fireEvent.pointerDown(page, { pointerType: 'mouse', button: 0, clientY: 10, pointerId: 1 });
  fireEvent.pointerMove(page, { pointerType: 'mouse', clientY: 110, pointerId: 1 });
  fireEvent.pointerMove(page, { pointerType: 'mouse', clientY: 210, pointerId: 1 });
  fireEvent.pointerUp(page, { pointerType: 'mouse', clientY: 210, pointerId: 1 });
  // Waits for the answers to the refresh. This wait has no act of its own, so callers wrap the
  // whole pull in one.
  await world.settle();
}

describe('the "Filter" sheet', () => {
  it('without options shows "No Record" and no "Reset"', async () => {
    // The answer brings a row but no date options. The sheet offers what the answers supply and
    // has no list of its own, hence 'No Record'.
    await world.sandbox.control.queue(ALL_PATH, { body: listAnswer([allRow()]) });
    const user = await openHistory();
    await user.click(filterButton()!);
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('No Record')).toBeTruthy();
    expect(within(sheet).queryByRole('button', { name: 'Reset' })).toBeNull();
  });

  it('ticks the chosen option until "Reset", and narrows the list to its days', async () => {
    const user = await openHistory();
    await user.click(filterButton()!);
    await user.click(await screen.findByRole('option', { name: 'Last 7 Days' }));
    await act(() => world.settle());
    // Picking an option closes the sheet without a further tap, so the second look at the ticks
    // has to open it again.
    await waitFor(() => expect(Popups.isBottomSheetOpen).toBe(false));
    expect(allRows().length).toBeLessThan(15);
    await user.click(filterButton()!);
    const ticked = await screen.findByRole('option', { name: 'Last 7 Days' });
    // The reopened sheet is a new component, so the tick must come from the choice kept in the
    // controller.
    expect(ticked.getAttribute('aria-selected')).toBe('true');
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    await act(() => world.settle());
    expect(allRows()).toHaveLength(15);
    const last = (await bodiesTo(world, ALL_PATH)).at(-1) as JsonObject;
    // After a reset the keys must be absent from the request, which `in` checks; a key sent with
    // null would fail here.
    expect('from_date' in last || 'to_date' in last).toBe(false);
  });
});

describe('deposits', () => {
  it('shows each deposit as a card; a card opens its detail with the picture, and back keeps the list', async () => {
    await world.sandbox.control.queue(TOP_UP_PATH, {
      body: listAnswer([
        {
          id: 77,
          receivable_amount: '1234.5',
          currency: 'MYR',
          payment_type_display: 'Manual Deposit',
          status: 'approved',
          status_display: 'Approved',
          transaction_id: 'DP77',
          created_at: '2024-03-05 14:20:00',
        },
        { receivable_amount: '10', currency: 'MYR', status: 'pending', status_display: 'Pending' },
      ]),
    });
    const user = await openHistory({ id: '1000', tab: '3' });
    const cards = screen.getAllByTestId('history-top-up-card');
    expect(cards[0].textContent).toContain('1,234.50 MYR');
    expect(cards[0].textContent).toContain('Manual DepositApproved');
    expect(cards[0].textContent).toContain('Transaction ID DP77');
    expect(cards[0].textContent).toContain('Date/Time 05-03-2024');
    expect(cards[1].textContent).toContain('Transaction ID -');

    // The second card came without an id, so there is no detail to ask for: an alert appears and
    // the route stays the same.
    await user.click(cards[1]);
    await waitFor(() => expect(popupText()).toContain('Error : Please try again later'));
    expect(Nav.currentRoutePath).toBe(AppRoutes.transactionHistoryScreenRoute);
    act(() => Popups.reset());

    await world.sandbox.control.queue(DETAIL_PATH, {
      body: {
        status: true,
        data: {
          id: 77,
          code: 'DP77',
          receivable_amount: '1234.5',
          currency: 'MYR',
          attachment: `${world.sandbox.url}/ext/media/receipts/bank-slip.svg`,
        },
      },
    });
    // The detail answer is queued before this tap, since opening the detail sends its request at
    // once.
    await user.click(cards[0]);
    await until(async () => (await bodiesTo(world, DETAIL_PATH)).length > 0);
    await act(() => world.settle());
    // The whole list of bodies is compared, which also proves that the tap on the card without an
    // id sent nothing.
    expect(await bodiesTo(world, DETAIL_PATH)).toEqual([{ id: 77 }]);
    expect(screen.getByText('Top Up Details')).toBeTruthy();
    expect(screen.getByText('Receipt Image')).toBeTruthy();
    expect(screen.getByTestId('top-up-detail').querySelector('img')).not.toBeNull();
    act(() => Nav.back());
    await waitFor(() => expect(Nav.currentRoutePath).toBe(AppRoutes.transactionHistoryScreenRoute));
    // Two cards are those of the queued answer. The standard list has 8, so a reload on the way
    // back would show.
    expect(screen.getAllByTestId('history-top-up-card')).toHaveLength(2);
  });
});

describe('the deposit detail', () => {
  // `fields` is spread last and can therefore override the defaults, as the case with the id as
  // text does.
  const detail = (fields: JsonObject) => ({ status: true, data: { id: 5, code: 'DP5', ...fields } });
  const openDetail = (id: string) =>
    open(
      AppRoutes.topupHistoryDetailScreenRoute,
      { id, from: AppRoutes.transactionHistoryScreenRoute },
      DETAIL_PATH,
    );
  // Each child of the detail is one line, and the line's first child holds its label. Only the
  // labels are read, so the values do not matter to these cases.
  const labels = () =>
    Array.from(screen.getByTestId('top-up-detail').children).map((line) =>
      line.firstChild?.textContent?.trim(),
    );

  it.each([
    [
      'no channel and no picture',
      {},
      [
        'Transaction ID',
        'Payment Method',
        'Status',
        'System Remarks',
        'Amount',
        'Receipt Ref',
        'Remarks',
        'Created Date',
        'Updated Date',
      ],
    ],
    ['a channel', { channel_display: 'FPX' }, ['Transaction ID', 'Payment Method', 'Channel', 'Status']],
    ['a picture', { attachment: 'https://example.com/r.png' }, ['Receipt Ref', 'Receipt Image']],
    [
      'the text "null" for both',
      { channel_display: 'null', attachment: 'null' },
      ['Payment Method', 'Status'],
    ],
  ])('with %s shows its lines', async (_case, fields, expected) => {
    await world.sandbox.control.queue(DETAIL_PATH, { body: detail(fields) });
    await openDetail('5');
    const shown = labels();
    const firstIndex = shown.indexOf(expected[0]);
    // Compares a run of neighbouring labels from the first expected one on, so order and gaps
    // count. For the text "null", 'Status' must follow 'Payment Method' directly; a 'Channel' line
    // between them would fail.
    expect(shown.slice(firstIndex, firstIndex + expected.length)).toEqual(expected);
  });

  it.each([
    ['an empty "data"', { status: true, data: {} }, ''],
    ['a refusal', refusal('The deposit could not be found.'), 'The deposit could not be found.'],
    ['an id as text', detail({ id: '5' }), 'Error'],
  ])('with %s stays empty and says only what went wrong', async (_case, body, alert) => {
    await world.sandbox.control.queue(DETAIL_PATH, { body });
    await openDetail('5');
    expect(screen.getByTestId('top-up-detail').children).toHaveLength(0);
    // Every string contains the empty one, so the case without an alert needs the exact
    // comparison.
    if (alert === '') expect(popupText()).toBe('');
    else expect(popupText()).toContain(alert);
  });

  it.each([
    [AppRoutes.topupHistoryDetailScreenRoute, 'abc', null],
    [AppRoutes.thbTopupHistoryDetailScreenRoute, '1001008', 1001008],
  ])('%s with the id %j asks for %j', async (route, id, sent) => {
    act(() => void Nav.toNamed(route, { parameters: { id, from: AppRoutes.transactionHistoryScreenRoute } }));
    // The THB-style screen comes with the THB history; its controller loads the same deposit.
    if (route === AppRoutes.thbTopupHistoryDetailScreenRoute)
      Get.find(TransactionHistoryTopUpTHBDetailController);
    await until(async () => (await bodiesTo(world, DETAIL_PATH)).length > 0);
    // Route parameters are text while the request carries a number: '1001008' goes out as 1001008,
    // and 'abc', which is no number, as null with the key still present.
    expect(await bodiesTo(world, DETAIL_PATH)).toEqual([{ id: sent }]);
  });
});
