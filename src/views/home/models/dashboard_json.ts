import type { JsonObject, JsonValue } from '../../../core/utils/json';

/**
 * Readers and writers the dashboard records share beyond the strict field readers: a value taken
 * in its text form whatever it is, a list of texts, and keys written only when their value exists.
 */

/** Any value in its text form (0 gives "0", true gives "true", a map its JSON); absent stays null. */
export function readAnyText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A list of texts; any element of another type fails the read like a wrong field type. */
export function readTextList(json: JsonObject, key: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list`);
  return value.map((item: JsonValue, index) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}[${index}]" should be text`);
    return item;
  });
}

/** Writes a nested record only when it is present. */
export function putRecord(json: JsonObject, key: string, record: { toJson(): JsonObject } | null): void {
  if (record !== null) json[key] = record.toJson();
}

/** Writes a list of records only when it is present (an empty list is written as []). */
export function putRecords(
  json: JsonObject,
  key: string,
  records: readonly { toJson(): JsonObject }[] | null,
): void {
  if (records !== null) json[key] = records.map((record) => record.toJson());
}
