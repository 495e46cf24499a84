// @vitest-environment jsdom
import { act, cleanup, render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../../../app/app_ports';
import { ImagePickerManager } from '../../../../core/manager/image_picker_manager';
import { AppRoutes } from '../../../../core/routes/app_routes';
import { Nav } from '../../../../platform/toolkit/navigator';
import { ToolkitHost } from '../../../../platform/toolkit/toolkit_host';
import { until } from '../../../../test_support/waits';
import { setUpFirstGenerationTopUpWorld } from '../../../../test_support/first_generation_top_up_world';
import { ManualBankDepositResponse } from '../../top_up_v2/models/manual_bank_deposit_response';
import { pictureBytes } from '../../../../test_support/picture_bytes';

const world = setUpFirstGenerationTopUpWorld();
/**
 * Route names from the bottom of the stack to the top, so the current route comes last.
 */
const stack = () => Nav.stack.map((entry) => entry.name);
/**
 * Keeps queries inside one route's element, so that the same text on another mounted route is not
 * matched. The cast hides the null of a route that is not in the document; a query on it then
 * throws.
 */
const route = (name: string) => within(document.querySelector(`[data-route="${name}"]`) as HTMLElement);
const form = () => route(AppRoutes.manualDepositScreenRoute);
const summary = () => route(AppRoutes.manualDepositSummaryScreenRoute);

beforeAll(() => installAppPorts());
beforeEach(() => {
  // The host is rendered before a test navigates, so the routes opened later have a place to
  // appear.
  render(<ToolkitHost history={null} />);
});
// Unmounts the tree so that the document-wide route lookup of the next test cannot find a route
// left over from this one.
afterEach(() => cleanup());

/**
 * Queues one picture for the next pick; call it before the click that opens the picker, and once
 * for each pick.
 */
function picture(name = 'receipt.png'): void {
  vi.spyOn(ImagePickerManager.instance, 'pickImage').mockResolvedValueOnce({
    name,
    type: 'image/png',
    blob: new Blob([pictureBytes(512, 'image/png')], { type: 'image/png' }),
  });
}

/** The top-up of `walletId` with `amount` typed on its form, then its manual deposit opened by name. */
async function openManualDeposit(amount: string, walletId = '1002') {
  // The host is already mounted at this point, so act lets React finish the updates that opening
  // the top-up sets off.
  const controller = await act(() => world.openTopUp({ walletId }));
  controller.topUpAmountController.setText(amount);
  void Nav.toNamed(AppRoutes.manualDepositScreenRoute);
  // form() is called inside the callback so that the route's element is looked up again on every
  // attempt; until the route is mounted the lookup throws and waitFor tries again.
  await waitFor(() => expect(form().getByRole('button', { name: 'Upload receipt' })).toBeTruthy());
  return { controller, user: userEvent.setup() };
}

describe('the first-generation manual deposit screen', () => {
  it('shows the amount as typed in the method currency, and offers "Next" only with a receipt picked', async () => {
    const { controller, user } = await openManualDeposit('1,000.00');
    expect(form().getByTestId('manual-deposit-amount').textContent).toBe('1,000.00 THB');
    expect(form().getByText('(e.g jpg/jpeg/png)')).toBeTruthy();
    // The same element is held through the whole test and its attribute goes from "true" to
    // "false" and back to "true", so it has to be updated in place, not replaced.
    const next = form().getByTestId('manual-deposit-submit');
    expect(next.getAttribute('aria-disabled')).toBe('true');
    picture();
    await user.click(form().getByRole('button', { name: 'Upload receipt' }));
    await waitFor(() => expect(next.getAttribute('aria-disabled')).toBe('false'));
    expect(form().getByTestId('receipt-preview')).toBeTruthy();
    await user.click(form().getByRole('button', { name: 'Delete' }));
    expect(next.getAttribute('aria-disabled')).toBe('true');
    // Deleting the only picture leaves an empty list, not null, and the button has to count that
    // as no receipt.
    expect(controller.receiptImageList).toEqual([]);
  });

  it('empties the reference with its clear icon and asks for it', async () => {
    const { user } = await openManualDeposit('500.00');
    const reference = form().getByRole('textbox', { name: /Ref ID/ });
    await user.type(reference, 'R-9');
    // Index 0 is the reference's icon, as that field stands above the remarks in the form.
    await user.click(form().getAllByTestId('text-field-clear')[0]);
    expect(reference).toHaveProperty('value', '');
    expect(form().getByText('Please fill in Ref ID')).toBeTruthy();
  });
});

/** The summary over the manual deposit, showing `answer` as the deposit's answer. */
async function openSummary(walletId = '1002') {
  const opened = await openManualDeposit('50.00', walletId);
  // The answer is built by hand, not fetched, so the row values are fixed and no deposit has to be
  // submitted to reach the summary.
  const answer = ManualBankDepositResponse.fromJson({
    transaction_id: 'T1790000001001',
    reference_no: 'REF-5',
    remark: 'rent',
    created_at: '2026-12-27 10:15:00',
    deposit_type: 'Manual Deposit',
    amount: '50.00',
  });
  // Set before the summary opens, because the screen takes its rows from this property.
  // runInAction makes the assignment a MobX action, as it happens outside the controller's own
  // methods.
  runInAction(() => (opened.controller.manualBankDepositResponse = answer));
  void Nav.toNamed(AppRoutes.manualDepositSummaryScreenRoute);
  await waitFor(() => expect(summary().getByText('Payment in progress')).toBeTruthy());
  return opened;
}

describe('the first-generation manual deposit summary', () => {
  it('reads its rows from the answer', async () => {
    await openSummary();
    const rows = summary().getByTestId('manual-deposit-summary');
    // Compares whole rows in order, so a swapped label, a missing value or a moved row fails here.
    expect(Array.from(rows.children).map((row) => row.textContent)).toEqual([
      'Transaction ID T1790000001001',
      'Receipt Reference ID REF-5',
      'Remarks rent',
      'Transaction Date 2026-12-27 10:15:00',
      'Payment Method Manual Deposit',
      'Total Amount 50.00',
    ]);
  });

  // The wallet decides the target: 1002 opens the THB history with its own id on tab 1, while 1003
  // opens the general history with id 1000, not its own, on tab 3.
  it.each([
    ['1002', AppRoutes.transactionHistoryTHBScreenRoute, { id: '1002', tab: '1' }],
    ['1003', AppRoutes.transactionHistoryScreenRoute, { id: '1000', tab: '3' }],
  ])(
    'checks the status of a deposit to %s on the home tab, then its top-up history',
    async (walletId, history, parameters) => {
      const { user } = await openSummary(walletId);
      await user.click(summary().getByRole('button', { name: 'Check Status' }));
      // Two waits, because the way out has two steps: the stack first shrinks to the tab shell
      // alone, then the history is put on top. Joining a stack of one name gives just that name,
      // so this fails while another route remains.
      await until(() => stack().join() === AppRoutes.baseTabBarScreenRoute);
      await until(() => Nav.currentRoutePath === history);
      expect(stack()).toEqual([AppRoutes.baseTabBarScreenRoute, history]);
      expect(Nav.top?.parameters).toEqual(parameters);
    },
  );

  it('starts a new deposit on the shell without a request of its own', async () => {
    const { user } = await openSummary();
    // Opening the top-up may send requests of its own; clearing the log after that leaves only
    // what the button causes.
    await world.sandbox.control.clearLog();
    await user.click(summary().getByRole('button', { name: 'New deposit' }));
    await until(() => stack().join() === AppRoutes.baseTabBarScreenRoute);
    // Settling before the log is read gives a late request the chance to show up; without it the
    // empty list could merely mean that the check came too early.
    await world.settle();
    expect(await world.apiRequests()).toEqual([]);
  });
});
