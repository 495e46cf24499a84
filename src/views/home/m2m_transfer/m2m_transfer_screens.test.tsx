// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { SHELL, startOnShell } from '../../../test_support/money_shell';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { HomeController } from '../home_controller';
import { M2MTransferController } from './m2m_transfer_controller';

const SCANNER = AppRoutes.scanQrScreenRoute;
/**
 * These routes get their real screens; the scanner below is replaced by a page with plain text.
 */
const TRANSFER_ROUTES: readonly string[] = [
  AppRoutes.m2mTransferScreenRoute,
  AppRoutes.m2mTransferStep2ScreenRoute,
  AppRoutes.m2mTransferQRScreenRoute,
  AppRoutes.m2mCountryRegionListScreenRoute,
];
setUpSandboxWorld({ signedIn: true });
/**
 * Takes the place of the scanner's controller, so the tests can count restarts and wallet updates
 * without a camera.
 */
const scanner = { startCamera: vi.fn(), updateWallet: vi.fn() };

/** Opens `name` over the shell and the scanner, as the app does, and waits for its screen. */
async function show(name: string, parameters: Record<string, string>): Promise<M2MTransferController> {
  // The navigation promise is not awaited; the waits below decide when the screen is ready.
  act(() => {
    void Nav.toNamed(name, { parameters });
  });
  // The route's bindings have to be ready before its controller can be looked up.
  await Nav.bindingReady(Nav.top!.id);
  // The controller exists before its wallet data arrives, so both are checked. Registration is
  // tested first, which keeps find from running too early.
  await until(
    () => Get.isRegistered(M2MTransferController) && Get.find(M2MTransferController).walletData !== null,
  );
  return Get.find(M2MTransferController);
}

beforeEach(async () => {
  // The call counts are compared exactly, so they must start at zero in each test.
  scanner.startCamera.mockClear();
  scanner.updateWallet.mockClear();
  M2MTransferController.scanner = () => scanner;
  await startOnShell(TRANSFER_ROUTES, {
    [SCANNER]: 'scanner',
  });
  // Puts the scanner beneath the transfer, which gives back a place to return to.
  void Nav.toNamed(SCANNER);
  Get.put(new HomeController(), { permanent: true });
  render(<ToolkitHost history={null} />);
});

// Unmounts first, then unhooks the fake scanner so that it does not leak into later tests.
afterEach(() => {
  cleanup();
  M2MTransferController.scanner = () => null;
});

describe('the QR-opened transfer', () => {
  it('shows the member and the amount part without a tap; back returns to the scanner once and restarts it', async () => {
    await show(AppRoutes.m2mTransferQRScreenRoute, { walletId: '1000', qrCode: 'zelvo-60-187654321' });
    expect(await screen.findByText('Tan Wei Ming')).toBeTruthy();
    expect(await screen.findByRole('textbox', { name: 'Amount' })).toBeTruthy();
    // The hint is drawn only while selectedName is null, so its absence shows that the member was
    // selected without a tap.
    expect(screen.queryByText('Tap contact to send')).toBeNull();

    await userEvent.click(screen.getByTestId('app-bar-back'));
    await until(() => Nav.currentRoutePath === SCANNER);
    // Comparing the whole stack also catches a double pop, which would leave the shell alone.
    expect(Nav.stack.map((route) => route.name)).toEqual([SHELL, SCANNER]);
    expect(scanner.startCamera).toHaveBeenCalledTimes(1);
    expect(scanner.updateWallet).toHaveBeenCalledTimes(1);
  });
});

describe('the amount screen', () => {
  // "0100.5" loses its leading zero and gains a decimal. In ".5" the leading dot is refused while
  // typing, so the field holds "5" and ends as "5.00", not "0.50".
  it.each([
    ['12', '12.00'],
    ['12.', '12.00'],
    ['0100.5', '100.50'],
    ['.5', '5.00'],
  ])('%s typed becomes %s once the field has lost the focus', async (typed, shown) => {
    const transfer = await show(AppRoutes.m2mTransferStep2ScreenRoute, { walletId: '1000' });
    // The amount field is not rendered until a name has been selected.
    act(() => transfer.updateSelectedName());
    const field = await screen.findByRole('textbox', { name: 'You Send' });
    await userEvent.type(field, typed);
    // Before the blur the text is as typed, apart from a leading dot: "12." stays "12.", while
    // ".5" reads "5".
    expect((field as HTMLInputElement).value).toBe(typed.replace(/^\./, ''));
    // Clicking the label takes the focus off the field, which triggers the formatting.
    await userEvent.click(screen.getByText('Amount'));
    await until(() => (field as HTMLInputElement).value === shown);
  });
});

describe('the recipient screen', () => {
  it('a country picked from the list, even the one chosen, empties the number; the search finds by dial code', async () => {
    const transfer = await show(AppRoutes.m2mTransferScreenRoute, { walletId: '1000' });
    await userEvent.type(await screen.findByRole('textbox', { name: 'Transfer To' }), '18765');
    await userEvent.click(screen.getByRole('button', { name: '+60' }));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Enter country or region' }), '+66');
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    // The filter has to go first, or Malaysia would not be in the list to click.
    await userEvent.clear(screen.getByRole('textbox', { name: 'Enter country or region' }));
    await userEvent.click(screen.getByRole('button', { name: /Malaysia/ }));

    await until(() => Nav.currentRoutePath === AppRoutes.m2mTransferScreenRoute);
    expect(transfer.toPhoneController.text).toBe('');
    // The emptied number must not show up as an error.
    expect(transfer.phoneValidation.hasError).toBe(false);
  });

  it('the scan icon leaves the transfer for the scanner over the shell', async () => {
    await show(AppRoutes.m2mTransferScreenRoute, { walletId: '1000' });
    await userEvent.click(await screen.findByTestId('transfer-scan'));
    await until(() => Nav.currentRoutePath === SCANNER);
    expect(Nav.stack.map((route) => route.name)).toEqual([SHELL, SCANNER]);
    // Leaving for the scanner also disposes of the controller, so no form state is carried over.
    expect(Get.isRegistered(M2MTransferController)).toBe(false);
  });
});
