import type { JsonObject } from '../../../core/utils/json';

/** A value the server sends as text or as a number: any JSON value, kept as its text form. */
export function readTextForm(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}
