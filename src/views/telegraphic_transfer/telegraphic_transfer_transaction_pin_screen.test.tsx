// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WRONG_PIN_TEXT } from '../../../sandbox/pin_state';
import { AppRoutes } from '../../core/routes/app_routes';
import type { JsonObject } from '../../core/utils/json';
import { Nav } from '../../platform/toolkit/navigator';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { ToolkitHost } from '../../platform/toolkit/toolkit_host';
import { fakeShellTabs, SHELL, startOnShell, type SelectTab } from '../../test_support/money_shell';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';
import { flushPromises, until } from '../../test_support/waits';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';

/**
 * The path as the sandbox queue takes it; the request log holds the same path with /api in front.
 */
const PATH = '/tt-transfer/add-telex-transfer';
const PIN_ROUTE = AppRoutes.telegraphicTransferTransactionPinScreenRoute;
const world = setUpSandboxWorld({ signedIn: true });
/**
 * Replaced before each test, so amounts, PIN state and summary do not carry over.
 */
let remit: TelegraphicTransferController;
let selectTab: SelectTab;

/**
 * The remittance steps share one path and differ by the step field in the body, so counting has to
 * look at both. The step is compared as the string '5', not as a number.
 */
async function stepFiveCount(): Promise<number> {
  return (await world.sandbox.control.log()).filter(
    (entry) => entry.path === `/api${PATH}` && (entry.body as JsonObject).step === '5',
  ).length;
}

/**
 * getByRole throws on more than one match, so this also relies on the PIN entry being the only
 * textbox on screen.
 */
const pinInput = () => screen.getByRole<HTMLInputElement>('textbox');
const cells = () => screen.getAllByTestId('pin-box').map((box) => box.textContent ?? '');
const pinRow = () => document.querySelector<HTMLElement>('[data-pin-row]')!;
/** The red line under the cells (the alert dialog may carry the same words). */
const redLine = () => screen.queryAllByRole('alert').find((node) => node.tagName === 'P') ?? null;

/** A Nepal remittance priced by step 4, on its PIN screen. */
async function openPinScreen(): Promise<void> {
  // The destinations have to be loaded before the next line can search them.
  await remit.getAddTelexTransfer();
  remit.updateSelectedCountry(remit.destinationList.find((row) => row.currencyIso === 'NPR')!);
  remit.toCurrencyController.setText('2849.00');
  remit.convertToFunction();
  // The host is mounted before the first navigation, so the routes opened from here on have
  // somewhere to be drawn.
  render(<ToolkitHost history={null} />);
  await act(() => remit.transferDetailsSubNavigation());
  // The details and summary routes are plain placeholders in this suite, so the recipient is
  // written straight into the controller instead of being typed into a form.
  remit.updateSelectedBankAccount(remit.bankList[0]);
  remit.accountHolderNameController.setText('Ram');
  remit.accountNumberController.setText('0120');
  await act(() => remit.transferSummarySubNavigation());
  act(() => {
    // Resolves only when the screen is left.
    void Nav.toNamed(PIN_ROUTE);
  });
  await screen.findByText('Forgot PIN');
}

/**
 * Waits until no popup is open, so that later checks see the screen itself and not the dialog's
 * copy of the message.
 */
async function closeAlert(): Promise<void> {
  await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
  await until(() => Popups.open.length === 0);
}

// PIN_ROUTE is started as a real screen and the two steps before it as bare texts. The shell is up
// before the controller is registered.
beforeEach(async () => {
  selectTab = fakeShellTabs();
  await startOnShell([PIN_ROUTE], {
    [AppRoutes.transferDetailsScreenRoute]: 'details',
    [AppRoutes.transferSummaryScreenRoute]: 'summary',
  });
  remit = Get.put(new TelegraphicTransferController(), { permanent: true });
  remit.creditId = 1000;
});

// The promotion test replaces the interval functions; restoring them here also covers a test that
// failed halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the PIN', () => {
  // The sixth digit submits without a button. The shake attribute goes to '1' here, while the next
  // test expects it to stay '0' for a refusal that is not about the PIN.
  it('a wrong one: the server alert, the red line and the shake; the cells empty and the line stays until the next digit', async () => {
    await openPinScreen();
    await userEvent.type(pinInput(), '111111');
    await until(() => remit.pinError);

    expect(await screen.findByRole('button', { name: 'Ok' })).toBeTruthy();
    expect(redLine()?.textContent).toBe('Incorrect PIN. Please try again.');
    expect(pinRow().dataset.shake).toBe('1');
    expect(cells()).toEqual(['', '', '', '', '', '']);
    expect(remit.pinText).toBe('');
    await closeAlert();
    // Closing the dialog must not clear the line; only the digit typed next does.
    expect(redLine()).not.toBeNull();

    await userEvent.type(pinInput(), '1');
    expect(redLine()).toBeNull();
    expect(pinRow().dataset.error).toBeUndefined();
  });

  it('any other refusal of step 5 shows the server alert alone', async () => {
    await openPinScreen();
    // Queued after openPinScreen because the earlier steps post to the same path and could
    // otherwise take this answer. The PIN typed next is the one that succeeds in the other tests,
    // so the refusal comes from the queued body.
    await world.sandbox.control.queue(PATH, {
      body: { status: false, message: 'Failed', error: { amount: ['Your balance is not enough.'] } },
    });
    await userEvent.type(pinInput(), '123456');

    expect(await screen.findByText('Your balance is not enough.')).toBeTruthy();
    expect(redLine()).toBeNull();
    expect(pinRow().dataset.shake).toBe('0');
    expect(cells()).toEqual(['', '', '', '', '', '']);
    expect(screen.queryByText(WRONG_PIN_TEXT)).toBeNull();
  });

  it('sends step 5 once, however often the entry completes while it runs', async () => {
    await openPinScreen();
    // The 300 ms delay keeps step 5 running long enough for a second submit to overlap with it.
    await world.sandbox.control.queue(PATH, { delayMs: 300 });
    await userEvent.type(pinInput(), '123456');
    await until(() => remit.isSubmittingPin && pinInput().readOnly);

    // The overlapping submit reports false at once. The count is taken after the result appears,
    // when a second request would already be in the log.
    expect(await act(() => remit.submitTransactionPin())).toBe(false);
    await screen.findByText('Transfer Request Submitted');
    expect(await stepFiveCount()).toBe(1);
  });
});

describe('the result', () => {
  it('Close lands on the home tab', async () => {
    await openPinScreen();
    await userEvent.type(pinInput(), '123456');
    await screen.findByText('Your payment is pending approval');
    expect(screen.getByText(remit.summaryData!.transactionId!)).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Leaving the result is asynchronous, so the tab call is awaited before the route is checked.
    await until(() => selectTab.mock.calls.length > 0);
    expect(Nav.currentRoutePath).toBe(SHELL);
    expect(selectTab).toHaveBeenCalledWith(0);
  });

  it('the promotion counts its 30 s down and closes itself, landing on the home tab', async () => {
    await world.sandbox.control.setScenario('remittancePromotion', true);
    await openPinScreen();
    await userEvent.type(pinInput(), '123456');
    await screen.findByText('Transfer Request Submitted');

    // Faked before Close is clicked, because the promotion's interval has to be created on the
    // fake clock. Only the interval functions are replaced, so waits built on setTimeout still run
    // in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    const countdown = await screen.findByTestId('remit-promotion-countdown');
    expect(countdown.textContent).toBe('30 s');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(countdown.textContent).toBe('29 s');
    act(() => {
      // 30 less the first second and these 28 leaves 1 s, the last value shown; nothing may have
      // closed yet. The next 1000 ms complete the 30 s and trigger the closing.
      vi.advanceTimersByTime(28_000);
    });
    expect(screen.getByTestId('remit-promotion-countdown').textContent).toBe('1 s');
    expect(selectTab).not.toHaveBeenCalled();

    act(() => {
      vi.advanceTimersByTime(1000);
    });
    await flushPromises();
    await until(() => selectTab.mock.calls.length > 0);
    expect(screen.queryByTestId('remit-promotion')).toBeNull();
    expect(Nav.currentRoutePath).toBe(SHELL);
    expect(selectTab).toHaveBeenCalledWith(0);
  });
});
