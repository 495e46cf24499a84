// The member's own pages: profile and sign-out, VIP rank and points, the sponsor tree and the
// prediction game's questions and results. Every answer is about the member of the token; ids in
// a body that do not belong to that member are refused.

import type { JsonObject, JsonValue } from '../../src/core/utils/json';
import type { ApiRoute, SignedContext } from '../api_router';
import { signed } from '../api_router';
import { countryRecords } from '../data/countries';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import type { KycRecord, Member } from '../seed';
import { FIRST_GENERATION_MEMBER, SECOND_GENERATION_MEMBER } from '../seed';
import { pageUrl } from '../data/media';

const EXP_PAGE_SIZE = 10;
const QUESTION_PAGE_SIZE = 5;

function pagination(page: number, total: number, perPage: number): JsonObject {
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const from = total === 0 ? null : (page - 1) * perPage + 1;
  return {
    current_page: page,
    from,
    last_page: lastPage,
    per_page: perPage,
    to: from === null ? null : Math.min(total, page * perPage),
    total,
  };
}

/** The "page" of a body: a whole number from 1, or null when it is anything else. */
function pageOf(body: JsonObject): number | null {
  const page = body.page ?? 1;
  return Number.isInteger(page) && (page as number) >= 1 ? (page as number) : null;
}

function pageError(): Answer {
  return fail('Invalid request', { page: ['The page must be a whole number from 1.'] });
}

// ---------------------------------------------------------------- profile and sign-out

function agentRank(label: string, percentage: string): JsonObject {
  return { rank_id: 2, rank_priority: 2, percentage, adminSetRank: 0, label };
}

export const KYC_STATUS_DISPLAY: Record<KycRecord['status'], string> = {
  pending: 'Pending',
  declined: 'Declined',
  successful: 'Successful',
};

const KYC_TYPE_DISPLAY: Record<KycRecord['type'], string> = { ic: 'Identity Card', passport: 'Passport' };

/** The member's KYC keys: all null while the member never submitted one. */
function kycFields(kyc: KycRecord | null): JsonObject {
  return {
    kyc_type: kyc?.type ?? null,
    kyc_type_display: kyc === null ? null : KYC_TYPE_DISPLAY[kyc.type],
    kyc_status: kyc?.status ?? null,
    kyc_status_display: kyc === null ? null : KYC_STATUS_DISPLAY[kyc.status],
  };
}

/** "/user/my-profile": the member's profile, with the KYC country list asked for. */
function myProfile({ member, body }: SignedContext): Answer {
  const user = member.user;
  const data: JsonObject = {
    id: user.id,
    member_id: user.member_id,
    name: user.name,
    username: user.username,
    rank_requirement: [
      { id: 1, name: 'silver', display: 'Silver', min_deposit: '1000.00' },
      { id: 2, name: 'gold', display: 'Gold', min_deposit: '5000.00' },
    ],
    total_deposit: member.agentRank !== null ? '8200.00' : '1250.50',
    rank: {
      id: 1,
      name: 'silver',
      display: 'Silver',
      is_completed: 0,
      status: 'active',
      status_display: 'Active',
    },
    phone_no: user.phone_no,
    user_type: user.user_type,
    user_type_display: user.user_type_display,
    country: 'malaysia',
    country_display: 'Malaysia',
    currency_code: user.currency_code,
    ...kycFields(member.kyc),
    entitled_sp_rank: 0,
    entitled_agent_rank: member.agentRank !== null ? 1 : 0,
    entitled_agent_new_rank: member.agentNewRank !== null ? 1 : 0,
  };
  if (member.agentRank !== null)
    data.agent_rank = agentRank(member.agentRank.label, member.agentRank.percentage);
  if (member.agentNewRank !== null) {
    data.agent_new_rank = agentRank(member.agentNewRank.label, member.agentNewRank.percentage);
  }
  const asked = Array.isArray(body.dropdown) ? body.dropdown : [];
  const options = countryRecords().map((country) => ({
    id: country.id,
    dial_code: country.dial_code,
    name: country.name,
    country_display: country.country_display,
    iso_code: country.iso_code,
  }));
  const dropdown: JsonObject = {};
  if (asked.includes('country')) dropdown.country = options.filter((country) => country.name === 'malaysia');
  if (asked.includes('all_country')) dropdown.all_country = options;
  return ok({ data, dropdown });
}

/** "/user/reset-app-tour": the member's tours are offered again at the next dashboard load. */
function resetAppTour(): Answer {
  return ok({ message: 'App tour reset successfully' });
}

/** "/logout"; the "logoutRefused" switch refuses it (a deleted account must still sign out on the device). */
function logout({ state }: SignedContext): Answer {
  if (state.switches.logoutRefused === true) return fail('Logout failed', 'Please try again later');
  return ok({ message: 'Logout successfully' });
}

// ---------------------------------------------------------------- VIP rank and points

function mission(name: string, title: string, current: string, target: string): JsonObject {
  return {
    name,
    title_display: title,
    desc_display: `${title} to reach the next level`,
    current,
    target,
    hit: Number(current) >= Number(target),
    flag_redirect_to_tt: name === 'min-bit',
    flag_play_qv9: false,
    flag_referral: name === 'min-referee',
    flag_play_qv9_id: null,
    flag_join_group: false,
    flag_join_group_id: null,
  };
}

function vipCard(level: number, name: string, state: 'current' | 'next' | 'later'): JsonObject {
  const missions = [
    mission('min-bit', 'Send a remittance', state === 'current' ? '1' : '0', '1'),
    mission('min-referee', 'Invite friends', '0', String(level)),
  ];
  return {
    id: level + 1,
    name: name.toLowerCase(),
    priority: level,
    type: 'vip',
    level: String(level),
    display: name,
    guideline_prize_display: `${name} reward`,
    each_level_prize_title: `${name} prize`,
    each_level_prize_desc: `Reach ${name} to claim this prize`,
    can_claim: false,
    current_rank: state === 'current',
    is_next_rank: state === 'next',
    mission_count: missions.length,
    mission_complete: missions.filter((item) => item.hit === true).length,
    mission: missions,
    prize_list: [
      {
        prize_type: 'game',
        prize_title: `${name} prize`,
        prize_desc: 'Game credit',
        prize_display: null,
        can_claim: false,
      },
    ],
  };
}

function userVipRank({ origin }: SignedContext): Answer {
  return ok({
    data: {
      mission: [],
      rank_list: [
        vipCard(0, 'Member', 'current'),
        vipCard(1, 'Bronze', 'next'),
        vipCard(6, 'Silver', 'later'),
      ],
      vip_guideline_url: pageUrl(origin, 'vip/guideline'),
      vip_requirement_url: pageUrl(origin, 'vip/requirement'),
    },
  });
}

/** 23 entries, newest first: enough for three pages. */
function expEntries(member: Member): JsonObject[] {
  return Array.from({ length: 23 }, (_, index) => {
    const credit = index % 3 !== 2;
    return {
      from_username: credit ? member.user.username : null,
      from_phone: credit ? member.user.phone_no : null,
      source: credit ? 'remittance' : null,
      source_display: credit ? 'Remittance' : null,
      type: credit ? 'earn' : 'expire',
      type_display: credit ? 'Earned' : 'Expired',
      created_at: `2025-01-${String(28 - index).padStart(2, '0')} 10:00:00`,
      point: credit ? `${10 + index}.50` : '5',
      amount: credit ? `${(index + 1) * 100}.00` : null,
      trxn_type: credit ? 'in' : 'out',
    };
  });
}

function expTransactionList({ member, body }: SignedContext): Answer {
  const page = pageOf(body);
  if (page === null) return pageError();
  const entries = expEntries(member);
  const list = entries.slice((page - 1) * EXP_PAGE_SIZE, page * EXP_PAGE_SIZE);
  return ok({ data: { list, pagination: pagination(page, entries.length, EXP_PAGE_SIZE) } });
}

// ---------------------------------------------------------------- sponsor tree

interface TreeNode {
  id: number;
  name: string;
  username: string;
  phone: string;
  children: TreeNode[];
}

const DOWNLINES: Record<number, TreeNode[]> = {
  [FIRST_GENERATION_MEMBER.user.id]: [
    {
      id: 2001,
      name: 'Lim Mei Ling',
      username: 'meiling',
      phone: '60-129876543',
      children: [{ id: 3001, name: 'Arjun Nair', username: 'arjun', phone: '60-171234567', children: [] }],
    },
    { id: 2002, name: 'Nur Iman', username: 'nuriman', phone: '60-135557777', children: [] },
  ],
  [SECOND_GENERATION_MEMBER.user.id]: [],
};

function countAll(nodes: TreeNode[]): number {
  return nodes.reduce((sum, node) => sum + 1 + countAll(node.children), 0);
}

function nodeRecord(node: TreeNode, entitledAgent: boolean): JsonObject {
  const record: JsonObject = {
    id: node.id,
    user_type: entitledAgent ? 'agent' : 'member',
    phone_no: node.phone,
    member_id: `ZV${node.id}`,
    username: node.username,
    name: node.name,
    created_at: '2024-02-01 09:30:00',
    totalDirectDownline: node.children.length,
    totalDownline: countAll(node.children),
    own_sales: '500.00',
    group_sales: `${500 + countAll(node.children) * 250}.00`,
    group_transfer: `${countAll(node.children) * 1200}.00`,
    group_turnover: '0.00',
    rank_id: 1,
    rank_name: 'member',
    rank_display: 'Member',
    entitled_sp_rank: 0,
    entitled_agent_rank: entitledAgent ? 1 : 0,
    entitled_agent_new_rank: 0,
  };
  if (entitledAgent) record.agent_rank = agentRank('Agent', '1.50');
  return record;
}

/** The path from the member's node down to `id`, or null when `id` is not in the member's tree. */
function pathTo(root: TreeNode, id: number): TreeNode[] | null {
  if (root.id === id) return [root];
  for (const child of root.children) {
    const below = pathTo(child, id);
    if (below !== null) return [root, ...below];
  }
  return null;
}

function sponsorTree({ member, body }: SignedContext): Answer {
  const user = member.user;
  const root: TreeNode = {
    id: user.id,
    name: user.name,
    username: user.username,
    phone: user.phone_no,
    children: DOWNLINES[user.id] ?? [],
  };
  const asked = body.user_id === undefined ? String(user.id) : body.user_id;
  const id = typeof asked === 'string' && /^\d+$/.test(asked) ? Number(asked) : null;
  const path = id === null ? null : pathTo(root, id);
  if (path === null) return fail('Not found', { user_id: ['This member is not in your network.'] });
  const node = path[path.length - 1];
  return ok({
    data: {
      breadcrumb: path.map((step) => ({ id: step.id, name: step.name, username: step.username })),
      sponsor: nodeRecord(node, node.id === user.id && user.user_type === 'agent'),
      downlinesLevel: node.children.map((child) => nodeRecord(child, false)),
      uplineLevel: path.length - 1,
    },
  });
}

// ---------------------------------------------------------------- prediction game

const PLACEABLE_RESULTS: JsonObject[] = [
  { id: 1, name: 'yes', display: 'Yes' },
  { id: 2, name: 'no', display: 'No' },
];

const CATEGORIES: JsonObject[] = [
  { id: 1, name: 'SPORTS', display: 'Sports' },
  { id: 2, name: 'FINANCE', display: 'Finance' },
  { id: 3, name: 'ENTERTAINMENT', display: 'Entertainment' },
];

interface QuestionSeed {
  id: number;
  name: string;
  category: string;
  past: boolean;
}

const QUESTIONS: readonly QuestionSeed[] = [
  ...Array.from({ length: 7 }, (_, index) => ({
    id: 101 + index,
    name:
      index % 2 === 0
        ? `Will team ${String.fromCharCode(65 + index)} win the final?`
        : `Will the index close higher on day ${index}?`,
    category: index % 2 === 0 ? 'SPORTS' : 'FINANCE',
    past: false,
  })),
  { id: 201, name: 'Will the film top the box office?', category: 'ENTERTAINMENT', past: true },
  { id: 202, name: 'Will the rate be cut this month?', category: 'FINANCE', past: true },
];

function questionRecord(seed: QuestionSeed): JsonObject {
  return {
    prediction_game_id: seed.id,
    currency: 'MYR',
    name: seed.name,
    code: `PG${seed.id}`,
    match_date: seed.past ? '2025-01-10 20:00:00' : '2099-12-31 20:00:00',
    start_date: '2025-01-01 00:00:00',
    end_date: seed.past ? '2025-01-10 12:00:00' : '2099-12-31 12:00:00',
    min_amount: '5.00',
    max_amount: '500.00',
    status_id: seed.past ? 3 : 1,
    status_name: seed.past ? 'ended' : 'live',
    status_display: seed.past ? 'Ended' : 'Live',
    result: seed.past ? 1 : null,
    result_display: seed.past ? 'Yes' : null,
    country_a: null,
    country_a_iso: null,
    country_a_name: null,
    country_a_gif: null,
    country_b: null,
    country_b_iso: null,
    country_b_name: null,
    country_b_gif: null,
    description: `<p>${seed.name}</p>`,
    rate_option_1: '1.80',
    rate_option_2: '2.10',
    join_percentage_1: '55',
    join_percentage_2: '45',
    creator_id: 1,
    updater_id: 1,
    created_at: '2025-01-01 00:00:00',
    updated_at: '2025-01-02 00:00:00',
    timezone: 'Asia/Kuala_Lumpur',
    max_balance: '1250.50',
    play_redirect_url: null,
    play_redirect_bg: null,
    user_order_amount: '0.00',
    bg_url: null,
    is_trending: seed.id === 101 ? 1 : 0,
    display_name: seed.name,
    display_category: seed.category,
    initial_participants: 10,
    initial_order_amount: '100.00',
    total_order_count: 42,
    total_order_amount: '2100.00',
    user_order_count: 0,
    total_participants: 52,
    game_bg_url: null,
  };
}

function textList(value: JsonValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

function predictionList({ body }: SignedContext): Answer {
  const page = pageOf(body);
  if (page === null) return pageError();
  const isPast = body.is_past === 1;
  const categories = textList(body.category);
  const search = typeof body.description === 'string' ? body.description.toLowerCase() : '';
  const matches = QUESTIONS.filter(
    (seed) =>
      seed.past === isPast &&
      (categories.length === 0 || categories.includes(seed.category)) &&
      (search === '' || seed.name.toLowerCase().includes(search)),
  );
  const list = matches.slice((page - 1) * QUESTION_PAGE_SIZE, page * QUESTION_PAGE_SIZE).map(questionRecord);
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
        total_live: QUESTIONS.filter((seed) => !seed.past).length,
        total_past: QUESTIONS.filter((seed) => seed.past).length,
        total_result: 1,
      },
      all_time_record: {
        total_win: 1,
        total_votes: 2,
        total_votes_amount: '60.00',
        accumulated_fund: '108.00',
        win_rate: '50.00',
        active_votes: 0,
        active_votes_amount: '0.00',
        currency: 'MYR',
      },
    },
    dropdown,
  });
}

/** The decided orders of each member, by order id. */
const RESULTS: Record<number, JsonObject[]> = {
  [FIRST_GENERATION_MEMBER.user.id]: [
    resultRecord(12, 201, 'Will the film top the box office?', 'win'),
    resultRecord(13, 202, 'Will the rate be cut this month?', 'lose'),
  ],
  [SECOND_GENERATION_MEMBER.user.id]: [],
};

function resultRecord(
  orderId: number,
  questionId: number,
  question: string,
  outcome: 'win' | 'lose',
): JsonObject {
  const won = outcome === 'win';
  return {
    prediction_game_order_id: orderId,
    code: `TRX${orderId}`,
    order_code: `PGO${String(orderId).padStart(6, '0')}`,
    order_result: won ? 1 : 2,
    order_result_display: won ? 'Win' : 'Lose',
    match_date: '2025-01-10 20:00:00',
    end_date: '2025-01-10 12:00:00',
    description: `<p>${question}</p>`,
    country_a: null,
    country_b: null,
    country_a_iso: null,
    country_b_iso: null,
    country_a_name: null,
    country_a_gif: null,
    country_b_name: null,
    country_b_gif: null,
    created_at: '2025-01-05 09:15:00',
    updated_at: '2025-01-10 21:00:00',
    prediction_game_code: `PG${questionId}`,
    prediction_game_name: question,
    prediction_game_display: question,
    prediction_id: '1',
    prediction_name: 'yes',
    prediction_display: 'Yes',
    potential_winning: '54.00',
    rate: '1.80',
    amount: '30.00',
    payment_wallets: 'myr-credit',
    payment_wallets_display: 'MYR Wallet',
    datetime: '2025-01-05 09:15:00',
    payable_amount: won ? '54.00' : '0.00',
    status_id: 2,
    status_name: 'completed',
    status_display: 'Completed',
    timezone: 'Asia/Kuala_Lumpur',
    prediction_game_result: 1,
    prediction_game_result_name: outcome,
    prediction_game_result_display: won ? 'Win' : 'Lose',
    currency: 'MYR',
  };
}

function predictionResultDetails({ member, body }: SignedContext): Answer {
  const orderId = body.prediction_game_order_id;
  if (!Number.isInteger(orderId)) {
    return fail('Invalid request', { prediction_game_order_id: ['The order id must be a whole number.'] });
  }
  const record = (RESULTS[member.user.id] ?? []).find(
    (result) => result.prediction_game_order_id === orderId,
  );
  if (record === undefined) return fail('Not found', { prediction_game_order_id: ['Record not found.'] });
  return ok({ data: record });
}

export const memberRoutes: readonly ApiRoute[] = [
  signed('/user/my-profile', myProfile),
  signed('/logout', logout),
  signed('/user/reset-app-tour', resetAppTour),
  signed('/user/get-user-vip-rank', userVipRank),
  signed('/credit/exp-transaction-list', expTransactionList),
  signed('/tree/get-tree-sponsor', sponsorTree),
  signed('/game/get-prediction-list', predictionList),
  signed('/game/get-prediction-result-details', predictionResultDetails),
];
