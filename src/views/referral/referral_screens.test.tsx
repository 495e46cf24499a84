// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../sandbox/envelope';
import { AGENT_MEMBER, NO_BANK_ACCOUNT_MEMBER } from '../../../sandbox/seed';
import { installAppPorts } from '../../app/app_ports';
import { BaseController } from '../../base/base_controller';
import { AppRoutes } from '../../core/routes/app_routes';
import { Nav } from '../../platform/toolkit/navigator';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { ToolkitHost } from '../../platform/toolkit/toolkit_host';
import { setUpSandboxWorld, signInAsDemoMember } from '../../test_support/sandbox_world';
import { BaseTabBarViewModel } from '../base_tab_bar/base_tab_bar_view_model';
import { HomeController } from '../home/home_controller';
import { ReferralBinding } from './referral_binding';
import { ReferralController } from './referral_controller';
import { ReferralDownlineScreen } from './referral_downline_screen';
import { ReferralScreen } from './referral_screen';

/**
 * Tests start signed in as the agent member, who has 12 direct downlines; a test that needs
 * another member signs in again before opening the tab.
 */
const world = setUpSandboxWorld({ signedIn: { member: AGENT_MEMBER, storeUser: true } });

/**
 * Draws nothing, for routes where a test needs just the arrival on the navigation stack.
 */
function Blank() {
  return null;
}

/**
 * These routes must be registered as pages for taps to land on them, though their real screens
 * play no part here.
 */
const OPENED_ELSEWHERE = [
  AppRoutes.reportScreenRoute,
  AppRoutes.agentCommissionScreenRoute,
  AppRoutes.referralReportScreenRoute,
  AppRoutes.dashboardQRCodeScreenRoute,
];

beforeAll(() => installAppPorts());

// The connectivity stub sits on the base prototype, so it also reaches controllers created later
// that inherit the method. Both shell controllers are registered before the host is rendered, so
// they exist by the time a test opens the tab.
beforeEach(() => {
  // The tab's loads are started by each test, as the shell starts them.
  vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
  Get.put(new BaseTabBarViewModel(), { permanent: true });
  Get.put(new HomeController(), { permanent: true });
  // The downline screen is registered for real because the tests walk into it; it shares its
  // binding with the tab.
  Nav.setPages([
    { name: AppRoutes.referralScreenRoute, screen: ReferralScreen, binding: ReferralBinding },
    { name: AppRoutes.referralDownlineScreenRoute, screen: ReferralDownlineScreen, binding: ReferralBinding },
    ...OPENED_ELSEWHERE.map((name) => ({ name, screen: Blank })),
  ]);
  render(<ToolkitHost history={null} />);
});

// Unmounts the host, so that document-wide lookups in the next test can't find cards left from
// this one.
afterEach(() => cleanup());

/** The tab as selecting it leaves it: "This Month", loaded with the loading dialog. */
async function openTab() {
  act(() => void Nav.toNamed(AppRoutes.referralScreenRoute));
  const controller = Get.find(ReferralController);
  // The period is chosen before the load is started, so that the load is made for this month.
  controller.onThisMonthSelected('This Month');
  await controller.getUserID({ showGifLoading: true });
  await world.settle();
  await waitFor(() => expect(screen.getAllByTestId('referral-head-card')).toHaveLength(1));
  // Clearing the log comes last, once the cards are up. From here on it holds just the requests a
  // test causes itself, which is why some cases can expect an empty list.
  await world.sandbox.control.clearLog();
  return { controller, user: userEvent.setup() };
}

/**
 * Returns the bodies of the tree requests in log order, so tests can check both how many were sent
 * and what they asked for.
 */
async function treeBodies(): Promise<unknown[]> {
  return (await world.apiRequests())
    .filter((entry) => entry.path === '/api/tree/get-tree-sponsor')
    .map((entry) => entry.body);
}

/**
 * Route names from the bottom of the stack to the top, so at(-1) is the screen in front.
 */
const stack = () => Nav.stack.map((entry) => entry.name);
const downlineCards = () => screen.queryAllByTestId('referral-downline-card');
/**
 * Takes the first match in the whole document. The non-null assertion is for the compiler only: a
 * missing card is null at run time and fails the test where it is used.
 */
const cardOf = (id: number) => document.querySelector<HTMLElement>(`[data-node-id="${id}"]`)!;

/** The app bar's icons, in their order. */
function appBarIcons(): string[] {
  // Buttons come back in document order, so comparing the result also checks the icons' order. The
  // label filter drops the other buttons, such as Info and Filter.
  return screen
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '')
    .filter((label) => ['Report', 'Agent Commission', 'Referral Report'].includes(label));
}

describe('entitlements', () => {
  // The pair holds the agent flag, then the new rank flag. [1, 0] gives no Report icon because
  // that one depends on the rank, while either flag brings 12 edit icons, one per direct downline.
  // With [0, 0] the header tap must leave the tab in front.
  it.each([
    [[0, 0], ['Referral Report'], 0, false],
    [[1, 0], ['Agent Commission', 'Referral Report'], 12, true],
    [[0, 1], ['Report', 'Agent Commission', 'Referral Report'], 12, true],
    [[1, 1], ['Report', 'Agent Commission', 'Referral Report'], 12, true],
  ])('the pair %j shows %j and %i edit icons', async (pair, icons, edits, headerOpens) => {
    // Has to precede openTab, so that the tab's loads already see the entitlement.
    await world.sandbox.control.setScenario('agentEntitlement', pair);
    const { user } = await openTab();

    expect(appBarIcons()).toEqual(icons);
    expect(document.querySelectorAll('[data-asset="assets/icons/edit_agent_icon.png"]')).toHaveLength(edits);

    await user.click(within(cardOf(4001)).getByTestId('referral-card-header'));
    expect(stack().at(-1)).toBe(
      headerOpens ? AppRoutes.agentCommissionScreenRoute : AppRoutes.referralScreenRoute,
    );
    // The id is passed as a number here, whereas the tree requests carry it as a string.
    if (headerOpens) expect(Nav.top!.arguments).toEqual([4001, '60-19004001']);
    else {
      // A member without agent controls can still walk down: the header tap did nothing, but the
      // figures on the same card open the downline screen.
      await user.click(within(cardOf(4001)).getByTestId('referral-card-figures'));
      await waitFor(() => expect(stack().at(-1)).toBe(AppRoutes.referralDownlineScreenRoute));
    }
  });

  it('a downline holding only the new rank wears the agent chip on the tab and the plain one below', async () => {
    const { user } = await openTab();
    expect(cardOf(4002).textContent).toContain('Partner');

    await user.click(within(cardOf(4002)).getByTestId('referral-card-figures'));

    await waitFor(() => expect(screen.getByTestId('referral-downline-screen')).toBeTruthy());
    // Scoped to the downline screen because the tab uses the same test id for its own head card.
    // Checking the name first makes sure that the missing chip is judged on the right member's
    // card.
    const head = within(screen.getByTestId('referral-downline-screen')).getByTestId('referral-head-card');
    expect(head.textContent).toContain('Chong Li Hua');
    expect(head.textContent).not.toContain('Partner');
  });
});

// The flag states whether the invitation is expected and also picks the button to press, so the
// two rows cover both ways to the QR page.
it.each([
  ['a member without downlines', true, NO_BANK_ACCOUNT_MEMBER],
  ['the agent', false, AGENT_MEMBER],
])(
  'for %s the invitation shows: %s; it or the link icon opens the referral QR page',
  async (_case, shown, member) => {
    await signInAsDemoMember(world, { member, storeUser: true });
    const { user } = await openTab();

    expect(screen.queryByTestId('referral-invite-block') !== null).toBe(shown);
    await user.click(
      shown
        ? screen.getByRole('button', { name: 'Invite Now' })
        : screen.getByRole('button', { name: 'My Referral Link' }),
    );

    await waitFor(() => expect(stack().at(-1)).toBe(AppRoutes.dashboardQRCodeScreenRoute));
  },
);

it('the info icon explains both sales figures', async () => {
  const { user } = await openTab();

  await user.click(screen.getByRole('button', { name: 'Info' }));

  // textContent joins the four lines without separators, hence 'T/TTotal' in the expected string.
  expect(screen.getByRole('tooltip').textContent).toBe(
    'Total T/TTotal sales from remittanceTotal T/OTotal turnover from QV9',
  );
});

describe('the filter sheet', () => {
  // Waits for the sheet and returns queries bound to it, so that button names are looked up inside
  // the sheet and not on the tab behind it.
  const openSheet = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    return within(await screen.findByTestId('referral-filter-sheet'));
  };
  const day = (date: string) => document.querySelector<HTMLElement>(`[data-day="${date}"]`)!;

  // A tap is on a chip or button of the sheet by its name, or on a day of the calendar.
  it.each<[string, string[], 'Apply' | 'handle', unknown[]]>([
    ['Today, closed by the handle', ['Today'], 'handle', []],
    ['Reset, closed by the handle', ['Reset'], 'handle', []],
    ['Reset, then Apply', ['Reset'], 'Apply', [{ user_id: '1006' }]],
    [
      '7 Days, then Apply',
      ['7 Days'],
      'Apply',
      [{ user_id: '1006', from_date: '2024-03-25', to_date: '2024-03-31' }],
    ],
    [
      'the 20th then the 5th, then Apply',
      ['2024-03-20', '2024-03-05'],
      'Apply',
      [{ user_id: '1006', from_date: '2024-03-05', to_date: '2024-03-20' }],
    ],
    [
      'the same day twice, then Apply',
      ['2024-03-12', '2024-03-12'],
      'Apply',
      [{ user_id: '1006', from_date: '2024-03-12', to_date: '2024-03-12' }],
    ],
  ])('%s', async (_case, taps, close, sent) => {
    // Only Date is faked. Timers stay real, so waitFor, settle and the simulated clicks still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 31 March 2024. It must be set before openTab, which selects
    // this month. '7 Days' then spans the 25th to the 31st, both ends included.
    vi.setSystemTime(new Date(2024, 2, 31, 10, 0));
    const { controller, user } = await openTab();
    const sheet = await openSheet(user);

    for (const tap of taps) {
      // A tap that starts like a date is looked up as a calendar day, anything else as a button of
      // the sheet.
      await user.click(/^\d{4}-/.test(tap) ? day(tap) : sheet.getByRole('button', { name: tap }));
    }
    if (close === 'Apply') await user.click(sheet.getByRole('button', { name: 'Apply' }));
    else await user.click(screen.getByTestId('sheet-handle'));
    await waitFor(() => expect(screen.queryByTestId('referral-filter-sheet')).toBeNull());
    // Settling first gives a late request time to reach the log; otherwise the cases expecting
    // none could pass too early.
    await world.settle();

    // Days tapped in reverse are expected in order, from the 5th to the 20th, and one day tapped
    // twice gives equal ends. After Reset, the body has no date fields at all.
    expect(await treeBodies()).toEqual(sent);
    if (close === 'handle') {
      // Closing by the handle must drop what was tapped: the controller keeps the month's range,
      // and the reopened sheet marks This Month and not Today.
      expect([controller.dateFilter.fromDate, controller.dateFilter.toDate]).toEqual([
        '2024-03-01',
        '2024-03-31',
      ]);
      const reopened = await openSheet(user);
      expect(reopened.getByRole('button', { name: 'This Month' }).getAttribute('aria-pressed')).toBe('true');
      expect(reopened.getByRole('button', { name: 'Today' }).getAttribute('aria-pressed')).toBe('false');
    }
  });

  it('Reset and Apply change the figures to those of every date', async () => {
    const { user } = await openTab();
    // The text is copied before the change, since the card looked up later shows the new figures.
    const before = cardOf(1006).textContent;
    const sheet = await openSheet(user);

    await user.click(sheet.getByRole('button', { name: 'Reset' }));
    await user.click(sheet.getByRole('button', { name: 'Apply' }));
    await world.settle();

    await waitFor(() => expect(cardOf(1006).textContent).not.toBe(before));
  });
});

describe('the walk through downlines', () => {
  // Queried afresh on each call, because the trail changes with every step down.
  const crumbs = () => within(screen.getByTestId('referral-breadcrumbs')).getAllByRole('button');

  it('steps down in place, reloads by any crumb but the first, which leads back without a request', async () => {
    const { user } = await openTab();

    await user.click(within(cardOf(4001)).getByTestId('referral-card-figures'));
    await waitFor(() =>
      expect(crumbs().map((crumb) => crumb.textContent)).toEqual(['Farid Hakim', 'Hafiz Rahim']),
    );
    expect(crumbs()[1].getAttribute('aria-current')).toBe('page');

    await user.click(within(cardOf(5001)).getByTestId('referral-card-figures'));
    await waitFor(() => expect(crumbs()).toHaveLength(3));
    // The second step down reuses the downline screen, so the stack stays at two entries while the
    // trail grows to three.
    expect(stack()).toEqual([AppRoutes.referralScreenRoute, AppRoutes.referralDownlineScreenRoute]);
    expect(downlineCards().map((card) => card.dataset.nodeId)).toEqual(['6001']);

    // This is the last crumb, the level already shown. Tapping it loads 5001 again, which explains
    // the repeated id below; the first crumb then goes back to the tab and adds no fourth request.
    await user.click(crumbs()[2]);
    await world.settle();
    await user.click(crumbs()[0]);

    expect(stack()).toEqual([AppRoutes.referralScreenRoute]);
    expect((await treeBodies()).map((body) => (body as { user_id: string }).user_id)).toEqual([
      '4001',
      '5001',
      '5001',
    ]);
  });

  it('a refused drill-down stays on the tab with its cards', async () => {
    const { user } = await openTab();
    // Queued after openTab so that the drill-down gets the refusal and not the tab's own load. The
    // path here has no '/api' prefix, unlike the paths in the request log.
    await world.sandbox.control.queue('/tree/get-tree-sponsor', {
      body: envelope(false, { message: 'No', error: 'Refused' }),
    });

    await user.click(within(cardOf(4003)).getByTestId('referral-card-figures'));
    await world.settle();

    // The member sees a general message, not the 'No' or 'Refused' from the answer.
    expect(await screen.findByText('Please try again later')).toBeTruthy();
    expect(stack()).toEqual([AppRoutes.referralScreenRoute]);
    expect(downlineCards()).toHaveLength(12);
    // Exactly one dialog may be open; a loading dialog left behind or a second notice would make
    // it two.
    expect(Popups.open.filter((popup) => popup.kind === 'dialog')).toHaveLength(1);
  });
});
