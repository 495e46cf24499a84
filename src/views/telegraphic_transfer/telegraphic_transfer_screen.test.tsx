// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../app/routes/routes';
import { AppRoutes } from '../../core/routes/app_routes';
import type { JsonObject } from '../../core/utils/json';
import { Nav } from '../../platform/toolkit/navigator';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { ToolkitHost } from '../../platform/toolkit/toolkit_host';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';
import { HomeController } from '../home/home_controller';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';
import { TelegraphicTransferScreen } from './telegraphic_transfer_screen';

const SHELL = AppRoutes.baseTabBarScreenRoute;
/**
 * Names picked out of the real route table in the setup below, so the pickers open through the
 * same pages as in the app.
 */
const REMITTANCE_ROUTES: readonly string[] = [
  AppRoutes.telegraphicTransferScreenRoute,
  AppRoutes.telegraphicTransferCountryListScreenRoute,
  AppRoutes.telegraphicTransferCurrencyListScreenRoute,
  AppRoutes.telegraphicTransferFromCurrencyListScreenRoute,
];
const world = setUpSandboxWorld({ signedIn: true });
let remit: TelegraphicTransferController;
let home: HomeController;

/**
 * A page entry takes a component and passes on no asTab, so this wrapper fixes the prop that gives
 * the calculator its tab look.
 */
function Tab() {
  return <TelegraphicTransferScreen asTab />;
}

/**
 * Returns the logged transfer requests of whichever step, in log order. Tests therefore compare
 * lengths, take the last entry or filter by step.
 */
async function sentBodies(): Promise<JsonObject[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path === '/api/tt-transfer/add-telex-transfer')
    .map((entry) => entry.body as JsonObject);
}

/**
 * Looks the input up afresh on each call, so a redraw cannot leave a test holding an old element.
 * The role matters as well, since buttons can carry the same name as a field.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });

/** The calculator as the shell's tab, on a world whose first step has been answered. */
async function openCalculator(): Promise<void> {
  // The first step is answered before anything is rendered, so the tests start from loaded
  // balances and rates. This request also counts in the log that sentBodies reads.
  await remit.getAddTelexTransfer();
  render(<ToolkitHost history={null} />);
  await screen.findByText('Wallet balance');
}

beforeEach(async () => {
  Nav.setPages([
    { name: SHELL, screen: Tab },
    { name: AppRoutes.transferDetailsScreenRoute, screen: () => <p>details</p> },
    ...Routes.pages.filter((page) => REMITTANCE_ROUTES.includes(page.name)),
  ]);
  // Racing against a settled promise lets the setup go on without waiting for the navigation's own
  // promise to finish.
  await Promise.race([Nav.offAllNamed(SHELL), Promise.resolve()]);
  home = Get.put(new HomeController(), { permanent: true });
  remit = Get.put(new TelegraphicTransferController(), { permanent: true });
  // This id comes back as credit_id in the step 3 request checked further down.
  remit.creditId = 1000;
});

afterEach(() => {
  cleanup();
});

describe('the calculator', () => {
  it('shows the balance, the rate in force and the special rate, and mounts the remittance tour', async () => {
    await openCalculator();
    expect(screen.getByRole('heading', { name: 'Remittance' })).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByTestId('remit-wallet-balance').textContent).toBe('1,250.50 MYR');
    expect(screen.getByTestId('remit-rate-line').textContent).toBe('1 MYR = 3,456.789 IDR');
    const special = screen.getByTestId('remit-special-rate');
    expect(special.textContent).toBe("10,370,367.00 IDR remaining at special rate—don't miss out!");
    // The text check above joins all pieces together, so this one proves that the amount is an
    // element of its own, in bold.
    expect(within(special).getByText('10,370,367.00 IDR').tagName).toBe('B');
    // The tour anchors belong to the home controller but are attached by this screen, so they are
    // filled while it is mounted and must be null again after the unmount below.
    for (const anchor of [home.remitTourAmountFieldsKey, home.remitTourTypeKey, home.remitTourContinueKey]) {
      expect(anchor.currentElement).not.toBeNull();
    }
    cleanup();
    expect(home.remitTourContinueKey.currentElement).toBeNull();
  });

  it('prices a send amount, fills it once left, and shows the classes, the fee summary and the total', async () => {
    await openCalculator();
    await userEvent.type(field('You Send'), '12.345');
    // The third decimal is refused as it is typed, leaving 12.34.
    expect(field('You Send').value).toBe('12.34');
    await userEvent.clear(field('You Send'));
    // A paste arrives as one change, so the text is rejected whole and the digit in it is not
    // rescued.
    await userEvent.paste('a1');
    expect(field('You Send').value).toBe('');
    await userEvent.type(field('You Send'), '100');
    // 100 times the rate of 3,456.789 is 345,678.90, written into the field without thousands
    // separators. The wait is needed because the price does not arrive in the same tick.
    await waitFor(() => expect(field('Recipient Gets').value).toBe('345678.90'));
    expect(field('You Send').value).toBe('100');

    // Clicking elsewhere takes the focus away, and that is what turns 100 into 100.00; while the
    // field was being edited it stayed as typed.
    await userEvent.click(screen.getByTestId('remit-wallet-balance'));
    await waitFor(() => expect(field('You Send').value).toBe('100.00'));
    const classes = screen.getAllByRole('radio');
    expect(classes.map((card) => card.textContent)).toEqual([
      'Processing Fee1-2 working days10.00',
      'Standard2-3 working days8.00',
      'PriorityWithin 24 hours15.00',
    ]);
    // Standard is selected without a tap, so the total starts at 100.00 + 8.00 = 108.00. Choosing
    // the third card, Priority, makes it 100.00 + 15.00 = 115.00.
    expect(screen.getByRole('radio', { checked: true }).textContent).toContain('Standard');
    expect(screen.getByTestId('remit-summary-amount').textContent).toBe('Amount100.00 MYR');
    expect(screen.getByTestId('remit-summary-fee').textContent).toBe('Standard 2-3 working days8.00');
    expect(screen.getByTestId('remit-total').textContent).toBe('Total Amount108.00 MYR');

    await userEvent.click(classes[2]);
    expect(screen.getByTestId('remit-total').textContent).toBe('Total Amount115.00 MYR');
  });

  it('Continue does nothing without both amounts, then sends step 3 and opens the recipient form', async () => {
    await openCalculator();
    await userEvent.type(field('You Send'), '100');
    await userEvent.clear(field('Recipient Gets'));
    // Only Date is faked. Real timers keep running, so the waits of the testing library still work
    // while the test moves the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The single entry is the first step sent by openCalculator, so the tap on Continue added
    // nothing.
    expect(await sentBodies()).toHaveLength(1);

    // The button takes one tap a second.
    vi.setSystemTime(Date.now() + 1000);
    await userEvent.type(field('Recipient Gets'), '345678.90');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('details');
    // The amount sent is the receive figure, as a string with two decimals, and not the 100 typed
    // as the send amount. The last entry is taken because earlier steps are in the same log.
    expect((await sentBodies()).at(-1)).toEqual({
      step: '3',
      credit_id: 1000,
      type: 1,
      currency_id: 101,
      amount: '345678.90',
      remittance_type: 2,
    });
    expect(Popups.open).toEqual([]);
  });

  it.each<[string, string | null]>([
    ['34567.', '34567.00'],
    ['34567.8', '34567.80'],
    ['0.001', null],
    // Priced at the sandbox's rate, a receive of 12 is a send of 0.00.
    ['12', null],
  ])('a receive amount typed %j is sent as %j; one with a zero amount is refused on the device', async (typed, sent) => {
    await openCalculator();
    await userEvent.type(field('Recipient Gets'), typed);
    // Counted just before the tap, so the slice below holds only later requests, and the filter on
    // step 3 drops any pricing request among them.
    const before = (await sentBodies()).length;
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Without this wait an empty list could merely mean that the request had not gone out yet. For
    // the last case, 12 / 3,456.789 is about 0.003, which is 0.00 at two decimals.
    await world.requestsAnswered();
    const steps = (await sentBodies()).slice(before).filter((body) => body.step === '3');
    if (sent === null) {
      expect(steps).toEqual([]);
      expect(await screen.findByText('Please fill in Amount')).toBeTruthy();
    } else {
      expect(steps.map((body) => body.amount)).toEqual([sent]);
    }
  });

  it('keeps the amounts shut with a reason while no transfer type is chosen', async () => {
    await openCalculator();
    // The state is changed inside a MobX action, and the update call after it notifies the views.
    // The screen offers no way to unselect a type, so the test reaches into the controller.
    runInAction(() => (remit.selectedTransferType = null));
    remit.update();
    await waitFor(() => expect(field('You Send').disabled).toBe(true));
    // A disabled input gives no reason by itself; a button with the field's name takes the tap and
    // brings up the message. More than one element can match, hence the first is used.
    await userEvent.click(screen.getAllByRole('button', { name: 'Recipient Gets' })[0]);
    expect(await screen.findByText('Please select transfer type')).toBeTruthy();
  });

  it('offers no currency choice without a source currency, but keeps the rate list', async () => {
    await openCalculator();
    // Running the controller's initialisation on the open screen leaves it without a source
    // currency. Both currency choices must then vanish, while the rate line stays but dimmed.
    remit.initTelegraphicTransferController();
    await waitFor(() => expect(screen.queryByTestId('remit-source-currency')).toBeNull());
    expect(screen.queryByTestId('remit-destination-currency')).toBeNull();
    expect(screen.getByTestId('remit-rate-line').getAttribute('data-dimmed')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: 'Currency Rate' }));
    expect(await screen.findByRole('heading', { name: 'Currency Rate' })).toBeTruthy();
  });

  it('on its own route it has the exchange look: a back arrow and the heading', async () => {
    await remit.getAddTelexTransfer();
    render(<ToolkitHost history={null} />);
    // The navigation promise is not awaited; the search for the heading does the waiting.
    void Nav.toNamed(AppRoutes.telegraphicTransferScreenRoute);
    expect(await screen.findByRole('heading', { name: 'International Currency' })).toBeTruthy();
    await userEvent.click(screen.getByTestId('app-bar-back'));
    await screen.findByRole('heading', { name: 'Remittance' });
  });
});

describe('the pickers', () => {
  it('the destination picker finds by search, greys the closed rows and takes a pick back to the calculator', async () => {
    await openCalculator();
    // Typed first so that the end of the test can show that a new destination empties both
    // amounts.
    await userEvent.type(field('You Send'), '100');
    await userEvent.click(screen.getByTestId('remit-destination-currency'));
    expect(await screen.findByRole('heading', { name: 'Choose a currency' })).toBeTruthy();
    // A closed row has no tap handler, so it is not exposed as a button, yet its text stays
    // visible inside an element marked aria-disabled.
    expect(screen.queryByRole('button', { name: /Myanmar/ })).toBeNull();
    expect(screen.getByText('Myanmar').closest('[aria-disabled]')).not.toBeNull();
    expect(screen.getAllByTestId('flag-veil')).toHaveLength(1);

    // The box is found by its hint text, which speaks of a bank name although it searches
    // destinations here. Lower-case nep is enough to leave Nepal as the sole row.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search for bank name' }), 'nep');
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['NepalNPR']);
    await userEvent.click(screen.getByRole('button', { name: /Nepal/ }));

    await screen.findByText('Wallet balance');
    expect(screen.getByTestId('remit-destination-currency').textContent).toBe('NPR');
    expect([field('You Send').value, field('Recipient Gets').value]).toEqual(['', '']);
    expect(screen.getByTestId('remit-rate-line').textContent).toBe('1 MYR = 28.490 NPR');
  });

  it('the rate list shows every daily rate with its update time, and lets a closed destination be chosen', async () => {
    await openCalculator();
    await userEvent.click(screen.getByRole('button', { name: 'Currency Rate' }));
    expect(await screen.findByTestId('remit-rates-updated')).toBeTruthy();
    expect(screen.getByTestId('remit-rates-updated').textContent).toBe('Last update : 2025-01-27 09:30:00');
    // The same destination that the country picker keeps closed is a working button in this list,
    // and picking it changes the calculator's rate line.
    const myanmar = screen.getByRole('button', { name: /Myanmar/ });
    expect(myanmar.textContent).toBe('Myanmar470.250 MMK');
    await userEvent.click(myanmar);

    await screen.findByText('Wallet balance');
    expect(screen.getByTestId('remit-rate-line').textContent).toBe('1 MYR = 470.250 MMK');
  });

  it('a source pick sends the first step for it and takes its first open destination', async () => {
    await openCalculator();
    await userEvent.click(screen.getByTestId('remit-source-currency'));
    await userEvent.click(await screen.findByRole('button', { name: /United States/ }));

    // The new balance arrives after the pick's request has been answered, so it is waited for
    // before the rate line and the log are read.
    await waitFor(() => expect(screen.getByTestId('remit-wallet-balance').textContent).toBe('88.12 USDT'));
    expect(screen.getByTestId('remit-rate-line').textContent).toBe('1 USDT = 15,872.300 IDR');
    // Fields other than these two are ignored by this partial match. The id 1003 shows that the
    // request is for the picked source and no longer for 1000.
    expect((await sentBodies()).at(-1)).toMatchObject({ step: '2', credit_id: 1003 });
  });
});
