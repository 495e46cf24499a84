// The app tours of each member: every tour is pending as seeded until the member finishes it
// ("/user/finish-app-tour") and pending again after "/user/reset-app-tour". The scenario switch
// "allToursDone" marks every tour done, for the tests that are not about a tour; so does
// "noPopUps".

import type { Answer } from './envelope';
import { fail, ok } from './envelope';
import type { SignedContext } from './api_router';
import type { JsonObject } from '../src/core/utils/json';
import type { Member } from './seed';
import type { SandboxState } from './state';

export const TOURS = ['dashboard', 'deposit', 'qr', 'referral', 'remit', 'vip'] as const;

/** Tour record ids are the member's own (1001 has 10011 to 10016): another member's is refused. */
export function tourId(member: Member, name: (typeof TOURS)[number]): number {
  return member.user.id * 10 + TOURS.indexOf(name) + 1;
}

/** The "app_tour" block of the member's dashboard: status 1 once done, 0 while pending. */
export function appTourBlock(state: SandboxState, member: Member): JsonObject[] {
  const allDone = state.switches.allToursDone === true || state.switches.noPopUps === true;
  const finished = state.finishedTours.get(member.user.id) ?? new Set<string>();
  return TOURS.map((name) => {
    const status = allDone || finished.has(name) ? 1 : 0;
    return { id: tourId(member, name), name, status, status_name: status === 1 ? 'Done' : 'Pending' };
  });
}

/** "/user/finish-app-tour": the member's tour record whose id is "type" is done for the member. */
export function finishAppTour({ state, member, body }: SignedContext): Answer {
  const name = TOURS.find((tour) => tourId(member, tour) === body.type);
  if (name === undefined) return fail('Invalid request', { type: ['The selected tour is invalid.'] });
  let finished = state.finishedTours.get(member.user.id);
  if (finished === undefined) {
    finished = new Set();
    state.finishedTours.set(member.user.id, finished);
  }
  finished.add(name);
  return ok();
}

/** "/user/reset-app-tour": every tour of the member is pending again. */
export function resetAppTour({ state, member }: SignedContext): Answer {
  state.finishedTours.delete(member.user.id);
  return ok({ message: 'App tour reset successfully' });
}
