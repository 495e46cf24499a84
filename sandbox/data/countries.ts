// The country records "/country/get" answers with: dial codes, flags, states and currencies.

import type { JsonObject } from '../../src/core/utils/json';

/**
 * `name` is the key made from the display text and `zone_display` is that text itself; states and
 * countries follow the same pattern.
 */
interface ZoneRecord extends JsonObject {
  id: number;
  name: string;
  zone_display: string;
}

/**
 * `zone` is null for the states of a country that has no zone list, such as Vietnam.
 */
interface StateRecord extends JsonObject {
  id: number;
  name: string;
  state_display: string;
  zone: ZoneRecord | null;
}

interface CurrencyRecord extends JsonObject {
  id: number;
  iso: string;
  name: string;
  currency_display: string;
}

/**
 * `state` tells two cases apart: null for a country such as China, an empty list for Myanmar and
 * Cambodia. `zone` is null in both cases, so code reading these records has to handle null as well
 * as an empty list.
 */
export interface CountryRecord extends JsonObject {
  id: number;
  dial_code: string;
  name: string;
  country_display: string;
  iso_code: string;
  state: StateRecord[] | null;
  zone: ZoneRecord[] | null;
  currency: CurrencyRecord;
}

/**
 * Each run of characters other than a-z and 0-9 becomes one underscore: "Bali and Nusa Tenggara"
 * gives "bali_and_nusa_tenggara". An accented letter would turn into an underscore too, so display
 * names here keep to plain letters.
 */
const key = (display: string): string => display.toLowerCase().replace(/[^a-z0-9]+/g, '_');

function zone(id: number, display: string): ZoneRecord {
  return { id, name: key(display), zone_display: display };
}

/**
 * Ids follow the order of the entries: from 101, Johor is 101 and Labuan, the sixteenth, is 116.
 * Inserting a state in the middle shifts the ids after it, so a new one belongs at the end. The
 * blocks start 100 apart per country (101, 201, 301), which leaves room for 100 states before two
 * countries would share ids.
 */
function states(firstId: number, entries: [display: string, zone: ZoneRecord | null][]): StateRecord[] {
  return entries.map(([display, stateZone], index) => ({
    id: firstId + index,
    name: key(display),
    state_display: display,
    zone: stateZone,
  }));
}

/**
 * The name is just put in lower case and keeps its spaces ("malaysian ringgit"); it does not go
 * through `key`.
 */
function currency(id: number, iso: string, display: string): CurrencyRecord {
  return { id, iso, name: display.toLowerCase(), currency_display: display };
}

/**
 * Zone ids run on across countries, so Thailand starts at 3. Each zone is one object used both by
 * its states and by its country's `zone` list, which keeps the id and texts equal in both places.
 */
const westMalaysia = zone(1, 'West Malaysia');
const eastMalaysia = zone(2, 'East Malaysia');
const centralThailand = zone(3, 'Central');
const northernThailand = zone(4, 'Northern');
const northeasternThailand = zone(5, 'Northeastern');
const southernThailand = zone(6, 'Southern');
const java = zone(7, 'Java');
const sumatra = zone(8, 'Sumatra');
const balinusa = zone(9, 'Bali and Nusa Tenggara');

/**
 * The order here is the order callers receive. A currency has the same id as its country, and
 * `iso_code` is in lower case while the currency's `iso` is in capitals.
 */
const countries: CountryRecord[] = [
  {
    id: 1,
    dial_code: '60',
    name: 'malaysia',
    country_display: 'Malaysia',
    iso_code: 'my',
    state: states(101, [
      ['Johor', westMalaysia],
      ['Kedah', westMalaysia],
      ['Kelantan', westMalaysia],
      ['Melaka', westMalaysia],
      ['Negeri Sembilan', westMalaysia],
      ['Pahang', westMalaysia],
      ['Perak', westMalaysia],
      ['Perlis', westMalaysia],
      ['Pulau Pinang', westMalaysia],
      ['Selangor', westMalaysia],
      ['Terengganu', westMalaysia],
      ['Kuala Lumpur', westMalaysia],
      ['Putrajaya', westMalaysia],
      ['Sabah', eastMalaysia],
      ['Sarawak', eastMalaysia],
      ['Labuan', eastMalaysia],
    ]),
    zone: [westMalaysia, eastMalaysia],
    currency: currency(1, 'MYR', 'Malaysian Ringgit'),
  },
  {
    id: 2,
    dial_code: '66',
    name: 'thailand',
    country_display: 'Thailand',
    iso_code: 'th',
    state: states(201, [
      ['Bangkok', centralThailand],
      ['Nonthaburi', centralThailand],
      ['Chiang Mai', northernThailand],
      ['Chiang Rai', northernThailand],
      ['Khon Kaen', northeasternThailand],
      ['Udon Thani', northeasternThailand],
      ['Phuket', southernThailand],
      ['Songkhla', southernThailand],
    ]),
    zone: [centralThailand, northernThailand, northeasternThailand, southernThailand],
    currency: currency(2, 'THB', 'Thai Baht'),
  },
  {
    id: 3,
    dial_code: '84',
    name: 'vietnam',
    country_display: 'Vietnam',
    iso_code: 'vn',
    state: states(301, [
      ['Ha Noi', null],
      ['Ho Chi Minh City', null],
      ['Da Nang', null],
    ]),
    zone: null,
    currency: currency(3, 'VND', 'Vietnamese Dong'),
  },
  {
    id: 4,
    dial_code: '62',
    name: 'indonesia',
    country_display: 'Indonesia',
    iso_code: 'id',
    state: states(401, [
      ['Jakarta', java],
      ['Jawa Barat', java],
      ['Jawa Timur', java],
      ['Sumatera Utara', sumatra],
      ['Bali', balinusa],
      ['Nusa Tenggara Barat', balinusa],
    ]),
    zone: [java, sumatra, balinusa],
    currency: currency(4, 'IDR', 'Indonesian Rupiah'),
  },
  {
    id: 5,
    dial_code: '880',
    name: 'bangladesh',
    country_display: 'Bangladesh',
    iso_code: 'bd',
    state: states(501, [
      ['Dhaka', null],
      ['Chattogram', null],
      ['Sylhet', null],
    ]),
    zone: null,
    currency: currency(5, 'BDT', 'Bangladeshi Taka'),
  },
  {
    id: 6,
    dial_code: '977',
    name: 'nepal',
    country_display: 'Nepal',
    iso_code: 'np',
    state: states(601, [
      ['Bagmati', null],
      ['Gandaki', null],
      ['Koshi', null],
    ]),
    zone: null,
    currency: currency(6, 'NPR', 'Nepalese Rupee'),
  },
  {
    id: 7,
    dial_code: '95',
    name: 'myanmar',
    country_display: 'Myanmar',
    iso_code: 'mm',
    state: [],
    zone: null,
    currency: currency(7, 'MMK', 'Myanmar Kyat'),
  },
  {
    id: 8,
    dial_code: '855',
    name: 'cambodia',
    country_display: 'Cambodia',
    iso_code: 'kh',
    state: [],
    zone: null,
    currency: currency(8, 'KHR', 'Cambodian Riel'),
  },
  {
    id: 9,
    dial_code: '63',
    name: 'philippines',
    country_display: 'Philippines',
    iso_code: 'ph',
    state: states(901, [
      ['Metro Manila', null],
      ['Cebu', null],
      ['Davao del Sur', null],
    ]),
    zone: null,
    currency: currency(9, 'PHP', 'Philippine Peso'),
  },
  {
    id: 10,
    dial_code: '86',
    name: 'china',
    country_display: 'China',
    iso_code: 'cn',
    state: null,
    zone: null,
    currency: currency(10, 'CNY', 'Chinese Yuan'),
  },
  {
    id: 11,
    dial_code: '886',
    name: 'taiwan',
    country_display: 'Taiwan',
    iso_code: 'tw',
    state: null,
    zone: null,
    currency: currency(11, 'TWD', 'New Taiwan Dollar'),
  },
  {
    id: 12,
    dial_code: '65',
    name: 'singapore',
    country_display: 'Singapore',
    iso_code: 'sg',
    state: null,
    zone: null,
    currency: currency(12, 'SGD', 'Singapore Dollar'),
  },
  {
    id: 13,
    dial_code: '91',
    name: 'india',
    country_display: 'India',
    iso_code: 'in',
    state: null,
    zone: null,
    currency: currency(13, 'INR', 'Indian Rupee'),
  },
];

/** A copy the caller may change. */
export function countryRecords(): CountryRecord[] {
  // The copy is deep, because a shallow one would let a caller write into the nested states and
  // currencies of this table and change later answers. References shared inside a country stay
  // shared in the copy: changing a zone in its `zone` list also shows in the states that point to
  // it.
  return structuredClone(countries);
}
