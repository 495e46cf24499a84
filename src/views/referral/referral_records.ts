// The records the referral tab reads from its answers: loaded with the first answer that needs them.
import type * as ReferralRecordModule from './referral_record_set';

export type ReferralRecords = typeof ReferralRecordModule;

let pending: Promise<ReferralRecords> | undefined;

/** The referral tab's records; a fetch that failed is tried again by the next call. */
export function loadReferralRecords(): Promise<ReferralRecords> {
  pending ??= import('./referral_record_set').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
