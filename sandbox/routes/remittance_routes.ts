// The remittance ("telegraphic transfer") steps. Step "2" opens a remittance: the option lists
// asked for, the source wallet's live balance and the destinations reachable from its currency
// with their rates and fees. Its blocks stand at the top level of the answer, beside "status".

import type { JsonObject } from '../../src/core/utils/json';
import type { SignedContext } from '../api_router';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import type { WalletAccount } from '../seed';
import { walletOf } from '../seed';
import { mediaUrl } from '../data/media';

/** When the sandbox's rates were last set, as the server reports it. */
const RATES_UPDATED_AT = '2025-01-27 09:30:00';

const TRANSFER_TYPES: readonly JsonObject[] = [
  { id: 1, name: 'normal', display: 'Normal Transfer', period: '1-3 working days' },
  { id: 2, name: 'instant', display: 'Instant Transfer', period: 'Within 30 minutes' },
];

const REMITTANCE_TYPES: readonly JsonObject[] = [
  { id: 1, name: 'processing_fee', display: 'Processing Fee', duration: '1-2 working days' },
  { id: 2, name: 'standard_fee', display: 'Standard', duration: '2-3 working days' },
  { id: 3, name: 'priority_fee', display: 'Priority', duration: 'Within 24 hours' },
];

/** The currency record id of each wallet currency the server knows. */
const CURRENCY_IDS: Record<string, number> = { MYR: 1, THB: 2, VND: 3, USDT: 10 };

const COUNTRY_NAMES: Record<string, string> = {
  MY: 'Malaysia',
  TH: 'Thailand',
  VN: 'Vietnam',
  US: 'United States',
};

interface Destination {
  id: number;
  countryId: number;
  iso: string;
  countryIsoCode: string;
  country: string;
  dailyRate: string;
  normalRate: string;
  instantRate: string;
  processingFee: string;
  standardFee: string;
  priorityFee: string;
  dailyLimit: string;
  dailyLimitBalance: string;
  minOrder: string;
  instantDisabled?: 0 | 1;
  priorityFeeDisabled?: 0 | 1;
  toCurrencyDisabled?: 0 | 1;
}

// The destinations of each source currency. Each list also holds the source currency itself
// (the client never offers it) and one destination that is closed for now.
const DESTINATIONS: Record<string, readonly Destination[]> = {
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
      toCurrencyDisabled: 1,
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

/** A wallet sends remittances when "is-exchangable" is switched on and open to the member. */
function canSend(wallet: WalletAccount): boolean {
  return (wallet.creditSetting ?? []).some(
    (setting) => setting.name === 'is-exchangable' && setting.value === '1' && setting.member === 1,
  );
}

function fromCurrencyRecord(wallet: WalletAccount, origin: string): JsonObject {
  return {
    id: wallet.id,
    name: wallet.name,
    code: wallet.iso,
    currency_id: CURRENCY_IDS[wallet.iso] ?? null,
    country_iso_code: wallet.countryIsoCode,
    country_name_display: COUNTRY_NAMES[wallet.countryIsoCode] ?? wallet.countryIsoCode,
    currency: wallet.currency,
    currency_img_url: wallet.currencyPicture === null ? null : mediaUrl(origin, wallet.currencyPicture),
  };
}

function destinationRecord(source: WalletAccount, row: Destination): JsonObject {
  return {
    id: row.id,
    country_id: row.countryId,
    from_currency_id: CURRENCY_IDS[source.iso] ?? null,
    from_currency_iso: source.iso,
    from_country_iso_code: source.countryIsoCode,
    currency_iso: row.iso,
    country_iso_code: row.countryIsoCode,
    country_name: row.country.toLowerCase(),
    country_name_display: row.country,
    normal_rate: row.normalRate,
    instant_rate: row.instantRate,
    rate: row.dailyRate,
    processing_fee: row.processingFee,
    daily_limit: row.dailyLimit,
    daily_rate: row.dailyRate,
    min_order: row.minOrder,
    total_transfer_amt: '0.00',
    daily_limit_balance: row.dailyLimitBalance,
    is_show_out: 1,
    normal_disabled: 0,
    instant_disabled: row.instantDisabled ?? 0,
    standard_fee: row.standardFee,
    priority_fee: row.priorityFee,
    processing_fee_disabled: 0,
    standard_fee_disabled: 0,
    priority_fee_disabled: row.priorityFeeDisabled ?? 0,
    to_currency_disabled: row.toCurrencyDisabled ?? 0,
  };
}

function walletDataRecord(wallet: WalletAccount): JsonObject {
  return {
    credit_id: wallet.id,
    credit_name: wallet.name,
    credit_type: 'wallet',
    credit_display: wallet.display,
    balance: wallet.balance,
  };
}

function stepTwoDropdown(context: SignedContext): JsonObject {
  const asked = context.body.dropdown;
  const names = typeof asked === 'string' ? [asked] : Array.isArray(asked) ? asked : [];
  const dropdown: JsonObject = {};
  if (names.includes('tt_transfer_type_list')) dropdown.tt_transfer_type_list = [...TRANSFER_TYPES];
  if (names.includes('telex_transfer_from_currency')) {
    dropdown.telex_transfer_from_currency = context.member.wallets
      .filter(canSend)
      .map((wallet) => fromCurrencyRecord(wallet, context.origin));
  }
  if (names.includes('telex_transfer_remittance_type')) {
    dropdown.telex_transfer_remittance_type = [...REMITTANCE_TYPES];
  }
  return dropdown;
}

function openRemittance(context: SignedContext, wallet: WalletAccount): Answer {
  const answer = ok({ dropdown: stepTwoDropdown(context) });
  return {
    ...answer,
    body: {
      ...(answer.body as JsonObject),
      wallet_data: walletDataRecord(wallet),
      telex_transfer_data: (DESTINATIONS[wallet.iso] ?? []).map((row) => destinationRecord(wallet, row)),
      telex_transfer_data_latest_update: RATES_UPDATED_AT,
    },
  };
}

/** "/tt-transfer/add-telex-transfer": the remittance steps; the wallet must be the member's own. */
export function addTelexTransfer(context: SignedContext): Answer {
  const { body, member } = context;
  const creditId = body.credit_id;
  const wallet = typeof creditId === 'number' ? walletOf(member, creditId) : undefined;
  if (wallet === undefined) {
    return fail('Invalid request', { credit_id: ['The selected wallet is invalid.'] });
  }
  if (!canSend(wallet)) {
    return fail('Invalid request', { credit_id: ['This wallet cannot send a remittance.'] });
  }
  if (body.step === '2') return openRemittance(context, wallet);
  return fail('Invalid request', { step: ['The selected step is invalid.'] });
}
