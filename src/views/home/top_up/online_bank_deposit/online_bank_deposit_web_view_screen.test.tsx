// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../../../app/app_ports';
import { AppRoutes } from '../../../../core/routes/app_routes';
import { Nav } from '../../../../platform/toolkit/navigator';
import { ToolkitHost } from '../../../../platform/toolkit/toolkit_host';
import { until } from '../../../../test_support/waits';
import { setUpFirstGenerationTopUpWorld } from '../../../../test_support/first_generation_top_up_world';

const world = setUpFirstGenerationTopUpWorld();
const PAGE = AppRoutes.onlineBankDepositWebViewScreenRoute;

// The ports go in once for the whole suite, while the toolkit host below is mounted and unmounted
// around each test, so no rendered page carries over into the next one.
beforeAll(() => installAppPorts());
beforeEach(() => {
  render(<ToolkitHost history={null} />);
});
afterEach(() => cleanup());

/**
 * Looked up afresh on each call and limited to the payment route's own element, so an iframe
 * elsewhere in the document cannot match. It gives null until the page has rendered, which is what
 * the wait in openPaymentPage relies on.
 */
const frame = () => document.querySelector<HTMLIFrameElement>(`[data-route="${PAGE}"] iframe`);

/** The THB top-up with a deposit's payment page open; `flow` stands for what its deposit answer set. */
async function openPaymentPage(flow: { walletId: number; redirectBackToQrScanner: boolean }) {
  // Every case opens the THB wallet; the walletId under test is written over the controller's own
  // afterwards, so the form's loading is the same for all of them.
  const controller = await act(() => world.openTopUp({ walletId: '1002' }));
  const outside = world.sandbox.outsideUrl;
  // These fields have to be set before the navigation, because the page takes its iframe address
  // from fpayUri when it renders.
  runInAction(() => {
    Object.assign(controller, flow);
    controller.fpayUri = new URL(`${outside}/gateway/pay?payment=stand-in`);
    controller.fpayRedirectUrl = `${outside}/gateway/return/fpay`;
  });
  // The navigation's promise is not awaited; the iframe appearing is the sign that the page is
  // ready to receive messages.
  void Nav.toNamed(PAGE);
  await until(() => frame() !== null);
  const page = frame()!.contentWindow!;
  const replies = vi.spyOn(page, 'postMessage');
  // Imitates a message posted by the gateway: it carries the iframe's own window as source and the
  // gateway's origin, and act lets the resulting updates finish before the caller goes on.
  const fromPage = (data: unknown) =>
    act(async () => {
      window.dispatchEvent(new MessageEvent('message', { data, origin: outside, source: page }));
    });
  return { controller, fromPage, replies };
}

describe('the first-generation payment page', () => {
  it('lets every navigation of the gateway go on in the view', async () => {
    const { fromPage, replies } = await openPaymentPage({ walletId: 1002, redirectBackToQrScanner: false });
    // The target lies on another host than the gateway. The screen passes no
    // shouldOverrideUrlLoading, so the answer is to allow it, and the reply repeats id 4 so that
    // it can be paired with its request.
    await fromPage({ event: 'navigation', id: 4, url: 'https://bank.example.com/approve' });
    await until(() => replies.mock.calls.length > 0);
    expect(replies.mock.calls[0][0]).toEqual({ command: 'navigation', id: 4, allow: true });
    expect(Nav.currentRoutePath).toBe(PAGE);
  });

  // The last column is the route expected above the tab shell, with its parameters; null means the
  // shell stays alone. The scanner row uses wallet 1002 as the first row does, so only the flag
  // makes the difference: it wins over the wallet's history.
  it.each<[string, number, boolean, { name: string; parameters: Record<string, string> } | null]>([
    [
      'the THB wallet: its own history',
      1002,
      false,
      { name: AppRoutes.transactionHistoryTHBScreenRoute, parameters: { id: '1002', tab: '1' } },
    ],
    [
      'the VND wallet: its own history',
      1005,
      false,
      { name: AppRoutes.transactionHistoryVNDScreenRoute, parameters: { id: '1005', tab: '1' } },
    ],
    [
      'the MYR wallet: the home history',
      1000,
      false,
      { name: AppRoutes.transactionHistoryScreenRoute, parameters: { id: '1000', tab: '3' } },
    ],
    ['the USDT wallet: the shell alone', 1003, false, null],
    [
      'a top-up from the scanner: the scanner',
      1002,
      true,
      { name: AppRoutes.scanQrScreenRoute, parameters: {} },
    ],
  ])('a finished payment of %s', async (_case, walletId, redirectBackToQrScanner, opened) => {
    const { controller, fromPage } = await openPaymentPage({ walletId, redirectBackToQrScanner });
    // The query string is there on purpose: the redirect address is searched for inside the
    // visited one, so ".../return/fpay?status=success&ref=DP1" still counts as arrival.
    await fromPage({ event: 'visited', url: `${controller.fpayRedirectUrl}?status=success&ref=DP1` });
    // Two entries are the shell and the history or scanner pushed on it; one entry is the shell
    // alone, as for wallet 1003.
    await until(() => Nav.stack.length === (opened === null ? 1 : 2));
    await world.settle();
    expect(Nav.stack[0].name).toBe(AppRoutes.baseTabBarScreenRoute);
    expect(opened === null ? null : { name: Nav.top!.name, parameters: { ...Nav.parameters } }).toEqual(
      opened,
    );

    // The page is gone with its controller: the same address again ends nothing more.
    const before = Nav.stack.map((entry) => entry.id);
    await fromPage({ event: 'visited', url: `${controller.fpayRedirectUrl}?status=success&ref=DP1` });
    expect(Nav.stack.map((entry) => entry.id)).toEqual(before);
  });

  it('never ends by itself without a redirect address', async () => {
    const { controller, fromPage } = await openPaymentPage({
      walletId: 1002,
      redirectBackToQrScanner: false,
    });
    // Cleared while the page is already open; the redirect address is read from the flow at each
    // visit, so the change takes effect at once.
    runInAction(() => (controller.fpayRedirectUrl = null));
    await fromPage({
      event: 'visited',
      url: `${world.sandbox.outsideUrl}/gateway/return/fpay?status=success`,
    });
    // Searching a string for null turns null into the text "null", which this address would match.
    // The null check in reachesRedirect has to come before the search to keep the page open here.
    await fromPage({ event: 'visited', url: 'null' });
    expect(Nav.currentRoutePath).toBe(PAGE);
  });
});
