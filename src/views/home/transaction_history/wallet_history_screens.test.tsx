// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../../app/app_ports';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { until } from '../../../test_support/waits';
import { TransactionHistoryTopUpTHBDetailBinding } from '../transaction_history_thb/transaction_history_top_up_thb_detail_binding';
import { TransactionHistoryTopUpTHBDetailScreen } from '../transaction_history_thb/transaction_history_top_up_thb_detail_screen';
import { TransactionHistoryUSDTBinding } from '../transaction_history_usdt/transaction_history_usdt_binding';
import { TransactionHistoryUSDTController } from '../transaction_history_usdt/transaction_history_usdt_controller';
import {
  TransactionHistoryConvertUSDTDetailScreen,
  TransactionHistoryUSDTScreen,
} from '../transaction_history_usdt/transaction_history_usdt_screen';
import { TransactionHistoryVNDBinding } from '../transaction_history_vnd/transaction_history_vnd_binding';
import {
  TransactionHistoryConvertVNDDetailScreen,
  TransactionHistoryVNDScreen,
} from '../transaction_history_vnd/transaction_history_vnd_screen';
import {
  ALL_PATH,
  bodiesTo,
  CONVERT_PATH,
  DETAIL_PATH,
  HISTORY_ROUTES,
  listAnswer,
  M2M_PATH,
  setUpHistoryWorld,
  TOP_UP_PATH,
  TT_PATH,
  allRow,
  watchDialogs,
} from '../../../test_support/history_world';

/**
 * Shared by all tests here: it queues the server's answers and records the requests.
 */
const world = setUpHistoryWorld();

function Blank() {
  return null;
}

/**
 * The real screens by route. A history and its convert detail use the same binding, so the detail
 * can read the row kept by the history's controller.
 */
const SCREENS: Record<string, { screen: ComponentType; binding?: () => void }> = {
  [AppRoutes.transactionHistoryUSDTScreenRoute]: {
    screen: TransactionHistoryUSDTScreen,
    binding: TransactionHistoryUSDTBinding,
  },
  [AppRoutes.usdtConvertHistoryDetailScreenRoute]: {
    screen: TransactionHistoryConvertUSDTDetailScreen,
    binding: TransactionHistoryUSDTBinding,
  },
  [AppRoutes.transactionHistoryVNDScreenRoute]: {
    screen: TransactionHistoryVNDScreen,
    binding: TransactionHistoryVNDBinding,
  },
  [AppRoutes.vndConvertHistoryDetailScreenRoute]: {
    screen: TransactionHistoryConvertVNDDetailScreen,
    binding: TransactionHistoryVNDBinding,
  },
  [AppRoutes.thbTopupHistoryDetailScreenRoute]: {
    screen: TransactionHistoryTopUpTHBDetailScreen,
    binding: TransactionHistoryTopUpTHBDetailBinding,
  },
};

beforeAll(() => installAppPorts());

beforeEach(() => {
  // A route without an entry in `SCREENS` gets the blank screen, so navigation to it still works.
  // The pages are set before the host is drawn.
  Nav.setPages(HISTORY_ROUTES.map((name) => ({ name, ...(SCREENS[name] ?? { screen: Blank }) })));
  render(<ToolkitHost history={null} />);
});

// Unmounts the host, so that queries of the next test do not find elements of this one.
afterEach(() => cleanup());

/**
 * Opens a history and waits for the request of its last list and for the world to settle, so the
 * cards are drawn when the user object is returned.
 */
async function open(route: string, parameters: Record<string, string>) {
  // `void` makes the callback return nothing; given a promise, `act` would have to be awaited.
  act(() => void Nav.toNamed(route, { parameters }));
  await until(async () => (await bodiesTo(world, M2M_PATH)).length > 0);
  await act(() => world.settle());
  return userEvent.setup();
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Uses the query form, which gives null instead of throwing, so that a test can also assert the
 * button's absence.
 */
const filterButton = () => screen.queryByRole('button', { name: 'Filter' });
/**
 * The page numbers asked of `path` in order: [1, 1] means that page 1 was loaded twice.
 */
const pages = async (path: string) => (await bodiesTo(world, path)).map((body) => (body as JsonObject).page);

/** Pulls `page` down far enough to refresh, with the mouse. */
async function pull(page: HTMLElement): Promise<void> {
  // The pointer goes from 10 to 110 to 210, a pull of 200 pixels in two moves under one pointer
  // id, and the refresh is awaited after the release.
  fireEvent.pointerDown(page, { pointerType: 'mouse', button: 0, clientY: 10, pointerId: 1 });
  fireEvent.pointerMove(page, { pointerType: 'mouse', clientY: 110, pointerId: 1 });
  fireEvent.pointerMove(page, { pointerType: 'mouse', clientY: 210, pointerId: 1 });
  fireEvent.pointerUp(page, { pointerType: 'mouse', clientY: 210, pointerId: 1 });
  await act(() => world.settle());
}

describe('the VND history', () => {
  it('opened on "tab" 1 shows its deposits without the filter, and a pull asks their page 1 again', async () => {
    await open(AppRoutes.transactionHistoryVNDScreenRoute, { id: '1005', tab: '1' });
    // Four tabs: VND has no remittances.
    expect(screen.getAllByRole('tab').map((item) => item.textContent)).toEqual([
      'History',
      'Top Up History',
      'Convert History',
      'Transfer History',
    ]);
    expect(tab('Top Up History').getAttribute('aria-selected')).toBe('true');
    expect(filterButton()).toBeNull();
    expect(screen.getByRole('button', { name: 'VND Assets Currency' })).toBeTruthy();
    await pull(screen.getByTestId('history-page-topup'));
    // One request comes from the first loads, the other from the pull.
    expect(await pages(TOP_UP_PATH)).toEqual([1, 1]);
  });

  it('a deposit and a conversion open only from their status chips; the deposit detail shows its own lines', async () => {
    const user = await open(AppRoutes.transactionHistoryVNDScreenRoute, { id: '1005', tab: '1' });
    const [deposit] = screen.getAllByTestId('history-top-up-card');
    // A tap on the card's text beside the chip must leave the route unchanged.
    await user.click(within(deposit).getByText('Transaction ID'));
    expect(Nav.currentRoutePath).toBe(AppRoutes.transactionHistoryVNDScreenRoute);
    // Queued before the chip is tapped, since the detail is requested on opening. The
    // `reference_no` is there to prove that it does not appear.
    await world.sandbox.control.queue(DETAIL_PATH, {
      body: {
        status: true,
        data: {
          id: 77,
          code: 'DP77',
          payment_type_display: 'Online Banking',
          status: 'approved',
          status_display: 'Approved',
          receivable_amount: '2500000',
          currency: 'VND',
          created_at: '2024-03-05 10:00:00',
          approved_at: '2024-03-06 11:00:00',
          reference_no: 'NOT SHOWN',
        },
      },
    });
    await user.click(screen.getAllByTestId('history-top-up-card-chip')[0]);
    await waitFor(() => expect(Nav.currentRoutePath).toBe(AppRoutes.thbTopupHistoryDetailScreenRoute));
    await until(async () => (await bodiesTo(world, DETAIL_PATH)).length > 0);
    await act(() => world.settle());
    const detail = screen.getByTestId('top-up-detail');
    // The whole text is compared, so an extra line would fail. "2500000" becomes "2,500,000.00",
    // and the updated date comes from `approved_at`: 2024-03-06 reads 06-03-2024.
    expect(detail.textContent).toBe(
      'Transaction ID DP77Payment Method Online BankingStatus ApprovedAmount 2,500,000.00 VND' +
        'Created Date 05-03-2024Updated Date 06-03-2024',
    );
    act(() => Nav.back());
    // Going back must return to the deposits, not to the first tab.
    await waitFor(() => expect(tab('Top Up History').getAttribute('aria-selected')).toBe('true'));

    await user.click(tab('Convert History'));
    const [conversion] = screen.getAllByTestId('history-convert-card');
    await user.click(within(conversion).getByText('Date/Time'));
    expect(Nav.currentRoutePath).toBe(AppRoutes.transactionHistoryVNDScreenRoute);
    await user.click(within(conversion).getByTestId('history-convert-card-chip'));
    const converted = await screen.findByTestId('convert-detail');
    expect(converted.textContent).toContain('0.0054');
    expect(converted.textContent).toContain('500,000.00 VND');
  });
});

describe('the USDT history', () => {
  it('its deposits carry their chain hash and open nothing; a remittance opens from its chip and page 1 loads again on return', async () => {
    // The second deposit has no hash, to show the "-" fallback, and a third decimal: "1234567.899"
    // is cut to 1,234,567.89, not rounded up to .90.
    await world.sandbox.control.queue(TOP_UP_PATH, {
      body: listAnswer([
        { id: 5, receivable_amount: '12.5', currency: 'USDT', tx_id: '0xabc', status: 'approved' },
        { id: 6, receivable_amount: '1234567.899', currency: 'USDT' },
      ]),
    });
    const user = await open(AppRoutes.transactionHistoryUSDTScreenRoute, { id: '1003', tab: '2' });
    // The "tab" parameter is ignored for this wallet, so the first tab is selected.
    expect(tab('History').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('button', { name: 'USDT Assets Currency' })).toBeTruthy();
    await user.click(tab('Deposit History'));
    const cards = screen.getAllByTestId('history-top-up-card');
    // Plain DIV elements and no chip: these cards offer nothing to tap.
    expect(cards.map((card) => card.tagName)).toEqual(['DIV', 'DIV']);
    expect(cards[0].textContent).toContain('12.50 USDT');
    expect(cards[0].textContent).toContain('Transaction Hash 0xabc');
    expect(cards[1].textContent).toContain('1,234,567.89 USDT');
    expect(cards[1].textContent).toContain('Transaction Hash -');
    expect(screen.queryByTestId('history-top-up-card-chip')).toBeNull();

    await user.click(tab('Remit History'));
    // Watched from here on, so the dialog of the first loads is not counted and the single one
    // belongs to the remittance's opening and return.
    const dialogs = watchDialogs();
    await user.click(screen.getAllByTestId('history-tt-card-chip')[0]);
    expect(Nav.currentRoutePath).toBe(AppRoutes.ttHistoryDetailScreenRoute);
    act(() => Nav.back());
    // The first loads asked page 1 once; coming back from the detail asks it again.
    await waitFor(async () => expect(await pages(TT_PATH)).toEqual([1, 1]));
    await act(() => world.settle());
    expect(dialogs.opened).toBe(1);
  });

  it('a date option narrows the next "History" request only, and "Reset" drops it', async () => {
    const user = await open(AppRoutes.transactionHistoryUSDTScreenRoute, { id: '1003' });
    await user.click(filterButton()!);
    const sheet = await screen.findByRole('dialog');
    await user.click(within(sheet).getByRole('option', { name: 'Last 30 Days' }));
    // The filtered request has to finish before the sheet is opened again for the reset.
    await act(() => world.settle());
    await user.click(filterButton()!);
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Reset' }));
    await act(() => world.settle());
    // Three requests for "History": the first load without a date, the one with the option chosen,
    // and the one after the reset without it again.
    const dated = (await bodiesTo(world, ALL_PATH)).map((body) => 'from_date' in (body as JsonObject));
    expect(dated).toEqual([false, true, false]);
    // The other lists must not take over the date filter.
    for (const path of [TT_PATH, TOP_UP_PATH, CONVERT_PATH, M2M_PATH]) {
      for (const body of await bodiesTo(world, path)) expect('from_date' in (body as JsonObject)).toBe(false);
    }
  });
});

it('with three pages, the end of a list asks the next page without the dialog and appends; a failed one is asked again', async () => {
  // Fifteen rows with consecutive ids: `remittances(1)` gives 1 to 15 and `remittances(16)` gives
  // 16 to 30, so the pages do not overlap.
  const remittances = (from: number) =>
    Array.from({ length: 15 }, (_, index) => ({
      id: from + index,
      transfer_amount: '10.00',
      status: 'approved',
    }));
  await world.sandbox.control.queue(TT_PATH, { body: listAnswer(remittances(1), { lastPage: 3 }) });
  await open(AppRoutes.transactionHistoryUSDTScreenRoute, { id: '1003' });
  const history = Get.find(TransactionHistoryUSDTController);
  // Brings the remittances, at index 1, to the front before their list is scrolled.
  act(() => history.setMainChanges(1));
  const list = history.scrollControllerTT;
  // Queued answers are used in order: the first request for page 2 is cut off, the second gets the
  // rows.
  await world.sandbox.control.queue(TT_PATH, { hangUp: true });
  await world.sandbox.control.queue(TT_PATH, { body: listAnswer(remittances(16), { page: 2, lastPage: 3 }) });
  // Position and extent are equal, which stands for the end of the list.
  act(() => list.updatePosition(1000, 1000));
  await act(() => world.settle());
  // Clears what the failed request left open, so that the dialog count starts from a clean state.
  act(() => Popups.reset());
  const dialogs = watchDialogs();
  act(() => list.updatePosition(1000, 1000));
  await act(() => world.settle());
  // The failure must not advance the page: page 2 is asked twice and page 3 not at all.
  expect(await pages(TT_PATH)).toEqual([1, 2, 2]);
  // The 15 rows of page 1 stay and the 15 of page 2 are appended, which gives 30.
  expect(history.trxHistoryTTList).toHaveLength(30);
  expect(screen.getAllByTestId('history-tt-card')).toHaveLength(30);
  expect(dialogs.opened).toBe(0);
});

it('draws the tabs not shown ahead when idle: a first tap reveals the cards drawn, and a tab shown again has its rows, scroll and no spinner of another tab', async () => {
  // Idle callbacks are collected here and run by hand, so the test decides when the hidden tabs
  // are drawn.
  const idle: IdleRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  try {
    await world.sandbox.control.queue(ALL_PATH, {
      body: listAnswer(Array.from({ length: 20 }, (_, index) => allRow({ transaction_id: `T${index}` }))),
    });
    await world.sandbox.control.queue(TOP_UP_PATH, {
      body: listAnswer([{ id: 5, receivable_amount: '12.5', currency: 'USDT', status: 'approved' }]),
    });
    const user = await open(AppRoutes.transactionHistoryUSDTScreenRoute, { id: '1003' });
    // No idle callback has run yet, so the deposits are loaded but not drawn.
    expect(screen.queryByTestId('history-top-up-card')).toBeNull();
    // Runs one callback per turn, including those queued meanwhile; the limit of 10 keeps a
    // callback that queues itself again from looping forever.
    for (let turns = 0; turns < 10 && idle.length > 0; turns += 1)
      act(() => void idle.shift()?.({ didTimeout: false, timeRemaining: () => 50 }));
    const card = screen.getByTestId('history-top-up-card');
    // The card is drawn but lies in an inert page, where it cannot be focused or tapped.
    expect(card.closest('[inert]')).not.toBeNull();

    const all = screen.getByTestId('history-page-all');
    // jsdom does no layout, so the position is set by hand and the scroll event fired separately.
    all.scrollTop = 300;
    fireEvent.scroll(all);
    await user.click(tab('Deposit History'));
    // The same DOM node, so the tap reveals the card drawn earlier instead of building a new one.
    expect(screen.getByTestId('history-top-up-card')).toBe(card);
    expect(card.closest('[inert]')).toBeNull();
    const history = Get.find(TransactionHistoryUSDTController);
    act(() => history.setIsLoadMore(true));
    const spinners = [...screen.getByTestId('history-pages').querySelectorAll('[role="progressbar"]')];
    // Exactly one spinner, and it has no inert ancestor, so it belongs to the tab being shown.
    expect(spinners.map((spinner) => spinner.closest('[inert]'))).toEqual([null]);
    act(() => history.setIsLoadMore(false));

    await user.click(tab('History'));
    // The page element was kept while hidden, and its scroll position of 300 with it.
    expect(screen.getByTestId('history-page-all')).toBe(all);
    expect(all.scrollTop).toBe(300);
    expect(within(all).getAllByTestId('history-all-row').length).toBeGreaterThan(0);
  } finally {
    // In `finally`, so that a failed assertion does not leave the stubs to later tests.
    vi.unstubAllGlobals();
  }
});
