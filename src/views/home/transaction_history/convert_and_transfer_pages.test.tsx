// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installAppPorts } from '../../../app/app_ports';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { until } from '../../../test_support/waits';
import { TransactionHistoryTHBBinding } from '../transaction_history_thb/transaction_history_thb_binding';
import {
  TransactionHistoryConvertTHBDetailScreen,
  TransactionHistoryTHBScreen,
} from '../transaction_history_thb/transaction_history_thb_screen';
import {
  bodiesTo,
  CONVERT_PATH,
  HISTORY_ROUTES,
  listAnswer,
  M2M_PATH,
  refusal,
  setUpHistoryWorld,
  TOP_UP_PATH,
} from '../../../test_support/history_world';
import { Get } from '../../../platform/toolkit/registry';
import { TransactionHistoryBinding } from './transaction_history_binding';
import { TransactionHistoryController } from './transaction_history_controller';
import { TransactionHistoryConvertMYRDetailScreen } from './transaction_history_convert/convert_history_detail_view';
import { TransactionHistoryScreen } from './transaction_history_screen';

/**
 * One world serves every test here: a test queues answers on it by path, sets scenarios, and reads
 * back the requests that were sent.
 */
const world = setUpHistoryWorld();

/**
 * Drawn for a name in HISTORY_ROUTES that has no entry in SCREENS, so a test can check where a tap
 * leads by route and parameters alone.
 */
function Blank() {
  return null;
}

/**
 * Each convert detail is registered with the same binding as the history it opens from: the MYR
 * detail with the MYR history's, the THB detail with the THB history's.
 */
const SCREENS: Record<string, { screen: ComponentType; binding?: () => void }> = {
  [AppRoutes.transactionHistoryScreenRoute]: {
    screen: TransactionHistoryScreen,
    binding: TransactionHistoryBinding,
  },
  [AppRoutes.myrConvertHistoryDetailScreenRoute]: {
    screen: TransactionHistoryConvertMYRDetailScreen,
    binding: TransactionHistoryBinding,
  },
  [AppRoutes.transactionHistoryTHBScreenRoute]: {
    screen: TransactionHistoryTHBScreen,
    binding: TransactionHistoryTHBBinding,
  },
  [AppRoutes.thbConvertHistoryDetailScreenRoute]: {
    screen: TransactionHistoryConvertTHBDetailScreen,
    binding: TransactionHistoryTHBBinding,
  },
};

beforeAll(() => installAppPorts());

// The pages are registered before the host is rendered, and anew for each test. A SCREENS entry
// spreads its screen and binding into the page; a name without one gets Blank and no binding.
beforeEach(() => {
  Nav.setPages(HISTORY_ROUTES.map((name) => ({ name, ...(SCREENS[name] ?? { screen: Blank }) })));
  render(<ToolkitHost history={null} />);
});

// A tree left in the document would make the next test's queries by role or test id match elements
// of both hosts.
afterEach(() => cleanup());

/** Opens `route` and waits until the last list of its first load has answered. */
async function open(route: string, parameters: Record<string, string>, lastPath: string) {
  // The result of toNamed is dropped with void, so act gets a synchronous callback and does not
  // wait for the navigation's own result.
  act(() => void Nav.toNamed(route, { parameters }));
  // A body sent to lastPath shows only that the request went out; settle, run inside act, then
  // lets the answers land and the screen draw them. lastPath has to be the list asked for last
  // (CONVERT_PATH for the home history, M2M_PATH for the THB one), or the wait could end before
  // the later requests are sent.
  await until(async () => (await bodiesTo(world, lastPath)).length > 0);
  await act(() => world.settle());
  return userEvent.setup();
}

const openHome = () => open(AppRoutes.transactionHistoryScreenRoute, { id: '1000' }, CONVERT_PATH);
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Joins the text of all open dialogs and gives an empty string when there is none, so it can be
 * polled with waitFor before a popup appears.
 */
const popupText = () =>
  screen
    .queryAllByRole('dialog')
    .map((dialog) => dialog.textContent ?? '')
    .join(' | ');

/**
 * A transfer row as the server sends it. The given fields are spread last, so an explicit null
 * replaces a default instead of falling back to it.
 */
function transfer(fields: JsonObject): JsonObject {
  return {
    created_at: '2024-03-05 14:22:10',
    amount: '10.00',
    type: 'in',
    transaction_type: 'Transfer In',
    toFrom_name: 'Siti Aminah',
    toFrom: '60-145556666',
    remark: 'Lunch',
    can_view_receipt: 0,
    transfer_id: 100_001,
    ...fields,
  };
}

/**
 * A conversion row whose defaults agree with each other: 1000 MYR at 7.45 gives 7450 THB. The
 * created and updated dates differ by a day, so a test can tell which of them is drawn.
 */
function conversion(fields: JsonObject): JsonObject {
  return {
    created_at: '2024-03-05 10:00:00',
    updated_at: '2024-03-06 11:00:00',
    from_credit: 'MYR Wallet',
    to_credit: 'THB Wallet',
    from_credit_iso: 'MYR',
    to_credit_iso: 'THB',
    from_amount: '1000',
    rate: '7.45',
    to_amount: '7450',
    status: 'approved',
    status_display: 'Approved',
    ...fields,
  };
}

const cards = (testId: string) => screen.queryAllByTestId(testId);
/**
 * Finds a value by its label: up to the label's parent, then its last child. This relies on the
 * value being the last element of the row. The search stays within one card because the same
 * labels recur on every card.
 */
const line = (card: HTMLElement, label: string) =>
  within(card).getByText(label).parentElement!.lastElementChild as HTMLElement;

describe('the transfer tab', () => {
  it('draws each transfer as sent, coloured by direction without a sign, and opens only receipts it may', async () => {
    // Queued before the screen opens, because the transfers are fetched by the first load and not
    // when the tab is tapped.
    await world.sandbox.control.queue(M2M_PATH, {
      body: listAnswer([
        transfer({ type: 'in', amount: '1234.567', can_view_receipt: 1, transfer_id: 4_200_017 }),
        transfer({ type: 'out', amount: '1234.5', toFrom_name: null, toFrom: '60-1234567' }),
        transfer({ type: null, amount: null, toFrom_name: null, toFrom: null, remark: null }),
      ]),
    });
    const user = await openHome();
    await user.click(tab('Transfer History'));
    const shown = cards('history-m2m-card').map((card) => [
      line(card, 'Date').textContent,
      line(card, 'User Detail').textContent,
      line(card, 'Amount').textContent,
      line(card, 'Amount').style.color,
      line(card, 'Remarks').textContent,
    ]);
    // Amounts are cut to two decimals, not rounded: 1234.567 gives 1,234.56, where rounding would
    // give 1,234.57. 1234.5 is padded to 1,234.50 and null becomes 0.00. A missing name leaves
    // only the space before the bracket, and a missing number shows "-" inside it. The colour is
    // green for "in", red for "out" and black when the type is null.
    expect(shown).toEqual([
      ['2024-03-05 14:22:10', 'Siti Aminah (60-145556666)', '1,234.56', 'rgb(0, 222, 131)', 'Lunch'],
      ['2024-03-05 14:22:10', ' (60-1234567)', '1,234.50', 'rgb(255, 0, 73)', 'Lunch'],
      ['2024-03-05 14:22:10', ' (-)', '0.00', 'rgb(0, 0, 0)', '-'],
    ]);
    // These two rows carry can_view_receipt 0, so tapping them must leave the route as it was.
    for (const card of cards('history-m2m-card').slice(1)) await user.click(card);
    expect(Nav.currentRoutePath).toBe(AppRoutes.transactionHistoryScreenRoute);
    await user.click(cards('history-m2m-card')[0]);
    // The numeric transfer_id 4200017 arrives as a string, since route parameters are strings, and
    // "from" names the history the receipt was opened from.
    expect([Nav.currentRoutePath, Nav.parameters]).toEqual([
      AppRoutes.m2mReceiptScreenRoute,
      { id: '4200017', from: AppRoutes.transactionHistoryScreenRoute },
    ]);
  });

  // The two ways a refresh can fail: an answer whose amount is a number where text is expected
  // cannot be read and shows "Error : ", while a refusal shows the server's own words.
  it.each([
    ['an amount sent as a number', listAnswer([transfer({ amount: 12.5 })]), 'Error : '],
    ['a refusal', refusal('Transfers cannot be listed now.'), 'Transfers cannot be listed now.'],
  ])('keeps its rows and tells why on %s', async (_case, body, text) => {
    const user = await openHome();
    await user.click(tab('Transfer History'));
    // The rows are noted before the failing refresh and must not be empty, or comparing two empty
    // lists at the end would prove nothing.
    const before = cards('history-m2m-card').map((card) => card.textContent);
    expect(before.length).toBeGreaterThan(0);
    // Queued only now, so the first load has already filled the list and the refresh is what meets
    // the bad answer.
    await world.sandbox.control.queue(M2M_PATH, { body });
    await act(() => Get.find(TransactionHistoryController).onRefresh());
    await waitFor(() => expect(document.body.textContent).toContain(text));
    expect(cards('history-m2m-card').map((card) => card.textContent)).toEqual(before);
  });
});

describe('the convert tab and its detail', () => {
  it('shows the tapped row without a request, keeps the list on return, and shows another row when tapped', async () => {
    await world.sandbox.control.queue(CONVERT_PATH, {
      body: listAnswer([
        conversion({}),
        conversion({
          from_credit_iso: 'VND',
          from_credit: 'VND Wallet',
          from_amount: '500000',
          rate: '0.0054',
        }),
        conversion({
          rate: '25000',
          updated_at: null,
          to_amount: null,
          to_credit_iso: null,
          from_credit: null,
        }),
      ]),
    });
    const user = await openHome();
    await user.click(tab('Convert History'));
    // textContent joins a card's parts without separators. The date is created_at turned round,
    // 2024-03-05 to 05-03-2024. In the third row the null amount gives 0.00, the null currency
    // leaves just its space, and the null wallet shows "-".
    expect(cards('history-convert-card').map((card) => card.textContent)).toEqual([
      '7,450.00 THBMYR Wallet > THB WalletApprovedDate/Time 05-03-2024',
      '7,450.00 THBVND Wallet > THB WalletApprovedDate/Time 05-03-2024',
      '0.00 - > THB WalletApprovedDate/Time 05-03-2024',
    ]);
    // The count of requests before any detail is opened; finding the same count at the end proves
    // that opening and leaving three details sent nothing.
    const sent = (await world.apiRequests()).length;
    // Opens the detail of one row, reads its values and goes back. It waits for all three cards to
    // return, so the next call can pick its row by index.
    const detailOf = async (index: number) => {
      await user.click(cards('history-convert-card')[index]);
      await waitFor(() => expect(screen.getByTestId('convert-detail')).toBeTruthy());
      const detail = screen.getByTestId('convert-detail');
      const values = ['From Wallet', 'From Amount', 'Rate', 'Receivable Amount', 'Updated Date'].map(
        (label) => line(detail, label).textContent,
      );
      expect(screen.getByText('Convert Details')).toBeTruthy();
      act(() => Nav.back());
      await waitFor(() => expect(cards('history-convert-card')).toHaveLength(3));
      return values;
    };
    // The updated date comes from updated_at, a day later than the date on the card. The rates
    // 7.45 and 0.0054 stay as sent.
    expect(await detailOf(0)).toEqual(['MYR Wallet', '1,000.00 MYR', '7.45', '7,450.00 THB', '06-03-2024']);
    expect(await detailOf(1)).toEqual([
      'VND Wallet',
      '500,000.00 VND',
      '0.0054',
      '7,450.00 THB',
      '06-03-2024',
    ]);
    // A rate of 25000 is grouped and given two decimals. The missing wallet and updated date show
    // "-", and the missing receivable currency leaves a trailing space after 0.00.
    expect(await detailOf(2)).toEqual(['-', '1,000.00 MYR', '25,000.00', '0.00 ', '-']);
    expect(tab('Convert History').getAttribute('aria-selected')).toBe('true');
    expect((await world.apiRequests()).length).toBe(sent);
  });
});

describe('the THB history', () => {
  it('opened on "tab" 1: empty and deaf to touches until the deposits answer, then the tab and its rows', async () => {
    // The deposits answer only when the test lets them, however slow the machine.
    await world.sandbox.control.queue(TOP_UP_PATH, { held: true });
    // Opened directly and not through the open helper, since the checks below must run while the
    // deposit request is still held.
    act(
      () =>
        void Nav.toNamed(AppRoutes.transactionHistoryTHBScreenRoute, {
          parameters: { id: '1002', tab: '1' },
        }),
    );
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(4));
    expect(screen.getAllByRole('tab').map((item) => item.textContent)).toEqual([
      'History',
      'Top Up History',
      'Convert History',
      'Transfer History',
    ]);
    expect(tab('Top Up History').getAttribute('aria-selected')).toBe('true');
    // The request must be out before the checks that nothing is shown; otherwise they could pass
    // merely because loading had not begun.
    await until(async () => (await bodiesTo(world, TOP_UP_PATH)).length > 0);
    expect(Popups.isDialogOpen).toBe(false);
    expect(screen.queryByText('No Record')).toBeNull();
    expect(cards('history-top-up-card')).toHaveLength(0);
    await userEvent.setup().click(tab('Convert History'));
    expect(tab('Top Up History').getAttribute('aria-selected')).toBe('true');
    // The 1 confirms that exactly one deposit request was being held.
    expect(await world.sandbox.control.release(TOP_UP_PATH)).toBe(1);
    await waitFor(() => expect(cards('history-top-up-card').length).toBeGreaterThan(0));
    await act(() => world.settle());
    expect(screen.getByRole('button', { name: 'THB Assets Currency' })).toBeTruthy();
    expect(screen.getByTestId('history-balance').textContent).toBe('3,200.00');
  });

  it('a refused deposit list shows its reason, then the screen answers and its tab shows "No Record"', async () => {
    await world.sandbox.control.setScenario('depositListRefused', true);
    // Waiting for M2M_PATH also shows that the refused deposits do not stop the later lists from
    // loading; the transfer cards are checked at the end.
    const user = await open(AppRoutes.transactionHistoryTHBScreenRoute, { id: '1002', tab: '1' }, M2M_PATH);
    await waitFor(() => expect(popupText()).toContain('The deposit history is not available right now.'));
    // Takes the alert away, so the checks and taps that follow meet the screen alone.
    act(() => Popups.reset());
    expect(screen.getByText('No Record')).toBeTruthy();
    await user.click(tab('History'));
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
    await user.click(tab('Transfer History'));
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    expect(cards('history-m2m-card').length).toBeGreaterThan(0);
  });

  it('a conversion opens the THB convert detail over the live history', async () => {
    // The "tab" parameter counts from 0: 2 is Convert History, as 1 is Top Up History in the tests
    // above. No answer is queued, so the row comes from the world's own data.
    const user = await open(AppRoutes.transactionHistoryTHBScreenRoute, { id: '1002', tab: '2' }, M2M_PATH);
    await user.click(cards('history-convert-card')[0]);
    const detail = await screen.findByTestId('convert-detail');
    expect(Nav.currentRoutePath).toBe(AppRoutes.thbConvertHistoryDetailScreenRoute);
    expect(line(detail, 'From Amount').textContent).toBe('760.00 THB');
    expect(line(detail, 'Rate').textContent).toBe('0.027631');
  });
});
