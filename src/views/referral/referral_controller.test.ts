/*
 * Drives ReferralController against a sandbox and checks both ends: the request bodies the sandbox
 * logged, and the lists, popups and overlays left afterwards. HomeController is registered before
 * each test because the controller's constructor looks it up in the registry. Tests either await
 * getTreeSponsor directly or, for loads started by getUserID, wait on the shared data lock.
 */
import { runInAction } from 'mobx';
import { envelope } from '../../../sandbox/envelope';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseTabBarViewModel } from '../base_tab_bar/base_tab_bar_view_model';
import { SynchronizedManager } from '../../core/manager/synchronized_manager';
import { UserManager } from '../../core/manager/user_manager';
import { Overlays } from '../../platform/toolkit/navigator_overlay';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';
import { flushPromises, until } from '../../test_support/waits';
import { HomeController } from '../home/home_controller';
import { AppTour } from '../home/models/app_tour';
import { LanguageController } from '../language/language_controller';
import { ReferralController } from './referral_controller';

const world = setUpSandboxWorld({ signedIn: { storeUser: true } });

/** An element as a screen draws it; controller tests run without a page. */
const drawnElement = () => ({ isConnected: true }) as unknown as Element;
let referral: ReferralController;

async function treeRequests(): Promise<unknown[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path === '/api/tree/get-tree-sponsor')
    .map((entry) => entry.body);
}

beforeEach(() => {
  Get.put(new BaseTabBarViewModel(), { permanent: true });
  Get.lazyPut(HomeController, () => new HomeController(), { permanent: true });
  // Constructing the controller starts no load, so the logged requests are the ones a test made
  // itself.
  referral = new ReferralController();
});

describe('onThisMonthSelected', () => {
  it.each([
    ['a 31-day month', new Date(2025, 2, 31, 23, 30), '2025-03-01', '2025-03-31'],
    ['February of a leap year', new Date(2024, 1, 10, 8, 0), '2024-02-01', '2024-02-29'],
    ['December', new Date(2025, 11, 5, 12, 0), '2025-12-01', '2025-12-31'],
  ])('in %s covers the first to the last day of the month', (_case, now, from, to) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);

    referral.onThisMonthSelected('This Month');

    expect([referral.dateFilter.fromDate, referral.dateFilter.toDate, referral.dateFilter.selected]).toEqual([
      from,
      to,
      'This Month',
    ]);
  });
});

describe('getUserID', () => {
  it('loads the member tree for the chosen range inside the data lock, the member first', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 15, 9, 0));
    referral.onThisMonthSelected('This Month');

    await referral.getUserID();
    // getUserID returns without waiting for its load; this empty task on the same lock gets its
    // turn once the load queued before it is done.
    await SynchronizedManager.instance.lock.synchronized(() => undefined);

    expect(await treeRequests()).toEqual([
      { user_id: '1001', from_date: '2025-03-01', to_date: '2025-03-31' },
    ]);
    expect(referral.userId).toBe('1001');
    // The answer holds node 1001 with downlines 2001 and 2002; applyTree puts the node itself at
    // the front, which gives three rows.
    expect(referral.referralTreeList.map((node) => node.id)).toEqual([1001, 2001, 2002]);
    expect(referral.sponsor?.id).toBe(1001);
    expect(referral.breadcrumbList.map((crumb) => crumb.id)).toEqual([1001]);
  });

  it('asks nothing while nobody is signed in', async () => {
    runInAction(() => (UserManager.instance.isLoggedIn = false));

    await referral.getUserID();
    // Waiting on the lock here too gives the empty log its meaning: a load that had been queued
    // would have finished by now.
    await SynchronizedManager.instance.lock.synchronized(() => undefined);

    expect(await treeRequests()).toEqual([]);
  });

  it('a refused load shows the alert and keeps the lists', async () => {
    await referral.getUserID();
    await SynchronizedManager.instance.lock.synchronized(() => undefined);
    // This load is awaited directly. Its answer for 9999 is refused, and the handler returns
    // before applyTree, so the three rows of the first load remain.
    await referral.getTreeSponsor('9999');

    expect(referral.referralTreeList).toHaveLength(3);
    expect(Popups.open).toHaveLength(1);
  });
});

it.each([
  ['no "referral" record', [], true],
  ['a "referral" record with status 0', [new AppTour({ name: 'referral', status: 0 })], true],
  ['a finished "referral" record', [new AppTour({ name: 'referral', status: 1 })], false],
])(
  'showReferralTutorial with %s, once the card is drawn, shows the tour: %s',
  async (_case, tours, shown) => {
    vi.useFakeTimers();
    const home = Get.find(HomeController);
    home.appTourList = tours;
    referral.showReferralTutorial();
    // Drawn after four looks of five: still in time.
    await vi.advanceTimersByTimeAsync(1100);
    const card = drawnElement();
    home.referralTabTourProfileKey.mount(card);
    // The clock moves from 1100 to 1400 ms, which covers the look due around 1200 ms at an
    // interval of 300 ms.
    await vi.advanceTimersByTimeAsync(300);
    vi.useRealTimers();

    // When no tour is expected this condition holds at once; the flush below lets pending promises
    // run before the absence is checked.
    await until(() => !shown || home.tabBarReferralTutorialCoachMark !== null);
    await flushPromises();
    expect(home.tabBarReferralTutorialCoachMark?.tourName ?? null).toBe(shown ? 'referral' : null);
    expect(Overlays.entries).toHaveLength(shown ? 1 : 0);
  },
);

describe('the range a load sends', () => {
  type Preset =
    'onTodaySelected' | 'onYesterdaySelected' | 'on7DaysSelected' | 'onThisMonthSelected' | 'onAllSelected';
  // Months count from 0, so new Date(2024, 2, 31) is 31 March. Seven days from there reach back to
  // 25 March, as today is one of them. The day before 1 March 2024 is 29 February, a leap day. The
  // "All" case expects no date keys at all.
  it.each<[Preset, Date, Record<string, string>]>([
    ['onThisMonthSelected', new Date(2024, 2, 31, 9, 0), { from_date: '2024-03-01', to_date: '2024-03-31' }],
    [
      'onThisMonthSelected',
      new Date(2024, 11, 31, 23, 0),
      { from_date: '2024-12-01', to_date: '2024-12-31' },
    ],
    ['onTodaySelected', new Date(2024, 2, 31, 0, 30), { from_date: '2024-03-31', to_date: '2024-03-31' }],
    ['onYesterdaySelected', new Date(2024, 2, 1, 8, 0), { from_date: '2024-02-29', to_date: '2024-02-29' }],
    ['on7DaysSelected', new Date(2024, 2, 31, 9, 0), { from_date: '2024-03-25', to_date: '2024-03-31' }],
    ['onAllSelected', new Date(2024, 2, 31, 9, 0), {}],
  ])('%s on %s sends %j', async (preset, now, dates) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);

    referral[preset]('label');
    await referral.getTreeSponsor('1001');

    expect(await treeRequests()).toEqual([{ user_id: '1001', ...dates }]);
    expect(referral.dateFilter.selected).toBe('label');
  });

  it('a calendar pick with only a start sends it as both dates and highlights no chip', async () => {
    // A preset is chosen first, so the empty selection checked at the end shows that the pick
    // cleared its label.
    referral.onThisMonthSelected('This Month');
    // The end is null, so the start stands in for it: 9 May 2024 (month index 4) goes out as both
    // from_date and to_date.
    referral.dateFilter.pickRange(new Date(2024, 4, 9), null);
    await referral.getTreeSponsor('1001');

    expect(await treeRequests()).toEqual([
      { user_id: '1001', from_date: '2024-05-09', to_date: '2024-05-09' },
    ]);
    expect(referral.dateFilter.selected).toBe('');
  });
});

it.each([
  ['en', 'en_US'],
  ['cn', 'zh_CN'],
  ['ben', 'bn_BD'],
  ['khm', 'en_US'],
  ['cnt', 'en_US'],
  ['fil', 'en_US'],
])('the calendar of language %s speaks %s', (langKey, locale) => {
  Get.put(new LanguageController(), { permanent: true }).langKey = langKey;

  expect(referral.getCalendarLocale()).toBe(locale);
});

describe('answers', () => {
  it('a late answer to an older tab load is dropped', async () => {
    const stale = envelope(true, {
      data: { sponsor: { id: 1001, name: 'Old' }, downlinesLevel: [{ id: 9 }], breadcrumb: [] },
    });
    // The queued answer is held back 300 ms and meets the first request, so the second request,
    // made right after it, is answered first.
    await world.sandbox.control.queue('/tree/get-tree-sponsor', { delayMs: 300, body: stale });

    const older = referral.getTreeSponsor('1001');
    const newer = referral.getTreeSponsor('1001');

    // The older load gives false because a newer request of the same list had begun before its
    // answer came; node 9 from that answer must not appear below.
    expect(await Promise.all([older, newer])).toEqual([false, true]);
    expect(referral.referralTreeList.map((node) => node.id)).toEqual([1001, 2001, 2002]);
  });

  // The two failures take different paths: a refused answer shows the alert with its fixed text,
  // while the text id "15" makes Sponsor.fromJson throw and ends in the catch of getTreeSponsor.
  it.each([
    ['refused', envelope(false, { message: 'No', error: 'Server wording' }), 'Please try again later'],
    ['unreadable', envelope(true, { data: { sponsor: { id: '15' } } }), 'Error : '],
  ])('a %s tab load keeps the lists and says %j', async (_case, body, shown) => {
    await referral.getTreeSponsor('1001');
    await world.sandbox.control.queue('/tree/get-tree-sponsor', { body });

    expect(await referral.getTreeSponsor('1001')).toBe(false);

    expect(referral.referralTreeList.map((node) => node.id)).toEqual([1001, 2001, 2002]);
    expect(Popups.open).toHaveLength(1);
    // The popup is rendered to its element tree and searched as JSON text, which needs no page.
    expect(JSON.stringify(Popups.open[0].render(Popups.open[0].handle))).toContain(shown);
    expect(JSON.stringify(Popups.open[0].render(Popups.open[0].handle))).not.toContain('Server wording');
  });

  it('a drill-down changes only the downline list and the path', async () => {
    await referral.getTreeSponsor('1001');

    // getReferralDownline picks the other target list and its own request tracking, so the tab's
    // rows and the member's record stay, while the breadcrumb path is shared by both kinds of
    // load.
    expect(await referral.getTreeSponsor('2001', { getReferralDownline: true })).toBe(true);

    expect(referral.referralTreeList.map((node) => node.id)).toEqual([1001, 2001, 2002]);
    expect(referral.sponsor?.id).toBe(1001);
    expect(referral.referralDownlineList.map((node) => node.id)).toEqual([2001, 3001]);
    expect(referral.breadcrumbList.map((crumb) => crumb.id)).toEqual([1001, 2001]);
  });
});
