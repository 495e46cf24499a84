// The first-generation dashboard, the wallet list and the daily rates of its currency-rate pop-up.

import type { JsonObject } from '../../src/core/utils/json';
import type { SignedContext } from '../api_router';
import { dropdownFor } from '../dropdowns';
import type { Answer } from '../envelope';
import { ok } from '../envelope';
import { mediaUrl, pageUrl } from '../data/media';
import { balanceOf } from '../ledger';
import type { Member, WalletAccount } from '../seed';
import type { SandboxState } from '../state';

/**
 * A wallet as the dashboard and the wallet list send it, with the balance its ledger leaves it;
 * its picture is served at `origin`.
 */
export function walletRecord(wallet: WalletAccount, origin: string, balance: string): JsonObject {
  const record: JsonObject = {
    id: wallet.id,
    name: wallet.name,
    display: wallet.display,
    balance,
    iso: wallet.iso,
  };
  if (wallet.creditSetting !== null) {
    record.credit_setting = wallet.creditSetting.map((setting, index) => ({
      credit_id: wallet.id,
      name: setting.name,
      value: setting.value,
      member: setting.member,
      reference: `${wallet.id}-${index + 1}`,
    }));
  }
  record.image_url = null;
  record.country_iso_code = wallet.countryIsoCode;
  record.currency_img_url = wallet.currencyPicture === null ? null : mediaUrl(origin, wallet.currencyPicture);
  record.currency = wallet.currency;
  return record;
}

interface ServiceSeed {
  product_id?: number;
  product_name?: string;
  wallet_type?: string;
  url?: string;
  status?: string;
  mobile_top_up?: number;
  get_url_redirect?: number;
  open_in_app?: number;
  redirection_data?: JsonObject;
}

function serviceRecord(id: number, name: string, display: string, extra: ServiceSeed = {}): JsonObject {
  return {
    name,
    display,
    url: extra.url ?? null,
    icon: null,
    status: extra.status ?? 'active',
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
    redirection_data: extra.redirection_data ?? null,
  };
}

/** A redirect to a page address, or to a wallet action ("deposit", "remit", "convert") of a wallet. */
function urlRedirect(url: string): JsonObject {
  return {
    redirect_function_type: 'url',
    redirect_function_value: url,
    redirect_function_category: null,
    wallet_code: null,
    redirect_function_name: null,
    wallet_name: null,
  };
}

function walletActionRedirect(action: string, walletName: string): JsonObject {
  return {
    redirect_function_type: 'function',
    redirect_function_value: null,
    redirect_function_category: 'function',
    wallet_code: null,
    redirect_function_name: action,
    wallet_name: walletName,
  };
}

function services(origin: string): JsonObject[] {
  return [
    serviceRecord(1, 'mobile_top_up', 'Mobile Top Up', { mobile_top_up: 1 }),
    serviceRecord(2, 'bill_payment', 'Bill Payment'),
    serviceRecord(5, 'qv9', 'QV9', {
      product_id: 2005,
      product_name: 'QV9NEW',
      wallet_type: 'main',
      open_in_app: 1,
    }),
    serviceRecord(7, 'travel_insurance', 'Travel Insurance', {
      url: pageUrl(origin, 'partners/insurance'),
      open_in_app: 1,
    }),
    serviceRecord(8, 'e_voucher', 'E-Voucher', { status: 'Maintenance' }),
    serviceRecord(9, 'usdt_deposit', 'USDT Deposit', {
      redirection_data: walletActionRedirect('deposit', 'usdt-credit'),
    }),
  ];
}

function banners(origin: string): JsonObject[] {
  return [
    {
      title: 'Send home for less',
      web_image: null,
      mobile_image: mediaUrl(origin, 'banners/remit'),
      url: null,
      redirection_data: walletActionRedirect('remit', 'myr-credit'),
    },
    {
      title: 'Referral rewards',
      web_image: null,
      mobile_image: mediaUrl(origin, 'banners/referral'),
      url: null,
      redirection_data: urlRedirect(pageUrl(origin, 'promotions/referral')),
    },
  ];
}

function news(origin: string): JsonObject[] {
  return [
    {
      id: 31,
      author: 'Zelvo',
      subject: 'Holiday hours',
      short_description: 'Transfers placed over the holiday weekend are credited on Monday.',
      image_data: [
        {
          image_name: 'holiday.svg',
          image_type: 'svg',
          image_name_display: mediaUrl(origin, 'news/holiday'),
        },
      ],
      start_date: '2025-01-20',
      end_date: '2025-02-05',
      video_data: [],
    },
    {
      id: 32,
      author: 'Zelvo',
      subject: 'New destination',
      short_description: 'You can now send to bank accounts in Nepal.',
      image_data: [
        { image_name: 'nepal.svg', image_type: 'svg', image_name_display: mediaUrl(origin, 'news/nepal') },
      ],
      start_date: '2025-01-12',
      end_date: '2025-03-31',
      video_data: [],
    },
  ];
}

function memos(origin: string): JsonObject[] {
  return [
    {
      subject: 'Top up with DuitNow',
      description: 'Instant top-ups from any Malaysian bank.',
      upload_data: { upload_type: 'image', upload_name_display: mediaUrl(origin, 'memos/duitnow') },
      redirection_data: walletActionRedirect('deposit', 'myr-credit'),
    },
  ];
}

function promoShortcuts(origin: string): JsonObject[] {
  return [
    {
      service_id: 5,
      icon: mediaUrl(origin, 'shortcuts/qv9'),
      redirection_data: urlRedirect(pageUrl(origin, 'qv9')),
    },
  ];
}

function events(origin: string): JsonObject[] {
  return [
    {
      on_going: true,
      url: pageUrl(origin, 'events/lunar-new-year'),
      image: [mediaUrl(origin, 'events/lunar-1'), mediaUrl(origin, 'events/lunar-2')],
      image_shortcut: mediaUrl(origin, 'events/lunar-shortcut'),
      title: 'Lunar New Year',
      force_show: false,
      event_name: 'lunar_new_year',
      flag_go_kyc: false,
    },
    {
      on_going: false,
      url: pageUrl(origin, 'events/year-end'),
      image: [mediaUrl(origin, 'events/year-end')],
      image_shortcut: null,
      title: 'Year-end draw',
      force_show: false,
      event_name: 'year_end_draw',
      flag_go_kyc: false,
    },
  ];
}

const TOURS = ['dashboard', 'deposit', 'qr', 'referral', 'remit', 'vip'];

function agentRankRecord(label: string): JsonObject {
  return { rank_id: 2, rank_priority: 2, percentage: '0.50', adminSetRank: 0, label };
}

function dashboardData(state: SandboxState, member: Member, origin: string): JsonObject {
  const user = member.user;
  const agent = user.user_type === 'agent';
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
    referral_link: pageUrl(origin, `r/${user.member_id}`),
    rank: {
      id: 1,
      name: 'vip1',
      display: 'VIP 1',
      is_completed: 0,
      status: 'active',
      status_display: 'Active',
    },
    notification_count: 2,
    wallet_balance: member.wallets.map((wallet) =>
      walletRecord(wallet, origin, balanceOf(state, member, wallet)),
    ),
    service_list: services(origin),
    banner: banners(origin),
    announcement: news(origin),
    memo: memos(origin),
    entitled_agent_rank: agent ? 1 : 0,
    agent_rank: agent ? agentRankRecord('Agent') : null,
    hide_qv9_report: '1',
    entitled_agent_new_rank: 0,
    referral_code: user.member_id,
    app_flyer_url: null,
    promo_shortcut: promoShortcuts(origin),
    referral_link_id: user.id,
    force_user_referral_link: 0,
    event: events(origin),
    app_tour: TOURS.map((name, index) => ({ id: index + 1, name, status: 0, status_name: 'Pending' })),
    notification: [],
  };
}

/**
 * "/get-dashboard": the member's wallets (with their live balances), services, banners, news,
 * memos, events and tours, with the option lists asked for; "viewed_dashboard" sits beside "data".
 */
export function getDashboard(context: SignedContext): Answer {
  const answer = ok({
    data: dashboardData(context.state, context.member, context.origin),
    dropdown: dropdownFor(context),
  });
  return { ...answer, body: { ...(answer.body as JsonObject), viewed_dashboard: false } };
}

/** "/credit/wallet-list": only the member's wallets, under "wallet_data". */
export function getWalletList(context: SignedContext): Answer {
  return ok({
    data: {
      wallet_data: context.member.wallets.map((wallet) =>
        walletRecord(wallet, context.origin, balanceOf(context.state, context.member, wallet)),
      ),
    },
  });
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
