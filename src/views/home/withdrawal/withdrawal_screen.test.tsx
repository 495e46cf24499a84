// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject, JsonValue } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { fakeShellTabs, SHELL, startOnShell, type SelectTab } from '../../../test_support/money_shell';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { HomeController } from '../home_controller';
import { WalletData } from './models/wallet_data';
import { WithdrawalController } from './withdrawal_controller';

/**
 * Without the `/api` that the request log carries: queued answers take this path as it stands,
 * while `bodies` puts the prefix back before comparing.
 */
const PATH = '/credit/add-withdrawal';
const LIST = AppRoutes.bankAccountScreenRoute;
const FORM = AppRoutes.withdrawalScreenRoute;
const PIN = AppRoutes.withdrawalTransactionPinScreenRoute;
const world = setUpSandboxWorld({ signedIn: true });
/**
 * Set by `openForm`, so a test may read it only after that call; each call replaces it with a new
 * controller.
 */
let controller: WithdrawalController;
let selectTab: SelectTab;

/**
 * Money travels as text. With the 1.50 fee, an amount of 100 is expected to give a net of 101.50,
 * and 50 is the lowest amount accepted.
 */
const MYR = {
  credit_id: 1000,
  balance: '1250.50',
  processing_fee: '1.50',
  min_order: '50',
  currency_iso: 'MYR',
};
/**
 * Larger figures to show the digit grouping: 200000 plus the fee of 10000 is expected as
 * 210,000.00 VND.
 */
const VND = {
  credit_id: 1005,
  balance: '1500000',
  processing_fee: '10000',
  min_order: '200000',
  currency_iso: 'VND',
};

/**
 * The logged request bodies of this one endpoint. Steps 2 and 3 share it, so callers tell them
 * apart by `step`, or take the last entries.
 */
async function bodies(): Promise<JsonObject[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path === `/api${PATH}`)
    .map((entry) => entry.body as JsonObject);
}

/**
 * `error` may be an object with flags and a message, or a map from field name to a list of
 * messages; the tests use both shapes.
 */
function refusal(error: JsonValue): { body: JsonValue } {
  return { body: { status: false, message: 'Refused', error } };
}

const amountField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Withdrawal Amount' });
/**
 * Asks for a textbox without naming it, so it works only while a single textbox is on the page;
 * with the amount field also present, `getByRole` would throw.
 */
const pinInput = () => screen.getByRole<HTMLInputElement>('textbox');
const cells = () => screen.getAllByTestId('pin-box').map((box) => box.textContent ?? '');
/** The red line under the PIN cells (an alert may carry the same words). */
const redLine = () => screen.queryAllByRole('alert').find((node) => node.tagName === 'P') ?? null;

/** The amount screen for `terms`, as the bank-account list opens it with account `channelId`. */
async function openForm(terms: JsonObject = MYR, channelId = 302): Promise<void> {
  // The push comes before the controller is created, so the credit id, the channel id and the
  // terms are already given as route arguments when its constructor runs.
  act(() => {
    void Nav.toNamed(FORM, { arguments: [terms.credit_id, channelId, WalletData.fromJson(terms)] });
  });
  // Created here and not left to the screen, so that the tests hold the instance whose state they
  // check.
  controller = Get.put(new WithdrawalController(), { permanent: true });
  render(<ToolkitHost history={null} />);
  await screen.findByText('Withdrawal Fee');
  // The balance text leaves 0.00 once the terms are in place. Terms with a zero balance would
  // therefore never get past this wait.
  await until(() => controller.balanceText !== '0.00');
}

/**
 * Adds to whatever the field already holds, then sends step 2. It does not wait for the answer;
 * callers wait for the alert or the PIN screen they expect.
 */
async function withdraw(amount: string): Promise<void> {
  await userEvent.type(amountField(), amount);
  await userEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
}

/**
 * Returns once no pop-up at all is open, so a second one left behind the alert would make the wait
 * fail.
 */
async function tapAlert(name: 'Ok' | 'Cancel'): Promise<void> {
  await userEvent.click(await screen.findByRole('button', { name }));
  await until(() => Popups.open.length === 0);
}

beforeEach(async () => {
  // Made anew for each test, so the calls seen by `selectTab` belong to that test alone.
  selectTab = fakeShellTabs();
  await startOnShell([FORM, PIN], {
    [LIST]: 'accounts',
    [AppRoutes.transactionPinScreenRoute]: 'PIN menu',
  });
  // Puts the account list beneath the form, which gives Cancel a page to return to.
  act(() => {
    void Nav.toNamed(LIST);
  });
});

// Unmounts the tree, or the next test's `screen` queries would also meet the nodes of this one.
afterEach(() => {
  cleanup();
});

describe('the amount', () => {
  // Each row holds the case name, the input, whether it is pasted, the text left in the field, the
  // error line, the net amount and the button's state. The fee is added even to a refused amount:
  // 49 + 1.50 shows 50.50.
  it.each([
    ['typed with a leading zero', '0100', false, '0100', null, '101.50 MYR', 'true'],
    // The whole-amount filter would make 12.5 into 12: the paste is refused and the field stays empty.
    ['pasted with decimals', '12.5', true, '', null, '0.00 MYR', 'false'],
    ['pasted whole', '120', true, '120', null, '121.50 MYR', 'true'],
    ['keyed with a point', '12.5', false, '125', null, '126.50 MYR', 'true'],
    [
      'one below the minimum',
      '49',
      false,
      '49',
      'The minimum withdrawal amount is 50.00 MYR',
      '50.50 MYR',
      'false',
    ],
    ['at the minimum', '50', false, '50', null, '51.50 MYR', 'true'],
  ])('%s: %s', async (_case, input, paste, shown, error, net, active) => {
    await openForm();
    // With an empty field the net is 0.00, not the bare fee of 1.50.
    expect(screen.getByTestId('net-payable-amount').textContent).toBe('Net Payable Amount0.00 MYR');
    expect(screen.getByTestId('withdraw-button').dataset.active).toBe('false');
    // `paste` goes to the focused element, so the field needs the focus first.
    amountField().focus();
    // Typing is filtered key by key: the point is dropped after 12, and the 5 then makes 125. A
    // paste is judged as one piece of text.
    if (paste) await userEvent.paste(input);
    else await userEvent.type(amountField(), input);

    expect(amountField().value).toBe(shown);
    expect(screen.queryByText('The minimum withdrawal amount is 50.00 MYR')?.textContent ?? null).toBe(error);
    expect(screen.getByTestId('net-payable-amount').textContent).toBe(`Net Payable Amount${net}`);
    expect(screen.getByTestId('withdraw-button').dataset.active).toBe(active);
  });

  // A `min_order` of 0 takes the minimum out of play, so the last two rows show that zero is
  // refused in its own right.
  it.each<[string, JsonObject, string | null]>([
    ['00100', MYR, '100'],
    ['0', { ...MYR, min_order: '0' }, null],
    ['000', { ...MYR, min_order: '0' }, null],
  ])(
    "%j is sent without its leading zeros; zero is refused with the field's line",
    async (typed, terms, sent) => {
      await openForm(terms);
      await withdraw(typed);
      // Lets any request in flight finish, so that an empty log means nothing was sent and not
      // that it was still on its way.
      await world.requestsAnswered();
      if (sent === null) {
        expect(await bodies()).toEqual([]);
        expect(screen.getByText('The minimum withdrawal amount is 0.00 MYR')).toBeTruthy();
      } else {
        expect((await bodies()).map((body) => body.amount)).toEqual([sent]);
        // The field is rewritten as well: after 00100 it holds 100, the same text as in the
        // request.
        expect(controller.amountController.text).toBe(sent);
      }
    },
  );

  it('adds a fee with decimals exactly, and states the balance in the wallet’s own currency', async () => {
    await openForm({ ...MYR, processing_fee: '1234.5', balance: '5000' });
    expect(screen.getByTestId('withdrawal-balance').textContent).toBe('5,000.00 MYR');
    expect(screen.getByTestId('withdrawal-fee').textContent).toBe('Withdrawal Fee1,234.50 MYR');
    await userEvent.type(amountField(), '100');
    expect(screen.getByTestId('net-payable-amount').textContent).toBe('Net Payable Amount1,334.50 MYR');
  });

  it('shows the five terms behind the app bar’s icon', async () => {
    await openForm();
    await userEvent.click(screen.getByRole('button', { name: 'Withdrawal Terms' }));
    const terms = await screen.findAllByRole('listitem');
    expect(terms.map((item) => item.textContent?.slice(0, 3))).toEqual(['1. ', '2. ', '3. ', '4. ', '5. ']);
    expect(terms[0].textContent).toBe(
      '1. Withdrawals are only permitted after the holding period following your most recent deposit.',
    );
  });
});

describe('the refusals of step 2', () => {
  // Each row holds the `error` payload, the alert's text, the button to tap and the route it ends
  // on. In the first row both flags and a message are set, and the redirect question still wins.
  it.each([
    [
      'no PIN: Cancel leaves the form',
      { errMessage: 'Set a PIN', redirectFlag: 1, limitedFlag: 1 },
      'Go to set Transaction PIN?',
      'Cancel' as const,
      LIST,
    ],
    [
      'no PIN: Ok opens the PIN menu',
      { redirectFlag: 1 },
      'Go to set Transaction PIN?',
      'Ok' as const,
      AppRoutes.transactionPinScreenRoute,
    ],
    [
      'limited: Ok lands on the home tab',
      { errMessage: 'You are limited', limitedFlag: 1 },
      'You are limited',
      'Ok' as const,
      SHELL,
    ],
    [
      'a flag as text counts for nothing',
      { errMessage: 'Plain refusal', redirectFlag: '1' },
      'Plain refusal',
      'Ok' as const,
      FORM,
    ],
    ['a field error', { amount: ['Too much today'] }, 'Too much today', 'Ok' as const, FORM],
  ])('%s', async (_case, error, text, button, landing) => {
    await openForm();
    // Queued before the tap, because `withdraw` sends the request that this answer is for.
    await world.sandbox.control.queue(PATH, refusal(error));
    await withdraw('100');
    expect(await screen.findByText(text)).toBeTruthy();
    await tapAlert(button);
    await until(() => Nav.currentRoutePath === landing);
    // The stack must hold the shell alone: the list and the form are gone, not merely covered.
    if (landing === SHELL) expect(Nav.stack.map((entry) => entry.name)).toEqual([SHELL]);
  });

  it('an answer that cannot be read shows the error and keeps the terms', async () => {
    await openForm();
    const terms = controller.walletData;
    // The status says success, but `balance` is a number where the reader demands text, so the
    // data is rejected as a whole.
    await world.sandbox.control.queue(PATH, {
      body: { status: true, message: 'Success', error: '', data: { wallet_data: { balance: 12 } } },
    });
    await withdraw('100');
    expect(await screen.findByText('"balance" should be text, got number')).toBeTruthy();
    // `toBe` compares identity, so even an equal copy of the terms would fail here.
    expect(controller.walletData).toBe(terms);
    expect(Nav.currentRoutePath).toBe(FORM);
  });
});

describe('the PIN', () => {
  it('travels as six-digit text; a wrong one keeps the digits, turns them red until the next key, also after coming back', async () => {
    await openForm();
    await withdraw('0100');
    await screen.findByText('Forgot PIN');
    await userEvent.type(pinInput(), '012345');
    await until(() => controller.transactionPinState.hasPinError);

    // The amount was typed as 0100 and goes out as 100 in both steps, while the PIN keeps its
    // leading zero because it stays text. The sixth digit alone sends step 3.
    expect((await bodies()).slice(-2)).toEqual([
      { step: 2, credit_id: 1000, channel_id: 302, amount: '100' },
      { step: 3, credit_id: 1000, channel_id: 302, amount: '100', pin: '012345' },
    ]);
    expect(redLine()?.textContent).toBe('Incorrect PIN. Please try again.');
    expect(cells().every((cell) => cell !== '')).toBe(true);
    await tapAlert('Ok');

    // The amount is still in the form, so Withdraw can be tapped again without typing. The red
    // line is then expected on the reopened PIN screen, until one key clears it.
    act(() => Nav.back());
    await userEvent.click(await screen.findByRole('button', { name: 'Withdraw' }));
    await screen.findByText('Forgot PIN');
    expect(redLine()).not.toBeNull();
    await userEvent.type(pinInput(), '1');
    expect(redLine()).toBeNull();
  });

  it('any other refusal of step 3 shows the server’s reason alone', async () => {
    await openForm();
    await withdraw('100');
    await screen.findByText('Forgot PIN');
    // Queued only once the PIN screen is up; any earlier, step 2 would have used up the answer.
    await world.sandbox.control.queue(PATH, refusal({ amount: ['The daily withdrawal limit is reached.'] }));
    await userEvent.type(pinInput(), '123456');

    expect(await screen.findByText('The daily withdrawal limit is reached.')).toBeTruthy();
    expect(redLine()).toBeNull();
    expect(controller.transactionPinState.hasPinError).toBe(false);
  });
});

describe('the PIN after a wrong one', () => {
  it("a success whose data cannot be read shows the result, not the reader's words nor the red state of the wrong PIN before it", async () => {
    await openForm();
    await withdraw('100');
    await screen.findByText('Forgot PIN');
    await userEvent.type(pinInput(), '111111');
    await until(() => controller.transactionPinState.hasPinError);
    await tapAlert('Ok');

    // `amount` is a number where text is expected, yet the status is a success, so the result must
    // still appear.
    await world.sandbox.control.queue(PATH, {
      body: { status: true, message: 'Success', error: '', data: { amount: 100 } },
    });
    // All six cells are still full after the refusal. Removing one digit and typing it again
    // completes the PIN a second time, which sends step 3 once more.
    await userEvent.type(pinInput(), '{Backspace}1');
    expect(await screen.findByText('Withdrawal In Progress')).toBeTruthy();
    expect(screen.queryByText('"amount" should be text, got number')).toBeNull();
    expect(redLine()).toBeNull();
  });
});

describe('the result', () => {
  // Cutting 101.509 gives 101.50, where rounding would give 101.51.
  it('shows a net payable amount the server sent as a number, cut to two decimals', async () => {
    await openForm();
    await withdraw('100');
    await screen.findByText('Forgot PIN');
    await world.sandbox.control.queue(PATH, {
      body: {
        status: true,
        message: 'Success',
        error: '',
        data: { transaction_id: 'WD1', amount: '100', charges: '1.5', receivable_amount: 101.509 },
      },
    });
    await userEvent.type(pinInput(), '123456');
    // Climbs from the title to its dialog, so that equal amounts on the screens behind cannot
    // satisfy the checks.
    const card = within(
      (await screen.findByText('Withdrawal In Progress')).closest('[role="dialog"]') as HTMLElement,
    );
    for (const text of ['100.00 MYR', '1.50 MYR', '101.50 MYR']) expect(card.getByText(text)).toBeTruthy();
  });

  it('a VND withdrawal shows its amounts in VND; Close lands on the home tab and reloads the dashboard', async () => {
    // Registered before the form opens, so the spy is in place on the instance whose
    // `getDashboard` is expected to be called when the result closes.
    const home = Get.put(new HomeController(), { permanent: true });
    const reload = vi.spyOn(home, 'getDashboard');
    await openForm(VND, 301);
    expect(screen.getByTestId('withdrawal-balance').textContent).toBe('1,500,000.00 VND');
    await withdraw('200000');
    await screen.findByText('Forgot PIN');
    await userEvent.type(pinInput(), '123456');

    const popUp = await screen.findByText('Withdrawal In Progress');
    const card = within(popUp.closest('[role="dialog"]') as HTMLElement);
    expect(card.getByText("Your withdrawal is on it's way.")).toBeTruthy();
    for (const text of ['Maybank', '514012345678', '200,000.00 VND', '10,000.00 VND', '210,000.00 VND'])
      expect(card.getByText(text)).toBeTruthy();

    await userEvent.click(card.getByRole('button', { name: 'Close' }));
    await until(() => reload.mock.calls.length > 0);
    expect(Nav.stack.map((entry) => entry.name)).toEqual([SHELL]);
    // The tab switch is told not to load anything itself; the reload is the separate
    // `getDashboard` call checked next.
    expect(selectTab).toHaveBeenCalledWith(0, { showLoading: false, callAPI: false });
    expect(reload).toHaveBeenCalledWith({ showGifLoading: true, skipDialogPopUp: true });
  });
});
