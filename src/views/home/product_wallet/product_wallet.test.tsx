// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../../app/app_ports';
import { NO_BANK_ACCOUNT_MEMBER, RESTRICTED_WALLETS_MEMBER } from '../../../../sandbox/seed';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { AppSettings } from '../../../platform/settings';
import type { HomeController } from '../home_controller';
import { apiRequests, envelope, setUpHomeTestWorld, signInAs, until } from '../../../test_support/home_world';
import { RedirectionData } from '../models/redirection_data';
import { onServiceTileTap } from '../services_grid_view';
import { approximateAmount, paddedAmount, productAmountFormatter } from './product_wallet_state';

// Ports are installed once for the whole run, before a test touches navigation, settings or
// popups, because the code under test reaches those through module-level objects and not through
// arguments.
beforeAll(() => installAppPorts());

const world = setUpHomeTestWorld();
let home: HomeController;
const user = userEvent.setup();

/**
 * Stands in the test for the app's popup host. As an observer it redraws when Popups.open changes,
 * and the role on the wrapper lets a test look inside one popup while others are up. Keys by entry
 * id keep a popup's own state when a neighbour closes.
 */
const PopUps = observer(function PopUps() {
  return (
    <>
      {Popups.open.map((entry) => (
        <div key={entry.id} role="dialog">
          {entry.render(entry.handle)}
        </div>
      ))}
    </>
  );
});

// Each test starts on the dashboard route with a loaded dashboard. The load has to succeed first,
// since the tiles found by service() and the wallets used by top-up and conversion come from it,
// so a failed load stops the test here and not at some later query.
beforeEach(async () => {
  home = Get.put(world.home, { permanent: true });
  void Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute);
  expect(await home.getDashboard({ showGifLoading: false, skipDialogPopUp: true })).toBe(true);
  render(<PopUps />);
});

afterEach(() => cleanup());

/**
 * These are ids of dashboard tiles, not product ids, and requests carry the latter: tile 13 sends
 * product_id 3002, tile 14 sends 3003 and tile 16 sends 3005.
 */
const ZUMBAR = 13;
const QV9TH = 14;
const LOTTERY = 15;
const PELQ = 16;

const service = (id: number) => home.serviceList.find((item) => item.id === id)!;
/**
 * Gives the logged bodies for one endpoint in log order, so .at(-1) is the latest request and
 * comparing the whole list also proves how many were sent. Paths are written as the app's code
 * writes them; the /api prefix is added here.
 */
const requestsTo = async (path: string) =>
  (await apiRequests(world)).filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);

/** Taps the tile and waits for its product wallet dialog. */
async function openWallet(id: number): Promise<HTMLElement> {
  // The tap resolves once the dialog is up, not when it closes, so awaiting it does not hang. The
  // query that follows then waits for React to draw the popup.
  await onServiceTileTap(home, service(id));
  return screen.findByTestId('product-wallet-dialog');
}

/**
 * Found through its test id because its label follows the chosen direction: after choosing cash
 * in, both the direction button and the main button read "Cash in", and a search by name would
 * match two.
 */
const mainButton = (dialog: HTMLElement) =>
  within(within(dialog).getByTestId('product-main-button')).getByRole('button');

/** Chooses cash in and types `amount` over the prefilled wallet balance. */
async function typeCashIn(dialog: HTMLElement, amount: string): Promise<HTMLInputElement> {
  // The amount field exists only once a direction is chosen, so this click must come before the
  // lookup.
  await user.click(within(dialog).getByRole('button', { name: 'Cash in' }));
  const field = within(dialog).getByRole<HTMLInputElement>('textbox', { name: 'Amount' });
  await user.clear(field);
  await user.type(field, amount);
  return field;
}

describe('the amount fields', () => {
  // Covers both steps an amount goes through: the formatter while typing, then the padding on
  // leaving the field. Extra decimals are cut and not rounded, so 1234.567 ends as 1,234.56 and
  // not 1,234.57, and 05 leaves the field empty.
  it.each([
    ['12.', '12.00'],
    ['12.5', '12.50'],
    ['1234.5', '1,234.50'],
    ['1234.567', '1,234.56'],
    ['0.5', '0.50'],
    ['05', ''],
  ])('typing %s and leaving the field gives "%s"', (typed, shown) => {
    const kept = productAmountFormatter.formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 } },
      { text: typed, selection: { start: typed.length, end: typed.length } },
    ).text;
    expect(kept === '' ? '' : paddedAmount(kept)).toBe(shown);
  });

  // The result is amount × to ÷ from with two decimals: 1,234.56 × 7.45 ÷ 1 is 9,197.472, shown as
  // 9,197.47, and 10 × 1 ÷ 3 gives 3.33. A zero or missing "from" rate and an empty amount give
  // 0.00, so no infinity or NaN reaches the screen.
  it.each([
    ['100', '7.5', '1', '750.00'],
    ['1,234.56', '7.45', '1', '9,197.47'],
    ['10', '1', '3', '3.33'],
    ['100', '7.5', '0', '0.00'],
    ['100', '7.5', null, '0.00'],
    ['', '7.5', '1', '0.00'],
  ])('%s at %s : %s is approximately %s', (amount, to, from, approximate) => {
    expect(approximateAmount(amount, to, from)).toBe(approximate);
  });
});

describe('the product wallet dialog', () => {
  it('cash in: the game balance, the approximate amount, the transfer sent once, its alert, and back to the game', async () => {
    const dialog = await openWallet(ZUMBAR);
    expect(within(dialog).getByRole('heading').textContent).toBe('Zumbar Arena');
    expect(within(dialog).getByTestId('game-balance').textContent).toBe('1,234.56 MYR');
    const field = await typeCashIn(dialog, '100');
    expect(within(dialog).getByTestId('approximate-cash-in').textContent).toBe(
      'Approximate Cash In amount: 750.00 THB',
    );
    // Clicking outside takes the focus from the field. The dialog's effect depends on that focus,
    // so it runs again and pads 100 to 100.00.
    await user.click(document.body);
    expect(field.value).toBe('100.00');

    await user.click(mainButton(dialog));
    const alert = await screen.findByText('Cash In Successfully!');
    expect(screen.getByText('100.00 MYR cash in to game wallet successfully')).toBeTruthy();
    // The transfer closes the dialog before it shows its outcome, so the alert must stand alone
    // here.
    expect(screen.queryByTestId('product-wallet-dialog')).toBeNull();
    expect(await requestsTo('/product/add-ex-transfer')).toEqual([
      { step: 2, credit_id: 1000, product_id: 3002, type: 1, amount: '100.00', wallet_type: 'main' },
    ]);

    await user.click(
      within(alert.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'Back to game' }),
    );
    // This tile opens in the app, so the login ends on the web view route and not in a new window.
    await until(() => Nav.currentRoutePath === AppRoutes.iMorvelWebViewScreenRoute);
    // The login after the transfer still names product 3002, although the dialog is gone: the id
    // is read from the account kept in the product wallet, which outlives the dialog.
    expect((await requestsTo('/user/third-party-login')).at(-1)).toEqual({
      product_id: 3002,
      wallet_type: 'main',
    });
    // The login link carries a ticket that signs the member in. It must travel in the navigation
    // arguments and stay out of the route text.
    expect((Nav.arguments as { url: string }).url).toMatch(/\/partner\/lobby\?ticket=/);
    expect(Nav.currentRoute).not.toContain('ticket');
  });

  // Columns are the case name, the tile, the member to sign in as (null keeps the current one),
  // the expected buttons, the look and whether the DNS hint shows. No direction is chosen, so the
  // main button reads "Play now" in each row.
  it.each([
    ['both directions', ZUMBAR, null, ['Cash in', 'Cash out', 'Play now'], 'ordinary', false],
    ['only cash out', PELQ, null, ['Cash out', 'Play now'], 'ordinary', false],
    ['no direction', ZUMBAR, RESTRICTED_WALLETS_MEMBER.user.id, ['Play now'], 'ordinary', false],
    [
      'a lottery, with its guide',
      LOTTERY,
      null,
      ['Info', 'Cash in', 'Cash out', 'Play now'],
      'lottery',
      false,
    ],
    [
      'the Thai product, with the DNS hint',
      QV9TH,
      null,
      ['Click & Download Now', 'Cash in', 'Cash out', 'Play now'],
      'ordinary',
      true,
    ],
  ] as const)('%s', async (_name, id, memberId, buttons, look, dnsHint) => {
    if (memberId !== null) await signInAs(world, memberId);
    const dialog = await openWallet(id);
    // Buttons come back in document order, so the comparison also fixes their order. Icon buttons
    // have no text and are named by aria-label; the refresh and close icons belong to both looks
    // and are left out.
    const shown = within(dialog)
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent)
      .filter((name) => !['Game balance', 'Close'].includes(name ?? ''));
    expect(shown).toEqual(buttons);
    expect(dialog.dataset.look).toBe(look);
    expect(within(dialog).queryByTestId('dns-hint') !== null).toBe(dnsHint);
  });

  it('a lottery’s information icon opens the payout guide; the DNS hint opens the resolver’s web page', async () => {
    AppSettings.set({
      ...AppSettings.get(),
      DNS_RESOLVER_WEB_PAGE: `${world.sandbox.outsideUrl}/partner/resolver`,
    });
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await user.click(within(await openWallet(QV9TH)).getByRole('button', { name: 'Click & Download Now' }));
    // The address is picked only after the store availability has been awaited, so the window
    // opens some time after the click.
    await until(() => opened.mock.calls.length === 1);
    expect(opened.mock.calls[0][0]).toBe(`${world.sandbox.outsideUrl}/partner/resolver`);
    // Opening the resolver page leaves the dialog up. Without this, the next openWallet would find
    // two dialogs with the same test id and fail.
    Popups.closeAll();
    await user.click(within(await openWallet(LOTTERY)).getByRole('button', { name: 'Info' }));
    expect(Nav.currentRoutePath).toBe(AppRoutes.lotGuidelineScreenRoute);
  });

  it('while a transfer is on its way, more taps send nothing, even seconds apart', async () => {
    await world.sandbox.control.queue('/product/add-ex-transfer', { delayMs: 600 });
    const dialog = await openWallet(PELQ);
    await user.click(within(dialog).getByRole('button', { name: 'Cash out' }));
    // Only Date is faked. Real timers keep the 600 ms answer and the polling running while the
    // clock is moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    await user.click(mainButton(dialog));
    await until(() => within(dialog).getByTestId('product-main-button').dataset.faded === 'true');
    for (let tap = 0; tap < 3; tap++) {
      // Two seconds pass between taps by the clock, so a guard based on elapsed time would let
      // them through. What has to hold them back is the wallet's in-flight flag, which lasts until
      // the answer arrives.
      vi.setSystemTime(Date.now() + 2000);
      await user.click(mainButton(dialog));
    }
    vi.useRealTimers();
    expect(await screen.findByText('Cash Out Successfully!')).toBeTruthy();
    expect(screen.getByText('320.00 MYR cash out from game wallet successfully')).toBeTruthy();
    // Nothing was typed: the cash out amount of 320.00 was filled in by the wallet. One entry in
    // the log proves the three extra taps sent nothing.
    expect(await requestsTo('/product/add-ex-transfer')).toEqual([
      { step: 2, credit_id: 1000, product_id: 3005, type: 2, amount: '320.00', wallet_type: 'main' },
    ]);
  });

  it('a refused transfer shows the server’s reason with the dialog closed', async () => {
    // An amount that fails the field's own validation would send nothing and leave the dialog
    // open. The closed dialog below shows that this one passed it and was refused by the answer.
    await typeCashIn(await openWallet(ZUMBAR), '99999999');
    await user.click(mainButton(screen.getByTestId('product-wallet-dialog')));
    expect(await screen.findByText('Insufficient wallet balance.')).toBeTruthy();
    expect(screen.queryByTestId('product-wallet-dialog')).toBeNull();
  });

  it('a chosen cash in whose type id is not 1 still succeeds as a cash in', async () => {
    // The server's type for "in" has id 7 here. The request must carry that id, while the success
    // alert follows the direction remembered before sending; choosing the alert by id 1 would
    // announce a cash out.
    await world.sandbox.control.queue('/product/get-user-product', {
      body: envelope(
        {
          product: { product_id: 3002, balance: '10.00', wallet_currency: 'MYR' },
          credit: { id: 1000, balance: '50.00', 'is-ex-transferable': { in: 1, out: 1 } },
        },
        { dropdown: { ex_transfer_type: [{ id: 7, name: 'in', display: 'Cash In' }] } },
      ),
    });
    await world.sandbox.control.queue('/product/add-ex-transfer', { body: envelope(null) });
    await typeCashIn(await openWallet(ZUMBAR), '5');
    await user.click(mainButton(screen.getByTestId('product-wallet-dialog')));
    expect(await screen.findByText('Cash In Successfully!')).toBeTruthy();
    expect((await requestsTo('/product/add-ex-transfer'))[0]).toMatchObject({ type: 7, amount: '5.00' });
  });

  // Controls are given as functions because the buttons do not exist yet when the table is built.
  // The last column is the number of dashboard loads expected after the tap.
  it.each([
    [
      'the close icon reloads the dashboard',
      () => screen.getByRole('button', { name: 'Close' }),
      AppRoutes.baseTabBarScreenRoute,
      1,
    ],
    [
      'Convert opens the conversion of the selected wallet',
      () => screen.getByRole('button', { name: 'Convert' }),
      AppRoutes.walletConvertScreen,
      0,
    ],
    [
      'Top up now opens the MYR top-up',
      () => screen.getByRole('button', { name: 'Top up now' }),
      AppRoutes.topUpV2ScreenRoute,
      0,
    ],
  ] as const)('%s', async (_name, control, route, reloads) => {
    // Convert and "Top up now" are part of the cash in form, so that direction is chosen first.
    await user.click(within(await openWallet(ZUMBAR)).getByRole('button', { name: 'Cash in' }));
    // The setup has already loaded the dashboard once, and that request would otherwise count as a
    // reload.
    await world.sandbox.control.clearLog();
    await user.click(control());
    await until(
      () => Nav.currentRoutePath === route && screen.queryByTestId('product-wallet-dialog') === null,
    );
    await until(async () => (await requestsTo('/get-dashboard')).length === reloads);
    if (route === AppRoutes.walletConvertScreen) expect(Nav.arguments).toEqual([1000]);
    if (route === AppRoutes.topUpV2ScreenRoute) {
      expect(Nav.parameters).toMatchObject({
        walletId: '1000',
        walletIso: 'MYR',
        redirectBackToQrScanner: 'false',
      });
    }
    // Choosing cash in filled the amount. Closing must empty it whichever control was used,
    // because the wallet object is kept for the next opening.
    expect(home.productWallet?.cashInAmountController.text).toBe('');
  });

  it('a member without an account sees the refusal and no dialog; a redirect naming a product tile opens its wallet', async () => {
    await signInAs(world, NO_BANK_ACCOUNT_MEMBER.user.id);
    await onServiceTileTap(home, service(ZUMBAR));
    expect(await screen.findByText('You have no account in this product.')).toBeTruthy();
    expect(screen.queryByTestId('product-wallet-dialog')).toBeNull();
    // Clears the refusal alert, so the second half starts without a leftover popup from the first
    // member.
    Popups.closeAll();
    await signInAs(world, 1001);
    await act(() =>
      home.handleBannerOnTap(
        new RedirectionData({
          redirectFunctionType: 'function',
          redirectFunctionCategory: 'service',
          redirectFunctionValue: String(ZUMBAR),
        }),
      ),
    );
    expect(await screen.findByTestId('product-wallet-dialog')).toBeTruthy();
  });
});

describe('the product login', () => {
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a plain-http address off this device', 'http://games.example.test/login?ticket=abc'],
  ])('%s opens nowhere', async (_name, link) => {
    await world.sandbox.control.queue('/user/third-party-login', { body: envelope({ login_link: link }) });
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // No wallet has been opened, so there is no loaded account to read a product id from;
    // customProductID makes the login use the tile's own id.
    await home.userThirdPartyLogin(service(ZUMBAR), true, { customProductID: true });
    expect(await screen.findByText('Error : Please try again later')).toBeTruthy();
    // Both exits are checked: no in-app web view route and no outside window.
    expect([Nav.currentRoutePath, opened.mock.calls.length]).toEqual([AppRoutes.baseTabBarScreenRoute, 0]);
  });

  it('"Play now" of a tile not opened in the app signs in from the loaded account and opens the game outside', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await user.click(within(await openWallet(QV9TH)).getByRole('button', { name: 'Play now' }));
    await until(() => opened.mock.calls.length === 1);
    expect(String(opened.mock.calls[0][0])).toMatch(/\/partner\/lobby\?ticket=/);
    expect(screen.queryByTestId('product-wallet-dialog')).toBeNull();
    // The id 3003 comes from the account loaded when the wallet opened, since the dialog does not
    // ask for the tile's own id.
    expect((await requestsTo('/user/third-party-login')).at(-1)).toEqual({
      product_id: 3003,
      wallet_type: 'main',
    });
  });
});
