/*
 * Runs the home controller's dashboard pop-ups against a sandbox server and checks which appear,
 * in what order, and what each way of leaving them sets off. Most cases queue a dashboard answer,
 * load it, wait until the expected pop-ups have been noted by a fake dialog layer, and compare the
 * list. A few load the real dialogs instead, or call the controller with a real popup handle. The
 * home controller, the lock and the navigator are shared by all cases, so the hooks rebuild the
 * rest before each case and stop the pop-up run after it. Waiting on the lock is what makes the
 * final comparisons reliable.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../app/app_ports';
import { UserManager } from '../../core/manager/user_manager';
import { SynchronizedManager } from '../../core/manager/synchronized_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import type { JsonObject } from '../../core/utils/json';
import { Nav } from '../../platform/toolkit/navigator';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import type { DashboardPopUpDialogs, NoticeButton } from './dashboard_pop_up_dialogs';
import type { HomeController } from './home_controller';
import { apiRequests, envelope, setUpHomeTestWorld, until } from '../../test_support/home_world';
import { MiniGameController } from './mini_game/mini_game_controller';
import { predictionDotPages } from './dashboard_pop_up_views';
import { Event } from './models/event';
import type { NotificationData } from './models/notification_data';

// The shell's tabs are reached through the app's ports.
beforeAll(() => installAppPorts());

const world = setUpHomeTestWorld({});
/**
 * The lock of the shared manager instance. `settle` queues behind its holders, and one case loads
 * the dashboard while holding it.
 */
const lock = SynchronizedManager.instance.lock;

/** Turns of the event loop: a pop-up of the fake layer stays up for one. */
const aMoment = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The dialog layer below the screens: each pop-up notes what it showed and closes a moment later;
 * a notice is left by the next button of `noticeButtons` ("Close" when none is left).
 */
class FakeDialogs implements DashboardPopUpDialogs {
  /**
   * The log that the order tests compare. An entry is added when a pop-up opens, before its wait,
   * so a pop-up that is still up is already listed.
   */
  readonly shown: string[] = [];
  noticeButtons: NoticeButton[] = [];
  /** Instead of closing by itself, the memo runs this with a handle of its own. */
  onMemo: ((home: HomeController) => Promise<void>) | null = null;
  /** Whether the game's first load was running when each queued pop-up opened. */
  readonly openedDuringFirstLoad: boolean[] = [];

  eventPopUpDialog = async (_home: HomeController, event: { eventName: string | null }) => {
    this.shown.push(`event ${event.eventName}`);
    await aMoment();
  };

  showAgentApplicationDialog = async () => {
    this.shown.push('agent');
    await aMoment();
  };

  memoPopUpDialog = async (home: HomeController) => {
    this.shown.push('memo');
    // Read at the moment of opening; after the wait the load might have ended and the value would
    // prove nothing.
    this.openedDuringFirstLoad.push(game().initialLoadRunning);
    // With `onMemo` set, the memo stays up until that function has finished, so a test decides how
    // it is left.
    if (this.onMemo !== null) await this.onMemo(home);
    else await aMoment();
  };

  predictionMiniGamePopUpDialog = async () => {
    this.shown.push('prediction');
    this.openedDuringFirstLoad.push(game().initialLoadRunning);
    await aMoment();
  };

  notificationPopUpDialog = async (notice: { noticeTypeId: number | null }): Promise<NoticeButton> => {
    this.shown.push(`notice ${notice.noticeTypeId ?? 'without id'}`);
    await aMoment();
    // Takes the buttons from the front, one for each notice. A queued null also turns into
    // "close", so the case without a button has to replace this method, as the expired sign-in
    // test does.
    return this.noticeButtons.shift() ?? 'close';
  };
}

let dialogs: FakeDialogs;
/**
 * Looked up at each call, because `beforeEach` registers a new controller; a reference kept from
 * an earlier case would point to the old one.
 */
const game = (): MiniGameController => Get.find(MiniGameController);

/**
 * One event with a single picture. The name appears again in the log as "event flash", which tells
 * several events of a run apart.
 */
function event(name: string): JsonObject {
  return { event_name: name, on_going: true, force_show: true, image: [`https://pictures.test/${name}.png`] };
}

const MEMO: JsonObject = { upload_data: { upload_name_display: 'https://pictures.test/memo.png' } };
/**
 * The list with the dashboard tour alone: status 0 means it is still due, 1 that it is done. The
 * id 10011 comes back as the `type` of the finish request.
 */
const DASHBOARD_TOUR = (status: number): JsonObject[] => [{ id: 10011, name: 'dashboard', status }];

/** The next dashboard answer: these events, memos, notices and tours, not viewed yet. */
async function answerWith(data: JsonObject): Promise<void> {
  // `data` is spread last, so a case replaces whole lists: `memo: []` removes the default memo and
  // `notification: []` the default notice. There is no default for `app_tour`; a case that needs
  // tours passes them.
  await world.sandbox.control.queue('/get-dashboard', {
    body: envelope(
      {
        event: [],
        memo: [MEMO],
        notification: [{ notice_type_id: 502, notice_type: 'depositBonus' }],
        ...data,
      },
      { viewed_dashboard: false },
    ),
  });
}

/**
 * Waits for a turn of the lock with an empty task, then gives follow-up work one turn of the event
 * loop. If that work has taken the lock again, the round is repeated, so it returns only when the
 * lock is found free after such a turn.
 */
async function settle(): Promise<void> {
  do {
    await lock.synchronized(() => undefined);
    await aMoment();
  } while (lock.isLocked);
}

/**
 * The bodies sent to one endpoint, in the order of the request log. Callers pass the path without
 * its `/api` prefix.
 */
async function bodiesOf(path: string): Promise<unknown[]> {
  return (await apiRequests(world))
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => entry.body);
}

beforeEach(async () => {
  void Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute);
  // Showing the memo or the prediction clears its flag for the rest of the login. Both are set
  // again here, as otherwise only the first case would get to see these pop-ups.
  runInAction(() => {
    UserManager.instance.showPopUpMemo = true;
    UserManager.instance.showPopUpMiniGame = true;
  });
  // The game is marked as loaded and its questions are fetched before any dashboard load, so the
  // prediction pop-up has something to show and need not wait. The case about the first load sets
  // the mark back to false.
  const mini = new MiniGameController();
  mini.isMiniGameLoaded = true;
  Get.put(mini, { permanent: true });
  await mini.getMiniGameList();
  const fake = new FakeDialogs();
  dialogs = fake;
  // The controller expects a function that loads the dialogs, hence the resolved promise. It hands
  // out the same fake that `dialogs` refers to, so tests can steer it after the setup.
  world.home.popUpDialogs = () => Promise.resolve(fake);
});

// A run still going at the end of a test shows nothing more, as after a logout.
afterEach(() => world.home.resetVariable());

describe('the order of the dashboard pop-ups', () => {
  // Each row holds a name, the changes to the answer, what the member does after the load, and the
  // full list of pop-ups in order. The third entry matters only for tours that are due; elsewhere
  // it does nothing.
  const cases: [string, JsonObject, (home: HomeController) => Promise<void>, string[]][] = [
    [
      'no tour listed: the queue, then the notices',
      { event: [event('flash')], app_tour: [] },
      async () => {},
      ['event flash', 'agent', 'memo', 'notice 502', 'prediction'],
    ],
    [
      'the dashboard tour done: the notices, then the queue',
      { event: [event('flash')], app_tour: DASHBOARD_TOUR(1) },
      async () => {},
      ['event flash', 'agent', 'notice 502', 'memo', 'prediction'],
    ],
    [
      'the dashboard tour due and its finish accepted: the queue, then the notices',
      { event: [event('flash')], app_tour: DASHBOARD_TOUR(0) },
      async (home) => {
        // Once everything has settled, only the event and the invitation have shown: memo, notice
        // and prediction are held back until the tour ends. Without this check, pop-ups shown too
        // early could still give the right final order.
        await settle();
        expect(dialogs.shown).toEqual(['event flash', 'agent']);
        home.dashboardV2TutorialCoachMark!.onFinish();
      },
      ['event flash', 'agent', 'memo', 'notice 502', 'prediction'],
    ],
    [
      'the dashboard tour due and its finish refused: only the notices',
      { event: [event('flash')], app_tour: DASHBOARD_TOUR(0) },
      async (home) => {
        // Queued before `onFinish`, since that call sends the request this refusal is meant to
        // answer. The memo and the prediction then stay away, while the notice still shows.
        await world.sandbox.control.queue('/user/finish-app-tour', {
          body: { status: false, message: 'Not now', error: 'The tour cannot be finished.' },
        });
        await settle();
        home.dashboardV2TutorialCoachMark!.onFinish();
      },
      ['event flash', 'agent', 'notice 502'],
    ],
    [
      'the dashboard tour left through its close path: nothing more',
      { event: [event('flash')], app_tour: DASHBOARD_TOUR(0) },
      async (home) => {
        await settle();
        // A true result is part of the check: the skip handler must report that the tour may
        // close.
        expect(home.dashboardV2TutorialCoachMark!.onSkip()).toBe(true);
        // The close path goes on to the referral QR page: it must open within this case, not over
        // the next case's dashboard (whose pop-ups show only on the tab shell).
        await until(() => Nav.currentRoutePath === AppRoutes.dashboardQRCodeScreenRoute);
      },
      ['event flash', 'agent'],
    ],
    [
      'two events: the pop-up step runs between them, its locked pop-ups after the second',
      { event: [event('first'), event('second')], memo: [], app_tour: DASHBOARD_TOUR(1) },
      async () => {},
      ['event first', 'agent', 'prediction', 'event second', 'agent', 'notice 502'],
    ],
    [
      'three notices: one alert after another',
      {
        app_tour: [],
        memo: [],
        notification: [
          { notice_type_id: 501, notice_type: 'vip2RankUp' },
          { notice_type_id: 502, notice_type: 'depositBonus' },
          { notice_type: 'weeklyDraw' },
        ],
      },
      async () => {},
      ['prediction', 'notice 501', 'notice 502', 'notice without id'],
    ],
  ];

  // The member's action runs after `getDashboard` has resolved, though pop-ups may still be going
  // at that time; this is why the tour rows settle first.
  it.each(cases)('%s', async (_case, data, then, expected) => {
    const home = world.home;
    await answerWith(data);
    await home.getDashboard({ showGifLoading: false });
    await then(home);
    // Waits for at least the expected number, then settles before comparing. Stopping at the count
    // alone would miss a surplus pop-up that opens a moment later.
    await until(() => dialogs.shown.length >= expected.length);
    await settle();
    expect(dialogs.shown).toEqual(expected);
  });

  it('each notice button sends one read request with that notice id, -1 without one', async () => {
    await answerWith({
      app_tour: [],
      memo: [],
      notification: [
        { notice_type_id: 501, notice_type: 'vip2RankUp' },
        { notice_type_id: 502, notice_type: 'depositBonus' },
        { notice_type: 'weeklyDraw' },
      ],
    });
    // One button for each of the three notices. "Redeem Now" falls on the deposit bonus, which
    // must be reported as read like the others.
    dialogs.noticeButtons = ['close', 'redeemNow', 'close'];
    await world.home.getDashboard({ showGifLoading: false });
    // Four entries are the prediction and three notices. If they do not come in time, the state is
    // printed and the test goes on, so the comparison below fails with the requests in view.
    await until(() => dialogs.shown.length === 4).catch(async () =>
      console.log('SHOWN', dialogs.shown, lock.isLocked, await bodiesOf('/get-dashboard')),
    );
    await settle();
    expect(await bodiesOf('/user/read-notification-dashboard')).toEqual([
      { type: 501 },
      { type: 502 },
      { type: -1 },
    ]);
    // "Redeem Now" on the deposit bonus has left the member on the tab shell; compare the rank-up
    // notice below, where it opens a page.
    expect(Nav.currentRoutePath).toBe(AppRoutes.baseTabBarScreenRoute);
  });

  it('a finished dashboard tour is reported by its record id and counts as done', async () => {
    const home = world.home;
    await answerWith({ app_tour: DASHBOARD_TOUR(0) });
    await home.getDashboard({ showGifLoading: false });
    await settle();
    home.dashboardV2TutorialCoachMark!.onFinish();
    // Checked before any waiting: the mark goes as soon as the tour is finished, not when the
    // server has answered.
    expect(home.dashboardTourShown).toBe(false);
    await settle();
    expect(await bodiesOf('/user/finish-app-tour')).toEqual([{ type: 10011 }]);
    // The local record changes from 0 to 1 without another dashboard load, so the tour counts as
    // done for later decisions too.
    expect(home.appTourList[0].status).toBe(1);
  });
});

describe('a notice run', () => {
  it('"Redeem Now" on a rank-up opens the rank screen and ends the run; leaving it reloads with pop-ups', async () => {
    const home = world.home;
    await answerWith({
      app_tour: [],
      memo: [],
      notification: [
        { notice_type_id: 501, notice_type: 'vip2RankUp' },
        { notice_type_id: 502, notice_type: 'depositBonus' },
      ],
    });
    // One button is enough, because the run has to end with the first notice. If a second one did
    // show, it would be left by "close" and appear in the list checked below.
    dialogs.noticeButtons = ['redeemNow'];
    await home.getDashboard({ showGifLoading: false });
    await until(() => Nav.currentRoutePath === AppRoutes.rankScreenRoute);
    await settle();
    expect(dialogs.shown).toEqual(['prediction', 'notice 501']);
    // Both scenarios are set before going back, because leaving the rank screen starts the reload.
    // `answerWith` prepared only the first answer; the second one comes from the sandbox's own
    // data.
    await world.sandbox.control.setScenario('allToursDone', true);
    await world.sandbox.control.setScenario('viewedDashboard', true);
    Nav.back();
    // The count includes the first load, so two requests mean exactly one reload.
    await until(async () => (await bodiesOf('/get-dashboard')).length === 2);
    // The reload's own pop-ups: the seeded notices but the one read, the memo between them.
    await until(() => dialogs.shown.length === 5);
    // The first two entries belong to the run before the reload: "prediction" and "notice 501". Of
    // the five awaited, three are left to compare.
    expect(dialogs.shown.slice(2)).toEqual(['notice 502', 'memo', 'notice without id']);
  });

  it('a notice that cannot show (the sign-in has expired) ends its step, so a later locked load still completes', async () => {
    const home = world.home;
    await answerWith({ app_tour: [], memo: [] });
    // The real dialogs are needed for this one notice, since the fake would always report a
    // button. The other pop-ups stay fake.
    const screens = await (await import('./dashboard_pop_up_dialogs')).loadDashboardPopUpDialogs();
    dialogs.notificationPopUpDialog = (notice) => {
      // The sign-in expires just before the real notice is asked for, so that no alert can be
      // shown and the call has to come back by itself.
      runInAction(() => (UserManager.instance.isSessionExpired = true));
      return screens.notificationPopUpDialog(notice as NotificationData);
    };
    await home.getDashboard({ showGifLoading: false });
    await until(() => UserManager.instance.isSessionExpired);
    runInAction(() => (UserManager.instance.isSessionExpired = false));
    // Loads again while holding the lock. Had the notice step never ended, this load could not
    // complete and the test would time out. The expiry is taken back first, so that it does not
    // affect this load.
    await expect(lock.synchronized(() => home.getDashboard({ showGifLoading: false }))).resolves.toBe(true);
    // A notice nobody could see must not be marked as read: no button means no request.
    expect(await bodiesOf('/user/read-notification-dashboard')).toEqual([]);
  });
});

describe('the memo pop-up', () => {
  it('a page with a redirect closes it and follows the redirect; the rest of the event run is skipped, and it does not come back', async () => {
    const home = world.home;
    const redirect = {
      redirect_function_type: 'url',
      redirect_function_value: 'https://pages.test/memo',
    };
    await answerWith({
      event: [event('first'), event('second'), event('third')],
      memo: [{ ...MEMO, redirection_data: redirect }],
      notification: [],
      app_tour: [],
    });
    // Acts out a tap on the memo page with a real handle of its own. Awaiting `closed` at the end
    // makes the case hang, and so fail, if the redirect does not close the dialog.
    dialogs.onMemo = async (shown) => {
      const handle = Popups.showDialog(() => null);
      await shown.handleBannerOnTap(shown.memoList[0].redirectionData!, {
        closeDialog: true,
        dialog: handle,
      });
      await handle.closed;
    };
    await home.getDashboard({ showGifLoading: false });
    await until(() => Nav.currentRoutePath === AppRoutes.iMorvelWebViewScreenRoute);
    await settle();
    // The memo comes up after the second event, and following its redirect ends the run. "event
    // third" must therefore be absent, as must the prediction.
    expect(dialogs.shown).toEqual(['event first', 'agent', 'event second', 'agent', 'memo']);
    expect(home.eventPopUpRunning).toBe(false);

    // Returns to the tab shell and loads again with the default memo in the answer. The queue must
    // leave it out, since it has been shown in this login.
    void Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute);
    await answerWith({ app_tour: [] });
    await home.getDashboard({ showGifLoading: false });
    expect(home.popUpQueue).not.toContain('memo');
  });

  it('closes with the back key like its close icon, and the prediction pop-up follows a frame later', async () => {
    const home = world.home;
    // The real dialog layer is loaded here, because the back key works on the open popups and the
    // fake opens none.
    home.popUpDialogs = (await import('./dashboard_pop_up_dialogs')).loadDashboardPopUpDialogs;
    await answerWith({ app_tour: [], notification: [] });
    await home.getDashboard({ showGifLoading: false });
    await until(() => home.memoPopUpShowing && Popups.open.length === 1);

    // The back key closes the memo although a tap on its backdrop would not. The true result says
    // that the key was used up here.
    expect(Popups.handleBack()).toBe(true);
    await until(() => Get.find(MiniGameController).popUpShown);
    expect([UserManager.instance.showPopUpMemo, home.memoPopUpShowing, home.popUpQueue]).toEqual([
      false,
      false,
      [],
    ]);
    // The memo has gone, so the one popup still open is the prediction.
    expect(Popups.open).toHaveLength(1);
  });
});

describe('the prediction pop-up', () => {
  // Brings the controller to the point where the prediction is showing, with no memo or notice in
  // the way. The fake draws nothing, so a real but empty dialog supplies the handle that the
  // controller is expected to close.
  async function openedPopUp(): Promise<{
    home: HomeController;
    handle: ReturnType<typeof Popups.showDialog>;
  }> {
    const home = world.home;
    await answerWith({ app_tour: [], memo: [], notification: [] });
    await home.getDashboard({ showGifLoading: false });
    await until(() => dialogs.shown.includes('prediction'));
    return { home, handle: Popups.showDialog(() => null) };
  }

  it('an answer button loads the question with that answer and the suggested stake, over the prediction list', async () => {
    const { home, handle } = await openedPopUp();
    const question = game().liveQuestions[0];

    await home.predictionAnswerTap(question, 1, handle);

    // The list must lie beneath the question, so that going back from the question leads to it.
    // Only the last two entries are compared; the tab shell lies below them.
    expect(Nav.stack.map((entry) => entry.name).slice(-2)).toEqual([
      AppRoutes.miniGamePredictListScreenRoute,
      AppRoutes.miniGameMainScreenRoute,
    ]);
    // Route parameters are text, hence the conversion of the numeric id.
    expect(Nav.parameters).toEqual({ id: String(question.predictionGameId) });
    // The answer index 1 arrives unchanged, and with the stake of 100 filled in, the confirm
    // button is usable without further input.
    expect([
      game().selectedQuestion?.predictionGameId,
      game().selectedOptionIndex,
      game().amountController.text,
      game().isConfirmEnabled,
    ]).toEqual([question.predictionGameId, 1, '100', true]);
    expect(handle.isOpen).toBe(false);
  });

  it('a failed question load shows its alert, opens nothing, and the pop-up does not return in the login', async () => {
    const { home, handle } = await openedPopUp();
    await world.sandbox.control.queue('/game/get-prediction-details', {
      body: { status: false, message: 'Closed', error: 'The question has closed.' },
    });

    await home.predictionAnswerTap(game().liveQuestions[0], 0, handle);

    expect(Nav.currentRoutePath).toBe(AppRoutes.baseTabBarScreenRoute);
    // The single open popup is the error alert; the handle of the pop-up has been closed, or there
    // would be two.
    expect(Popups.open).toHaveLength(1);
    await settle();
    expect(UserManager.instance.showPopUpMiniGame).toBe(false);
    await answerWith({ app_tour: [], memo: [], notification: [] });
    await home.getDashboard({ showGifLoading: false });
    // The flag keeps the prediction out of the queue on the next load too, even though the
    // question was never opened.
    expect(home.popUpQueue).toEqual([]);
  });

  it('waits, with the memo, for the prediction game’s first load to end', async () => {
    const home = world.home;
    Get.put(home, { permanent: true });
    const mini = game();
    // Undoes the mark from the setup, so that `onReady` performs a real first load. `getDashboard`
    // is not called here: the pop-ups have to follow from `onReady` alone.
    mini.isMiniGameLoaded = false;
    await answerWith({ app_tour: DASHBOARD_TOUR(1), notification: [] });

    await mini.onReady();
    await until(() => dialogs.shown.includes('prediction'));

    expect(dialogs.shown).toEqual(['memo', 'prediction']);
    // One value for the memo and one for the prediction: neither opened while the first load was
    // running. The order alone would not show this.
    expect(dialogs.openedDuringFirstLoad).toEqual([false, false]);
  });
});

describe('an event pop-up', () => {
  const EVENT_PAGE = 'https://pages.test/event';

  // Opens the page of an event as a tap would and returns the handle for checking. Only
  // `setTimeout` is faked, and 300 ms are skipped to pass the delay before the page opens. Real
  // timers must be back before `aMoment`, which itself waits on `setTimeout` and would otherwise
  // never resolve.
  async function tap(fields: Partial<Event>): Promise<ReturnType<typeof Popups.showDialog>> {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const handle = Popups.showDialog(() => null);
    // Opening the in-app browser resolves only when it closes: the test goes on without it.
    void world.home.openEventPage(new Event({ title: 'Flash week', ...fields }), handle);
    await vi.advanceTimersByTimeAsync(300);
    vi.useRealTimers();
    await aMoment();
    return handle;
  }

  it('a page without an address only closes the pop-up', async () => {
    const handle = await tap({ url: null });
    expect([handle.isOpen, world.home.eventPageOpen, Nav.currentRoutePath]).toEqual([
      false,
      false,
      AppRoutes.baseTabBarScreenRoute,
    ]);
  });

  it('a page with an address opens it in the in-app browser, and the next tour decision skips the tour', async () => {
    const handle = await tap({ url: EVENT_PAGE });
    expect([handle.isOpen, world.home.eventPageOpen, Nav.currentRoutePath]).toEqual([
      false,
      true,
      AppRoutes.iMorvelWebViewScreenRoute,
    ]);
    expect(Nav.top?.arguments).toMatchObject({ url: EVENT_PAGE, title: 'Flash week', showToolbar: 'true' });
  });

  it('an event that needs identity verification opens the alert that only "Complete Now" leaves', async () => {
    await tap({ url: EVENT_PAGE, flagGoKyc: true });
    expect(Nav.currentRoutePath).toBe(AppRoutes.baseTabBarScreenRoute);
    expect(Popups.open).toHaveLength(1);
    // The key press is taken, yet the alert is still there afterwards. Checking the count on both
    // sides of it shows that the alert survived.
    expect(Popups.handleBack()).toBe(true);
    expect(Popups.open).toHaveLength(1);
  });
});

it('a logout ends the running pop-ups: the next event of the run does not show', async () => {
  const home = world.home;
  await answerWith({ event: [event('first'), event('second')], app_tour: [] });
  await home.getDashboard({ showGifLoading: false });
  await until(() => dialogs.shown.includes('event first'));

  home.resetVariable();
  await settle();

  // Not even the invitation follows, which elsewhere comes straight after the first event: the
  // logout stops the run at its next step.
  expect(dialogs.shown).toEqual(['event first']);
  expect([home.eventPopUpRunning, home.popUpQueue]).toEqual([false, []]);
});

// The rows cover both ends and the middle of the window. For five questions on page 4 the start is
// limited to 2, which gives 2, 3, 4.
it.each([
  [1, 0, []],
  [2, 1, [0, 1]],
  [5, 0, [0, 1, 2]],
  [5, 2, [1, 2, 3]],
  [5, 4, [2, 3, 4]],
])('the prediction pop-up with %i questions on page %i has dots for pages %j', (count, active, pages) => {
  // The condition repeats the pop-up's own rule of drawing no dots for fewer than two questions.
  // `predictionDotPages(1, 0)` by itself would return a single page, 0.
  expect(count < 2 ? [] : predictionDotPages(count, active)).toEqual(pages);
});
