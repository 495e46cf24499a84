import type { JsonValue } from './json';
import { getTextWithTimeLimit } from './connectivity';
import { installationId } from './device';
import { AppSettings } from './settings';

/** The same limit as a server request: a database that never answers must not hold the refresh. */
export const REALTIME_DB_TIME_LIMIT_MS = 65_000;

/**
 * Reads the value at `path` ("token/<device id>/refresh_token"); null when there is none or the read
 * fails in any way. Each path segment is escaped, so no value can leave the path it names.
 */
export async function readValue(path: string): Promise<JsonValue | null> {
  const base = AppSettings.get().REALTIME_DB_URL;
  if (base === '') return null;
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) return null;
  const url = `${base.replace(/\/+$/, '')}/${segments.map(encodeURIComponent).join('/')}`;
  const answer = await getTextWithTimeLimit(url, REALTIME_DB_TIME_LIMIT_MS, {
    'device-id': installationId(),
  });
  if (answer === null || answer.status < 200 || answer.status >= 300) return null;
  try {
    return JSON.parse(answer.text) as JsonValue;
  } catch {
    return null;
  }
}
