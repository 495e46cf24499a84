import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** The "data" of an added link: its id and the referral code the server gave it. */
export class AddReferralLinkResponse {
  referralLinkId: number | null = null;
  referralCode: string | null = null;

  static fromJson(value: unknown): AddReferralLinkResponse {
    const json = requireObject(value, 'added referral link');
    const response = new AddReferralLinkResponse();
    response.referralLinkId = readInt(json, 'referral_link_id');
    response.referralCode = readText(json, 'referral_code');
    return response;
  }

  toJson(): JsonObject {
    return { referral_link_id: this.referralLinkId, referral_code: this.referralCode };
  }
}
