// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../../app/app_ports';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { browserUrlLauncher } from '../../../platform/url_launcher';
import { until } from '../../../test_support/waits';
import { setUpTopUpWorld } from '../../../test_support/top_up_v2_world';

/**
 * Supplies the sandbox server and opens the top-up form; its outsideUrl is the origin on which the
 * payment gateway's pages live.
 */
const world = setUpTopUpWorld();
const PAGE = AppRoutes.onlineBankDepositWebViewV2ScreenRoute;

beforeAll(() => installAppPorts());
beforeEach(() => {
  // The flag lives on a singleton that outlasts a test. A true left behind by one handed-over
  // payment would falsify the next test's check.
  runInAction(() => (UserManager.instance.skipNextIconChange = false));
  render(<ToolkitHost history={null} />);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const stack = () => Nav.stack.map((entry) => entry.name);
/**
 * Looks only inside the payment page's own route, as other screens can be mounted at the same
 * time. It gives null until the page is drawn, which is why openPaymentPage polls for it.
 */
const frame = () => document.querySelector<HTMLIFrameElement>(`[data-route="${PAGE}"] iframe`)!;

/** A deposit of 100 through Maybank2u, up to its payment page; the page's addresses and its frame. */
async function openPaymentPage() {
  const controller = await act(() => world.openForm());
  const user = userEvent.setup();
  const form = within(
    document.querySelector(`[data-route="${AppRoutes.topUpV2ScreenRoute}"]`) as HTMLElement,
  );
  await user.type(form.getByRole('textbox', { name: 'Top Up Amount' }), '100');
  await user.click(within(screen.getByTestId('top-up-submit')).getByRole('button'));
  await user.click(await screen.findByRole('button', { name: 'Maybank2u' }));
  await until(() => Nav.currentRoutePath === PAGE && frame() !== null);
  await world.settle();
  // Spied on only after the page has settled, so the recorded replies are answers to messages the
  // test sends itself.
  const replies = vi.spyOn(frame().contentWindow!, 'postMessage');
  /** A message of the gateway's page, as the bridge in it posts one. */
  const fromPage = (data: unknown) =>
    act(async () => {
      // Origin and source are filled in by hand because a constructed MessageEvent leaves them
      // empty; with them the message appears to come from the gateway's frame.
      window.dispatchEvent(
        new MessageEvent('message', {
          data,
          origin: world.sandbox.outsideUrl,
          source: frame().contentWindow,
        }),
      );
    });
  return { controller, user, replies, fromPage, redirect: controller.fpayRedirectUrl! };
}

/**
 * Plays the member leaving for another app and coming back: hidden first, then visible, with an
 * event for each. The property is configurable so that it can be redefined on every call. The last
 * await lets handlers that continue in a promise run inside act.
 */
function resume(): Promise<void> {
  return act(async () => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
  });
}

/**
 * Where a finished payment ends up, whether through the redirect address or the return from the
 * bank's app. The parameters are text, as route parameters are.
 */
const homeTopUpHistory = {
  name: AppRoutes.transactionHistoryScreenRoute,
  parameters: { id: '1000', tab: '3' },
};
const topOfStack = () => ({ name: Nav.top?.name, parameters: { ...Nav.parameters } });

describe('the MYR payment page', () => {
  it('loads the gateway in a frame whose camera and microphone only the gateway may use', async () => {
    const { controller } = await openPaymentPage();
    const origin = world.sandbox.outsideUrl;
    expect(frame().getAttribute('src')).toBe(controller.fpayUri!.href);
    expect(frame().getAttribute('allow')).toBe(`camera ${origin}; microphone ${origin}`);
    expect(
      within(document.querySelector(`[data-route="${PAGE}"]`) as HTMLElement).getByText('Online Banking'),
    ).toBeTruthy();
  });

  it('ends at the redirect address: the shell alone, the dashboard reloaded, then the top-up history', async () => {
    const { fromPage, redirect } = await openPaymentPage();
    // Cleared so that the dashboard request found at the end was caused by finishing the payment
    // and not by opening the form.
    await world.sandbox.control.clearLog();
    // Two near misses that must not end the payment: another page of the gateway, and an address
    // whose path has "/returned/" in place of "/return/", although it too says status=success.
    await fromPage({ event: 'visited', url: `${world.sandbox.outsideUrl}/gateway/pay?payment=elsewhere` });
    await fromPage({ event: 'visited', url: `${redirect.replace('/return/', '/returned/')}?status=success` });
    expect(stack()).toEqual([AppRoutes.baseTabBarScreenRoute, AppRoutes.topUpV2ScreenRoute, PAGE]);

    // The redirect address counts even with a query behind it. Both the form and the payment page
    // then leave the stack, so two entries remain: the shell and the history.
    await fromPage({ event: 'visited', url: `${redirect}?status=success&ref=1` });
    await until(() => stack().length === 2);
    expect(stack()[0]).toBe(AppRoutes.baseTabBarScreenRoute);
    expect(topOfStack()).toEqual(homeTopUpHistory);
    await world.settle();
    expect((await world.apiRequests()).map((entry) => entry.path)).toContain('/api/get-dashboard');
    expect(Popups.open).toEqual([]);
  });

  it('ignores the system back; the back arrow asks first, and "Yes" ends the payment as paid', async () => {
    const { user } = await openPaymentPage();
    const page = within(document.querySelector(`[data-route="${PAGE}"]`) as HTMLElement);
    act(() => Nav.systemBack());
    expect(Nav.currentRoutePath).toBe(PAGE);

    await user.click(page.getByTestId('app-bar-back'));
    // A function and not a stored element, because the dialog is closed and opened again and has
    // to be looked up anew.
    const question = () =>
      within(
        screen.getByText('Are you sure want to cancel payment?').closest('[role="dialog"]') as HTMLElement,
      );
    await user.click(question().getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(Popups.open).toEqual([]));
    expect(Nav.currentRoutePath).toBe(PAGE);

    await user.click(page.getByTestId('app-bar-back'));
    // "Yes" takes the same way out as a completed payment, to the history, since the payment may
    // already have gone through.
    await user.click(question().getByRole('button', { name: 'Yes' }));
    await until(() => Nav.currentRoutePath === AppRoutes.transactionHistoryScreenRoute);
    expect(stack()).toEqual([AppRoutes.baseTabBarScreenRoute, AppRoutes.transactionHistoryScreenRoute]);
  });
});

describe('a payment handed to the bank’s app', () => {
  it('opens the page’s first navigation outside, cancels it in the view, and ends when the member comes back', async () => {
    // Set before the deposit is made, because the choice between outside app and frame comes with
    // the deposit's answer.
    await world.sandbox.control.setScenario('depositExternal', true);
    const launch = vi.spyOn(browserUrlLauncher, 'launchUrl').mockResolvedValue(true);
    const { controller, fromPage, replies } = await openPaymentPage();
    expect(controller.onlineBankDepositResponse.isExternal).toBe(true);
    const bank = `${world.sandbox.outsideUrl}/gateway/bank?payment=1`;

    await fromPage({ event: 'navigation', id: 7, url: bank });
    await until(() => replies.mock.calls.length > 0);
    expect(launch.mock.calls.map(([address]) => address.href)).toEqual([bank]);
    // The reply repeats the id of the request, which lets the page match it, and refuses the
    // navigation in the frame because the address was already opened outside.
    expect(replies.mock.calls[0][0]).toEqual({ command: 'navigation', id: 7, allow: false });
    // Both flags are set only after a successful launch: the first makes the next return to the
    // app end the payment, the second is reset before each test.
    expect([controller.isExternalPaymentPending, UserManager.instance.skipNextIconChange]).toEqual([
      true,
      true,
    ]);
    expect(Nav.currentRoutePath).toBe(PAGE);

    await resume();
    await until(() => Nav.currentRoutePath === AppRoutes.transactionHistoryScreenRoute);
    expect(topOfStack()).toEqual(homeTopUpHistory);
  });

  // Two ways for the launch to fail. A script address is turned down before the launcher is asked,
  // so it sees no call; an ordinary address is tried once and the launcher answers false. The
  // navigation is refused in the frame both times.
  it.each<[string, boolean]>([
    ['a script address', true],
    ['an address the launcher cannot open', false],
  ])(
    '%s is cancelled with "Error : Please try again later", and a return ends nothing',
    async (_case, script) => {
      await world.sandbox.control.setScenario('depositExternal', true);
      const launch = vi.spyOn(browserUrlLauncher, 'launchUrl').mockResolvedValue(false);
      const { controller, fromPage, replies } = await openPaymentPage();
      const url = script ? 'javascript:alert(1)' : `${world.sandbox.outsideUrl}/gateway/bank?payment=1`;

      await fromPage({ event: 'navigation', id: 1, url });
      await until(() => replies.mock.calls.length > 0);
      expect(replies.mock.calls[0][0]).toEqual({ command: 'navigation', id: 1, allow: false });
      expect(launch).toHaveBeenCalledTimes(script ? 0 : 1);
      expect(await screen.findByText('Error : Please try again later')).toBeTruthy();
      expect([controller.isExternalPaymentPending, UserManager.instance.skipNextIconChange]).toEqual([
        false,
        false,
      ]);

      // With no payment pending, coming back must leave the member on the payment page.
      await resume();
      await world.settle();
      expect(Nav.currentRoutePath).toBe(PAGE);
    },
  );

  // OnlineBankDepositResponse compares is_external with the integer 1 strictly, so the text "1"
  // counts as false, just like a missing key.
  it.each<[string, string | null]>([
    ['"is_external" "1", as text', 'depositExternalText'],
    ['no "is_external"', null],
  ])('with %s every navigation stays in the view', async (_case, switchName) => {
    if (switchName !== null) await world.sandbox.control.setScenario(switchName, true);
    const launch = vi.spyOn(browserUrlLauncher, 'launchUrl').mockResolvedValue(true);
    const { controller, fromPage, replies } = await openPaymentPage();
    expect(controller.onlineBankDepositResponse.isExternal).toBe(false);

    await fromPage({ event: 'navigation', id: 3, url: `${world.sandbox.outsideUrl}/gateway/bank?payment=1` });
    await until(() => replies.mock.calls.length > 0);
    // Allowed this time, so the bank's page opens inside the frame and the launcher is never
    // called.
    expect(replies.mock.calls[0][0]).toEqual({ command: 'navigation', id: 3, allow: true });
    expect(launch).not.toHaveBeenCalled();
    await resume();
    expect(Nav.currentRoutePath).toBe(PAGE);
  });
});
