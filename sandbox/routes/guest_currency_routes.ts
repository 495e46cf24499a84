// The guest currency data: the hourly rates with the country list and the admission flag, and the
// MYR rate list with its update time and the multi-currency converter's first rows.
//
// Admission ("validCountry") is decided here from the address the request came from, never from
// the "ip_address" the client reports: a caller on loopback is admitted.
//
// Scenario switches (`setScenario`):
// - "guestCountryInvalid": true — "validCountry" is 0 for every caller.
//
// "/currency/myr-currency-rate" with a "user_id" is a member's request: it needs that member's
// bearer token and marks the member's favourite currencies; another member's id is refused.

import type { JsonObject } from '../../src/core/utils/json';
import type { ApiContext, ApiRoute } from '../api_router';
import { unsigned } from '../api_router';
import { countryRecords } from '../data/countries';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import type { Member } from '../seed';
import { FIRST_GENERATION_MEMBER, SECOND_GENERATION_MEMBER } from '../seed';
import type { SandboxState } from '../state';

const HOME_CODE = 'MYR';
const HOME_ISO = 'my';

interface RateSeed {
  /** The currency's id (as in the country records). */
  id: number;
  code: string;
  /** Two-letter country code of its flag. */
  iso: string;
  /** Units of the currency for 1 MYR, as decimal text. */
  rate: string;
}

const RATES: readonly RateSeed[] = [
  { id: 1, code: HOME_CODE, iso: HOME_ISO, rate: '1.0000' },
  { id: 2, code: 'THB', iso: 'th', rate: '7.6125' },
  { id: 3, code: 'VND', iso: 'vn', rate: '5412.30' },
  { id: 4, code: 'IDR', iso: 'id', rate: '3456.789' },
  { id: 5, code: 'BDT', iso: 'bd', rate: '25.641' },
  { id: 6, code: 'NPR', iso: 'np', rate: '28.49' },
  { id: 7, code: 'MMK', iso: 'mm', rate: '447.2519' },
  { id: 8, code: 'KHR', iso: 'kh', rate: '860.15' },
  { id: 9, code: 'PHP', iso: 'ph', rate: '12.318' },
  { id: 10, code: 'CNY', iso: 'cn', rate: '1.5342' },
  { id: 11, code: 'TWD', iso: 'tw', rate: '6.8821' },
  { id: 12, code: 'SGD', iso: 'sg', rate: '0.2865' },
  { id: 13, code: 'INR', iso: 'in', rate: '17.862' },
];

/** The rows the multi-currency converter opens with: the home row first. */
const MULTI_CONVERTER_CODES = [HOME_CODE, 'THB', 'VND', 'BDT'];

/** The member's favourite currency ids at every reset. */
const SEED_FAVOURITES: Record<number, readonly number[]> = {
  [FIRST_GENERATION_MEMBER.user.id]: [2, 3],
  [SECOND_GENERATION_MEMBER.user.id]: [4, 5],
};

// Keyed by the world's member table: a reset seeds a new table, and with it the seed favourites.
const favouriteWorlds = new WeakMap<Map<number, Member>, Map<number, Set<number>>>();

/** The member's favourite currency ids, changeable by a favourite endpoint until the next reset. */
export function favouriteCurrencyIds(state: SandboxState, memberId: number): Set<number> {
  let world = favouriteWorlds.get(state.members);
  if (world === undefined) {
    world = new Map();
    favouriteWorlds.set(state.members, world);
  }
  let favourites = world.get(memberId);
  if (favourites === undefined) {
    favourites = new Set(SEED_FAVOURITES[memberId] ?? []);
    world.set(memberId, favourites);
  }
  return favourites;
}

function isLoopback(address: string): boolean {
  return address === '::1' || /^(?:::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address);
}

/** "/currency/get-hourly": the rates from MYR, the countries and whether the caller's country is admitted. */
function getHourly({ body, remoteAddress, state }: ApiContext): Answer {
  if (typeof body.ip_address !== 'string') {
    return fail('Invalid request', { ip_address: ['The ip address must be a text.'] });
  }
  const admitted = isLoopback(remoteAddress) && state.switches.guestCountryInvalid !== true;
  const currency = RATES.map((rate) => ({
    from: HOME_CODE,
    from_iso: HOME_ISO,
    to: rate.code,
    to_iso: rate.iso,
    rate: rate.rate,
  }));
  const country = countryRecords().map((record) => ({
    name: record.name,
    country_display: record.country_display,
    iso_code: record.iso_code,
    currency_code: record.currency.iso,
  }));
  return ok({ data: { currency, country, validCountry: admitted ? 1 : 0 } });
}

/** The start of the current hour on Malaysian time, as "YYYY-MM-DD HH:00:00". */
function lastHourlyUpdate(state: SandboxState): string {
  const local = new Date((state.clock.now() + 8 * 3600) * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())} ` +
    `${pad(local.getUTCHours())}:00:00`
  );
}

/** "/currency/myr-currency-rate": every MYR rate, the update time and the converter's first rows. */
function myrCurrencyRate({ body, member, state }: ApiContext): Answer {
  const asked = body.user_id;
  if (asked !== undefined && asked !== null) {
    if (!Number.isInteger(asked)) {
      return fail('Invalid request', { user_id: ['The user id must be a whole number.'] });
    }
    if (member === undefined)
      return fail('Unauthenticated', 'Please sign in to see your favourite currencies.');
    if (asked !== member.user.id) return fail('Forbidden', { user_id: ['This account is not yours.'] });
  }
  const favourites = member === undefined ? new Set<number>() : favouriteCurrencyIds(state, member.user.id);
  const row = (rate: RateSeed): JsonObject => ({
    from: HOME_CODE,
    to: rate.code,
    to_iso: rate.iso,
    rate: rate.rate,
    to_id: rate.id,
    is_favourite: favourites.has(rate.id) ? 1 : 0,
  });
  return ok({
    data: {
      list: RATES.map(row),
      updated_at: lastHourlyUpdate(state),
      multi_cur_list: MULTI_CONVERTER_CODES.map((code) => row(RATES.find((rate) => rate.code === code)!)),
    },
  });
}

export const guestCurrencyRoutes: readonly ApiRoute[] = [
  unsigned('/currency/get-hourly', getHourly),
  unsigned('/currency/myr-currency-rate', myrCurrencyRate),
];
