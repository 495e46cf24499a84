/*
 * Checks the top-up controller against a prepared world of wallets, methods and routes, without
 * rendering any screen. The cases cover amount arithmetic and validation, the return from a
 * payment made outside the app, the switch to the USDT wallet, and which history each wallet
 * opens. Most outcomes are read from the navigator's stack, so a wrong or doubled navigation fails
 * the comparison.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { APP_LINK_CHANNEL, listenToAppLinks } from '../../../platform/app_links';
import { Nav } from '../../../platform/toolkit/navigator';
import { flushPromises, until } from '../../../test_support/waits';
import type { TopUpV2Controller } from './top_up_v2_controller';
import { setUpTopUpWorld } from '../../../test_support/top_up_v2_world';

const world = setUpTopUpWorld();

describe('the amount', () => {
  // The typed text may hold commas or be empty, which counts as zero. For the first row 1,250.5
  // loses its comma, 100 is added, and 1350.5 is written back grouped and with two decimals.
  it.each([
    ['1,250.5', '100', '1,350.50'],
    ['1.13', '10', '11.13'],
    ['0.1', '0.2', '0.30'],
    ['', '50', '50.00'],
  ])('%j plus the quick amount %s gives %s', async (typed, chip, sum) => {
    const controller = await world.openForm();
    controller.topUpAmountController.setText(typed);
    controller.increaseTopUpAmount(chip);
    expect(controller.topUpAmountController.text).toBe(sum);
  });

  // The field never has focus here, so setting the text is enough to trigger the completion that
  // normally follows leaving it.
  it.each([
    ['1,200', '1,200.00'],
    ['5.', '5.00'],
    ['7.5', '7.50'],
    ['0012', '12.00'],
    ['0.5', '0.50'],
  ])('%j is completed to %s once the field is left', async (typed, completed) => {
    const controller = await world.openForm();
    controller.topUpAmountController.setText(typed);
    expect(controller.topUpAmountController.text).toBe(completed);
  });

  // The bounds are 9.99, just below, and 10, which equals the minimum and passes because only a
  // smaller amount is an error.
  it.each([
    ['9.99', false],
    ['10', true],
    ['30,000.01', true],
  ])('%s against the minimum RM10.00 passes: %s', async (typed, passes) => {
    const controller = await world.openForm();
    controller.topUpAmountController.setText(typed);
    expect(controller.topUpAmountFieldValidation()).toBe(passes);
    // The message is built on passing checks too; only hasError tells whether it applies.
    expect(controller.topUpAmountValidation.message).toBe('The minimum amount is RM10.00');
    expect(controller.getTopUpAmountTextFieldControllerStatus).toBe(!passes);
  });
});

describe('the return from a payment finished outside the app', () => {
  // Recreates the state in which a return counts: the payment page is the current route and the
  // pending flag is set.
  async function waitingOnThePaymentPage(): Promise<TopUpV2Controller> {
    const controller = await world.openForm();
    void Nav.toNamed(AppRoutes.onlineBankDepositWebViewV2ScreenRoute);
    controller.setExternalPaymentPending(true);
    // Differs from the wallet id 1000 expected in the history, so that id cannot have been taken
    // from exchangeWalletId.
    runInAction(() => (world.home().exchangeWalletId = 1002));
    return controller;
  }

  /** Hands `link` to the app as the system would, and waits until it has been delivered. */
  async function deliver(link: string): Promise<void> {
    let seen = false;
    // This extra listener only signals that the link has arrived; flushing promises afterwards
    // lets work started by the delivery go on before the test continues.
    const stop = listenToAppLinks(() => (seen = true));
    const channel = new BroadcastChannel(APP_LINK_CHANNEL);
    channel.postMessage({ link });
    channel.close();
    await until(() => seen);
    stop();
    await flushPromises();
  }

  const histories = () => Nav.stack.filter((entry) => entry.name === AppRoutes.transactionHistoryScreenRoute);

  // The first event clears the pending flag and leaves the payment page, so the second one finds
  // nothing to do. Both orders are tried because either can come first.
  it.each([
    ['a resume', ['resume']],
    ['a "payment-callback" link', ['link']],
    ['a resume and the link', ['resume', 'link']],
    ['the link and a resume', ['link', 'resume']],
  ])('%s opens the home-wallet history on its top-up tab once', async (_case, events) => {
    const controller = await waitingOnThePaymentPage();
    for (const event of events) {
      if (event === 'resume') controller.didChangeAppLifecycleState('resumed');
      else await deliver('zelvo://payment-callback?status=done');
    }
    await world.settle();
    expect(Nav.stack.map((entry) => entry.name)).toEqual([
      AppRoutes.baseTabBarScreenRoute,
      AppRoutes.transactionHistoryScreenRoute,
    ]);
    expect(histories().map((entry) => entry.parameters)).toEqual([{ id: '1000', tab: '3' }]);
  });

  // Each case breaks one condition and keeps the others: the current route, the link's host, or
  // the pending flag.
  it.each([
    ['a resume on another route', 'resumeElsewhere'],
    ['a link of another host', 'otherLink'],
    ['a link while nothing is pending', 'notPending'],
  ])('%s does nothing', async (_case, event) => {
    const controller = await waitingOnThePaymentPage();
    if (event === 'resumeElsewhere') {
      // Going back leaves the payment page while the flag stays set, so the route check alone has
      // to stop the resume.
      Nav.back();
      controller.didChangeAppLifecycleState('resumed');
    } else if (event === 'otherLink') {
      await deliver('zelvo://register?code=1');
    } else {
      controller.setExternalPaymentPending(false);
      await deliver('zelvo://payment-callback');
    }
    await world.settle();
    expect(histories()).toEqual([]);
  });
});

describe('the crypto tile', () => {
  it('moves the top-up to the USDT wallet, which becomes the stored wallet', async () => {
    const controller = await world.openForm();
    controller.tapTopUpMethodTile(controller.topUpMethodList.find((method) => method.name === 'crypto')!);
    // The form is gone from the stack, so going back from the crypto deposit leads to the tab
    // shell.
    expect(Nav.stack.map((entry) => entry.name)).toEqual([
      AppRoutes.baseTabBarScreenRoute,
      AppRoutes.cryptoDepositScreen,
    ]);
    expect(StorageBoxManager.instance.read('selectedWallet')).toMatchObject({
      id: 1003,
      name: 'usdt-credit',
    });
    expect(world.home().selectedWallet?.id).toBe(1003);
  });
});

// Wallets 1000 and 1003 share the history of wallet 1000, while 1002 and 1005 open a history route
// of their own with their own id and tab 1.
describe('the top-up history of the flow', () => {
  it.each([
    [1000, AppRoutes.transactionHistoryScreenRoute, { id: '1000', tab: '3' }],
    [1003, AppRoutes.transactionHistoryScreenRoute, { id: '1000', tab: '3' }],
    [1002, AppRoutes.transactionHistoryTHBScreenRoute, { id: '1002', tab: '1' }],
    [1005, AppRoutes.transactionHistoryVNDScreenRoute, { id: '1005', tab: '1' }],
  ])('of wallet %i is %s with %j', async (walletId, route, parameters) => {
    const controller = await world.openForm();
    runInAction(() => {
      controller.walletId = walletId;
      world.home().exchangeWalletId = 1002;
    });
    // Faked only after the form has opened. The first check then sees the tab shell alone, and
    // moving the clock by 400 ms releases the delayed history.
    vi.useFakeTimers();
    await controller.toTopUpHistoryScreen();
    expect(Nav.currentRoutePath).toBe(AppRoutes.baseTabBarScreenRoute);
    await vi.advanceTimersByTimeAsync(400);
    expect([Nav.currentRoutePath, Nav.parameters]).toEqual([route, parameters]);
  });
});
