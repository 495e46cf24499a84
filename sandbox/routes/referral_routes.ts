// The sponsor tree: each member's network of downlines with their dated sales, asked for one node
// at a time, and the agent ranks the member holds. Only the caller's own node and the nodes below it
// are answered.

import type { JsonObject } from '../../src/core/utils/json';
import type { SignedContext } from '../api_router';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import type { AgentRankType, CommissionRank } from '../agent_entitlement';
import {
  AGENT_RANK_TYPES,
  COMMISSION_RANKS,
  agentEntitlementOf,
  commissionRankOfPercentage,
  commissionRanksOf,
  entitledTo,
  entitlementFields,
} from '../agent_entitlement';
import type { AgentRankRecord, Member } from '../seed';
import { AGENT_MEMBER, FIRST_GENERATION_MEMBER } from '../seed';
import type { SandboxState } from '../state';

/** The switch that gives the demo agent 2,000 direct downlines (true), or as many as its number. */
export const MANY_DOWNLINES_SWITCH = 'manyDownlines';
const MANY_DOWNLINES = 2000;
const MOST_DOWNLINES = 10_000;
const DAY_SECONDS = 86_400;

/** One sale of a node, dated by days before the sandbox's today; amounts in cents. */
interface Sale {
  daysAgo: number;
  transferCents: number;
  turnoverCents: number;
}

export interface TreeNode {
  id: number;
  name: string;
  username: string;
  phone: string;
  sales: Sale[];
  children: TreeNode[];
  agentRank?: AgentRankRecord;
  agentNewRank?: AgentRankRecord;
}

/** Sales spread over today, this month, two months back and a year back, fixed by the id. */
function salesOf(id: number): Sale[] {
  return [
    { daysAgo: id % 4, transferCents: 10_000 * ((id % 7) + 1) + 50, turnoverCents: 2_500 * ((id % 3) + 1) },
    { daysAgo: 8 + (id % 5), transferCents: 25_000, turnoverCents: 1_000 },
    { daysAgo: 45 + (id % 10), transferCents: 40_000 + (id % 9) * 1_000, turnoverCents: 7_500 },
    { daysAgo: 400, transferCents: 120_000, turnoverCents: 0 },
  ];
}

function node(
  id: number,
  name: string,
  phone: string,
  children: TreeNode[] = [],
  ranks: Pick<TreeNode, 'agentRank' | 'agentNewRank'> = {},
): TreeNode {
  const username = name.toLowerCase().replace(/[^a-z]/g, '');
  return { id, name, username, phone, sales: salesOf(id), children, ...ranks };
}

const AGENT_DOWNLINE_NAMES = [
  'Hafiz Rahim',
  'Chong Li Hua',
  'Deepa Krishnan',
  'Azman Yusof',
  'Wong Kar Mun',
  'Ravi Shankar',
  'Zulaikha Omar',
  'Lee Jia Wen',
  'Kamal Ariffin',
  'Suresh Pillai',
  'Noraini Ismail',
  'Tan Siew Ling',
];

/** The direct downlines of the demo members that have any, three levels deep below the agent. */
function seededDownlines(): Map<number, TreeNode[]> {
  const agentDownlines = AGENT_DOWNLINE_NAMES.map((name, index) => {
    const id = 4001 + index;
    const phone = `60-19${String(1000000 + id).slice(1)}`;
    if (index === 0) {
      const third = [node(6001, 'Ahmad Fauzi', '60-176006001')];
      const second = [
        node(5001, 'Mei Xin Goh', '60-175005001', third),
        node(5002, 'Vijay Kumar', '60-175005002'),
      ];
      return node(id, name, phone, second, { agentRank: { label: 'Agent', percentage: '1.00' } });
    }
    if (index === 1) {
      return node(id, name, phone, [node(5003, 'Aina Sofea', '60-175005003')], {
        agentNewRank: { label: 'Partner', percentage: '0.80' },
      });
    }
    return node(id, name, phone);
  });
  return new Map([
    [
      FIRST_GENERATION_MEMBER.user.id,
      [
        node(2001, 'Lim Mei Ling', '60-129876543', [node(3001, 'Arjun Nair', '60-171234567')]),
        node(2002, 'Nur Iman', '60-135557777'),
      ],
    ],
    [AGENT_MEMBER.user.id, agentDownlines],
  ]);
}

const SEEDED = seededDownlines();

function manyDownlines(count: number): TreeNode[] {
  return Array.from({ length: count }, (_, index) => {
    const id = 100_001 + index;
    return node(id, `Member ${String(index + 1).padStart(4, '0')}`, `60-18${String(id).padStart(7, '0')}`);
  });
}

function downlinesOf(state: SandboxState, member: Member): TreeNode[] {
  const many = state.switches[MANY_DOWNLINES_SWITCH];
  if (member.user.id === AGENT_MEMBER.user.id) {
    if (many === true) return manyDownlines(MANY_DOWNLINES);
    if (Number.isInteger(many) && (many as number) > 0) {
      return manyDownlines(Math.min(many as number, MOST_DOWNLINES));
    }
  }
  return SEEDED.get(member.user.id) ?? [];
}

/** Every member below `member` in its network, level by level order of the tree (depth first). */
export function networkOf(state: SandboxState, member: Member): TreeNode[] {
  const all: TreeNode[] = [];
  const visit = (nodes: TreeNode[]): void => {
    for (const child of nodes) {
      all.push(child);
      visit(child.children);
    }
  };
  visit(downlinesOf(state, member));
  return all;
}

/** The member's direct downlines. */
export function directDownlinesOf(state: SandboxState, member: Member): TreeNode[] {
  return downlinesOf(state, member);
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The sandbox clock's local calendar day `daysAgo` days back, as "yyyy-MM-dd". */
function dayText(state: SandboxState, daysAgo: number): string {
  const day = new Date((state.clock.now() - daysAgo * DAY_SECONDS) * 1000);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function isDayText(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

interface Range {
  from: string | null;
  to: string | null;
}

function countAll(nodes: TreeNode[]): number {
  return nodes.reduce((sum, child) => sum + 1 + countAll(child.children), 0);
}

/** The sales of the node and everything below it, within the range (all of them without one). */
function groupCents(state: SandboxState, root: TreeNode, range: Range): [number, number] {
  let transfer = 0;
  let turnover = 0;
  const visit = (current: TreeNode): void => {
    for (const sale of current.sales) {
      const day = dayText(state, sale.daysAgo);
      if (range.from !== null && day < range.from) continue;
      if (range.to !== null && day > range.to) continue;
      transfer += sale.transferCents;
      turnover += sale.turnoverCents;
    }
    current.children.forEach(visit);
  };
  visit(root);
  return [transfer, turnover];
}

function money(cents: number): string {
  return `${Math.floor(cents / 100)}.${pad(cents % 100)}`;
}

function nodeRecord(state: SandboxState, current: TreeNode, range: Range, ranks: JsonObject): JsonObject {
  const [transfer, turnover] = groupCents(state, current, range);
  return {
    id: current.id,
    user_type: ranks.entitled_agent_rank === 1 ? 'agent' : 'member',
    phone_no: current.phone,
    member_id: `ZV${current.id}`,
    username: current.username,
    name: current.name,
    created_at: '2024-02-01 09:30:00',
    totalDirectDownline: current.children.length,
    totalDownline: countAll(current.children),
    own_sales: money(current.sales.reduce((sum, sale) => sum + sale.transferCents, 0)),
    group_sales: money(transfer + turnover),
    group_transfer: money(transfer),
    group_turnover: money(turnover),
    rank_id: 1,
    rank_name: 'vip1',
    rank_display: `VIP ${(current.id % 3) + 1}`,
    entitled_sp_rank: 0,
    ...ranks,
  };
}

function downlineRanks(current: TreeNode): JsonObject {
  return entitlementFields({
    agentRank: current.agentRank ?? null,
    agentNewRank: current.agentNewRank ?? null,
  });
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

/** "/tree/get-tree-sponsor": one node of the caller's network (the caller without "user_id"). */
export function sponsorTree({ member, body, state }: SignedContext): Answer {
  const user = member.user;
  for (const key of ['from_date', 'to_date'] as const) {
    const value = body[key];
    if (value !== undefined && (typeof value !== 'string' || !isDayText(value))) {
      return fail('Invalid request', { [key]: ['The date must be a real day written yyyy-MM-dd.'] });
    }
  }
  const from = (body.from_date as string | undefined) ?? null;
  const range: Range = { from, to: (body.to_date as string | undefined) ?? from };

  const root = node(user.id, user.name, user.phone_no, downlinesOf(state, member));
  root.username = user.username;
  const asked = body.user_id === undefined ? String(user.id) : body.user_id;
  const id = typeof asked === 'string' && /^\d+$/.test(asked) ? Number(asked) : null;
  const path = id === null ? null : pathTo(root, id);
  if (path === null) return fail('Not found', { user_id: ['This member is not in your network.'] });
  const shown = path[path.length - 1];
  const ownRanks =
    shown === root ? entitlementFields(agentEntitlementOf(state, member)) : downlineRanks(shown);
  return ok({
    data: {
      breadcrumb: path.map((step) => ({ id: step.id, name: step.name, username: step.username })),
      sponsor: nodeRecord(state, shown, range, ownRanks),
      downlinesLevel: shown.children.map((child) => nodeRecord(state, child, range, downlineRanks(child))),
      uplineLevel: path.length - 1,
    },
  });
}

/** The commission rank a downline holds under a type: the one its agent gave, else the seeded one. */
function heldCommissionRank(
  state: SandboxState,
  member: Member,
  child: TreeNode,
  type: AgentRankType,
): CommissionRank | undefined {
  const given = state.givenAgentRanks.get(member.user.id)?.get(child.id)?.[type];
  if (given !== undefined) return COMMISSION_RANKS.find((rank) => rank.id === given);
  const seeded = type === 'agent_rank' ? child.agentRank : child.agentNewRank;
  return seeded === undefined ? undefined : commissionRankOfPercentage(seeded.percentage);
}

/** The date a rank was given on, as the rank answer writes it ("dd/MM/yyyy"). */
function givenDayText(state: SandboxState): string {
  const [year, month, day] = dayText(state, 0).split('-');
  return `${day}/${month}/${year}`;
}

/**
 * "/user/get-user-agent-rank": the ranks the member holds and the direct downlines ranked under
 * each held type; the commission ranks the member may give when "user_agent_rank" is asked for.
 */
export function userAgentRank({ member, body, state }: SignedContext): Answer {
  const entitlement = agentEntitlementOf(state, member);
  const user = member.user;
  const own = (rank: AgentRankRecord): JsonObject => ({
    name: user.name,
    username: user.username,
    phone_no: user.phone_no,
    rank_id: commissionRankOfPercentage(rank.percentage)?.id ?? null,
    rank_name: rank.label.toLowerCase().replace(/\s+/g, '_'),
    rank_display: rank.label,
    rank_percentage: rank.percentage,
    created_at: user.created_at,
    iso_code: 'my',
    dial_code: '60',
  });
  const given = state.givenAgentRanks.get(member.user.id);
  const downlines = (type: AgentRankType): JsonObject[] =>
    downlinesOf(state, member).flatMap((child) => {
      const rank = heldCommissionRank(state, member, child, type);
      if (rank === undefined) return [];
      const [dialCode, digits] = child.phone.split('-');
      return [
        {
          id: child.id,
          name: child.name,
          username: `${dialCode}${digits}`,
          phone_no: child.phone,
          rank_id: rank.id,
          rank_name: rank.name,
          rank_display: rank.display,
          rank_percentage: rank.percentage,
          created_at: given?.get(child.id)?.[type] !== undefined ? givenDayText(state) : '01/02/2024',
          iso_code: 'my',
          dial_code: dialCode,
        },
      ];
    });
  const data: JsonObject = {
    entitled_agent_rank: entitlement.agentRank !== null ? 1 : 0,
    entitled_agent_new_rank: entitlement.agentNewRank !== null ? 1 : 0,
  };
  if (entitlement.agentRank !== null) {
    data.user_rank = own(entitlement.agentRank);
    data.downlines_rank = downlines('agent_rank');
  }
  if (entitlement.agentNewRank !== null) {
    data.user_rank_new = own(entitlement.agentNewRank);
    data.downlines_rank_new = downlines('agent_rank_new');
  }
  const dropdown: JsonObject = {};
  if (body.dropdown === 'user_agent_rank') {
    dropdown.user_agent_rank = commissionRanksOf(entitlement).map(({ id, name, display }) => ({
      id,
      name,
      display,
    }));
  }
  return ok({ data, dropdown });
}

/** The direct downline whose dial code and digits make `username`; only these can be looked up. */
function downlineByUsername(state: SandboxState, member: Member, username: string): TreeNode | undefined {
  return downlinesOf(state, member).find((child) => child.phone.replace('-', '') === username);
}

const NOT_A_DOWNLINE = 'This phone number is not one of your downlines.';

/** "/user/get-user-name": the name behind a number, for the caller's own direct downlines only. */
export function userGetName({ member, body, state }: SignedContext): Answer {
  const username = body.username;
  if (typeof username !== 'string' || username === '') {
    return fail('Invalid data', { username: ['The username field is required.'] });
  }
  const child = downlineByUsername(state, member, username);
  if (child === undefined) return fail('Not found', NOT_A_DOWNLINE);
  return ok({ data: { name: child.name } });
}

/**
 * "/user/set-downline-agent-rank": gives a direct downline one of the caller's commission ranks
 * under a type the caller holds; kept, so the next rank load lists the downline under that type.
 */
export function setDownlineAgentRank({ member, body, state }: SignedContext): Answer {
  const { username, rank, rank_id: rankId } = body;
  if (typeof username !== 'string' || username === '') {
    return fail('Invalid data', { username: ['The username field is required.'] });
  }
  const child = downlineByUsername(state, member, username);
  if (child === undefined) return fail('Not found', NOT_A_DOWNLINE);
  const entitlement = agentEntitlementOf(state, member);
  const type = AGENT_RANK_TYPES.find((candidate) => candidate === rank);
  if (type === undefined || entitledTo(entitlement, type) === null) {
    return fail('Not allowed', { rank: ['You cannot give this rank type.'] });
  }
  const offered = commissionRanksOf(entitlement);
  if (!Number.isInteger(rankId) || !offered.some((option) => option.id === rankId)) {
    return fail('Invalid data', { rank_id: ['Please select a commission you can give.'] });
  }
  let given = state.givenAgentRanks.get(member.user.id);
  if (given === undefined) {
    given = new Map();
    state.givenAgentRanks.set(member.user.id, given);
  }
  given.set(child.id, { ...given.get(child.id), [type]: rankId as number });
  return ok({ data: null });
}
