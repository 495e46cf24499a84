// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RESTRICTED_WALLETS_MEMBER } from '../../../sandbox/seed';
import { StorageBoxManager } from '../../core/manager/storage_box_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import { Nav } from '../../platform/toolkit/navigator';
import { Get } from '../../platform/toolkit/registry';
import { HomeController } from './home_controller';
import { setUpHomeTestWorld, signInAs } from './home_test_support';
import { HomeWalletList, walletBalanceText } from './home_wallet_list';
import { WalletBalance } from './models/wallet_balance';

/**
 * One world is shared by all tests here, so state that a test changes in it can carry over unless
 * the setup resets it.
 */
const world = setUpHomeTestWorld();

/**
 * Finds a row by its accessible name, which is the `aria-label` the list sets from the wallet's
 * display name. `getByRole` throws when no row or more than one matches.
 */
function walletRow(display: string): HTMLElement {
  return screen.getByRole('listitem', { name: display });
}

/**
 * Button texts in document order, so the comparisons check the order of the actions too.
 * `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the test for
 * wallets without buttons depends on.
 */
function buttonsOf(display: string): string[] {
  return within(walletRow(display))
    .queryAllByRole('button')
    .map((button) => button.textContent ?? '');
}

beforeEach(() => {
  // The list component takes its controller from the registry, so it has to be there before
  // anything renders.
  Get.put(world.home, { permanent: true });
  // Starts each test on the tab bar route, which the top-up test later expects as `from`.
  void Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute);
});

afterEach(() => {
  // Unmounts the rendered list so that rows of one test can't match the queries of the next.
  cleanup();
});

describe('reading a balance', () => {
  // The wallet record is strict about types, so a balance that is no text fails its read; a text
  // that is no plain decimal is shown as missing.
  it.each<[string, unknown, string]>([
    ['a plain decimal', '1250.5', '1,250.50'],
    ['a negative one, cut', '-12.349', '-12.34'],
    ['none', null, '0.00'],
    ['"NaN"', 'NaN', '-'],
    ['"Infinity"', 'Infinity', '-'],
    ['"-Infinity"', '-Infinity', '-'],
    ['"1e999"', '1e999', '-'],
    ['an exponent that fits', '1e3', '-'],
    ['the empty text', '', '-'],
    ['a decimal comma', '12,5', '-'],
    ['grouped digits', '1,250.50', '-'],
    ['spaces', ' 12.5', '-'],
    ['a word', 'abc', '-'],
    ['a number, not a text', 12.5, 'fails'],
    ['true', true, 'fails'],
  ])('%s (%j) shows %j', (_name, balance, shown) => {
    // Kept as a function because `toThrow` has to make the call itself to catch the error.
    const read = () => WalletBalance.fromJson({ id: 1000, iso: 'MYR', name: 'myr-credit', balance });
    if (shown === 'fails') {
      expect(read).toThrow(TypeError);
      return;
    }
    // Digits past the second are cut, not rounded: "-12.349" gives "-12.34", where rounding would
    // give "-12.35". A null balance becomes "0.00", while the empty text shows "-".
    expect(walletBalanceText(read(), true)).toBe(shown);
    // The hidden form is the same for each readable balance, including those shown as "-".
    expect(walletBalanceText(read(), false)).toBe('*****');
  });
});

describe('HomeWalletList', () => {
  it('shows every wallet with its formatted balance and the buttons its permissions allow', async () => {
    render(<HomeWalletList />);
    // Before the load the wallet list is empty, so the placeholder stands in for the rows.
    expect(screen.getByText('No Record')).toBeTruthy();

    // `act` lets React apply the updates the load causes before the rows are read.
    await act(() => world.home.getWalletList());

    expect(screen.getAllByRole('listitem').map((row) => row.getAttribute('aria-label'))).toEqual([
      'MYR Wallet',
      'THB Wallet',
      'USDT Wallet',
      'VND Wallet',
    ]);
    expect(within(walletRow('MYR Wallet')).getByText('1,250.50 MYR')).toBeTruthy();
    expect(within(walletRow('VND Wallet')).getByText('1,500,000.00 VND')).toBeTruthy();
    expect(within(walletRow('USDT Wallet')).getByText('88.12 USDT')).toBeTruthy();
    expect(buttonsOf('MYR Wallet')).toEqual(['Top Up', 'Withdraw', 'Remit', 'Transfer', 'Convert']);
    expect(buttonsOf('THB Wallet')).toEqual(['Top Up', 'Transfer', 'Convert']);
    expect(buttonsOf('USDT Wallet')).toEqual(['Top Up', 'Remit', 'Convert']);
    expect(buttonsOf('VND Wallet')).toEqual(['Top Up', 'Withdraw', 'Transfer']);
    expect(walletRow('MYR Wallet').getAttribute('aria-current')).toBe('true');

    // Hiding masks the amount only; the currency code stays beside it.
    act(() => world.home.updateBalanceAmountStatus());
    expect(within(walletRow('MYR Wallet')).getByText('***** MYR')).toBeTruthy();
  });

  it("a button selects its wallet and opens that wallet's action", async () => {
    render(<HomeWalletList />);
    await act(() => world.home.getWalletList());

    // The THB row is second, so the tap should select index 1, and the id 1002 shows that the
    // index led to the right wallet.
    await userEvent.setup().click(within(walletRow('THB Wallet')).getByRole('button', { name: 'Top Up' }));

    expect([world.home.selectedWallet?.id, world.home.selectedWalletIndex]).toEqual([1002, 1]);
    expect(Nav.currentRoutePath).toBe(AppRoutes.topUpScreenRoute);
    expect(Nav.parameters).toEqual({
      redirectBackToQrScanner: 'false',
      from: AppRoutes.baseTabBarScreenRoute,
    });
    // The selection is stored as JSON text, so it is parsed before comparing; `toMatchObject`
    // ignores the record's other fields.
    const stored = StorageBoxManager.instance.read('selectedWallet') as string;
    expect(JSON.parse(stored)).toMatchObject({ id: 1002, name: 'thb-credit' });
  });

  it('wallets whose permissions are missing or closed to the member show no buttons', async () => {
    await signInAs(world, RESTRICTED_WALLETS_MEMBER.user.id);
    render(<HomeWalletList />);
    // The controller is looked up again after the sign-in instead of using `world.home`, so the
    // load runs on the one registered at that moment.
    await act(() => Get.find(HomeController).getWalletList());

    // The MYR wallet keeps two buttons, which shows that the empty rows below come from their
    // permissions and not from a failed load.
    expect(buttonsOf('MYR Wallet')).toEqual(['Top Up', 'Transfer']);
    expect([buttonsOf('THB Wallet'), buttonsOf('USDT Wallet'), buttonsOf('VND Wallet')]).toEqual([
      [],
      [],
      [],
    ]);
  });
});
