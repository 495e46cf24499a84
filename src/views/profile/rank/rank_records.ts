// The records the rank tab reads from its answers: loaded with the first answer that needs them.
import type * as RankRecordModule from './rank_record_set';

export type RankRecords = typeof RankRecordModule;

let pending: Promise<RankRecords> | undefined;

/** The rank tab's records; a fetch that failed is tried again by the next call. */
export function loadRankRecords(): Promise<RankRecords> {
  pending ??= import('./rank_record_set').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
