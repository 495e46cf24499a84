// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../app/routes/routes';
import { BaseController } from '../../../base/base_controller';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { HomeController } from '../home_controller';
import { DashboardNotificationController, type NotificationJumps } from './dashboard_notification_controller';

const SHELL = AppRoutes.baseTabBarScreenRoute;
const CENTRE = AppRoutes.dashboardNotificationScreenRoute;
const LIST = '/user/notification-list';
const READ = '/user/read-notification';
const world = setUpSandboxWorld({ signedIn: true });

/** The dashboard's jumps, recorded instead of run. */
let jumps: string[];
/**
 * Each jump leaves one line made of its target, its tab and its id, so "home 3 1000" is the
 * general history with 3 and wallet 1000. A null id is written as "null", which keeps a jump
 * without a wallet visible in the expectations.
 */
const fakeHome: NotificationJumps = {
  navigateToTransactionHistoryScreen: async (tab, id) => void jumps.push(`home ${tab} ${id}`),
  navigateToTHBTransactionHistoryScreen: async (tab, id) => void jumps.push(`thb ${tab} ${id}`),
  navigateToUSDTTransactionHistoryScreen: async (tab, id) => void jumps.push(`usdt ${tab} ${id}`),
  navigateToVNDTransactionHistoryScreen: async (tab, id) => void jumps.push(`vnd ${tab} ${id}`),
  navigateToNewQV9: async (id) => void jumps.push(`qv9 ${id}`),
  navigateToRank: () => void jumps.push('rank'),
};

/**
 * The request bodies sent to `path`, in the order of the sandbox's log. The log holds paths with
 * "/api" in front, so the constants above are written without it.
 */
async function bodiesOf(path: string): Promise<JsonObject[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => entry.body as JsonObject);
}

/**
 * Looked up at each call, so a test gets the controller of the centre it opened itself.
 */
const centre = () => Get.find(DashboardNotificationController);
const rows = () => screen.queryAllByTestId('notice-row');

/** A page answer of one notice with `notice`'s fields over an unread transfer. */
function pageOf(notice: JsonObject, lastPage = 1): JsonObject {
  // `notice` is spread last and wins over the defaults: `pageOf({ notice_type: 'vip2RankUp' })`
  // stays unread with id 7001 but changes its type.
  return {
    status: true,
    message: '',
    error: '',
    list: [
      {
        id: 7001,
        notice_type: 'transferReceived',
        title: 'Transfer',
        content: 'RM 1.00',
        read: 0,
        ...notice,
      },
    ],
    pagination: { last_page: lastPage },
  };
}

/** Opens the centre and waits for its first page (online) or its empty start (offline). */
async function openCentre({ online = true }: { online?: boolean } = {}): Promise<void> {
  render(<ToolkitHost history={null} />);
  // Not awaited; the lines below wait for the route, its binding and the title instead, each of
  // which must be there before the next is used.
  void Nav.toNamed(CENTRE);
  await until(() => Nav.currentRoutePath === CENTRE);
  await Nav.bindingReady(Nav.top!.id);
  await screen.findByText('Notifications');
  // Skipped offline, where no row arrives and the wait could not succeed.
  if (online) await until(() => rows().length > 0);
  await world.settle();
  // The first load may still have its loading dialog up, and a test should start without one.
  await until(() => !Popups.isDialogOpen);
}

async function scrollToEnd(): Promise<void> {
  // jsdom does no layout, so the position is handed to the scroll controller directly; two equal
  // numbers put it at the end of the list. Waiting for `isLoadMore` to fall keeps a following
  // scroll from landing in a load that is still running.
  await act(async () => {
    centre().scrollController.updatePosition(1000, 1000);
    await world.requestsAnswered();
  });
  await until(() => !centre().isLoadMore);
}

/**
 * Waits until the alert is really gone, since an open popup would disturb the steps after it.
 */
async function confirmAlert(): Promise<void> {
  await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
  await until(() => Popups.open.length === 0);
}

beforeEach(async () => {
  jumps = [];
  // The fake is registered under the `HomeController` key, the one the notification controller
  // looks up for its jumps, so no real dashboard is built.
  Get.lazyPut(HomeController, () => fakeHome as unknown as HomeController, { permanent: true });
  Nav.setPages([
    { name: SHELL, screen: () => <p>shell</p> },
    ...Routes.pages.filter((page) => page.name === CENTRE),
  ]);
  // The race with a resolved promise lets the setup go on without waiting for the navigation to
  // settle; no host is rendered yet at this point.
  await Promise.race([Nav.offAllNamed(SHELL), Promise.resolve()]);
});

afterEach(cleanup);

describe('the notice list', () => {
  it('shows page 1 with red dots on the unread notices, then asks pages 2 and 3 and nothing more', async () => {
    await openCentre();
    // The sandbox serves 15 notices a page over three pages, hence 15, 30 and 45 rows in these
    // tests.
    expect(rows()).toHaveLength(15);
    expect(within(rows()[0]).getByTestId('unread-dot')).toBeTruthy();
    expect(rows().filter((row) => row.dataset.unread === 'false').length).toBeGreaterThan(0);
    expect(within(rows()[0]).getByText('(SN10010045)').tagName).toBe('STRONG');

    await scrollToEnd();
    await scrollToEnd();
    // One scroll more than there are pages: with page 3 as the last, it must send no request.
    await scrollToEnd();

    expect(rows()).toHaveLength(45);
    expect((await bodiesOf(LIST)).map((body) => body.page)).toEqual([1, 2, 3]);
  });

  it('a refused next page keeps the list and last page, and the next scroll asks that page again', async () => {
    await openCentre();
    // Queued before the scroll, so the request for page 2 is the one refused.
    await world.sandbox.control.queue(LIST, { body: { status: false, message: 'Busy', error: 'Try later' } });

    await scrollToEnd();
    await confirmAlert();
    expect(rows()).toHaveLength(15);
    expect(centre().lastPage).toBe(3);
    // The page number moves only with an accepted page; had it gone to 2 here, the next scroll
    // would skip the refused page.
    expect(centre().page).toBe(1);

    await scrollToEnd();
    expect(rows()).toHaveLength(30);
    expect((await bodiesOf(LIST)).map((body) => body.page)).toEqual([1, 2, 2]);
  });

  it('an unreadable page shows "Error" and applies nothing of it', async () => {
    await openCentre();
    // The text "1000" where a number is expected makes the page unreadable. The 9 is there to be
    // noticed: if any part of the answer were applied, `lastPage` would no longer be 3.
    await world.sandbox.control.queue(LIST, { body: pageOf({ param_data: { credit_id: '1000' } }, 9) });

    await act(() => centre().getUserNotificationList());

    expect(await screen.findByText('Error')).toBeTruthy();
    expect(rows()).toHaveLength(15);
    expect(centre().lastPage).toBe(3);
  });

  it('an answer without "list" keeps the notices; an empty list shows "No Record"', async () => {
    await openCentre();
    // A missing "list" and an empty one differ: the first means nothing to apply and keeps the 15
    // rows, the second replaces them with none.
    await world.sandbox.control.queue(LIST, { body: { status: true, message: '', error: '' } });
    await act(() => centre().getUserNotificationList({ showLoadingDialog: false }));
    expect(rows()).toHaveLength(15);

    await world.sandbox.control.queue(LIST, { body: { status: true, list: [], pagination: null } });
    await act(() => centre().getUserNotificationList({ showLoadingDialog: false }));
    expect(await screen.findByText('No Record')).toBeTruthy();
  });

  it('opened offline it stays empty until pulled, then loads', async () => {
    // With no connection reported, opening the centre sends no list request at all, which the
    // empty log below confirms.
    vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
    await openCentre({ online: false });
    expect(await bodiesOf(LIST)).toEqual([]);
    expect(screen.getByText('No Record')).toBeTruthy();

    // The spy still reports no connection during the pull, so this also shows that a pulled load
    // does not depend on that check.
    await act(() => centre().onRefresh());
    await world.settle();
    expect(rows()).toHaveLength(15);
  });
});

describe('tapping a notice', () => {
  it('marks an unread one read by its id, then jumps with its wallet; the dot goes', async () => {
    await openCentre();
    await userEvent.click(rows()[0]);
    await until(() => jumps.length === 1);

    // A single notice is sent as a list of one id.
    expect(await bodiesOf(READ)).toEqual([{ id_ary: [1001045] }]);
    expect(jumps).toEqual(['home 3 1000']);
    expect(within(rows()[0]).queryByTestId('unread-dot')).toBeNull();
  });

  it('a refused mark keeps the dot, shows the alert and still follows the product jump', async () => {
    await openCentre();
    // The notice carries both a wallet and a product id, so the test can tell the two jumps apart.
    // The refused mark rules out the wallet jump, and the product id 2005 then leads to the rank
    // screen.
    await world.sandbox.control.queue(LIST, {
      body: pageOf({ notice_type: 'vip2RankUp', param_data: { credit_id: 1000, product_id: 2005 } }),
    });
    // Loads page 1 again, which replaces the opening rows with the single queued notice.
    await act(() => centre().getUserNotificationList());
    await until(() => !Popups.isDialogOpen);
    await world.sandbox.control.queue(READ, { body: { status: false, message: 'No', error: 'Not now' } });

    await userEvent.click(rows()[0]);
    expect(await screen.findByText('Not now')).toBeTruthy();
    await until(() => jumps.length === 1);

    expect(jumps).toEqual(['rank']);
    expect(within(rows()[0]).getByTestId('unread-dot')).toBeTruthy();
  });

  it('a read notice jumps without a mark; one without any id never jumps', async () => {
    await openCentre();
    // Both notices are already read, so neither tap may send a mark. The first goes by wallet 1003
    // to the USDT history; the second has a type with a screen but no `param_data`, and without an
    // id `onTapNotice` never asks for a jump.
    await world.sandbox.control.queue(LIST, {
      body: {
        status: true,
        list: [
          { id: 1, notice_type: 'convertSuccess', read: 1, param_data: { credit_id: 1003 } },
          { id: 2, notice_type: 'vipRankUp', read: 1 },
        ],
      },
    });
    await act(() => centre().getUserNotificationList());
    await until(() => !Popups.isDialogOpen);

    await userEvent.click(rows()[0]);
    await userEvent.click(rows()[1]);
    await world.settle();

    expect(jumps).toEqual(['usdt 3 1003']);
    expect(await bodiesOf(READ)).toEqual([]);
  });
});

describe('"Mark all as read"', () => {
  it('sends {}, shows "Success" with the message, and once it closes reloads page 1 without dots', async () => {
    await openCentre();
    // A second page is loaded first, so the return to page 1 shows as 30 rows shrinking to 15.
    await scrollToEnd();

    await userEvent.click(screen.getByRole('button', { name: 'Mark all as read' }));
    expect(await screen.findByText('All notifications marked as read')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    // Still the two loads from before: the reload must wait until the toast has closed.
    expect((await bodiesOf(LIST)).length).toBe(2);
    await until(() => screen.queryByText('Success') === null);
    await world.settle();

    // No id is sent at all, and the empty body stands for every notice.
    expect(await bodiesOf(READ)).toEqual([{}]);
    expect((await bodiesOf(LIST)).map((body) => body.page)).toEqual([1, 2, 1]);
    expect(rows()).toHaveLength(15);
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
    expect(centre().page).toBe(1);
  });

  it('refused: the alert and no toast, nothing reloaded', async () => {
    await openCentre();
    await world.sandbox.control.queue(READ, { body: { status: false, message: 'No', error: 'Not now' } });

    await userEvent.click(screen.getByRole('button', { name: 'Mark all as read' }));
    await confirmAlert();
    await world.settle();

    expect(screen.queryByText('Success')).toBeNull();
    // Only the load from opening the centre; a refused mark must not start another.
    expect((await bodiesOf(LIST)).length).toBe(1);
  });
});

describe('the jump table', () => {
  // Built by hand without its start-up hooks, which is enough because choosing a jump uses nothing
  // but the registered home controller.
  const controller = () => new DashboardNotificationController();
  // An empty list in the last column means that nothing opens. The five `convertSuccess` rows
  // share a type and differ by wallet: 1000, 1002, 1003 and 1005 have their own target, 1004 has
  // none. `withdrawalApproved` with just a product id still jumps, passing null as the wallet.
  it.each<[string, { productID?: number; walletCreditID?: number }, string[]]>([
    ['ttransferProcessing', { walletCreditID: 1000 }, ['home 1 1000']],
    ['ttransferApproved', { walletCreditID: 1000 }, ['home 1 1000']],
    ['ttransferRejected', { walletCreditID: 1000 }, ['home 1 1000']],
    ['withdrawalProcessing', { walletCreditID: 1000 }, ['home 2 1000']],
    ['withdrawalApproved', { walletCreditID: 1000 }, ['home 2 1000']],
    ['withdrawalRejected', { walletCreditID: 1000 }, ['home 2 1000']],
    ['onlineBankingDepositApproved', { walletCreditID: 1000 }, ['home 3 1000']],
    ['manualDepositApproved', { walletCreditID: 1000 }, ['home 3 1000']],
    ['manualDepositRejected', { walletCreditID: 1000 }, ['home 3 1000']],
    ['ewalletDepositApproved', { walletCreditID: 1000 }, ['home 3 1000']],
    ['ewalletDepositRejected', { walletCreditID: 1000 }, ['home 3 1000']],
    ['transferReceived', { walletCreditID: 1002 }, ['home 4 1002']],
    ['transferSended', { walletCreditID: 1003 }, ['home 4 1003']],
    ['agentBonus', { walletCreditID: 1000 }, ['home 7 1000']],
    ['cryptoDepositApproved', { walletCreditID: 1003 }, ['usdt 2 1003']],
    ['cryptoDepositRejected', { walletCreditID: 1003 }, ['usdt 2 1003']],
    ['onlineBankingThaiDepositApproved', { walletCreditID: 1002 }, ['thb 1 1002']],
    ['onlineBankingThaiDepositRejected', { walletCreditID: 1002 }, ['thb 1 1002']],
    ['convertSuccess', { walletCreditID: 1000 }, ['home 5 1000']],
    ['convertSuccess', { walletCreditID: 1002 }, ['thb 2 1002']],
    ['convertSuccess', { walletCreditID: 1003 }, ['usdt 3 1003']],
    ['convertSuccess', { walletCreditID: 1005 }, ['vnd 2 1005']],
    ['convertSuccess', { walletCreditID: 1004 }, []],
    ['qv9newBonus', { productID: 2005 }, ['qv9 2005']],
    ['vipRankUp', {}, ['rank']],
    ['vip2RankUp', { walletCreditID: 1000 }, ['rank']],
    ['withdrawalApproved', { productID: 2005 }, ['home 2 null']],
    ['specialBonus', { walletCreditID: 1000 }, []],
    ['predictionGameResultWin', { walletCreditID: 1000 }, []],
  ])('%s with %o', async (type, ids, expected) => {
    await controller().handleNotificationNavigation(type, ids);
    expect(jumps).toEqual(expected);
  });
});
