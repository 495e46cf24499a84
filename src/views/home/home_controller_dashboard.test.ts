/*
 * Runs the home controller's getDashboard against the sandbox server and checks the state each
 * answer leaves behind. The tests share one world: they queue a rule for an endpoint, start a load
 * on world.home, then read the controller, the popups, the storage box and the request log. A
 * queued rule has to be in place before the request it should shape, and requests without one get
 * the sandbox's ordinary answer. From there the tests cover answers with parts missing, flags
 * carried between loads, queued pop-ups, failures, overlapping loads and the language check that
 * can cause a second load.
 */
import { runInAction } from 'mobx';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../app/app_ports';
import { RESTRICTED_WALLETS_MEMBER, SECOND_GENERATION_MEMBER } from '../../../sandbox/seed';
import { BaseTabBarViewModel } from '../base_tab_bar/base_tab_bar_view_model';
import { StorageBoxManager } from '../../core/manager/storage_box_manager';
import { UserManager } from '../../core/manager/user_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import type { JsonObject } from '../../core/utils/json';
import { Nav } from '../../platform/toolkit/navigator';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { LanguageController } from '../language/language_controller';
import {
  apiRequests,
  envelope,
  popupTexts,
  signInAs,
  setUpHomeTestWorld,
  walletJson,
} from '../../test_support/home_world';
import type { GetDashboardOptions } from './home_controller';
import { MiniGameController } from './mini_game/mini_game_controller';

// The shell's tabs and icon are reached through the app's ports.
beforeAll(() => installAppPorts());

/**
 * The world is shared by the whole module, while world.home is read inside the tests or in
 * functions they call, not captured here.
 */
const world = setUpHomeTestWorld();
const box = StorageBoxManager.instance;

/**
 * Counts dashboard requests from the server's log. The log holds paths with the "/api" prefix,
 * while rules are queued under the path without it.
 */
async function dashboardRequests(): Promise<number> {
  return (await apiRequests(world)).filter((entry) => entry.path === '/api/get-dashboard').length;
}

// Puts the tab shell on top before each test, because pop-ups are queued only there: the case that
// opens a screen over it expects an empty queue.
beforeEach(() => {
  void Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute);
});

describe('applying the dashboard answer', () => {
  it('fills the content, the referral and rank data and the event flags of a first load', async () => {
    const home = world.home;
    await expect(home.getDashboard({ showGifLoading: false })).resolves.toBe(true);

    expect(home.userDetail?.name).toBe('Aisyah Rahman');
    // The force flag stays the text '0' as checked here, while the link id is a number, so the
    // types matter as much as the values.
    expect([home.referralLink, home.referralCode, home.referralLinkId, home.forceUserReferralLink]).toEqual([
      `${world.sandbox.url}/ext/pages/r/ZV1001`,
      'ZV1001',
      1001,
      '0',
    ]);
    expect([
      home.rank?.display,
      home.notificationCount,
      home.hideQv9ReportStatus,
      home.viewedDashboard,
    ]).toEqual(['VIP 1', 2, true, true]);
    expect(
      [home.bannerList, home.announcementList, home.memoList, home.promoShortcutList, home.serviceList].map(
        (list) => list.length,
      ),
    ).toEqual([6, 2, 1, 1, 13]);
    // These flags follow from the banner count: six banners make the multiple flag true and the
    // single one false. With no banner, as the next test shows, both are false.
    expect([home.isMultipleBannerItem, home.isSingleBannerItem, home.newsListStatus]).toEqual([
      true,
      false,
      true,
    ]);
    // The last event is listed even though its shortcut is not visible, so the list is not
    // filtered down to running events.
    expect(
      home.eventList.map((event) => [event.eventName, event.isShortcutVisible, event.isPopUpShown]),
    ).toEqual([
      ['lunar_new_year', true, false],
      ['remit_game', true, false],
      ['flash_week', true, false],
      ['kyc_reward', true, false],
      ['year_end_draw', false, false],
    ]);
    expect(home.eventsFirstLoad).toBe(false);
  });

  // No load runs here, so these are the starting values. The report flag starts as true, which
  // keeps the report hidden until an answer says otherwise.
  it('before any answer: the product report hidden, no agent, no banner', () => {
    const home = world.home;
    expect([
      home.hideQv9ReportStatus,
      home.isEntitledAgent,
      home.isSingleBannerItem,
      home.isMultipleBannerItem,
    ]).toEqual([true, false, false, false]);
  });

  // The expected values are, in order, the entitled rank, the new entitled rank, the rank's
  // display text and the agent rank's label. Resetting turns 1 into 0 and 'VIP 1' into null; the
  // other two come out the same in both cases.
  it.each([
    ['resets them by default', true, [0, 0, null, 'Agent']],
    ['keeps them when the tab shell asks so', false, [1, 0, 'VIP 1', 'Agent']],
  ] as const)(
    'agent entitlements and rank missing from the answer: %s',
    async (_case, isPrepareAgentRankVariable, expected) => {
      const home = world.home;
      await signInAs(world, SECOND_GENERATION_MEMBER.user.id);
      await home.getDashboard({ showGifLoading: false });
      // Makes sure the first load really set an entitlement; otherwise the reset case would pass
      // with nothing to reset.
      expect(home.isEntitledAgent).toBe(true);

      // This answer carries only an empty wallet list, so both the entitlement and the rank are
      // missing from it.
      await world.sandbox.control.queue('/get-dashboard', { body: envelope({ wallet_balance: [] }) });
      await home.getDashboard({ showGifLoading: false, isPrepareAgentRankVariable });
      expect([
        home.entitledAgentRank,
        home.entitledAgentNewRank,
        home.rank?.display ?? null,
        home.agentRank?.label,
      ]).toEqual(expected);
    },
  );

  it('an answer without "data" still applies the launcher icon and keeps the other lists', async () => {
    const home = world.home;
    await home.getDashboard({ showGifLoading: false });
    // Queued after the first load so that it shapes the second. The data is null while the
    // dropdown, which carries the icon, sits beside it in the envelope.
    await world.sandbox.control.queue('/get-dashboard', {
      body: envelope(null, { dropdown: { app_icon: 'raya' } }),
    });

    await expect(home.getDashboard({ showGifLoading: false })).resolves.toBe(true);
    expect(Get.find(BaseTabBarViewModel).pendingAppIcon).toBe('raya');
    expect(box.read('latestAppIconName')).toBe('raya');
    // Wallets are the exception to keeping the lists: null data leaves none, while the 13
    // services, 6 banners and 5 events of the first load remain.
    expect(home.walletList).toEqual([]);
    expect([home.serviceList.length, home.bannerList.length, home.eventList.length]).toEqual([13, 6, 5]);
  });

  it('a missing "app_icon" is handed on and stored as the empty text', async () => {
    await world.sandbox.control.queue('/get-dashboard', {
      body: envelope(null, { dropdown: { other: [] } }),
    });
    await world.home.getDashboard({ showGifLoading: false });
    expect([Get.find(BaseTabBarViewModel).pendingAppIcon, box.read('latestAppIconName')]).toEqual(['', '']);
  });

  it('events with no "viewed_dashboard" beside them are applied without failing the load', async () => {
    const home = world.home;
    await world.sandbox.control.queue('/get-dashboard', {
      body: envelope({ event: [{ event_name: 'flash', on_going: true, image: ['https://x.test/f.png'] }] }),
    });
    await expect(home.getDashboard({ showGifLoading: false })).resolves.toBe(true);
    // A missing "viewed_dashboard" is held as null, which is distinct from false, and the event
    // itself is still taken over.
    expect([home.viewedDashboard, home.eventList.map((event) => event.eventName)]).toEqual([null, ['flash']]);
    expect(Popups.open).toEqual([]);
  });
});

describe('event flags between loads', () => {
  it('keep per event name whether the shortcut was closed and the pop-up shown; logout starts afresh', async () => {
    const home = world.home;
    await home.getDashboard({ showGifLoading: false });
    // Sets by hand the state of an event whose shortcut was closed and whose pop-up was shown, so
    // the next load has something to carry over.
    Object.assign(home.eventList[0], { isShortcutClosed: true, isPopUpShown: true });

    await home.getDashboard({ showGifLoading: false });
    // The first event goes from visible to hidden although the server sends it as before: a
    // carried-over closed flag overrides a running event. The other four keep their own values, so
    // the match is by event and not applied to the whole list.
    expect(
      home.eventList.map((e) => [e.eventName, e.isShortcutVisible, e.isShortcutClosed, e.isPopUpShown]),
    ).toEqual([
      ['lunar_new_year', false, true, true],
      ['remit_game', true, false, false],
      ['flash_week', true, false, false],
      ['kyc_reward', true, false, false],
      ['year_end_draw', false, false, false],
    ]);

    // A running event that the last answer lacked counts as new; a nameless one matches a nameless one.
    await world.sandbox.control.queue('/get-dashboard', {
      body: envelope({ event: [{ event_name: 'year_end_draw', on_going: true }, { on_going: true }] }),
    });
    await home.getDashboard({ showGifLoading: false });
    // Index 1 is the nameless event. Closing it shows below that a null name matches a null name:
    // it comes back with its shortcut hidden.
    Object.assign(home.eventList[1], { isShortcutClosed: true });
    await world.sandbox.control.queue('/get-dashboard', {
      body: envelope({ event: [{ event_name: 'lunar_new_year', on_going: true }, { on_going: true }] }),
    });
    await home.getDashboard({ showGifLoading: false });
    // The first event was closed two loads ago, but the answer in between did not list it, so it
    // returns visible and with its pop-up unshown. Flags are carried from the immediately
    // preceding list, not from a lasting record of names.
    expect(home.eventList.map((e) => [e.eventName, e.isShortcutVisible, e.isPopUpShown])).toEqual([
      ['lunar_new_year', true, false],
      [null, false, false],
    ]);

    home.resetVariable();
    await home.getDashboard({ showGifLoading: false });
    expect(home.eventList.map((e) => [e.isShortcutVisible, e.isShortcutClosed, e.isPopUpShown])).toEqual([
      [true, false, false],
      [true, false, false],
      [true, false, false],
      [true, false, false],
      [false, false, false],
    ]);
  });

  it('an answer without "event" empties the list; "event": [] empties it and ends the first load', async () => {
    const home = world.home;
    // The two answers differ only in whether the key is present. Without "event" the list is empty
    // and the first load still counts as pending; an empty array gives the same list but marks the
    // first load as done.
    await world.sandbox.control.queue('/get-dashboard', { body: envelope({}) });
    await home.getDashboard({ showGifLoading: false });
    expect([home.eventList, home.eventsFirstLoad]).toEqual([[], true]);

    await world.sandbox.control.queue('/get-dashboard', { body: envelope({ event: [] }) });
    await home.getDashboard({ showGifLoading: false });
    expect([home.eventList, home.eventsFirstLoad]).toEqual([[], false]);
  });
});

describe('pop-up steps', () => {
  let game: MiniGameController;

  beforeEach(async () => {
    // Turns on both login flags, which the pop-up steps need; the case that clears them gets an
    // empty queue. Using one action lets MobX reactions see the two changes together.
    runInAction(() => {
      UserManager.instance.showPopUpMemo = true;
      UserManager.instance.showPopUpMiniGame = true;
    });
    game = new MiniGameController();
    // Its own first load would add requests; the dashboard only reads its questions.
    game.isMiniGameLoaded = true;
    Get.put(game, { permanent: true });
    await game.getMiniGameList();
    // A precondition for the cases below: with questions present, a queue without 'miniGame' comes
    // from the condition of that case and not from an empty list.
    expect(game.liveQuestions.length).toBeGreaterThan(0);
  });

  // Each row holds the title, a step that arranges the state, the load options and the expected
  // queue. The arranging steps are functions because the table is built while tests are being
  // collected, before beforeEach has assigned game.
  const cases: [string, () => unknown, GetDashboardOptions, string[]][] = [
    ['both due, in order', () => undefined, {}, ['memo', 'miniGame']],
    ['pop-ups skipped by the caller', () => undefined, { skipDialogPopUp: true }, []],
    ['a screen over the tab shell', () => void Nav.toNamed('/deepScreen'), {}, []],
    ['the memo already showing', () => (world.home.memoPopUpShowing = true), {}, ['miniGame']],
    ['the prediction pop-up already up', () => (game.popUpShown = true), {}, ['memo']],
    [
      'both shown once this login',
      () =>
        runInAction(() => {
          UserManager.instance.showPopUpMemo = false;
          UserManager.instance.showPopUpMiniGame = false;
        }),
      {},
      [],
    ],
  ];

  // The arranging step runs after beforeEach, so it overrides the state in which both pop-ups are
  // due.
  it.each(cases)('%s', async (_case, arrange, options, queue) => {
    arrange();
    await world.home.getDashboard({ showGifLoading: false, ...options });
    expect(world.home.popUpQueue).toEqual(queue);
  });

  it('a later load does not queue a pop-up twice; no memo in the answer queues none', async () => {
    const home = world.home;
    // Nothing is served while the game's first load runs, so the queue keeps what was queued.
    game.initialLoadRunning = true;
    await home.getDashboard({ showGifLoading: false });
    await home.getDashboard({ showGifLoading: false });
    // Two loads with both pop-ups due leave two entries, not four: a name already waiting is not
    // added again.
    expect(home.popUpQueue).toEqual(['memo', 'miniGame']);

    // Empties the queue in place, keeping the same array object, so that the next load has to
    // decide on both pop-ups afresh.
    home.popUpQueue.splice(0);
    await world.sandbox.control.queue('/get-dashboard', { body: envelope({ memo: [] }) });
    await home.getDashboard({ showGifLoading: false });
    expect(home.popUpQueue).toEqual(['miniGame']);
  });

  it('run in list order and not when the answer is refused', async () => {
    const home = world.home;
    const ran: string[] = [];
    // Adds a step at the end of the controller's own list. It records the queue at the moment it
    // runs, so the text 'probe after memo,miniGame' proves that both earlier steps had already
    // finished.
    home.dashboardPopUpSteps.push({
      name: 'probe',
      run: () => ran.push(`probe after ${home.popUpQueue.join(',')}`),
    });
    await home.getDashboard({ showGifLoading: false });
    expect(ran).toEqual(['probe after memo,miniGame']);

    await world.sandbox.control.queue('/get-dashboard', {
      body: { status: false, message: 'No', error: 'x' },
    });
    await home.getDashboard({ showGifLoading: false });
    // Still the single entry from the first load: an answer with status false never reaches the
    // steps.
    expect(ran).toHaveLength(1);
  });
});

describe('failures', () => {
  it('a raised error shows the snack bar and keeps what was applied before it', async () => {
    const home = world.home;
    await home.getDashboard({ showGifLoading: false });
    // Set to true by hand so that the false expected later can come only from the failing load.
    home.isDashboardLoaded = true;
    // Keeps the array itself, not a copy, because the later check compares identity.
    const services = home.serviceList;
    const queued = [...home.popUpQueue];
    const revision = home.revision;
    // The balance is a number where text is required, so reading the data raises an error. The
    // empty service list in the same data would wipe the 13 services if any part of it were
    // applied.
    await world.sandbox.control.queue('/get-dashboard', {
      body: envelope(
        { service_list: [], wallet_balance: [{ id: 1000, balance: 1250.5 }] },
        { dropdown: { app_icon: 'christmas' } },
      ),
    });

    await expect(home.getDashboard()).resolves.toBe(false);
    expect(popupTexts()).toEqual([expect.stringContaining('Error : &quot;balance&quot; should be text')]);
    expect(home.isDashboardLoaded).toBe(false);
    // Applied before the data failed to read: the launcher icon.
    expect(Get.find(BaseTabBarViewModel).pendingAppIcon).toBe('christmas');
    // Not applied: the data, the pop-up steps and the change announcement.
    expect(home.serviceList).toBe(services);
    // Wallets and their actions are cleared on failure rather than kept, unlike the services. The
    // queue equals its earlier copy, so no step added anything.
    expect([home.walletList, home.walletActionLists, home.popUpQueue]).toEqual([[], [], queued]);
    expect(home.revision).toBe(revision);
  });

  it.each([
    ['an unreadable body', { raw: 'not json' }],
    ['a server error', { http: 500 }],
  ])('%s ends with the alert, no wallets and a false result', async (_case, rule) => {
    await world.sandbox.control.queue('/get-dashboard', rule);
    // Loading is shown on purpose here. The single popup left afterwards must be the alert, which
    // proves that the loading one was closed on the failing path as well.
    await expect(world.home.getDashboard({ showGifLoading: true })).resolves.toBe(false);
    expect(world.home.walletList).toEqual([]);
    expect(Popups.open).toHaveLength(1);
    expect(popupTexts()[0]).not.toContain('Loading');
  });
});

describe('latest load wins', () => {
  it('a wallet-list reload started after a dashboard load keeps the wallets; the rest of the answer applies', async () => {
    const home = world.home;
    // The delay holds the dashboard answer back so that the later wallet reload finishes first.
    // Its single wallet and empty service list make it easy to tell which parts of the late answer
    // were applied.
    await world.sandbox.control.queue('/get-dashboard', {
      delayMs: 250,
      body: envelope({ wallet_balance: [walletJson(1002, 'thb-credit', null)], service_list: [] }),
    });
    const dashboard = home.getDashboard({ showGifLoading: false });
    // Waits until the server has logged the dashboard request, which fixes the order of the two
    // loads before the reload starts.
    await vi.waitFor(async () => expect(await dashboardRequests()).toBe(1));
    await expect(home.getWalletList()).resolves.toBe(true);
    await expect(dashboard).resolves.toBe(true);

    // Four wallets come from the reload; the late dashboard would have left just 1002. Its empty
    // service list is applied all the same, so being overtaken affects the wallets alone.
    expect(home.walletList.map((wallet) => wallet.id)).toEqual([1000, 1002, 1003, 1005]);
    expect(home.walletActionLists).toHaveLength(4);
    expect(home.serviceList).toEqual([]);
  });

  // Each row gives the dashboard rule, the result that both calls should return and the number of
  // alerts. An undefined rule leaves the sandbox's ordinary answer in place.
  it.each([
    ['answered', undefined, true, 0],
    ['refused', { body: { status: false, message: '', error: 'Dashboard closed' } }, false, 1],
  ])(
    'a dashboard load started after a wallet-list reload drops the late wallet list; the reload answers as the %s dashboard does',
    async (_case, dashboardRule, answered, alerts) => {
      const home = world.home;
      await world.sandbox.control.queue('/credit/wallet-list', {
        delayMs: 250,
        body: envelope({ wallet_data: [walletJson(1002, 'thb-credit', null)] }),
      });
      if (dashboardRule !== undefined) await world.sandbox.control.queue('/get-dashboard', dashboardRule);
      const walletList = home.getWalletList();
      await vi.waitFor(async () =>
        expect((await apiRequests(world)).map((entry) => entry.path)).toContain('/api/credit/wallet-list'),
      );
      await expect(home.getDashboard({ showGifLoading: false })).resolves.toBe(answered);
      // The overtaken reload takes over the dashboard's result instead of reporting its own. In
      // the refused row it returns false although its own request was answered with a valid wallet
      // list.
      await expect(walletList).resolves.toBe(answered);
      if (answered) expect(home.walletList.map((wallet) => wallet.id)).toEqual([1000, 1002, 1003, 1005]);
      // The dashboard's own alert when it is refused; the overtaken reload shows none.
      expect(Popups.open).toHaveLength(alerts);
    },
  );

  it('a wallet-list reload overtaken by another, and that one by a dashboard load, answers as the last', async () => {
    const home = world.home;
    // The rule covers both reloads. The dashboard starts last but answers first, after 100 ms
    // against 250 ms, so both reload answers arrive late.
    await world.sandbox.control.queue('/credit/wallet-list', { delayMs: 250, times: 2 });
    await world.sandbox.control.queue('/get-dashboard', { delayMs: 100 });
    const first = home.getWalletList();
    const second = home.getWalletList();
    const dashboard = home.getDashboard({ showGifLoading: false });
    // The result is passed along a chain: the first reload follows the second, which in turn
    // follows the dashboard, so all three return true.
    await expect(Promise.all([first, second, dashboard])).resolves.toEqual([true, true, true]);
  });

  it('a wallet-list reload overtaken by a logout answers false', async () => {
    const home = world.home;
    await world.sandbox.control.queue('/credit/wallet-list', { delayMs: 150 });
    const reload = home.getWalletList();
    // The reset comes while the answer is still delayed. No newer load exists whose result could
    // be taken over, so the reload returns false and its late wallets are not stored.
    home.resetVariable();
    await expect(reload).resolves.toBe(false);
    expect(home.walletList).toEqual([]);
  });
});

describe('language check', () => {
  const thaiOnly: JsonObject = {
    sys_language_iso: [{ priority: '1', lang: 'th', iso: 'TH', display: 'ไทย' }],
  };

  // A key that is still offered is kept, so 'vn' stays 'vn' even though its language code changed.
  // A missing, unreadable or withdrawn key falls back to 'en'.
  it.each([
    [
      'the stored key now has another code',
      JSON.stringify({ languageCode: 'vi', countryCode: 'VN', langKey: 'vn' }),
      'vn',
    ],
    ['nothing stored', null, 'en'],
    ['an unreadable record', '{"languageCode"', 'en'],
    [
      'a key the server no longer offers',
      JSON.stringify({ languageCode: 'xx', countryCode: 'XX', langKey: 'xx' }),
      'en',
    ],
  ])('%s: the language is selected again and a quiet second load follows', async (_case, stored, langKey) => {
    // The game controller is registered because selecting the language is also expected to request
    // the prediction list, which is checked below.
    const game = new MiniGameController();
    game.isMiniGameLoaded = true;
    Get.put(game, { permanent: true });
    if (stored === null) await box.remove(['locale']);
    else box.write('locale', stored);

    await expect(world.home.getDashboard({ showGifLoading: false })).resolves.toBe(true);
    // Polls because getDashboard resolves without waiting for the second load that the language
    // change starts.
    await vi.waitFor(async () => {
      const paths = (await apiRequests(world)).map((entry) => entry.path);
      expect(paths.filter((path) => path === '/api/get-dashboard')).toHaveLength(2);
      expect(paths).toContain('/api/game/get-prediction-list');
    });
    expect(Get.find(LanguageController).langKey).toBe(langKey);
    // The record is written again with the selected key, which is what lets the second answer
    // match it and ends the cycle.
    expect(JSON.parse(box.read('locale') as string)).toMatchObject({ langKey });
    // The second answer finds the stored language in force: no third load.
    await vi.waitFor(() => expect(world.home.walletList).toHaveLength(4));
    expect(await dashboardRequests()).toBe(2);
  });

  it('the stored language still in force: one load only', async () => {
    await world.home.getDashboard({ showGifLoading: false });
    expect(Get.find(LanguageController).languageList.map((language) => language.langKey)).toContain('en');
    expect(await dashboardRequests()).toBe(1);
  });

  it('English must be chosen but is not offered: the current language stays and the load succeeds', async () => {
    // With nothing stored, English is the fallback, as in the table above, but the queued dropdown
    // offers Thai alone.
    await box.remove(['locale']);
    await world.sandbox.control.queue('/get-dashboard', { body: envelope({}, { dropdown: thaiOnly }) });
    await expect(world.home.getDashboard({ showGifLoading: false })).resolves.toBe(true);
    expect(await dashboardRequests()).toBe(1);
    // Nothing is stored when the fallback cannot be selected, and no second load is started
    // either.
    expect(box.read('locale')).toBeUndefined();
    expect(Popups.open).toEqual([]);
  });
});

describe('the member whose wallets lack permissions', () => {
  it('gets the wallets as the server lists them, some without any action', async () => {
    const home = world.home;
    await signInAs(world, RESTRICTED_WALLETS_MEMBER.user.id);
    await home.getDashboard({ showGifLoading: false });
    // Tells a wallet with no credit setting (1002, null) from one with an empty setting (1003, 0).
    // Both are kept in the list.
    expect(home.walletList.map((wallet) => [wallet.id, wallet.creditSetting?.length ?? null])).toEqual([
      [1000, 7],
      [1002, null],
      [1003, 0],
      [1005, 7],
    ]);
    // The action lists run parallel to the wallets by index, so a wallet without actions still
    // needs its empty entry. Wallets 1000 and 1005 both have seven settings but get three actions
    // and one: the content of the settings decides, not their number.
    expect(home.walletActionLists.map((actions) => actions.map((action) => action.name))).toEqual([
      ['is-fundinable', 'is-transferable', 'show-transaction-history'],
      [],
      [],
      ['show-transaction-history'],
    ]);
  });
});
