import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/** Body of the referral-link list, add and remove calls; the empty entries are dropped before sending. */
export class ReferralLinkSettingParam implements JsonParam {
  page: number | null = null;
  /** Never filled. */
  readonly limit: number | null = null;
  /** The percentage as typed, for a commission link. */
  agentCommission: string | null = null;
  /** The percentage as typed, for a share link. */
  agentShare: string | null = null;
  remark: string | null = null;
  /** The link to remove, as decimal text. */
  referralLinkId: string | null = null;

  constructor(fields: Partial<Omit<ReferralLinkSettingParam, 'limit' | 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      page: this.page,
      limit: this.limit,
      agent_commission: this.agentCommission,
      agent_share: this.agentShare,
      remark: this.remark,
      referral_link_id: this.referralLinkId,
    };
  }
}
