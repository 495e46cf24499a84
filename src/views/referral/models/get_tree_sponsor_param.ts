import type { JsonObject, JsonParam } from '../../../core/utils/json';

/** Body of "/tree/get-tree-sponsor"; empty entries are dropped before sending. */
export class GetTreeSponsorParam implements JsonParam {
  /** The node asked for, as decimal text. */
  userId: string | null = null;
  /** Never filled by the client. */
  readonly username: string | null = null;
  /** "yyyy-MM-dd". */
  fromDate: string | null = null;
  toDate: string | null = null;

  constructor(fields: { userId?: string | null; fromDate?: string | null; toDate?: string | null } = {}) {
    this.userId = fields.userId ?? null;
    this.fromDate = fields.fromDate ?? null;
    this.toDate = fields.toDate ?? null;
  }

  toJson(): JsonObject {
    return { user_id: this.userId, username: this.username, from_date: this.fromDate, to_date: this.toDate };
  }
}
