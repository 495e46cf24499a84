/*
 * Turns one entry of the rank answer into an object and back. The static reader insists on a JSON
 * object, reads each field under its snake_case key and passes the result to the constructor; the
 * writer puts the same keys back. Missions and prizes are converted by their own classes in both
 * directions.
 */
import type { JsonObject } from '../../../../core/utils/json';
import {
  readBool,
  readInt,
  readList,
  readText,
  requireObject,
} from '../../../../core/manager/models/json_fields';
import { Mission } from './mission';
import { PrizeItem } from './prize_item';

/** One VIP level card of the rank answer. */
export class VIPCardModel {
  id: number | null = null;
  name: string | null = null;
  priority: number | null = null;
  type: string | null = null;
  /** The VIP level, a whole number as text. */
  level: string | null = null;
  display: string | null = null;
  guidelinePrizeDisplay: string | null = null;
  eachLevelPrizeTitle: string | null = null;
  eachLevelPrizeDesc: string | null = null;
  /**
   * Null is not the same as false: chestPicture gives 'future_prize' only when this and
   * currentRank are both exactly false.
   */
  canClaim: boolean | null = null;
  /** This card is the member's present level. */
  currentRank: boolean | null = null;
  /** This card is the level the member works towards. */
  isNextRank: boolean | null = null;
  /**
   * Null is kept apart from 0, because showsChest hides the chest only when this and
   * missionComplete are both exactly 0.
   */
  missionCount: number | null = null;
  missionComplete: number | null = null;
  /**
   * When readList yields null or undefined, fromJson stores [] instead, so toJson can map the list
   * without a check.
   */
  mission: Mission[] = [];
  prizeList: PrizeItem[] = [];

  constructor(fields: Partial<VIPCardModel> = {}) {
    // Runs after the field defaults, so a key left out keeps its default, while a key passed as
    // undefined overwrites it.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): VIPCardModel {
    const json = requireObject(value, 'rank_list');
    return new VIPCardModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      priority: readInt(json, 'priority'),
      type: readText(json, 'type'),
      level: readText(json, 'level'),
      display: readText(json, 'display'),
      guidelinePrizeDisplay: readText(json, 'guideline_prize_display'),
      eachLevelPrizeTitle: readText(json, 'each_level_prize_title'),
      eachLevelPrizeDesc: readText(json, 'each_level_prize_desc'),
      canClaim: readBool(json, 'can_claim'),
      currentRank: readBool(json, 'current_rank'),
      isNextRank: readBool(json, 'is_next_rank'),
      missionCount: readInt(json, 'mission_count'),
      missionComplete: readInt(json, 'mission_complete'),
      mission: readList(json, 'mission', (item) => Mission.fromJson(item)) ?? [],
      prizeList: readList(json, 'prize_list', (item) => PrizeItem.fromJson(item)) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      priority: this.priority,
      type: this.type,
      level: this.level,
      display: this.display,
      guideline_prize_display: this.guidelinePrizeDisplay,
      each_level_prize_title: this.eachLevelPrizeTitle,
      each_level_prize_desc: this.eachLevelPrizeDesc,
      can_claim: this.canClaim,
      current_rank: this.currentRank,
      is_next_rank: this.isNextRank,
      mission_count: this.missionCount,
      mission_complete: this.missionComplete,
      mission: this.mission.map((item) => item.toJson()),
      prize_list: this.prizeList.map((item) => item.toJson()),
    };
  }
}
