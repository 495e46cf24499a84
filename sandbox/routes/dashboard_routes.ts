// The first-generation dashboard and the daily rates of its currency-rate pop-up.

import type { JsonObject } from '../../src/core/utils/json';
import type { SignedContext } from '../api_router';
import { dropdownFor } from '../dropdowns';
import type { Answer } from '../envelope';
import { ok } from '../envelope';
import type { Member } from '../seed';

const CAPABILITIES = [
  'is-wallet',
  'show-transaction-history',
  'is-fundinable',
  'is-withdrawable',
  'is-exchangable',
  'is-transferable',
  'is-convertible',
] as const;

type Capability = (typeof CAPABILITIES)[number];

interface WalletSeed {
  id: number;
  name: string;
  display: string;
  balance: string;
  iso: string;
  countryIsoCode: string;
  currency: boolean;
  offered: readonly Capability[];
}

const WALLETS: readonly WalletSeed[] = [
  {
    id: 1000,
    name: 'myr-credit',
    display: 'MYR Wallet',
    balance: '1250.50',
    iso: 'MYR',
    countryIsoCode: 'MY',
    currency: false,
    offered: CAPABILITIES,
  },
  {
    id: 1002,
    name: 'thb-credit',
    display: 'THB Wallet',
    balance: '3200.00',
    iso: 'THB',
    countryIsoCode: 'TH',
    currency: false,
    offered: ['is-wallet', 'show-transaction-history', 'is-fundinable', 'is-transferable', 'is-convertible'],
  },
  {
    id: 1003,
    name: 'usdt-credit',
    display: 'USDT Wallet',
    balance: '88.120000',
    iso: 'USDT',
    countryIsoCode: 'US',
    currency: true,
    offered: ['is-wallet', 'show-transaction-history', 'is-fundinable', 'is-exchangable', 'is-convertible'],
  },
  {
    id: 1005,
    name: 'vnd-credit',
    display: 'VND Wallet',
    balance: '1500000',
    iso: 'VND',
    countryIsoCode: 'VN',
    currency: false,
    offered: ['is-wallet', 'show-transaction-history', 'is-fundinable', 'is-transferable', 'is-convertible'],
  },
];

function walletRecord(wallet: WalletSeed): JsonObject {
  return {
    id: wallet.id,
    name: wallet.name,
    display: wallet.display,
    balance: wallet.balance,
    iso: wallet.iso,
    credit_setting: CAPABILITIES.map((name, index) => ({
      credit_id: wallet.id,
      name,
      value: wallet.offered.includes(name) ? '1' : '0',
      member: 1,
      reference: `${wallet.id}-${index + 1}`,
    })),
    image_url: null,
    country_iso_code: wallet.countryIsoCode,
    currency_img_url: null,
    currency: wallet.currency,
  };
}

function serviceRecord(
  id: number,
  name: string,
  display: string,
  extra: Partial<Record<'product_id' | 'product_name' | 'wallet_type', number | string>> &
    Partial<Record<'mobile_top_up' | 'get_url_redirect' | 'open_in_app', number>> = {},
): JsonObject {
  return {
    name,
    display,
    url: null,
    icon: null,
    status: 'active',
    product_id: extra.product_id ?? null,
    product_name: extra.product_name ?? null,
    wallet_type: extra.wallet_type ?? null,
    mobile_top_up: extra.mobile_top_up ?? 0,
    get_url_redirect: extra.get_url_redirect ?? 0,
    open_in_app: extra.open_in_app ?? 0,
    id,
    isQV9: 0,
    isZumbar: 0,
    iservice_join_groupd: 0,
    redirection_data: null,
  };
}

const SERVICES: readonly JsonObject[] = [
  serviceRecord(1, 'mobile_top_up', 'Mobile Top Up', { mobile_top_up: 1 }),
  serviceRecord(2, 'bill_payment', 'Bill Payment'),
  serviceRecord(5, 'qv9', 'QV9', {
    product_id: 2005,
    product_name: 'QV9NEW',
    wallet_type: 'main',
    open_in_app: 1,
  }),
];

const TOURS = ['dashboard', 'deposit', 'qr', 'referral', 'remit', 'vip'];

function dashboardData(member: Member): JsonObject {
  const user = member.user;
  return {
    user_detail: {
      id: user.id,
      member_id: user.member_id,
      name: user.name,
      username: user.username,
      phone_no: user.phone_no,
      country: 'my',
      country_display: 'Malaysia',
    },
    referral_link: '',
    referral_code: user.member_id,
    notification_count: 0,
    wallet_balance: WALLETS.map(walletRecord),
    service_list: [...SERVICES],
    banner: [],
    announcement: [],
    memo: [],
    event: [],
    entitled_agent_rank: user.user_type === 'agent' ? 1 : 0,
    entitled_agent_new_rank: 0,
    hide_qv9_report: '1',
    app_tour: TOURS.map((name, index) => ({ id: index + 1, name, status: 0, status_name: 'Pending' })),
    notification: [],
  };
}

/** "/get-dashboard": the member's wallets, services and tours, with the option lists asked for. */
export function getDashboard(context: SignedContext): Answer {
  return ok({ data: dashboardData(context.member), dropdown: dropdownFor(context) });
}

interface RateSeed {
  id: number;
  countryId: number;
  iso: string;
  countryIsoCode: string;
  country: string;
  rate: string;
}

const RATES: readonly RateSeed[] = [
  { id: 1, countryId: 4, iso: 'IDR', countryIsoCode: 'ID', country: 'Indonesia', rate: '3456.78900' },
  { id: 2, countryId: 2, iso: 'THB', countryIsoCode: 'TH', country: 'Thailand', rate: '7.61250' },
  { id: 3, countryId: 3, iso: 'VND', countryIsoCode: 'VN', country: 'Vietnam', rate: '5412.30000' },
  { id: 4, countryId: 5, iso: 'BDT', countryIsoCode: 'BD', country: 'Bangladesh', rate: '25.64100' },
  { id: 5, countryId: 6, iso: 'NPR', countryIsoCode: 'NP', country: 'Nepal', rate: '28.49000' },
  { id: 6, countryId: 9, iso: 'PHP', countryIsoCode: 'PH', country: 'Philippines', rate: '12.31800' },
];

function rateRecord(rate: RateSeed): JsonObject {
  return {
    id: rate.id,
    country_id: rate.countryId,
    from_currency_iso: 'MYR',
    isoCode: rate.iso,
    currency_iso: rate.iso,
    country_iso_code: rate.countryIsoCode,
    country_name: rate.country.toLowerCase(),
    country_name_display: rate.country,
    rate: rate.rate,
    processing_fee: '10.00',
    daily_limit: '30000.00',
    daily_rate: rate.rate,
    min_order: '50.00',
    normal_disabled: 0,
    instant_disabled: 0,
  };
}

/** "/currency/get-exchange-data": the destination currencies with their daily rates from MYR. */
export function currencyGetExchangeData(): Answer {
  return ok({ data: { currency: RATES.map(rateRecord), total_transfer_amt: '0.00', transfer_type_id: 1 } });
}
