// The remittance's answer records stay out of the start-up code: the controller is app-wide, but
// its answers come only once a member opens the remittance. Every step fetches them before it
// reads its answer.
import type * as RemittanceRecordModule from './remittance_record_set';

export type RemittanceRecords = typeof RemittanceRecordModule;

let loaded: RemittanceRecords | undefined;
let pending: Promise<RemittanceRecords> | undefined;

/** The remittance's records; a fetch that failed is tried again by the next call. */
export function loadRemittanceRecords(): Promise<RemittanceRecords> {
  pending ??= import('./remittance_record_set').then(
    (records) => (loaded = records),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The records once `loadRemittanceRecords` has answered; before that a step answer cannot be read. */
export function remittanceRecords(): RemittanceRecords {
  if (loaded === undefined) throw new Error('the remittance records are not loaded yet');
  return loaded;
}
