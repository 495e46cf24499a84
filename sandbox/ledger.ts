// Each member's ledger of money movements. Every money step writes what it moved here, and the
// limits, histories and receipts read it back, so what a member does in one flow shows in the
// others. A reset starts every ledger empty.

import type { JsonObject } from '../src/core/utils/json';
import { ExactDecimal } from '../src/core/utils/exact_decimal';
import type { Member } from './seed';
import type { SandboxState } from './state';

/** The server's own day: Malaysia time, eight hours ahead of UTC. */
const DAY_OFFSET_SECONDS = 8 * 3600;
const DAY_SECONDS = 24 * 3600;

export interface LedgerEntry {
  /** Sandbox clock, seconds. */
  time: number;
  walletId: number;
  /** What moved the money: "remittance", and whatever the later money steps add. */
  kind: string;
  /** Decimal text in the wallet's currency; negative when the money left the wallet. */
  amount: string;
  /** The step's own record of the movement (reference, recipient, rate ...). */
  details: JsonObject;
}

const ledgers = new WeakMap<SandboxState['members'], Map<number, LedgerEntry[]>>();

/** The member's movements, oldest first. */
export function ledgerOf(state: SandboxState, member: Member): LedgerEntry[] {
  let byMember = ledgers.get(state.members);
  if (byMember === undefined) {
    byMember = new Map();
    ledgers.set(state.members, byMember);
  }
  let entries = byMember.get(member.user.id);
  if (entries === undefined) {
    entries = [];
    byMember.set(member.user.id, entries);
  }
  return entries;
}

export function recordMovement(state: SandboxState, member: Member, entry: LedgerEntry): void {
  ledgerOf(state, member).push(entry);
}

function dayOf(seconds: number): number {
  return Math.floor((seconds + DAY_OFFSET_SECONDS) / DAY_SECONDS);
}

/** What left the wallet today in movements `matching` picks, as a positive sum. */
export function paidOutToday(
  state: SandboxState,
  member: Member,
  walletId: number,
  matching: (entry: LedgerEntry) => boolean,
): ExactDecimal {
  const today = dayOf(state.clock.now());
  return ledgerOf(state, member)
    .filter((entry) => entry.walletId === walletId && dayOf(entry.time) === today && matching(entry))
    .reduce((sum, entry) => {
      const amount = ExactDecimal.parse(entry.amount) ?? ExactDecimal.ZERO;
      return amount.isNegative() ? sum.sub(amount) : sum;
    }, ExactDecimal.ZERO);
}
