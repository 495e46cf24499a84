// @vitest-environment jsdom
import { act, cleanup, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../../app/app_ports';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { setUpFirstGenerationTopUpWorld } from '../../../test_support/first_generation_top_up_world';
import { TopUpVNDBinding } from '../top_up_vnd/top_up_vnd_binding';
import { TopUpVNDController } from '../top_up_vnd/top_up_vnd_controller';
import { TopUpVNDScreen } from '../top_up_vnd/top_up_vnd_screen';
import { depositScanner } from './deposit_scanner';
import { TopUpBinding } from './top_up_binding';
import { TopUpScreen } from './top_up_screen';

// The THB and the VND top-up draw the same deposit form; leaving it is one rule for both.
const world = setUpFirstGenerationTopUpWorld();
/**
 * openForm looks the wallet id up in the test world's wallet list with a non-null assertion, so
 * both ids must exist there.
 */
const FORMS = {
  THB: { walletId: 1002, route: AppRoutes.topUpScreenRoute },
  VND: { walletId: 1005, route: AppRoutes.topUpVNDScreenRoute },
};

beforeAll(() => installAppPorts());
beforeEach(() => {
  // The VND controller's connectivity check is replaced on its prototype, before any screen is
  // drawn, so instances the binding creates later get the stub too.
  vi.spyOn(TopUpVNDController.prototype, 'onConnectivityStatus').mockResolvedValue(true);
  Nav.setPages([
    { name: AppRoutes.topUpScreenRoute, screen: TopUpScreen, binding: TopUpBinding },
    { name: AppRoutes.topUpVNDScreenRoute, screen: TopUpVNDScreen, binding: TopUpVNDBinding },
  ]);
  render(<ToolkitHost history={null} />);
});
afterEach(() => {
  cleanup();
  // The finder lives on a shared object and outlasts a test. Without this reset, a fake scanner
  // from one case would still be found in the next.
  depositScanner.find = () => null;
});

/** Opens the wallet's form as the dashboard or the scanner does and waits for its first load. */
async function openForm(wallet: keyof typeof FORMS, parameters: Record<string, string>) {
  const { walletId, route } = FORMS[wallet];
  // The wallet goes into storage before the navigation, so it is already there when the route's
  // binding and screen are created.
  StorageBoxManager.instance.write(
    'selectedWallet',
    world
      .home()
      .walletList.find((w) => w.id === walletId)!
      .toJson(),
  );
  act(() => void Nav.toNamed(route, { parameters }));
  await waitFor(async () => expect(await world.bodiesTo('/credit/get-deposit-data')).toHaveLength(1));
  await world.settle();
  // Queries stay inside this route's element, so text on another page still in the document cannot
  // match.
  const view = document.querySelector(`[data-route="${route}"]`) as HTMLElement;
  await waitFor(() => expect(within(view).getByRole('textbox', { name: 'Top Up Amount' })).toBeTruthy());
  return within(view);
}

// Two wallets times three starting points give six cases. Only the scanner on sheet page 0 expects
// a camera restart.
it.each(
  (['THB', 'VND'] as const).flatMap((wallet) =>
    (
      [
        ['the scanner on its camera page', 'true', 0, true],
        ['the scanner on its own-code page', 'true', 1, false],
        ['the dashboard', 'false', 0, false],
      ] as const
    ).map(
      ([from, fromScanner, sheetPage, restarts]) => [wallet, from, fromScanner, sheetPage, restarts] as const,
    ),
  ),
)(
  'the %s form opened from %s: back leaves, restarting the camera: %j',
  async (wallet, _from, fromScanner, sheetPage, restarts) => {
    const startCamera = vi.fn();
    depositScanner.find = () => ({ sheetPage, startCamera });
    const form = await openForm(wallet, { redirectBackToQrScanner: fromScanner });
    expect(form.queryByTestId('deposit-form-wallet-chip') === null).toBe(fromScanner === 'true');
    act(() => Nav.systemBack());
    expect(Nav.stack.map((entry) => entry.name)).toEqual([AppRoutes.baseTabBarScreenRoute]);
    // The dashboard case also has a findable scanner on page 0, yet expects no call: being
    // findable is not enough, the form must have been opened with redirectBackToQrScanner 'true'.
    expect(startCamera).toHaveBeenCalledTimes(restarts ? 1 : 0);
  },
);
