// The option lists the history requests ask for: the date-filter options of the "all" list and
// every wallet's live balance.

import type { JsonObject } from '../src/core/utils/json';
import type { ApiContext } from './api_router';
import { balanceOf, serverDateTime } from './ledger';

const DAY = 24 * 3600;

/** The server's day of `seconds`, as the date filter writes it ("2025-01-27"). */
export function serverDate(seconds: number): string {
  return serverDateTime(seconds).slice(0, 10);
}

/** "Today" and the last 7, 30 and 90 days, each ending today. */
export function appTransactionDate({ state }: ApiContext): JsonObject {
  const now = state.clock.now();
  const today = serverDate(now);
  const since = (days: number) => serverDate(now - (days - 1) * DAY);
  return {
    app_transaction_date: [
      { display: 'Today', from_date: today, to_date: today },
      { display: 'Last 7 Days', from_date: since(7), to_date: today },
      { display: 'Last 30 Days', from_date: since(30), to_date: today },
      { display: 'Last 90 Days', from_date: since(90), to_date: today },
    ],
  };
}

/** The member's wallets keyed by their id as text, each with its balance as the ledger leaves it. */
export function getLatestBalance({ state, member }: ApiContext): JsonObject {
  const balances: JsonObject = {};
  for (const wallet of member?.wallets ?? []) {
    balances[String(wallet.id)] = {
      id: wallet.id,
      name: wallet.name,
      code: wallet.iso,
      balance: balanceOf(state, member!, wallet),
    };
  }
  return { get_latest_balance: balances };
}
