// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../../app/app_ports';
import { ImagePickerManager } from '../../../core/manager/image_picker_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { until } from '../../../test_support/waits';
import { ManualBankDepositResponse } from './models/manual_bank_deposit_response';
import { setUpTopUpWorld } from '../../../test_support/top_up_v2_world';
import { pictureBytes } from '../../../test_support/picture_bytes';

const world = setUpTopUpWorld();
const SUMMARY = AppRoutes.manualDepositSummaryV2ScreenRoute;

beforeAll(() => installAppPorts());
// A fresh host is mounted for each test, and the cleanup below unmounts it again.
beforeEach(() => {
  render(<ToolkitHost history={null} />);
});
afterEach(() => {
  cleanup();
  // openSummary leaves Date faked when it returns, so the real clock has to be restored here, even
  // after a test that failed halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Route names from the bottom of the stack up, so the shell's tab bar comes first.
 */
const stack = () => Nav.stack.map((entry) => entry.name);
/**
 * Limits queries to one route's element, so that equal labels on another mounted route don't
 * match. The route must already be in the document, since the cast hides a null.
 */
const routeView = (name: string) => within(document.querySelector(`[data-route="${name}"]`) as HTMLElement);

/**
 * A manual deposit of 1234.5 typed on the form, its receipt picked and its answer (without a
 * remark) taken, then its summary. On the way the manual deposit form is left once with the system
 * back. The upload itself is the manual deposit's own test: jsdom cannot post a file.
 */
async function openSummary() {
  const controller = await act(() => world.openForm());
  const user = userEvent.setup();
  const form = routeView(AppRoutes.topUpV2ScreenRoute);
  await user.click(form.getByRole('button', { name: /Manual Deposit/ }));
  await user.type(form.getByRole('textbox', { name: 'Top Up Amount' }), '1234.5');
  // A function rather than a stored element: the button is looked up again for the second tap,
  // after the form has been left and returned to.
  const submit = () => within(screen.getByTestId('top-up-submit')).getByRole('button');
  await user.click(submit());
  await until(() => Nav.currentRoutePath === AppRoutes.manualDepositV2ScreenRoute);
  act(() => Nav.systemBack());
  await until(() => Nav.currentRoutePath === AppRoutes.topUpV2ScreenRoute);
  // The submit takes one tap a second.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Only Date is faked, so the clock can jump a full second while real timers keep serving `until`
  // and userEvent.
  vi.setSystemTime(Date.now() + 1000);
  await user.click(submit());
  await until(() => Nav.currentRoutePath === AppRoutes.manualDepositV2ScreenRoute);

  // Answers a single pick with an in-memory picture, in place of a real file chooser.
  vi.spyOn(ImagePickerManager.instance, 'pickImage').mockResolvedValueOnce({
    name: 'receipt.png',
    type: 'image/png',
    blob: new Blob([pictureBytes(64, 'image/png')], { type: 'image/png' }),
  });
  await user.click(
    routeView(AppRoutes.manualDepositV2ScreenRoute).getByRole('button', { name: 'Upload receipt' }),
  );
  await until(() => (controller.receiptImageList?.length ?? 0) === 1);
  // There is no remark in this answer, which is why the summary's last row is expected to read
  // "Remarks -".
  const answer = ManualBankDepositResponse.fromJson({
    transaction_id: 'T1790000001001',
    reference_no: 'REF-5',
    created_at: '2026-12-27 10:15:00',
    deposit_type: 'Manual Deposit',
    amount: '1234.50',
  });
  // Sets the answer directly on the controller, inside a MobX action because it changes observable
  // state. The summary reads it from there.
  runInAction(() => (controller.manualBankDepositResponse = answer));
  // The navigation's result is not awaited; the next line waits for the route's element to appear
  // instead.
  void Nav.toNamed(SUMMARY);
  await until(() => document.querySelector(`[data-route="${SUMMARY}"]`) !== null);
  return { controller, user, summary: routeView(SUMMARY) };
}

describe('the manual deposit summary', () => {
  it('shows the accepted deposit with the amount as typed, and the system back leaves it open', async () => {
    const { summary } = await openSummary();
    // The typed 1234.5 is padded to two decimals and grouped, and the selected method's currency
    // follows it.
    expect(summary.getByTestId('manual-deposit-summary-amount').textContent).toBe('1,234.50 MYR');
    expect(summary.getByTestId('manual-deposit-status').textContent).toBe('Payment in progress');
    const rows = [...summary.getByTestId('manual-deposit-summary').children].map((row) => row.textContent);
    expect(rows).toEqual([
      'Transaction ID T1790000001001',
      'Receipt Reference ID REF-5',
      'Payment Method Manual Deposit',
      'Transaction Date 2026-12-27 10:15:00',
      'Remarks -',
    ]);
    act(() => Nav.systemBack());
    // The path is unchanged after the system back, so the summary has refused to be popped.
    expect(Nav.currentRoutePath).toBe(SUMMARY);
  });

  // Each case gives a label, the wallet id to set and the history route expected with its
  // parameters. Both the route and the tab depend on the wallet.
  it.each<[string, number, { name: string; parameters: Record<string, string> }]>([
    [
      'the home wallet',
      1000,
      { name: AppRoutes.transactionHistoryScreenRoute, parameters: { id: '1000', tab: '3' } },
    ],
    [
      'the THB wallet of the first-generation cash deposit',
      1002,
      { name: AppRoutes.transactionHistoryTHBScreenRoute, parameters: { id: '1002', tab: '1' } },
    ],
  ])(
    '"Check Status" for %s: the home tab, and 400 ms later the top-up history',
    async (_c, walletId, history) => {
      const { controller, summary } = await openSummary();
      // The wallet is switched only after the summary is open, so the history's route has to be
      // chosen at the tap.
      runInAction(() => (controller.walletId = walletId));
      // setTimeout is faked as well now, so the delay before the history can be stepped through.
      // From here on the tap uses fireEvent, since userEvent waits on timers of its own between
      // actions.
      vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
      vi.setSystemTime(Date.now() + 1000);
      fireEvent.click(summary.getByRole('button', { name: 'Check Status' }));
      // 399 ms and then 1 ms more pin the delay from both sides: the shell stands alone at 399,
      // and the history is on top at 400.
      await act(() => vi.advanceTimersByTimeAsync(399));
      expect(stack()).toEqual([AppRoutes.baseTabBarScreenRoute]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(stack()).toEqual([AppRoutes.baseTabBarScreenRoute, history.name]);
      // The spread copies the parameters into a plain object, so just the entries are compared.
      expect({ ...Nav.parameters }).toEqual(history.parameters);
    },
  );

  it('"New deposit", faded while the form is incomplete, still returns to the shell', async () => {
    const { controller, summary } = await openSummary();
    // An empty amount is enough to make the form incomplete, which the summary then reflects in
    // the "New deposit" button.
    act(() => controller.topUpAmountController.setText(''));
    const newDeposit = summary.getByTestId('manual-deposit-new');
    await waitFor(() => expect(newDeposit.getAttribute('data-faded')).toBe('true'));
    // Works without another useFakeTimers call because Date is still faked from openSummary.
    vi.setSystemTime(Date.now() + 1000);
    fireEvent.click(within(newDeposit).getByRole('button'));
    await until(() => stack().length === 1);
    expect(stack()).toEqual([AppRoutes.baseTabBarScreenRoute]);
  });

  it('previews the receipt, and says "Something went wrong" for one that cannot be decoded', async () => {
    const { user, summary } = await openSummary();
    // jsdom makes no addresses for files; the browser gives each picked file one.
    vi.stubGlobal(
      'URL',
      class extends URL {
        /**
         * Only the two blob methods are replaced; extending URL keeps its constructor and parsing
         * for any other code that uses them.
         */
        static override createObjectURL = () => 'blob:receipt';
        static override revokeObjectURL = () => undefined;
      },
    );
    await user.click(summary.getByRole('button', { name: 'View' }));
    const preview = within(await screen.findByRole('dialog', { name: 'Receipt' }));
    // The error event is fired by hand to play an image that fails to decode.
    fireEvent.error(preview.getByRole('img', { name: 'Receipt' }));
    expect(preview.getByText('Something went wrong')).toBeTruthy();
    await user.click(preview.getByRole('button', { name: 'Close' }));
    // Closing must also remove the pop-up from the shared list, which is checked with waitFor as
    // it may take a moment.
    await waitFor(() => expect(Popups.open).toEqual([]));
  });
});
