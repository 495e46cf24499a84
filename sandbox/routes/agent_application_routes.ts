// The agent programme: the member's agent rank with its benefits and missions, the requirements of
// every agent rank, and joining. The member comes from the token; a "user_id" naming anyone else
// is refused.

import type { JsonObject } from '../../src/core/utils/json';
import type { ApiRoute, SignedContext } from '../api_router';
import { signed } from '../api_router';
import type { Answer } from '../envelope';
import { envelope, fail, ok } from '../envelope';
import type { QueueRule } from '../queue_rules';
import type { Member } from '../seed';
import { FIRST_GENERATION_MEMBER, SECOND_GENERATION_MEMBER } from '../seed';

export const AGENT_APPLICATION_PATH = '/user/get-new-user-agent-rank';
export const JOIN_AGENT_PATH = '/user/join-agent';

/** The ranks and what each requires, lowest first. */
const RANK_LIST: readonly JsonObject[] = [
  rank(2, 'agent', 'Agent', '0.50', '0', '0', null, null),
  rank(3, 'silver-agent', 'Silver Agent', '1.00', '5', '3', 'vip-2', 'VIP 2'),
  rank(4, 'gold-agent', 'Gold Agent', '1.50', '10', '3', null, null),
  rank(5, 'platinum-agent', 'Platinum Agent', '2.00', '20', '5', 'vip-3', 'VIP 3'),
  rank(6, 'diamond-agent', 'Diamond Agent', '2.50', '50', '10', 'vip-4', 'VIP 4'),
  rank(7, 'crown-agent', 'Crown Agent', '3.00', '100', '20', 'vip-5', 'VIP 5'),
];

function rank(
  priority: number,
  name: string,
  display: string,
  commission: string,
  totalDownline: string,
  totalVipDownline: string,
  vipDownline: string | null,
  vipDownlineDisplay: string | null,
): JsonObject {
  return {
    id: priority - 1,
    name,
    priority,
    type: 'agent',
    display,
    commission,
    total_downline: totalDownline,
    total_vip_downline: totalVipDownline,
    vip_downline: vipDownline,
    vip_downline_display: vipDownlineDisplay,
  };
}

const BENEFITS: readonly JsonObject[] = [
  { name: 'downline-remittance-bonus', display: 'Bonus on every remittance of your downlines' },
  { name: 'downline-play-share', display: 'A share of your downlines’ game play' },
  { name: 'earn-3-levels', display: 'Earn from three levels of downlines' },
  { name: 'priority-support', display: 'Priority customer support' },
];

const MISSIONS: readonly { name: string; title: string; target: string }[] = [
  { name: 'verify-identity', title: 'Verify your identity', target: '1' },
  { name: 'first-remittance', title: 'Send your first remittance', target: '1' },
  { name: 'direct-downlines', title: 'Invite 5 direct downlines', target: '5' },
  { name: 'monthly-remittance', title: 'Remit MYR 3,000 in a month', target: '3000' },
  { name: 'vip-downlines', title: 'Have 3 downlines reach VIP 2', target: '3' },
];

function missions(done: number): JsonObject[] {
  return MISSIONS.map((mission, index) => {
    const hit = index < done;
    return {
      name: mission.name,
      title_display: mission.title,
      desc_display: mission.title,
      current: hit ? mission.target : '0',
      target: mission.target,
      hit,
    };
  });
}

interface AgentSeed {
  priority: number;
  benefits: number;
  missionsDone: number;
}

/** The seeded agent track of each member; a member not listed holds no agent rank yet. */
const AGENT_SEEDS: Record<number, AgentSeed> = {
  [FIRST_GENERATION_MEMBER.user.id]: { priority: 2, benefits: 3, missionsDone: 2 },
  [SECOND_GENERATION_MEMBER.user.id]: { priority: 6, benefits: 4, missionsDone: MISSIONS.length },
};

/** Members who have joined the programme; keyed by the member record, so a reset forgets them. */
const joined = new WeakSet<Member>();

function hasJoined(member: Member): boolean {
  return joined.has(member) || member.user.id === SECOND_GENERATION_MEMBER.user.id;
}

function applicationOf(member: Member): JsonObject {
  const seed = AGENT_SEEDS[member.user.id];
  const currentRank =
    seed === undefined
      ? null
      : {
          name: member.user.name,
          rank_level: String(seed.priority - 1),
          rank_priority: seed.priority,
          rank_display: RANK_LIST.find((entry) => entry.priority === seed.priority)?.display ?? null,
          rank_benefits: BENEFITS.slice(0, seed.benefits),
          mission_count: MISSIONS.length,
          mission_complete: seed.missionsDone,
          commission: RANK_LIST.find((entry) => entry.priority === seed.priority)?.commission ?? null,
        };
  return {
    is_join_agent: hasJoined(member) ? 1 : false,
    current_rank: currentRank,
    rank_list: [...RANK_LIST],
    mission: seed === undefined ? [] : missions(seed.missionsDone),
  };
}

/** "/user/get-new-user-agent-rank" {"user_id"}: only the token's own member may be asked for. */
function getAgentApplication({ member, body }: SignedContext): Answer {
  if (body.user_id !== member.user.id) {
    return fail('Not found', { user_id: ['You can only read your own agent application.'] });
  }
  return ok({ data: applicationOf(member) });
}

/** "/user/join-agent": the member joins the programme (once). */
function joinAgent({ member }: SignedContext): Answer {
  if (hasJoined(member)) return fail('Already joined', 'You have already joined the agent programme.');
  joined.add(member);
  return ok({ message: 'Joined the agent programme', data: applicationOf(member) });
}

/** A queued answer of the load whose rank priority comes as text where an integer belongs. */
export function wronglyTypedAgentApplicationRule(): QueueRule {
  const application = applicationOf(FIRST_GENERATION_MEMBER);
  return {
    body: envelope(true, {
      message: 'Success',
      data: {
        ...application,
        current_rank: { ...(application.current_rank as JsonObject), rank_priority: '2' },
      },
    }),
  };
}

/** A queued refusal of the join, with the server's reason. */
export const JOIN_AGENT_REFUSAL_TEXT = 'Agent applications are closed for maintenance.';
export function joinAgentRefusalRule(): QueueRule {
  return { body: envelope(false, { message: 'Refused', error: JOIN_AGENT_REFUSAL_TEXT }) };
}

export const agentApplicationRoutes: readonly ApiRoute[] = [
  signed(AGENT_APPLICATION_PATH, getAgentApplication),
  signed(JOIN_AGENT_PATH, joinAgent),
];
