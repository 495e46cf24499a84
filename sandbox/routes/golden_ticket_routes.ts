// The golden-ticket referral campaign ("/user/get-golden-ticket-count"): each member's progress
// as texts. Five new friends earn one ticket; every member is two friends into the next one. The
// switch "goldenTicketComplete" makes the friends counted equal to those needed; the switch
// "goldenTicketOddMax" sends a number of friends needed that is no whole number.

import type { ApiRoute, SignedContext } from '../api_router';
import { signed } from '../api_router';
import type { Answer } from '../envelope';
import { ok } from '../envelope';

export const GOLDEN_TICKET_COMPLETE_SWITCH = 'goldenTicketComplete';
export const GOLDEN_TICKET_ODD_MAX_SWITCH = 'goldenTicketOddMax';
export const GOLDEN_TICKET_EVENT = { start: '01-12-2026', end: '31-01-2027' } as const;

const FRIENDS_PER_TICKET = 5;
const FRIENDS_TOWARDS_NEXT = 2;

function goldenTicketCount({ state, member }: SignedContext): Answer {
  const complete = state.switches[GOLDEN_TICKET_COMPLETE_SWITCH] === true;
  const counted = complete ? FRIENDS_PER_TICKET : FRIENDS_TOWARDS_NEXT;
  // Members are told apart by what they already hold: one ticket per hundred of their id.
  const tickets = member.user.id % 100;
  return ok({
    data: {
      total_user_count: String(tickets * FRIENDS_PER_TICKET + counted),
      user_count: String(counted),
      user_count_display: String(counted),
      max_user_count:
        state.switches[GOLDEN_TICKET_ODD_MAX_SWITCH] === true ? '5.5' : String(FRIENDS_PER_TICKET),
      user_count_to_next_ticket: String(FRIENDS_PER_TICKET - counted),
      current_ticket_count: String(tickets),
      event_start: GOLDEN_TICKET_EVENT.start,
      event_end: GOLDEN_TICKET_EVENT.end,
    },
  });
}

export const goldenTicketRoutes: readonly ApiRoute[] = [
  signed('/user/get-golden-ticket-count', goldenTicketCount),
];
