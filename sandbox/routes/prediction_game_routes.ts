// The prediction game: its questions (live and ended, paged, searched and filtered), and each
// member's orders and results. Orders are read from the member's money ledger, where the order
// step writes them, on top of the orders every member's world starts with.

import type { JsonObject, JsonValue } from '../../src/core/utils/json';
import type { ApiRoute, SignedContext } from '../api_router';
import { headerText, signed } from '../api_router';
import { tokenFingerprint } from '../state';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { ledgerOf, serverDateTime } from '../ledger';
import { ExactDecimal } from '../../src/core/utils/exact_decimal';
import { FIRST_GENERATION_MEMBER } from '../seed';
import { mediaUrl } from '../data/media';
import { pageError, pageOf, pagination } from './member';

const QUESTION_PAGE_SIZE = 5;
const DAY_SECONDS = 24 * 3600;

/** The ledger kind of a placed prediction order; its details are the order's record. */
export const PREDICTION_ORDER_KIND = 'prediction_order';

const PLACEABLE_RESULTS: JsonObject[] = [
  { id: 1, name: 'yes', display: 'Yes' },
  { id: 2, name: 'no', display: 'No' },
];

const CATEGORIES: JsonObject[] = [
  { id: 1, name: 'SPORTS', display: 'Sports' },
  { id: 2, name: 'FINANCE', display: 'Finance' },
  { id: 3, name: 'ENTERTAINMENT', display: 'Entertainment' },
  { id: 4, name: 'QA_FINAL', display: 'Q&A; final' },
];

interface QuestionSeed {
  id: number;
  name: string;
  category: string;
  past: boolean;
  /** The question as the server words it, with its markup; the name in a paragraph otherwise. */
  description?: string;
  /** The category label, with its markup; the category otherwise. */
  categoryLabel?: string;
  sides?: Partial<Record<'country_a_iso' | 'country_b_iso' | 'country_a_name' | 'country_b_name', string>>;
  /** Both sides drawn from pictures only. */
  pictures?: boolean;
  participants?: number;
  /** Days from the reset to the end of voting; negative for ended questions. */
  endsInDays?: number;
}

/** Server markup a client must never run: a script element and an event handler. */
export const HOSTILE_MARKUP_FLAG = '__zelvoMarkupRan';

/** The first live questions: markup of several kinds (one hostile), matchups, a tricky category. */
const LIVE_VARIANTS: Partial<QuestionSeed>[] = [
  {
    description: `<p>Will team A win the <u>final</u>?<img src="x" onerror="window.${HOSTILE_MARKUP_FLAG}=true"></p><script>window.${HOSTILE_MARKUP_FLAG}=true</script>`,
    categoryLabel: '<b>SPORTS</b> &amp; games',
    participants: 999,
  },
  { description: 'Will the index close higher on day 1?', participants: 1000 },
  { description: '<div><span>Will team C win the final?</span></div>', participants: 1500 },
  { sides: { country_a_iso: 'MY', country_b_iso: 'TH' }, participants: 999_999 },
  {
    sides: { country_a_iso: 'GB-SCT', country_b_iso: 'x-/../x', country_b_name: 'Elsewhere' },
    participants: 2_500_000,
  },
  { pictures: true },
  {},
  { category: 'QA_FINAL', categoryLabel: 'Q&A; final' },
];

function liveSeed(index: number): QuestionSeed {
  return {
    id: 101 + index,
    name:
      index % 2 === 0
        ? `Will team ${String.fromCharCode(65 + (index % 26))} win the final?`
        : `Will the index close higher on day ${index}?`,
    category: index % 2 === 0 ? 'SPORTS' : 'FINANCE',
    past: false,
    endsInDays: 2 + index,
    ...LIVE_VARIANTS[index],
  };
}

const PAST_NAMES = [
  ['Will the film top the box office?', 'ENTERTAINMENT'],
  ['Will the rate be cut this month?', 'FINANCE'],
  ['Will the derby end in a draw?', 'SPORTS'],
  ['Will the album go platinum?', 'ENTERTAINMENT'],
  ['Will the ringgit close stronger?', 'FINANCE'],
  ['Will the champion defend the title?', 'SPORTS'],
  ['Will the series be renewed?', 'ENTERTAINMENT'],
] as const;

const PAST_SEEDS: readonly QuestionSeed[] = PAST_NAMES.map(([name, category], index) => ({
  id: 201 + index,
  name,
  category,
  past: true,
  endsInDays: -(3 + index),
}));

const LIVE_COUNT = 12;

/** The live questions: twelve, or as many as the "predictionQuestions" switch asks for. */
function liveSeeds(switches: Record<string, JsonValue>): QuestionSeed[] {
  const asked = switches.predictionQuestions;
  const count =
    Number.isInteger(asked) && (asked as number) > 0 ? Math.min(asked as number, 2000) : LIVE_COUNT;
  return Array.from({ length: count }, (_, index) => liveSeed(index));
}

function questionSeed(switches: Record<string, JsonValue>, id: number): QuestionSeed | undefined {
  return [...liveSeeds(switches), ...PAST_SEEDS].find((seed) => seed.id === id);
}

function questionRecord(seed: QuestionSeed, origin: string, now: number, ordered: number): JsonObject {
  const end = now + (seed.endsInDays ?? 1) * DAY_SECONDS;
  return {
    prediction_game_id: seed.id,
    currency: 'MYR',
    name: seed.name,
    code: `PG${seed.id}`,
    match_date: serverDateTime(end + 8 * 3600),
    start_date: serverDateTime(now - 30 * DAY_SECONDS),
    end_date: serverDateTime(end),
    min_amount: '5.00',
    max_amount: '500.00',
    status_id: seed.past ? 3 : 1,
    status_name: seed.past ? 'ended' : 'live',
    status_display: seed.past ? 'Ended' : 'Live',
    result: seed.past ? 1 : null,
    result_display: seed.past ? 'Yes' : null,
    country_a: null,
    country_a_iso: seed.sides?.country_a_iso ?? null,
    country_a_name: seed.sides?.country_a_name ?? (seed.pictures === true ? 'Red side' : null),
    country_a_gif: seed.pictures === true ? mediaUrl(origin, 'banners/remit') : null,
    country_b: null,
    country_b_iso: seed.sides?.country_b_iso ?? null,
    country_b_name: seed.sides?.country_b_name ?? (seed.pictures === true ? 'Blue side' : null),
    country_b_gif: seed.pictures === true ? mediaUrl(origin, 'banners/thb') : null,
    description: seed.description ?? `<p>${seed.name}</p>`,
    rate_option_1: '1.80',
    rate_option_2: '2.10',
    join_percentage_1: '55',
    join_percentage_2: '45',
    creator_id: 1,
    updater_id: 1,
    created_at: serverDateTime(now - 30 * DAY_SECONDS),
    updated_at: serverDateTime(now - 29 * DAY_SECONDS),
    timezone: 'Asia/Kuala_Lumpur',
    max_balance: '1250.50',
    play_redirect_url: null,
    play_redirect_bg: null,
    user_order_amount: ordered > 0 ? '30.00' : '0.00',
    bg_url: null,
    is_trending: seed.id === 101 ? 1 : 0,
    display_name: seed.name,
    display_category: seed.categoryLabel ?? seed.category,
    initial_participants: 10,
    initial_order_amount: '100.00',
    total_order_count: 42,
    total_order_amount: '2100.00',
    user_order_count: ordered,
    total_participants: seed.participants ?? 52,
    game_bg_url: null,
  };
}

// ---------------------------------------------------------------- orders and results

interface OrderSeed {
  orderId: number;
  questionId: number;
  status: 'Pending' | 'pending' | 'completed' | 'cancelled';
  amount: string;
  outcome?: 'win' | 'lose';
  payout?: string;
  daysAgo: number;
}

/** What the first-generation member has played: orders in several states, a win and a loss. */
const FIRST_MEMBER_ORDERS: readonly OrderSeed[] = [
  { orderId: 11, questionId: 107, status: 'Pending', amount: '1500.75', daysAgo: 1 },
  {
    orderId: 12,
    questionId: 201,
    status: 'completed',
    amount: '30.00',
    outcome: 'win',
    payout: '12.5',
    daysAgo: 6,
  },
  {
    orderId: 13,
    questionId: 202,
    status: 'completed',
    amount: '30.00',
    outcome: 'lose',
    payout: '0.00',
    daysAgo: 7,
  },
  { orderId: 14, questionId: 108, status: 'cancelled', amount: '20.00', daysAgo: 2 },
  { orderId: 15, questionId: 103, status: 'pending', amount: '50.00', daysAgo: 1 },
];

function questionName(switches: Record<string, JsonValue>, id: number): string {
  return questionSeed(switches, id)?.name ?? `Question ${id}`;
}

function orderRecord(seed: OrderSeed, name: string, now: number): JsonObject {
  const placed = serverDateTime(now - seed.daysAgo * DAY_SECONDS);
  const won = seed.outcome === 'win';
  return {
    prediction_game_order_id: seed.orderId,
    code: `TRX${seed.orderId}`,
    order_code: `PGO${String(seed.orderId).padStart(6, '0')}`,
    order_result: seed.outcome === undefined ? null : won ? 1 : 2,
    order_result_display: seed.outcome === undefined ? null : won ? 'Win' : 'Lose',
    match_date: placed,
    end_date: placed,
    description: `<p>${name}</p>`,
    country_a: null,
    country_b: null,
    country_a_iso: null,
    country_b_iso: null,
    country_a_name: null,
    country_a_gif: null,
    country_b_name: null,
    country_b_gif: null,
    created_at: placed,
    updated_at: placed,
    prediction_game_code: `PG${seed.questionId}`,
    prediction_game_name: name,
    prediction_game_display: name,
    prediction_id: '1',
    prediction_name: 'yes',
    prediction_display: 'Yes',
    potential_winning: '54.00',
    rate: '1.80',
    amount: seed.amount,
    payment_wallets: 'myr-credit',
    payment_wallets_display: 'MYR Wallet',
    datetime: placed,
    payable_amount: seed.payout ?? '0.00',
    status_id: seed.status === 'cancelled' ? 4 : seed.status === 'completed' ? 2 : 1,
    status_name: seed.status,
    status_display: seed.status.charAt(0).toUpperCase() + seed.status.slice(1),
    timezone: 'Asia/Kuala_Lumpur',
    prediction_game_result: seed.outcome === undefined ? null : 1,
    prediction_game_result_name: seed.outcome ?? false,
    prediction_game_result_display: seed.outcome === undefined ? false : won ? 'Win' : 'Lose',
    currency: 'MYR',
  };
}

/** The member's orders, newest first: those of the ledger, then those the world started with. */
function ordersOf(context: SignedContext): JsonObject[] {
  const { state, member } = context;
  const now = state.clock.now();
  const placed = ledgerOf(state, member)
    .filter((entry) => entry.kind === PREDICTION_ORDER_KIND)
    .map((entry) => entry.details)
    .reverse();
  const seeded =
    member.user.id === FIRST_GENERATION_MEMBER.user.id
      ? FIRST_MEMBER_ORDERS.map((seed) =>
          orderRecord(seed, questionName(state.switches, seed.questionId), now),
        )
      : [];
  return [...placed, ...seeded];
}

const isDecided = (order: JsonObject): boolean => typeof order.prediction_game_result_name === 'string';

function orderCountOn(orders: readonly JsonObject[], questionId: number): number {
  return orders.filter((order) => order.prediction_game_code === `PG${questionId}`).length;
}

function textList(value: JsonValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** A short fingerprint of the request's bearer token, "" without one. */
function tokenOf(headers: SignedContext['headers']): string {
  const match = /^Bearer\s+(\S+)/i.exec(headerText(headers.authorization) ?? '');
  return match === null ? '' : tokenFingerprint(match[1]);
}

/**
 * Under "noPopUps" the first live list asked for with the token of a sign-in (the list the
 * dashboard's prediction pop-up would show) has no questions; the game's own screens ask again
 * and get them.
 */
function withholdsLiveQuestions({ state, headers }: SignedContext, isPast: boolean): boolean {
  if (isPast || !state.signInTokens.delete(tokenOf(headers))) return false;
  return state.switches.noPopUps === true;
}

/** The member's all-time record, from the orders: active votes are those still undecided. */
function allTimeRecord(orders: readonly JsonObject[]): JsonObject {
  const decided = orders.filter(isDecided);
  const active = orders.filter((order) => !isDecided(order) && order.status_name !== 'cancelled');
  const sum = (list: readonly JsonObject[], key = 'amount'): string =>
    list
      .reduce((total, order) => {
        const value = order[key];
        return total.add((typeof value === 'string' ? ExactDecimal.parse(value) : null) ?? ExactDecimal.ZERO);
      }, ExactDecimal.ZERO)
      .toFixed(2, 'halfUp');
  const wins = decided.filter((order) => order.prediction_game_result_name === 'win');
  return {
    total_win: wins.length,
    total_votes: decided.length,
    total_votes_amount: sum(decided),
    accumulated_fund: sum(wins, 'payable_amount'),
    win_rate: decided.length === 0 ? '0.00' : ((wins.length * 100) / decided.length).toFixed(2),
    active_votes: active.length,
    active_votes_amount: sum(active),
    currency: 'MYR',
  };
}

function predictionList(context: SignedContext): Answer {
  const { body, state } = context;
  const page = pageOf(body);
  if (page === null) return pageError();
  const isPast = body.is_past === 1;
  const withheld = withholdsLiveQuestions(context, isPast);
  const categories = textList(body.category);
  // Plain substring matching: the typed text is never read as a pattern.
  const search = typeof body.description === 'string' ? body.description.toLowerCase() : '';
  const live = liveSeeds(state.switches);
  const matches = (isPast ? PAST_SEEDS : live).filter(
    (seed) =>
      !withheld &&
      (categories.length === 0 || categories.includes(seed.category)) &&
      (search === '' || seed.name.toLowerCase().includes(search)),
  );
  const orders = ordersOf(context);
  const now = state.clock.now();
  const list = matches
    .slice((page - 1) * QUESTION_PAGE_SIZE, page * QUESTION_PAGE_SIZE)
    .map((seed) => questionRecord(seed, context.origin, now, orderCountOn(orders, seed.id)));
  const asked = textList(body.dropdown);
  const dropdown: JsonObject = {};
  if (asked.includes('prediction_game_placeable_results'))
    dropdown.prediction_game_placeable_results = PLACEABLE_RESULTS;
  if (asked.includes('prediction_game_category')) dropdown.prediction_game_category = CATEGORIES;
  return ok({
    data: {
      list,
      pagination: pagination(page, matches.length, QUESTION_PAGE_SIZE),
      summary: {
        total_live: live.length,
        total_past: PAST_SEEDS.length,
        total_result: orders.filter(isDecided).length,
      },
      all_time_record: allTimeRecord(orders),
    },
    dropdown,
  });
}

/** "/game/get-prediction-details": one question, live or ended, by its id. */
function predictionDetails(context: SignedContext): Answer {
  const { body, state } = context;
  const id = body.prediction_game_id;
  if (!Number.isInteger(id))
    return fail('Invalid request', { prediction_game_id: ['The question id must be a whole number.'] });
  const seed = questionSeed(state.switches, id as number);
  if (seed === undefined) return fail('Not found', { prediction_game_id: ['The question was not found.'] });
  return ok({
    data: questionRecord(seed, context.origin, state.clock.now(), orderCountOn(ordersOf(context), seed.id)),
  });
}

function orderList(context: SignedContext): Answer {
  return ok({ data: { list: ordersOf(context) } });
}

function resultList(context: SignedContext): Answer {
  return ok({ data: { list: ordersOf(context).filter(isDecided) } });
}

/** One of the member's own orders (or results) by id; another member's id is not found. */
function orderDetail(context: SignedContext, decidedOnly: boolean): Answer {
  const orderId = context.body.prediction_game_order_id;
  if (!Number.isInteger(orderId)) {
    return fail('Invalid request', { prediction_game_order_id: ['The order id must be a whole number.'] });
  }
  const record = ordersOf(context).find(
    (order) => order.prediction_game_order_id === orderId && (!decidedOnly || isDecided(order)),
  );
  if (record === undefined) return fail('Not found', { prediction_game_order_id: ['Record not found.'] });
  return ok({ data: record });
}

export const predictionGameRoutes: readonly ApiRoute[] = [
  signed('/game/get-prediction-list', predictionList),
  signed('/game/get-prediction-details', predictionDetails),
  signed('/game/get-prediction-order-list', orderList),
  signed('/game/get-prediction-result-list', resultList),
  signed('/game/get-prediction-order-details', (context) => orderDetail(context, false)),
  signed('/game/get-prediction-result-details', (context) => orderDetail(context, true)),
];
