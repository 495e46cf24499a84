import { isEmptyValue, type JsonObject } from '../core/utils/json';

/**
 * Drops every entry whose value is empty (null, absent, "" or "null") from `map` in place and
 * yields the same object. Numbers, booleans, lists and objects stay, empty or not, and the
 * remaining keys keep their order.
 */
export function removeNullParams(map: JsonObject): Promise<JsonObject> {
  for (const key of Object.keys(map)) {
    if (isEmptyValue(map[key])) delete map[key];
  }
  return Promise.resolve(map);
}
