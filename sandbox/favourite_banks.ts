// The recipients each member saved, per destination row. Every world starts from the seed below;
// saving, editing and removing a favourite change only the world they happen in.

import type { SandboxState } from './state';
import type { Member } from './seed';

export interface FavouriteBank {
  id: number;
  /** The destination row ("currency_id") the recipient belongs to. */
  destinationId: number;
  bankId: number;
  accountNo: string;
  accountHolder: string;
  branchCode: string | null;
  ifsc: string | null;
}

const SEED: Readonly<Record<number, readonly FavouriteBank[]>> = {
  1001: [
    {
      id: 501,
      destinationId: 103,
      bankId: 221,
      accountNo: '01200345678901',
      accountHolder: 'Ram Bahadur Thapa',
      branchCode: null,
      ifsc: null,
    },
    {
      id: 502,
      destinationId: 101,
      bankId: 201,
      accountNo: '0061234567',
      accountHolder: 'Siti Nurhaliza',
      branchCode: null,
      ifsc: null,
    },
    {
      id: 503,
      destinationId: 101,
      bankId: 202,
      accountNo: '1370012345678',
      accountHolder: 'Budi Santoso',
      branchCode: null,
      ifsc: null,
    },
    {
      id: 504,
      destinationId: 107,
      bankId: 261,
      accountNo: '30012345678',
      accountHolder: 'Priya Sharma',
      branchCode: null,
      ifsc: 'SBIN0001234',
    },
  ],
};

const books = new WeakMap<SandboxState['members'], Map<number, FavouriteBank[]>>();

/** The member's saved recipients in this world, for every destination. */
export function favouritesOf(state: SandboxState, member: Member): FavouriteBank[] {
  let byMember = books.get(state.members);
  if (byMember === undefined) {
    byMember = new Map();
    books.set(state.members, byMember);
  }
  let favourites = byMember.get(member.user.id);
  if (favourites === undefined) {
    favourites = (SEED[member.user.id] ?? []).map((favourite) => ({ ...favourite }));
    byMember.set(member.user.id, favourites);
  }
  return favourites;
}

/** The member's favourite `id`, or none when it is not one of theirs. */
export function favouriteOf(state: SandboxState, member: Member, id: unknown): FavouriteBank | undefined {
  return favouritesOf(state, member).find((favourite) => favourite.id === id);
}

/** Keeps a new recipient as the member's favourite, under an id no other favourite of theirs has. */
export function addFavourite(
  state: SandboxState,
  member: Member,
  favourite: Omit<FavouriteBank, 'id'>,
): FavouriteBank {
  const favourites = favouritesOf(state, member);
  const id = favourites.reduce((last, item) => Math.max(last, item.id), 600) + 1;
  const saved = { ...favourite, id };
  favourites.push(saved);
  return saved;
}

export function removeFavourite(state: SandboxState, member: Member, id: number): void {
  const favourites = favouritesOf(state, member);
  const index = favourites.findIndex((favourite) => favourite.id === id);
  if (index >= 0) favourites.splice(index, 1);
}
