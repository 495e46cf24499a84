// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../../app/app_ports';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { until } from '../../../test_support/waits';
import {
  bodiesTo,
  HISTORY_ROUTES,
  refusal,
  setUpHistoryWorld,
  TOP_UP_PATH,
  TT_PATH,
  watchDialogs,
  WITHDRAWAL_PATH,
} from '../../../test_support/history_world';
import { maskedAccountNumber } from './model/withdrawal_history_data';
import { M2MReceiptBinding, TTReceiptBinding, WithdrawalReceiptBinding } from './receipt/receipt_bindings';
import { M2MReceiptScreen, TTReceiptScreen, WithdrawalReceiptScreen } from './receipt/receipt_screens';
import { TransactionHistoryBinding } from './transaction_history_binding';
import { TransactionHistoryScreen } from './transaction_history_screen';
import { rateText } from './transaction_history_tt/rate_text';
import { TransactionHistoryTTDetailBinding } from './transaction_history_tt/transaction_history_tt_detail_binding';
import { TransactionHistoryTTDetailScreen } from './transaction_history_tt/transaction_history_tt_detail_screen';
import { TransactionHistoryWithdrawalDetailBinding } from './transaction_history_withdrawal/transaction_history_withdrawal_detail_binding';
import { TransactionHistoryWithdrawalDetailScreen } from './transaction_history_withdrawal/transaction_history_withdrawal_detail_screen';

/**
 * One world serves all the tests below: they queue answers in its sandbox and read back the
 * request bodies it logged.
 */
const world = setUpHistoryWorld();

const TT_DETAIL = '/tt-transfer/get-telex-transfer-detail';
const TT_CANCEL = '/tt-transfer/edit-telex-transfer';
const WD_DETAIL = '/credit/withdraw-det';
const WD_UPDATE = '/credit/withdraw-update';

/**
 * Fills the history routes that have no entry in SCREENS, so they can be registered without a real
 * screen.
 */
function Blank() {
  return null;
}

/**
 * Keyed by route name for the lookup in beforeEach. The binding is optional because Blank needs no
 * controller.
 */
const SCREENS: Record<string, { screen: ComponentType; binding?: () => void }> = {
  [AppRoutes.transactionHistoryScreenRoute]: {
    screen: TransactionHistoryScreen,
    binding: TransactionHistoryBinding,
  },
  [AppRoutes.ttHistoryDetailScreenRoute]: {
    screen: TransactionHistoryTTDetailScreen,
    binding: TransactionHistoryTTDetailBinding,
  },
  [AppRoutes.withdrawalHistoryDetailScreenRoute]: {
    screen: TransactionHistoryWithdrawalDetailScreen,
    binding: TransactionHistoryWithdrawalDetailBinding,
  },
  [AppRoutes.ttReceiptScreenRoute]: { screen: TTReceiptScreen, binding: TTReceiptBinding },
  [AppRoutes.withdrawalReceiptScreenRoute]: {
    screen: WithdrawalReceiptScreen,
    binding: WithdrawalReceiptBinding,
  },
  [AppRoutes.m2mReceiptScreenRoute]: { screen: M2MReceiptScreen, binding: M2MReceiptBinding },
};

beforeAll(() => installAppPorts());

// The pages are registered before the host renders, so the routes are known by the time a test
// navigates.
beforeEach(() => {
  Nav.setPages(HISTORY_ROUTES.map((name) => ({ name, ...(SCREENS[name] ?? { screen: Blank }) })));
  render(<ToolkitHost history={null} />);
});

// Unmounts the rendered host and undoes spies such as the one on window.open, which would
// otherwise leak into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Wraps data in the envelope of a successful answer. The message matters where a screen shows it,
 * so a test can pass its own.
 */
const ok = (data: JsonObject, message = 'Success'): JsonObject => ({
  status: true,
  message,
  error: '',
  dropdown: {},
  data,
});

/** Opens `route` and waits until `path` has been answered. */
async function open(route: string, parameters: Record<string, string>, path: string) {
  // The void discards the navigation's result, so act gets a callback that returns nothing and
  // stays synchronous.
  act(() => void Nav.toNamed(route, { parameters }));
  // Waiting for the request comes first; settling then runs inside act, so that React applies the
  // state changes the answer causes.
  await until(async () => (await bodiesTo(world, path)).length > 0);
  await act(() => world.settle());
  return userEvent.setup();
}

/**
 * Takes the last dialog in document order when several are open, and throws when there is none.
 */
const dialog = () => screen.getAllByRole('dialog').at(-1)!;
/**
 * Reads the direct child divs only, so nested ones are not counted as lines. The label is the text
 * of the first child element, or the whole line's text when it has no child element; blank lines
 * are left out.
 */
const lineLabels = (testId: string) =>
  Array.from(screen.getByTestId(testId).querySelectorAll(':scope > div'))
    .map((line) => (line.firstElementChild?.textContent ?? line.textContent ?? '').trim())
    .filter((text) => text !== '');
/**
 * Uses the query form, which gives null for a missing button, so tests can assert its absence. A
 * test that clicks adds "!" because it expects the button to be there.
 */
const button = (name: string) => screen.queryByRole('button', { name });

/**
 * The overrides are spread last and so win over the defaults: { is_cancellable: 0 } replaces the
 * 1, and { ifsc: null } keeps the key with a null value.
 */
function ttDetail(fields: JsonObject = {}): JsonObject {
  return {
    id: 7,
    received_amount: '31500.00',
    transfer_amount: '1500',
    processing_fee: '10.00',
    total_deduct: '1510.00',
    bank_name: 'State Bank of India',
    bank_account_name: 'Ram Bahadur',
    bank_account_number: '50100234567890',
    from_currency_iso: 'MYR',
    currency_iso: 'INR',
    transaction_id: 'TT7',
    status: 'pending',
    status_display: 'Pending',
    created_at: '2024-03-05 14:20:00',
    updated_at: '2024-03-05 14:20:00',
    is_cancellable: 1,
    currency_rate: '0.000213',
    can_view_receipt: 1,
    ifsc: 'SBIN0001234',
    ...fields,
  };
}

describe('the texts of the rows and details', () => {
  // Surplus zeros go but at least two decimals stay: '18.500000' reads 18.50 and '4' reads 4.00,
  // while '0.000213' keeps all six. Text that is no number comes back unchanged.
  it.each([
    [null, '0.00'],
    ['0.000213', '0.000213'],
    ['3.456789', '3.456789'],
    ['4', '4.00'],
    ['18.500000', '18.50'],
    ['1234.5', '1,234.50'],
    ['n/a', 'n/a'],
  ])('a rate of %j reads %j', (rate, shown) => expect(rateText(rate)).toBe(shown));

  // A number of four characters or fewer appears whole behind the star, so '123' gives *123. The
  // text 'null' counts as empty, just like null and ''.
  it.each([
    ['1234567890', '*7890'],
    ['1234', '*1234'],
    ['123', '*123'],
    ['', ''],
    [null, ''],
    ['null', ''],
  ])('the account number %j is masked as %j', (number, shown) =>
    expect(maskedAccountNumber(number)).toBe(shown),
  );
});

describe('the remittance detail', () => {
  it('shows the lines in order, the rate at its precision and the amount as sent in the question', async () => {
    await world.sandbox.control.queue(TT_DETAIL, { body: ok(ttDetail()) });
    const user = await open(AppRoutes.ttHistoryDetailScreenRoute, { id: '7' }, TT_DETAIL);
    // The comparison is exact, so a moved, missing or additional line fails. Branch Code, Remit
    // Type and Reason are expected although the answer has no such values; IFSC is the line whose
    // presence depends on its value, as the next test shows.
    expect(lineLabels('tt-detail')).toEqual([
      'Rate',
      'Recipient Get',
      'Transfer Amount',
      'Processing Fees',
      'Total Remittance',
      'Recipient Detail',
      'Account Holder Name',
      'Account No',
      'Bank Name',
      'IFSC',
      'Branch Code',
      'Currency',
      'Transaction Status',
      'Transaction ID',
      'Remit Type',
      'Status',
      'Reason',
      'Created Date',
      'Updated Date',
    ]);
    const detail = screen.getByTestId('tt-detail');
    // Rounded to two decimals this rate would read 0.00, so its full precision has to survive.
    expect(within(detail).getByText('1 MYR = 0.000213 INR')).toBeTruthy();
    expect(within(detail).getByText('1,500.00 MYR')).toBeTruthy();
    // Created and updated share one day here, hence two matches. The time is dropped and the day
    // comes first.
    expect(within(detail).getAllByText('05-03-2024')).toHaveLength(2);
    // Only the last two buttons are compared, since the page may have others before them.
    expect(
      screen
        .getAllByRole('button')
        .map((item) => item.textContent)
        .slice(-2),
    ).toEqual(['Cancel', 'View Receipt']);

    await user.click(button('Cancel')!);
    expect(within(dialog()).getByText('Cancel TT Transfer?')).toBeTruthy();
    // The question shows the raw '1500', whereas the detail line formats the same amount as
    // 1,500.00.
    expect(within(dialog()).getByTestId('cancel-question').textContent).toBe(
      'Are you sure to cancel TT7, \n1500 MYR TT Transfer?',
    );
    await user.click(within(dialog()).getByRole('button', { name: 'No' }));
    await act(() => world.settle());
    // After "No" the log must hold no cancel request at all, even once pending work has settled.
    expect(await bodiesTo(world, TT_CANCEL)).toEqual([]);
  });

  // Null, empty text and the text "null" all count as no value and hide the line.
  it.each([
    ['absent', { ifsc: null }, false],
    ['empty', { ifsc: '' }, false],
    ['"null"', { ifsc: 'null' }, false],
    ['given', { ifsc: 'SBIN1' }, true],
  ])('with "ifsc" %s the IFSC line shows: %j', async (_case, fields, shown) => {
    await world.sandbox.control.queue(TT_DETAIL, { body: ok(ttDetail(fields)) });
    await open(AppRoutes.ttHistoryDetailScreenRoute, { id: '7' }, TT_DETAIL);
    expect(lineLabels('tt-detail').includes('IFSC')).toBe(shown);
  });

  // Only the value 1 shows a button in these cases: 0 and null hide it, and so does 2, which a
  // plain truth test would accept.
  it.each([
    [{ is_cancellable: 1, can_view_receipt: 1 }, ['Cancel', 'View Receipt']],
    [{ is_cancellable: 0, can_view_receipt: 1 }, ['View Receipt']],
    [{ is_cancellable: 1, can_view_receipt: null }, ['Cancel']],
    [{ is_cancellable: 2, can_view_receipt: 0 }, []],
  ])('with %j the buttons are %j', async (flags, buttons) => {
    await world.sandbox.control.queue(TT_DETAIL, { body: ok(ttDetail(flags)) });
    await open(AppRoutes.ttHistoryDetailScreenRoute, { id: '7' }, TT_DETAIL);
    expect(['Cancel', 'View Receipt'].filter((name) => button(name) !== null)).toEqual(buttons);
  });

  it('a refused cancel shows the server’s text and keeps "Cancel"', async () => {
    await world.sandbox.control.queue(TT_DETAIL, { body: ok(ttDetail()) });
    await world.sandbox.control.queue(TT_CANCEL, { body: refusal('Already processed') });
    const user = await open(AppRoutes.ttHistoryDetailScreenRoute, { id: '7' }, TT_DETAIL);
    await user.click(button('Cancel')!);
    await user.click(within(dialog()).getByRole('button', { name: 'Yes' }));
    await act(() => world.settle());
    // The body carries the id as the number 7, although the route parameter was the text '7'.
    expect(await bodiesTo(world, TT_CANCEL)).toEqual([{ id: 7 }]);
    await waitFor(() => expect(screen.getByText(/Error : Already processed/)).toBeTruthy());
    // The button has to stay after a refusal so that the user can try again.
    expect(button('Cancel')).not.toBeNull();
  });
  it('shows no loading dialog for the cancel, so "Cancel" ignores taps while it runs', async () => {
    await world.sandbox.control.queue(TT_DETAIL, { body: ok(ttDetail()) });
    // The cancel answers only when the test lets it, so the second tap surely comes while it runs.
    await world.sandbox.control.queue(TT_CANCEL, { held: true, body: refusal('Try later') });
    const user = await open(AppRoutes.ttHistoryDetailScreenRoute, { id: '7' }, TT_DETAIL);
    await user.click(button('Cancel')!);
    await user.click(within(dialog()).getByRole('button', { name: 'Yes' }));
    // Read right after "Yes", while the answer is still held: the question has closed and no
    // loading dialog has taken its place.
    expect(Popups.open.filter((entry) => entry.kind === 'dialog')).toEqual([]);
    // The first request must have arrived before the second tap, or the tap would not test the
    // running state.
    await until(async () => (await bodiesTo(world, TT_CANCEL)).length === 1);
    await user.click(button('Cancel')!);
    expect(screen.queryByText('Cancel TT Transfer?')).toBeNull();
    // The result 1 confirms that exactly one request was being held; a second cancel would have
    // raised it.
    expect(await world.sandbox.control.release(TT_CANCEL)).toBe(1);
    await act(() => world.settle());
    // Checked again after settling, so that a request delayed until the release would be noticed
    // too.
    expect(await bodiesTo(world, TT_CANCEL)).toHaveLength(1);
  });
});

describe('cancelling from the history against the ledger', () => {
  // Nothing is queued here, so the sandbox answers from its own records and the cancellation must
  // show up in later answers. Tab '1' holds the remittances; the wait is on the top-up request,
  // which is sent although another tab is opened.
  it('a pending remittance: "Yes" sends one id, "Success" and its Ok reload, back refreshes the tab quietly', async () => {
    const user = await open(AppRoutes.transactionHistoryScreenRoute, { id: '1000', tab: '1' }, TOP_UP_PATH);
    const pendingCard = screen
      .getAllByTestId('history-tt-card')
      .find((card) => /Pending/.test(card.textContent ?? ''))!;
    // Remembered so that the same remittance can be found again in the list that is reloaded at
    // the end.
    const transactionId = /TT\d+/.exec(pendingCard.textContent ?? '')![0];
    await user.click(pendingCard);
    await until(async () => (await bodiesTo(world, TT_DETAIL)).length > 0);
    await act(() => world.settle());
    // The record's id is taken from the detail request just logged and then compared with the id
    // in the cancel request.
    const [{ id }] = (await bodiesTo(world, TT_DETAIL)) as { id: number }[];

    await user.click(button('Cancel')!);
    await user.click(within(dialog()).getByRole('button', { name: 'Yes' }));
    await act(() => world.settle());
    expect(await bodiesTo(world, TT_CANCEL)).toEqual([{ id }]);
    expect(within(dialog()).getByText('Success')).toBeTruthy();
    expect(dialog().textContent).toContain('The remittance has been cancelled');
    // Clearing the log before "Ok" makes the counts below cover only what that tap causes: one
    // detail reload and one dashboard reload.
    await world.sandbox.control.clearLog();
    await user.click(within(dialog()).getByRole('button', { name: 'Ok' }));
    await act(() => world.settle());
    expect(await bodiesTo(world, TT_DETAIL)).toHaveLength(1);
    expect((await bodiesTo(world, '/get-dashboard')).length).toBe(1);
    expect(within(screen.getByTestId('tt-detail')).getByText('Cancelled')).toBeTruthy();
    expect(button('Cancel')).toBeNull();

    // Cleared once more, so the list request found below can only come from going back. The dialog
    // watch also starts here, leaving out the earlier "Success" dialog.
    await world.sandbox.control.clearLog();
    const dialogs = watchDialogs();
    act(() => Nav.back());
    await until(async () => (await bodiesTo(world, TT_PATH)).length > 0);
    await act(() => world.settle());
    expect(await bodiesTo(world, TT_PATH)).toEqual([
      { page: 1, dropdown: 'get_latest_balance', wallet_id: 1000 },
    ]);
    // The refresh is quiet: the list was fetched again without a dialog being opened.
    expect(dialogs.opened).toBe(0);
    const card = screen
      .getAllByTestId('history-tt-card')
      .find((item) => item.textContent?.includes(transactionId))!;
    expect(card.textContent).toContain('Cancelled');
  });

  it('a withdrawal: one update with exactly its id as text under the loading dialog, the number in full', async () => {
    // The three amounts differ on purpose of telling them apart: 101.50 is 100 plus the fee of
    // 1.50, and the question has to name the 100.
    const detail = {
      id: 42,
      net_withdrawal_amount: '101.50',
      currency_iso: 'MYR',
      processing_fee: '1.50',
      receivable_amount: '100',
      bank_display: 'Maybank',
      account_holder: 'Aisyah',
      account_number: '5123456789',
      transaction_id: 'WD42',
      status: 'pending',
      status_display: 'Pending',
      created_at: '2024-03-05 14:20:00',
      is_editable: 1,
    };
    // Answers for one path are used in the order queued: the first detail serves the opening, the
    // second the reload after "Ok". The second has is_editable 0, which is why "Cancel" is gone at
    // the end.
    await world.sandbox.control.queue(WD_DETAIL, { body: ok(detail) });
    await world.sandbox.control.queue(WD_UPDATE, { body: ok({}, 'Cancelled.') });
    await world.sandbox.control.queue(WD_DETAIL, {
      body: ok({ ...detail, status: 'cancel', status_display: 'Cancelled', is_editable: 0 }),
    });
    const user = await open(AppRoutes.withdrawalHistoryDetailScreenRoute, { id: '42' }, WD_DETAIL);
    // The detail shows the whole account number, while the history tab masks it to the last four
    // characters.
    expect(within(screen.getByTestId('withdrawal-detail')).getByText('5123456789')).toBeTruthy();
    await user.click(button('Cancel')!);
    expect(within(dialog()).getByTestId('cancel-question').textContent).toBe(
      'Are you sure to cancel WD42, \n100 MYR Withdrawal Transfer?',
    );
    // The watch starts when the question is already open, so the two or more dialogs counted below
    // are the loading one and the success one.
    const dialogs = watchDialogs();
    await user.click(within(dialog()).getByRole('button', { name: 'Yes' }));
    await act(() => world.settle());
    // The update names the withdrawal as the text '42' inside a list, unlike the remittance
    // cancel, which sends a bare numeric id.
    expect(await bodiesTo(world, WD_UPDATE)).toEqual([{ withdrawal_id_ary: ['42'], action: 'cancel' }]);
    expect(dialogs.opened).toBeGreaterThanOrEqual(2);
    await user.click(within(dialog()).getByRole('button', { name: 'Ok' }));
    await act(() => world.settle());
    expect(button('Cancel')).toBeNull();
    expect(within(screen.getByTestId('withdrawal-detail')).getByText('Cancelled')).toBeTruthy();
  });

  it('the withdrawal tab masks the account number and keeps the date as sent', async () => {
    await open(AppRoutes.transactionHistoryScreenRoute, { id: '1000', tab: '2' }, TOP_UP_PATH);
    const [body] = await bodiesTo(world, WITHDRAWAL_PATH);
    // The route carries wallet 1000, yet the body has no wallet_id: this list is not asked for per
    // wallet.
    expect(body).toEqual({ page: 1, dropdown: 'get_latest_balance' });
    const card = screen.getAllByTestId('history-withdrawal-card')[0];
    expect(card.textContent).toContain('Maybank *6789');
    // The date keeps its year-first form and its time, unlike the remittance detail, which shows
    // 05-03-2024.
    expect(card.textContent).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  });
});

describe('the receipts', () => {
  // Without a route parameter the id is null, and its key is dropped from the body instead of
  // being sent as null.
  it.each([
    [AppRoutes.ttReceiptScreenRoute, '/credit/receipt-ttorder'],
    [AppRoutes.withdrawalReceiptScreenRoute, '/credit/receipt-withdraw'],
    [AppRoutes.m2mReceiptScreenRoute, '/credit/receipt-m2m'],
  ])('%s opened without its id posts {}', async (route, path) => {
    await open(route, {}, path);
    expect(await bodiesTo(world, path)).toEqual([{}]);
  });

  // Builds a receipt whose link alone varies, so differences between the cases below come from the
  // link.
  const receipt = (link: string | null): JsonObject => ({
    status_display: 'Approved',
    serial_number: 'TT9',
    amount: '1500',
    created_at: '2024-03-05 14:20:00',
    updated_at: '2024-03-06 09:00:00',
    bank_acc_name: 'Ram',
    bank_acc_no: '50100234567890',
    bank_name: 'SBI',
    link,
  });

  // The text 'null' is treated as no link, which keeps a QR code of that word off the receipt.
  it.each([
    ['https://receipts.example.com/TT9', true],
    [null, false],
    ['null', false],
  ])('with the link %j the QR code and the note show: %j', async (link, shown) => {
    await world.sandbox.control.queue('/credit/receipt-ttorder', { body: ok(receipt(link)) });
    await open(AppRoutes.ttReceiptScreenRoute, { ttID: '9' }, '/credit/receipt-ttorder');
    // The route text '9' is posted as the number 9.
    expect(await bodiesTo(world, '/credit/receipt-ttorder')).toEqual([{ id: 9 }]);
    const card = screen.getByTestId('receipt');
    // The receipt leaves the date as sent but formats the amount, so '1500' reads 1,500.00.
    expect(card.textContent).toContain('Created Date : 2024-03-05 14:20:00');
    expect(card.textContent).toContain('1,500.00');
    expect(screen.queryByTestId('receipt-qr-code') !== null).toBe(shown);
    // A missing note is turned into null, so one comparison covers both its absence and its exact
    // text.
    expect(screen.queryByTestId('receipt-note')?.textContent ?? null).toBe(
      shown ? `Note: ${link} for more information` : null,
    );
  });

  // Of the three links the https one opens; the javascript: and plain http ones are refused with
  // an error text, although each is shown as a button.
  it.each([
    ['https://receipts.example.com/TT9', true],
    ['javascript:alert(1)', false],
    ['http://example.com/TT9', false],
  ])('a tap on the link %j opens it outside: %j', async (link, opens) => {
    // The stub keeps jsdom from opening anything. It returns null, and the https case still
    // expects no error, so a null result must not be taken as a failure.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await world.sandbox.control.queue('/credit/receipt-ttorder', { body: ok(receipt(link)) });
    const user = await open(AppRoutes.ttReceiptScreenRoute, { ttID: '9' }, '/credit/receipt-ttorder');
    await user.click(screen.getByRole('button', { name: link }));
    await act(() => world.settle());
    // Only the address of each call is compared; further arguments to window.open are left open.
    expect(opened.mock.calls.map(([address]) => address)).toEqual(opens ? [link] : []);
    // The error text must be absent exactly when the link was opened.
    expect(screen.queryByText(/Error : Please try again later/) === null).toBe(opens);
  });
});
