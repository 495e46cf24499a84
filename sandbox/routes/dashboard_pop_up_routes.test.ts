/*
 * Checks the campaign events, notices, memo and tours of the dashboard, and the prediction
 * details, over HTTP against one sandbox that all the tests share. Each test begins from a reset,
 * obtains a token through the sandbox's control and posts with it; the dashboard helper reduces
 * the answer to the parts that are compared. Expected values are written out literally, so a
 * change to the seeded events, notices or tours has to be repeated here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SECOND_GENERATION_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

/**
 * The HTTP status is not looked at: a refusal is recognised by `status: false` in the JSON body,
 * so a body that is not JSON makes the call throw.
 */
async function post(path: string, token: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

interface Dashboard {
  viewed: unknown;
  events: { event_name: string; on_going: boolean; force_show: boolean; flag_go_kyc: boolean }[];
  memos: number;
  notices: { notice_type_id?: number; notice_type: string }[];
  tours: { id: number; name: string; status: number }[];
}

/**
 * "viewed_dashboard" is read beside "data", the lists inside it. Memos are reduced to their count,
 * so a missing "memo" list throws here instead of passing as zero.
 */
async function dashboard(token: string): Promise<Dashboard> {
  const answer = await post('/get-dashboard', token);
  const data = answer.data as Record<string, unknown[]>;
  return {
    viewed: answer.viewed_dashboard,
    events: data.event as Dashboard['events'],
    memos: data.memo.length,
    notices: data.notification as Dashboard['notices'],
    tours: data.app_tour as Dashboard['tours'],
  };
}

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

// Switches, read notices and finished tours live in the sandbox's state, so without this reset one
// test's changes would reach the next.
beforeEach(async () => {
  await sandbox.control.reset();
});

describe('the dashboard pop-ups', () => {
  it('the seeded world: five events of their kinds, three notices, the memo, every tour pending', async () => {
    const seen = await dashboard(await sandbox.control.issueToken());
    expect(seen.viewed).toBe(false);
    expect(
      seen.events.map((event) => [event.event_name, event.on_going, event.force_show, event.flag_go_kyc]),
    ).toEqual([
      ['lunar_new_year', true, false, false],
      ['remit_game', true, false, false],
      ['flash_week', true, true, false],
      ['kyc_reward', true, false, true],
      ['year_end_draw', false, false, false],
    ]);
    // The third notice carries no "notice_type_id" at all; `?? null` turns the missing key into a
    // value the table can hold.
    expect(seen.notices.map((notice) => [notice.notice_type_id ?? null, notice.notice_type])).toEqual([
      [501, 'vip2RankUp'],
      [502, 'depositBonus'],
      [null, 'weeklyDraw'],
    ]);
    expect([seen.memos, seen.tours.map((tour) => tour.status)]).toEqual([1, [0, 0, 0, 0, 0, 0]]);
  });

  // "tours" is the lowest status among the tours: 1 means every tour is done, 0 that at least one
  // is pending.
  it.each([
    ['allToursDone', { events: 5, memos: 1, notices: 3, viewed: false, tours: 1 }],
    ['viewedDashboard', { events: 5, memos: 1, notices: 3, viewed: true, tours: 0 }],
    ['oneEvent', { events: 1, memos: 1, notices: 1, viewed: false, tours: 0 }],
    ['noPopUps', { events: 0, memos: 0, notices: 0, viewed: false, tours: 1 }],
  ])('the switch %s', async (name, expected) => {
    await sandbox.control.setScenario(name, true);
    const seen = await dashboard(await sandbox.control.issueToken());
    expect({
      events: seen.events.length,
      memos: seen.memos,
      notices: seen.notices.length,
      viewed: seen.viewed,
      tours: Math.min(...seen.tours.map((tour) => tour.status)),
    }).toEqual(expected);
    // The counts cannot tell which event and notice remain, so the forced event and notice 502 are
    // checked by their own fields.
    if (name === 'oneEvent') {
      expect([seen.events[0].force_show, seen.notices[0].notice_type]).toEqual([true, 'depositBonus']);
    }
  });

  it('a notice read is left out of later answers; an unknown one is refused', async () => {
    const token = await sandbox.control.issueToken();
    expect((await post('/user/read-notification-dashboard', token, { type: 502 })).status).toBe(true);
    // -1 reads the notice sent without an id. With 502 and -1 read and 777 refused, only 501 is
    // left.
    expect((await post('/user/read-notification-dashboard', token, { type: -1 })).status).toBe(true);
    expect((await post('/user/read-notification-dashboard', token, { type: 777 })).status).toBe(false);
    expect((await dashboard(token)).notices.map((notice) => notice.notice_type_id)).toEqual([501]);
  });

  it('a finished tour is done for that member only; another member’s record is refused', async () => {
    const token = await sandbox.control.issueToken();
    const other = await sandbox.control.issueToken({ memberId: SECOND_GENERATION_MEMBER.user.id });
    const [dashboardTour] = (await dashboard(token)).tours;
    // Tour ids belong to one member's records, so the id from the first member's dashboard is
    // refused for the other.
    expect((await post('/user/finish-app-tour', other, { type: dashboardTour.id })).status).toBe(false);
    expect((await post('/user/finish-app-tour', token, { type: dashboardTour.id })).status).toBe(true);

    expect((await dashboard(token)).tours.map((tour) => tour.status)).toEqual([1, 0, 0, 0, 0, 0]);
    expect((await dashboard(other)).tours.map((tour) => tour.status)).toEqual([0, 0, 0, 0, 0, 0]);
    await post('/user/reset-app-tour', token);
    expect((await dashboard(token)).tours[0].status).toBe(0);
  });
});

describe('the prediction questions', () => {
  it('a question detail by id; an unknown id is refused', async () => {
    const token = await sandbox.control.issueToken();
    const found = await post('/game/get-prediction-details', token, { prediction_game_id: 101 });
    expect((found.data as { prediction_game_id: number }).prediction_game_id).toBe(101);
    expect((await post('/game/get-prediction-details', token, { prediction_game_id: 999 })).status).toBe(
      false,
    );
  });
});
