// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AGENT_MEMBER } from '../../../../sandbox/seed';
import { installAppPorts } from '../../../app/app_ports';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { ReferralReportBinding } from './referral_report_binding';
import { ReferralReportController } from './referral_report_controller';
import { ReferralReportScreen } from './referral_report_screen';

/**
 * Tests compare the request log from its first entry, so each one relies on starting with an empty
 * log.
 */
const world = setUpSandboxWorld({ signedIn: { member: AGENT_MEMBER, storeUser: true } });

/**
 * An empty start page, so the report is pushed on top of something that draws nothing itself.
 */
function Blank() {
  return null;
}

beforeAll(() => installAppPorts());

// The routes have to be registered before the host renders and navigates. Resetting to the blank
// page gives every test the same stack.
beforeEach(() => {
  Nav.setPages([
    { name: AppRoutes.splashScreen, screen: Blank },
    {
      name: AppRoutes.referralReportScreenRoute,
      screen: ReferralReportScreen,
      binding: ReferralReportBinding,
    },
  ]);
  render(<ToolkitHost history={null} />);
  // With void the callback returns undefined, so act stays synchronous and does not wait for the
  // navigation's promise.
  act(() => void Nav.offAllNamed(AppRoutes.splashScreen));
});

afterEach(() => cleanup());

/**
 * Bodies in the order they were logged. Other paths are left out, so entry 0 is the load made by
 * opening the report.
 */
async function listBodies(): Promise<Record<string, unknown>[]> {
  return (await world.apiRequests())
    .filter((entry) => entry.path === '/api/tt-transfer/get-telex-transfer-list')
    .map((entry) => entry.body as Record<string, unknown>);
}

/**
 * Opens the report and waits for its first page. The ten rows are the baseline for the later
 * counts of 20 and 30.
 */
async function openReport() {
  act(() => void Nav.toNamed(AppRoutes.referralReportScreenRoute));
  // The binding registers the controller, so it must be finished before Get.find below.
  await act(async () => Nav.bindingReady(Nav.top!.id));
  await world.settle();
  await waitFor(() => expect(screen.getAllByTestId('referral-report-row')).toHaveLength(10));
  return { controller: Get.find(ReferralReportController), user: userEvent.setup() };
}

/**
 * Queries are limited to the sheet, because rows behind it can show the same words, such as
 * "Approved".
 */
async function openSheet(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Filter' }));
  return within(await screen.findByTestId('referral-report-filter-sheet'));
}

describe('the referral report', () => {
  it('opens with the status options; a status applied is sent in the request order, tapped twice it is not', async () => {
    const { user } = await openReport();
    // The exact match also proves that unset filters are left out of the body rather than sent
    // empty.
    expect(await listBodies()).toEqual([{ page: 1, dropdown: 'telex_transfer_status_list', isLeader: '1' }]);

    let sheet = await openSheet(user);
    await user.click(sheet.getByRole('button', { name: 'Approved' }));
    await user.click(sheet.getByRole('button', { name: 'Apply' }));
    await world.settle();
    const applied = (await listBodies()).at(-1)!;
    // Comparing entries checks the key order, which toEqual on the object itself would ignore.
    expect(Object.entries(applied)).toEqual([
      ['status', 2],
      ['page', 1],
      ['isLeader', '1'],
    ]);
    expect(
      screen.getAllByTestId('referral-report-row').every((row) => row.textContent?.includes('Approved')),
    ).toBe(true);

    // The option is still selected in the reopened sheet, as the controller holds the choice; this
    // tap therefore clears it.
    sheet = await openSheet(user);
    await user.click(sheet.getByRole('button', { name: 'Approved' }));
    expect(sheet.getByRole('button', { name: 'Approved' }).getAttribute('aria-pressed')).toBe('false');
    await user.click(sheet.getByRole('button', { name: 'Apply' }));
    await world.settle();
    expect((await listBodies()).at(-1)).toEqual({ page: 1, isLeader: '1' });
  });

  it('a choice left in a closed sheet is sent by the next pull; the phone takes digits after a fixed +60', async () => {
    const { controller, user } = await openReport();
    const sheet = await openSheet(user);
    expect(sheet.getByText('+60')).toBeDefined();
    // The "a" and the "-" are dropped, which leaves 19004.
    await user.type(sheet.getByRole('textbox', { name: 'Phone Number' }), '19a0-04');
    expect(controller.phoneNumberController.text).toBe('19004');
    await user.type(sheet.getByRole('textbox', { name: 'Name' }), 'hafiz');
    // Closes the sheet without Apply, so no request is sent yet.
    await user.click(screen.getByTestId('sheet-handle'));
    await waitFor(() => expect(screen.queryByTestId('referral-report-filter-sheet')).toBeNull());

    await act(async () => controller.onRefresh());
    await world.settle();
    expect((await listBodies()).at(-1)).toEqual({ phone_no: '19004', name: 'hafiz', page: 1, isLeader: '1' });
    // Without this check an empty list would pass the loop below unnoticed.
    expect(screen.getAllByTestId('referral-report-row').length).toBeGreaterThan(0);
    for (const row of screen.getAllByTestId('referral-report-row'))
      expect(row.textContent).toContain('Hafiz Rahim');
  });

  it('a next page asked while a filter loads is not sent once the filtered answer has no second page', async () => {
    const { controller } = await openReport();
    controller.nameController.setText('Hafiz');
    // Not awaited yet, so that the next page is asked for while this load is still running.
    const filtered = act(async () => controller.applyFilter());
    // The list empties while the filter loads, which the paging listener takes for its end.
    controller.setIsLoadMore(true);
    await act(async () => controller.onLoadMore());
    await filtered;
    await world.settle();
    expect(controller.lastPage).toBe(1);
    // The waiting call works out page 1 + 1 = 2 after the filtered answer has set lastPage to 1,
    // and so sends nothing.
    expect((await listBodies()).slice(1)).toEqual([{ name: 'Hafiz', page: 1, isLeader: '1' }]);
    expect(controller.isLoadMore).toBe(false);
  });

  it('an empty first page shows "No Record"', async () => {
    const { controller } = await openReport();
    controller.nameController.setText('nobody at all');
    await act(async () => controller.applyFilter());
    await world.settle();
    expect(await screen.findByText('No Record')).toBeDefined();
    expect(screen.queryAllByTestId('referral-report-row')).toHaveLength(0);
  });

  it('later pages append; a failed page is asked for again', async () => {
    const { controller } = await openReport();
    expect(controller.lastPage).toBeGreaterThan(2);
    // The rule is used up by one request, so the retry gets a normal answer.
    await world.sandbox.control.queue('/tt-transfer/get-telex-transfer-list', { hangUp: true });
    controller.setIsLoadMore(true);
    await act(async () => controller.onLoadMore());
    await world.settle();
    expect(controller.reportList).toHaveLength(10);
    act(() => Popups.closeAll());

    controller.setIsLoadMore(true);
    await act(async () => controller.onLoadMore());
    await world.settle();
    // The failed load leaves one page shown, so the retry again asks for 1 + 1 = 2.
    expect((await listBodies()).slice(1).map((body) => body.page)).toEqual([2, 2]);
    expect(controller.reportList).toHaveLength(20);
    expect(screen.getAllByTestId('referral-report-row')).toHaveLength(20);
  });

  // Covers both ways a reload can fail: an HTTP error, and an answer that arrives with status
  // false.
  it.each([
    ['a pull answered 500', { http: 500 }, (c: ReferralReportController) => c.onRefresh()],
    [
      'Apply refused',
      { body: { status: false, error: 'Apply refused' } },
      (c: ReferralReportController) => c.applyFilter(),
    ],
  ] as const)('%s after two pages keeps them: the next end asks for page 3', async (_case, rule, reload) => {
    const { controller } = await openReport();
    controller.setIsLoadMore(true);
    await act(async () => controller.onLoadMore());
    await world.settle();

    await world.sandbox.control.queue('/tt-transfer/get-telex-transfer-list', rule);
    await act(async () => reload(controller));
    await world.settle();
    act(() => Popups.closeAll());
    controller.setIsLoadMore(true);
    await act(async () => controller.onLoadMore());
    await world.settle();

    // Opening asks for 1, the next end for 2 and the failed reload for 1. Two pages are still
    // shown, so the last request is 2 + 1 = 3.
    expect((await listBodies()).map((body) => body.page)).toEqual([1, 2, 1, 3]);
    // Counting distinct ids catches a page added twice, which the length alone would miss.
    expect(new Set(controller.reportList.map((row) => row.id)).size).toBe(30);
    expect(controller.reportList).toHaveLength(30);
  });
});
