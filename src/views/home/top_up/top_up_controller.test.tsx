// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../../../sandbox/server';
import { installAppPorts } from '../../../app/app_ports';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonValue } from '../../../core/utils/json';
import { AppSettings } from '../../../platform/settings';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { until } from '../../../test_support/waits';
import { Get } from '../../../platform/toolkit/registry';
import { depositScanner } from './deposit_scanner';
import { TopUpController } from './top_up_controller';
import { setUpFirstGenerationTopUpWorld } from '../../../test_support/first_generation_top_up_world';

const world = setUpFirstGenerationTopUpWorld();
/**
 * Route names from the bottom of the stack to the top, so at(-1) is the route on screen.
 */
const stack = () => Nav.stack.map((entry) => entry.name);

beforeAll(() => installAppPorts());
beforeEach(() => {
  render(<ToolkitHost history={null} />);
});
afterEach(() => {
  cleanup();
  // The scanner lookup is a shared module object that the camera cases replace; without this reset
  // their stub would still answer in later tests.
  depositScanner.find = () => null;
});

/**
 * Must run before the top-up opens: the controller falls back on this stored wallet when the route
 * brings no walletId. The wallet comes from the home controller's list, in its JSON form, and a
 * world without wallet 1002 fails here at once.
 */
function storeThbWallet(): void {
  const thb = world.home().walletList.find((wallet) => wallet.id === 1002)!;
  StorageBoxManager.instance.write('selectedWallet', JSON.stringify(thb.toJson()));
}

/**
 * Replaces the sandbox's answer with a successful envelope around the given data. It has to be
 * queued before the top-up opens, since opening sends the request.
 */
async function queueData(data: Record<string, JsonValue>): Promise<void> {
  await world.sandbox.control.queue('/credit/get-deposit-data', {
    body: envelope(true, { message: 'Success', data }),
  });
}

async function confirmAlertShowing(text: string | RegExp): Promise<void> {
  // The button is searched for inside the dialog that holds the text, so an "Ok" elsewhere on the
  // page is not pressed by mistake.
  const alert = within((await screen.findByText(text)).closest('[role="dialog"]') as HTMLElement);
  await userEvent.setup().click(alert.getByRole('button', { name: 'Ok' }));
  // Waits until no popup is left, so the checks that follow see the state after the alert has
  // closed.
  await waitFor(() => expect(Popups.open).toEqual([]));
}

describe('the first-generation top-up', () => {
  it('takes the stored THB wallet without parameters: its methods, the first one chosen, the balance from the ledger', async () => {
    storeThbWallet();
    const controller = await act(() => world.openTopUp());

    // Comparing the whole list also proves that a single request was sent, for the stored wallet's
    // id.
    expect(await world.bodiesTo('/credit/get-deposit-data')).toEqual([{ credit_id: 1002 }]);
    expect(controller.walletId).toBe(1002);
    expect(controller.topUpMethodList.map((method) => [method.key, method.selected])).toEqual([
      ['online-bank-thai', true],
      ['manual-bank', false],
      ['ewallet', false],
    ]);
    // Identity matters here: the chosen method is the list's own entry, not an equal copy, so its
    // selected flag and the list cannot drift apart.
    expect(controller.selectedTopUpMethod).toBe(controller.topUpMethodList[0]);
    expect(controller.topUpMethodController.text).toBe('Thai Online Banking');
    expect(controller.topUpMethodList.map((method) => method.imageUrl)).toEqual([
      `${AppSettings.get().TOP_UP_ICON_BASE_URL}/app/online_banking_icon_v2.png`,
      `${AppSettings.get().TOP_UP_ICON_BASE_URL}/app/cash_deposit_icon_v2.png`,
      `${AppSettings.get().TOP_UP_ICON_BASE_URL}/app/ewallet_icon_v2.png`,
    ]);
    expect(controller.depositOptionList.map((chip) => chip.display)).toEqual([
      '500',
      '1,000',
      '5,000',
      '10,000',
    ]);
    expect([controller.balance, controller.minFundin]).toEqual(['3200.00', '100.00']);
  });

  it.each([
    ['12.5', '12.50'],
    [undefined, '0.00'],
  ])('shows the balance %j as %j', async (balance, shown) => {
    storeThbWallet();
    // For the undefined row the balance key is left out of the answer altogether, which covers a
    // missing field and not an explicit null; it is shown as "0.00".
    await queueData({ option: [{ option_display: 'Cash' }], ...(balance === undefined ? {} : { balance }) });
    const controller = await act(() => world.openTopUp());
    expect(controller.balance).toBe(shown);
  });

  it('keeps the balance and minimum of an answer without methods, with no method chosen', async () => {
    storeThbWallet();
    await world.sandbox.control.setScenario('depositDataNoOption', true);
    const controller = await act(() => world.openTopUp());
    // With no method to choose, the text field stays empty, yet the balance and minimum of the
    // same answer are still taken over.
    expect([controller.selectedTopUpMethod, controller.topUpMethodController.text]).toEqual([null, '']);
    expect([controller.balance, controller.minFundin]).toEqual(['3200.00', '100.00']);
  });

  // A shape given as text names a sandbox scenario, while an object is queued as the answer's
  // data. The pattern is looked for in the alert, which has to name the field that failed.
  it.each([
    ['a balance that is not a number', { option: [{ option_display: 'Cash' }], balance: 'n/a' }, /balance/],
    ['a value of the wrong kind', 'depositDataWrongKind', /min-fundin/],
  ])('shows the "Error" alert for %s and stays', async (_case, shape, text) => {
    storeThbWallet();
    if (typeof shape === 'string') await world.sandbox.control.setScenario(shape, true);
    else await queueData(shape);
    const controller = await act(() => world.openTopUp());
    await screen.findByText('Error');
    await confirmAlertShowing(text);
    expect(stack().at(-1)).toBe(AppRoutes.topUpScreenRoute);
    // The method is in place although the balance of the same answer was rejected, so the options
    // are applied before that failure. The scenario row makes no such promise and is left out.
    if (typeof shape !== 'string') expect(controller.topUpMethodController.text).toBe('Cash');
  });

  it('sends a "walletId" that is no whole number as credit 0; the refusal goes back one route', async () => {
    // "abc" does not fall back to another wallet: credit 0 is sent and the server does the
    // refusing. The walletIso beside it is not kept either, as the next check shows.
    const controller = await act(() => world.openTopUp({ walletId: 'abc', walletIso: 'THB' }));
    expect(await world.bodiesTo('/credit/get-deposit-data')).toEqual([{ credit_id: 0 }]);
    expect([controller.wallet, controller.walletIso]).toEqual([null, null]);
    await confirmAlertShowing('The selected wallet is invalid.');
    expect(stack()).toEqual([AppRoutes.baseTabBarScreenRoute]);
  });

  it('leaves a refused top-up for the home shell when nothing is below it', async () => {
    await world.sandbox.control.setScenario('depositDataRefused', true);
    // Replacing the whole stack leaves the top-up as its only route, so the refusal has nowhere to
    // go back to and must open the shell.
    void Nav.offAllNamed(AppRoutes.topUpScreenRoute, { parameters: { walletId: '1002' } });
    // The route change is not awaited, so the controller's registration is waited for before it is
    // looked up.
    await until(() => Get.isRegistered(TopUpController));
    Get.find(TopUpController);
    await confirmAlertShowing(/paused for now/);
    // A stack of one joins to its bare name; a second route would add a comma and the condition
    // would not hold.
    await until(() => stack().join() === AppRoutes.baseTabBarScreenRoute);
  });

  // The camera is due only when both conditions meet: opened from the scanner, and the scanner on
  // page 0. Each of the other rows breaks one of them. The last still gets a stub on page 0, so it
  // is the "false" parameter alone that decides.
  it.each([
    ['the scanner on its camera page', true, 'true', 0],
    ['the scanner on its own-code page', false, 'true', 1],
    ['no scanner below', false, 'false', 0],
  ])('asks for the camera on leaving with %s: %j', async (_case, due, fromScanner, sheetPage) => {
    // Set before the top-up opens, so that the controller finds this scanner whenever it looks;
    // starting the camera does nothing here.
    depositScanner.find = () => ({ sheetPage, startCamera: () => undefined });
    const controller = await act(() =>
      world.openTopUp({ walletId: '1002', redirectBackToQrScanner: fromScanner }),
    );
    expect(controller.goBackAndOpenCamera).toBe(due);
  });
});
