// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { WRONG_PIN_TEXT } from '../../../../sandbox/pin_state';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { fakeShellTabs, SHELL, startOnShell, type SelectTab } from '../../../test_support/money_shell';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { HomeController } from '../home_controller';
import { M2MTransferController } from './m2m_transfer_controller';

/**
 * Written without the "/api" prefix, which requestsTo adds when it searches the log.
 */
const PATH = '/credit/transfer';
const PIN_ROUTE = AppRoutes.m2mTransferTransactionPinScreenRoute;
const world = setUpSandboxWorld({ signedIn: true });
let transfer: M2MTransferController;
let selectTab: SelectTab;

/**
 * Returns the logged bodies for one path in log order, narrowed to one step if given. A transfer
 * sends several steps to the same path, so counting without the step would mix them.
 */
async function requestsTo(path: string, step?: string): Promise<JsonObject[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => entry.body as JsonObject)
    .filter((body) => step === undefined || body.step === step);
}

/**
 * Expects exactly one textbox on the screen; getByRole throws on none or on several.
 */
const pinInput = () => screen.getByRole<HTMLInputElement>('textbox');
/**
 * Counts the cells that show something, whatever the character is.
 */
const filledCells = () => screen.getAllByTestId('pin-box').filter((box) => box.textContent !== '').length;
/**
 * The row carries its state in data attributes: data-shake holds a count as text, and data-error
 * is absent when there is no error.
 */
const pinRow = () => document.querySelector<HTMLElement>('[data-pin-row]')!;
/** The red line under the cells (the alert may carry the same words). */
const redLine = () => screen.queryAllByRole('alert').find((node) => node.tagName === 'P') ?? null;

/**
 * Waits for the popup list to empty, because an alert that is still open could get in the way of
 * the next typing.
 */
async function closeAlert(): Promise<void> {
  await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
  await until(() => Popups.open.length === 0);
}

/** 50.25 MYR to the second demo member with a remark, on the PIN screen. */
beforeEach(async () => {
  selectTab = fakeShellTabs();
  // The PIN screen is real, while the amount step beneath it is a page with plain text.
  await startOnShell([PIN_ROUTE], {
    [AppRoutes.m2mTransferStep2ScreenRoute]: 'amount',
  });
  void Nav.toNamed(AppRoutes.m2mTransferStep2ScreenRoute, { parameters: { walletId: '1000' } });
  Get.put(new HomeController(), { permanent: true });
  // Registered by hand, since the plain amount page does not create the controller.
  transfer = Get.put(new M2MTransferController());
  render(<ToolkitHost history={null} />);
  // The form is filled in once the wallet data has arrived, as the transfer needs its source
  // wallet.
  await until(() => transfer.walletData !== null);
  transfer.toPhoneController.setText('187654321');
  transfer.amountController.setText('50.25');
  transfer.remarksController.setText('Lunch');
  // Goes through the same method as the transfer button, so the steps before the PIN have been
  // sent when a test begins.
  await act(() => transfer.m2mTransferTransactionPinScreenNavigation());
  await Nav.bindingReady(Nav.top!.id);
  await screen.findByText('Forgot PIN');
});

afterEach(() => {
  cleanup();
});

describe('the transfer PIN', () => {
  it('a wrong one: the server alert, red cells, the line and one shake; the digits stay and a retyped digit sends again', async () => {
    // The sixth digit sends the PIN; there is no button to press.
    await userEvent.type(pinInput(), '111111');
    await until(() => transfer.transactionPinState.hasPinError);

    expect(within(await screen.findByRole('dialog')).getByText(WRONG_PIN_TEXT)).toBeTruthy();
    expect(redLine()?.textContent).toBe('Incorrect PIN. Please try again.');
    // One wrong PIN gives one shake, so the count goes from "0" to "1".
    expect(pinRow().dataset.shake).toBe('1');
    expect(filledCells()).toBe(6);
    await closeAlert();

    // Removing a digit clears the error marks at once, before anything is sent again.
    await userEvent.type(pinInput(), '{Backspace}');
    expect(redLine()).toBeNull();
    expect(pinRow().dataset.error).toBeUndefined();
    await userEvent.type(pinInput(), '1');
    await until(async () => (await requestsTo(PATH, '3')).length === 2);
    // Five digits stayed in the entry, so a single "1" completes "111111" for the second request.
    expect((await requestsTo(PATH, '3')).map((body) => body.pin)).toEqual(['111111', '111111']);
  });

  it.each([
    ['the balance', { amount: ['Your balance is not enough.'] }, 'Your balance is not enough.'],
    [
      'the recipient',
      { to_phone: ['This member cannot receive money now.'] },
      'This member cannot receive money now.',
    ],
  ])('a refusal for %s shows its reason alone', async (_case, error, reason) => {
    // The earlier steps were answered in the setup, so this queued refusal meets step 3.
    await world.sandbox.control.queue(PATH, { body: { status: false, message: 'Failed', error } });
    await userEvent.type(pinInput(), '123456');

    expect(await screen.findByText(reason)).toBeTruthy();
    // A refusal that is not about the PIN must leave the entry unmarked: no red line, no shake,
    // and all six digits kept.
    expect(redLine()).toBeNull();
    expect(pinRow().dataset.shake).toBe('0');
    expect(filledCells()).toBe(6);
  });

  it('one step 3 however the entry is used meanwhile; the result shows though the reload failed, and Done reloads nothing', async () => {
    // The delay keeps step 3 in flight long enough for a second submit to overlap it.
    await world.sandbox.control.queue(PATH, { delayMs: 200 });
    // Makes the dashboard reload after the transfer fail, which must not hide the result.
    await world.sandbox.control.queue('/get-dashboard', { http: 500 });
    await userEvent.type(pinInput(), '123456');
    // The read-only input shows that the first submit is under way.
    await until(() => pinInput().readOnly);
    // A submit during a running one resolves to false and sends nothing.
    expect(await act(() => transfer.transactionPinState.submit(transfer.confirmTransfer))).toBe(false);

    const dialog = (await screen.findByText('50.25 MYR')).closest<HTMLElement>('[role="dialog"]')!;
    expect(within(dialog).getByText('Transferred')).toBeTruthy();
    for (const [label, value] of [
      ['Receiver', 'Tan Wei Ming'],
      ['Contact Number', '60-187654321'],
      ['Remark', 'Lunch'],
    ]) {
      expect(within(dialog).getByText(label)).toBeTruthy();
      expect(within(dialog).getByText(value)).toBeTruthy();
    }
    expect(within(dialog).getByText('Date/Time')).toBeTruthy();
    // Comparing the whole list proves both the single request and its exact body. The unused
    // dropdown field is absent because empty values are dropped before sending.
    expect(await requestsTo(PATH, '3')).toEqual([
      {
        step: '3',
        credit_id: 1000,
        to_phone: '60-187654321',
        amount: '50.25',
        remark: 'Lunch',
        pin: '123456',
      },
    ]);
    // Counted before Done is pressed, as the baseline for the last check.
    const reloads = (await requestsTo('/get-dashboard')).length;
    expect(reloads).toBe(1);

    await userEvent.click(within(dialog).getByRole('button', { name: 'Done' }));
    await until(() => selectTab.mock.calls.length > 0);
    expect(Nav.stack.map((route) => route.name)).toEqual([SHELL]);
    expect(selectTab).toHaveBeenCalledWith(0, { callAPI: false });
    // Lets outstanding requests finish first, so a late reload would still be counted.
    await world.requestsAnswered();
    expect((await requestsTo('/get-dashboard')).length).toBe(reloads);
  });
});
