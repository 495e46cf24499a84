// What a money step can change of one member, in one record, so that a test can tell whether a
// step ran once: the movements of the ledger, the balances, the PIN, the identity verification and
// the withdrawal accounts.

import { createHash } from 'node:crypto';
import type { JsonObject } from '../src/core/utils/json';
import { OPENING_KIND, balanceOf, ledgerOf } from './ledger';
import type { SandboxState } from './state';
import { channelsOf } from './withdrawal_channels';

export function memberMoneyState(state: SandboxState, memberId: number): JsonObject | null {
  const member = state.member(memberId);
  if (member === undefined) return null;
  const movements = ledgerOf(state, member).filter((entry) => entry.kind !== OPENING_KIND);
  const balances: JsonObject = {};
  for (const wallet of member.wallets) balances[String(wallet.id)] = balanceOf(state, member, wallet);
  return {
    movements: movements.length,
    balances,
    // The PIN itself never leaves the sandbox: a digest tells a changed one from the old.
    pin: member.pin === null ? null : createHash('sha256').update(member.pin).digest('hex').slice(0, 12),
    kyc: member.kyc === null ? null : member.kyc.status,
    accounts: channelsOf(state, member).length,
  };
}
