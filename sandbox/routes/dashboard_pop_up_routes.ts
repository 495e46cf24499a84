// What the dashboard pops up for a member: campaign events and notices, the report of a notice
// read, and the switches that trim them for a test (the tours' states are in app_tours.ts).

import type { JsonObject } from '../../src/core/utils/json';
import type { SignedContext } from '../api_router';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { mediaUrl } from '../data/media';
import { outsidePageUrl } from '../outside_pages';
import type { Member } from '../seed';
import type { SandboxState } from '../state';

function event(
  origin: string,
  outside: string,
  fields: {
    name: string;
    title: string;
    pictures: string[];
    /** The picture of its floating shortcut on the home screen. */
    shortcut: string;
    onGoing?: boolean;
    forceShow?: boolean;
    goKyc?: boolean;
  },
): JsonObject {
  return {
    on_going: fields.onGoing ?? true,
    url: outsidePageUrl(outside, 'event'),
    image: fields.pictures.map((picture) => mediaUrl(origin, picture)),
    image_shortcut: mediaUrl(origin, fields.shortcut),
    title: fields.title,
    force_show: fields.forceShow ?? false,
    event_name: fields.name,
    flag_go_kyc: fields.goKyc ?? false,
  };
}

/** The one event of the "oneEvent" switch: running, with pictures, shown on every load. */
function flashWeek(origin: string, outside: string): JsonObject {
  return event(origin, outside, {
    name: 'flash_week',
    title: 'Flash week',
    pictures: ['events/flash-week'],
    shortcut: 'events/flash-week-shortcut',
    forceShow: true,
  });
}

/** The campaign events of the dashboard, trimmed by the switches. */
export function dashboardEvents(state: SandboxState, origin: string): JsonObject[] {
  const outside = state.outsideOrigin;
  if (state.switches.noPopUps === true) return [];
  if (state.switches.oneEvent === true) return [flashWeek(origin, outside)];
  return [
    event(origin, outside, {
      name: 'lunar_new_year',
      title: 'Lunar New Year',
      pictures: ['events/lunar-1', 'events/lunar-2'],
      shortcut: 'events/lunar-shortcut',
    }),
    event(origin, outside, {
      name: 'remit_game',
      title: 'Remit and win',
      pictures: ['events/remit-game'],
      shortcut: 'events/remit-game-shortcut',
    }),
    flashWeek(origin, outside),
    event(origin, outside, {
      name: 'kyc_reward',
      title: 'Verified members’ reward',
      pictures: ['events/kyc-reward'],
      shortcut: 'events/kyc-reward-shortcut',
      goKyc: true,
    }),
    event(origin, outside, {
      name: 'year_end_draw',
      title: 'Year-end draw',
      pictures: ['events/year-end'],
      shortcut: 'events/year-end-shortcut',
      onGoing: false,
    }),
  ];
}

interface NoticeSeed {
  /** Null for the notice the server sends without an id; it is read as -1. */
  id: number | null;
  type: string;
  title: string;
  content: string;
}

const NOTICES: readonly NoticeSeed[] = [
  {
    id: 501,
    type: 'vip2RankUp',
    title: 'Welcome to VIP 2',
    content: 'Your rank-up reward is waiting for you.',
  },
  {
    id: 502,
    type: 'depositBonus',
    title: 'Deposit bonus credited',
    content: 'A bonus of 5.00 MYR was added to your wallet.',
  },
  { id: null, type: 'weeklyDraw', title: 'Weekly draw', content: 'You have 2 entries in this week’s draw.' },
];

const NOTICE_READ_WITHOUT_ID = -1;

function readNotices(state: SandboxState, member: Member): Set<number> {
  let read = state.readNotices.get(member.user.id);
  if (read === undefined) {
    read = new Set();
    state.readNotices.set(member.user.id, read);
  }
  return read;
}

/** The member's unread notices, trimmed by the switches. */
export function dashboardNotices(state: SandboxState, member: Member): JsonObject[] {
  if (state.switches.noPopUps === true) return [];
  const read = readNotices(state, member);
  const seeds = state.switches.oneEvent === true ? NOTICES.filter((seed) => seed.id === 502) : NOTICES;
  return seeds
    .filter((seed) => !read.has(seed.id ?? NOTICE_READ_WITHOUT_ID))
    .map((seed) => {
      const record: JsonObject = { notice_type: seed.type, title: seed.title, content: seed.content };
      if (seed.id !== null) record.notice_type_id = seed.id;
      return record;
    });
}

/** Whether the memo pop-up has pages for this answer. */
export function memosShown(state: SandboxState): boolean {
  return state.switches.noPopUps !== true;
}

/**
 * "/user/read-notification-dashboard": the notice of that id ("type"; -1 for the one without an
 * id) is read, and later dashboards leave it out. A notice that is not the member's is refused.
 */
export function readNotificationDashboard({ state, member, body }: SignedContext): Answer {
  const id = body.type;
  const known = NOTICES.some((seed) => (seed.id ?? NOTICE_READ_WITHOUT_ID) === id);
  if (typeof id !== 'number' || !known) return fail('Invalid request', { type: ['The notice is unknown.'] });
  readNotices(state, member).add(id);
  return ok({ message: 'Notification read' });
}
