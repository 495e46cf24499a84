// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../app/routes/routes';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { HomeController } from '../home_controller';
import { WalletBalance } from '../models/wallet_balance';

const SHELL = AppRoutes.baseTabBarScreenRoute;
const LIST = AppRoutes.assetsCurrencyScreenRoute;
const MYR_HISTORY = AppRoutes.transactionHistoryScreenRoute;
setUpSandboxWorld({ signedIn: true });
let home: HomeController;

const stack = () => Nav.stack.map((route) => route.name);
const row = (name: RegExp) => screen.getByRole('button', { name });

/**
 * Leaving selectMode out passes undefined as the argument, which the controller treats as not
 * picking. The navigation is started but not awaited; the helper waits for the binding and then
 * for the title instead.
 */
async function openList(selectMode?: boolean): Promise<void> {
  act(() => void Nav.toNamed(LIST, { arguments: selectMode }));
  await Nav.bindingReady(Nav.top!.id);
  await screen.findByText('Assets Currency');
}

beforeEach(async () => {
  Nav.setPages([
    { name: SHELL, screen: () => <p>shell</p> },
    { name: MYR_HISTORY, screen: () => <p>history</p> },
    ...Routes.pages.filter((page) => page.name === LIST),
  ]);
  // The race is won by the resolved promise while the navigation's own is still pending, so the
  // setup does not hang on it.
  await Promise.race([Nav.offAllNamed(SHELL), Promise.resolve()]);
  home = new HomeController();
  // Registered before a test opens the list, because the list's controller looks the home
  // controller up while it is being built.
  Get.put(home, { permanent: true });
  await home.getDashboard({ showGifLoading: false });
  render(<ToolkitHost history={null} />);
});

afterEach(() => cleanup());

describe('the assets list', () => {
  it('shows every wallet with its balance as written, the selected one highlighted', async () => {
    await openList();
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(home.walletList.length);
    const selected = home.selectedWallet!;
    // The balance is matched exactly as the wallet holds it, followed by the currency code, so any
    // reformatting in the row would fail here.
    expect(row(new RegExp(`${selected.balance} ${selected.iso}`)).getAttribute('aria-current')).toBe('true');
    // Counting the marked buttons makes sure that no second row is highlighted.
    expect(
      screen.getAllByRole('button').filter((button) => button.getAttribute('aria-current') === 'true'),
    ).toHaveLength(1);
  });

  it('in select mode a pick selects the THB wallet and returns without a history', async () => {
    await openList(true);
    await userEvent.click(row(/THB/));
    expect(home.selectedWallet?.id).toBe(1002);
    // An identity check: the selection must be the very object in the wallet list, not an equal
    // copy.
    expect(home.selectedWallet).toBe(home.walletList.find((wallet) => wallet.id === 1002));
    // Only the shell remains, so the list was closed and no history was pushed.
    expect(stack()).toEqual([SHELL]);
  });

  it('otherwise MYR replaces the list by its history with the wallet id', async () => {
    await openList();
    await userEvent.click(row(/MYR/));
    // The replacement finishes after the click returns, hence the polling before the stack is
    // compared.
    await until(() => Nav.top?.name === MYR_HISTORY);
    expect(stack()).toEqual([SHELL, MYR_HISTORY]);
    // The controller turns the numeric id into text for the route, so 1000 arrives as '1000'.
    expect(Nav.top?.parameters).toEqual({ id: '1000' });
  });

  it('a wallet without a history says to try later and stays selected', async () => {
    const odd = new WalletBalance(1009, 'SGD', 'sgd-credit', { display: 'SGD Wallet', balance: '1.00' });
    // Added before the list opens, since the controller takes the wallets as it starts.
    runInAction(() => home.walletList.push(odd));
    await openList();
    await userEvent.click(row(/SGD/));
    expect(await screen.findByText(/Please try again later/)).toBeTruthy();
    // The pick was stored before the history route was looked up, so the alert does not undo it.
    expect(home.selectedWallet).toBe(odd);
    expect(stack()).toEqual([SHELL, LIST]);
  });

  it('with no wallets shows only the app bar', async () => {
    // Empties the array in place, so the home controller still holds the same array, now with no
    // entries.
    runInAction(() => home.walletList.splice(0));
    await openList();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
