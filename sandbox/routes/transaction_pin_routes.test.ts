/*
 * Exercises the two transaction PIN endpoints over HTTP against one running sandbox. The sandbox
 * starts once and is put back to its seed state before each test, so the tests share a server but
 * no PIN, code or attempt count. Each test takes a token for a seeded member, with or without a
 * PIN, then sends numbered steps through small wrappers and checks the answer. Where an answer
 * alone would not prove a PIN was stored, the test asks again through step "1" or "2" of the
 * change endpoint.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PIN_ATTEMPT_LIMIT } from '../pin_state';
import { DEMO_OTP, DEMO_PIN, FIRST_GENERATION_MEMBER, NO_PIN_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';
import { OTP_ATTEMPT_LIMIT } from './auth_routes';
import { isWeakPin } from './transaction_pin_routes';

let sandbox: Sandbox;

type Body = Record<string, unknown>;

/**
 * The HTTP status is not looked at: a refusal resolves like a success, and callers tell them apart
 * by the status field in the JSON body.
 */
async function post(path: string, token: string, body: Body): Promise<Body> {
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Body;
}

const change = (token: string, body: Body) => post('/user/change-transaction-pwd', token, body);
const reset = (token: string, body: Body) => post('/user/reset-transaction-pwd', token, body);

async function tokenOf(memberId: number): Promise<string> {
  return sandbox.control.issueToken({ memberId });
}

/**
 * Step "1" only reads whether a PIN is set, so this can be called between other steps without
 * disturbing what they test.
 */
async function flagOf(token: string): Promise<unknown> {
  return ((await change(token, { step: '1' })).data as Body).transaction_flag;
}

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

// Wrong-code counts and accepted codes are keyed by the member table, which a reset replaces.
// Without this, a test that locks a member would make later tests for the same member fail.
beforeEach(async () => {
  await sandbox.control.reset();
});

describe('the PIN rule', () => {
  // The rule compares neighbouring digits: 123457 passes because its last step is 2, while 012345
  // is weak because each step is 1 and the leading zero counts as a digit.
  it.each([
    ['123456', true],
    ['654321', true],
    ['111111', true],
    ['345678', true],
    ['482913', false],
    ['123457', false],
    ['012345', true],
  ])('%s is weak: %s', (pin, weak) => {
    expect(isWeakPin(pin)).toBe(weak);
  });
});

describe('"/user/change-transaction-pwd"', () => {
  it('sets up a first PIN at step "4" for a member without one, which then has a PIN', async () => {
    const token = await tokenOf(NO_PIN_MEMBER.user.id);
    expect(await flagOf(token)).toBe(0);
    const pins = { password: '482913', password_confirmation: '482913' };

    // Step "3" runs the same checks on the new PIN as step "4" but stores nothing, which is why
    // the flag must still be 0 after it.
    expect(await change(token, { step: '3', ...pins })).toMatchObject({ status: true });
    expect(await flagOf(token)).toBe(0);
    expect(await change(token, { step: '4', ...pins })).toMatchObject({ status: true });
    expect(await flagOf(token)).toBe(1);
  });

  // Checks run in the order format, weak PIN, confirmation, and stop at the first failure. Each
  // row passes the checks before its own, so exactly one field may appear in the error.
  it.each([
    ['a weak new PIN', { password: '111111', password_confirmation: '111111' }, 'password'],
    ['a new PIN of five digits', { password: '48291', password_confirmation: '48291' }, 'password'],
    [
      'another confirmation',
      { password: '482913', password_confirmation: '482914' },
      'password_confirmation',
    ],
  ])('refuses %s with a field error, at steps "3" and "4"', async (_case, pins, field) => {
    const token = await tokenOf(NO_PIN_MEMBER.user.id);
    // Step "2" is left out because, for a member without a PIN, it is refused with an error on the
    // step itself.
    for (const step of ['3', '4']) {
      const answer = await change(token, { step, ...pins });
      expect(answer.status).toBe(false);
      expect(Object.keys(answer.error as Body)).toEqual([field]);
    }
    expect(await flagOf(token)).toBe(0);
  });

  it('checks the current PIN at steps "2", "3" and "4": a wrong one is a field error on "pin"', async () => {
    const token = await tokenOf(FIRST_GENERATION_MEMBER.user.id);
    const pins = { password: '482913', password_confirmation: '482913' };
    // These wrong tries count towards the lock, so the test relies on PIN_ATTEMPT_LIMIT being
    // greater than three.
    for (const step of ['2', '3', '4']) {
      const answer = await change(token, { step, current_password: '000000', ...pins });
      expect(answer).toMatchObject({ status: false, error: { pin: [expect.any(String)] } });
    }
    // Leaving the current PIN out counts as a wrong one: set-up steps do not change a PIN.
    expect((await change(token, { step: '4', ...pins })).error).toMatchObject({ pin: [expect.any(String)] });

    expect(await change(token, { step: '2', current_password: DEMO_PIN })).toMatchObject({ status: true });
    expect(await change(token, { step: '4', current_password: DEMO_PIN, ...pins })).toMatchObject({
      status: true,
    });
    expect(await change(token, { step: '2', current_password: '482913' })).toMatchObject({ status: true });
  });

  it('locks the PIN after the wrong-PIN limit, with a reason that is no field error', async () => {
    const token = await tokenOf(FIRST_GENERATION_MEMBER.user.id);
    for (let attempt = 0; attempt < PIN_ATTEMPT_LIMIT; attempt += 1) {
      await change(token, { step: '2', current_password: '000000' });
    }
    // The correct PIN is sent on purpose: its refusal shows that the lock, not the comparison,
    // decides.
    const locked = await change(token, { step: '2', current_password: DEMO_PIN });
    expect(locked.status).toBe(false);
    expect(typeof locked.error).toBe('string');
  });
});

describe('"/user/reset-transaction-pwd"', () => {
  const phone = FIRST_GENERATION_MEMBER.phoneNo;

  it('sends a code to the phone on file, accepts the demo code, then sets the PIN with it', async () => {
    const token = await tokenOf(FIRST_GENERATION_MEMBER.user.id);
    const sent = await reset(token, { step: '1', phone_no: phone });
    expect(sent).toMatchObject({
      status: true,
      data: { otpValidTime: 120, resendOtpValidTime: 60, phone_no: phone },
    });
    expect(typeof sent.message).toBe('string');
    expect(await reset(token, { step: '2', phone_no: phone, otp_code: DEMO_OTP })).toMatchObject({
      status: true,
    });
    const pins = { password: '482913', password_confirmation: '482913' };
    expect(await reset(token, { step: '3', phone_no: phone, otp_code: DEMO_OTP, ...pins })).toMatchObject({
      status: true,
    });
    expect(await change(token, { step: '2', current_password: '482913' })).toMatchObject({ status: true });
    // The accepted code served once.
    expect(await reset(token, { step: '3', phone_no: phone, otp_code: DEMO_OTP, ...pins })).toMatchObject({
      status: false,
    });
  });

  // The phone is compared before any code or step order, so even step "3" with nothing requested
  // must report phone_no.
  it("takes only the token member's own phone, at every step", async () => {
    const token = await tokenOf(FIRST_GENERATION_MEMBER.user.id);
    for (const step of ['1', '2', '3']) {
      const answer = await reset(token, { step, phone_no: NO_PIN_MEMBER.phoneNo, otp_code: DEMO_OTP });
      expect(answer).toMatchObject({ status: false, error: { phone_no: [expect.any(String)] } });
    }
  });

  it('needs step "2" before step "3", and the same code with it', async () => {
    const token = await tokenOf(FIRST_GENERATION_MEMBER.user.id);
    const pins = { password: '482913', password_confirmation: '482913' };
    await reset(token, { step: '1', phone_no: phone });
    expect(await reset(token, { step: '3', phone_no: phone, otp_code: DEMO_OTP, ...pins })).toMatchObject({
      status: false,
    });
    await reset(token, { step: '2', phone_no: phone, otp_code: DEMO_OTP });
    // A wrong code at step "3" neither withdraws the acceptance from step "2" nor adds to the
    // wrong-code count, so the next call can still get past the code check.
    expect(await reset(token, { step: '3', phone_no: phone, otp_code: '999999', ...pins })).toMatchObject({
      status: false,
    });
    // 654321 steps down by one throughout and is weak. An error on password, not otp_code, shows
    // the code was accepted and the PIN rule refused.
    expect(
      await reset(token, {
        step: '3',
        phone_no: phone,
        otp_code: DEMO_OTP,
        password: '654321',
        password_confirmation: '654321',
      }),
    ).toMatchObject({ status: false, error: { password: [expect.any(String)] } });
  });

  it('limits wrong codes: after the limit even the right one is refused', async () => {
    const token = await tokenOf(FIRST_GENERATION_MEMBER.user.id);
    await reset(token, { step: '1', phone_no: phone });
    for (let attempt = 0; attempt < OTP_ATTEMPT_LIMIT; attempt += 1) {
      const wrong = await reset(token, { step: '2', phone_no: phone, otp_code: '000000' });
      expect(wrong).toMatchObject({ status: false, error: { otp_code: [expect.any(String)] } });
    }
    // The count is checked before the code is compared, so DEMO_OTP no longer helps. A successful
    // step "2" clears the count; step "1" does not.
    expect(await reset(token, { step: '2', phone_no: phone, otp_code: DEMO_OTP })).toMatchObject({
      status: false,
    });
  });

  it('leaves the code times out of its answer while their switches are null', async () => {
    const token = await tokenOf(FIRST_GENERATION_MEMBER.user.id);
    // Null removes the field, whereas an unset switch would fall back to the default seconds.
    await sandbox.control.setScenario('pinResendOtpValidTime', null);
    const sent = await reset(token, { step: '1', phone_no: phone });
    // An exact comparison is needed here, since toMatchObject would pass even with
    // resendOtpValidTime present.
    expect(sent.data).toEqual({ otpValidTime: 120, phone_no: phone });
  });
});
