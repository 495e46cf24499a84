import type { JsonValue } from './json';
import { installationId } from './device';
import { HttpClient } from './http_client';
import { AppSettings } from './settings';

/** The same limit as a server request: a database that never answers must not hold the refresh. */
export const REALTIME_DB_TIME_LIMIT_MS = 65_000;

export interface ReadValueOptions {
  /**
   * The signed-in member's access token: the database's rules let only that member read the
   * device's value. It goes in the Authorization header, never in the address.
   */
  authToken: string | null;
  /** Ends the read early (the end of the request that needs the value). */
  signal?: AbortSignal;
}

/** A read's outcome: the value (null when there is none), or no answer of the database's. */
export type ReadOutcome = { answered: true; value: JsonValue | null } | { answered: false };

/**
 * Reads the value at `path` ("token/<device id>/refresh_token"); null when there is none or the read
 * fails in any way. Each path segment is escaped, so no value can leave the path it names.
 */
export async function readValue(path: string, options: ReadValueOptions): Promise<JsonValue | null> {
  const outcome = await readValueOutcome(path, options);
  return outcome.answered ? outcome.value : null;
}

/**
 * As `readValue`, telling a read that got no answer (no connection, the time limit, a server
 * error page) from one the database answered without a value.
 */
export async function readValueOutcome(
  path: string,
  { authToken, signal }: ReadValueOptions,
): Promise<ReadOutcome> {
  const none: ReadOutcome = { answered: true, value: null };
  const base = AppSettings.get().REALTIME_DB_URL;
  if (base === '') return none;
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) return none;
  const url = `${base.replace(/\/+$/, '')}/${segments.map(encodeURIComponent).join('/')}`;
  const headers: Record<string, string> = { 'device-id': installationId() };
  if (authToken !== null && authToken !== '') headers.Authorization = `Bearer ${authToken}`;
  let answer;
  try {
    answer = await HttpClient.get(url, { headers, timeoutMs: REALTIME_DB_TIME_LIMIT_MS, signal });
  } catch {
    return { answered: false };
  }
  if (answer.status >= 500) return { answered: false };
  if (answer.status < 200 || answer.status >= 300) return none;
  try {
    return { answered: true, value: JSON.parse(answer.text) as JsonValue };
  } catch {
    return none;
  }
}
