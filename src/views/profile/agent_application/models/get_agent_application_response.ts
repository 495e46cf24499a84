/*
 * Turns the agent application's JSON into typed objects and back. Reading starts at the response
 * class, which unwraps the data and passes each nested object or list item to the `fromJson` of
 * its own class; the shared field readers pick out the values. Each `toJson` writes the same
 * snake_case keys its reader looks up, so the two must change together. The objects check nothing
 * themselves: the constructors copy whatever fields they are given over null or empty defaults.
 */
import type { JsonObject } from '../../../../core/utils/json';
import {
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  requireObject,
} from '../../../../core/manager/models/json_fields';

/** One benefit of an agent rank: its code picks the icon, its display is shown. */
export class RankBenefits {
  name: string | null = null;
  display: string | null = null;

  /**
   * The field defaults are set first and then overwritten, so a field left out stays null. A key
   * passed as undefined would replace the null.
   */
  constructor(fields: Partial<RankBenefits> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RankBenefits {
    return new RankBenefits({ name: readText(json, 'name'), display: readText(json, 'display') });
  }

  /**
   * Nulls are written out as null, so the keys are present even for an empty benefit.
   */
  toJson(): JsonObject {
    return { name: this.name, display: this.display };
  }
}

/** The member's agent rank now. */
export class CurrentRank {
  name: string | null = null;
  rankLevel: string | null = null;
  /** Picks the rank art and colours; 6 shows the completion card. */
  rankPriority: number | null = null;
  /**
   * When null, the rank card shows `rank1` in its place.
   */
  rankDisplay: string | null = null;
  /**
   * Never null after a read: a missing list becomes an empty one, so writing the rank back gives
   * `[]` where the key was absent.
   */
  rankBenefits: RankBenefits[] = [];
  /**
   * Sent by the server apart from the mission list; the progress text uses this count and the
   * next, not the list's length.
   */
  missionCount: number | null = null;
  missionComplete: number | null = null;
  commission: string | null = null;

  constructor(fields: Partial<CurrentRank> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CurrentRank {
    return new CurrentRank({
      name: readText(json, 'name'),
      rankLevel: readText(json, 'rank_level'),
      rankPriority: readInt(json, 'rank_priority'),
      rankDisplay: readText(json, 'rank_display'),
      rankBenefits: readList(json, 'rank_benefits', (item) => RankBenefits.fromJson(item)) ?? [],
      missionCount: readInt(json, 'mission_count'),
      missionComplete: readInt(json, 'mission_complete'),
      commission: readText(json, 'commission'),
    });
  }

  /**
   * The benefits are converted one by one, so the result holds plain JSON and no class instances.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      rank_level: this.rankLevel,
      rank_priority: this.rankPriority,
      rank_display: this.rankDisplay,
      rank_benefits: this.rankBenefits.map((benefit) => benefit.toJson()),
      mission_count: this.missionCount,
      mission_complete: this.missionComplete,
      commission: this.commission,
    };
  }
}

/** One mission of the agent track. */
export class Mission {
  name: string | null = null;
  titleDisplay: string | null = null;
  descDisplay: string | null = null;
  /**
   * Read as text, like the target; whether the mission is done comes from `hit`, not from
   * comparing the two.
   */
  current: string | null = null;
  target: string | null = null;
  /** The mission is done. */
  hit: boolean | null = null;

  constructor(fields: Partial<Mission> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `hit` may stay null, and a mission row draws that differently from false.
   */
  static fromJson(json: JsonObject): Mission {
    return new Mission({
      name: readText(json, 'name'),
      titleDisplay: readText(json, 'title_display'),
      descDisplay: readText(json, 'desc_display'),
      current: readText(json, 'current'),
      target: readText(json, 'target'),
      hit: readBool(json, 'hit'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      title_display: this.titleDisplay,
      desc_display: this.descDisplay,
      current: this.current,
      target: this.target,
      hit: this.hit,
    };
  }
}

/** One agent rank and what it requires. */
export class RankList {
  id: number | null = null;
  name: string | null = null;
  priority: number | null = null;
  type: string | null = null;
  display: string | null = null;
  commission: string | null = null;
  /**
   * The downline figures are kept as text, so convert them before any arithmetic or numeric
   * comparison.
   */
  totalDownline: string | null = null;
  totalVipDownline: string | null = null;
  vipDownline: string | null = null;
  vipDownlineDisplay: string | null = null;

  constructor(fields: Partial<RankList> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Only the id and the priority are read as integers; the remaining fields are text.
   */
  static fromJson(json: JsonObject): RankList {
    return new RankList({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      priority: readInt(json, 'priority'),
      type: readText(json, 'type'),
      display: readText(json, 'display'),
      commission: readText(json, 'commission'),
      totalDownline: readText(json, 'total_downline'),
      totalVipDownline: readText(json, 'total_vip_downline'),
      vipDownline: readText(json, 'vip_downline'),
      vipDownlineDisplay: readText(json, 'vip_downline_display'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      priority: this.priority,
      type: this.type,
      display: this.display,
      commission: this.commission,
      total_downline: this.totalDownline,
      total_vip_downline: this.totalVipDownline,
      vip_downline: this.vipDownline,
      vip_downline_display: this.vipDownlineDisplay,
    };
  }
}

/**
 * Accepts the three forms a joined flag arrives in. The comparison is strict, so the text "true"
 * or the number 2 counts as not joined, as do null and an absent key. Unlike the field readers it
 * takes any type without failing the read.
 */
function isJoined(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/**
 * The agent application: whether the member has joined, the current rank, every rank's
 * requirements and the missions. A value of another JSON type than declared fails the whole read.
 */
export class GetAgentApplicationResponse {
  /** Null before the first answer; an answer reads it as true or false. */
  isJoinAgent: boolean | null = null;
  /**
   * Null leaves the rank card blank and keeps the missions card in place of the completion card.
   */
  currentRank: CurrentRank | null = null;
  /**
   * Null when the answer has no list, and kept that way rather than made empty; the requirements
   * dialog then shows "No Record".
   */
  rankList: RankList[] | null = null;
  /**
   * Null is drawn as a missions card without rows.
   */
  mission: Mission[] | null = null;

  constructor(fields: Partial<GetAgentApplicationResponse> = {}) {
    Object.assign(this, fields);
  }

  /** Reads `value`, or its "data" member when it has one (the answer nests it once more at times). */
  static fromJson(value: unknown): GetAgentApplicationResponse {
    const outer = requireObject(value, 'data');
    // Unwraps one level at most: `{ data: { is_join_agent: 1 } }` is read from the inner object,
    // `{ is_join_agent: 1 }` as it stands. The key's presence decides, not its value, so an object
    // that has its own `data` key is never read at the outer level.
    const json = Object.hasOwn(outer, 'data') ? requireObject(outer.data, 'data') : outer;
    // The object exists only once all parts have been read. If one throws, the caller gets nothing
    // and its earlier data stays untouched.
    return new GetAgentApplicationResponse({
      isJoinAgent: isJoined(json.is_join_agent),
      currentRank: readObject(json, 'current_rank', (item) => CurrentRank.fromJson(item)),
      rankList: readList(json, 'rank_list', (item) => RankList.fromJson(item)),
      mission: readList(json, 'mission', (item) => Mission.fromJson(item)),
    });
  }

  /**
   * The joined flag comes out as the boolean it was read into, so an incoming 1 is written as
   * true. A null flag is written as null but would read back as false. The `?? null` turns the
   * undefined of a skipped call into null, since undefined is not a JSON value.
   */
  toJson(): JsonObject {
    return {
      is_join_agent: this.isJoinAgent,
      current_rank: this.currentRank?.toJson() ?? null,
      rank_list: this.rankList?.map((rank) => rank.toJson()) ?? null,
      mission: this.mission?.map((mission) => mission.toJson()) ?? null,
    };
  }
}
