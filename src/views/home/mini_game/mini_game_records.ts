// The records the prediction game reads from its answers: loaded with the first answer that needs
// them (fetched ahead for a signed-in member, whose first load reads the question list).
import type * as MiniGameRecordModule from './mini_game_record_set';

export type MiniGameRecords = typeof MiniGameRecordModule;

let pending: Promise<MiniGameRecords> | undefined;

/** The game's records; a fetch that failed is tried again by the next call. */
export function loadMiniGameRecords(): Promise<MiniGameRecords> {
  pending ??= import('./mini_game_record_set').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
