/*
 * Drives a signed-in agent through the report screens in two end-to-end tests, checking both what
 * the page shows and which requests reach the sandbox server. Each test resets the sandbox, puts
 * its clock and the browser's at the same instant, signs in and lets the Referral tab settle
 * before it clears the request log. The expectations then compare the order, paths and bodies of
 * the calls that follow. Steps build on one another, since loaded pages and log entries carry
 * over.
 */
import { expect, test } from './fixtures';
import { AGENT_MEMBER, createSandboxControl, type SandboxControl } from '../sandbox/server';
import { NO_POP_UPS, signInAs } from './sign_in';

/** 15 January 2025, mid-morning, on the browser's and the sandbox's clocks. */
const NOW = new Date(2025, 0, 15, 10, 0);
const REPORT_PATH = '/api/bonus-report/remittance-report';

/**
 * Reads the log afresh on each call and keeps the entries whose path matches exactly, in the log's
 * order, so at(-1) gives the body of the latest request and the length tells how many were sent
 * since the last clear.
 */
async function bodiesOf(control: SandboxControl, path: string): Promise<unknown[]> {
  return (await control.log()).filter((entry) => entry.path === path).map((entry) => entry.body);
}

test("the agent reads the remittance report, a day's breakdown and the referral report", async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  // getTime counts milliseconds and the sandbox's clock is set in seconds, hence the division;
  // page.clock takes the Date itself.
  await control.setClock(Math.floor(NOW.getTime() / 1000));
  // Installed before the sign-in, so the app already runs on the January date when "Last Month" is
  // worked out.
  await page.clock.install({ time: NOW });
  await signInAs(page, control, AGENT_MEMBER.phoneNo);
  const shell = page.locator('[data-route="/baseTabBarScreenRoute"]');
  await shell.getByRole('tab', { name: 'Referral', exact: true }).click();
  await expect(page.locator(`[data-node-id="${AGENT_MEMBER.user.id}"]`)).toBeVisible();
  // A request from the Referral tab that arrived after clearLog would break the exact list
  // compared below, so loading has to be over first.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await control.clearLog();

  // The report opens on its one tab and asks for the first page of every date.
  await shell.getByRole('button', { name: 'Report', exact: true }).click();
  const report = page.locator('[data-route="/reportScreenRoute"]');
  await expect(report.getByRole('heading', { name: 'Report' })).toBeVisible();
  await expect(report.getByRole('tab')).toHaveText(['Remittance']);
  await expect(report.getByTestId('remittance-day').first()).toBeVisible();
  // A visible day row means the answer has come, so one read of the log is enough. The comparison
  // takes in every path, not just the report's, so an extra call of another kind fails it too.
  expect((await control.log()).map((entry) => [entry.path, entry.body])).toEqual([
    [REPORT_PATH, { page: 1 }],
  ]);

  // "Last Month" loads December under the loading dialog; the end of the list asks for page 2.
  await control.queue('/bonus-report/remittance-report', { delayMs: 600 });
  // The 600 ms delay queued above keeps the answer away long enough for the progress bar to be
  // seen before it goes.
  await report.getByRole('button', { name: 'Last Month', exact: true }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Last month crosses the year end here: seen from 15 January 2025 it runs from 1 to 31 December
  // 2024.
  const december = { from_date: '2024-12-01', to_date: '2024-12-31' };
  expect((await bodiesOf(control, REPORT_PATH)).at(-1)).toEqual({ page: 1, ...december });
  await expect(report.getByTestId('remittance-day').first()).toContainText('31/12/2024');
  await report.getByTestId('remittance-page').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect
    .poll(async () => (await bodiesOf(control, REPORT_PATH)).at(-1))
    .toEqual({ page: 2, ...december });
  await expect(report.getByTestId('remittance-day')).toHaveCount(20);
  await page.screenshot({ path: 'screenshots/remittance_report.png' });

  // One day's breakdown, by team member.
  await report
    .getByTestId('remittance-day')
    .filter({ hasText: '16/12/2024' })
    .getByRole('button', { name: 'View Breakdown' })
    .click();
  const breakdown = page.locator('[data-route="/remittanceDetailsScreenRoute"]');
  await expect(breakdown.getByRole('heading', { name: '16/12/2024' })).toBeVisible();
  await expect(breakdown.getByText('Share : 40').first()).toBeVisible();
  // Ten members do not fill the screen, so the day's second page comes by itself.
  await expect(breakdown.getByTestId('breakdown-member')).toHaveCount(12);
  // The twelve members awaited above need both pages, so the log can be read once. The row's
  // 16/12/2024 goes out as 2024-12-16.
  expect(await bodiesOf(control, '/api/bonus-report/remittance-report-detail')).toEqual([
    { page: 1, date: '2024-12-16' },
    { page: 2, date: '2024-12-16' },
  ]);
  await page.screenshot({ path: 'screenshots/remittance_breakdown.png' });
  await page.goBack();
  // Waiting for the report between the two steps back makes sure the first has finished before the
  // second starts.
  await expect(report).toBeVisible();
  await page.goBack();
  await expect(report).toHaveCount(0);

  // The referral report: the first page with the status options, then one status applied.
  const listPath = '/api/tt-transfer/get-telex-transfer-list';
  // Names match by substring unless exact is set: "Report" would otherwise match this button too,
  // and Playwright refuses to click a locator with two matches.
  await shell.getByRole('button', { name: 'Referral Report', exact: true }).click();
  const referralReport = page.locator('[data-route="/referralReportScreenRoute"]');
  await expect(referralReport.getByTestId('referral-report-row').first()).toBeVisible();
  expect(await bodiesOf(control, listPath)).toEqual([
    { page: 1, dropdown: 'telex_transfer_status_list', isLeader: '1' },
  ]);
  await referralReport.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByTestId('referral-report-filter-sheet');
  await sheet.getByRole('button', { name: 'Pending', exact: true }).click();
  await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await bodiesOf(control, listPath)).length).toBe(2);
  const applied = (await bodiesOf(control, listPath))[1] as Record<string, unknown>;
  // toEqual ignores the order of an object's keys, so the entries are compared as a list: this
  // fixes the order status, page, isLeader, and shows that the first call's dropdown is not sent
  // again.
  expect(Object.entries(applied)).toEqual([
    ['status', 1],
    ['page', 1],
    ['isLeader', '1'],
  ]);
  await expect(referralReport.getByTestId('referral-report-row').first()).toContainText('Pending');
  await page.screenshot({ path: 'screenshots/referral_report.png' });
});

test("the agent reads the sibling product's overview, downline data and turnover bonus with a day's breakdown", async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await control.setClock(Math.floor(NOW.getTime() / 1000));
  await page.clock.install({ time: NOW });
  // With hideQv9Report at '0' the report has a second tab, QV9 Report; the first test signs in
  // without that switch and sees Remittance alone.
  await signInAs(page, control, AGENT_MEMBER.phoneNo, undefined, {
    switches: { ...NO_POP_UPS, hideQv9Report: '0' },
  });
  const shell = page.locator('[data-route="/baseTabBarScreenRoute"]');
  await shell.getByRole('tab', { name: 'Referral', exact: true }).click();
  await expect(page.locator(`[data-node-id="${AGENT_MEMBER.user.id}"]`)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await control.clearLog();

  // Opening asks for the month's downline data first, then the remittance, the overview and the turnover.
  await shell.getByRole('button', { name: 'Report', exact: true }).click();
  const report = page.locator('[data-route="/reportScreenRoute"]');
  await expect(report.getByRole('tab')).toHaveText(['Remittance', 'QV9 Report']);
  const reports = async () =>
    (await control.log())
      .filter((entry) => entry.path.startsWith('/api/bonus-report/'))
      .map((entry) => [entry.path.slice('/api/bonus-report/'.length), entry.body]);
  // Polled because calls may still be on their way when the tabs appear. The downline range is the
  // whole of January, though the clock stands at the 15th.
  await expect.poll(reports).toEqual([
    ['qv9-downline-report', { from_date: '2025-01-01', to_date: '2025-01-31' }],
    ['remittance-report', { page: 1 }],
    ['qv9-overview-report', {}],
    ['qv9-turnover-bonus-report', { page: 1 }],
  ]);

  await report.getByRole('tab', { name: 'QV9 Report' }).click();
  await expect(report.getByTestId('qv-month')).toHaveCount(6);
  await expect(report.getByTestId('qv-team-size')).toHaveText('12');
  await page.screenshot({ path: 'screenshots/qv9_overview.png' });

  await report.getByRole('tab', { name: 'Downline data' }).click();
  const downlines = report.getByTestId('qv-downline');
  // Thirteen rows fit the team size of 12 on the overview plus the agent's own row, which has to
  // come first.
  await expect(downlines).toHaveCount(13);
  await expect(downlines.first()).toHaveAttribute('data-own', 'true');
  await expect(downlines.first()).toContainText(AGENT_MEMBER.user.name);
  await report.getByRole('button', { name: 'Last Month', exact: true }).click();
  await expect
    .poll(async () => (await reports()).at(-1))
    .toEqual(['qv9-downline-report', { from_date: '2024-12-01', to_date: '2024-12-31' }]);
  await page.screenshot({ path: 'screenshots/qv9_downline_data.png' });

  await report.getByRole('tab', { name: 'TO Bonus Report' }).click();
  const days = report.getByTestId('to-bonus-day');
  await expect(days).toHaveCount(10);
  await report.getByTestId('to-bonus-page').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect.poll(async () => (await reports()).at(-1)).toEqual(['qv9-turnover-bonus-report', { page: 2 }]);
  // Ten rows become twenty, so the second page is added to the first and does not replace it.
  await expect(days).toHaveCount(20);
  await page.screenshot({ path: 'screenshots/qv9_turnover_bonus.png' });

  await days.filter({ hasText: '31/12/2024' }).getByRole('button', { name: 'View Breakdown' }).click();
  const breakdown = page.locator('[data-route="/toBonusReportDetailsScreenRoute"]');
  await expect(breakdown.getByRole('heading', { name: '31/12/2024' })).toBeVisible();
  await expect
    .poll(async () => (await reports()).slice(-2))
    .toEqual([
      ['qv9-turnover-bonus-detail', { page: 1, date: '2024-12-31' }],
      ['qv9-turnover-bonus-detail', { page: 2, date: '2024-12-31' }],
    ]);
  await expect(breakdown.getByTestId('to-bonus-downline')).toHaveCount(12);
  const row = breakdown.getByTestId('to-bonus-downline').nth(2);
  // The row's one button is a toggle: opened, it shows the number and a table; clicked again, it
  // shows the name and the table goes.
  await row.getByRole('button').click();
  await expect(row.getByRole('button')).toContainText('60-19004003');
  await expect(row.getByRole('columnheader')).toHaveText([
    'Category',
    'Company Sales',
    'Company Profit & Loss',
    'Team Sales',
    'Bonus',
  ]);
  await page.screenshot({ path: 'screenshots/qv9_turnover_breakdown.png' });
  await row.getByRole('button').click();
  await expect(row.getByRole('button')).toContainText('deepakrishnan');
  await expect(row.getByRole('columnheader')).toHaveCount(0);
});
