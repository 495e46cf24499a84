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

/** A wallet capability as the wallet records carry it ("credit_setting" entries). */
export type WalletCapability =
  | 'is-wallet'
  | 'show-transaction-history'
  | 'is-fundinable'
  | 'is-withdrawable'
  | 'is-exchangable'
  | 'is-transferable'
  | 'is-convertible';

export interface WalletCapabilitySetting {
  name: WalletCapability;
  /** "1": switched on for the wallet. */
  value: '0' | '1';
  /** 1: open to this member. */
  member: 0 | 1;
}

/** One wallet of a member; its live balance follows from the member's ledger (sandbox/ledger.ts). */
export interface WalletAccount {
  id: number;
  name: string;
  display: string;
  /** The seeded balance (decimal text): the ledger's opening entry for the wallet. */
  balance: string;
  iso: string;
  countryIsoCode: string;
  /** True: shown with the currency picture instead of the country flag. */
  currency: boolean;
  /** The wallet's own picture among the sandbox's media ("currency/usdt"), for a crypto wallet. */
  currencyPicture: string | null;
  /** Null: the wallet is listed without any capability list. */
  creditSetting: WalletCapabilitySetting[] | null;
}

/** The member's identity verification as the server keeps it; null: never submitted. */
export interface KycRecord {
  type: 'ic' | 'passport';
  status: 'pending' | 'declined' | 'successful';
  /** What the member registered; a seeded record without it reads the member's own details. */
  details?: KycDetails;
}

/** A registration's details and the object keys of its photos. */
export interface KycDetails {
  name: string;
  ic: string;
  email: string;
  countryId: number;
  image1: string;
  /** The back of an identity card; null for a passport. */
  image2: string | null;
  selfImage: string;
}

/** An agent rank the member holds ("label" and "percentage" are what the profile shows). */
export interface AgentRankRecord {
  label: string;
  /** Decimal text. */
  percentage: string;
}

export interface Member {
  user: UserRecord;
  /** 1 selects the second-generation tab shell. */
  isDashboardV2: 0 | 1;
  /** As the login form sends it: dial code, "-", national digits. */
  phoneNo: string;
  /** The transaction PIN; null while the member has set none. */
  pin: string | null;
  /** Always the four wallets 1000 (MYR), 1002 (THB), 1003 (USDT), 1005 (VND), in that order. */
  wallets: WalletAccount[];
  kyc: KycRecord | null;
  /** The agent rank, which entitles to the agent commission page; null when the member holds none. */
  agentRank: AgentRankRecord | null;
  /** The new-type agent rank, which also opens the agent reports; null when the member holds none. */
  agentNewRank: AgentRankRecord | null;
}

/** Every capability in the order the server lists them. */
export const WALLET_CAPABILITIES: readonly WalletCapability[] = [
  'is-wallet',
  'show-transaction-history',
  'is-fundinable',
  'is-withdrawable',
  'is-exchangable',
  'is-transferable',
  'is-convertible',
];

/** Every capability, each switched on and open to the member when listed in `on`. */
function capabilities(on: readonly WalletCapability[], closedToMember: readonly WalletCapability[] = []) {
  return WALLET_CAPABILITIES.map((name): WalletCapabilitySetting => ({
    name,
    value: on.includes(name) || closedToMember.includes(name) ? '1' : '0',
    member: closedToMember.includes(name) ? 0 : 1,
  }));
}

const ALL_CAPABILITIES = WALLET_CAPABILITIES;
const BASIC: readonly WalletCapability[] = ['is-wallet', 'show-transaction-history'];

function myrWallet(balance: string, creditSetting: WalletCapabilitySetting[] | null): WalletAccount {
  return {
    id: 1000,
    name: 'myr-credit',
    display: 'MYR Wallet',
    balance,
    iso: 'MYR',
    countryIsoCode: 'MY',
    currency: false,
    currencyPicture: null,
    creditSetting,
  };
}

function thbWallet(balance: string, creditSetting: WalletCapabilitySetting[] | null): WalletAccount {
  return {
    id: 1002,
    name: 'thb-credit',
    display: 'THB Wallet',
    balance,
    iso: 'THB',
    countryIsoCode: 'TH',
    currency: false,
    currencyPicture: null,
    creditSetting,
  };
}

function usdtWallet(balance: string, creditSetting: WalletCapabilitySetting[] | null): WalletAccount {
  return {
    id: 1003,
    name: 'usdt-credit',
    display: 'USDT Wallet',
    balance,
    iso: 'USDT',
    countryIsoCode: 'US',
    currency: true,
    currencyPicture: 'currency/usdt',
    creditSetting,
  };
}

function vndWallet(balance: string, creditSetting: WalletCapabilitySetting[] | null): WalletAccount {
  return {
    id: 1005,
    name: 'vnd-credit',
    display: 'VND Wallet',
    balance,
    iso: 'VND',
    countryIsoCode: 'VN',
    currency: false,
    currencyPicture: null,
    creditSetting,
  };
}

/** The member's wallet of that id, from the live state's copy; money operations change it. */
export function walletOf(member: Member, id: number): WalletAccount | undefined {
  return member.wallets.find((wallet) => wallet.id === id);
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
  // Each wallet offers a different set of actions.
  wallets: [
    myrWallet('1250.50', capabilities(ALL_CAPABILITIES)),
    thbWallet('3200.00', capabilities([...BASIC, 'is-fundinable', 'is-transferable', 'is-convertible'])),
    usdtWallet('88.120000', capabilities([...BASIC, 'is-fundinable', 'is-exchangable', 'is-convertible'])),
    vndWallet('1500000', capabilities([...BASIC, 'is-fundinable', 'is-withdrawable', 'is-transferable'])),
  ],
  kyc: null,
  agentRank: null,
  agentNewRank: null,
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
  wallets: [
    myrWallet('8800.00', capabilities(ALL_CAPABILITIES)),
    thbWallet('12500.75', capabilities(ALL_CAPABILITIES)),
    usdtWallet('420.500000', capabilities(ALL_CAPABILITIES)),
    vndWallet('3250000', capabilities(ALL_CAPABILITIES)),
  ],
  kyc: { type: 'ic', status: 'successful' },
  agentRank: { label: 'Agent', percentage: '1.50' },
  agentNewRank: null,
};

// A first-generation member whose wallets lack permissions: some switched off, some switched on
// but not open to this member, one wallet without a capability list and one with an empty list.
const restricted: Member = {
  user: {
    id: 1003,
    member_id: 'ZV1003',
    name: 'Priya Devi',
    username: 'priya',
    ic_no: '950820-08-4321',
    dob: '1995-08-20',
    gender: 'Female',
    gender_id: 2,
    race: 'Indian',
    race_id: 3,
    email: 'priya@example.com',
    phone_no: '60-112223333',
    user_type: 'member',
    user_type_display: 'Member',
    status: 'active',
    status_display: 'Active',
    created_at: '2025-02-11 08:05:00',
    activated_at: true,
    currency_code: 'MYR',
    profile_picture: null,
    profile_picture_path: null,
    d_token: null,
  },
  isDashboardV2: 0,
  phoneNo: '60-112223333',
  pin: DEMO_PIN,
  wallets: [
    myrWallet(
      '50.00',
      capabilities([...BASIC, 'is-fundinable', 'is-transferable'], ['is-withdrawable', 'is-exchangable']),
    ),
    thbWallet('0.00', null),
    usdtWallet('0.000000', []),
    vndWallet('0', capabilities(BASIC, ['is-fundinable'])),
  ],
  kyc: { type: 'passport', status: 'pending' },
  agentRank: null,
  agentNewRank: { label: 'Agent Pro', percentage: '2.00' },
};

// A first-generation member who has not set a transaction PIN yet: every money step asks for one.
const withoutPin: Member = {
  user: {
    ...firstGeneration.user,
    id: 1004,
    member_id: 'ZV1004',
    name: 'Nurul Huda',
    username: 'nurul',
    ic_no: '970304-14-5678',
    dob: '1997-03-04',
    email: 'nurul@example.com',
    phone_no: '60-134445555',
    created_at: '2025-09-01 12:00:00',
  },
  isDashboardV2: 0,
  phoneNo: '60-134445555',
  pin: null,
  wallets: [
    myrWallet('600.00', capabilities(ALL_CAPABILITIES)),
    thbWallet('900.00', capabilities(ALL_CAPABILITIES)),
    usdtWallet('15.000000', capabilities(ALL_CAPABILITIES)),
    vndWallet('250000', capabilities(ALL_CAPABILITIES)),
  ],
  kyc: { type: 'ic', status: 'declined' },
  agentRank: null,
  agentNewRank: null,
};

// A first-generation member with a PIN who has saved no bank account yet.
const withoutBankAccount: Member = {
  user: {
    ...firstGeneration.user,
    id: 1005,
    member_id: 'ZV1005',
    name: 'Siti Aminah',
    username: 'siti',
    ic_no: '930712-10-2468',
    dob: '1993-07-12',
    email: 'siti@example.com',
    phone_no: '60-145556666',
    created_at: '2025-10-06 09:30:00',
  },
  isDashboardV2: 0,
  phoneNo: '60-145556666',
  pin: DEMO_PIN,
  wallets: [
    myrWallet('2400.00', capabilities(ALL_CAPABILITIES)),
    thbWallet('0.00', capabilities([...BASIC, 'is-fundinable'])),
    usdtWallet('0.000000', capabilities([...BASIC, 'is-fundinable'])),
    vndWallet('0', capabilities([...BASIC, 'is-fundinable'])),
  ],
  kyc: null,
  agentRank: null,
  agentNewRank: null,
};

// A first-generation agent holding both agent rank types, with a network three levels deep.
const agent: Member = {
  user: {
    ...firstGeneration.user,
    id: 1006,
    member_id: 'ZV1006',
    name: 'Farid Hakim',
    username: 'farid',
    ic_no: '860225-14-1357',
    dob: '1986-02-25',
    gender: 'Male',
    gender_id: 1,
    email: 'farid@example.com',
    phone_no: '60-156667777',
    user_type: 'agent',
    user_type_display: 'Agent',
    created_at: '2022-11-08 14:10:00',
  },
  isDashboardV2: 0,
  phoneNo: '60-156667777',
  pin: DEMO_PIN,
  wallets: [
    myrWallet('15200.00', capabilities(ALL_CAPABILITIES)),
    thbWallet('4800.00', capabilities(ALL_CAPABILITIES)),
    usdtWallet('310.000000', capabilities(ALL_CAPABILITIES)),
    vndWallet('2000000', capabilities(ALL_CAPABILITIES)),
  ],
  kyc: { type: 'ic', status: 'successful' },
  agentRank: { label: 'Agent', percentage: '1.50' },
  agentNewRank: { label: 'Agent Pro', percentage: '2.00' },
};

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

// Frozen so that a test cannot change the seed for the tests after it; the state works on copies.
export const DEMO_MEMBERS: readonly Member[] = deepFreeze([
  firstGeneration,
  secondGeneration,
  restricted,
  withoutPin,
  withoutBankAccount,
  agent,
]);
export const FIRST_GENERATION_MEMBER = firstGeneration;
export const SECOND_GENERATION_MEMBER = secondGeneration;
export const RESTRICTED_WALLETS_MEMBER = restricted;
export const NO_PIN_MEMBER = withoutPin;
export const NO_BANK_ACCOUNT_MEMBER = withoutBankAccount;
export const AGENT_MEMBER = agent;

/** A fresh, independently mutable copy of the demo members, keyed by user id. */
export function seedMembers(): Map<number, Member> {
  return new Map(DEMO_MEMBERS.map((member) => [member.user.id, structuredClone(member)]));
}
