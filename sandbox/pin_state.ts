// The members' transaction PINs: whether one is set, the check every PIN step makes, and the limit
// on wrong PINs. Every money step of the sandbox asks here, so one PIN state holds for all of them.

import type { Answer } from './envelope';
import { fail } from './envelope';
import type { Member } from './seed';
import type { SandboxState } from './state';

/** Wrong PINs a member may send; after that every PIN step is refused until the sandbox resets. */
export const PIN_ATTEMPT_LIMIT = 5;

export const PIN_REQUIRED_TEXT = 'Please set up your transaction PIN first.';
export const WRONG_PIN_TEXT = 'Incorrect PIN. Please try again.';
export const PIN_LOCKED_TEXT = 'Too many wrong PINs. Your transaction PIN is locked.';

const wrongPins = new WeakMap<SandboxState['members'], Map<number, number>>();

function wrongPinsOf(state: SandboxState): Map<number, number> {
  let counts = wrongPins.get(state.members);
  if (counts === undefined) {
    counts = new Map();
    wrongPins.set(state.members, counts);
  }
  return counts;
}

export function hasTransactionPin(member: Member): boolean {
  return member.pin !== null;
}

/** The refusal of a money step for a member who has no PIN yet: the client offers to set one. */
export function pinRequiredAnswer(): Answer {
  return fail(PIN_REQUIRED_TEXT, { errMessage: PIN_REQUIRED_TEXT, redirectFlag: 1 });
}

/**
 * Checks the PIN a step sent: null when it is the member's PIN, else the refusal. A wrong PIN is a
 * field error on "pin" and counts towards the limit; a PIN is digits sent as text or as a number.
 */
export function checkTransactionPin(state: SandboxState, member: Member, sent: unknown): Answer | null {
  if (member.pin === null) return pinRequiredAnswer();
  const counts = wrongPinsOf(state);
  const wrong = counts.get(member.user.id) ?? 0;
  if (wrong >= PIN_ATTEMPT_LIMIT) return fail(PIN_LOCKED_TEXT, PIN_LOCKED_TEXT);
  const text = typeof sent === 'number' && Number.isInteger(sent) ? String(sent) : sent;
  if (text === member.pin) {
    counts.delete(member.user.id);
    return null;
  }
  counts.set(member.user.id, wrong + 1);
  return fail(WRONG_PIN_TEXT, { pin: [WRONG_PIN_TEXT] });
}

/** Sets or replaces the member's PIN; the wrong-PIN count starts again. */
export function setTransactionPin(state: SandboxState, member: Member, pin: string): void {
  member.pin = pin;
  wrongPinsOf(state).delete(member.user.id);
}
