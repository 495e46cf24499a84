/*
 * Parses the rank answer into cards, missions and guideline addresses. `Mission` and
 * `VIPCardModel` parse their own items, and what they throw passes through `fromJson` uncaught.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readList, readText, requireObject } from '../../../../core/manager/models/json_fields';
import { Mission } from './mission';
import { VIPCardModel } from './vip_card_model';

/** The "data" of "/user/get-user-vip-rank": level cards, missions and the two guideline addresses. */
export class GetUserVIPRankResponse {
  mission: Mission[] = [];
  rankList: VIPCardModel[] = [];
  vipGuidelineUrl: string | null = null;
  vipRequirementUrl: string | null = null;

  constructor(fields: Partial<GetUserVIPRankResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): GetUserVIPRankResponse {
    const json = requireObject(value, 'data');
    // A missing or null list becomes an empty one, so callers can loop over both lists without a
    // null check; the addresses may stay null.
    return new GetUserVIPRankResponse({
      mission: readList(json, 'mission', (item) => Mission.fromJson(item)) ?? [],
      rankList: readList(json, 'rank_list', (item) => VIPCardModel.fromJson(item)) ?? [],
      vipGuidelineUrl: readText(json, 'vip_guideline_url'),
      vipRequirementUrl: readText(json, 'vip_requirement_url'),
    });
  }

  toJson(): JsonObject {
    // Parsed values are not written, so an instance cannot be restored from its own JSON.
    return {};
  }
}
