// The first-generation dashboard, the wallet list and the daily rates of its currency-rate pop-up.

import type { JsonObject } from '../../src/core/utils/json';
import type { SignedContext } from '../api_router';
import { dropdownFor } from '../dropdowns';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { mediaUrl, pageUrl } from '../data/media';
import { DESTINATIONS, type Destination } from '../data/remittance_destinations';
import { balanceOf } from '../ledger';
import type { Member, WalletAccount } from '../seed';
import type { SandboxState } from '../state';
import { appTourBlock } from '../app_tours';
import { outsidePageUrl } from '../outside_pages';
import { agentEntitlementOf, agentRankRecord } from '../agent_entitlement';
import { dashboardEvents, dashboardNotices, memosShown } from './dashboard_pop_up_routes';
import { secondGenerationDashboard } from './second_generation_routes';

/**
 * A wallet as the dashboard and the wallet list send it, with the balance its ledger leaves it;
 * its picture is served at `origin`.
 */
export function walletRecord(wallet: WalletAccount, origin: string, balance: string): JsonObject {
  // The balance is passed in and not read from the wallet, because the account holds no live
  // figure; callers take it from balanceOf just before.
  const record: JsonObject = {
    id: wallet.id,
    name: wallet.name,
    display: wallet.display,
    balance,
    iso: wallet.iso,
  };
  // A null setting leaves the key out altogether, while an empty list is sent as an empty list.
  // Clients can meet both forms, so do not merge them into one.
  if (wallet.creditSetting !== null) {
    // The reference is the wallet id and the setting's position counted from 1: the third setting
    // of wallet 1000 gets "1000-3". Reordering the settings therefore changes their references.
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
  // A wallet without a picture sends null, so that no address is built from a missing picture
  // name.
  record.currency_img_url = wallet.currencyPicture === null ? null : mediaUrl(origin, wallet.currencyPicture);
  record.currency = wallet.currency;
  return record;
}

/**
 * The fields in which one tile may differ from the plain one. All are optional, and serviceRecord
 * fills in whatever is left out.
 */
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

function serviceRecord(
  origin: string,
  id: number,
  name: string,
  display: string,
  extra: ServiceSeed = {},
): JsonObject {
  // Every tile is sent with the same keys: a text, product or redirect not given becomes null, a
  // flag becomes 0 and the status 'active'. The icon's path is built from `name`, so renaming a
  // tile also changes the picture it asks for, as 'qv9' asks for "services/qv9".
  return {
    name,
    display,
    url: extra.url ?? null,
    icon: mediaUrl(origin, `services/${name}`),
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
  // The four redirect builders return the same six keys and differ in which are filled. A page
  // address has the type 'url' and no category; the other three have the type 'function' and are
  // told apart by their category.
  return {
    redirect_function_type: 'url',
    redirect_function_value: url,
    redirect_function_category: null,
    wallet_code: null,
    redirect_function_name: null,
    wallet_name: null,
  };
}

/**
 * The action goes into the function name and the wallet is given by its name, such as
 * 'usdt-credit', not by its numeric id.
 */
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

/**
 * The services of the grid, two pages of it, one of each kind the client tells apart. Pictures
 * come from `origin`, the pages the in-app browser shows from the outside pages' origin.
 */
function services(origin: string, outside: string): JsonObject[] {
  // This list is also what getDashboardServicesStatus searches, so a tile added here becomes a
  // known service without further changes, and a removed one is refused as unknown.
  // CLOSED_SERVICE_ID is declared further down the module; that works because the function runs
  // only on a request, after the module has loaded. Calling it while the module loads, above that
  // declaration, would throw.
  return [
    serviceRecord(origin, 1, 'mobile_top_up', 'Mobile Top Up', { mobile_top_up: 1 }),
    serviceRecord(origin, 2, 'bill_payment', 'Bill Payment', { mobile_top_up: 1 }),
    serviceRecord(origin, 32, 'qv9', 'QV9', {
      product_id: 2005,
      product_name: 'QV9NEW',
      wallet_type: 'main',
      open_in_app: 1,
    }),
    serviceRecord(origin, 11, 'partner_mall', 'Partner Mall', {
      product_id: 4001,
      product_name: 'MALL',
      wallet_type: 'main',
      open_in_app: 1,
    }),
    serviceRecord(origin, 7, 'travel_insurance', 'Travel Insurance', {
      url: outsidePageUrl(outside, 'insurance'),
    }),
    serviceRecord(origin, 8, 'e_voucher', 'E-Voucher', { status: 'Maintenance' }),
    serviceRecord(origin, 9, 'usdt_deposit', 'USDT Deposit', {
      redirection_data: walletActionRedirect('deposit', 'usdt-credit'),
    }),
    serviceRecord(origin, 10, 'game_lobby', 'Game Lobby', {
      product_id: 3001,
      product_name: 'ZUMBAR',
      wallet_type: 'main',
      get_url_redirect: 1,
      open_in_app: 1,
    }),
    serviceRecord(origin, CLOSED_SERVICE_ID, 'gift_cards', 'Gift Cards', {
      url: outsidePageUrl(outside, 'mall'),
    }),
    ...productServices(origin),
  ];
}

/** The tiles of the partner products with a product wallet (sandbox/routes/product_routes.ts). */
function productServices(origin: string): JsonObject[] {
  // These tiles are spread into the end of the grid, so their ids share one range with the tiles
  // above and must not repeat one of them. Product names are not unique: 'ZUMBAR' is used by
  // product 3002 here and by 3001 in the game lobby, so only the product id separates the two.
  return [
    serviceRecord(origin, 13, 'zumbar', 'Zumbar', {
      product_id: 3002,
      product_name: 'ZUMBAR',
      wallet_type: 'main',
      open_in_app: 1,
    }),
    serviceRecord(origin, 14, 'qv9_thailand', 'QV9 Thailand', {
      product_id: 3003,
      product_name: 'QV9TH',
      wallet_type: 'main',
    }),
    serviceRecord(origin, 15, 'lottery', 'Lottery', {
      product_id: 3004,
      product_name: 'LOTTO',
      wallet_type: 'Lottery',
    }),
    serviceRecord(origin, 16, 'pelq', 'PELQ Club', {
      product_id: 3005,
      product_name: 'PELQ',
      wallet_type: 'main',
      open_in_app: 1,
    }),
  ];
}

/** A service the availability check refuses, with its reason. */
export const CLOSED_SERVICE_ID = 12;
/**
 * Sent as the single reason under "services_id" when the closed service is asked for.
 */
export const CLOSED_SERVICE_TEXT = 'Gift cards are not available right now.';

/**
 * The page's name takes the place of the function name, under the category 'page'; no wallet is
 * involved.
 */
function pageRedirect(page: string): JsonObject {
  return {
    redirect_function_type: 'function',
    redirect_function_value: null,
    redirect_function_category: 'page',
    wallet_code: null,
    redirect_function_name: page,
    wallet_name: null,
  };
}

/**
 * The id travels as text in the value field, so service 32 is sent as '32', whereas the tile
 * itself carries the number 32.
 */
function serviceRedirect(id: number): JsonObject {
  return {
    redirect_function_type: 'function',
    redirect_function_value: String(id),
    redirect_function_category: 'service',
    wallet_code: null,
    redirect_function_name: null,
    wallet_name: null,
  };
}

/**
 * Between them the banners use each of the four redirect forms. The plain "url" is null
 * throughout, so the target is found only in "redirection_data". The QV9 banner points at tile 32
 * by its id; if that tile's id changes, the banner has to follow.
 */
function banners(origin: string, outside: string): JsonObject[] {
  return [
    {
      title: 'Partner promotion',
      web_image: null,
      mobile_image: mediaUrl(origin, 'banners/partner'),
      url: null,
      redirection_data: urlRedirect(outsidePageUrl(outside, 'promotion')),
    },
    {
      title: 'Send home for less',
      web_image: null,
      mobile_image: mediaUrl(origin, 'banners/remit'),
      url: null,
      redirection_data: walletActionRedirect('remit', 'myr-credit'),
    },
    {
      title: 'Top up your baht',
      web_image: null,
      mobile_image: mediaUrl(origin, 'banners/thb'),
      url: null,
      redirection_data: walletActionRedirect('deposit', 'thb-credit'),
    },
    {
      title: 'Invite your friends',
      web_image: null,
      mobile_image: mediaUrl(origin, 'banners/referral'),
      url: null,
      redirection_data: pageRedirect('referral_qr'),
    },
    {
      title: 'Play QV9',
      web_image: null,
      mobile_image: mediaUrl(origin, 'banners/qv9'),
      url: null,
      redirection_data: serviceRedirect(32),
    },
    {
      title: 'Kivora predictions',
      web_image: null,
      mobile_image: mediaUrl(origin, 'banners/kivora'),
      url: null,
      redirection_data: pageRedirect('mini_game_prediction'),
    },
  ];
}

/**
 * The start and end dates are fixed text and are not compared with the sandbox's clock, so both
 * items are sent whatever time it shows.
 */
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

/**
 * The list itself ignores the switches; dashboardData asks memosShown first and sends an empty
 * list when pop-ups are turned off.
 */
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

/**
 * The shortcut's page comes from the outside pages' origin, while its icon comes from the
 * sandbox's own.
 */
function promoShortcuts(origin: string, outside: string): JsonObject[] {
  return [
    {
      service_id: 5,
      icon: mediaUrl(origin, 'shortcuts/qv9'),
      redirection_data: urlRedirect(outsidePageUrl(outside, 'shortcut')),
    },
  ];
}

/**
 * Builds the "data" block for both dashboard generations, so a change here reaches both. It is
 * assembled anew on each call from the member's seed and the current state, which is how ledger
 * movements, switches, read notices and stored invite links show up in the next answer.
 */
function dashboardData(member: Member, state: SandboxState, origin: string): JsonObject {
  const outside = state.outsideOrigin;
  const user = member.user;
  // Read once, so that each 0/1 flag and the record beside it come from the same entitlement: a
  // flag is 1 exactly when its rank is not null, and the record is null otherwise.
  const entitlement = agentEntitlementOf(state, member);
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
    service_list: services(origin, outside),
    banner: banners(origin, outside),
    announcement: news(origin),
    memo: memosShown(state) ? memos(origin) : [],
    entitled_agent_rank: entitlement.agentRank !== null ? 1 : 0,
    agent_rank: entitlement.agentRank !== null ? agentRankRecord(entitlement.agentRank) : null,
    hide_qv9_report: '1',
    entitled_agent_new_rank: entitlement.agentNewRank !== null ? 1 : 0,
    agent_new_rank: entitlement.agentNewRank !== null ? agentRankRecord(entitlement.agentNewRank) : null,
    referral_code: user.member_id,
    app_flyer_url: state.appFlyerUrls.get(user.id) ?? null,
    promo_shortcut: promoShortcuts(origin, outside),
    referral_link_id: user.id,
    force_user_referral_link: 0,
    event: dashboardEvents(state, origin),
    app_tour: appTourBlock(state, member),
    notification: dashboardNotices(state, member),
  };
}

/**
 * "/get-dashboard": the member's wallets (with their live balances), services, banners, news,
 * memos, events, tours and notices, with the option lists asked for; "viewed_dashboard" sits
 * beside "data" (true under the switch "viewedDashboard").
 */
export function getDashboard(context: SignedContext): Answer {
  // A member on the second dashboard leaves here with the same data block. The option lists and
  // "viewed_dashboard" added below belong to the first generation's path only.
  if (context.member.isDashboardV2 === 1)
    return secondGenerationDashboard(context, dashboardData(context.member, context.state, context.origin));
  const answer = ok({
    data: dashboardData(context.member, context.state, context.origin),
    dropdown: dropdownFor(context),
  });
  const viewed = context.state.switches.viewedDashboard === true;
  // ok() has no place for a key beside "data", so the flag is merged into a copy of the finished
  // body. The other parts of the answer are carried over as they are.
  return { ...answer, body: { ...(answer.body as JsonObject), viewed_dashboard: viewed } };
}

/** "/credit/wallet-list": only the member's wallets, under "wallet_data". */
export function getWalletList(context: SignedContext): Answer {
  // Uses the same walletRecord and balanceOf as the dashboard, so both answers agree on a wallet's
  // balance and permissions. A member without wallets gets an empty list.
  return ok({
    data: {
      wallet_data: context.member.wallets.map((wallet) =>
        walletRecord(wallet, context.origin, balanceOf(context.state, context.member, wallet)),
      ),
    },
  });
}

/** The rate of this destination is left out while the switch "exchangeRateMissing" is on. */
const RATELESS_DESTINATION_ID = 102;

/**
 * One destination of the home wallet's remittance as an exchange row: the same "id", so a
 * currency chosen from this list is the remittance's destination of that id.
 */
function exchangeRecord(row: Destination, rateless: boolean): JsonObject {
  // "rate" and "daily_rate" are both filled from the destination's daily rate, and both currency
  // keys from its iso. The country name is sent twice, in lower case and for display: 'Nepal'
  // gives 'nepal' and 'Nepal'. A disabled flag missing from the destination is sent as 0.
  const record: JsonObject = {
    id: row.id,
    country_id: row.countryId,
    from_currency_iso: 'MYR',
    isoCode: row.iso,
    currency_iso: row.iso,
    country_iso_code: row.countryIsoCode,
    country_name: row.country.toLowerCase(),
    country_name_display: row.country,
    rate: row.dailyRate,
    processing_fee: row.processingFee,
    daily_limit: row.dailyLimit,
    daily_rate: row.dailyRate,
    min_order: row.minOrder,
    normal_disabled: row.normalDisabled ?? 0,
    instant_disabled: row.instantDisabled ?? 0,
  };
  // The key is removed, not set to null, and only "daily_rate" goes; "rate" stays in the row. With
  // the switch off, or for another id, the row is unchanged.
  if (rateless && row.id === RATELESS_DESTINATION_ID) delete record.daily_rate;
  return record;
}

/** "/currency/get-exchange-data": the home wallet's open destinations with their daily rates. */
export function currencyGetExchangeData(context: SignedContext): Answer {
  const rateless = context.state.switches.exchangeRateMissing === true;
  // Rows that would convert MYR to itself are dropped, as are those whose `toCurrencyDisabled` is
  // 1; a row without that flag counts as open. Destinations with only the normal or instant
  // transfer disabled stay in the list and carry their flags. Without any MYR destinations the
  // list is empty.
  const rows = (DESTINATIONS.MYR ?? []).filter((row) => row.iso !== 'MYR' && row.toCurrencyDisabled !== 1);
  return ok({
    data: {
      currency: rows.map((row) => exchangeRecord(row, rateless)),
      total_transfer_amt: '0.00',
      transfer_type_id: 1,
    },
  });
}

/**
 * "/get-dashboard-services-status": whether a dashboard service may open now. The closed service
 * is refused with its reason under "services_id"; an id that is no service of the dashboard is
 * refused too. The switch "serviceStatusFalse" refuses every service without any reason.
 */
export function getDashboardServicesStatus(context: SignedContext): Answer {
  const id = context.body.services_id;
  // Comes before the id is looked at, so with the switch on even a missing or malformed id gets
  // the empty refusal and not the "unknown" reason.
  if (context.state.switches.serviceStatusFalse === true) return fail('', '');
  // Number.isInteger does not convert, so the text '12', a fraction, null and a missing id all
  // stop here.
  if (!Number.isInteger(id)) return fail('Invalid request', { services_id: ['The service is unknown.'] });
  // Looks the id up in the grid as it is built for this request, so tiles and known services
  // cannot drift apart.
  const known = services(context.origin, context.state.outsideOrigin).some((service) => service.id === id);
  if (!known) return fail('Invalid request', { services_id: ['The service is unknown.'] });
  // The closed service is a tile of the grid and passes the check above, which is why it needs its
  // own refusal. So 12 is answered with the closed text, 999 as unknown, and 32 with ok.
  if (id === CLOSED_SERVICE_ID) return fail('Service closed', { services_id: [CLOSED_SERVICE_TEXT] });
  return ok();
}

/**
 * "/user/set-user-rl-app-flyer": keeps the invite link of the member's own referral link, which
 * later dashboards send as "app_flyer_url". Another member's referral link is refused.
 */
export function setUserReferralLinkAppFlyer(context: SignedContext): Answer {
  const { referral_link_id: linkId, app_flyer_url: link } = context.body;
  // The dashboard sends the member's own id as "referral_link_id", and the client is expected to
  // return it. The comparison is strict, so a missing id or one of another type is refused as
  // well.
  if (linkId !== context.member.user.id) {
    return fail('Invalid request', { referral_link_id: ['The referral link is not yours.'] });
  }
  // A link of nothing but spaces is refused like an empty one. Trimming serves this check only: an
  // accepted link is stored exactly as it was sent, and its form as an address is not examined.
  if (typeof link !== 'string' || link.trim() === '') {
    return fail('Invalid request', { app_flyer_url: ['The invite link is required.'] });
  }
  // Kept per member, so a later call replaces the earlier link. Until the first one is stored,
  // dashboardData sends null for "app_flyer_url".
  context.state.appFlyerUrls.set(context.member.user.id, link);
  return ok();
}
