// An agent's referral links: listed page by page, added with a percentage of a type the agent is
// entitled to, given their invite link, and made inactive. Every call reads and changes only the
// token's member's own links.

import type { JsonObject } from '../../src/core/utils/json';
import type { SignedContext } from '../api_router';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { agentEntitlementOf } from '../agent_entitlement';
import { serverDateTime } from '../ledger';
import type { Member } from '../seed';
import type { SandboxState } from '../state';

const PER_PAGE = 10;
const DAY_SECONDS = 86_400;
const PERCENTAGE = /^\d+(\.\d{1,2})?$/;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** One stored link, in the answer's own form. */
type LinkRecord = JsonObject & { id: number; status_name: string; can_inactivate: boolean };

function code(memberId: number, n: number): string {
  return `RL${memberId}${String(n).padStart(3, '0')}`;
}

function inviteLink(origin: string, referralCode: string): string {
  return `${origin}/sbx1?pid=af_app_invites&deep_link_value=register_page&deep_link_sub1=${referralCode}`;
}

/** The seeded links: active and inactive, of both types, one without an invite link, one that cannot be made inactive, one with an empty remark. */
function seededLinks(state: SandboxState, member: Member, origin: string): LinkRecord[] {
  const id = member.user.id;
  return Array.from({ length: 14 }, (_, n): LinkRecord => {
    const created = state.clock.now() - (30 - n) * DAY_SECONDS;
    const share = n % 2 === 1;
    const active = n % 5 !== 0;
    const referralCode = code(id, n + 1);
    return {
      id: id * 1000 + n + 1,
      member_id: member.user.member_id,
      phone_no: member.phoneNo,
      status: active ? 1 : 0,
      status_name: active ? 'active' : 'inactive',
      status_display: active ? 'Active' : 'Inactive',
      percentage: share ? `${n}.00` : `${(n % 3) + 1}.50`,
      referral_code: referralCode,
      app_flyer_link: n === 12 ? null : inviteLink(origin, referralCode),
      created_at: serverDateTime(created),
      updated_at: serverDateTime(active ? created : created + DAY_SECONDS),
      agent_commission: share ? '0.00' : `${(n % 3) + 1}.50`,
      agent_share: share ? `${n}.00` : '0.00',
      can_inactivate: n !== 11,
      remark: n === 13 ? '' : n % 4 === 1 ? null : `Campaign ${n}`,
    };
  });
}

function linksOf(context: SignedContext): LinkRecord[] {
  const { state, member } = context;
  let links = state.referralLinks.get(member.user.id) as LinkRecord[] | undefined;
  if (links === undefined) {
    links = seededLinks(state, member, context.origin);
    state.referralLinks.set(member.user.id, links);
  }
  return links;
}

/** "/user/get-user-rl-link-list": the member's links, newest first, 10 a page. */
export function referralLinkList(context: SignedContext): Answer {
  const page = context.body.page;
  const asked = typeof page === 'number' && Number.isInteger(page) && page >= 1 ? page : 1;
  const links = [...linksOf(context)].reverse();
  const start = (asked - 1) * PER_PAGE;
  const shown = links.slice(start, start + PER_PAGE);
  return ok({
    data: {
      list: shown,
      pagination: {
        current_page: asked,
        from: shown.length === 0 ? null : start + 1,
        last_page: Math.max(1, Math.ceil(links.length / PER_PAGE)),
        per_page: PER_PAGE,
        to: shown.length === 0 ? null : start + shown.length,
        total: links.length,
      },
    },
  });
}

/** "/user/add-user-referral-link": one percentage of a type the member is entitled to, up to 100, and a remark. */
export function addReferralLink(context: SignedContext): Answer {
  const { body, state, member } = context;
  const entitlement = agentEntitlementOf(state, member);
  const commission = body.agent_commission;
  const share = body.agent_share;
  if (commission !== undefined && share !== undefined) {
    return fail('Invalid request', { agent_commission: ['Give one percentage only.'] });
  }
  const [key, value, entitled] =
    commission !== undefined
      ? (['agent_commission', commission, entitlement.agentRank !== null] as const)
      : (['agent_share', share, entitlement.agentNewRank !== null] as const);
  if (value === undefined) return fail('Invalid request', { agent_share: ['The percentage is required.'] });
  if (!entitled) return fail('Invalid request', { [key]: ['You may not give links of this type.'] });
  if (typeof value !== 'string' || !PERCENTAGE.test(value) || Number(value) <= 0 || Number(value) > 100) {
    return fail('Invalid request', { [key]: ['The percentage must be above 0 and at most 100.'] });
  }
  const remark = body.remark;
  if (remark !== undefined && typeof remark !== 'string') {
    return fail('Invalid request', { remark: ['The remark must be text.'] });
  }
  const links = linksOf(context);
  const n = links.length + 1;
  const percentage = Number(value).toFixed(2);
  const now = serverDateTime(state.clock.now());
  const link: LinkRecord = {
    id: member.user.id * 1000 + n,
    member_id: member.user.member_id,
    phone_no: member.phoneNo,
    status: 1,
    status_name: 'active',
    status_display: 'Active',
    percentage,
    referral_code: code(member.user.id, n),
    app_flyer_link: null,
    created_at: now,
    updated_at: now,
    agent_commission: key === 'agent_commission' ? percentage : '0.00',
    agent_share: key === 'agent_share' ? percentage : '0.00',
    can_inactivate: true,
    remark: remark ?? null,
  };
  links.push(link);
  return ok({ data: { referral_link_id: link.id, referral_code: link.referral_code } });
}

/** An https address, or http on loopback, whose host is the sandbox's own (the configured link domain). */
export function isInviteLinkOf(origin: string, value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    const secure =
      url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
    return secure && url.host === new URL(origin).host;
  } catch {
    return false;
  }
}

/** The member's own link of that id, for the invite-link store. */
export function ownReferralLink(context: SignedContext, id: unknown): LinkRecord | undefined {
  return linksOf(context).find((link) => link.id === id);
}

/** "/user/edit-user-referral-link": an active own link that may be made inactive becomes inactive. */
export function editReferralLink(context: SignedContext): Answer {
  const id = context.body.referral_link_id;
  const link =
    typeof id === 'string' && /^\d+$/.test(id)
      ? linksOf(context).find((own) => own.id === Number(id))
      : undefined;
  if (link === undefined) return fail('Invalid request', 'The referral link was not found.');
  if (link.status_name !== 'active' || !link.can_inactivate) {
    return fail('Invalid request', 'This referral link cannot be made inactive.');
  }
  Object.assign(link, {
    status: 0,
    status_name: 'inactive',
    status_display: 'Inactive',
    updated_at: serverDateTime(context.state.clock.now()),
  });
  return ok();
}
