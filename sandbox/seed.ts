// The demo world every reset starts from. Values that people type in (OTP, PIN, phone numbers)
// live here only, so `main.ts` can print them and tests can import them.

import type { JsonObject } from '../src/core/utils/json';

/** The one-time password every login and registration step "2" accepts. */
export const DEMO_OTP = '123456';
/** The transaction PIN of every demo member. */
export const DEMO_PIN = '123456';

/** The user record as the login answer carries it (22 keys, in the order the client writes them). */
export interface UserRecord extends JsonObject {
  id: number;
  member_id: string;
  name: string;
  username: string;
  ic_no: string;
  dob: string;
  gender: string;
  gender_id: number;
  race: string;
  race_id: number;
  email: string;
  phone_no: string;
  user_type: string;
  user_type_display: string;
  status: string;
  status_display: string;
  created_at: string;
  activated_at: boolean;
  currency_code: string;
  profile_picture: string | null;
  profile_picture_path: string | null;
  d_token: string | null;
}

export interface Member {
  user: UserRecord;
  /** 1 selects the second-generation tab shell. */
  isDashboardV2: 0 | 1;
  /** As the login form sends it: dial code, "-", national digits. */
  phoneNo: string;
  pin: string;
}

const firstGeneration: Member = {
  user: {
    id: 1001,
    member_id: 'ZV1001',
    name: 'Aisyah Rahman',
    username: 'aisyah',
    ic_no: '900101-14-5678',
    dob: '1990-01-01',
    gender: 'Female',
    gender_id: 2,
    race: 'Malay',
    race_id: 1,
    email: 'aisyah@example.com',
    phone_no: '60-123456789',
    user_type: 'member',
    user_type_display: 'Member',
    status: 'active',
    status_display: 'Active',
    created_at: '2023-03-14 10:20:00',
    activated_at: true,
    currency_code: 'MYR',
    profile_picture: null,
    profile_picture_path: null,
    d_token: null,
  },
  isDashboardV2: 0,
  phoneNo: '60-123456789',
  pin: DEMO_PIN,
};

const secondGeneration: Member = {
  user: {
    id: 1002,
    member_id: 'ZV1002',
    name: 'Tan Wei Ming',
    username: 'weiming',
    ic_no: '880515-10-1234',
    dob: '1988-05-15',
    gender: 'Male',
    gender_id: 1,
    race: 'Chinese',
    race_id: 2,
    email: 'weiming@example.com',
    phone_no: '60-187654321',
    user_type: 'agent',
    user_type_display: 'Agent',
    status: 'active',
    status_display: 'Active',
    created_at: '2024-07-02 16:45:00',
    activated_at: true,
    currency_code: 'MYR',
    profile_picture: null,
    profile_picture_path: null,
    d_token: null,
  },
  isDashboardV2: 1,
  phoneNo: '60-187654321',
  pin: DEMO_PIN,
};

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

// Frozen so that a test cannot change the seed for the tests after it; the state works on copies.
export const DEMO_MEMBERS: readonly Member[] = deepFreeze([firstGeneration, secondGeneration]);
export const FIRST_GENERATION_MEMBER = firstGeneration;
export const SECOND_GENERATION_MEMBER = secondGeneration;

/** A fresh, independently mutable copy of the demo members, keyed by user id. */
export function seedMembers(): Map<number, Member> {
  return new Map(DEMO_MEMBERS.map((member) => [member.user.id, structuredClone(member)]));
}
