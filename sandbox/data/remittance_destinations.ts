// The remittance's world: the destinations each wallet currency reaches with their rates, fees and
// limits, the option lists of the first step, and the banks a recipient may hold an account with.

import type { JsonObject } from '../../src/core/utils/json';

/**
 * REMITTANCE_TYPES lists one row per name, and feeOf switches on the same three literals. A new
 * fee class therefore needs a name here, a row there, a fee and a switch on Destination, and a
 * case in feeOf.
 */
export interface RemittanceType extends JsonObject {
  id: number;
  name: 'processing_fee' | 'standard_fee' | 'priority_fee';
  display: string;
  duration: string;
}

/** When the sandbox's rates were last set, as the server reports it. */
export const RATES_UPDATED_AT = '2025-01-27 09:30:00';

/**
 * The names pair with normalRate and normalDisabled, or instantRate and instantDisabled, on a
 * destination row. The rows are plain JSON objects, so the compiler won't notice if a rename here
 * breaks that pairing.
 */
export const TRANSFER_TYPES: readonly JsonObject[] = [
  { id: 1, name: 'normal', display: 'Normal Transfer', period: '1-3 working days' },
  { id: 2, name: 'instant', display: 'Instant Transfer', period: 'Within 30 minutes' },
];

/** The fee classes; each names the fee and the switch of a destination row. */
export const REMITTANCE_TYPES: readonly RemittanceType[] = [
  { id: 1, name: 'processing_fee', display: 'Processing Fee', duration: '1-2 working days' },
  { id: 2, name: 'standard_fee', display: 'Standard', duration: '2-3 working days' },
  { id: 3, name: 'priority_fee', display: 'Priority', duration: 'Within 24 hours' },
];

/** The currency record id of each wallet currency the server knows. */
export const CURRENCY_IDS: Record<string, number> = { MYR: 1, THB: 2, VND: 3, USDT: 10 };

/**
 * Keyed by two-letter country code. This isn't the full list of destinations: a lookup of 'ID'
 * finds nothing at run time, because destination rows carry their own country name. Malaysia,
 * Thailand and Vietnam are spelled out in both places, so change them together.
 */
export const COUNTRY_NAMES: Record<string, string> = {
  MY: 'Malaysia',
  TH: 'Thailand',
  VN: 'Vietnam',
  US: 'United States',
};

/**
 * One row is one pair of source and target currency, so Indonesia appears as 101 under MYR and as
 * 201 under USDT, with its own rates, fees and limits in each. Rates and amounts are decimal text,
 * which keeps trailing zeros such as '3440.12000' that a number would lose.
 */
export interface Destination {
  /**
   * Unique across both source lists. Saved recipients point at it through destinationId (103 is
   * Nepal from MYR), so renumbering a row detaches them. Bank ids are a separate series that
   * overlaps this one: 201 is also a bank.
   */
  id: number;
  /**
   * Identifies the country, so it repeats across source lists: Indonesia is 4 in both. It is not
   * interchangeable with CURRENCY_IDS, where 10 is USDT while here 10 is India.
   */
  countryId: number;
  iso: string;
  /**
   * The key into BANKS and BRANCH_CODE_COUNTRIES. Malaysia's row has no entry in BANKS, so a
   * lookup by this code must allow for undefined.
   */
  countryIsoCode: string;
  country: string;
  /**
   * Units of the target currency for one unit of the source: 1 MYR gives 3456.789 IDR. In the rows
   * below, the daily rate is the highest and the instant rate the lowest, except for MYR to
   * itself, where all three are 1.
   */
  dailyRate: string;
  normalRate: string;
  instantRate: string;
  processingFee: string;
  standardFee: string;
  priorityFee: string;
  dailyLimit: string;
  /**
   * Held in the target currency, unlike dailyLimit. The seeded figures are dailyRate times 3000,
   * or times 2000 for Thailand: 3456.789 × 3000 = 10370367.00 for Indonesia from MYR. They are
   * written out, not computed, so a changed dailyRate needs a new figure here to keep them in
   * step.
   */
  dailyLimitBalance: string;
  minOrder: string;
  /**
   * The switches are optional, and a row sets one only to close something: Nepal sets
   * instantDisabled. For the three fee switches, feeOf reads both a missing value and 0 as open.
   */
  normalDisabled?: 0 | 1;
  instantDisabled?: 0 | 1;
  processingFeeDisabled?: 0 | 1;
  standardFeeDisabled?: 0 | 1;
  priorityFeeDisabled?: 0 | 1;
  /**
   * Closes the destination as a whole, apart from the class switches. feeOf doesn't look at it, so
   * for Myanmar, which is closed here, it still reports every fee class as open.
   */
  toCurrencyDisabled?: 0 | 1;
}

// The destinations of each source currency. The home currency's list also holds the source
// currency itself (the client never offers it) and destinations that are closed for now.
export const DESTINATIONS: Record<string, readonly Destination[]> = {
  MYR: [
    {
      id: 101,
      countryId: 4,
      iso: 'IDR',
      countryIsoCode: 'ID',
      country: 'Indonesia',
      dailyRate: '3456.78900',
      normalRate: '3440.12000',
      instantRate: '3425.50000',
      processingFee: '10.00',
      standardFee: '8.00',
      priorityFee: '15.00',
      dailyLimit: '30000.00',
      dailyLimitBalance: '10370367.00',
      minOrder: '50.00',
    },
    {
      id: 102,
      countryId: 5,
      iso: 'BDT',
      countryIsoCode: 'BD',
      country: 'Bangladesh',
      dailyRate: '25.64100',
      normalRate: '25.50000',
      instantRate: '25.38000',
      processingFee: '12.00',
      standardFee: '9.00',
      priorityFee: '18.00',
      dailyLimit: '30000.00',
      dailyLimitBalance: '76923.00',
      minOrder: '50.00',
    },
    {
      id: 103,
      countryId: 6,
      iso: 'NPR',
      countryIsoCode: 'NP',
      country: 'Nepal',
      dailyRate: '28.49000',
      normalRate: '28.35000',
      instantRate: '28.20000',
      processingFee: '12.00',
      standardFee: '9.00',
      priorityFee: '18.00',
      dailyLimit: '30000.00',
      dailyLimitBalance: '85470.00',
      minOrder: '50.00',
      instantDisabled: 1,
    },
    {
      id: 104,
      countryId: 9,
      iso: 'PHP',
      countryIsoCode: 'PH',
      country: 'Philippines',
      dailyRate: '12.31800',
      normalRate: '12.25000',
      instantRate: '12.19000',
      processingFee: '10.00',
      standardFee: '8.00',
      priorityFee: '15.00',
      dailyLimit: '30000.00',
      dailyLimitBalance: '36954.00',
      minOrder: '50.00',
    },
    {
      id: 105,
      countryId: 2,
      iso: 'THB',
      countryIsoCode: 'TH',
      country: 'Thailand',
      dailyRate: '7.61250',
      normalRate: '7.58000',
      instantRate: '7.55000',
      processingFee: '8.00',
      standardFee: '6.00',
      priorityFee: '12.00',
      dailyLimit: '20000.00',
      dailyLimitBalance: '15225.00',
      minOrder: '30.00',
      priorityFeeDisabled: 1,
    },
    {
      id: 106,
      countryId: 3,
      iso: 'VND',
      countryIsoCode: 'VN',
      country: 'Vietnam',
      dailyRate: '5412.30000',
      normalRate: '5398.00000',
      instantRate: '5380.00000',
      processingFee: '10.00',
      standardFee: '8.00',
      priorityFee: '15.00',
      dailyLimit: '30000.00',
      dailyLimitBalance: '16236900.00',
      minOrder: '50.00',
    },
    {
      id: 107,
      countryId: 10,
      iso: 'INR',
      countryIsoCode: 'IN',
      country: 'India',
      dailyRate: '18.96500',
      normalRate: '18.90000',
      instantRate: '18.82000',
      processingFee: '12.00',
      standardFee: '9.00',
      priorityFee: '18.00',
      dailyLimit: '30000.00',
      dailyLimitBalance: '56895.00',
      minOrder: '50.00',
    },
    {
      id: 108,
      countryId: 1,
      iso: 'MYR',
      countryIsoCode: 'MY',
      country: 'Malaysia',
      dailyRate: '1.00000',
      normalRate: '1.00000',
      instantRate: '1.00000',
      processingFee: '0.00',
      standardFee: '0.00',
      priorityFee: '0.00',
      dailyLimit: '0.00',
      dailyLimitBalance: '0.00',
      minOrder: '0.00',
      toCurrencyDisabled: 1,
    },
    {
      id: 109,
      countryId: 11,
      iso: 'MMK',
      countryIsoCode: 'MM',
      country: 'Myanmar',
      dailyRate: '470.25000',
      normalRate: '468.10000',
      instantRate: '466.40000',
      processingFee: '10.00',
      standardFee: '8.00',
      priorityFee: '15.00',
      dailyLimit: '30000.00',
      dailyLimitBalance: '1410750.00',
      minOrder: '50.00',
      toCurrencyDisabled: 1,
    },
  ],
  USDT: [
    {
      id: 201,
      countryId: 4,
      iso: 'IDR',
      countryIsoCode: 'ID',
      country: 'Indonesia',
      dailyRate: '15872.30000',
      normalRate: '15800.00000',
      instantRate: '15740.00000',
      processingFee: '2.50',
      standardFee: '2.00',
      priorityFee: '3.50',
      dailyLimit: '7000.00',
      dailyLimitBalance: '47616900.00',
      minOrder: '10.00',
    },
    {
      id: 202,
      countryId: 9,
      iso: 'PHP',
      countryIsoCode: 'PH',
      country: 'Philippines',
      dailyRate: '56.55000',
      normalRate: '56.30000',
      instantRate: '56.05000',
      processingFee: '2.50',
      standardFee: '2.00',
      priorityFee: '3.50',
      dailyLimit: '7000.00',
      dailyLimitBalance: '169650.00',
      minOrder: '10.00',
    },
    {
      id: 203,
      countryId: 3,
      iso: 'VND',
      countryIsoCode: 'VN',
      country: 'Vietnam',
      dailyRate: '24850.00000',
      normalRate: '24790.00000',
      instantRate: '24720.00000',
      processingFee: '2.50',
      standardFee: '2.00',
      priorityFee: '3.50',
      dailyLimit: '7000.00',
      dailyLimitBalance: '74550000.00',
      minOrder: '10.00',
    },
  ],
};

/**
 * Ids run in blocks of ten per country (201 for Indonesia, 211 for Bangladesh, 221 for Nepal), and
 * saved recipients refer to them as bankId.
 */
export interface RemittanceBank {
  id: number;
  name: string;
  display: string;
  /** The recipient's IFSC must be typed. */
  requireIfsc: 0 | 1;
}

/**
 * Derives the name from the display text, so rewording a bank's display also changes its name,
 * while its id stays. The IFSC flag defaults to 0; the Indian banks pass 1.
 */
function bank(id: number, display: string, requireIfsc: 0 | 1 = 0): RemittanceBank {
  // Lowercasing comes first because the pattern keeps only a-z and 0-9, and capitals would
  // otherwise turn into hyphens. Each run of other characters becomes one hyphen: 'Dutch-Bangla
  // Bank' gives 'dutch-bangla-bank'.
  return { id, name: display.toLowerCase().replace(/[^a-z0-9]+/g, '-'), display, requireIfsc };
}

/** The banks of each destination country, by country code. */
export const BANKS: Record<string, readonly RemittanceBank[]> = {
  ID: [bank(201, 'Bank Central Asia'), bank(202, 'Bank Mandiri'), bank(203, 'Bank Rakyat Indonesia')],
  BD: [bank(211, 'Sonali Bank'), bank(212, 'Dutch-Bangla Bank'), bank(213, 'BRAC Bank')],
  NP: [bank(221, 'Nabil Bank'), bank(222, 'Nepal Investment Mega Bank'), bank(223, 'Global IME Bank')],
  PH: [bank(231, 'BDO Unibank'), bank(232, 'Bank of the Philippine Islands'), bank(233, 'Metrobank')],
  TH: [bank(241, 'Bangkok Bank'), bank(242, 'Kasikornbank'), bank(243, 'Siam Commercial Bank')],
  VN: [bank(251, 'Vietcombank'), bank(252, 'VietinBank'), bank(253, 'Techcombank')],
  IN: [bank(261, 'State Bank of India', 1), bank(262, 'HDFC Bank', 1), bank(263, 'ICICI Bank', 1)],
  MM: [bank(271, 'KBZ Bank'), bank(272, 'AYA Bank')],
};

/** Destination countries whose banks need the recipient's branch code. */
export const BRANCH_CODE_COUNTRIES: ReadonlySet<string> = new Set(['BD']);

/** The fee of a class on a destination row, and whether the row closes that class. */
export function feeOf(row: Destination, name: RemittanceType['name']): { fee: string; disabled: boolean } {
  // There is no default because the cases cover every name in the union.
  switch (name) {
    case 'processing_fee':
      return { fee: row.processingFee, disabled: row.processingFeeDisabled === 1 };
    case 'standard_fee':
      return { fee: row.standardFee, disabled: row.standardFeeDisabled === 1 };
    case 'priority_fee':
      // The fee is returned even when its class is closed: Thailand from MYR gives fee '12.00'
      // with disabled true, so callers must check the flag before using the amount.
      return { fee: row.priorityFee, disabled: row.priorityFeeDisabled === 1 };
  }
}
