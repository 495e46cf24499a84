// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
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
import { WalletConvertController } from './wallet_convert_controller';

/**
 * The same path serves the three steps of a conversion; the step field in the request body tells
 * them apart.
 */
const PATH = '/credit/convert';
const FORM = AppRoutes.walletConvertScreen;
const PIN = AppRoutes.convertTransactionPinScreenRoute;
const world = setUpSandboxWorld({ signedIn: true });
let home: HomeController;
let controller: WalletConvertController;
let selectTab: SelectTab;

async function bodies(): Promise<JsonObject[]> {
  // The log records paths with the /api prefix, while queue() takes them without it, so the prefix
  // is added for the comparison.
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path === `/api${PATH}`)
    .map((entry) => entry.body as JsonObject);
}

/** A step "1" answer for MYR with the one pair `pair` (to USDT unless it says otherwise). */
function stepOne(
  pair: JsonObject,
  dropdown: JsonValue = { currency_filter_convert: [USDT_TARGET] },
): JsonValue {
  // pair is spread last, so a test overrides just the fields it names. Left alone, the row
  // converts 1 to 1 with limits of 10 to 1000 USDT, so typed and converted amounts are equal and a
  // limit case can be read off directly.
  return {
    status: true,
    message: 'Success',
    error: '',
    dropdown,
    data: {
      wallet_info: { id: 1000, iso: 'MYR', balance: '1250.50', country_iso_code: 'MY' },
      wallet_data: [
        {
          from_credit_id: 1000,
          to_credit_id: 1003,
          from_currency_iso: 'MYR',
          currency_iso: 'USDT',
          country_iso_code: 'US',
          from_rate: '1',
          to_rate: '1',
          min_amount: '10',
          max_amount: '1000',
          min_max_amount_iso: 'USDT',
          daily_limit: '2000',
          ...pair,
        },
      ],
    },
  };
}
/**
 * Standing below stepOne is fine: a default parameter is evaluated when the function is called,
 * and the tests call it after the whole module has run.
 */
const USDT_TARGET = { id: 1003, name: 'usdt-credit', display: 'USDT Wallet' };

/**
 * The test ids sit on wrappers around the shared text field, so the input itself is looked up
 * inside them.
 */
const field = (testId: string) => within(screen.getByTestId(testId)).getByRole<HTMLInputElement>('textbox');
const source = () => field('convert-from-amount');
const receivable = () => field('convert-to-amount');
const limitLine = () => screen.getByTestId('convert-limit');
const convertNowActive = () => screen.getByTestId('convert-now').dataset.active;
/**
 * Not scoped to a wrapper, so it works just while a single textbox is on screen, as on the PIN
 * screen; the form with its two amounts would make getByRole throw.
 */
const pinInput = () => screen.getByRole<HTMLInputElement>('textbox');

/** The form for the stored wallet `walletIndex` (0 MYR, 1 THB), its step "1" answered. */
async function openForm(walletIndex = 0, answer?: JsonValue): Promise<void> {
  // The stored wallet and the queued answer must both be in place before the form sends its step
  // "1", because that request takes its from_credit_id from this entry.
  StorageBoxManager.instance.write('selectedWallet', JSON.stringify(home.walletList[walletIndex].toJson()));
  if (answer !== undefined) await world.sandbox.control.queue(PATH, { body: answer });
  act(() => {
    void Nav.toNamed(FORM);
  });
  // Kept in a variable so that tests can call the controller and compare its state with what is
  // drawn.
  controller = Get.put(new WalletConvertController(), { permanent: true });
  render(<ToolkitHost history={null} />);
  await screen.findByText('Wallet balance');
  // The balance heading is drawn with 0.00 before any answer arrives, so finding its text does not
  // prove that step "1" was applied; walletInfo does.
  await until(() => controller.walletInfo !== null);
  await world.requestsAnswered();
}

async function tapOk(): Promise<void> {
  await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
  // Filters on dialogs so that another kind of open popup does not hold up the wait.
  await until(() => !Popups.open.some((entry) => entry.kind === 'dialog'));
}

beforeEach(async () => {
  selectTab = fakeShellTabs();
  await startOnShell([FORM, PIN]);
  home = Get.put(new HomeController(), { permanent: true });
  // Fills home.walletList, which openForm indexes.
  await home.getWalletList();
  // Drops the requests made while starting up, so that bodies() begins with the form's own step
  // "1" and exact list comparisons hold.
  await world.sandbox.control.clearLog();
});

afterEach(() => {
  cleanup();
  // This hook is static and gives out the open form's controller, so it would outlive the test and
  // hand a finished form to the next one.
  HomeController.walletConvert = () => null;
});

describe('the form', () => {
  it('opens on the stored wallet with the first target chosen; the target sheet takes another', async () => {
    await openForm();
    // The first step "1" carries no amounts, unlike the one that follows a refused PIN step.
    expect(await bodies()).toEqual([
      { step: '1', from_credit_id: 1000, dropdown: 'currency_filter_convert' },
    ]);
    expect(screen.getByTestId('convert-balance').textContent).toBe('1,250.50');
    expect(screen.getByTestId('convert-target-chip').textContent).toBe('THB');
    expect(screen.getByTestId('convert-receivable').textContent).toBe('Receivable Amount0.00 THB');
    expect(convertNowActive()).toBe('false');

    // A digit after a leading zero leaves the field empty. In the next input the third decimal is
    // dropped, so 12.345 stays at 12.34, and it is 12.34 that gets converted.
    await userEvent.type(source(), '05');
    expect(source().value).toBe('');
    await userEvent.type(source(), '12.345');
    expect([source().value, receivable().value]).toEqual(['12.34', '91.93']);

    await userEvent.click(screen.getByTestId('convert-target-chip'));
    await userEvent.click(await screen.findByRole('button', { name: 'USDT Wallet' }));
    expect(screen.getByTestId('convert-target-chip').textContent).toBe('USDT');
    expect(screen.getByTestId('convert-rate').textContent).toBe('Exchange Rate4.70 MYR = 1 USDT');
    // Amounts typed for the former target do not survive a change of pair, since they were worked
    // out at another rate.
    expect([source().value, receivable().value]).toEqual(['', '']);
    // Taking a target also closes the sheet.
    expect(Popups.open).toEqual([]);
  });

  // The bounds are inclusive: 1000 shows the maximum without an error, while 1000.01 is over it.
  // Below the minimum of 10, the line switches to the minimum.
  it.each([
    ['5', 'Min. Convert = 10.00 USDT', true],
    ['1000', 'Max. Convert = 1,000.00 USDT', false],
    ['1000.01', 'Max. Convert = 1,000.00 USDT', true],
  ])('limits in the target currency: %s reads "%s", in error %s', async (typed, line, inError) => {
    await openForm(0, stepOne({}));
    await userEvent.type(receivable(), typed);
    // Compared as numbers, because the calculated field may be padded with decimals that were not
    // typed. This also shows that typing in the lower field fills the upper one.
    expect(Number(source().value)).toBe(Number(typed));
    expect(limitLine().textContent).toBe(line);
    expect(limitLine().dataset.inError).toBe(String(inError));
    expect(convertNowActive()).toBe(String(!inError));
  });

  it('limits in the source currency: a source below the minimum is in error, no maximum applies', async () => {
    // With a rate of 2, a source of 9 MYR gives 18.00 USDT. That would pass a minimum of 10 if the
    // limit were checked on the target side, so the error proves that the source amount is what
    // counts here.
    await openForm(0, stepOne({ min_max_amount_iso: 'MYR', to_rate: '2' }));
    await userEvent.type(source(), '9');
    expect([receivable().value, limitLine().dataset.inError, convertNowActive()]).toEqual([
      '18.00',
      'true',
      'false',
    ]);
    // Appends to the 9 already typed, making 9000. This is above max_amount 1000, yet the line
    // keeps showing the minimum and reports no error.
    await userEvent.type(source(), '000');
    expect([limitLine().textContent, limitLine().dataset.inError]).toEqual([
      'Min. Convert = 10.00 MYR',
      'false',
    ]);
  });

  // A from_rate of 0 allows no conversion, so the result is an empty field rather than Infinity or
  // NaN.
  it('a zero rate clears the other field and receives 0.00', async () => {
    await openForm(0, stepOne({ from_rate: '0' }));
    await userEvent.type(source(), '100');
    expect(receivable().value).toBe('');
    expect(screen.getByTestId('convert-receivable').textContent).toBe('Receivable Amount0.00 USDT');
  });

  it('a target without a rate pair leaves no pair, so nothing can be converted', async () => {
    // The dropdown offers VND with id 1005, but the only rate row leads to 1003, so choosing VND
    // finds no pair to select.
    await openForm(
      0,
      stepOne(
        {},
        { currency_filter_convert: [USDT_TARGET, { id: 1005, name: 'vnd-credit', display: 'VND Wallet' }] },
      ),
    );
    await userEvent.type(source(), '100');
    await userEvent.click(screen.getByTestId('convert-target-chip'));
    await userEvent.click(await screen.findByRole('button', { name: 'VND Wallet' }));
    expect(controller.selectedPair).toBeNull();
    // The amount fields are drawn for a selected pair, so they disappear together with the 100
    // typed before.
    expect(screen.queryByTestId('convert-from-amount')).toBeNull();
    expect(convertNowActive()).toBe('false');
  });

  it('keeps the targets for an answer without a dropdown, empties them for a dropdown without the list', async () => {
    await openForm();
    const answer = stepOne({}) as JsonObject;
    // An empty dropdown object counts as no dropdown, so the two targets from opening stay. An
    // object with some other key counts as a dropdown lacking the list, and empties them.
    await world.sandbox.control.queue(PATH, { body: { ...answer, dropdown: {} } });
    await act(() => controller.creditConvert({ dropdown: 'currency_filter_convert' }));
    expect(controller.convertTargets).toHaveLength(2);
    await world.sandbox.control.queue(PATH, { body: { ...answer, dropdown: { other: [] } } });
    await act(() => controller.creditConvert({ dropdown: 'currency_filter_convert' }));
    expect(controller.convertTargets).toEqual([]);
  });

  it('an answer that cannot be read shows the error snack bar and changes nothing', async () => {
    await openForm();
    const pair = controller.selectedPair;
    // The balance is a number where text is expected, so reading the answer fails although its
    // status is true.
    await world.sandbox.control.queue(PATH, {
      body: { status: true, message: 'Success', error: '', data: { wallet_info: { balance: 1 } } },
    });
    await act(() => controller.creditConvert());
    expect(await screen.findByText('Error : "balance" should be text, got number')).toBeTruthy();
    // Compared by identity: the very same pair object must still be selected, not an equal one
    // rebuilt from a new answer.
    expect(controller.selectedPair).toBe(pair);
  });

  it('applies only the latest step "1": an older answer arriving late is dropped', async () => {
    await openForm();
    // The delay holds back the answer to the first call, so the request of the wallet switch below
    // overtakes it.
    await world.sandbox.control.queue(PATH, { delayMs: 80 });
    const older = controller.creditConvert({ dropdown: 'currency_filter_convert' });
    StorageBoxManager.instance.write('selectedWallet', home.walletList[1].toJson());
    await act(() => controller.switchSourceWallet(1002));
    // The outdated call resolves to false instead of rejecting, so its caller can tell that
    // nothing was applied.
    await expect(older).resolves.toBe(false);
    expect([controller.walletInfo?.id, controller.selectedPair?.toCreditId]).toEqual([1002, 1000]);
  });

  it('a wallet picked on the source chip becomes the source and loads its conversion', async () => {
    await openForm();
    // While the form is open, the home side reaches its controller through this hook.
    expect(HomeController.walletConvert()).toBe(controller);
    await userEvent.click(screen.getByTestId('convert-source-chip'));
    await userEvent.click(await screen.findByRole('button', { name: /THB Wallet/ }));
    await until(() => controller.walletInfo?.id === 1002);
    expect((await bodies()).at(-1)).toEqual({
      step: '1',
      from_credit_id: 1002,
      dropdown: 'currency_filter_convert',
    });
    expect(screen.getByTestId('convert-target-chip').textContent).toBe('MYR');
    // The source changes in place; the form is not opened a second time.
    expect(Nav.currentRoutePath).toBe(FORM);
  });
});

describe('the amount sent', () => {
  it.each<[string, string | null]>([
    ['12.', '12.00'],
    ['7', '7.00'],
    ['0', null],
    ['0.', null],
  ])('%j is sent as %j, a zero one refused on the device with the field\'s line', async (typed, sent) => {
    // A minimum of 0 takes the limit out of the way. With the usual 10, an amount of 7 would
    // already be in error there.
    await openForm(0, stepOne({ min_amount: '0' }));
    await world.sandbox.control.clearLog();
    await userEvent.type(source(), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Convert Now' }));
    await world.requestsAnswered();
    // A refused amount must not reach the server at all, so the absence of a step "2" is checked
    // as well as the message.
    const steps = (await bodies()).filter((body) => body.step === '2');
    if (sent === null) {
      expect(steps).toEqual([]);
      expect(screen.getByText('Please fill in Amount')).toBeTruthy();
    } else {
      expect(steps.map((body) => body.from_amount)).toEqual([sent]);
    }
  });
});

describe('the PIN step', () => {
  async function openPin(walletIndex = 0): Promise<void> {
    await openForm(walletIndex);
    // Both amounts suit their wallet: 760 THB converts to 100.00 MYR at the sandbox rate, which is
    // what the "Limit Exceeded" case later finds in its request.
    await userEvent.type(source(), walletIndex === 0 ? '100' : '760');
    await userEvent.click(screen.getByRole('button', { name: 'Convert Now' }));
    await screen.findByText('Forgot PIN');
  }

  it.each([
    ['a wrong PIN stays on the PIN screen, red', { pin: ['Invalid PIN'] }, PIN, true],
    ['a limit goes one screen back', 'Daily limit reached', FORM, false],
    ['anything else starts again from the first wallet', 'Limit Exceeded', PIN, false],
  ])('%s', async (_case, error, landing, red) => {
    // Starts from the second wallet, so that a return to the first one, id 1000, can be seen.
    await openPin(1);
    await world.sandbox.control.queue(PATH, { body: { status: false, message: 'Refused', error } });
    await world.sandbox.control.clearLog();
    // The sixth digit sends the PIN by itself; no button is tapped. It is sent as text, which
    // keeps the leading zero.
    await userEvent.type(pinInput(), '012345');
    await tapOk();
    await world.requestsAnswered();

    expect(Nav.currentRoutePath).toBe(landing);
    // Only an error filed under the pin key turns the input red; a plain text error does not.
    expect(controller.transactionPinState.hasPinError).toBe(red);
    const sent = await bodies();
    expect(sent[0]).toMatchObject({ step: '3', from_credit_id: 1002, pin: '012345' });
    if (error === 'Limit Exceeded') {
      expect(StorageBoxManager.instance.read('selectedWallet')).toMatchObject({ id: 1000 });
      // The restart switches to wallet 1000 but still carries the amounts of the refused
      // conversion, 760.00 and 100.00.
      expect(sent.slice(1)).toEqual([
        {
          step: '1',
          from_credit_id: 1000,
          from_amount: '760.00',
          to_amount: '100.00',
          dropdown: 'currency_filter_convert',
        },
      ]);
      expect(controller.walletInfo?.id).toBe(1000);
    } else expect(sent).toHaveLength(1);
  });

  // In both cases no readable answer comes back, so the device cannot know whether the conversion
  // was booked. That is why the message points to the history instead of reporting a refusal.
  it.each<[string, JsonObject]>([
    ['a hang-up', { hangUp: true }],
    ['a proxy error page', { http: 502, raw: 'Bad gateway' }],
  ])('%s: "could not confirm", and the form keeps its wallet and amount', async (_case, rule) => {
    await openPin(1);
    await world.sandbox.control.queue(PATH, rule);
    await world.sandbox.control.clearLog();
    await userEvent.type(pinInput(), '012345');
    expect(
      await screen.findByText(
        'We could not confirm this transaction. Check your history before trying again.',
      ),
    ).toBeTruthy();
    await tapOk();
    await world.requestsAnswered();

    expect(Nav.currentRoutePath).toBe(PIN);
    expect(controller.transactionPinState.hasPinError).toBe(false);
    expect(controller.walletInfo?.id).toBe(1002);
    expect(controller.amountController.text).toBe('760.00');
    // Nothing was refused: no step "1" starts the form again.
    expect((await bodies()).map((body) => body.step)).toEqual(['3']);
  });

  it('the form step after a failed PIN carries no PIN', async () => {
    await openPin();
    await userEvent.type(pinInput(), '000000');
    await tapOk();
    // Going back returns to the same form with its amount kept, so Convert Now can be tapped again
    // without typing.
    act(() => Nav.back());
    await userEvent.click(await screen.findByRole('button', { name: 'Convert Now' }));
    await screen.findByText('Forgot PIN');
    // The error of the first attempt is still on display when the PIN screen opens again.
    expect(screen.getByRole('alert').textContent).toBe('Incorrect PIN. Please try again.');
    // Looks for the key and not its value, so even an empty pin in the second step "2" would fail
    // here.
    expect((await bodies()).map((body) => [body.step, 'pin' in body])).toEqual([
      ['1', false],
      ['2', false],
      ['3', true],
      ['2', false],
    ]);
  });

  it('a success confirms "Convert Successfully" and lands on the home tab with a dashboard reload', async () => {
    // The spy still calls through, so the real reload runs; it has to be in place before the
    // conversion completes.
    const reload = vi.spyOn(home, 'getDashboard');
    await openPin();
    await userEvent.type(pinInput(), '123456');
    expect(await screen.findByText('Convert Successfully')).toBeTruthy();
    await tapOk();
    await until(() => reload.mock.calls.length > 0);
    // The form and the PIN screen are both gone from the stack, so going back cannot return to a
    // finished conversion.
    expect(Nav.stack.map((entry) => entry.name)).toEqual([SHELL]);
    expect(selectTab).toHaveBeenCalledWith(0);
    expect(reload).toHaveBeenCalledWith({ showGifLoading: true, skipDialogPopUp: true });
  });
});
