// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../../../sandbox/server';
import { USDT_RECEIVING_ADDRESS } from '../../../../sandbox/routes/deposit_data_routes';
import { installAppPorts } from '../../../app/app_ports';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { depositScanner } from './deposit_scanner';
import { setUpFirstGenerationTopUpWorld, USDT_PARAMETERS } from '../../../test_support/first_generation_top_up_world';

/**
 * One world serves the whole file: the tests take from it the sandbox server, the request bodies
 * it received, the home wallets and the call that opens the deposit.
 */
const world = setUpFirstGenerationTopUpWorld();
/**
 * Looks the route's element up afresh on each call, so it must be called after open() has mounted
 * the screen. Sheets, dialogs and the "Copied" message are searched through screen instead.
 */
const page = () =>
  within(document.querySelector(`[data-route="${AppRoutes.cryptoDepositScreen}"]`) as HTMLElement);
const stack = () => Nav.stack.map((entry) => entry.name);

beforeAll(() => installAppPorts());
beforeEach(() => {
  render(<ToolkitHost history={null} />);
});
// depositScanner is shared by the whole module, and the scanner cases replace its find. Putting
// back a finder that returns null keeps a fake scanner from reaching the next test.
afterEach(() => {
  cleanup();
  depositScanner.find = () => null;
});

/**
 * userEvent.setup() also installs the clipboard stub that the copy tests read. Opening inside an
 * awaited act flushes the resulting React updates before a test starts querying.
 */
async function open(parameters: Record<string, string> = USDT_PARAMETERS) {
  const user = userEvent.setup();
  const controller = await act(() => world.openCryptoDeposit(parameters));
  return { controller, user };
}

describe('the USDT deposit', () => {
  it('shows the address as a QR code and as text, the minimum as received and the four notes', async () => {
    await open();
    // The whole list of bodies is compared, so a second request would fail here as surely as a
    // wrong wallet id.
    expect(await world.bodiesTo('/credit/get-deposit-data')).toEqual([{ credit_id: 1003 }]);
    await waitFor(() => expect(page().getByTestId('crypto-deposit-qr')).toBeTruthy());
    expect(page().getByRole('img', { name: 'Deposit' }).getAttribute('data-qr-text')).toBe(
      USDT_RECEIVING_ADDRESS,
    );
    // The trailing zeros matter: turning the amount into a number on the way would print 20.5
    // instead of 20.5000.
    expect(page().getByText('Min. Top Up = 20.5000 USDT(TRC20)')).toBeTruthy();
    expect(page().getByTestId('crypto-deposit-address').textContent).toBe(USDT_RECEIVING_ADDRESS);
    const notes = page()
      .getAllByRole('listitem')
      .map((note) => note.textContent);
    expect(notes).toHaveLength(4);
    // An item's textContent joins its number span and its note span, so the first three characters
    // are the digit, the dot and the space.
    expect(notes.map((note) => note.slice(0, 3))).toEqual(['1. ', '2. ', '3. ', '4. ']);
    expect(notes[0]).toContain('minimum top-up of 20 USDT');
    expect(within(page().getByTestId('crypto-deposit-wallet-chip')).getByText('USDT')).toBeTruthy();
  });

  it('copies the address and says so', async () => {
    const { user } = await open();
    await user.click(page().getByRole('button', { name: 'USDT Address' }));
    expect(await navigator.clipboard.readText()).toBe(USDT_RECEIVING_ADDRESS);
    expect(await screen.findByText('Copied')).toBeTruthy();
  });

  it('shows only the first of two methods', async () => {
    // The answer has to be queued before open(), because opening the screen is what sends the
    // request.
    await world.sandbox.control.queue('/credit/get-deposit-data', {
      body: envelope(true, {
        message: 'Success',
        data: {
          option: [{ wallet_address: 'TFirstAddress' }, { wallet_address: 'TSecondAddress' }],
          'min-fundin': '20',
        },
      }),
    });
    await open();
    await waitFor(() =>
      expect(page().getByTestId('crypto-deposit-address').textContent).toBe('TFirstAddress'),
    );
    expect(page().getByText('Min. Top Up = 20 USDT(TRC20)')).toBeTruthy();
  });

  it('keeps its spinner, no minimum and a copy that does nothing while no method came', async () => {
    await world.sandbox.control.setScenario('depositDataNoOption', true);
    const { user } = await open();
    expect(page().getByTestId('crypto-deposit-loading')).toBeTruthy();
    expect(page().queryByText(/Min\. Top Up/)).toBeNull();
    // A known text goes into the clipboard first, so that finding it unchanged after the tap
    // proves nothing was written.
    await navigator.clipboard.writeText('before');
    await user.click(page().getByRole('button', { name: 'USDT Address' }));
    expect(await navigator.clipboard.readText()).toBe('before');
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('re-targets from its wallet chip: a pick in the wallet sheet closes it for that wallet’s top-up', async () => {
    const { user } = await open();
    await user.click(page().getByTestId('crypto-deposit-wallet-chip'));
    const sheet = within(await screen.findByRole('dialog', { name: 'Assets Currency' }));
    await user.click(sheet.getByRole('button', { name: /THB/ }));
    // The deposit route must be gone too, not merely covered: the exact stack leaves the top-up
    // directly above the tab bar.
    await waitFor(() =>
      expect(stack()).toEqual([AppRoutes.baseTabBarScreenRoute, AppRoutes.topUpScreenRoute]),
    );
    // The top-up opens without parameters and funds the wallet the pick stored.
    expect((StorageBoxManager.instance.read('selectedWallet') as { id: number }).id).toBe(1002);
  });

  it('opens its terms from the info icon', async () => {
    const { user } = await open();
    await user.click(page().getByRole('button', { name: 'USDT Deposit Terms' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('USDT Deposit Terms')).toBeTruthy();
    expect(dialog.getByText(/not eligible for immediate withdrawal/)).toBeTruthy();
    expect(dialog.getByText(/non-compliant or suspicious transactions/)).toBeTruthy();
  });

  // Each row gives the scanner's page, the way back and the expected camera calls. Page 0 expects
  // exactly one start whichever way back is used; page 1 expects none.
  it.each([
    ['on its camera page, the app bar back', 0, 'bar', ['start']],
    ['on its camera page, the system back', 0, 'system', ['start']],
    ['on its own-code page', 1, 'bar', []],
  ])(
    'opened from the scanner %s: no wallet chip; one route back, the camera again when due',
    async (_case, sheetPage, back, calls) => {
      // The parameters below carry no wallet id, so the wallet has to be in storage before open();
      // the check for 1003 shows that it was read from there.
      const usdt = world.home().walletList.find((wallet) => wallet.id === 1003)!;
      StorageBoxManager.instance.write('selectedWallet', usdt.toJson());
      const started: string[] = [];
      depositScanner.find = () => ({ sheetPage, startCamera: () => void started.push('start') });
      const { controller, user } = await open({
        redirectBackToQrScanner: 'true',
        from: AppRoutes.scanQrScreenRoute,
      });
      expect(controller.walletId).toBe(1003);
      expect(page().queryByTestId('crypto-deposit-wallet-chip')).toBeNull();
      // Nav.systemBack() is called directly and not through user-event, so it needs its own act to
      // flush the updates.
      if (back === 'bar') await user.click(page().getByTestId('app-bar-back'));
      else act(() => Nav.systemBack());
      await waitFor(() => expect(stack()).toEqual([AppRoutes.baseTabBarScreenRoute]));
      expect(started).toEqual(calls);
    },
  );
});
