// The records the dashboard reads from its answers: loaded with the first answer that needs them
// (fetched ahead for a signed-in member, whose first screen is the dashboard).
import type * as DashboardRecordModule from './dashboard_record_set';

export type DashboardRecords = typeof DashboardRecordModule;

let pending: Promise<DashboardRecords> | undefined;

/** The dashboard's records; a fetch that failed is tried again by the next call. */
export function loadDashboardRecords(): Promise<DashboardRecords> {
  pending ??= import('./dashboard_record_set').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
