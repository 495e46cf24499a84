// The records the prediction game reads from its answers: loaded with the first answer that needs
// them (fetched ahead for a signed-in member, whose first load reads the question list). The
// records of placed orders and their history come apart, with the first answer about an order.
import type * as MiniGameOrderRecordModule from './mini_game_order_record_set';
import type * as MiniGameRecordModule from './mini_game_record_set';

export type MiniGameRecords = typeof MiniGameRecordModule;
export type MiniGameOrderRecords = typeof MiniGameOrderRecordModule;

let pending: Promise<MiniGameRecords> | undefined;

/** The game's records; a fetch that failed is tried again by the next call. */
export function loadMiniGameRecords(): Promise<MiniGameRecords> {
  pending ??= import('./mini_game_record_set').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

let pendingOrders: Promise<MiniGameOrderRecords> | undefined;

/** The records of orders; a fetch that failed is tried again by the next call. */
export function loadMiniGameOrderRecords(): Promise<MiniGameOrderRecords> {
  pendingOrders ??= import('./mini_game_order_record_set').catch((error: unknown) => {
    pendingOrders = undefined;
    throw error;
  });
  return pendingOrders;
}
