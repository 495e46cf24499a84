import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/** Body of "/user/set-downline-agent-rank": whom, under which rank type, with which rank. */
export class SetDownlineAgentRankParam implements JsonParam {
  username: string | null = null;
  rank: string | null = null;
  rankId: number | null = null;

  constructor(fields: Partial<SetDownlineAgentRankParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return { username: this.username, rank: this.rank, rank_id: this.rankId };
  }
}
