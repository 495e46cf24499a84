// The members' saved bank accounts (the server calls them withdrawal channels), the banks one may
// be held at and how many a member may keep. Kept per world: a reset seeds them again.

import type { JsonObject } from '../src/core/utils/json';
import type { Member } from './seed';
import { FIRST_GENERATION_MEMBER } from './seed';
import type { SandboxState } from './state';

/** How many accounts one member may keep. */
export const BANK_LIST_LIMIT = 5;

export interface BankRecord {
  id: number;
  name: string;
  display: string;
}

export const BANKS: readonly BankRecord[] = [
  { id: 1, name: 'maybank', display: 'Maybank' },
  { id: 2, name: 'cimb', display: 'CIMB Bank' },
  { id: 3, name: 'public_bank', display: 'Public Bank' },
  { id: 4, name: 'rhb', display: 'RHB Bank' },
  { id: 5, name: 'hong_leong', display: 'Hong Leong Bank' },
  { id: 6, name: 'ambank', display: 'AmBank' },
  { id: 7, name: 'bank_islam', display: 'Bank Islam' },
  { id: 8, name: 'bank_rakyat', display: 'Bank Rakyat' },
  { id: 9, name: 'bsn', display: 'Bank Simpanan Nasional' },
  { id: 10, name: 'ocbc', display: 'OCBC Bank' },
  { id: 11, name: 'uob', display: 'UOB Malaysia' },
  { id: 12, name: 'affin', display: 'Affin Bank' },
];

export interface WithdrawalChannel {
  id: number;
  bankId: number;
  accountName: string;
  /** Digits as text: a leading zero is part of the number. */
  accountNo: string;
  isPrimary: boolean;
}

// The first-generation demo member keeps three accounts at three banks; everyone else none.
const SEEDED: Readonly<Record<number, readonly WithdrawalChannel[]>> = {
  [FIRST_GENERATION_MEMBER.user.id]: [
    { id: 301, bankId: 1, accountName: 'Aisyah Rahman', accountNo: '514012345678', isPrimary: true },
    { id: 302, bankId: 2, accountName: 'Aisyah Rahman', accountNo: '8001234567', isPrimary: false },
    { id: 303, bankId: 4, accountName: 'Aisyah Rahman', accountNo: '0712345098', isPrimary: false },
  ],
};

interface ChannelWorld {
  byMember: Map<number, WithdrawalChannel[]>;
  nextId: number;
}

// Keyed by the world's member table: a reset seeds a new table, so no account outlives it.
const worlds = new WeakMap<Map<number, Member>, ChannelWorld>();

function worldOf(state: SandboxState): ChannelWorld {
  let world = worlds.get(state.members);
  if (world === undefined) {
    const byMember = new Map<number, WithdrawalChannel[]>();
    for (const [memberId, channels] of Object.entries(SEEDED)) {
      byMember.set(Number(memberId), structuredClone([...channels]));
    }
    const ids = [...byMember.values()].flat().map((channel) => channel.id);
    // Ids are never reused, so a removed account's id stays refused.
    world = { byMember, nextId: Math.max(300, ...ids) + 1 };
    worlds.set(state.members, world);
  }
  return world;
}

/** The member's accounts in the order they were saved; changes to the list are the world's. */
export function channelsOf(state: SandboxState, member: Member): WithdrawalChannel[] {
  const world = worldOf(state);
  let channels = world.byMember.get(member.user.id);
  if (channels === undefined) {
    channels = [];
    world.byMember.set(member.user.id, channels);
  }
  return channels;
}

export function bankById(id: unknown): BankRecord | undefined {
  return BANKS.find((bank) => bank.id === id);
}

/** Saves a new account; a primary one takes the mark from the others, and a first one is primary. */
export function addChannel(
  state: SandboxState,
  member: Member,
  fields: Omit<WithdrawalChannel, 'id'>,
): WithdrawalChannel {
  const channels = channelsOf(state, member);
  const channel: WithdrawalChannel = {
    ...fields,
    id: worldOf(state).nextId++,
    isPrimary: fields.isPrimary || channels.length === 0,
  };
  if (channel.isPrimary) for (const other of channels) other.isPrimary = false;
  channels.push(channel);
  return channel;
}

export function makePrimary(state: SandboxState, member: Member, id: number): void {
  for (const channel of channelsOf(state, member)) channel.isPrimary = channel.id === id;
}

/** Removes the accounts; when the primary one goes, the first account left becomes primary. */
export function removeChannels(state: SandboxState, member: Member, ids: readonly number[]): void {
  const channels = channelsOf(state, member);
  const kept = channels.filter((channel) => !ids.includes(channel.id));
  if (kept.length > 0 && !kept.some((channel) => channel.isPrimary)) kept[0].isPrimary = true;
  channels.splice(0, channels.length, ...kept);
}

function channelRecord(channel: WithdrawalChannel): JsonObject {
  return {
    id: channel.id,
    bank_id: channel.bankId,
    bank_name: bankById(channel.bankId)?.display ?? '',
    account_name: channel.accountName,
    account_no: channel.accountNo,
    is_primary: channel.isPrimary ? 1 : 0,
  };
}

/** The bank block both list answers carry; the limit and the places left go as texts. */
export function bankListBlock(state: SandboxState, member: Member): JsonObject {
  const channels = channelsOf(state, member);
  return {
    bank_list: channels.map(channelRecord),
    bank_list_limit: String(BANK_LIST_LIMIT),
    bank_list_available: String(Math.max(0, BANK_LIST_LIMIT - channels.length)),
  };
}
