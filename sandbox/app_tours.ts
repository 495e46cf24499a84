// The app tours of each member: every tour is pending as seeded until the member finishes it
// ("/user/finish-app-tour"). The scenario switch "allToursDone" marks every tour done, for the
// tests that are not about a tour.

import type { Answer } from './envelope';
import { fail, ok } from './envelope';
import type { SignedContext } from './api_router';
import type { JsonObject } from '../src/core/utils/json';
import type { Member } from './seed';
import type { SandboxState } from './state';

export const TOURS = ['dashboard', 'deposit', 'qr', 'referral', 'remit', 'vip'] as const;

const finished = new WeakMap<SandboxState['members'], Map<number, Set<string>>>();

function finishedBy(state: SandboxState, member: Member): Set<string> {
  let byMember = finished.get(state.members);
  if (byMember === undefined) {
    byMember = new Map();
    finished.set(state.members, byMember);
  }
  let tours = byMember.get(member.user.id);
  if (tours === undefined) {
    tours = new Set();
    byMember.set(member.user.id, tours);
  }
  return tours;
}

/** The "app_tour" block of the member's dashboard: status 1 once done, 0 while pending. */
export function appTourBlock(state: SandboxState, member: Member): JsonObject[] {
  const done = finishedBy(state, member);
  return TOURS.map((name, index) => {
    const status = state.switches.allToursDone === true || done.has(name) ? 1 : 0;
    return { id: index + 1, name, status, status_name: status === 1 ? 'Done' : 'Pending' };
  });
}

/** "/user/finish-app-tour": the tour record whose id is "type" is done for the member. */
export function finishAppTour({ state, member, body }: SignedContext): Answer {
  const id = body.type;
  const name = typeof id === 'number' && Number.isInteger(id) ? TOURS[id - 1] : undefined;
  if (name === undefined) return fail('Invalid request', { type: ['The selected tour is invalid.'] });
  finishedBy(state, member).add(name);
  return ok();
}
