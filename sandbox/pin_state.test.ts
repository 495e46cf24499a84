/*
 * Tests the PIN check and the PIN setter by calling them directly, with no server. Each test
 * builds its own SandboxState, because the calls leave marks: a wrong PIN raises the member's
 * count, and setting a PIN replaces the old one and clears that count.
 */
import { describe, expect, it } from 'vitest';
import { checkTransactionPin, PIN_ATTEMPT_LIMIT, setTransactionPin } from './pin_state';
import { DEMO_PIN, FIRST_GENERATION_MEMBER, NO_PIN_MEMBER } from './seed';
import { SandboxState } from './state';

function world() {
  const state = new SandboxState('secret');
  return { state, member: state.member(FIRST_GENERATION_MEMBER.user.id)! };
}

describe('the transaction PIN state', () => {
  it('takes the PIN as text or as the same digits in a number', () => {
    const { state, member } = world();
    expect(checkTransactionPin(state, member, DEMO_PIN)).toBeNull();
    // Matches only while DEMO_PIN has no leading zero: '012345' as a number would come back as
    // '12345'.
    expect(checkTransactionPin(state, member, Number(DEMO_PIN))).toBeNull();
  });

  it('refuses a wrong PIN on "pin", and every PIN once the limit is reached, until a new PIN is set', () => {
    const { state, member } = world();
    for (let attempt = 0; attempt < PIN_ATTEMPT_LIMIT; attempt += 1) {
      expect(checkTransactionPin(state, member, '000000')?.body).toMatchObject({
        status: false,
        error: { pin: ['Incorrect PIN. Please try again.'] },
      });
    }
    // The count is now 5, and the limit is tested before the PIN is compared, so even the right
    // PIN is refused.
    expect(checkTransactionPin(state, member, DEMO_PIN)?.body).toMatchObject({ status: false });
    setTransactionPin(state, member, '482913');
    expect(checkTransactionPin(state, member, '482913')).toBeNull();
  });

  it('answers a member without a PIN with the flag that offers to set one', () => {
    const state = new SandboxState('secret');
    const member = state.member(NO_PIN_MEMBER.user.id)!;
    expect(checkTransactionPin(state, member, DEMO_PIN)?.body).toMatchObject({
      status: false,
      error: { redirectFlag: 1 },
    });
  });
});
