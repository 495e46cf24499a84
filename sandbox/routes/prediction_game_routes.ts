// The prediction game: its questions (live and ended, paged, searched and filtered), and each
// member's orders and results. Orders are read from the member's money ledger, where the order
// step writes them, on top of the orders every member's world starts with. An order is placed in
// two steps ("/game/place-prediction-order"): step 1 checks the question, the answer and the stake
// against the limits and the MYR balance; step 2 also checks the transaction PIN, then moves the
// stake out of the MYR wallet. The "prediction-decide" control settles a question: its orders
// become won or lost results and a win pays its potential win into the MYR wallet.

import type { JsonObject, JsonValue } from '../../src/core/utils/json';
import type { ApiRoute, SignedContext } from '../api_router';
import { headerText, signed } from '../api_router';
import { tokenFingerprint } from '../state';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { balanceOf, ledgerOf, recordMovement, serverDateTime } from '../ledger';
import { ExactDecimal } from '../../src/core/utils/exact_decimal';
import type { Member } from '../seed';
import { FIRST_GENERATION_MEMBER, walletOf } from '../seed';
import { checkTransactionPin, hasTransactionPin, pinRequiredAnswer } from '../pin_state';
import type { SandboxState } from '../state';
import { mediaUrl } from '../data/media';
import { pageError, pageOf, pagination } from './member';

const QUESTION_PAGE_SIZE = 5;
const DAY_SECONDS = 24 * 3600;

/** The ledger kind of a placed prediction order; its details are the order's record. */
export const PREDICTION_ORDER_KIND = 'prediction_order';
/** The ledger kind of a won order's payout into the MYR wallet. */
export const PREDICTION_PAYOUT_KIND = 'prediction_payout';

const MYR_WALLET_ID = 1000;

interface PlaceableResult {
  id: number;
  name: string;
  display: string;
}

const PLACEABLE_RESULTS: readonly PlaceableResult[] = [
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
  /** Smallest and largest stake; null leaves the key out of the record. */
  limits?: { min: string | null; max: string | null };
  rates?: readonly [string, string];
  /** Ids of the questions shown with this one. */
  related?: readonly number[];
  /** Banner pictures of the question page: the game's background and the play banner. */
  banners?: boolean;
}

/** Server markup a client must never run: a script element and an event handler. */
export const HOSTILE_MARKUP_FLAG = '__zelvoMarkupRan';

/** The first live questions: markup of several kinds (one hostile), matchups, a tricky category. */
const LIVE_VARIANTS: Partial<QuestionSeed>[] = [
  {
    description: `<p>Will team A win the <u>final</u>?<img src="x" onerror="window.${HOSTILE_MARKUP_FLAG}=true"></p><script>window.${HOSTILE_MARKUP_FLAG}=true</script>`,
    categoryLabel: '<b>SPORTS</b> &amp; games',
    participants: 999,
    limits: { min: '100.00', max: '1000.00' },
    related: [102, 104],
    banners: true,
  },
  {
    description: 'Will the index close higher on day 1?',
    participants: 1000,
    limits: { min: '50.00', max: '5000.00' },
    rates: ['1.045', '2.10'],
  },
  {
    description: '<div><span>Will team C win the final?</span></div>',
    participants: 1500,
    limits: { min: '2500.00', max: '10000.00' },
  },
  {
    sides: { country_a_iso: 'MY', country_b_iso: 'TH' },
    participants: 999_999,
    limits: { min: '10.00', max: null },
  },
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

/** The live questions: twelve, or as many as the "predictionQuestions" switch asks for (0: none). */
function liveSeeds(switches: Record<string, JsonValue>): QuestionSeed[] {
  const asked = switches.predictionQuestions;
  const count =
    Number.isInteger(asked) && (asked as number) >= 0 ? Math.min(asked as number, 2000) : LIVE_COUNT;
  return Array.from({ length: count }, (_, index) => liveSeed(index));
}

function questionSeed(switches: Record<string, JsonValue>, id: number): QuestionSeed | undefined {
  return [...liveSeeds(switches), ...PAST_SEEDS].find((seed) => seed.id === id);
}

interface QuestionContext {
  origin: string;
  now: number;
  /** The member's orders on the question. */
  ordered: number;
  /** The member's MYR balance: the most the "Max" chip puts in. */
  balance: string;
  switches: Record<string, JsonValue>;
}

function relatedRecord(seed: QuestionSeed): JsonObject {
  return {
    prediction_game_id: seed.id,
    name: seed.name,
    display_name: seed.name,
    display_category: seed.categoryLabel ?? seed.category,
    rate_option_1: seed.rates?.[0] ?? '1.80',
    rate_option_2: seed.rates?.[1] ?? '2.10',
    join_percentage_1: '55',
    join_percentage_2: '45',
  };
}

function questionRecord(seed: QuestionSeed, context: QuestionContext): JsonObject {
  const { origin, now, ordered } = context;
  const end = now + (seed.endsInDays ?? 1) * DAY_SECONDS;
  const limits = seed.limits ?? { min: '5.00', max: '500.00' };
  const related = (seed.related ?? [])
    .map((id) => questionSeed(context.switches, id))
    .filter((item): item is QuestionSeed => item !== undefined)
    .map(relatedRecord);
  const record: JsonObject = {
    prediction_game_id: seed.id,
    currency: 'MYR',
    name: seed.name,
    code: `PG${seed.id}`,
    match_date: serverDateTime(end + 8 * 3600),
    start_date: serverDateTime(now - 30 * DAY_SECONDS),
    end_date: serverDateTime(end),
    min_amount: limits.min,
    max_amount: limits.max,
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
    rate_option_1: seed.rates?.[0] ?? '1.80',
    rate_option_2: seed.rates?.[1] ?? '2.10',
    join_percentage_1: '55',
    join_percentage_2: '45',
    creator_id: 1,
    updater_id: 1,
    created_at: serverDateTime(now - 30 * DAY_SECONDS),
    updated_at: serverDateTime(now - 29 * DAY_SECONDS),
    timezone: 'Asia/Kuala_Lumpur',
    max_balance: context.balance,
    play_redirect_url: null,
    play_redirect_bg: seed.banners === true ? mediaUrl(origin, 'banners/qv9') : null,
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
    game_bg_url: seed.banners === true ? mediaUrl(origin, 'banners/kivora') : null,
  };
  if (related.length > 0) record.related_question = related;
  if (record.max_amount === null) delete record.max_amount;
  return record;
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

function myrBalance(state: SandboxState, member: Member): string {
  const wallet = walletOf(member, MYR_WALLET_ID);
  return wallet === undefined ? '0.00' : balanceOf(state, member, wallet);
}

function questionContext(context: SignedContext, ordered: number): QuestionContext {
  return {
    origin: context.origin,
    now: context.state.clock.now(),
    ordered,
    balance: myrBalance(context.state, context.member),
    switches: context.state.switches,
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
  const list = matches
    .slice((page - 1) * QUESTION_PAGE_SIZE, page * QUESTION_PAGE_SIZE)
    .map((seed) => questionRecord(seed, questionContext(context, orderCountOn(orders, seed.id))));
  const asked = textList(body.dropdown);
  const dropdown: JsonObject = {};
  if (asked.includes('prediction_game_placeable_results'))
    dropdown.prediction_game_placeable_results = PLACEABLE_RESULTS.map((option) => ({ ...option }));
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
    data: questionRecord(seed, questionContext(context, orderCountOn(ordersOf(context), seed.id))),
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

// ---------------------------------------------------------------- placing an order

/** The switch that refuses the next order steps with a "redirectFlag" sent as text. */
export const TEXT_REDIRECT_FLAG_SWITCH = 'predictionRedirectFlagText';
export const PREDICTION_BALANCE_TEXT = 'Insufficient balance in your MYR wallet.';
export const PREDICTION_CLOSED_TEXT = 'This question is closed for voting.';
export const PREDICTION_PAUSED_TEXT = 'Voting is paused for now. Please try again later.';
const WHOLE_STAKE = /^\d+$/;
const SIX_DIGITS = /^\d{6}$/;

/** Per world: the winning placeable id of each decided question. */
const decisions = new WeakMap<SandboxState['members'], Map<number, number>>();

function decisionsOf(state: SandboxState): Map<number, number> {
  let decided = decisions.get(state.members);
  if (decided === undefined) {
    decided = new Map();
    decisions.set(state.members, decided);
  }
  return decided;
}

const fieldError = (field: string, text: string): Answer => fail(text, { [field]: [text] });

const money = (value: ExactDecimal): string => value.toFixed(2, 'halfUp');

interface PlacedOrder {
  seed: QuestionSeed;
  option: PlaceableResult;
  rate: string;
  stake: ExactDecimal;
}

/** What both steps check: a live question, a placeable answer, a whole stake within the limits and the balance. */
function judgedOrder(context: SignedContext): PlacedOrder | Answer {
  const { body, state, member } = context;
  const id = body.prediction_game_id;
  const seed = Number.isInteger(id) ? questionSeed(state.switches, id as number) : undefined;
  if (seed === undefined) return fieldError('prediction_game_id', 'The question was not found.');
  const ended = seed.past || (seed.endsInDays ?? 1) <= 0 || decisionsOf(state).has(seed.id);
  if (ended) return fieldError('prediction_game_id', PREDICTION_CLOSED_TEXT);
  const index = PLACEABLE_RESULTS.findIndex((option) => String(option.id) === body.prediction);
  if (typeof body.prediction !== 'string' || index < 0)
    return fieldError('prediction', 'The selected answer is invalid.');
  const amount = body.amount;
  if (typeof amount !== 'string' || !WHOLE_STAKE.test(amount))
    return fieldError('amount', 'The amount must be a whole number.');
  const stake = ExactDecimal.of(amount);
  const limits = seed.limits ?? { min: '5.00', max: '500.00' };
  const min = ExactDecimal.parse(limits.min ?? '0') ?? ExactDecimal.ZERO;
  if (stake.compare(min) < 0) return fieldError('amount', `The minimum amount is ${money(min)}.`);
  const max = limits.max === null ? null : ExactDecimal.parse(limits.max);
  if (max !== null && stake.compare(max) > 0)
    return fieldError('amount', `The maximum amount is ${money(max)}.`);
  const balance = ExactDecimal.parse(myrBalance(state, member)) ?? ExactDecimal.ZERO;
  if (stake.compare(balance) > 0) return fieldError('amount', PREDICTION_BALANCE_TEXT);
  const rate = index === 1 ? (seed.rates?.[1] ?? '2.10') : (seed.rates?.[0] ?? '1.80');
  return { seed, option: PLACEABLE_RESULTS[index], rate, stake };
}

function isPlacedOrder(value: PlacedOrder | Answer): value is PlacedOrder {
  return 'seed' in value;
}

/** The answer of either step: the placed order in its 32 keys ("order_id" null before step 2). */
function placeOrderAnswer(record: JsonObject | null, order: PlacedOrder, context: SignedContext): JsonObject {
  const now = serverDateTime(context.state.clock.now());
  const source = record ?? {};
  const text = (key: string): JsonValue => (typeof source[key] === 'string' ? source[key] : null);
  return {
    order_id: record === null ? null : record.prediction_game_order_id,
    order_code: text('order_code'),
    order_result: null,
    order_result_display: null,
    prediction_game_name: order.seed.name,
    prediction_id: String(order.option.id),
    prediction_name: order.option.name,
    prediction_display: order.option.display,
    status_id: 1,
    status_name: 'pending',
    status_display: 'Pending',
    created_at: text('created_at') ?? now,
    updated_at: text('updated_at') ?? now,
    payable_amount: '0.00',
    currency: 'MYR',
    match_date: text('match_date'),
    description: text('description') ?? `<p>${order.seed.name}</p>`,
    country_a: null,
    country_b: null,
    country_a_iso: order.seed.sides?.country_a_iso ?? null,
    country_b_iso: order.seed.sides?.country_b_iso ?? null,
    country_a_name: order.seed.sides?.country_a_name ?? null,
    country_a_gif: null,
    country_b_name: order.seed.sides?.country_b_name ?? null,
    country_b_gif: null,
    rate: order.rate,
    amount: money(order.stake),
    payment_wallets: 'myr-credit',
    payment_wallets_display: 'MYR Wallet',
    datetime: text('datetime') ?? now,
    timezone: 'Asia/Kuala_Lumpur',
    prediction: order.option.display,
  };
}

const orderCount = new WeakMap<SandboxState['members'], number>();

/** Order ids of this world: above the seeded ones, the same in every member's history. */
function nextOrderId(state: SandboxState): number {
  const count = (orderCount.get(state.members) ?? 0) + 1;
  orderCount.set(state.members, count);
  return 100 + count;
}

/** Step 2: the stake out of the MYR wallet, the order kept in the ledger as its history record. */
function placeOrder(context: SignedContext, order: PlacedOrder): JsonObject {
  const { state, member } = context;
  const now = state.clock.now();
  const orderId = nextOrderId(state);
  const end = now + (order.seed.endsInDays ?? 1) * DAY_SECONDS;
  const placed = serverDateTime(now);
  const record: JsonObject = {
    prediction_game_order_id: orderId,
    code: `TRX${orderId}`,
    order_code: `PGO${String(orderId).padStart(6, '0')}`,
    order_result: null,
    order_result_display: null,
    match_date: serverDateTime(end + 8 * 3600),
    end_date: serverDateTime(end),
    description: order.seed.description ?? `<p>${order.seed.name}</p>`,
    country_a: null,
    country_b: null,
    country_a_iso: order.seed.sides?.country_a_iso ?? null,
    country_b_iso: order.seed.sides?.country_b_iso ?? null,
    country_a_name: order.seed.sides?.country_a_name ?? null,
    country_a_gif: null,
    country_b_name: order.seed.sides?.country_b_name ?? null,
    country_b_gif: null,
    created_at: placed,
    updated_at: placed,
    prediction_game_code: `PG${order.seed.id}`,
    prediction_game_name: order.seed.name,
    prediction_game_display: order.seed.name,
    prediction_id: String(order.option.id),
    prediction_name: order.option.name,
    prediction_display: order.option.display,
    potential_winning: money(order.stake.mul(ExactDecimal.of(order.rate))),
    rate: order.rate,
    amount: money(order.stake),
    payment_wallets: 'myr-credit',
    payment_wallets_display: 'MYR Wallet',
    datetime: placed,
    payable_amount: '0.00',
    status_id: 1,
    status_name: 'pending',
    status_display: 'Pending',
    timezone: 'Asia/Kuala_Lumpur',
    prediction_game_result: null,
    prediction_game_result_name: false,
    prediction_game_result_display: false,
    currency: 'MYR',
  };
  recordMovement(state, member, {
    time: now,
    walletId: MYR_WALLET_ID,
    kind: PREDICTION_ORDER_KIND,
    amount: `-${money(order.stake)}`,
    fee: '0.00',
    status: 'approved',
    details: record,
  });
  return record;
}

/** "/game/place-prediction-order": step 1 previews the order, step 2 places it with the PIN. */
function placePredictionOrder(context: SignedContext): Answer {
  const { body, state, member } = context;
  if (state.switches[TEXT_REDIRECT_FLAG_SWITCH] === true) {
    return fail(PREDICTION_PAUSED_TEXT, { errMessage: PREDICTION_PAUSED_TEXT, redirectFlag: '1' });
  }
  if (!hasTransactionPin(member)) return pinRequiredAnswer();
  const step = body.step;
  if (step !== 1 && step !== 2) return fieldError('step', 'The selected step is invalid.');
  if (step === 2) {
    const pin = body.pin;
    if (typeof pin !== 'string' || !SIX_DIGITS.test(pin))
      return fieldError('pin', 'The PIN must be six digits.');
    const refusal = checkTransactionPin(state, member, pin);
    if (refusal !== null) return refusal;
  }
  const order = judgedOrder(context);
  if (!isPlacedOrder(order)) return order;
  const record = step === 2 ? placeOrder(context, order) : null;
  return ok({ data: placeOrderAnswer(record, order, context) });
}

export interface PredictionDecision {
  /** The won orders' ids, each paid and, when a push target was named, pushed. */
  won: number[];
  lost: number[];
}

/**
 * Settles a question for every member: each placed order on it becomes a result, won when its
 * answer is `winner` (a placeable id), and a win pays its potential win into the MYR wallet.
 */
export function decidePrediction(
  state: SandboxState,
  questionId: number,
  winner: number,
): PredictionDecision | string {
  const seed = questionSeed(state.switches, questionId);
  if (seed === undefined) return 'no such question';
  const option = PLACEABLE_RESULTS.find((item) => item.id === winner);
  if (option === undefined) return 'winner must be a placeable answer id';
  decisionsOf(state).set(questionId, winner);
  const decision: PredictionDecision = { won: [], lost: [] };
  const now = state.clock.now();
  for (const member of state.members.values()) {
    for (const entry of ledgerOf(state, member)) {
      const order = entry.details;
      if (entry.kind !== PREDICTION_ORDER_KIND || order.prediction_game_code !== `PG${questionId}`) continue;
      if (typeof order.prediction_game_result_name === 'string') continue;
      const won = order.prediction_id === String(winner);
      const payout = won ? (order.potential_winning as string) : '0.00';
      Object.assign(order, {
        order_result: won ? 1 : 2,
        order_result_display: won ? 'Win' : 'Lose',
        prediction_game_result: winner,
        prediction_game_result_name: won ? 'win' : 'lose',
        prediction_game_result_display: won ? 'Win' : 'Lose',
        payable_amount: payout,
        status_id: 2,
        status_name: 'completed',
        status_display: 'Completed',
        updated_at: serverDateTime(now),
      });
      (won ? decision.won : decision.lost).push(order.prediction_game_order_id as number);
      if (won) {
        recordMovement(state, member, {
          time: now,
          walletId: MYR_WALLET_ID,
          kind: PREDICTION_PAYOUT_KIND,
          amount: payout,
          fee: '0.00',
          status: 'approved',
          details: { subject: 'Prediction payout', order_code: order.order_code },
        });
      }
    }
  }
  return decision;
}

export const predictionGameRoutes: readonly ApiRoute[] = [
  signed('/game/get-prediction-list', predictionList),
  signed('/game/get-prediction-details', predictionDetails),
  signed('/game/get-prediction-order-list', orderList),
  signed('/game/get-prediction-result-list', resultList),
  signed('/game/get-prediction-order-details', (context) => orderDetail(context, false)),
  signed('/game/get-prediction-result-details', (context) => orderDetail(context, true)),
  signed('/game/place-prediction-order', placePredictionOrder),
];
