import type { JsonObject } from '../../../core/utils/json';

/** A value taken in its text form whatever its JSON type (2 gives "2", true "true"); absent stays null. */
export function readAnyText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
