// Which agent rank types a member holds: one pair per member, read by every answer that names it
// (dashboard, profile, the member's own node of the sponsor tree, the agent-rank answer).

import type { JsonObject } from '../src/core/utils/json';
import type { AgentRankRecord, Member } from './seed';
import { AGENT_MEMBER } from './seed';
import type { SandboxState } from './state';

/** The switch that sets the demo agent's pair: [agent rank, new agent rank], each 0 or 1. */
export const AGENT_ENTITLEMENT_SWITCH = 'agentEntitlement';

export interface AgentEntitlement {
  agentRank: AgentRankRecord | null;
  agentNewRank: AgentRankRecord | null;
}

function switchedPair(state: SandboxState): [boolean, boolean] | null {
  const value = state.switches[AGENT_ENTITLEMENT_SWITCH];
  if (!Array.isArray(value) || value.length !== 2) return null;
  return [value[0] === 1, value[1] === 1];
}

/** The member's pair; the switch, when set, turns either rank of the demo agent off. */
export function agentEntitlementOf(state: SandboxState, member: Member): AgentEntitlement {
  const pair = member.user.id === AGENT_MEMBER.user.id ? switchedPair(state) : null;
  if (pair === null) return { agentRank: member.agentRank, agentNewRank: member.agentNewRank };
  return {
    agentRank: pair[0] ? (member.agentRank ?? AGENT_MEMBER.agentRank) : null,
    agentNewRank: pair[1] ? (member.agentNewRank ?? AGENT_MEMBER.agentNewRank) : null,
  };
}

/** The rank descriptor the answers carry for a held rank. */
export function agentRankRecord(rank: AgentRankRecord): JsonObject {
  return { rank_id: 2, rank_priority: 2, percentage: rank.percentage, adminSetRank: 0, label: rank.label };
}

/** The entitlement keys of an answer: both flags, and each held rank's descriptor. */
export function entitlementFields(entitlement: AgentEntitlement): JsonObject {
  const fields: JsonObject = {
    entitled_agent_rank: entitlement.agentRank !== null ? 1 : 0,
    entitled_agent_new_rank: entitlement.agentNewRank !== null ? 1 : 0,
  };
  if (entitlement.agentRank !== null) fields.agent_rank = agentRankRecord(entitlement.agentRank);
  if (entitlement.agentNewRank !== null) fields.agent_new_rank = agentRankRecord(entitlement.agentNewRank);
  return fields;
}
