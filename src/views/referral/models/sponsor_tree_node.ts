/*
 * Carries the shared reading and writing of a sponsor-tree node. The static fromJson of a subclass
 * builds an empty instance and calls readFrom, which fills and returns it. toJson is the reverse,
 * and is also the route by which a Sponsor is copied into a DownlinesLevel. A key added to only
 * one of the two methods would be lost in that copy.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readInt, readObject, readText, requireObject } from '../../../core/manager/models/json_fields';
import { SpRank } from '../../home/models/sp_rank';

/** The 22 keys of one sponsor-tree node, shared by the node asked for and its downlines. */
export abstract class SponsorTreeNode {
  id: number | null = null;
  userType: string | null = null;
  phoneNo: string | null = null;
  memberId: string | null = null;
  username: string | null = null;
  name: string | null = null;
  createdAt: string | null = null;
  totalDirectDownline: number | null = null;
  totalDownline: number | null = null;
  /**
   * Sales figures are held as text and not parsed here; a JSON number in the answer makes the read
   * throw.
   */
  ownSales: string | null = null;
  groupSales: string | null = null;
  /** The group's remittance sales, decimal text. */
  groupTransfer: string | null = null;
  /** The group's turnover in the sibling product, decimal text. */
  groupTurnover: string | null = null;
  rankId: number | null = null;
  rankName: string | null = null;
  rankDisplay: string | null = null;
  spRank: SpRank | null = null;
  entitledSpRank: number | null = null;
  /** 1: the node holds an agent rank. */
  entitledAgentRank: number | null = null;
  agentRank: SpRank | null = null;
  entitledAgentNewRank: number | null = null;
  agentNewRank: SpRank | null = null;

  /** Fills this node from a decoded object; throws when a key holds another JSON type. */
  protected readFrom(value: unknown, what: string): this {
    // The fields are assigned one after another, so a throw halfway leaves this instance partly
    // filled; the subclass factories then throw too and never hand it out.
    const json = requireObject(value, what);
    this.id = readInt(json, 'id');
    this.userType = readText(json, 'user_type');
    this.phoneNo = readText(json, 'phone_no');
    this.memberId = readText(json, 'member_id');
    this.username = readText(json, 'username');
    this.name = readText(json, 'name');
    this.createdAt = readText(json, 'created_at');
    // The key spelling is mixed in this answer: the two downline counts are camelCase while their
    // neighbours are snake_case, so each key has to be kept exactly as written.
    this.totalDirectDownline = readInt(json, 'totalDirectDownline');
    this.totalDownline = readInt(json, 'totalDownline');
    this.ownSales = readText(json, 'own_sales');
    this.groupSales = readText(json, 'group_sales');
    this.groupTransfer = readText(json, 'group_transfer');
    this.groupTurnover = readText(json, 'group_turnover');
    this.rankId = readInt(json, 'rank_id');
    this.rankName = readText(json, 'rank_name');
    this.rankDisplay = readText(json, 'rank_display');
    this.spRank = readObject(json, 'sp_rank', (block) => SpRank.fromJson(block));
    this.entitledSpRank = readInt(json, 'entitled_sp_rank');
    this.entitledAgentRank = readInt(json, 'entitled_agent_rank');
    this.agentRank = readObject(json, 'agent_rank', (block) => SpRank.fromJson(block));
    this.entitledAgentNewRank = readInt(json, 'entitled_agent_new_rank');
    this.agentNewRank = readObject(json, 'agent_new_rank', (block) => SpRank.fromJson(block));
    // The return type this lets new Sponsor().readFrom(...) come back as a Sponsor without a cast.
    return this;
  }

  /** All 22 keys in order, nulls included; the rank objects only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      user_type: this.userType,
      phone_no: this.phoneNo,
      member_id: this.memberId,
      username: this.username,
      name: this.name,
      created_at: this.createdAt,
      totalDirectDownline: this.totalDirectDownline,
      totalDownline: this.totalDownline,
      own_sales: this.ownSales,
      group_sales: this.groupSales,
      group_transfer: this.groupTransfer,
      group_turnover: this.groupTurnover,
      rank_id: this.rankId,
      rank_name: this.rankName,
      rank_display: this.rankDisplay,
    };
    // String keys keep their insertion order, so adding sp_rank at this point places it between
    // rank_display and entitled_sp_rank; moving these lines into the literal would change the
    // order or write null blocks.
    if (this.spRank) json.sp_rank = this.spRank.toJson();
    json.entitled_sp_rank = this.entitledSpRank;
    json.entitled_agent_rank = this.entitledAgentRank;
    if (this.agentRank) json.agent_rank = this.agentRank.toJson();
    json.entitled_agent_new_rank = this.entitledAgentNewRank;
    if (this.agentNewRank) json.agent_new_rank = this.agentNewRank.toJson();
    return json;
  }
}
