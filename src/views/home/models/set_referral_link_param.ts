import type { JsonObject, JsonParam } from '../../../core/utils/json';

/** Body of "/user/set-user-rl-app-flyer": the member's referral link and its new invite link. */
export class SetReferralLinkParam implements JsonParam {
  constructor(
    readonly referralLinkId: number | null,
    readonly appFlyerUrl: string | null,
  ) {}

  toJson(): JsonObject {
    return { referral_link_id: this.referralLinkId, app_flyer_url: this.appFlyerUrl };
  }
}
