// The transaction PIN: "/user/change-transaction-pwd" sets up a first PIN or changes the PIN,
// "/user/reset-transaction-pwd" replaces a forgotten one after a code sent to the phone on file.
// Both act on the token's member only, through the one PIN state of `pin_state.ts`, and decide
// everything themselves: every step checks again what the steps before it checked.
//
// Scenario switches (`setScenario`):
// - "pinOtpValidTime": seconds, or null to leave "otpValidTime" out of the reset answers;
// - "pinResendOtpValidTime": seconds, or null to leave "resendOtpValidTime" out.

import type { JsonObject, JsonValue } from '../../src/core/utils/json';
import type { ApiRoute, SignedContext } from '../api_router';
import { signed } from '../api_router';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { checkTransactionPin, hasTransactionPin, setTransactionPin } from '../pin_state';
import type { Member } from '../seed';
import { DEMO_OTP } from '../seed';
import type { SandboxState } from '../state';
import { OTP_ATTEMPT_LIMIT, OTP_RESEND_SECONDS, OTP_VALID_SECONDS } from './auth_routes';

export const PIN_RULE_TEXT = 'The PIN cannot be consecutive or repetitive numbers.';
export const PIN_FORMAT_TEXT = 'The PIN must be 6 digits.';
export const PIN_CONFIRMATION_TEXT = 'The PIN confirmation does not match.';
export const NOT_YOUR_PHONE_TEXT = 'This phone number does not belong to your account.';
export const WRONG_CODE_TEXT = 'Invalid OTP';
export const CODE_LOCKED_TEXT = 'Too many wrong codes. Please try again later.';

interface ResetState {
  /** Sandbox clock, seconds; null once a code was accepted or none was sent. */
  issuedAt: number | null;
  /** Step "2" accepted the code: step "3" may set the PIN with it. */
  accepted: boolean;
  wrongCodes: number;
}

// Keyed by the world's member table: a reset seeds a new table, so no code or lock outlives it.
const resets = new WeakMap<Map<number, Member>, Map<number, ResetState>>();

function resetOf(state: SandboxState, member: Member): ResetState {
  let members = resets.get(state.members);
  if (members === undefined) {
    members = new Map();
    resets.set(state.members, members);
  }
  let reset = members.get(member.user.id);
  if (reset === undefined) {
    reset = { issuedAt: null, accepted: false, wrongCodes: 0 };
    members.set(member.user.id, reset);
  }
  return reset;
}

/** Six digits that each step up or down by one (123456, 654321), or one digit six times. */
export function isWeakPin(pin: string): boolean {
  const digits = [...pin].map(Number);
  const steps = digits.slice(1).map((digit, index) => digit - digits[index]);
  return (
    steps.every((step) => step === 0) ||
    steps.every((step) => step === 1) ||
    steps.every((step) => step === -1)
  );
}

/** The refusal of a new PIN and its confirmation, or null when the server takes them. */
function newPinRefusal(body: JsonObject): Answer | null {
  const pin = body.password;
  if (typeof pin !== 'string' || !/^\d{6}$/.test(pin))
    return fail(PIN_FORMAT_TEXT, { password: [PIN_FORMAT_TEXT] });
  if (isWeakPin(pin)) return fail(PIN_RULE_TEXT, { password: [PIN_RULE_TEXT] });
  if (body.password_confirmation !== pin) {
    return fail(PIN_CONFIRMATION_TEXT, { password_confirmation: [PIN_CONFIRMATION_TEXT] });
  }
  return null;
}

function stepError(steps: string): Answer {
  return fail('Invalid request', { step: [`The step must be one of ${steps}.`] });
}

function switchSeconds(value: JsonValue | undefined, fallback: number): number | null {
  if (value === null) return null;
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/** The code's times (each left out when its switch is null) and the phone it went to. */
function codeData(state: SandboxState, member: Member): JsonObject {
  const data: JsonObject = {};
  const valid = switchSeconds(state.switches.pinOtpValidTime, OTP_VALID_SECONDS);
  const resend = switchSeconds(state.switches.pinResendOtpValidTime, OTP_RESEND_SECONDS);
  if (valid !== null) data.otpValidTime = valid;
  if (resend !== null) data.resendOtpValidTime = resend;
  data.phone_no = member.phoneNo;
  return data;
}

/** The validity that step "2" holds a code to: the one the answer of step "1" stated. */
function codeValidSeconds(state: SandboxState): number {
  return switchSeconds(state.switches.pinOtpValidTime, OTP_VALID_SECONDS) ?? OTP_VALID_SECONDS;
}

/**
 * "/user/change-transaction-pwd". Step "1" tells whether a PIN is set. Without one, steps "3"
 * and "4" take the new PIN; with one, steps "2" to "4" each check "current_password" first. Step
 * "4" sets the PIN; an "otp_code", when sent, must be the demo code.
 */
function changeTransactionPassword({ state, member, body }: SignedContext): Answer {
  const step = body.step;
  if (step === '1') return ok({ data: { transaction_flag: hasTransactionPin(member) ? 1 : 0 } });
  if (step !== '2' && step !== '3' && step !== '4') return stepError('"1", "2", "3", "4"');

  if (hasTransactionPin(member)) {
    const refusal = checkTransactionPin(state, member, body.current_password);
    if (refusal !== null) return refusal;
    if (step === '2') return ok({ message: 'PIN verified' });
  } else if (step === '2') {
    return fail('Invalid request', { step: ['No transaction PIN is set yet.'] });
  }

  const refusal = newPinRefusal(body);
  if (refusal !== null) return refusal;
  if (step === '3') {
    return ok({ message: 'A verification code has been sent to your phone.', data: codeData(state, member) });
  }
  const code = body.otp_code;
  if (code !== undefined && code !== null && code !== '' && code !== DEMO_OTP) {
    return fail(WRONG_CODE_TEXT, { otp_code: [WRONG_CODE_TEXT] });
  }
  const first = !hasTransactionPin(member);
  setTransactionPin(state, member, body.password as string);
  return ok({
    message: first ? 'Transaction PIN set up successfully' : 'Transaction PIN changed successfully',
    data: { transaction_flag: 1 },
  });
}

/** "60-123456789" or "+60-123456789" as "60-123456789"; null for anything else. */
function canonicalPhone(value: JsonValue | undefined): string | null {
  if (typeof value !== 'string') return null;
  const match = /^\+?(\d{1,4})-(\d{5,15})$/.exec(value);
  return match === null ? null : `${match[1]}-${match[2]}`;
}

/**
 * "/user/reset-transaction-pwd". Every step takes only the phone on file of the token's member.
 * Step "1" sends a code, step "2" accepts it (wrong codes are limited), step "3" needs that
 * accepted code again and sets the new PIN.
 */
function resetTransactionPassword({ state, member, body }: SignedContext): Answer {
  const step = body.step;
  if (step !== '1' && step !== '2' && step !== '3') return stepError('"1", "2", "3"');
  if (canonicalPhone(body.phone_no) !== member.phoneNo) {
    return fail(NOT_YOUR_PHONE_TEXT, { phone_no: [NOT_YOUR_PHONE_TEXT] });
  }
  const reset = resetOf(state, member);

  if (step === '1') {
    reset.issuedAt = state.clock.now();
    reset.accepted = false;
    return ok({ message: 'A verification code has been sent to your phone.', data: codeData(state, member) });
  }

  if (step === '2') {
    if (reset.wrongCodes >= OTP_ATTEMPT_LIMIT)
      return fail(CODE_LOCKED_TEXT, { otp_code: [CODE_LOCKED_TEXT] });
    if (reset.issuedAt === null) {
      return fail(WRONG_CODE_TEXT, { otp_code: ['Please request a verification code first.'] });
    }
    if (state.clock.now() > reset.issuedAt + codeValidSeconds(state)) {
      return fail(WRONG_CODE_TEXT, { otp_code: ['The code has expired. Please request a new one.'] });
    }
    if (body.otp_code !== DEMO_OTP) {
      reset.wrongCodes += 1;
      return fail(WRONG_CODE_TEXT, { otp_code: [WRONG_CODE_TEXT] });
    }
    reset.issuedAt = null;
    reset.accepted = true;
    reset.wrongCodes = 0;
    return ok({ message: 'Verification code accepted' });
  }

  if (!reset.accepted || body.otp_code !== DEMO_OTP) {
    return fail(WRONG_CODE_TEXT, { otp_code: ['Please verify your phone number again.'] });
  }
  const refusal = newPinRefusal(body);
  if (refusal !== null) return refusal;
  setTransactionPin(state, member, body.password as string);
  reset.accepted = false;
  return ok({ message: 'Transaction PIN reset successfully', data: { transaction_flag: 1 } });
}

export const transactionPinRoutes: readonly ApiRoute[] = [
  signed('/user/change-transaction-pwd', changeTransactionPassword),
  signed('/user/reset-transaction-pwd', resetTransactionPassword),
];
