/*
 * Decodes the agent rank answer into typed records and encodes it back. fromJson checks the outer
 * object, then hands each nested block to UserRank or DownlinesRank, so one bad nested value
 * throws out of the whole call and no partial answer is returned. The two rank types sit side by
 * side under parallel keys, the second with "new" in its names.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readList, readObject, requireObject } from '../../../../core/manager/models/json_fields';
import { DownlinesRank } from './downlines_rank';
import { UserRank } from './user_rank';

/** The "data" of "/user/get-user-agent-rank": own rank, ranked downlines and entitlement per type. */
export class GetUserAgentRankResponse {
  userRank: UserRank | null = null;
  downlinesRank: DownlinesRank[] | null = null;
  /** 1 = entitled; read strictly, so "1" as text fails the whole answer. */
  entitledAgentRank: number | null = null;
  entitledAgentNewRank: number | null = null;
  userRankNew: UserRank | null = null;
  downlinesRankNew: DownlinesRank[] | null = null;

  constructor(fields: Partial<GetUserAgentRankResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): GetUserAgentRankResponse {
    const json = requireObject(value, 'data');
    return new GetUserAgentRankResponse({
      userRank: readObject(json, 'user_rank', (item) => UserRank.fromJson(item)),
      downlinesRank: readList(json, 'downlines_rank', (item) => DownlinesRank.fromJson(item)),
      entitledAgentRank: readInt(json, 'entitled_agent_rank'),
      entitledAgentNewRank: readInt(json, 'entitled_agent_new_rank'),
      userRankNew: readObject(json, 'user_rank_new', (item) => UserRank.fromJson(item)),
      downlinesRankNew: readList(json, 'downlines_rank_new', (item) => DownlinesRank.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      entitled_agent_rank: this.entitledAgentRank,
      entitled_agent_new_rank: this.entitledAgentNewRank,
    };
    // An absent block is left out of the object, while the two entitlement values above are
    // written even when null.
    if (this.userRank) json.user_rank = this.userRank.toJson();
    // An empty array is truthy, so a list read as [] is written as [] and stays distinct from a
    // missing one.
    if (this.downlinesRank) json.downlines_rank = this.downlinesRank.map((d) => d.toJson());
    if (this.userRankNew) json.user_rank_new = this.userRankNew.toJson();
    if (this.downlinesRankNew) json.downlines_rank_new = this.downlinesRankNew.map((d) => d.toJson());
    return json;
  }
}
