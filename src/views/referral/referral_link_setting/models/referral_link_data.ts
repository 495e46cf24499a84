import type { JsonObject } from '../../../../core/utils/json';
import { readBool, readInt, readText } from '../../../../core/manager/models/json_fields';

/** One referral link of the member. */
export class ReferralLinkData {
  id: number | null = null;
  memberId: string | null = null;
  phoneNo: string | null = null;
  status: number | null = null;
  /** "active" or "inactive". */
  statusName: string | null = null;
  statusDisplay: string | null = null;
  percentage: string | null = null;
  referralCode: string | null = null;
  appFlyerLink: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /** "0.00" marks a link of the share type. */
  agentCommission: string | null = null;
  agentShare: string | null = null;
  canInactivate: boolean | null = null;
  remark: string | null = null;

  static fromJson(json: JsonObject): ReferralLinkData {
    const link = new ReferralLinkData();
    link.id = readInt(json, 'id');
    link.memberId = readText(json, 'member_id');
    link.phoneNo = readText(json, 'phone_no');
    link.status = readInt(json, 'status');
    link.statusName = readText(json, 'status_name');
    link.statusDisplay = readText(json, 'status_display');
    link.percentage = readText(json, 'percentage');
    link.referralCode = readText(json, 'referral_code');
    link.appFlyerLink = readText(json, 'app_flyer_link');
    link.createdAt = readText(json, 'created_at');
    link.updatedAt = readText(json, 'updated_at');
    link.agentCommission = readText(json, 'agent_commission');
    link.agentShare = readText(json, 'agent_share');
    link.canInactivate = readBool(json, 'can_inactivate');
    link.remark = readText(json, 'remark');
    return link;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      member_id: this.memberId,
      phone_no: this.phoneNo,
      status: this.status,
      status_name: this.statusName,
      status_display: this.statusDisplay,
      percentage: this.percentage,
      referral_code: this.referralCode,
      app_flyer_link: this.appFlyerLink,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      agent_commission: this.agentCommission,
      agent_share: this.agentShare,
      can_inactivate: this.canInactivate,
      remark: this.remark,
    };
  }

  get isActive(): boolean {
    return this.statusName === 'active';
  }

  get isInactive(): boolean {
    return this.statusName === 'inactive';
  }

  /** The share for a share link (commission "0.00"), else the commission; "0.00" when empty; then "%". */
  get shownPercentage(): string {
    const taken = this.agentCommission === '0.00' ? this.agentShare : this.agentCommission;
    return `${taken === null || taken === '' ? '0.00' : taken}%`;
  }

  /** The remark when there is one (an empty one too), else ".../" and the last path segment of the link. */
  get title(): string {
    return this.remark ?? remarkLabelOf(this.appFlyerLink ?? '');
  }
}

/** ".../" followed by the last segment of the link's path (none when the path has none or the link does not read). */
export function remarkLabelOf(link: string): string {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    path = link.split(/[?#]/)[0];
  }
  const segments = path.split('/');
  return `.../${segments[segments.length - 1] ?? ''}`;
}
