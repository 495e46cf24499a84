import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/** Body of "/user/get-user-vip-rank" (empty once cleaned) and "/user/claim-vip-prize" ("rank_id"). */
export class GetUserVIPRankParam implements JsonParam {
  /** The server takes the member from the token; the client never names one. */
  readonly userId: number | null = null;
  rankId: number | null = null;

  constructor(fields: { rankId?: number | null } = {}) {
    this.rankId = fields.rankId ?? null;
  }

  toJson(): JsonObject {
    return { user_id: this.userId, rank_id: this.rankId };
  }
}
