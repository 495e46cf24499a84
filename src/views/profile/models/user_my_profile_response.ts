/*
 * Holds the member's profile as read from JSON and writes it back under the same keys. Reading
 * goes through typed helpers and passes nested blocks to the rank classes. Writing treats those
 * blocks differently from plain values: an absent block is left out, while an absent plain value
 * is written as null.
 */
import type { JsonObject } from '../../../core/utils/json';
import {
  readInt,
  readList,
  readObject,
  readText,
  requireObject,
} from '../../../core/manager/models/json_fields';
import { Rank } from '../../home/models/rank';
import { RankRequirement } from '../../home/models/rank_requirement';
import { SpRank } from '../../home/models/sp_rank';

/** The "data" of "/user/my-profile". Every key is optional; a key of another JSON type fails the read. */
export class UserMyProfileResponse {
  id: number | null = null;
  memberId: string | null = null;
  name: string | null = null;
  username: string | null = null;
  /**
   * Null and an empty list are different here: toJson leaves the key out for null but writes []
   * for an empty list.
   */
  rankRequirement: RankRequirement[] | null = null;
  /**
   * An amount held as text, so its digits stay as sent; it has to be parsed before any arithmetic.
   */
  totalDeposit: string | null = null;
  rank: Rank | null = null;
  phoneNo: string | null = null;
  userType: string | null = null;
  /**
   * Read from its own key, not derived from userType, so either can be null without the other. The
   * other Display fields work the same way.
   */
  userTypeDisplay: string | null = null;
  country: string | null = null;
  countryDisplay: string | null = null;
  currencyCode: string | null = null;
  kycType: string | null = null;
  kycTypeDisplay: string | null = null;
  kycStatus: string | null = null;
  kycStatusDisplay: string | null = null;
  /**
   * A plain integer, read separately from the spRank record below; neither is checked against the
   * other.
   */
  entitledSpRank: number | null = null;
  spRank: SpRank | null = null;
  entitledAgentRank: number | null = null;
  /**
   * Both agent ranks use the SpRank class, so a change to its reading or writing affects all three
   * records.
   */
  agentRank: SpRank | null = null;
  entitledAgentNewRank: number | null = null;
  agentNewRank: SpRank | null = null;

  constructor(fields: Partial<UserMyProfileResponse> = {}) {
    // Fields not passed in keep the null from their initialisers.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): UserMyProfileResponse {
    const json = requireObject(value, 'data');
    // The arguments are read before the constructor runs, so one failing key, even inside a nested
    // rank, throws and no partly filled profile is returned.
    return new UserMyProfileResponse({
      id: readInt(json, 'id'),
      memberId: readText(json, 'member_id'),
      name: readText(json, 'name'),
      username: readText(json, 'username'),
      rankRequirement: readList(json, 'rank_requirement', (item) => RankRequirement.fromJson(item)),
      totalDeposit: readText(json, 'total_deposit'),
      rank: readObject(json, 'rank', (block) => Rank.fromJson(block)),
      phoneNo: readText(json, 'phone_no'),
      userType: readText(json, 'user_type'),
      userTypeDisplay: readText(json, 'user_type_display'),
      country: readText(json, 'country'),
      countryDisplay: readText(json, 'country_display'),
      currencyCode: readText(json, 'currency_code'),
      kycType: readText(json, 'kyc_type'),
      kycTypeDisplay: readText(json, 'kyc_type_display'),
      kycStatus: readText(json, 'kyc_status'),
      kycStatusDisplay: readText(json, 'kyc_status_display'),
      entitledSpRank: readInt(json, 'entitled_sp_rank'),
      spRank: readObject(json, 'sp_rank', (block) => SpRank.fromJson(block)),
      entitledAgentRank: readInt(json, 'entitled_agent_rank'),
      agentRank: readObject(json, 'agent_rank', (block) => SpRank.fromJson(block)),
      entitledAgentNewRank: readInt(json, 'entitled_agent_new_rank'),
      agentNewRank: readObject(json, 'agent_new_rank', (block) => SpRank.fromJson(block)),
    });
  }

  /** The same keys in order; the rank records only when present, every other key always. */
  toJson(): JsonObject {
    // Filled by separate statements so that an optional block, when present, lands in its place;
    // string keys are serialised in the order they were added.
    const json: JsonObject = {};
    json.id = this.id;
    json.member_id = this.memberId;
    json.name = this.name;
    json.username = this.username;
    // An empty array is truthy, so it passes this test and is written.
    if (this.rankRequirement) json.rank_requirement = this.rankRequirement.map((item) => item.toJson());
    json.total_deposit = this.totalDeposit;
    if (this.rank) json.rank = this.rank.toJson();
    json.phone_no = this.phoneNo;
    json.user_type = this.userType;
    json.user_type_display = this.userTypeDisplay;
    json.country = this.country;
    json.country_display = this.countryDisplay;
    json.currency_code = this.currencyCode;
    json.kyc_type = this.kycType;
    json.kyc_type_display = this.kycTypeDisplay;
    json.kyc_status = this.kycStatus;
    json.kyc_status_display = this.kycStatusDisplay;
    json.entitled_sp_rank = this.entitledSpRank;
    // With entitledSpRank 3 and spRank null, the output has entitled_sp_rank 3 and no sp_rank key.
    if (this.spRank) json.sp_rank = this.spRank.toJson();
    json.entitled_agent_rank = this.entitledAgentRank;
    if (this.agentRank) json.agent_rank = this.agentRank.toJson();
    json.entitled_agent_new_rank = this.entitledAgentNewRank;
    if (this.agentNewRank) json.agent_new_rank = this.agentNewRank.toJson();
    return json;
  }
}
