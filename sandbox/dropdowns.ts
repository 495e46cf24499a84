// Named option lists that a request asks for in its "dropdown" key and the answer carries in its
// "dropdown" object. Features register theirs here.

import type { JsonObject, JsonValue } from '../src/core/utils/json';
import { systemLanguages } from './data/languages';
import type { ApiContext } from './api_router';
import { appTransactionDate, getLatestBalance } from './history_dropdowns';

type DropdownBuilder = (context: ApiContext) => JsonObject;

const builders: Record<string, DropdownBuilder> = {
  sys_language: () => ({ sys_language_iso: systemLanguages() }),
  app_icon: ({ state }) => ({ app_icon: state.switches.appIcon }),
  app_transaction_date: appTransactionDate,
  get_latest_balance: getLatestBalance,
};

/** The names asked for: a list of names or one name (some forms send a single text). */
export function requestedDropdowns(value: JsonValue | undefined): string[] {
  if (typeof value === 'string') return value === '' ? [] : [value];
  if (Array.isArray(value)) return value.filter((name): name is string => typeof name === 'string');
  return [];
}

/** The "dropdown" object for the request's asked names; names without a list are left out. */
export function dropdownFor(context: ApiContext): JsonObject {
  const result: JsonObject = {};
  for (const name of requestedDropdowns(context.body.dropdown)) {
    if (Object.hasOwn(builders, name)) Object.assign(result, builders[name](context));
  }
  return result;
}
