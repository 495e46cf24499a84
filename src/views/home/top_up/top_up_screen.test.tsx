// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../../../sandbox/server';
import { installAppPorts } from '../../../app/app_ports';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { until } from '../../../test_support/waits';
import { setUpFirstGenerationTopUpWorld } from '../../../test_support/first_generation_top_up_world';
import { TopUpBankListScreen } from './top_up_bank_list_screen';
import { TopUpBinding } from './top_up_binding';
import { TopUpScreen } from './top_up_screen';

/**
 * Drives the rendered THB top-up form against a sandbox server and checks the limits and
 * completion of the amount, the choice of bank, what "Next" sends or opens, and the way out to
 * another wallet. A test first queues an answer or sets a scenario, then calls `openForm`, because
 * the controller asks for its deposit data as soon as it is ready. The helpers then type and click
 * as a member would. Results are read from the form's own route view, the navigation stack, the
 * open popups and the request bodies the sandbox received.
 */
const world = setUpFirstGenerationTopUpWorld();

beforeAll(() => installAppPorts());
// Just the form and its bank list are set here; tests that go on to the payment page, the manual
// deposit or the VND top-up compare route names and look for nothing on those screens.
beforeEach(() => {
  Nav.setPages([
    { name: AppRoutes.topUpScreenRoute, screen: TopUpScreen, binding: TopUpBinding },
    { name: AppRoutes.topUpBankListScreenRoute, screen: TopUpBankListScreen, binding: TopUpBinding },
  ]);
  render(<ToolkitHost history={null} />);
});
afterEach(() => {
  cleanup();
});

type User = ReturnType<typeof userEvent.setup>;
const routeView = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;
/**
 * Queries are held to the form's route element, so the same label or button on another screen of
 * the stack cannot answer them.
 */
const form = () => within(routeView(AppRoutes.topUpScreenRoute));
const field = (name: string) => form().getByRole('textbox', { name });
const next = () => form().getByTestId('deposit-form-next');
const isFaded = () => next().getAttribute('aria-disabled') === 'true';
const stack = () => Nav.stack.map((entry) => entry.name);
/**
 * Each limit line becomes a pair of its text and whether it is marked in error, in document order,
 * so one comparison covers wording, order and marking.
 */
const limitLines = () =>
  [...form().getByTestId('deposit-form-limits').children].map((line) => [
    line.textContent,
    line.getAttribute('data-in-error') === 'true',
  ]);

/** One THB method of the limits given, laid over a method that asks for nothing more. */
function thbData(method: JsonObject): JsonObject {
  // `method` is spread last, so a test replaces single keys such as `currency_list` and keeps the
  // rest. The top-level `min-fundin` of 100.00 differs from the method's minimum of 50.00, which
  // shows in a limit line which of the two was used.
  return {
    option: {
      'online-bank-thai': {
        option_display: 'Thai Online Banking',
        type: 21,
        currency_list: [{ currency: 'THB', min: '50.00', max: '1000.00', symbol: '฿' }],
        ...method,
      },
    },
    balance: '3200.00',
    'min-fundin': '100.00',
  };
}

/** Opens the form as the dashboard does: the THB wallet stored, no parameters. */
async function openForm(parameters: Record<string, string> = {}) {
  const thb = world.home().walletList.find((wallet) => wallet.id === 1002)!;
  // The wallet has to be stored before the form opens, since by default no parameters tell the
  // form which wallet it serves.
  StorageBoxManager.instance.write('selectedWallet', thb.toJson());
  const controller = await act(() => world.openTopUp(parameters));
  await waitFor(() => expect(field('Top Up Amount')).toBeTruthy());
  return { controller, user: userEvent.setup() };
}

async function queueData(data: JsonObject) {
  // Must run before `openForm`: the form requests this path while opening, and an answer queued
  // later would miss that first load.
  await world.sandbox.control.queue('/credit/get-deposit-data', {
    body: envelope(true, { message: 'Success', data }),
  });
}

async function leaveAmount(user: User) {
  // A click on plain text takes the focus off the amount field, and leaving the field is what
  // completes the amount to two decimals.
  await user.click(form().getByText('Wallet balance'));
}

async function typeAmount(user: User, amount: string) {
  // Typing adds to what the field already holds, so a test that enters a second amount clears the
  // field first.
  await user.type(field('Top Up Amount'), amount);
  await leaveAmount(user);
}

async function pickBank(user: User, name: string) {
  await user.click(field('Bank Name'));
  const picker = within(await waitFor(() => routeView(AppRoutes.topUpBankListScreenRoute)));
  await user.click(picker.getByRole('button', { name }));
  // Choosing a bank closes the list; waiting for the form's route keeps the next step from
  // querying while the list is still on top.
  await until(() => Nav.currentRoutePath === AppRoutes.topUpScreenRoute);
}

async function pickMethod(user: User, name: string) {
  await user.click(field('Top Up Method'));
  await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name }));
  await waitFor(() => expect(Popups.open).toEqual([]));
}

async function fillThaiOnlineBanking(user: User) {
  await pickBank(user, 'Bangkok Bank');
  await typeAmount(user, '500');
  await user.type(field('Account Holder Name'), 'Aisyah');
  await user.type(field('Account Number'), '00123');
}

async function confirmAlert(text: string | RegExp) {
  // The alert is found by its text and then narrowed to the dialog around it, so the "Ok" pressed
  // belongs to the expected message.
  const alert = within((await screen.findByText(text)).closest('[role="dialog"]') as HTMLElement);
  await userEvent.setup().click(alert.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(Popups.open).toEqual([]));
}

describe('the amount', () => {
  // Each row gives the typed amount, the daily limit, the expected lines with their error marks,
  // and whether "Next" is faded. The method allows 50 to 1000: 20 marks the minimum, while 900 is
  // within the maximum yet over the daily 800, so the daily line alone is marked. Without a daily
  // limit, 1500 marks the maximum and "Next" stays unfaded.
  it.each<[string, string | null, (string | boolean)[][], boolean]>([
    [
      '',
      '800.00',
      [
        ['Min.Amount = 50.00 THB', false],
        ['Daily Limit = 800.00 THB', false],
      ],
      true,
    ],
    [
      '20',
      '800.00',
      [
        ['Min.Amount = 50.00 THB', true],
        ['Daily Limit = 800.00 THB', false],
      ],
      true,
    ],
    [
      '900',
      '800.00',
      [
        ['Max.Amount = 1,000.00 THB', false],
        ['Daily Limit = 800.00 THB', true],
      ],
      true,
    ],
    ['1500', null, [['Max.Amount = 1,000.00 THB', true]], false],
  ])('%j with the daily limit %j shows %j, faded: %j', async (amount, limit, lines, faded) => {
    // For null the key is left out of the answer altogether, not sent as null.
    await queueData(thbData(limit === null ? {} : { daily_deposit_limit: limit }));
    const { user } = await openForm();
    // The empty row leaves the field untouched, so it shows the lines of a freshly opened form.
    if (amount !== '') await typeAmount(user, amount);
    expect(limitLines()).toEqual(lines);
    expect(isFaded()).toBe(faded);
  });

  it('takes a limit that is not a decimal number as missing', async () => {
    await queueData(
      thbData({
        currency_list: [{ currency: 'THB', min: 'fifty', max: '1,000', symbol: '฿' }],
        daily_deposit_limit: 'none',
      }),
    );
    const { user } = await openForm();
    await typeAmount(user, '99');
    // With "fifty" unreadable the minimum comes from `min-fundin`, so 99 falls short of 100.00. No
    // daily line appears, because "none" is not a number either.
    expect(limitLines()).toEqual([['Min.Amount = 100.00 THB', true]]);
    await user.clear(field('Top Up Amount'));
    await typeAmount(user, '150');
    // 150 passes the minimum of 100 and is held against the maximum instead; "1,000" with its
    // comma does not count as a decimal number, so the maximum reads 0.00 and is exceeded.
    expect(limitLines()).toEqual([['Max.Amount = 0.00 THB', true]]);
    expect(isFaded()).toBe(false);
  });

  it('is completed to two decimals when its field is left', async () => {
    const { user } = await openForm();
    const completed: string[] = [];
    for (const typed of ['5', '5.', '5.5', '007', '00.5', '000']) {
      await user.clear(field('Top Up Amount'));
      await typeAmount(user, typed);
      completed.push((field('Top Up Amount') as HTMLInputElement).value);
    }
    // Leading zeros are dropped as decimals are filled in: "007" becomes 7.00 and "00.5" becomes
    // 0.50.
    expect(completed).toEqual(['5.00', '5.00', '5.50', '7.00', '0.50', '0.00']);
  });

  it('marks the quick amount it matches, keeps the marks when deleted and drops them when cleared', async () => {
    const { controller, user } = await openForm();
    const marks = () => controller.depositOptionList.map((chip) => [chip.display, chip.selected]);
    // The plain digits match the chip shown as "1,000", and the mark is set while typing, before
    // the field is left.
    await user.type(field('Top Up Amount'), '1000');
    expect(marks()).toEqual([
      ['500', false],
      ['1,000', true],
      ['5,000', false],
      ['10,000', false],
    ]);
    await leaveAmount(user);
    expect(field('Top Up Amount')).toHaveProperty('value', '1000.00');
    expect(controller.depositOptionList[1].selected).toBe(true);
    // Emptying the field by deletion leaves the mark in place, unlike the clear button pressed
    // below.
    await user.clear(field('Top Up Amount'));
    expect(controller.depositOptionList[1].selected).toBe(true);
    await user.type(field('Top Up Amount'), '5');
    // The search starts from the parent of the div nearest to the input, which takes in this
    // field's clear button without meeting those of the other fields.
    const amountField = field('Top Up Amount').closest('div')!.parentElement!;
    await user.click(within(amountField).getByTestId('text-field-clear'));
    expect(controller.depositOptionList.some((chip) => chip.selected)).toBe(false);
  });
});

describe('the bank', () => {
  it("lists the method's banks in order; a second pick replaces the first, leaving keeps it", async () => {
    const { controller, user } = await openForm();
    await typeAmount(user, '500');
    await user.type(field('Account Holder Name'), 'Aisyah');
    await user.type(field('Account Number'), '00123');
    // Everything except the bank is filled in by now, so the change to unfaded after the pick can
    // come from the bank alone.
    expect(isFaded()).toBe(true);
    await user.click(field('Bank Name'));
    const picker = within(await waitFor(() => routeView(AppRoutes.topUpBankListScreenRoute)));
    expect(picker.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Kasikornbank',
      'Bangkok Bank',
      'Siam Commercial Bank',
    ]);
    await user.click(picker.getByRole('button', { name: 'Kasikornbank' }));
    await until(() => Nav.currentRoutePath === AppRoutes.topUpScreenRoute);
    expect(isFaded()).toBe(false);
    await pickBank(user, 'Siam Commercial Bank');
    expect(field('Bank Name')).toHaveProperty('value', 'Siam Commercial Bank');

    await user.click(field('Bank Name'));
    await waitFor(() => routeView(AppRoutes.topUpBankListScreenRoute));
    // Going back without a pick must not reset the bank chosen before.
    act(() => Nav.systemBack());
    await until(() => Nav.currentRoutePath === AppRoutes.topUpScreenRoute);
    expect(controller.selectedBank?.bankName).toBe('Siam Commercial Bank');
  });
});

describe('"Next"', () => {
  it('sends one deposit with the ten keys in order, then opens the payment page', async () => {
    const { user } = await openForm();
    expect(field('Top Up Method')).toHaveProperty('value', 'Thai Online Banking');
    await fillThaiOnlineBanking(user);
    const button = within(next()).getByRole('button');
    await user.click(button);
    // The second click comes before the payment page is awaited; the single body expected below
    // proves that it sends no second deposit.
    await user.click(button);
    await until(() => Nav.currentRoutePath === AppRoutes.onlineBankDepositWebViewScreenRoute);
    const bodies = await world.bodiesTo('/credit/deposit');
    // The amount goes out as the completed text and the account number as text with its leading
    // zeros, while the ids are numbers. Keys this method has no value for are sent as null.
    expect(bodies).toEqual([
      {
        amount: '500.00',
        credit_id: 1002,
        type: 21,
        email: null,
        onepay_bank_id: 62,
        bank_holder_name: 'Aisyah',
        bank_acc_no: '00123',
        bank_name: 'Bangkok Bank',
        method: null,
        bank_group: null,
      },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(bodies[0] as JsonObject)).toEqual([
      'amount',
      'credit_id',
      'type',
      'email',
      'onepay_bank_id',
      'bank_holder_name',
      'bank_acc_no',
      'bank_name',
      'method',
      'bank_group',
    ]);
  });

  it('hands a manual deposit over without sending', async () => {
    const { user } = await openForm();
    await pickMethod(user, 'Cash / ATM Deposit');
    expect(form().getByText('Bank Details')).toBeTruthy();
    await typeAmount(user, '500');
    await user.click(within(next()).getByRole('button'));
    await until(() => Nav.currentRoutePath === AppRoutes.manualDepositV2ScreenRoute);
    expect(await world.bodiesTo('/credit/deposit')).toEqual([]);
  });

  it('does nothing for "wepay"', async () => {
    const data = thbData({});
    // The same method is offered under another key, so any difference in behaviour comes from the
    // key alone.
    await queueData({ ...data, option: { wepay: (data.option as JsonObject)['online-bank-thai'] } });
    const { user } = await openForm();
    await typeAmount(user, '500');
    await user.click(within(next()).getByRole('button'));
    // No change on screen signals that nothing happened, so the test lets pending work settle
    // before it checks the stack, the popups and the requests.
    await world.settle();
    expect([stack().at(-1), Popups.open]).toEqual([AppRoutes.topUpScreenRoute, []]);
    expect(await world.bodiesTo('/credit/deposit')).toEqual([]);
  });

  // The last column tells what stays above the tab shell once the alert is confirmed: a refusal
  // leaves the form, while an accepted deposit with an unusable answer keeps it open.
  it.each<[string, string, string, string[]]>([
    ['refused', 'depositRefused', 'Online banking is unavailable for now. Please try again later.', []],
    ['taken without "data"', 'depositNoData', 'Please try again later', ['form']],
    ['taken with a page that is no address', 'depositUrlNotAddress', 'Please try again later', ['form']],
  ])('when %s: the alert, and no payment page', async (_case, switchName, text, left) => {
    await world.sandbox.control.setScenario(switchName, true);
    const { user } = await openForm();
    await fillThaiOnlineBanking(user);
    await user.click(within(next()).getByRole('button'));
    await confirmAlert(text);
    // Each entry of `left` stands for one form route, so an empty list expects the tab shell
    // alone.
    await until(
      () =>
        stack().join() ===
        [AppRoutes.baseTabBarScreenRoute, ...left.map(() => AppRoutes.topUpScreenRoute)].join(),
    );
    // Where the form stays, what was typed must still be there.
    if (left.length > 0) expect(field('Account Number')).toHaveProperty('value', '00123');
  });
});

describe('leaving', () => {
  it('leaves for the top-up of the wallet picked in the wallet sheet', async () => {
    const { user } = await openForm();
    await user.click(form().getByTestId('deposit-form-wallet-chip'));
    const sheet = within(await screen.findByRole('dialog', { name: 'Assets Currency' }));
    expect(await world.bodiesTo('/credit/wallet-list')).toHaveLength(1);
    await user.click(sheet.getByRole('button', { name: /VND/ }));
    // The VND top-up takes the place of the THB form; it is not stacked over it, so the shell lies
    // directly below.
    await until(
      () => stack().join() === [AppRoutes.baseTabBarScreenRoute, AppRoutes.topUpVNDScreenRoute].join(),
    );
  });
});
