// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AGENT_MEMBER } from '../../../../sandbox/seed';
import { installAppPorts } from '../../../app/app_ports';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { HomeController } from '../../home/home_controller';
import { ReportBinding } from '../report_binding';
import { ReportController } from '../report_controller';
import { ReportScreen } from '../report_screen';
import { ToBonusReportDetailsBinding } from './to_bonus_report/to_bonus_report_details/to_bonus_report_details_binding';
import { ToBonusReportDetailsScreen } from './to_bonus_report/to_bonus_report_details/to_bonus_report_details_screen';

/**
 * Signed in as the agent whose name the first downline card has to show.
 */
const world = setUpSandboxWorld({ signedIn: { member: AGENT_MEMBER, storeUser: true } });
const NOW = new Date(2025, 0, 15, 10, 0);
const OVERVIEW = '/bonus-report/qv9-overview-report';

/**
 * Gives the root route nothing to draw, so the queries meet no text or roles from it.
 */
function Blank() {
  return null;
}

beforeAll(() => installAppPorts());

beforeEach(async () => {
  // Fakes the date alone; with real timers the sandbox's delays and waitFor's polling still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await world.sandbox.control.setClock(Math.floor(NOW.getTime() / 1000));
  const home = new HomeController();
  // The value is changed inside an action because MobX expects observable state to be changed that
  // way.
  runInAction(() => (home.hideQv9Report = '0'));
  Get.put(home, { permanent: true });
  // The pages are registered before offAllNamed and toNamed look them up by name.
  Nav.setPages([
    { name: AppRoutes.splashScreen, screen: Blank },
    { name: AppRoutes.reportScreenRoute, screen: ReportScreen, binding: ReportBinding },
    {
      name: AppRoutes.toBonusReportDetailsScreenRoute,
      screen: ToBonusReportDetailsScreen,
      binding: ToBonusReportDetailsBinding,
    },
  ]);
  render(<ToolkitHost history={null} />);
  // void discards the navigation's result, so act gets no promise and finishes synchronously.
  act(() => void Nav.offAllNamed(AppRoutes.splashScreen));
});

// Unmounts the host, so the next test does not find the same test ids twice.
afterEach(() => cleanup());

async function bodies(path: string): Promise<unknown[]> {
  return (await world.apiRequests())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => entry.body);
}

/**
 * Opens the report, lets its first loads finish and goes to the QV9 tab. The user object is
 * returned so that the test goes on with the same simulated session.
 */
async function openQvTab() {
  act(() => void Nav.toNamed(AppRoutes.reportScreenRoute));
  // Nav.top is read after the push, so the id is that of the report's own entry and not of the
  // root route.
  await act(async () => Nav.bindingReady(Nav.top!.id));
  // The first loads start a frame after the screen; the turnover list is the last of them.
  await waitFor(async () => expect(await bodies('/bonus-report/qv9-turnover-bonus-report')).toHaveLength(1));
  // The wait above proves only that the request was sent; settle lets its answer arrive before the
  // click.
  await world.settle();
  const user = userEvent.setup();
  await user.click(await screen.findByRole('tab', { name: 'QV9 Report' }));
  return user;
}

describe('Overview', () => {
  it('shows the answer as read: counts as text, amounts cut to two decimals, an absent company amount empty', async () => {
    // Queued before the report opens, because the overview is among its first loads.
    // company_wl_amount and the month's player_to_amount are left out on purpose, to show how a
    // missing amount is drawn in either place.
    await world.sandbox.control.queue(OVERVIEW, {
      body: {
        status: true,
        data: {
          downline_count: 12,
          company_to_amount: '1234567.891',
          player_data: [{ month: 'January 2025', player_wl_amount: '-12.345' }],
        },
      },
    });
    await openQvTab();
    const page = within(screen.getByTestId('qv-overview-page'));
    expect(page.getByTestId('qv-team-size').textContent).toBe('12');
    // Works because QvFigure puts the value's span directly after the label's.
    const figure = (label: string) => page.getByText(label).nextSibling?.textContent;
    expect([figure('Company sales this month (MYR)'), figure('Total bonus distribution (MYR)')]).toEqual([
      '',
      '1,234,567.89',
    ]);
    const month = within(page.getByTestId('qv-month'));
    // The month's missing sales become "0.00", while the company amount above stayed empty.
    // "-12.345" loses its third decimal and is not rounded to "-12.35".
    expect([
      month.getByText('Sales').nextSibling?.textContent,
      month.getByText('Profit & Loss').nextSibling?.textContent,
    ]).toEqual(['0.00', '-12.34']);

    // An amount sent as a number fails the answer; the figures shown stay.
    await world.sandbox.control.queue(OVERVIEW, {
      body: { status: true, data: { downline_count: 3, company_to_amount: 5 } },
    });
    // Awaited inside act so that the controller's changes are rendered before the page is read
    // again.
    await act(async () => void (await Get.find(ReportController).getQv9OverviewReport()));
    expect(await screen.findByText(/^Error : /)).toBeDefined();
    // The count 3 in the failed answer would read by itself, yet it is not shown.
    expect(page.getByTestId('qv-team-size').textContent).toBe('12');
    expect(figure('Total bonus distribution (MYR)')).toBe('1,234,567.89');
  });
});

describe('Downline data', () => {
  it("lists the agent's own row first with its join day, and a month chip asks for that month", async () => {
    const user = await openQvTab();
    await user.click(screen.getByRole('tab', { name: 'Downline data' }));
    const rows = within(screen.getByTestId('qv-downline-page')).getAllByTestId('qv-downline');
    expect(rows).toHaveLength(13);
    // The attribute is set on the own card alone; on the others it is undefined and React leaves
    // it out.
    expect(rows[0].dataset.own).toBe('true');
    expect(within(rows[0]).getByText(AGENT_MEMBER.user.name)).toBeDefined();
    // The end anchor makes the match fail if the time of day were still attached to the date.
    expect(within(rows[0]).getByText('Join Date').nextSibling?.textContent).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // The downline without figures for the month shows zeros.
    expect(rows.filter((row) => row.textContent?.includes('Total Sales0.00'))).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Last Month' }));
    await world.settle();
    // Worked out from 15 January 2025, so last month also falls in the previous year.
    expect((await bodies('/bonus-report/qv9-downline-report')).at(-1)).toEqual({
      from_date: '2024-12-01',
      to_date: '2024-12-31',
    });
    expect(screen.getByRole('button', { name: 'Last Month' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('TO Bonus Report', () => {
  it("opens a day's breakdown, whose rows show the phone number and the bonus table while open", async () => {
    const user = await openQvTab();
    await user.click(screen.getByRole('tab', { name: 'TO Bonus Report' }));
    const page = within(screen.getByTestId('to-bonus-page'));
    expect(page.getByText('Disbursed Bonus')).toBeDefined();
    expect(
      within(page.getByTestId('to-bonus-company')).getByText('No. of members').nextSibling?.textContent,
    ).toBe('12');
    // Each day's card has its own "View Breakdown" button, so the card is found by its date first
    // and the button is then looked up inside it.
    const day = page.getAllByTestId('to-bonus-day').find((card) => card.textContent?.includes('10/01/2025'))!;
    await user.click(within(day).getByRole('button', { name: 'View Breakdown' }));
    // The breakdown is a route of its own: Nav.top is now its entry, and its binding has to be
    // reported ready just as the report's was.
    await act(async () => Nav.bindingReady(Nav.top!.id));
    await world.settle();

    // The route carries the day as the report shows it, while the request below sends it as
    // 2025-01-10; the conversion happens between the two.
    expect(Nav.top?.parameters).toEqual({ bonusDate: '10/01/2025', from: AppRoutes.reportScreenRoute });
    expect(screen.getByRole('heading', { name: '10/01/2025' })).toBeDefined();
    await waitFor(() => expect(screen.getAllByTestId('to-bonus-downline')).toHaveLength(10));
    expect(await bodies('/bonus-report/qv9-turnover-bonus-detail')).toEqual([
      { page: 1, date: '2025-01-10' },
    ]);

    const row = within(screen.getAllByTestId('to-bonus-downline')[2]);
    // getByRole throws on a second match, so this also holds the row to a single button. The same
    // element is read after each click, which means the row must keep it mounted while its text
    // changes from name to phone number.
    const toggle = row.getByRole('button');
    expect(toggle.textContent).toContain('deepakrishnan');
    await user.click(toggle);
    expect(toggle.textContent).toContain('60-19004003');
    expect(row.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      'Category',
      'Company Sales',
      'Company Profit & Loss',
      'Team Sales',
      'Bonus',
    ]);
    // One header row and three category rows.
    expect(row.getAllByRole('row')).toHaveLength(1 + 3);
    await user.click(toggle);
    expect(toggle.textContent).toContain('deepakrishnan');
    // queryByRole gives null where getByRole would throw; a closed row removes its table.
    expect(row.queryByRole('table')).toBeNull();
  });
});

describe('the next-page spinner', () => {
  it('shows under the list whose page loads, not under the other tab’s list', async () => {
    const user = await openQvTab();
    await user.click(screen.getByRole('tab', { name: 'TO Bonus Report' }));
    // Queued after the tab is open, so that the delay meets page 2 and not the opening load.
    await world.sandbox.control.queue('/bonus-report/qv9-turnover-bonus-report', { delayMs: 400 });
    const report = Get.find(ReportController);
    report.setIsLoadMore(true);
    let nextPage!: Promise<void>;
    // The promise is stored and not awaited: act returns while the answer is still 400 ms away,
    // which leaves time to see the spinner.
    act(() => void (nextPage = report.onLoadMore()));
    // The tab not on show is kept drawn, out of sight, as it is when the member goes back to it.
    const spinnerIn = (testId: string) =>
      screen.getByTestId(testId).querySelector('[role="progressbar"][aria-label="next page"]');
    await waitFor(() => expect(spinnerIn('to-bonus-page')).not.toBeNull());
    // The remittance page is in the document as well, so the search is scoped to one page at a
    // time; a spinner drawn under both lists would fail here.
    expect(spinnerIn('remittance-page')).toBeNull();
    // Waits for the load to end inside act, so that the spinner's removal is rendered before the
    // last check.
    await act(async () => nextPage);
    expect(spinnerIn('to-bonus-page')).toBeNull();
  });
});
