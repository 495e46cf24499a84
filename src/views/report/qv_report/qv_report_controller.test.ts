/*
 * Drives the report's two controllers against a sandbox server and checks both the state they hold
 * and the requests that reached it. Before each test the date is fixed, a home controller is
 * registered and a new ReportController is built. The request log shows whether a page was
 * repeated, skipped or never asked for. To alter an answer, a test queues a body, a delay or a
 * hang-up for a path ahead of the call that should meet it.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AGENT_MEMBER } from '../../../../sandbox/seed';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { HomeController } from '../../home/home_controller';
import { ReportController } from '../report_controller';
import { ToBonusReportDetailsController } from './to_bonus_report/to_bonus_report_details/to_bonus_report_details_controller';

const world = setUpSandboxWorld({ signedIn: { member: AGENT_MEMBER, storeUser: true } });
/** 15 January 2025, mid-morning, on both clocks. */
const NOW = new Date(2025, 0, 15, 10, 0);
/**
 * The paths lack the "/api" prefix that the request log carries; control.queue takes them as they
 * stand, and bodies adds the prefix.
 */
const OVERVIEW = '/bonus-report/qv9-overview-report';
const DOWNLINE = '/bonus-report/qv9-downline-report';
const TURNOVER = '/bonus-report/qv9-turnover-bonus-report';
const DETAIL = '/bonus-report/qv9-turnover-bonus-detail';
let report: ReportController;

/**
 * Keeps the log's order, so the length counts the requests for the path and at(-1) is the newest.
 */
async function bodies(path: string): Promise<unknown[]> {
  return (await world.apiRequests())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => entry.body);
}

/**
 * onReady is not awaited itself; settle lets the opening loads finish before a test reads the
 * state.
 */
async function openReport(): Promise<void> {
  report.onReady();
  await world.settle();
}

async function nextPage(): Promise<void> {
  report.setIsLoadMore(true);
  await report.onLoadMore();
}

beforeEach(async () => {
  // Timers stay real, so delayed answers and vi.waitFor still make progress while the date stands
  // still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The sandbox keeps its own clock and takes it in seconds, hence the division of the
  // milliseconds by 1000.
  await world.sandbox.control.setClock(Math.floor(NOW.getTime() / 1000));
  const home = new HomeController();
  runInAction(() => (home.hideQv9Report = '0'));
  Get.lazyPut(HomeController, () => home, { permanent: true });
  report = new ReportController();
});

describe('opening with the sibling product shown', () => {
  it('asks downline data, remittance, overview and turnover in that order and fills the three pages', async () => {
    await openReport();
    // slice(4) drops "/api" so that the paths compare with the constants. Comparing whole bodies
    // also proves that unset dates are left out and not sent as null.
    const asked = (await world.apiRequests()).map((entry) => [entry.path.slice(4), entry.body]);
    expect(asked).toEqual([
      [DOWNLINE, { from_date: '2025-01-01', to_date: '2025-01-31' }],
      ['/bonus-report/remittance-report', { page: 1 }],
      [OVERVIEW, {}],
      [TURNOVER, { page: 1 }],
    ]);
    expect(report.tabTitleList).toEqual(['Remittance', 'QV9 Report']);
    // Counts sent as JSON numbers read as their text.
    expect([report.downlineCount, report.playerDataList.length]).toEqual(['12', 6]);
    expect(report.targetList.map((row) => row.attr?.name)[0]).toBe(AGENT_MEMBER.user.name);
    // The agent's own row plus the 12 downlines counted above.
    expect(report.targetList).toHaveLength(13);
    expect([report.toBonusList.length, report.companyData?.share]).toEqual([10, '40']);
  });
});

describe('downline months', () => {
  it.each([
    ['last_month on 15 January', new Date(2025, 0, 15, 10), 'last_month', '2024-12-01', '2024-12-31'],
    ['this_month in a leap February', new Date(2024, 1, 10, 8), 'this_month', '2024-02-01', '2024-02-29'],
  ])('%s', async (_case, now, key, from, to) => {
    // The date moves before the filter is set, because the month's edges are worked out from the
    // current date: one month back from January 2025 crosses into December 2024.
    vi.setSystemTime(now);
    report.updateDownLineFilter(key);
    await world.settle();
    expect((await bodies(DOWNLINE)).at(-1)).toEqual({ from_date: from, to_date: to });
    expect(report.selectedDownLineFilter).toBe(key);
  });
});

describe('the overview', () => {
  it('keeps its figures when an answer does not read, and takes only the later of two overlapping loads', async () => {
    await report.getQv9OverviewReport();
    const shown = [report.downlineCount, report.companyToAmount];
    // The count 3 would read, but the amount comes as a number where a text is expected. The
    // unchanged figures below show that nothing is taken from an answer that reads in part.
    await world.sandbox.control.queue(OVERVIEW, {
      body: { status: true, data: { downline_count: 3, company_to_amount: 1234567.891 } },
    });
    expect(await report.getQv9OverviewReport()).toBe(false);
    expect([report.downlineCount, report.companyToAmount]).toEqual(shown);
    expect(Popups.topModal).toBeDefined();
    Popups.closeAll();

    await world.sandbox.control.queue(OVERVIEW, {
      delayMs: 300,
      body: { status: true, data: { downline_count: 99, company_to_amount: '1.00' } },
    });
    const older = report.getQv9OverviewReport();
    // The third request is the older call's, after the good and the unreadable load. Waiting for
    // it makes sure that this call, and not the newer one, meets the delayed answer.
    await vi.waitFor(async () => expect(await bodies(OVERVIEW)).toHaveLength(3));
    expect(await report.getQv9OverviewReport()).toBe(true);
    // The older answer reads well, yet its call resolves to false and its 99 does not replace the
    // '12' of the newer one.
    expect(await older).toBe(false);
    expect(report.downlineCount).toBe('12');
    Popups.closeAll();
  });
});

describe('the turnover bonus list', () => {
  // A function, so that each call reads the list as it is at that moment.
  const days = () => report.toBonusList.map((row) => row.bonusDate);

  it('after an overview pull and a month chip still asks for the page after the last one loaded', async () => {
    await openReport();
    // With the second tab current, onLoadMore pages the turnover list.
    report.setCurrentIndex(1);
    await nextPage();
    await nextPage();
    await report.getQv9OverviewReport();
    report.updateDownLineFilter('last_month');
    await world.settle();
    await nextPage();

    expect((await bodies(TURNOVER)).map((body) => (body as { page: number }).page)).toEqual([1, 2, 3, 4]);
    expect(days()).toHaveLength(40);
    // A page loaded twice would still give 40 rows but fewer distinct days.
    expect(new Set(days()).size).toBe(40);
  });

  it('asks for a failed next page again, and drops a next page that comes back after a newer page 1', async () => {
    await openReport();
    report.setCurrentIndex(1);
    await world.sandbox.control.queue(TURNOVER, { hangUp: true });
    await nextPage();
    // The failed request for page 2 leaves page at 1, so the next try asks for 2 again.
    expect([report.page, days().length]).toEqual([1, 10]);
    await nextPage();
    expect(days()).toHaveLength(20);

    await world.sandbox.control.queue(TURNOVER, { delayMs: 300 });
    const late = nextPage();
    // Four requests are pages 1, 2 (failed), 2 and 3. Page 3 is then under way, and pullToBonus
    // overtakes it during its 300 ms delay.
    await vi.waitFor(async () => expect(await bodies(TURNOVER)).toHaveLength(4));
    await report.pullToBonus();
    await late;
    expect([days().length, days()[0], report.page]).toEqual([10, '15/01/2025', 1]);
    expect((await bodies(TURNOVER)).map((body) => (body as { page: number }).page)).toEqual([1, 2, 2, 3, 1]);
    Popups.closeAll();
  });

  it('filters: a calendar pick loads nothing until Apply, Reset alone sends nothing, "All" sends only the page', async () => {
    await openReport();
    await report.onToBonusPresetTapped('last_month');
    // A null end means a single day: Apply sends 31 December as both from_date and to_date.
    report.toBonusFilter.pickRange(new Date(2024, 11, 31), null);
    expect(report.toBonusFilter.selected).toBe('');
    const sent = (await bodies(TURNOVER)).length;
    // Gives an unwanted request time to show up before the count is compared.
    await world.settle();
    expect(await bodies(TURNOVER)).toHaveLength(sent);
    await report.toBonusApplyFilter();
    expect(days()).toEqual(['31/12/2024']);

    report.toBonusResetFilter();
    await world.settle();
    expect(await bodies(TURNOVER)).toHaveLength(sent + 1);
    await report.toBonusApplyFilter();
    await report.onToBonusPresetTapped('yesterday');
    report.toBonusFilter.pickRange(new Date(2024, 11, 1), new Date(2024, 11, 5));
    await report.onToBonusPresetTapped('All');

    expect((await bodies(TURNOVER)).slice(1)).toEqual([
      { page: 1, from_date: '2024-12-01', to_date: '2024-12-31' },
      { page: 1, from_date: '2024-12-31', to_date: '2024-12-31' },
      { page: 1 },
      { page: 1, from_date: '2025-01-14', to_date: '2025-01-14' },
      { page: 1 },
    ]);
    // "All" sends no dates but leaves the picked range in the filter.
    expect([report.toBonusFilter.fromDate, report.toBonusFilter.toDate]).toEqual([
      '2024-12-01',
      '2024-12-05',
    ]);
  });
});

describe('one day of the turnover bonus', () => {
  it.each([
    ['a report day', '31/12/2024', { page: 1, date: '2024-12-31' }, true],
    ['no day', '', { page: 1 }, true],
    [
      'a day that does not read, which the server refuses',
      '2024/12/31',
      { page: 1, date: '2024/12/31' },
      false,
    ],
  ])('opened with %s', async (_case, bonusDate, body, taken) => {
    const details = new ToBonusReportDetailsController();
    details.bonusDate = bonusDate;
    // Set by hand to what reportDayAsIso gives: the readable day turned round, other texts
    // unchanged.
    details.requestDate = bonusDate === '31/12/2024' ? '2024-12-31' : bonusDate;
    expect(await details.getToBonusReportDetail({ isShowGifLoading: true })).toBe(taken);
    expect(await bodies(DETAIL)).toEqual([body]);
    if (taken) {
      expect([details.downlineList.length, details.lastPage]).toEqual([10, 2]);
    } else {
      expect(Popups.topModal).toBeDefined();
      Popups.closeAll();
    }
  });

  it('asks for a failed next page again', async () => {
    const details = new ToBonusReportDetailsController();
    details.requestDate = '2024-12-31';
    await details.getToBonusReportDetail();
    await world.sandbox.control.queue(DETAIL, { hangUp: true });
    // The first try meets the hang-up; the second gets page 2 with its two rows, 10 + 2 = 12.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      details.setIsLoadMore(true);
      await details.onLoadMore();
    }
    Popups.closeAll();
    expect((await bodies(DETAIL)).map((body) => (body as { page: number }).page)).toEqual([1, 2, 2]);
    expect(details.downlineList).toHaveLength(12);
    expect(details.downlineList.filter((row) => row.bonusDetail.length === 0)).toHaveLength(1);
  });
});
