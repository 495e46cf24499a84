/*
 * Reads the member's totals from JSON into nullable fields and writes them back under the same
 * keys, with counts held as integers and amounts, fund and win rate as text.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** The member's all-time record in the list answer. */
export class MiniGameAllTimeRecordModel {
  totalWin: number | null = null;
  totalVotes: number | null = null;
  totalVotesAmount: string | null = null;
  accumulatedFund: string | null = null;
  winRate: string | null = null;
  activeVotes: number | null = null;
  activeVotesAmount: string | null = null;
  currency: string | null = null;

  /**
   * The field initialisers run before this body, so a field left out of `fields` keeps its null.
   */
  constructor(fields: Partial<MiniGameAllTimeRecordModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): MiniGameAllTimeRecordModel {
    // Checked before any field is read, so the readers below work on an object.
    const json = requireObject(value, 'all_time_record');
    return new MiniGameAllTimeRecordModel({
      totalWin: readInt(json, 'total_win'),
      totalVotes: readInt(json, 'total_votes'),
      totalVotesAmount: readText(json, 'total_votes_amount'),
      accumulatedFund: readText(json, 'accumulated_fund'),
      winRate: readText(json, 'win_rate'),
      activeVotes: readInt(json, 'active_votes'),
      activeVotesAmount: readText(json, 'active_votes_amount'),
      currency: readText(json, 'currency'),
    });
  }

  /**
   * Null fields are written as null rather than left out; the keys must stay the same as in
   * `fromJson`.
   */
  toJson(): JsonObject {
    return {
      total_win: this.totalWin,
      total_votes: this.totalVotes,
      total_votes_amount: this.totalVotesAmount,
      accumulated_fund: this.accumulatedFund,
      win_rate: this.winRate,
      active_votes: this.activeVotes,
      active_votes_amount: this.activeVotesAmount,
      currency: this.currency,
    };
  }
}
