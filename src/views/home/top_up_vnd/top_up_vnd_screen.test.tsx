// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../../app/app_ports';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject } from '../../../core/utils/json';
import { AppSettings } from '../../../platform/settings';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { until } from '../../../test_support/waits';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { Get } from '../../../platform/toolkit/registry';
import { vndDepositData } from '../../../../sandbox/routes/deposit_data_routes';
import { TopUpVNDController } from './top_up_vnd_controller';
import { setUpVndTopUpWorld, vndData } from '../../../test_support/top_up_vnd_world';

const world = setUpVndTopUpWorld();

beforeAll(() => installAppPorts());
beforeEach(() => {
  render(<ToolkitHost history={null} />);
});
afterEach(() => {
  cleanup();
});

/**
 * Limits a query to one route's view, so a control of the same name on another mounted route is
 * not matched.
 */
const routeView = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;
const form = () => within(routeView(AppRoutes.topUpVNDScreenRoute));
const field = (name: string) => form().getByRole('textbox', { name });
const next = () => form().getByTestId('deposit-form-next');
/**
 * Reads the faded look from aria-disabled. The button inside can still be clicked, and the amount
 * tests use that to show that a faded Next sends nothing.
 */
const isFaded = () => next().getAttribute('aria-disabled') === 'true';
const stack = () => Nav.stack.map((entry) => entry.name);
/** The limit lines under the amount: each text with whether it is red. */
const limitLines = () =>
  [...form().getByTestId('deposit-form-limits').children].map((line) => [
    line.textContent,
    line.getAttribute('data-in-error') === 'true',
  ]);

/**
 * Opens the form and waits for the amount field before handing back the controller and a fresh
 * user.
 */
async function openForm(parameters?: Record<string, string>) {
  const controller = await act(() => world.openForm(parameters));
  await waitFor(() => expect(field('Top Up Amount')).toBeTruthy());
  return { controller, user: userEvent.setup() };
}

async function typeAmount(user: ReturnType<typeof userEvent.setup>, amount: string) {
  await user.type(field('Top Up Amount'), amount);
  // Leaving the field completes the amount.
  await user.click(form().getByText('Wallet balance'));
}

/**
 * Goes through the real method sheet and waits until no popup is open, so the next click lands on
 * the form.
 */
async function pickMethod(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(field('Top Up Method'));
  await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name }));
  await waitFor(() => expect(Popups.open).toEqual([]));
}

/** The sandbox's own VND deposit data, as served on the test's origin. */
const defaultData = () => vndDepositData(new URL(world.sandbox.url).origin, '0');

/**
 * Climbs from the text to the dialog around it, so the Ok pressed belongs to that alert, then
 * waits for it to close.
 */
async function confirmAlert(text: string | RegExp) {
  const alert = within((await screen.findByText(text)).closest('[role="dialog"]') as HTMLElement);
  await userEvent.setup().click(alert.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(Popups.open).toEqual([]));
}

describe('the online-bank deposit', () => {
  it('sends one deposit with the ten keys for the bank picked, then opens the payment page', async () => {
    const { user } = await openForm();
    // The first load sends the wallet's id as a number and nothing else.
    expect(await world.bodiesTo('/credit/get-deposit-data')).toEqual([{ credit_id: 1005 }]);
    expect(form().getByTestId('deposit-form-balance').textContent).toBe('1,500,000.00 VND');
    expect(field('Top Up Method')).toHaveProperty('value', 'Vietnam Online Banking');
    expect(form().getByTestId('deposit-form-wallet-chip').textContent).toBe('VND');

    await typeAmount(user, '500000');
    await user.type(field('Account Holder Name'), 'Nguyen Van An');
    // Amount and holder name are filled in, but without a bank Next must stay faded.
    expect(isFaded()).toBe(true);
    await user.click(field('Bank Name'));
    const picker = within(await waitFor(() => routeView(AppRoutes.topUpVNDBankListScreenRoute)));
    expect(picker.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Vietcombank',
      'Techcombank',
      'BIDV',
    ]);
    await user.click(picker.getByRole('button', { name: 'Techcombank' }));
    await until(() => Nav.currentRoutePath === AppRoutes.topUpVNDScreenRoute);
    expect(field('Bank Name')).toHaveProperty('value', 'Techcombank');
    expect(isFaded()).toBe(false);

    const button = within(next()).getByRole('button');
    // Pressed twice on purpose: the list of sent bodies below must still hold exactly one deposit.
    await user.click(button);
    await user.click(button);
    await until(() => Nav.currentRoutePath === AppRoutes.onlineBankDepositVNDWebViewScreenRoute);
    // The typed 500000 goes out as the string "500000.00". Fields this method does not use must be
    // present as null, since toEqual tells null from a missing key.
    expect(await world.bodiesTo('/credit/deposit')).toEqual([
      {
        amount: '500000.00',
        credit_id: 1005,
        type: 51,
        email: null,
        onepay_bank_id: 72,
        bank_holder_name: 'Nguyen Van An',
        bank_acc_no: null,
        bank_name: 'Techcombank',
        method: null,
        bank_group: null,
      },
    ]);
    // Looks at what the sandbox recorded as well, not only at what the form sent.
    expect((await world.sandbox.control.deposits(1001)).at(-1)).toMatchObject({
      walletId: 1005,
      status: 'pending',
      deposit_amount: '500000.00',
    });
  });

  it('sends the account number as the digits typed, and the bank picked under another method', async () => {
    const { user } = await openForm();
    // The bank is chosen while online banking is still the method, and the method changes
    // afterwards.
    await user.click(field('Bank Name'));
    await user.click(await screen.findByRole('button', { name: 'BIDV' }));
    await until(() => Nav.currentRoutePath === AppRoutes.topUpVNDScreenRoute);
    await pickMethod(user, 'MoMo e-Wallet');
    await typeAmount(user, '500000');
    // Letters are dropped while typing, so "ab0c07" leaves "007". The leading zeros must survive,
    // which they would not if the value became a number.
    await user.type(field('Account Number'), 'ab0c07');
    expect(field('Account Number')).toHaveProperty('value', '007');
    await user.click(within(next()).getByRole('button'));
    await world.settle();
    // The bank name outlives the change of method, but its id and the holder name go out as null.
    // toMatchObject checks just the keys listed.
    expect(await world.bodiesTo('/credit/deposit')).toMatchObject([
      { type: 54, bank_acc_no: '007', onepay_bank_id: null, bank_name: 'BIDV', bank_holder_name: null },
    ]);
  });

  it('shows the stored balance until the answer, and the method icons of the public storage', async () => {
    const vnd = world.home().walletList.find((wallet) => wallet.id === 1005)!;
    // The stored balance differs from the one queued below, so the test can tell which of the two
    // is being shown.
    StorageBoxManager.instance.write('selectedWallet', { ...vnd.toJson(), balance: '1200000' });
    await world.queueData({ ...defaultData(), balance: '2000000' });
    // Opened through Nav instead of openForm, which waits for the form to be drawn; here the
    // controller is wanted as soon as it is registered.
    void Nav.toNamed(AppRoutes.topUpVNDScreenRoute);
    await until(() => Get.isRegistered(TopUpVNDController));
    const controller = Get.find(TopUpVNDController);
    // Before the answer the stored string is kept as it is, without decimals.
    expect(controller.balance).toBe('1200000');
    // A filled method list is the sign that the answer has been taken in, so the balance can be
    // compared next.
    await until(() => controller.topUpMethodList.length > 0);
    expect(controller.balance).toBe('2000000.00');
    const { TOP_UP_ICON_BASE_URL: base, TOP_UP_ICON_GLOBAL_BASE_URL: global } = AppSettings.get();
    // The telco icon comes from the global base and the other three known keys from the regular
    // one. The key "wepay" is not in the controller's ICON_KEYS, so the address the server sent
    // stays.
    expect(controller.topUpMethodList.map((method) => [method.key, method.imageUrl])).toEqual([
      ['online-bank-vnd', `${base}/app/online_banking_icon_v2.png`],
      ['manual-bank', `${base}/app/cash_deposit_icon_v2.png`],
      ['online-bank-telco', `${global}/app/telco_icon_v2.png`],
      ['ewallet', `${base}/app/ewallet_icon_v2.png`],
      ['wepay', expect.stringContaining('/ext/media/')],
    ]);
  });

  // Returns a function instead of setting the scenario at once: the table is built while tests are
  // being collected, and the scenario must start only inside its own test.
  const scenario = (name: string) => () => world.sandbox.control.setScenario(name, true);
  // Only the length of the last column counts: each entry stands for one form route expected above
  // the tab bar, so an empty list means the form has been left.
  it.each<[string, () => Promise<unknown>, string | RegExp, string[]]>([
    [
      'refused',
      scenario('depositRefused'),
      'Online banking is unavailable for now. Please try again later.',
      [],
    ],
    ['answered with a plain-http page', scenario('depositInsecureUrl'), 'Please try again later', ['form']],
    [
      'answered with a value of the wrong kind',
      scenario('depositWrongKind'),
      'Please try again later',
      ['form'],
    ],
    [
      'the connection drops',
      () => world.sandbox.control.queue('/credit/deposit', { hangUp: true, times: 5 }),
      'We could not confirm this transaction. Check your history before trying again.',
      ['form'],
    ],
  ])('when %s: the alert, and no payment page', async (_case, arrange, text, left) => {
    // Arranged before the form is opened, so the failure is in place by the time the deposit is
    // sent.
    await arrange();
    const { user } = await openForm();
    await typeAmount(user, '500000');
    await user.type(field('Account Holder Name'), 'An');
    await user.click(field('Bank Name'));
    await user.click(await screen.findByRole('button', { name: 'BIDV' }));
    await until(() => Nav.currentRoutePath === AppRoutes.topUpVNDScreenRoute);
    await user.click(within(next()).getByRole('button'));
    await confirmAlert(text);
    // A refusal leaves for the shell alone; no answer, or one without a usable page, keeps the form as it was.
    await until(
      () =>
        stack().join() ===
        [AppRoutes.baseTabBarScreenRoute, ...left.map(() => AppRoutes.topUpVNDScreenRoute)].join(),
    );
    // Where the form survives, the typed name must survive with it, so the member can try again
    // without filling it in anew.
    if (left.length > 0) expect(field('Account Holder Name')).toHaveProperty('value', 'An');
  });
});

describe('the amount', () => {
  // Columns: typed amount, daily limit or null, the lines with their red flag, and whether Next is
  // faded. An empty amount shows the minimum uncoloured. 99 is below 100, so the minimum turns
  // red; 700 fits the maximum of 900 but breaks the daily 600; exactly 600 is still accepted.
  it.each<[string, string | null, (string | boolean)[][], boolean]>([
    ['', null, [['Min.Amount = 100.00 VND', false]], true],
    ['150', null, [['Max.Amount = 900.00 VND', false]], false],
    [
      '99',
      '600.00',
      [
        ['Min.Amount = 100.00 VND', true],
        ['Daily Limit = 600.00 VND', false],
      ],
      true,
    ],
    [
      '700',
      '600.00',
      [
        ['Max.Amount = 900.00 VND', false],
        ['Daily Limit = 600.00 VND', true],
      ],
      true,
    ],
    [
      '600',
      '600.00',
      [
        ['Max.Amount = 900.00 VND', false],
        ['Daily Limit = 600.00 VND', false],
      ],
      false,
    ],
    ['901', null, [['Max.Amount = 900.00 VND', true]], false],
  ])('%j with the daily limit %j shows %j, faded: %j', async (amount, limit, lines, faded) => {
    // With null the daily_deposit_limit key is left out of the data altogether, and no daily line
    // is expected.
    await world.queueData(vndData(limit === null ? {} : { daily_deposit_limit: limit }));
    const { user } = await openForm();
    if (amount !== '') await typeAmount(user, amount);
    expect(limitLines()).toEqual(lines);
    expect(isFaded()).toBe(faded);
    // Faded rows go one step further: Next is clicked anyway and no deposit may reach the server.
    if (!faded) return;
    await user.click(within(next()).getByRole('button'));
    await world.settle();
    expect(await world.bodiesTo('/credit/deposit')).toEqual([]);
  });

  it('is checked again when the method changes, so the last daily limit no longer holds it back', async () => {
    // Two methods are served: the first with a daily limit of 600, MoMo with none but the same
    // maximum of 900. An amount of 700 therefore fails under the first and passes under the
    // second.
    await world.queueData({
      ...vndData({ daily_deposit_limit: '600.00' }),
      option: {
        ...(vndData({ daily_deposit_limit: '600.00' }).option as JsonObject),
        ewallet: {
          option_display: 'MoMo',
          type: 54,
          currency_list: [{ currency: 'VND', min: '10.00', max: '900.00' }],
        },
      },
    });
    const { user } = await openForm();
    await typeAmount(user, '700');
    expect(isFaded()).toBe(true);
    await pickMethod(user, 'MoMo');
    // The amount is not typed again, so the vanished daily line and the active button come from
    // the change of method alone.
    expect(limitLines()).toEqual([['Max.Amount = 900.00 VND', false]]);
    expect(isFaded()).toBe(false);
  });
});

describe('the methods', () => {
  it('hands a manual deposit over, and a gateway without a form of its own does nothing', async () => {
    const { user } = await openForm();
    await pickMethod(user, 'WePay');
    await typeAmount(user, '200000');
    await user.click(within(next()).getByRole('button'));
    await world.settle();
    // Next was pressed with a valid amount, yet the form must still be the top route.
    expect(stack().at(-1)).toBe(AppRoutes.topUpVNDScreenRoute);

    // Moves the clock one second on between the two presses of Next. Only Date is faked, so the
    // timers that the waits depend on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 1000);
    await pickMethod(user, 'Cash / ATM Deposit');
    expect(form().getByText('Bank Details')).toBeTruthy();
    await user.click(within(next()).getByRole('button'));
    await until(() => Nav.currentRoutePath === AppRoutes.manualDepositV2ScreenRoute);
    // The manual deposit screen is opened without route parameters.
    expect(Nav.parameters).toEqual({});
    // Covers the whole test: neither WePay nor the manual method may have posted a deposit.
    expect(await world.bodiesTo('/credit/deposit')).toEqual([]);
    vi.useRealTimers();
  });

  it('keeps the amount of the telco method out of reach and says what it gives', async () => {
    const { user } = await openForm();
    await pickMethod(user, 'Telco PIN');
    expect(field('Top Up Amount')).toHaveProperty('disabled', true);
    expect(form().getByText('Get what you topup, topup 10 get 10')).toBeTruthy();
    // The limit block must be missing entirely, not just empty, hence the query that gives null
    // instead of throwing.
    expect(form().queryByTestId('deposit-form-limits')).toBeNull();
  });

  it('shows the holder name message once the name is cleared', async () => {
    const { user } = await openForm();
    await user.type(field('Account Holder Name'), 'An');
    // A filled field shows no message; only the clearing below brings it up.
    expect(form().queryByText('Please fill in account holder name')).toBeNull();
    // Goes up from the input to the block around it, so the clear button found is the holder
    // name's and not another field's.
    const holder = field('Account Holder Name').closest('div')!.parentElement!;
    await user.click(within(holder).getByTestId('text-field-clear'));
    expect(form().getByText('Please fill in account holder name')).toBeTruthy();
  });
});

describe('leaving', () => {
  it('goes back one route when the first load is refused', async () => {
    // Set before opening, because the form asks for its data as soon as it is ready.
    await world.sandbox.control.setScenario('depositDataRefused', true);
    // The amount field is drawn even though the load is refused, so openForm's wait still ends and
    // the alert lies over the form.
    await openForm();
    await confirmAlert(/paused for now/);
    // The tab bar lies below the form, so leaving takes the single step back and does not rebuild
    // the stack.
    expect(stack()).toEqual([AppRoutes.baseTabBarScreenRoute]);
  });
});
