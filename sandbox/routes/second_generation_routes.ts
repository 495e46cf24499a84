// The second-generation member's own server answers: the dashboard of the five-tab shell (banners,
// rates against 1 MYR and news), the favourite currencies of the alert tab, and the account
// deletion.
//
// A deleted account stays deleted until the next reset: its logins are refused.

import type { JsonObject } from '../../src/core/utils/json';
import type { ApiRoute, SignedContext } from '../api_router';
import { signed } from '../api_router';
import { mediaUrl } from '../data/media';
import { dropdownFor } from '../dropdowns';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import type { Member } from '../seed';
import type { SandboxState } from '../state';
import { favouriteCurrencyIds } from './guest_currency_routes';
import { newsFeed } from './news_routes';

/** The phrase the deletion dialog asks for; the signed-in token is required as well. */
const DELETE_ACCOUNT_PHRASE = 'xyejdjejammcmpf';
/** The currency ids the rate list offers. */
const CURRENCY_IDS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);

const deletedWorlds = new WeakMap<Map<number, Member>, Set<number>>();

function deletedMembers(state: SandboxState): Set<number> {
  let deleted = deletedWorlds.get(state.members);
  if (deleted === undefined) {
    deleted = new Set();
    deletedWorlds.set(state.members, deleted);
  }
  return deleted;
}

/** Whether the member deleted the account since the last reset. */
export function isDeletedMember(state: SandboxState, memberId: number): boolean {
  return deletedMembers(state).has(memberId);
}

function secondGenerationNews(origin: string): JsonObject[] {
  const pictures = newsFeed(origin).map((item) => item.image_url);
  return [
    {
      news_url: 'https://news.zelvo.example/ringgit-week',
      image_url: pictures[1],
      title: 'Ringgit ends the week firmer against the US dollar',
      text: 'The ringgit closed the week higher, helped by steady exports and a calmer regional market.',
      source_name: 'Sandbox Markets Desk',
      date: '21-12-2026',
      sentiment: 'Neutral',
      type: 'Article',
    },
    {
      news_url: 'https://news.zelvo.example/corridor-fees',
      image_url: pictures[0],
      title: 'Transfer fees on the Malaysia–Nepal corridor fall for the third month',
      text: 'Remittance providers lowered their fees again this month as competition on the corridor grows.',
      date: '2 hours ago',
      sentiment: 'Positive',
      type: 'Article',
    },
    {
      news_url: '',
      image_url: pictures[2],
      title: 'Festival season: plan your transfers early',
      text: 'Banks in several countries close for the holidays; transfers sent late may arrive after the break.',
      source_name: 'Holiday Planner',
      date: '19-12-2026',
      sentiment: 'Neutral',
      type: 'Article',
    },
    {
      news_url: 'https://news.zelvo.example/qr-payments',
      title: 'More shops across the region accept QR payments',
      text: 'Small shops are adding QR codes at the counter, and wallet payments are growing fastest in markets.',
      source_name: 'Payments Today',
      date: '18-12-2026',
      sentiment: 'Positive',
      type: 'Article',
    },
  ];
}

/**
 * The dashboard of a second-generation member: `firstGeneration`, the data every member gets, with
 * the second-generation home's two banners, rates against 1 MYR and news in place of its own.
 */
export function secondGenerationDashboard(context: SignedContext, firstGeneration: JsonObject): Answer {
  const { origin } = context;
  return ok({
    data: {
      ...firstGeneration,
      banner: [
        {
          title: 'Send home for less',
          web_image: null,
          mobile_image: mediaUrl(origin, 'banners/remit'),
          url: null,
        },
        {
          title: 'Top up your baht',
          web_image: null,
          mobile_image: mediaUrl(origin, 'banners/thb'),
          url: null,
        },
      ],
      currency: [
        { from: 'MYR', to: 'THB', to_iso: 'th', rate: '7.6125' },
        { from: 'MYR', to: 'VND', to_iso: 'vn', rate: '5412.30' },
        { from: 'MYR', to: 'IDR', to_iso: 'id', rate: '3456.789' },
        { from: 'MYR', to: 'NPR', to_iso: 'np', rate: '28.49' },
      ],
      announcement: secondGenerationNews(origin),
    },
    dropdown: dropdownFor(context),
  });
}

/** "/user/set-favourite-currency": marks or unmarks one currency, or clears every favourite. */
function setFavouriteCurrency({ body, member, state }: SignedContext): Answer {
  const favourites = favouriteCurrencyIds(state, member.user.id);
  if (body.is_clear_all !== undefined) {
    if (body.is_clear_all !== '1')
      return fail('Invalid request', { is_clear_all: ['Send "1" to clear all.'] });
    favourites.clear();
    return ok({ message: 'Favourite currencies cleared' });
  }
  const id =
    typeof body.currency_id === 'string' && /^\d+$/.test(body.currency_id) ? Number(body.currency_id) : NaN;
  if (!CURRENCY_IDS.has(id)) return fail('Invalid request', { currency_id: ['Please choose a currency.'] });
  if (body.status === '1') favourites.add(id);
  else if (body.status === '0') favourites.delete(id);
  else return fail('Invalid request', { status: ['The status must be "1" or "0".'] });
  return ok({ message: 'Favourite currency updated' });
}

/** "/user/delete-account": only with the phrase, and only for the signed-in member's own account. */
function deleteAccount({ body, member, state }: SignedContext): Answer {
  if (body.verify_string !== DELETE_ACCOUNT_PHRASE) {
    return fail('Invalid request', { verify_string: ['Please type the confirmation text exactly.'] });
  }
  deletedMembers(state).add(member.user.id);
  return ok({ message: 'Your account has been deleted' });
}

export const secondGenerationRoutes: readonly ApiRoute[] = [
  signed('/user/set-favourite-currency', setFavouriteCurrency),
  signed('/user/delete-account', deleteAccount),
];
