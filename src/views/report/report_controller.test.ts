/*
 * Runs the remittance report and its breakdown against the sandbox API and checks two things: the
 * request bodies that were sent and the state the controllers hold afterwards. Before each test
 * both clocks are set and a new ReportController is built. Delays and failures are queued on the
 * sandbox just ahead of the call that should meet them. Popups left by a failed call are closed
 * inside the test that caused them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AGENT_MEMBER } from '../../../sandbox/seed';
import { Get } from '../../platform/toolkit/registry';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';
import { HomeController } from '../home/home_controller';
import { ALL_PRESET, ReportController } from './report_controller';
import { RemittanceDetailsController } from './remittance/remittance_details/remittance_details_controller';

/**
 * Several tests compare the whole list of requests to a path, so the request log has to be empty
 * when each test starts.
 */
const world = setUpSandboxWorld({ signedIn: { member: AGENT_MEMBER, storeUser: true } });
/** 15 January 2025, mid-morning, on both clocks. */
const NOW = new Date(2025, 0, 15, 10, 0);
/**
 * Replaced before each test, so that no filter, page number or row carries over.
 */
let report: ReportController;

/**
 * Returns the bodies sent to one path in the order of the log. The path must match exactly, so
 * requests for remittance-report-detail are not counted as remittance-report.
 */
async function bodies(path: string): Promise<unknown[]> {
  return (await world.apiRequests())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => entry.body);
}

/**
 * A function and not a stored value, because the log grows during a test and has to be read again
 * for each check.
 */
const reportBodies = () => bodies('/bonus-report/remittance-report');

beforeEach(async () => {
  // Only Date is faked. Real timers must keep running, or the sandbox delays and vi.waitFor would
  // never move on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // getTime() gives milliseconds and the sandbox clock is set in whole seconds, hence the division
  // by 1000.
  await world.sandbox.control.setClock(Math.floor(NOW.getTime() / 1000));
  Get.lazyPut(HomeController, () => new HomeController(), { permanent: true });
  report = new ReportController();
});

describe('date presets', () => {
  // Months count from 0 in new Date, so (2024, 1, 10) is 10 February. The week includes both ends:
  // 9 to 15 January is seven days. Half past midnight on 1 January makes yesterday fall in the
  // previous year.
  it.each([
    ['last_month in January', new Date(2025, 0, 15, 10), 'last_month', '2024-12-01', '2024-12-31'],
    ['this_month in a leap February', new Date(2024, 1, 10, 8), 'this_month', '2024-02-01', '2024-02-29'],
    ['this_week: seven days to today', new Date(2025, 0, 15, 10), 'this_week', '2025-01-09', '2025-01-15'],
    ['yesterday: one date twice', new Date(2025, 0, 1, 0, 30), 'yesterday', '2024-12-31', '2024-12-31'],
  ])('%s', async (_case, now, key, from, to) => {
    // Moves only the local clock; the sandbox keeps the time set before the test, so the expected
    // dates must come from the controller's side.
    vi.setSystemTime(now);
    await report.onPresetTapped(key);
    expect((await reportBodies()).at(-1)).toEqual({ page: 1, from_date: from, to_date: to });
    expect(report.remittanceFilter.selected).toBe(key);
  });

  it('"All" keeps the range but sends none; a calendar pick clears the chip; Reset then Apply sends no dates', async () => {
    await report.onPresetTapped('last_month');
    await report.onPresetTapped('All');
    expect([report.remittanceFilter.fromDate, report.remittanceFilter.toDate]).toEqual([
      '2024-12-01',
      '2024-12-31',
    ]);

    // A pick with no end date counts as a single day: 5 January is sent as both from_date and
    // to_date.
    report.remittanceFilter.pickRange(new Date(2025, 0, 5), null);
    expect(report.remittanceFilter.selected).toBe('');
    await report.applyFilter();

    report.resetFilter();
    await report.applyFilter();

    // Four requests were made and the first, for last_month, is cut off by slice(-3). The rest are
    // "All" and the two applies, which also shows that resetFilter sends nothing by itself.
    expect((await reportBodies()).slice(-3)).toEqual([
      { page: 1 },
      { page: 1, from_date: '2025-01-05', to_date: '2025-01-05' },
      { page: 1 },
    ]);
    expect(report.remittanceFilter.selected).toBe('');
  });
});

describe('opening and paging', () => {
  it('with the sibling report hidden: one tab and one request; later pages append, a failed one is asked again', async () => {
    // onReady is not awaited, so settle has to let the first load finish before anything is
    // checked.
    report.onReady();
    await world.settle();
    expect(report.tabTitleList).toEqual(['Remittance']);
    expect(await reportBodies()).toEqual([{ page: 1 }]);
    expect(report.remittanceList).toHaveLength(10);
    expect(report.tableTotal?.downlineCount).toBe('12');
    expect([report.page, report.lastPage]).toEqual([1, 7]);

    // Answers just the next request with 500; the second attempt below gets a normal page.
    await world.sandbox.control.queue('/bonus-report/remittance-report', { http: 500 });
    // Set by hand ahead of every onLoadMore call, as no page is scrolled in these tests.
    report.setIsLoadMore(true);
    await report.onLoadMore();
    // The page number moves only on success. Had it gone to 2 here, the retry would ask for page 3
    // and ten rows would be missing.
    expect(report.page).toBe(1);
    expect(report.remittanceList).toHaveLength(10);
    report.setIsLoadMore(true);
    await report.onLoadMore();

    expect((await reportBodies()).slice(1)).toEqual([{ page: 2 }, { page: 2 }]);
    expect(report.remittanceList).toHaveLength(20);
    expect(report.page).toBe(2);
    Popups.closeAll();
  });

  it('a next page that comes back after a newer page-1 load is dropped', async () => {
    report.onReady();
    await world.settle();
    // Holds back the page 2 answer for 300 ms, so that the pull can overtake it.
    await world.sandbox.control.queue('/bonus-report/remittance-report', { delayMs: 300 });
    report.setIsLoadMore(true);
    const nextPage = report.onLoadMore();
    // The pull may start only once page 2 is in the log; otherwise the two requests could go out
    // in the wrong order.
    await vi.waitFor(async () => expect(await reportBodies()).toHaveLength(2));
    await report.pullRemittance();
    // The late answer must have arrived before the checks, or they would pass without testing that
    // it is dropped.
    await nextPage;

    expect(report.remittanceList).toHaveLength(10);
    expect(report.remittanceList[0].bonusDate).toBe('15/01/2025');
    expect(report.page).toBe(1);
  });
});

describe('a page-1 reload that fails', () => {
  it.each([
    ['a pull answered 500', { http: 500 }, () => report.pullRemittance()],
    [
      'a preset chip refused',
      { body: { status: false, error: 'refused' } },
      () => report.onPresetTapped(ALL_PRESET),
    ],
  ] as const)('%s keeps pages 1 and 2: the next end asks for page 3', async (_case, rule, reload) => {
    report.onReady();
    await world.settle();
    report.setIsLoadMore(true);
    await report.onLoadMore();
    expect(report.remittanceList).toHaveLength(20);

    // One case fails by HTTP status, the other by a readable body with status false; both must
    // leave the loaded rows and the page number alone.
    await world.sandbox.control.queue('/bonus-report/remittance-report', rule);
    await reload();
    Popups.closeAll();
    report.setIsLoadMore(true);
    await report.onLoadMore();

    // The third request is the failed reload of page 1. Since the page number stayed at 2, the
    // next one asks for 2 + 1 = 3.
    expect((await reportBodies()).map((body) => (body as { page: number }).page)).toEqual([1, 2, 1, 3]);
    expect(report.remittanceList).toHaveLength(30);
    // Thirty different days show that no page was added twice, which the length alone would not.
    expect(new Set(report.remittanceList.map((row) => row.bonusDate)).size).toBe(30);
  });
});

describe('the pull-down of the Remittance page', () => {
  it('asks for page 1 with the chosen preset, keeps the chip and shows no loading dialog', async () => {
    await report.onPresetTapped('last_month');
    // The 200 ms delay keeps the pull open long enough to look for a dialog while it is still
    // loading.
    await world.sandbox.control.queue('/bonus-report/remittance-report', { delayMs: 200 });
    const pulled = report.pullRemittance();
    await vi.waitFor(async () => expect(await reportBodies()).toHaveLength(2));
    expect(Popups.topModal).toBeUndefined();
    expect(await pulled).toBe(true);
    expect((await reportBodies()).at(-1)).toEqual({
      page: 1,
      from_date: '2024-12-01',
      to_date: '2024-12-31',
    });
    expect(report.remittanceFilter.selected).toBe('last_month');
  });
});

describe('the breakdown', () => {
  it('asks for a failed next page again', async () => {
    const details = new RemittanceDetailsController();
    details.date = '2024-12-16';
    await details.getRemittanceReportDetail();
    await world.sandbox.control.queue('/bonus-report/remittance-report-detail', { hangUp: true });
    // The first round meets the dropped connection and the second asks for the same page again;
    // the flag has to be set anew for each.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      details.setIsLoadMore(true);
      await details.onLoadMore();
    }
    Popups.closeAll();
    const pages = (await bodies('/bonus-report/remittance-report-detail')).map(
      (body) => (body as { page: number }).page,
    );
    expect(pages).toEqual([1, 2, 2]);
    // The first page brings 10 rows and the retried second page adds the last 2.
    expect(details.remittanceDetailList).toHaveLength(12);
  });

  it.each([
    ['a report day', '16/12/2024', { page: 1, date: '2024-12-16' }, true],
    ['no day', undefined, { page: 1 }, true],
    ['a day that does not read', '2024/12/16', { page: 1, date: '2024/12/16' }, false],
  ])('opened with %s', async (_case, bonusDate, body, taken) => {
    const details = new RemittanceDetailsController();
    details.bonusDate = bonusDate ?? '';
    // The test fills in the converted day itself, so it covers what is sent for a given date and
    // not the conversion from "16/12/2024".
    details.date = bonusDate === '16/12/2024' ? '2024-12-16' : (bonusDate ?? '');
    const loaded = await details.getRemittanceReportDetail({ isShowGifLoading: true });
    expect(loaded).toBe(taken);
    // With an empty day the body has no date at all, while an unreadable day goes out unchanged.
    expect((await bodies('/bonus-report/remittance-report-detail')).at(-1)).toEqual(body);
    if (taken) {
      expect(details.remittanceDetailList).toHaveLength(10);
      // Sent as JSON numbers, kept as their text.
      expect(details.detailsSummary?.adminSetCompanyProfit).toMatch(/^\d+(\.\d+)?$/);
      expect([details.page, details.lastPage]).toEqual([1, 2]);
    } else {
      // The refused load must open a popup, which is closed here so that it does not reach the
      // next test.
      expect(Popups.topModal).toBeDefined();
      Popups.closeAll();
    }
  });
});
