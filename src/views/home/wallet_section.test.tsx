// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../platform/toolkit/registry';
import type { HomeController } from './home_controller';
import { setUpHomeTestWorld } from '../../test_support/home_world';
import { WalletBalance } from './models/wallet_balance';
import { WalletSection, walletBalanceText } from './wallet_section';

/**
 * Set up once when the file loads and shared by the tests below, whose expected wallets and
 * amounts come from it.
 */
const world = setUpHomeTestWorld();
let home: HomeController;

beforeEach(() => {
  // Registered before each test renders, so the controller the section looks up is the same
  // instance the test drives through `home`.
  home = Get.put(world.home, { permanent: true });
});

afterEach(() => {
  // Unmounts the rendered section, so the next test's screen queries do not find what this one
  // left.
  cleanup();
});

describe('reading a balance', () => {
  // The wallet record is strict about types, so a balance that is no text fails its read; a text
  // that is no plain decimal is shown as missing.
  it.each<[string, unknown, string]>([
    ['a plain decimal', '1234.5', '1,234.50'],
    ['a negative one, cut', '-12.349', '-12.34'],
    ['none', null, '0.00'],
    ['"NaN"', 'NaN', '-'],
    ['"Infinity"', 'Infinity', '-'],
    ['"1e999"', '1e999', '-'],
    ['an exponent that fits', '1e3', '-'],
    ['the empty text', '', '-'],
    ['a decimal comma', '12,5', '-'],
    ['grouped digits', '1,250.50', '-'],
    ['a word', 'abc', '-'],
    ['a number, not a text', 12.5, 'fails'],
  ])('%s (%j) shows %j', (_name, balance, shown) => {
    // Kept as a function so that toThrow can call it and catch the error; the number 12.5 throws
    // here, before any text is made from it.
    const read = () => WalletBalance.fromJson({ id: 1000, iso: 'MYR', name: 'myr-credit', balance });
    if (shown === 'fails') {
      expect(read).toThrow(TypeError);
      return;
    }
    // The digits past the second decimal are cut, not rounded: -12.349 gives -12.34, where
    // rounding would give -12.35.
    expect(walletBalanceText(read(), true)).toBe(shown);
    // The mask does not depend on the balance: null and malformed texts are hidden just like a
    // number.
    expect(walletBalanceText(read(), false)).toBe('*****');
  });

  it('with no wallet selected reads 0.00', () => {
    expect(walletBalanceText(null, true)).toBe('0.00');
  });
});

describe('WalletSection', () => {
  it('shows the selected wallet with only its own actions, and hides the balance at the eye', async () => {
    render(<WalletSection />);
    // Nothing is loaded yet, so no wallet is selected and the picker pill is not drawn.
    expect(screen.queryByRole('button', { name: /Assets Currency/ })).toBeNull();
    await act(() => home.getDashboard({ showGifLoading: false, skipDialogPopUp: true }));
    expect(screen.getByRole('button', { name: 'MYR Assets Currency' })).toBeTruthy();
    expect(screen.getByTestId('wallet-balance').textContent).toBe('1,250.50');
    // A function, because selecting another wallet draws a new `wallet-actions` element; a row
    // kept from before would be stale.
    const actions = () => within(screen.getByTestId('wallet-actions')).getAllByRole('button');
    expect(actions().map((button) => button.textContent)).toEqual([
      'Top Up',
      'Withdraw',
      'Remit',
      'Transfer',
      'Convert',
    ]);

    await userEvent.click(screen.getByRole('button', { name: 'Balance' }));
    expect(screen.getByTestId('wallet-balance').textContent).toBe('*****');
    // Shows the balance again; behind the mask the next amount could not be read.
    await userEvent.click(screen.getByRole('button', { name: 'Balance' }));

    // The wallet at index 3 offers no Remit and no Convert, so this also proves that the buttons
    // follow the selection.
    act(() => home.selectWalletAt(3));
    expect(screen.getByTestId('wallet-balance').textContent).toBe('1,500,000.00');
    expect(actions().map((button) => button.textContent)).toEqual(['Top Up', 'Withdraw', 'Transfer']);
  });
});
