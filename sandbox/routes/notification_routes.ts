// "/user/notification-list" and "/user/read-notification": each member's notices, 15 a page over
// three pages, newest first, read and unread, of every type the client tells apart and a few more.
// Marks last until the world is reset; a member marks only notices of their own.

import type { JsonObject, JsonValue } from '../../src/core/utils/json';
import type { ApiRoute, SignedContext } from '../api_router';
import { signed } from '../api_router';
import type { Answer } from '../envelope';
import { envelope, fail } from '../envelope';
import type { Member } from '../seed';

/**
 * With the 45 seeded notices this gives exactly three full pages, which the tests count on.
 */
export const NOTICE_PAGE_SIZE = 15;

/**
 * A missing `read` means the notice starts unread. Null `params` leave param_data out of the
 * answer altogether, as noticeJson shows.
 */
interface NoticeSeed {
  type: string | null;
  title: string;
  content: string;
  params: JsonObject | null;
  read?: 1;
}

const senders = ['Tan Wei Ming', 'Priya Nair', 'Nurul Huda'];

/** The 45 notices, newest first; the member's name and numbers vary the texts a little. */
function noticeSeeds(member: Member): NoticeSeed[] {
  // The remainder keeps the index within the list: member 7 gives 7 % 3 = 1, the second name.
  const sender = senders[member.user.id % senders.length];
  // Pads the number to four digits after the member's id: for member 7, sn(45) is 'SN70045'.
  const sn = (n: number) => `SN${member.user.id}${String(n).padStart(4, '0')}`;
  // The order matters. Each sn number is 45 minus the notice's index, the same number that ends
  // its id: index 5 uses sn(40), and for member 7 its id is 7040. Adding, removing or moving a
  // notice shifts the ids and breaks that match, and a changed count also upsets the paging.
  const named: NoticeSeed[] = [
    {
      type: 'manualDepositApproved',
      title: 'Top-up approved',
      content: `Your top-up (${sn(45)}) of RM 500.00 has been approved.`,
      params: { serial_no: sn(45), amount: '500.00', credit_id: 1000, wallet_type: 'MYR' },
    },
    {
      type: 'transferReceived',
      title: 'Transfer received',
      content: `You received RM80.00 from ${sender}.`,
      params: { amount: '80.00', from_user: sender, credit_id: 1000 },
    },
    {
      type: 'convertSuccess',
      title: 'Conversion successful',
      content: 'You converted MYR 100.00 to THB 760.00.',
      params: { from_iso: 'MYR', from_amount: '100.00', to_iso: 'THB', to_amount: '760.00', credit_id: 1002 },
    },
    {
      type: 'vipRankUp',
      title: 'New VIP rank',
      content: 'Congratulations! You reached the Gold rank.',
      params: { rank_name: 'Gold', credit_id: 1000 },
    },
    {
      type: 'qv9newBonus',
      title: 'QV9 bonus',
      content: 'A bonus of 25.00 is waiting for you in QV9.',
      params: { bonus_amount: '25.00', product_id: 2005 },
    },
    {
      type: 'withdrawalApproved',
      title: 'Withdrawal approved',
      content: `Your withdrawal ${sn(40)} of RM 200.00 is on its way to your bank.`,
      params: { serial_no: sn(40), amount: '200.00', credit_id: 1000 },
      read: 1,
    },
    {
      type: 'cryptoDepositApproved',
      title: 'USDT deposit approved',
      content: `Your deposit (${sn(39)}) of 50.00 USDT has arrived.`,
      params: { serial_no: sn(39), amount: '50.00', credit_id: 1003 },
    },
    {
      type: 'onlineBankingThaiDepositApproved',
      title: 'THB deposit approved',
      content: `Your deposit of THB 1500.00 (${sn(38)}) has arrived.`,
      params: { serial_no: sn(38), amount: '1500.00', credit_id: 1002 },
    },
    {
      type: 'ttransferApproved',
      title: 'Remittance approved',
      content: `Your remittance (${sn(37)}) of RM 300.00 has been sent.`,
      params: { serial_no: sn(37), amount: '300.00', credit_id: 1000 },
      read: 1,
    },
    {
      type: 'convertSuccess',
      title: 'Conversion successful',
      content: 'You converted MYR 50.00 to USDT 10.50.',
      params: { from_iso: 'MYR', from_amount: '50.00', to_iso: 'USDT', to_amount: '10.50', credit_id: 1003 },
    },
    {
      type: 'convertSuccess',
      title: 'Conversion successful',
      content: 'You converted MYR 20.00 to VND 110000.',
      params: { from_iso: 'MYR', from_amount: '20.00', to_iso: 'VND', to_amount: '110000', credit_id: 1005 },
    },
    {
      type: 'convertSuccess',
      title: 'Conversion successful',
      content: 'You converted THB 200.00 to MYR 26.00.',
      params: { from_iso: 'THB', from_amount: '200.00', to_iso: 'MYR', to_amount: '26.00', credit_id: 1000 },
    },
    {
      type: 'convertSuccess',
      title: 'Conversion successful',
      content: 'Your conversion of 10.00 has been recorded.',
      params: { amount: '10.00', credit_id: 1004 },
      read: 1,
    },
    {
      type: 'transferSended',
      title: 'Transfer sent',
      content: `You sent RM 45.00 to ${sender}.`,
      params: { amount: '45.00', from_user: sender, credit_id: 1002 },
    },
    {
      type: 'agentBonus',
      title: 'Agent bonus',
      content: 'Your agent bonus of RM 12.30 has been credited.',
      params: { bonus_amount: '12.30', amount: '12.30', credit_id: 1000 },
    },
    {
      type: 'withdrawalProcessing',
      title: 'Withdrawal processing',
      content: `Your withdrawal (${sn(30)}) of RM 150.00 is being processed.`,
      params: { serial_no: sn(30), amount: '150.00', credit_id: 1000 },
    },
    {
      type: 'withdrawalRejected',
      title: 'Withdrawal rejected',
      content: `Your withdrawal (${sn(29)}) of RM 150.00 was rejected.`,
      params: { serial_no: sn(29), amount: '150.00', credit_id: 1000 },
      read: 1,
    },
    {
      type: 'ttransferProcessing',
      title: 'Remittance processing',
      content: `Your remittance (${sn(28)}) of RM 250.00 is being processed.`,
      params: { serial_no: sn(28), amount: '250.00', credit_id: 1000 },
    },
    {
      type: 'ttransferRejected',
      title: 'Remittance rejected',
      content: `Your remittance (${sn(27)}) of RM 250.00 was rejected.`,
      params: { serial_no: sn(27), amount: '250.00', credit_id: 1000 },
    },
    {
      type: 'onlineBankingDepositApproved',
      title: 'Top-up approved',
      content: `Your online banking top-up ${sn(26)} of RM100.00 has arrived.`,
      params: { serial_no: sn(26), amount: '100.00', credit_id: 1000 },
      read: 1,
    },
    {
      type: 'manualDepositRejected',
      title: 'Top-up rejected',
      content: `Your top-up (${sn(25)}) of RM 60.00 was rejected: the receipt could not be read.`,
      params: { serial_no: sn(25), amount: '60.00', credit_id: 1000 },
    },
    {
      type: 'ewalletDepositApproved',
      title: 'E-wallet top-up approved',
      content: 'Your e-wallet top-up of RM 30.00 has arrived.',
      params: { amount: '30.00', credit_id: 1000 },
    },
    {
      type: 'ewalletDepositRejected',
      title: 'E-wallet top-up rejected',
      content: 'Your e-wallet top-up of RM 30.00 was rejected.',
      params: { amount: '30.00', credit_id: 1000 },
      read: 1,
    },
    {
      type: 'cryptoDepositRejected',
      title: 'USDT deposit rejected',
      content: `Your deposit (${sn(22)}) of 20.00USDT was rejected.`,
      params: { serial_no: sn(22), amount: '20.00', credit_id: 1003 },
    },
    {
      type: 'onlineBankingThaiDepositRejected',
      title: 'THB deposit rejected',
      content: 'Your deposit of THB900.00 was rejected.',
      params: { amount: '900.00', credit_id: 1002 },
    },
    {
      type: 'vip2RankUp',
      title: 'New VIP rank',
      content: 'You reached the Platinum rank.',
      params: { rank_name: 'Platinum', product_id: 2005 },
    },
    {
      type: 'vipRankUp',
      title: 'New VIP rank',
      content: 'You reached the Silver rank.',
      params: { rank_name: 'Silver' },
      read: 1,
    },
    {
      type: 'specialBonus',
      title: 'Special bonus',
      content: 'A special bonus of RM 5.00 has been credited.',
      params: { bonus_amount: '5.00', credit_id: 1000 },
    },
    {
      type: 'sponsorBonus',
      title: 'Sponsor bonus',
      content: `Your sponsor bonus of RM 3.20 for ${sender}'s transfer has been credited.`,
      params: { bonus_amount: '3.20', from_user: sender, credit_id: 1000 },
    },
    {
      type: 'vipBonus',
      title: 'VIP bonus',
      content: 'Your VIP bonus of RM 8.00 has been credited.',
      params: { bonus_amount: '8.00', credit_id: 1000 },
      read: 1,
    },
    {
      type: 'manualDepositApproved',
      title: 'Top-up approved',
      content: `Your top-up (${sn(15)}) of RM 40.00 has been approved.`,
      params: { serial_no: sn(15), amount: '40.00', product_id: 2005 },
    },
    {
      type: 'systemMaintenance',
      title: 'Scheduled maintenance',
      content: 'Transfers pause on Sunday from 02:00 to 04:00 for maintenance.',
      params: null,
    },
    {
      type: 'promotion',
      title: 'Year-end promotion',
      content: 'Send RM 100.00 or more this week and win a gift.',
      params: { amount: '100.00' },
      read: 1,
    },
    { type: null, title: 'Welcome to Zelvo', content: 'Your wallet is ready.', params: null },
  ];
  // Eleven more after the 34 above make 45. The amounts run from 10.00 to 20.00, and indexes 0, 3,
  // 6 and 9 start as read; the others get no `read` key at all.
  const transfers: NoticeSeed[] = Array.from({ length: 11 }, (_, index) => ({
    type: 'transferReceived',
    title: 'Transfer received',
    content: `You received RM ${10 + index}.00 from ${sender}.`,
    params: { amount: `${10 + index}.00`, from_user: sender, credit_id: 1000 },
    ...(index % 3 === 0 ? { read: 1 as const } : {}),
  }));
  return [...named, ...transfers];
}

/**
 * The seed stays as it was written; `read` is the one field that changes later, when
 * readNotification sets it.
 */
interface Notice {
  id: number;
  seed: NoticeSeed;
  read: boolean;
  createdAt: string;
}

/** The notices of each world (a reset seeds new members, so a new world starts unread again). */
const worlds = new WeakMap<object, Map<number, Notice[]>>();

function noticesOf(context: SignedContext): Notice[] {
  // The members object of the state serves as the key of a world. A reset brings a new one, which
  // finds nothing here and starts afresh, and the WeakMap lets the former world's notices be freed
  // along with their key.
  let world = worlds.get(context.state.members);
  if (world === undefined) {
    world = new Map();
    worlds.set(context.state.members, world);
  }
  const memberId = context.member.user.id;
  // A member's notices are built on first use and the same array is handed out afterwards. That is
  // how a mark set by readNotification shows up in the next list.
  let notices = world.get(memberId);
  if (notices === undefined) {
    // Months count from 0 in Date.UTC, so this is 27 December 2026, 09:30 UTC.
    const start = Date.UTC(2026, 11, 27, 9, 30);
    // Ids fall and times go back as the index grows, so the list is newest first without sorting.
    // For member 7 the first id is 7045 and the last 7001. Each step is 90 minutes: index 0 gives
    // '2026-12-27 09:30:00' and index 1 gives '2026-12-27 08:00:00'. The factor of 1000 keeps
    // members' ids apart as long as nobody has 1000 notices or more.
    notices = noticeSeeds(context.member).map((seed, index, all) => ({
      id: memberId * 1000 + (all.length - index),
      seed,
      read: seed.read === 1,
      createdAt: new Date(start - index * 5_400_000).toISOString().slice(0, 19).replace('T', ' '),
    }));
    world.set(memberId, notices);
  }
  return notices;
}

function noticeJson(notice: Notice): JsonObject {
  const json: JsonObject = {
    id: notice.id,
    notice_type: notice.seed.type,
    title: notice.seed.title,
    content: notice.seed.content,
    read: notice.read ? 1 : 0,
    created_at: notice.createdAt,
    icon_display: 'server_icon',
  };
  // With null params the key is absent rather than null, so a client has to cope without it.
  if (notice.seed.params !== null) json.param_data = notice.seed.params;
  return json;
}

/** The answer with the list paging at its top, beside "status", as the notice answers have it. */
function listAnswer(list: JsonValue[], pagination: JsonObject): Answer {
  // The list sits next to the envelope's own fields instead of inside its data, so `ok` with a
  // data object would put it in the wrong place.
  return { http: 200, body: { ...envelope(true, { message: 'Success', pagination }), list } };
}

/**
 * A missing or null page means page 1, while text, fractions and numbers below 1 are refused.
 */
export function notificationList(context: SignedContext): Answer {
  const page = context.body.page ?? 1;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) {
    return fail('Invalid request', { page: ['The page must be a whole number from 1.'] });
  }
  const notices = noticesOf(context);
  const lastPage = Math.max(1, Math.ceil(notices.length / NOTICE_PAGE_SIZE));
  // Page 2 takes indexes 15 to 29. slice does not fail past the end, so page 4 of three is a
  // successful answer with no rows, still reporting last_page 3.
  const rows = notices.slice((page - 1) * NOTICE_PAGE_SIZE, page * NOTICE_PAGE_SIZE);
  return listAnswer(rows.map(noticeJson), {
    current_page: page,
    last_page: lastPage,
    per_page: NOTICE_PAGE_SIZE,
    total: notices.length,
  });
}

export function readNotification(context: SignedContext): Answer {
  const notices = noticesOf(context);
  const ids = context.body.id_ary;
  // Only a missing id_ary marks everything. A null is not undefined, so it goes on to the check
  // below and is refused.
  if (ids === undefined) {
    for (const notice of notices) notice.read = true;
    return { http: 200, body: envelope(true, { message: 'All notifications marked as read' }) };
  }
  // An empty list is refused too, so a client that picked nothing does not mark all its notices by
  // accident.
  if (
    !Array.isArray(ids) ||
    ids.length === 0 ||
    !ids.every((id) => typeof id === 'number' && Number.isInteger(id))
  ) {
    return fail('Invalid request', { id_ary: ['The ids must be a list of notice ids.'] });
  }
  // The lookup holds the signed-in member's notices only, so another member's id is as unknown as
  // one that does not exist.
  const own = new Map(notices.map((notice) => [notice.id, notice]));
  // All the ids are checked before any is marked. One unknown id among several therefore refuses
  // the whole request and leaves every notice as it was.
  if (!ids.every((id) => own.has(id as number))) {
    return fail('Notification not found', { id_ary: ['Notification not found.'] });
  }
  // The check above guarantees that each lookup succeeds, which is what the `!` relies on. A
  // repeated id, or a notice already read, is simply set to true again.
  for (const id of ids) own.get(id as number)!.read = true;
  return { http: 200, body: envelope(true, { message: 'Notification marked as read' }) };
}

/**
 * Both handlers need context.member, so they are registered through `signed`, not as guest routes.
 */
export const notificationRoutes: readonly ApiRoute[] = [
  signed('/user/notification-list', notificationList),
  signed('/user/read-notification', readNotification),
];
