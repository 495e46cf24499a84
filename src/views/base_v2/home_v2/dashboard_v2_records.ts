// The records the second-generation home tab reads from its answer: loaded with the first answer
// (fetched ahead for a signed-in second-generation member, whose first screen shows them).
import type * as DashboardV2RecordModule from './dashboard_v2_record_set';

export type DashboardV2Records = typeof DashboardV2RecordModule;

let pending: Promise<DashboardV2Records> | undefined;

/** The tab's records; a fetch that failed is tried again by the next call. */
export function loadDashboardV2Records(): Promise<DashboardV2Records> {
  pending ??= import('./dashboard_v2_record_set').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
