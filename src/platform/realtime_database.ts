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

/**
 * Reads the value at `path` ("token/<device id>/refresh_token"); null when there is none or the read
 * fails in any way. Each path segment is escaped, so no value can leave the path it names.
 */
export async function readValue(
  path: string,
  { authToken, signal }: ReadValueOptions,
): Promise<JsonValue | null> {
  const base = AppSettings.get().REALTIME_DB_URL;
  if (base === '') return null;
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) return null;
  const url = `${base.replace(/\/+$/, '')}/${segments.map(encodeURIComponent).join('/')}`;
  const headers: Record<string, string> = { 'device-id': installationId() };
  if (authToken !== null && authToken !== '') headers.Authorization = `Bearer ${authToken}`;
  try {
    const answer = await HttpClient.get(url, { headers, timeoutMs: REALTIME_DB_TIME_LIMIT_MS, signal });
    if (answer.status < 200 || answer.status >= 300) return null;
    return JSON.parse(answer.text) as JsonValue;
  } catch {
    return null;
  }
}
