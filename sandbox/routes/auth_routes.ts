// The way in: "/login" and "/register" in two steps (ask for a one-time code, then check it),
// and "/user/update-device-token". Every code is the demo one; wrong codes are counted per phone
// number and lock that number for the rest of the world (until the next reset): a locked number
// gets no new code either.
//
// Scenario switches (`setScenario`):
// - "registerExistingDevice": true — a registration's step "2" creates the member but answers
//   without "data", as for a device that already belongs to an account;
// - "registerIpBlocked": text — a registration's step "1" is refused with that text under
//   "ip_address" (true gives a standard text).

import type { JsonObject, JsonValue } from '../../src/core/utils/json';
import type { ApiContext, ApiRoute, SignedContext } from '../api_router';
import { signed, unsigned } from '../api_router';
import { countryRecords } from '../data/countries';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import type { Member, UserRecord, WalletAccount } from '../seed';
import { DEMO_OTP, DEMO_PIN, FIRST_GENERATION_MEMBER } from '../seed';
import type { SandboxState } from '../state';
import { isDeletedMember } from './second_generation_routes';
import { DEFAULT_TOKEN_LIFETIME, tokenFingerprint } from '../state';

/** Validity of a code and wait before a new one, in seconds, as the answers state them. */
export const OTP_VALID_SECONDS = 120;
export const OTP_RESEND_SECONDS = 60;
/** Wrong codes a phone number may send; the next step "2" finds the number locked. */
export const OTP_ATTEMPT_LIMIT = 5;

type Purpose = 'login' | 'register';

interface IssuedCode {
  purpose: Purpose;
  /** Sandbox clock, seconds. */
  issuedAt: number;
}

interface AuthWorld {
  codes: Map<string, IssuedCode>;
  wrongCodes: Map<string, number>;
}

// Keyed by the world's member table: a reset seeds a new table, so no code or lock outlives it.
const worlds = new WeakMap<Map<number, Member>, AuthWorld>();

function worldOf(state: SandboxState): AuthWorld {
  let world = worlds.get(state.members);
  if (world === undefined) {
    world = { codes: new Map(), wrongCodes: new Map() };
    worlds.set(state.members, world);
  }
  return world;
}

/** "60-123456789" or "+60-123456789" as "60-123456789"; null for anything else. */
function canonicalPhone(value: JsonValue | undefined): string | null {
  if (typeof value !== 'string') return null;
  const match = /^\+?(\d{1,4})-(\d{5,15})$/.exec(value);
  return match === null ? null : `${match[1]}-${match[2]}`;
}

function phoneDisplay(phone: string): string {
  const [dial, digits] = phone.split('-');
  return `+${dial} ${digits}`;
}

function memberByPhone(state: SandboxState, phone: string): Member | undefined {
  return [...state.members.values()].find((member) => member.phoneNo === phone);
}

const LOCKED_TEXT = 'Too many wrong codes. This phone number is locked.';

function isLocked(state: SandboxState, phone: string): boolean {
  return (worldOf(state).wrongCodes.get(phone) ?? 0) >= OTP_ATTEMPT_LIMIT;
}

function issueCode(state: SandboxState, phone: string, purpose: Purpose): Answer {
  if (isLocked(state, phone)) return fail('Too many attempts', { phone_no: [LOCKED_TEXT] });
  worldOf(state).codes.set(phone, { purpose, issuedAt: state.clock.now() });
  return ok({
    message: 'A verification code has been sent to your phone.',
    data: {
      otpValidTime: OTP_VALID_SECONDS,
      resendOtpValidTime: OTP_RESEND_SECONDS,
      phone_no: phoneDisplay(phone),
    },
  });
}

/** The refusal of a step "2" whose code cannot be accepted; undefined when the code is right. */
function codeRefusal(
  state: SandboxState,
  phone: string,
  purpose: Purpose,
  code: JsonValue | undefined,
): Answer | undefined {
  const world = worldOf(state);
  const wrong = world.wrongCodes.get(phone) ?? 0;
  if (isLocked(state, phone)) return fail('Too many attempts', { otp_code: [LOCKED_TEXT] });
  const issued = world.codes.get(phone);
  if (issued === undefined || issued.purpose !== purpose) {
    return fail('Invalid OTP', { otp_code: ['Please request a verification code first.'] });
  }
  if (state.clock.now() > issued.issuedAt + OTP_VALID_SECONDS) {
    return fail('Invalid OTP', { otp_code: ['The code has expired. Please request a new one.'] });
  }
  if (code !== DEMO_OTP) {
    world.wrongCodes.set(phone, wrong + 1);
    return fail('Invalid OTP', { otp_code: ['Invalid OTP'] });
  }
  world.codes.delete(phone);
  world.wrongCodes.delete(phone);
  return undefined;
}

/** The session data of a signed-in member; the device gets a refresh token of its own. */
function sessionData(context: ApiContext, member: Member): JsonObject {
  const { state, body } = context;
  const deviceId =
    context.deviceId !== '' ? context.deviceId : typeof body.uuid === 'string' ? body.uuid : '';
  if (deviceId !== '') state.issueRefreshToken(deviceId, member.user.id);
  const accessToken = state.issueToken(member.user.id);
  state.signInTokens.add(tokenFingerprint(accessToken));
  return {
    access_token: accessToken,
    token_type: 'Bearer',
    expires_in: DEFAULT_TOKEN_LIFETIME,
    user: structuredClone(member.user),
    is_dashboard_v2: member.isDashboardV2,
  };
}

function stepOf(body: JsonObject): '1' | '2' | null {
  return body.step === '1' || body.step === '2' ? body.step : null;
}

function stepError(): Answer {
  return fail('Invalid request', { step: ['The step must be "1" or "2".'] });
}

/** "/login": step "1" sends a code to a member's phone, step "2" signs the member in. */
function login(context: ApiContext): Answer {
  const { state, body } = context;
  const step = stepOf(body);
  if (step === null) return stepError();
  const phone = canonicalPhone(body.phone_no);
  if (phone === null) return fail('Invalid request', { phone_no: ['Please enter a valid phone number.'] });
  const member = memberByPhone(state, phone);
  if (member === undefined)
    return fail('Invalid request', { phone_no: ['This phone number is not registered.'] });
  if (isDeletedMember(state, member.user.id))
    return fail('Invalid request', { phone_no: ['This account has been deleted.'] });
  if (step === '1') return issueCode(state, phone, 'login');
  const refusal = codeRefusal(state, phone, 'login', body.otp_code);
  if (refusal !== undefined) return refusal;
  return ok({ message: 'Login successfully', data: sessionData(context, member) });
}

function zeroBalance(wallet: WalletAccount): string {
  const decimals = wallet.balance.split('.')[1]?.length ?? 0;
  return decimals === 0 ? '0' : `0.${'0'.repeat(decimals)}`;
}

function createMember(state: SandboxState, name: string, phone: string, countryCurrency: string): Member {
  const id = Math.max(0, ...state.members.keys()) + 1;
  const user: UserRecord = {
    id,
    member_id: `ZV${id}`,
    name,
    username: `member${id}`,
    ic_no: '',
    dob: '',
    gender: '',
    gender_id: 0,
    race: '',
    race_id: 0,
    email: '',
    phone_no: phone,
    user_type: 'member',
    user_type_display: 'Member',
    status: 'active',
    status_display: 'Active',
    created_at: new Date(state.clock.now() * 1000).toISOString().slice(0, 19).replace('T', ' '),
    activated_at: true,
    currency_code: countryCurrency,
    profile_picture: null,
    profile_picture_path: null,
    d_token: null,
  };
  // A new member has the wallets and permissions of the demo member, all empty.
  const wallets = structuredClone(FIRST_GENERATION_MEMBER.wallets).map((wallet) => ({
    ...wallet,
    balance: zeroBalance(wallet),
  }));
  const member: Member = {
    user,
    isDashboardV2: 0,
    phoneNo: phone,
    pin: DEMO_PIN,
    wallets,
    kyc: null,
    agentRank: null,
    agentNewRank: null,
  };
  state.members.set(id, member);
  return member;
}

function ipRefusal(state: SandboxState, body: JsonObject): Answer | undefined {
  const blocked = state.switches.registerIpBlocked;
  if (blocked !== undefined && blocked !== false && blocked !== null) {
    const text = typeof blocked === 'string' ? blocked : 'Registration is not available in your region.';
    return fail('Registration refused', { ip_address: text });
  }
  if (typeof body.ip_address !== 'string' || body.ip_address === '') {
    return fail('Registration refused', {
      ip_address: 'Your network address could not be determined. Please try again.',
    });
  }
  return undefined;
}

/** "/register": step "1" checks the form and sends a code, step "2" creates the member. */
function register(context: ApiContext): Answer {
  const { state, body } = context;
  const step = stepOf(body);
  if (step === null) return stepError();
  const refusedIp = ipRefusal(state, body);
  if (refusedIp !== undefined) return refusedIp;

  const errors: JsonObject = {};
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (name === '') errors.name = ['Please fill in account display name.'];
  else if (name.length > 50) errors.name = ['The name may not be longer than 50 characters.'];
  const country = countryRecords().find((entry) => entry.id === body.country_id);
  if (country === undefined) errors.country_id = ['The selected country is invalid.'];
  const phone = canonicalPhone(body.phone_no);
  if (phone === null) errors.phone_no = ['Please enter a valid phone number.'];
  else if (country !== undefined && phone.split('-')[0] !== country.dial_code.replace(/^\+/, ''))
    errors.phone_no = ['The phone number does not belong to the selected country.'];
  else if (memberByPhone(state, phone) !== undefined)
    errors.phone_no = ['The phone number has already been taken.'];
  const referral = body.referral_code;
  if (referral !== undefined && referral !== null && referral !== '') {
    const known = [...state.members.values()].some((member) => member.user.member_id === referral);
    if (!known) errors.referral_code = ['The referral code is invalid.'];
  }
  if (Object.keys(errors).length > 0 || phone === null || country === undefined) {
    return fail('Invalid request', errors);
  }

  if (step === '1') return issueCode(state, phone, 'register');
  const refusal = codeRefusal(state, phone, 'register', body.otp_code);
  if (refusal !== undefined) return refusal;
  const member = createMember(state, name, phone, country.currency.iso);
  if (state.switches.registerExistingDevice === true) return ok({ message: 'Registration successful' });
  return ok({ message: 'Registration successful', data: sessionData(context, member) });
}

/** "/user/update-device-token": the push token the server keeps for the member (null clears it). */
function updateDeviceToken({ member, body }: SignedContext): Answer {
  const token = body.token;
  if (token !== null && typeof token !== 'string') {
    return fail('Invalid request', { token: ['The token must be a text or null.'] });
  }
  member.user.d_token = token === '' ? null : token;
  return ok({ message: 'Device token updated' });
}

export const authRoutes: readonly ApiRoute[] = [
  unsigned('/login', login),
  unsigned('/register', register),
  signed('/user/update-device-token', updateDeviceToken),
];
