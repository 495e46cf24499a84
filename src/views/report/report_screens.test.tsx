// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AGENT_MEMBER } from '../../../sandbox/seed';
import { installAppPorts } from '../../app/app_ports';
import { BaseController } from '../../base/base_controller';
import { AppRoutes } from '../../core/routes/app_routes';
import { toDecimalPoints } from '../../core/utils/utilities';
import { Nav } from '../../platform/toolkit/navigator';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { ToolkitHost } from '../../platform/toolkit/toolkit_host';
import { hasTestId, withBoxSizes } from '../../test_support/layout_stubs';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';
import { HomeController } from '../home/home_controller';
import { RemittanceDetailsBinding } from './remittance/remittance_details/remittance_details_binding';
import { RemittanceDetailsScreen } from './remittance/remittance_details/remittance_details_screen';
import { ReportBinding } from './report_binding';
import { ReportController } from './report_controller';
import { ReportScreen } from './report_screen';

const world = setUpSandboxWorld({ signedIn: { member: AGENT_MEMBER, storeUser: true } });
/**
 * Months count from zero, so this is 15 January 2025, 10:00 local time; the day expected on the
 * first card follows from it.
 */
const NOW = new Date(2025, 0, 15, 10, 0);

function Blank() {
  return null;
}

beforeAll(() => installAppPorts());

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, which the polling in waitFor needs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The sandbox takes its clock in whole seconds while getTime gives milliseconds, hence the
  // division. Both sides then agree on what today is.
  await world.sandbox.control.setClock(Math.floor(NOW.getTime() / 1000));
  // Must come before any visit to the report: ReportController looks HomeController up in its
  // constructor.
  Get.put(new HomeController(), { permanent: true });
  Nav.setPages([
    { name: AppRoutes.splashScreen, screen: Blank },
    { name: AppRoutes.reportScreenRoute, screen: ReportScreen, binding: ReportBinding },
    {
      name: AppRoutes.remittanceDetailsScreenRoute,
      screen: RemittanceDetailsScreen,
      binding: RemittanceDetailsBinding,
    },
    { name: AppRoutes.agentCommissionScreenRoute, screen: Blank },
  ]);
  render(<ToolkitHost history={null} />);
  // The void makes the callback return undefined, so act runs synchronously; a returned promise
  // would turn it into an async act that has to be awaited.
  act(() => void Nav.offAllNamed(AppRoutes.splashScreen));
});

afterEach(() => cleanup());

/**
 * Bodies of the breakdown requests alone, in the order they are listed. The tests compare the
 * whole array, so a surplus request fails them just as a wrong body does.
 */
async function detailBodies(): Promise<unknown[]> {
  return (await world.apiRequests())
    .filter((entry) => entry.path === '/api/bonus-report/remittance-report-detail')
    .map((entry) => entry.body);
}

/**
 * Matches elements whose entire text is digits, commas and dots, so "0.00" and "12" are kept while
 * labels drop out. It throws when nothing matches, and a value with a minus sign would not be
 * found.
 */
const textsOf = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByText(/^[\d,.]+$/)
    .map((element) => element.textContent);

describe('the Remittance tab', () => {
  it('before any answer shows zeros; the answer fills the card with its crossed pairing', async () => {
    // Spied on the prototype, before navigation creates the controller, so the new instance
    // already gets the stubbed answer.
    vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
    act(() => void Nav.toNamed(AppRoutes.reportScreenRoute));
    await waitFor(() => expect(screen.getByTestId('remittance-totals')).toBeDefined());
    // tableTotal and summary are still null here, so these zeros are the screen's own fallback.
    // The array also fixes the format: two values with decimals, then two without.
    expect(textsOf('remittance-totals')).toEqual(['0.00', '0.00', '0', '0']);
    expect(textsOf('remittance-summary')).toEqual(['0.00', '0.00', '0.00']);
    expect(screen.queryByText('History')).toBeNull();

    const report = Get.find(ReportController);
    // Run by hand to start the loads. onReady queues them without waiting, so the test has to
    // settle the sandbox before it looks for rows.
    act(() => report.onReady());
    await world.settle();
    await waitFor(() => expect(screen.getAllByTestId('remittance-day')).toHaveLength(10));
    const total = report.tableTotal!;
    const totals = within(screen.getByTestId('remittance-totals'));
    const shown = (label: string) => totals.getByText(label).nextSibling?.textContent;
    // The pairing is easy to swap by mistake: the bonus paid is fromAmount and the team's sales
    // are payableAmount. Comparing both in one array catches an exchange.
    expect([shown('Cumulative bonus paid'), shown('Cumulative sales of team')]).toEqual([
      toDecimalPoints(total.fromAmount!, 2),
      toDecimalPoints(total.payableAmount!, 2),
    ]);
    expect(totals.getByText('No. of members').nextSibling?.textContent).toBe('12');
    const firstDay = within(screen.getAllByTestId('remittance-day')[0]);
    expect(firstDay.getByText('15/01/2025')).toBeDefined();
    expect(firstDay.getByText('Net Profit').nextSibling?.textContent).toBe(
      toDecimalPoints(report.remittanceList[0].payableAmount!, 2),
    );
    expect(screen.getByRole('tab', { name: 'Remittance' }).getAttribute('aria-selected')).toBe('true');
    // With the sibling product hidden, initTabController leaves one title, so the strip still
    // renders but holds a single tab.
    expect(screen.getAllByRole('tab')).toHaveLength(1);
  });

  it('"View Breakdown" opens the day: its title, its request and the members\' shares', async () => {
    act(() => void Nav.toNamed(AppRoutes.reportScreenRoute));
    // The id is read after toNamed has put the report on top; taken earlier it would belong to the
    // splash route.
    await act(async () => Nav.bindingReady(Nav.top!.id));
    await world.settle();
    const user = userEvent.setup();
    await waitFor(() => expect(screen.getAllByTestId('remittance-day')).toHaveLength(10));
    const day = screen
      .getAllByTestId('remittance-day')
      .find((card) => card.textContent?.includes('10/01/2025'))!;
    await user.click(within(day).getByRole('button', { name: 'View Breakdown' }));
    await act(async () => Nav.bindingReady(Nav.top!.id));
    await world.settle();

    // The day travels exactly as the row shows it, and from is the route that was current before
    // the push.
    expect(Nav.top?.parameters).toEqual({ bonusDate: '10/01/2025', from: AppRoutes.reportScreenRoute });
    await waitFor(() => expect(screen.getAllByTestId('breakdown-member')).toHaveLength(10));
    expect(screen.getByRole('heading', { name: '10/01/2025' })).toBeDefined();
    expect(screen.getAllByText('Share : 40')).toHaveLength(10);
    // The request turns the day around: 10/01/2025 becomes 2025-01-10, the tenth of January and
    // not the first of October.
    expect(await detailBodies()).toEqual([{ page: 1, date: '2025-01-10' }]);
  });
});

describe('with the sibling product shown', () => {
  it('offers its tab beside the Remittance page, which stays as it was', async () => {
    // Set before navigating, because the tabs and the first loads are decided when the report
    // becomes ready.
    runInAction(() => (Get.find(HomeController).hideQv9Report = '0'));
    act(() => void Nav.toNamed(AppRoutes.reportScreenRoute));
    await act(async () => Nav.bindingReady(Nav.top!.id));
    await world.settle();
    const user = userEvent.setup();
    await waitFor(() =>
      expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Remittance', 'QV9 Report']),
    );
    await waitFor(() => expect(screen.getAllByTestId('remittance-day')).toHaveLength(10));

    await user.click(screen.getByRole('tab', { name: 'QV9 Report' }));
    // The query covers the whole document, so the strip's two tabs are followed by the three inner
    // tabs of the page just opened.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Remittance',
      'QV9 Report',
      'Overview',
      'Downline data',
      'TO Bonus Report',
    ]);
    await waitFor(() =>
      expect(within(screen.getByTestId('qv-overview-page')).getAllByTestId('qv-month')).toHaveLength(6),
    );
    await user.click(screen.getByRole('tab', { name: 'Remittance' }));
    // Checked at once, without waitFor: switching back loads nothing, and the ten rows must still
    // be there from the first visit.
    expect(screen.getAllByTestId('remittance-day')).toHaveLength(10);
  });
});

describe('the breakdown opened directly', () => {
  // Each row holds the case name, the route parameters, the request body expected and the refusal
  // text, with null where the answer should succeed.
  it.each([
    ['without a day: an empty title and no date sent', {}, { page: 1 }, null],
    [
      'with a day that does not read: the server refuses it',
      { bonusDate: '2025-13-40' },
      { page: 1, date: '2025-13-40' },
      'The date must be a real day written yyyy-MM-dd.',
    ],
  ])('%s', async (_case, parameters, body, refusal) => {
    act(() => void Nav.toNamed(AppRoutes.remittanceDetailsScreenRoute, { parameters }));
    await act(async () => Nav.bindingReady(Nav.top!.id));
    await world.settle();
    await waitFor(async () => expect(await detailBodies()).toEqual([body]));
    const title = screen.getAllByRole('heading')[0];
    // The title is the parameter as given, even when it is no real day; without one it is empty.
    expect(title.textContent).toBe('bonusDate' in parameters ? parameters.bonusDate : '');
    if (refusal === null) {
      await waitFor(() => expect(screen.getAllByTestId('breakdown-member')).toHaveLength(10));
    } else {
      const alert = await screen.findByRole('dialog');
      expect(within(alert).getByText('Error')).toBeDefined();
      expect(within(alert).getByText(refusal)).toBeDefined();
      // Closes the alert inside the test, so that it is not left open for the next one.
      act(() => Popups.closeAll());
    }
  });
});

describe('a breakdown day whose first page does not fill the screen', () => {
  it('asks for the next page by itself', async () => {
    // jsdom does no layout, so the sizes are stubbed. With both heights at 844 the scroll range is
    // 844 - 844 = 0, and no scroll by the user could ask for page 2.
    await withBoxSizes(
      hasTestId('remittance-breakdown'),
      { clientHeight: () => 844, scrollHeight: () => 844 },
      async () => {
        act(() => void Nav.toNamed(AppRoutes.remittanceDetailsScreenRoute, { parameters: {} }));
        await act(async () => Nav.bindingReady(Nav.top!.id));
        await waitFor(async () => expect(await detailBodies()).toEqual([{ page: 1 }, { page: 2 }]));
        await world.settle();
        // Ten members from page 1 and two from page 2: the second page is added to the first, not
        // put in its place.
        expect(screen.getAllByTestId('breakdown-member')).toHaveLength(12);
      },
    );
  });
});
