// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../../app/app_ports';
import { State } from '../../../base/base_controller';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { ENGLISH_LOCALE_RECORD, setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { OnlineBankDepositVNDWebViewScreen } from './online_bank_deposit_vnd_web_view_screen';
import { vndPaymentFlow } from './vnd_payment_flow';

/**
 * The tab bar route is the starting point and stays beneath the payment page, which is why it is
 * expected at the bottom of the stack at the end.
 */
const world = setUpSandboxWorld({
  routes: 'any',
  box: { locale: ENGLISH_LOCALE_RECORD },
  signedIn: true,
  startRoute: AppRoutes.baseTabBarScreenRoute,
});
const PAGE = AppRoutes.onlineBankDepositVNDWebViewScreenRoute;
/**
 * Looked up anew on each call, and null until the screen has drawn its iframe.
 */
const frame = () => document.querySelector<HTMLIFrameElement>(`[data-route="${PAGE}"] iframe`);

/**
 * vndPaymentFlow is shared by the whole module, so the real find is kept here and put back after
 * each test; otherwise the stub would leak into the next one.
 */
const findRegistered = vndPaymentFlow.find;

beforeAll(() => installAppPorts());
beforeEach(() => {
  Nav.setPages([{ name: PAGE, screen: OnlineBankDepositVNDWebViewScreen }]);
  render(<ToolkitHost history={null} />);
});
afterEach(() => {
  cleanup();
  vndPaymentFlow.find = findRegistered;
});

describe('the VND payment page', () => {
  it('reads the VND top-up, keeps every navigation inside and ends on the VND top-up history', async () => {
    const outside = world.sandbox.outsideUrl;
    // Stands in for a running top-up. The wallet id 1005 given here must come back in the history
    // route's parameters.
    vndPaymentFlow.find = () => ({
      fpayUri: new URL(`${outside}/gateway/pay?payment=vnd`),
      fpayRedirectUrl: `${outside}/gateway/return/fpay`,
      walletId: 1005,
      redirectBackToQrScanner: false,
      selectedTopUpMethod: { optionDisplay: 'Vietnam Online Banking' },
      state: State.OK,
    });
    void Nav.toNamed(PAGE);
    await until(() => frame() !== null);
    const page = frame()!.contentWindow!;
    // Answers to the page are posted to the iframe's window, so that is where they are caught.
    const replies = vi.spyOn(page, 'postMessage');
    const fromPage = (data: unknown) =>
      act(async () => {
        // Origin and source are set by hand to make the message look as if the framed page had
        // sent it.
        window.dispatchEvent(new MessageEvent('message', { data, origin: outside, source: page }));
      });
    expect(frame()!.getAttribute('allow')).toBe(`camera ${outside}; microphone ${outside}`);

    // The address is on another host than the gateway, yet the answer must allow it and repeat the
    // same id, 2.
    await fromPage({ event: 'navigation', id: 2, url: 'https://bank.example.vn/otp' });
    await until(() => replies.mock.calls.length > 0);
    expect(replies.mock.calls[0][0]).toEqual({ command: 'navigation', id: 2, allow: true });
    // This is the flow's fpayRedirectUrl with a query added; visiting it ends the payment.
    await fromPage({ event: 'visited', url: `${outside}/gateway/return/fpay?status=success` });
    await until(() => Nav.currentRoutePath === AppRoutes.transactionHistoryVNDScreenRoute);
    // The payment page itself must be gone, so going back from the history leads to the tab bar.
    expect(Nav.stack.map((entry) => entry.name)).toEqual([
      AppRoutes.baseTabBarScreenRoute,
      AppRoutes.transactionHistoryVNDScreenRoute,
    ]);
    expect({ ...Nav.parameters }).toEqual({ id: '1005', tab: '1' });
  });
});
