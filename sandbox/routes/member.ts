// The member's own pages: profile and sign-out, VIP rank and points and the sponsor tree. Every
// answer is about the member of the token; ids in a body that do not belong to that member are
// refused.

import type { JsonObject } from '../../src/core/utils/json';
import type { ApiRoute, SignedContext } from '../api_router';
import { signed } from '../api_router';
import { countryRecords } from '../data/countries';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import type { KycRecord, Member } from '../seed';
import { outsidePageUrl } from '../outside_pages';
import { CLOSED_SERVICE_ID } from './dashboard_routes';
import { agentEntitlementOf, entitlementFields } from '../agent_entitlement';
import { setDownlineAgentRank, sponsorTree, userAgentRank, userGetName } from './referral_routes';

const EXP_PAGE_SIZE = 10;

export function pagination(page: number, total: number, perPage: number): JsonObject {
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
export function pageOf(body: JsonObject): number | null {
  const page = body.page ?? 1;
  return Number.isInteger(page) && (page as number) >= 1 ? (page as number) : null;
}

export function pageError(): Answer {
  return fail('Invalid request', { page: ['The page must be a whole number from 1.'] });
}

// ---------------------------------------------------------------- profile and sign-out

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
function myProfile({ member, body, state }: SignedContext): Answer {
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
    ...entitlementFields(agentEntitlementOf(state, member)),
  };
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

/** "/logout"; the "logoutRefused" switch refuses it (a deleted account must still sign out on the device). */
function logout({ state }: SignedContext): Answer {
  if (state.switches.logoutRefused === true) return fail('Logout failed', 'Please try again later');
  return ok({ message: 'Logout successfully' });
}

// ---------------------------------------------------------------- VIP rank and points

interface MissionFlags {
  toRemittance?: boolean;
  playQv9?: number | null;
  joinGroup?: number | null;
  referral?: boolean;
}

function mission(
  name: string,
  title: string,
  current: string,
  target: string,
  flags: MissionFlags = {},
): JsonObject {
  return {
    name,
    title_display: title,
    desc_display: `${title} to reach the next level`,
    current,
    target,
    hit: Number(current) >= Number(target),
    flag_redirect_to_tt: flags.toRemittance === true,
    flag_play_qv9: flags.playQv9 !== undefined,
    flag_referral: flags.referral === true,
    flag_play_qv9_id: flags.playQv9 ?? null,
    flag_join_group: flags.joinGroup !== undefined,
    flag_join_group_id: flags.joinGroup ?? null,
  };
}

/** The sibling product's tile of the dashboard, which is open. */
const OPEN_SERVICE_ID = 32;

/** The missions of the level the member works towards: one for each way "GO" leads. */
function nextRankMissions(): JsonObject[] {
  return [
    mission('min-exp', 'Remit 500 EXP', '120', '500', { toRemittance: true }),
    mission('min-referee', 'Invite a friend', '0', '1', { referral: true }),
    mission('min-bit', 'Play QV9 for RM 300', '0', '300', { playQv9: OPEN_SERVICE_ID }),
    mission('join-qv9-group', 'Join the Gift Cards group', '0', '1', { joinGroup: CLOSED_SERVICE_ID }),
    mission('min-kyc', 'Verify your identity', '0', '1'),
    mission('min-exp', 'Send your first remittance', '1', '1', { toRemittance: true }),
  ];
}

interface CardSeed {
  id: number;
  level: number;
  name: string;
  current?: boolean;
  next?: boolean;
  canClaim: boolean;
  missions: JsonObject[];
  prize: { type: string; title: string; desc: string; claimable: boolean } | null;
}

function vipCard(seed: CardSeed): JsonObject {
  const done = seed.missions.filter((item) => item.hit === true).length;
  return {
    id: seed.id,
    name: seed.name.toLowerCase(),
    priority: seed.level,
    type: 'vip',
    level: String(seed.level),
    display: seed.name,
    guideline_prize_display: `${seed.name} reward`,
    each_level_prize_title: `${seed.name} reward`,
    each_level_prize_desc: `Reach ${seed.name} to unlock this reward`,
    can_claim: seed.canClaim,
    current_rank: seed.current === true,
    is_next_rank: seed.next === true,
    mission_count: seed.missions.length,
    mission_complete: done,
    mission: seed.missions,
    prize_list:
      seed.prize === null
        ? []
        : [
            {
              prize_type: seed.prize.type,
              prize_title: seed.prize.title,
              prize_desc: seed.prize.desc,
              prize_display: null,
              can_claim: seed.prize.claimable,
            },
          ],
  };
}

/** The level whose prize a member may claim, once. */
const CLAIMABLE_RANK_ID = 1;

/** The prizes each member has claimed, by rank id; a reset seeds new members, so none are left. */
const claimedPrizes = new WeakMap<Member, Set<number>>();

function claimsOf(member: Member): Set<number> {
  let claims = claimedPrizes.get(member);
  if (claims === undefined) {
    claims = new Set();
    claimedPrizes.set(member, claims);
  }
  return claims;
}

/**
 * The level cards: the member's own level with its prize to claim, the next level with one
 * mission for each way "GO" leads, a later level still locked, one without prizes, and one
 * without missions.
 */
function vipCards(member: Member): JsonObject[] {
  const claimed = claimsOf(member).has(CLAIMABLE_RANK_ID);
  return [
    vipCard({
      id: CLAIMABLE_RANK_ID,
      level: 0,
      name: 'Member',
      current: true,
      canClaim: true,
      missions: [mission('min-kyc', 'Register an account', '1', '1')],
      prize: { type: 'game', title: 'Welcome game credit', desc: 'RM 5 to play on QV9', claimable: !claimed },
    }),
    vipCard({
      id: 2,
      level: 1,
      name: 'Bronze',
      next: true,
      canClaim: false,
      missions: nextRankMissions(),
      prize: { type: 'voucher', title: 'Bronze mystery box', desc: 'A surprise gift', claimable: false },
    }),
    vipCard({
      id: 3,
      level: 6,
      name: 'Silver',
      canClaim: false,
      missions: [mission('min-exp', 'Remit 7,500 EXP', '120', '7500', { toRemittance: true })],
      prize: { type: 'game', title: 'Silver game credit', desc: 'RM 50 to play on QV9', claimable: false },
    }),
    vipCard({
      id: 4,
      level: 11,
      name: 'Gold',
      canClaim: false,
      missions: [mission('min-referee', 'Invite 10 friends', '0', '10', { referral: true })],
      prize: null,
    }),
    vipCard({ id: 5, level: 16, name: 'Platinum', canClaim: false, missions: [], prize: null }),
  ];
}

/**
 * "/user/get-user-vip-rank": the member's level cards and the addresses of the guideline and the
 * requirement pages. The switch "vipRankUnreadable" sends a card's "can_claim" as 1; the switch
 * "vipRankNoCards" sends no cards, only missions of their own.
 */
function userVipRank({ member, state }: SignedContext): Answer {
  const cards = vipCards(member);
  if (state.switches.vipRankUnreadable === true) cards[2].can_claim = 1;
  const noCards = state.switches.vipRankNoCards === true;
  return ok({
    data: {
      mission: noCards ? nextRankMissions() : [],
      rank_list: noCards ? [] : cards,
      vip_guideline_url: outsidePageUrl(state.outsideOrigin, 'guideline'),
      vip_requirement_url: outsidePageUrl(state.outsideOrigin, 'requirement'),
    },
  });
}

/** "/user/claim-vip-prize": the member's claimable prize, once; any other level is refused. */
function claimVipPrize({ member, body }: SignedContext): Answer {
  const claims = claimsOf(member);
  if (body.rank_id !== CLAIMABLE_RANK_ID || claims.has(CLAIMABLE_RANK_ID)) {
    return fail('Invalid request', { rank_id: ['This prize cannot be claimed.'] });
  }
  claims.add(CLAIMABLE_RANK_ID);
  return ok({ message: 'Prize claimed successfully' });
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

export const memberRoutes: readonly ApiRoute[] = [
  signed('/user/my-profile', myProfile),
  signed('/logout', logout),
  signed('/user/get-user-vip-rank', userVipRank),
  signed('/user/claim-vip-prize', claimVipPrize),
  signed('/credit/exp-transaction-list', expTransactionList),
  signed('/tree/get-tree-sponsor', sponsorTree),
  signed('/user/get-user-agent-rank', userAgentRank),
  signed('/user/get-user-name', userGetName),
  signed('/user/set-downline-agent-rank', setDownlineAgentRank),
];
