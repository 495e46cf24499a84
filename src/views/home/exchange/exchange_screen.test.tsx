// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { SHELL, startOnShell } from '../../../test_support/money_shell';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { TelegraphicTransferController } from '../../telegraphic_transfer/telegraphic_transfer_controller';
import { HomeController } from '../home_controller';
import { ExchangeController } from './exchange_controller';

const EXCHANGE = AppRoutes.exchangeScreenRoute;
const LIST = AppRoutes.exchangeCurrencyListScreenRoute;
const REMIT = AppRoutes.telegraphicTransferScreenRoute;
const STEP = '/api/tt-transfer/add-telex-transfer';
const world = setUpSandboxWorld({ signedIn: true });
let remit: TelegraphicTransferController;

/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () => Nav.stack.map((route) => route.name);

/**
 * Opens the screen and returns its controller once the binding is ready, the rate line is drawn
 * and the outstanding requests are answered. Returning earlier could let a test open the list
 * before loadCurrencies has filled it.
 */
async function openExchange(): Promise<ExchangeController> {
  act(() => void Nav.toNamed(EXCHANGE));
  await Nav.bindingReady(Nav.top!.id);
  await screen.findByTestId('exchange-rate-line');
  await world.requestsAnswered();
  return Get.find(ExchangeController);
}

/**
 * Chooses a target as a member would. The country is matched as a pattern because the row's button
 * also carries the rate and code in its name. onCurrencySelected navigates back, so the exchange
 * route on top again marks the end of the pick.
 */
async function pick(country: string): Promise<void> {
  await userEvent.click(screen.getByTestId('exchange-target-currency'));
  await Nav.bindingReady(Nav.top!.id);
  await userEvent.click(await screen.findByRole('button', { name: new RegExp(country) }));
  await until(() => Nav.top?.name === EXCHANGE);
}

/**
 * Bodies of the requests sent to the remittance step, in the order the sandbox lists them; other
 * requests are filtered out.
 */
async function stepBodies(): Promise<unknown[]> {
  return (await world.apiRequests()).filter((entry) => entry.path === STEP).map((entry) => entry.body);
}

// The shell comes first, then the two controllers that ExchangeController looks up, then the
// dashboard data, and the host is rendered last. The remittance is kept in a variable so that
// tests can inspect what Continue handed over.
beforeEach(async () => {
  await startOnShell([EXCHANGE, LIST, REMIT]);
  const home = new HomeController();
  Get.put(home, { permanent: true });
  remit = new TelegraphicTransferController();
  Get.put(remit, { permanent: true });
  await home.getDashboard({ showGifLoading: false });
  render(<ToolkitHost history={null} />);
});

afterEach(() => cleanup());

describe('the exchange screen', () => {
  it('prices 100 MYR in Nepal rupees and hands the exchange to the remittance with Nepal and the first type', async () => {
    await openExchange();
    expect(screen.getByTestId('exchange-wallet-balance').textContent).toBe('1,250.50 MYR');
    await pick('Nepal');
    await userEvent.type(screen.getByRole('textbox', { name: 'You Send' }), '100');
    // 100 × 28.49 = 2849, written by onSendChanged while the member types.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Recipient Gets' }).value).toBe('2849');
    expect(screen.getByTestId('exchange-rate-line').textContent).toBe('1 MYR = 28.490 NPR');

    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The click returns before onContinue has finished: it still awaits the first step and then
    // the selection of the transfer type. The destination is set late in that chain, so it is the
    // state to wait for.
    await until(() => remit.selectedDestination?.countryNameDisplay === 'Nepal');
    await world.requestsAnswered();

    // The currency list is gone from the stack, while the exchange stays beneath the remittance.
    expect(stack()).toEqual([SHELL, EXCHANGE, REMIT]);
    expect(await screen.findByText('International Currency')).toBeTruthy();
    expect([remit.isFromExchangeScreen, remit.creditId, remit.selectedTransferType?.id]).toEqual([
      true,
      1000,
      1,
    ]);
    // The remittance screen completes an amount field without focus to two decimals on its next
    // frame, which may come before or after this point: wait for it rather than race it.
    await until(() => remit.fromCurrencyController.text === '100.00');
    expect([remit.fromCurrencyController.text, remit.exchangeRate]).toEqual(['100.00', '28.49000']);
    // Two requests are expected, both for step 2: the first carries a dropdown, the one that
    // follows the type selection does not.
    const steps = (await stepBodies()) as { step: string; dropdown?: unknown }[];
    expect(steps.map((body) => [body.step, body.dropdown !== undefined])).toEqual([
      ['2', true],
      ['2', false],
    ]);
    // Three screens and two remittance steps: slow on a loaded machine.
  }, 30_000);

  // The Continue button is enabled even without a target, so the remittance has to answer for the
  // missing currency. The first transfer type is selected all the same, because onContinue takes
  // it from the first step's answer before it asks for the next one.
  it('without a chosen currency, Continue ends on the remittance alert "Please try again later"', async () => {
    await openExchange();
    await userEvent.type(screen.getByRole('textbox', { name: 'You Send' }), '100');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Recipient Gets' }).value).toBe('');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Please try again later')).toBeTruthy();
    expect(remit.selectedTransferType?.id).toBe(1);
  });

  it('a currency without a daily rate shows its rate as missing and cannot be picked', async () => {
    // The dashboard was already loaded in beforeEach, but the screen fetches the exchange data
    // again when it opens, so switching the scenario here is early enough.
    await world.sandbox.control.setScenario('exchangeRateMissing', true);
    await openExchange();
    await userEvent.click(screen.getByTestId('exchange-target-currency'));
    await Nav.bindingReady(Nav.top!.id);
    const rows = await screen.findAllByRole('listitem');
    const bangladesh = rows.find((row) => row.textContent?.includes('Bangladesh'))!;
    expect(bangladesh.textContent).toContain('- BDT');
    // A row without a tap handler has no button, which is why it is looked up as a list item.
    expect(within(bangladesh).queryByRole('button')).toBeNull();
    // The search ignores case, so "nep" finds Nepal and leaves no other row.
    await userEvent.type(screen.getByRole('textbox'), 'nep');
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Nepal28.49 NPR']);
  });
});
