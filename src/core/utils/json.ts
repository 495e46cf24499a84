export type { JsonObject, JsonPrimitive, JsonValue } from '../../platform/json';
import type { JsonObject } from '../../platform/json';
export { isJsonObject } from '../../platform/json';

/** Absent, null, the empty text and the text "null" count as empty; 0, false, [] and {} do not. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null';
}

/** A request record: its `toJson` yields the body as a JSON object. */
export interface JsonParam {
  toJson(): JsonObject;
}
