// Each member's ledger of money movements. Every money step writes what it moved here, and the
// balances, limits, histories and receipts read it back, so what a member does in one flow shows in
// the others. A member's ledger opens with three months of seeded movements and one opening entry
// per wallet, older than them, holding what leaves the seeded balance; a reset starts every ledger
// again from the seed.

import type { JsonObject } from '../src/core/utils/json';
import { ExactDecimal } from '../src/core/utils/exact_decimal';
import type { Member, WalletAccount } from './seed';
import type { SandboxState } from './state';
import { seededHistory } from './history_seed';

/** The server's own day: Malaysia time, eight hours ahead of UTC. */
const DAY_OFFSET_SECONDS = 8 * 3600;
const DAY_SECONDS = 24 * 3600;

/** The kind of the entry that holds a wallet's balance as the world was seeded. */
export const OPENING_KIND = 'opening';

export interface LedgerEntry {
  /** Sandbox clock, seconds. */
  time: number;
  walletId: number;
  /** What moved the money: "opening", "remittance", and whatever the later money steps add. */
  kind: string;
  /**
   * Decimal text in the wallet's currency: what the wallet gained, negative when money left it;
   * "0.00" while nothing has moved yet (a deposit not yet approved, a refused payout).
   */
  amount: string;
  /** The fee inside `amount`, as a positive decimal text ("0.00" when none). */
  fee: string;
  /** The server's status text of the movement ("pending", "approved" ...). */
  status: string;
  /**
   * The kind's own record of the movement (reference, recipient, rate ...). The histories show its
   * "transaction_id" or "reference", and "subject" when it names the row.
   */
  details: JsonObject;
}

const ledgers = new WeakMap<SandboxState['members'], Map<number, LedgerEntry[]>>();

/** How long before the seeded history the opening entries stand. */
const OPENING_AGE_SECONDS = 100 * DAY_SECONDS;

function openingEntries(state: SandboxState, member: Member): LedgerEntry[] {
  const now = state.clock.now();
  const count = (name: 'historyMovements' | 'walletHistoryRows') => state.switches[name] ?? 0;
  const history = seededHistory(member, now, count('historyMovements'), count('walletHistoryRows'));
  const openings = member.wallets.map((wallet): LedgerEntry => {
    const moved = history
      .filter((entry) => entry.walletId === wallet.id)
      .reduce((sum, entry) => sum.add(amountOf(entry.amount)), ExactDecimal.ZERO);
    const decimals = wallet.balance.split('.')[1]?.length ?? 0;
    return {
      time: now - OPENING_AGE_SECONDS,
      walletId: wallet.id,
      kind: OPENING_KIND,
      amount: amountOf(wallet.balance).sub(moved).toFixed(decimals, 'halfUp'),
      fee: '0.00',
      status: 'approved',
      details: {},
    };
  });
  return [...openings, ...history];
}

/** The member's movements, oldest first, starting with the opening balances. */
export function ledgerOf(state: SandboxState, member: Member): LedgerEntry[] {
  let byMember = ledgers.get(state.members);
  if (byMember === undefined) {
    byMember = new Map();
    ledgers.set(state.members, byMember);
  }
  let entries = byMember.get(member.user.id);
  if (entries === undefined) {
    entries = openingEntries(state, member);
    byMember.set(member.user.id, entries);
  }
  return entries;
}

export function recordMovement(state: SandboxState, member: Member, entry: LedgerEntry): void {
  ledgerOf(state, member).push(entry);
}

function amountOf(text: string): ExactDecimal {
  return ExactDecimal.parse(text) ?? ExactDecimal.ZERO;
}

/** The wallet's balance as its movements leave it, written with as many decimals as they have. */
export function balanceOf(state: SandboxState, member: Member, wallet: WalletAccount): string {
  const entries = ledgerOf(state, member).filter((entry) => entry.walletId === wallet.id);
  const decimals = entries.reduce(
    (most, entry) => Math.max(most, entry.amount.split('.')[1]?.length ?? 0),
    0,
  );
  return entries
    .reduce((sum, entry) => sum.add(amountOf(entry.amount)), ExactDecimal.ZERO)
    .toFixed(decimals, 'halfUp');
}

function dayOf(seconds: number): number {
  return Math.floor((seconds + DAY_OFFSET_SECONDS) / DAY_SECONDS);
}

/** The status of a movement that was called off and gave its money back. */
export const CANCELLED_STATUS = 'cancel';

/** What was sent out of the wallet today in movements `matching` picks, fees and cancelled ones not counted. */
export function paidOutToday(
  state: SandboxState,
  member: Member,
  walletId: number,
  matching: (entry: LedgerEntry) => boolean,
): ExactDecimal {
  const today = dayOf(state.clock.now());
  return ledgerOf(state, member)
    .filter(
      (entry) =>
        entry.walletId === walletId &&
        dayOf(entry.time) === today &&
        entry.status !== CANCELLED_STATUS &&
        matching(entry),
    )
    .reduce((sum, entry) => {
      const amount = amountOf(entry.amount);
      return amount.isNegative() ? sum.sub(amount).sub(amountOf(entry.fee)) : sum;
    }, ExactDecimal.ZERO);
}

/** The member's movements of today (the server's day) that `matching` picks, oldest first. */
export function movementsToday(
  state: SandboxState,
  member: Member,
  matching: (entry: LedgerEntry) => boolean,
): LedgerEntry[] {
  const today = dayOf(state.clock.now());
  return ledgerOf(state, member).filter((entry) => dayOf(entry.time) === today && matching(entry));
}

/** The server's date and time of `seconds`, as its answers write it ("2025-01-27 09:30:00"). */
export function serverDateTime(seconds: number): string {
  const iso = new Date((seconds + DAY_OFFSET_SECONDS) * 1000).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}`;
}
