/*
 * Checks that the dashboard records survive the trip from JSON to typed record and back. Shared
 * sample objects feed a table with one entry per record, and three parameterized tests run over
 * that table: what is written back, which wrong types are refused, and how missing or null keys
 * are read. Later groups cover details the table does not show, such as conversion to text,
 * missing against empty lists, and the client flags of events. Samples are reused in several
 * places, so changing one can alter the expected output of more than one case.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/utils/json';
import { Announcement } from './announcement';
import { AnnouncementV2Data } from './announcement_v2_data';
import { AppTour } from './app_tour';
import { BannerResponseObject } from './banner_response_object';
import { CreditSetting } from './credit_setting';
import { CurrencyDataV2 } from './currency_data_v2';
import { Event } from './event';
import { GetDashboardParam } from '../../../repository/params/get_dashboard_param';
import { GetDashboardResponse } from './get_dashboard_response';
import { GetHomeResponse } from './get_home_response';
import { ImageData } from './image_data';
import { Memo } from './memo';
import { NewDashboardWallet } from './new_dashboard_wallet';
import { NewDashboardWalletFlag } from './new_dashboard_wallet_flag';
import { NotificationData } from './notification_data';
import { PromoShortcut } from './promo_shortcut';
import { Rank } from './rank';
import { RankRequirement } from './rank_requirement';
import { RedirectionData } from './redirection_data';
import { ServiceList } from './service_list';
import { SpRank } from './sp_rank';
import { UploadData } from './upload_data';
import { UserDetail } from './user_detail';
import { VideoData } from './video_data';

/**
 * Used by the service, shortcut, memo and banner cases. "wallet_code" holds an object on purpose,
 * because the record passes that value through without turning it into text.
 */
const redirect = {
  redirect_function_type: 'function',
  redirect_function_value: '12',
  redirect_function_category: 'function',
  wallet_code: { a: 1 },
  redirect_function_name: 'deposit',
  wallet_name: 'myr-credit',
};
/**
 * Stands under "sp_rank", "agent_rank" and "agent_new_rank" in the full answer, since the three
 * share one record. The "0.50" is text, so its last zero has to survive the round trip.
 */
const spRank = { rank_id: 2, rank_priority: 3, percentage: '0.50', adminSetRank: 0, label: 'Gold Agent' };
const image = { image_name: 'a.png', image_type: 'png', image_name_display: 'https://x.test/a.png' };
const video = { video_name: 'v.mp4', video_type: 'mp4', video_name_display: 'https://x.test/v.mp4' };
const upload = { upload_type: 'image', upload_name_display: 'https://x.test/m.png' };
/**
 * Appears in "wallet_balance", "wallet_data" and the list inside "new_dashboard_wallet". The two
 * null addresses show that a wallet writes such keys as null instead of dropping them.
 */
const walletKeys = {
  id: 1000,
  name: 'myr-credit',
  display: 'MYR Wallet',
  balance: '1.00',
  iso: 'MYR',
  credit_setting: [{ credit_id: 1000, name: 'is-fundinable', value: '1', member: 1, reference: 'r' }],
  image_url: null,
  country_iso_code: 'MY',
  currency_img_url: null,
  currency: false,
};
/**
 * The flags are the integers 0 and 1, not booleans, and the hyphenated names need quotes.
 */
const flags = {
  'is-wallet': 1,
  'show-transaction-history': 1,
  'is-transferable': 0,
  'is-fundinable': 1,
  'is-withdrawable': 0,
  'is-convertible': 1,
  'is-exchangable': 1,
  'is-ex-transferable': 0,
};
const service = {
  name: 'qv9',
  display: 'QV9',
  url: 'https://qv9.test',
  icon: 'https://x.test/i.png',
  status: 'active',
  product_id: 2005,
  product_name: 'QV9NEW',
  wallet_type: 'main',
  mobile_top_up: 0,
  get_url_redirect: 1,
  open_in_app: 1,
  id: 5,
  isQV9: 1,
  isZumbar: 0,
  iservice_join_groupd: 0,
  redirection_data: redirect,
};
/**
 * Every key is filled so that the Event case can show how little is written back: of these eight
 * keys just "on_going" returns.
 */
const event = {
  on_going: true,
  url: 'https://x.test/e',
  image: ['https://x.test/e1.png'],
  image_shortcut: 'https://x.test/s.png',
  title: 'Event',
  force_show: false,
  event_name: 'lny',
  flag_go_kyc: true,
};
const announcement = {
  id: 31,
  author: 'Zelvo',
  subject: 'Subject',
  short_description: 'News line',
  image_data: [image],
  start_date: '2025-01-20',
  end_date: '2025-02-05',
  video_data: [video],
};

/** A full answer "data" object, in reading order, with every key filled. */
const dashboardData = {
  user_detail: {
    id: 1,
    member_id: 'ZV1',
    name: 'A',
    username: 'a',
    phone_no: '60-1',
    country: 'my',
    country_display: 'Malaysia',
  },
  referral_link: 'https://r.test/1',
  rank: {
    id: 1,
    name: 'vip1',
    is_completed: 0,
    display: 'VIP 1',
    status: 'active',
    status_display: 'Active',
  },
  sp_rank: spRank,
  entitled_sp_rank: 0,
  notification_count: 3,
  rank_requirement: [{ id: 1, name: 'vip1', display: 'VIP 1', min_deposit: '100.00' }],
  total_deposit: '500.00',
  wallet_balance: [walletKeys],
  service_list: [service],
  banner: [{ title: 'B', web_image: null, mobile_image: 'https://x.test/b.png', url: null }],
  announcement: [announcement],
  memo: [{ subject: 'M', description: 'D', upload_data: upload }],
  currency: [{ from: 'MYR', to: 'THB', to_iso: 'TH', rate: '7.6' }],
  entitled_agent_rank: 1,
  agent_rank: spRank,
  golden_ticket_count: '2',
  new_dashboard_wallet: { list: [walletKeys], total_myr_balance: '1.00', flags },
  wallet_data: [walletKeys],
  golden_ticket_show: 1,
  hide_qv9_report: '0',
  entitled_agent_new_rank: 0,
  agent_new_rank: spRank,
  referral_code: 'ZV1',
  app_flyer_url: 'https://invite.test/1',
  promo_shortcut: [{ service_id: 5, icon: 'https://x.test/p.png', redirection_data: redirect }],
  referral_link_id: 9,
  force_user_referral_link: '1',
  event: [{ on_going: true }],
  app_tour: [{ id: 1, name: 'dashboard', status: 0, status_name: 'Pending' }],
  notification: [{ notice_type_id: 4, notice_type: 'vip2RankUp', title: 'T', content: 'C' }],
};

/**
 * One row of the table. Three tests read it, so a new record needs nothing more than a new entry
 * to get all of them.
 */
interface RecordCase {
  /**
   * Takes unknown, so the tests can pass lists, nulls and wrong types without casts.
   */
  read: (json: unknown) => { toJson(): JsonObject };
  /** What the server sends. */
  json: JsonObject;
  /** What the record writes back, keys in order. */
  written: JsonObject;
  /** Keys holding a value of another JSON type, each of which fails the read. */
  wrongTypes: JsonObject[];
}

/**
 * The property name becomes the test title, and `json` must be valid by itself, because the wrong
 * values are laid over it one at a time.
 */
const records: Record<string, RecordCase> = {
  CreditSetting: {
    // A boolean does not pass for an integer here: `member: true` fails although 1 is accepted.
    // Nor is a number taken as text, so `value: 1` fails where "1" is read.
    read: (json) => CreditSetting.fromJson(json),
    json: { credit_id: 1000, name: 'is-withdrawable', value: '1', member: 1, reference: 'r' },
    written: { credit_id: 1000, name: 'is-withdrawable', value: '1', member: 1, reference: 'r' },
    wrongTypes: [{ credit_id: '1000' }, { value: 1 }, { member: true }],
  },
  UserDetail: {
    read: (json) => UserDetail.fromJson(json),
    json: dashboardData.user_detail,
    written: dashboardData.user_detail,
    wrongTypes: [{ id: '1' }, { phone_no: 60 }],
  },
  NotificationData: {
    read: (json) => NotificationData.fromJson(json),
    json: dashboardData.notification[0],
    written: dashboardData.notification[0],
    wrongTypes: [{ notice_type_id: '4' }, { title: false }],
  },
  AppTour: {
    read: (json) => AppTour.fromJson(json),
    json: dashboardData.app_tour[0],
    written: dashboardData.app_tour[0],
    wrongTypes: [{ status: '0' }, { name: 1 }],
  },
  Event: {
    // The two "image" entries fail at different points of `readTextList`: a bare string is not a
    // list, while [1] is a list whose element 0 is not text.
    read: (json) => Event.fromJson(json),
    json: event,
    written: { on_going: true },
    wrongTypes: [{ on_going: 1 }, { image: 'https://x.test/e1.png' }, { image: [1] }, { force_show: 'true' }],
  },
  PromoShortcut: {
    // 5.5 is a number but not a whole one, and the integer reader refuses it.
    read: (json) => PromoShortcut.fromJson(json),
    json: dashboardData.promo_shortcut[0],
    written: dashboardData.promo_shortcut[0],
    wrongTypes: [{ service_id: 5.5 }, { redirection_data: 'url' }],
  },
  RedirectionData: {
    // Reading loosens two fields: the number 12 becomes "12" and true becomes "true". A list is
    // still refused, unlike in `readAnyText`, which would turn [12] into the text "[12]".
    // Overriding keys after the spread keeps their original position, so the order comparison
    // still holds.
    read: (json) => RedirectionData.fromJson(json),
    json: { ...redirect, redirect_function_value: 12, redirect_function_name: true },
    written: { ...redirect, redirect_function_value: '12', redirect_function_name: 'true' },
    wrongTypes: [{ redirect_function_type: 1 }, { redirect_function_value: [12] }, { wallet_name: {} }],
  },
  CurrencyDataV2: {
    read: (json) => CurrencyDataV2.fromJson(json),
    json: dashboardData.currency[0],
    written: dashboardData.currency[0],
    wrongTypes: [{ rate: 7.6 }],
  },
  Memo: {
    // The redirect is sent but missing from `written`, since a memo reads it without writing it.
    // It is still checked: a number in its "wallet_name" fails the whole memo. An empty list does
    // not pass as an upload record either.
    read: (json) => Memo.fromJson(json),
    json: { ...dashboardData.memo[0], redirection_data: redirect },
    written: dashboardData.memo[0],
    wrongTypes: [{ subject: 1 }, { upload_data: [] }, { redirection_data: { wallet_name: 1 } }],
  },
  UploadData: {
    read: (json) => UploadData.fromJson(json),
    json: upload,
    written: upload,
    wrongTypes: [{ upload_name_display: 1 }],
  },
  Announcement: {
    read: (json) => Announcement.fromJson(json),
    json: announcement,
    written: announcement,
    wrongTypes: [{ id: '31' }, { image_data: [1] }, { video_data: {} }],
  },
  ImageData: {
    // Null counts as absent and would be accepted, so the number in "image_type" is what makes
    // this read fail.
    read: (json) => ImageData.fromJson(json),
    json: image,
    written: image,
    wrongTypes: [{ image_name_display: null, image_type: 2 }],
  },
  VideoData: {
    read: (json) => VideoData.fromJson(json),
    json: video,
    written: video,
    wrongTypes: [{ video_name: 1 }],
  },
  AnnouncementV2Data: {
    read: (json) => AnnouncementV2Data.fromJson(json),
    json: {
      news_url: 'https://n.test',
      image_url: null,
      title: 'T',
      text: 'X',
      source_name: 'S',
      date: 'd',
      sentiment: 'up',
      type: 'news',
    },
    written: {
      news_url: 'https://n.test',
      image_url: null,
      title: 'T',
      text: 'X',
      source_name: 'S',
      date: 'd',
      sentiment: 'up',
      type: 'news',
    },
    wrongTypes: [{ date: 20250101 }],
  },
  BannerResponseObject: {
    // As with the memo, the redirect is read and checked but not written back.
    read: (json) => BannerResponseObject.fromJson(json),
    json: { ...dashboardData.banner[0], redirection_data: redirect },
    written: dashboardData.banner[0],
    wrongTypes: [{ mobile_image: ['x'] }, { redirection_data: 1 }],
  },
  ServiceList: {
    // Covers the integer flags from both sides: true and false are refused, and so is the text
    // "1".
    read: (json) => ServiceList.fromJson(json),
    json: service,
    written: service,
    wrongTypes: [{ mobile_top_up: true }, { get_url_redirect: '1' }, { open_in_app: false }, { id: '5' }],
  },
  Rank: {
    // The input has "display" before "is_completed" and the expected output has it after
    // "is_completed". This shows that the record sets the written order, not the answer.
    read: (json) => Rank.fromJson(json),
    json: {
      id: 1,
      name: 'vip1',
      display: 'VIP 1',
      is_completed: 0,
      status: 'active',
      status_display: 'Active',
    },
    written: dashboardData.rank,
    wrongTypes: [{ is_completed: false }],
  },
  SpRank: {
    read: (json) => SpRank.fromJson(json),
    json: spRank,
    written: spRank,
    wrongTypes: [{ rank_id: '2' }, { percentage: 0.5 }],
  },
  RankRequirement: {
    read: (json) => RankRequirement.fromJson(json),
    json: dashboardData.rank_requirement[0],
    written: dashboardData.rank_requirement[0],
    wrongTypes: [{ min_deposit: 100 }],
  },
  NewDashboardWalletFlag: {
    read: (json) => NewDashboardWalletFlag.fromJson(json),
    json: flags,
    written: flags,
    wrongTypes: [{ 'is-wallet': true }],
  },
  NewDashboardWallet: {
    // The bad wallet id sits inside the list, so this also checks that a failure in a nested
    // record reaches the outer read.
    read: (json) => NewDashboardWallet.fromJson(json),
    json: dashboardData.new_dashboard_wallet,
    written: dashboardData.new_dashboard_wallet,
    wrongTypes: [{ total_myr_balance: 1 }, { list: [{ id: '1' }] }, { flags: [] }],
  },
  GetDashboardResponse: {
    // The override of "force_user_referral_link" equals the sample's own value, so the answer is
    // expected back unchanged. The wrong types sit at different depths, from a top-level count to
    // a flag inside a service.
    read: (json) => GetDashboardResponse.fromJson(json),
    json: dashboardData,
    written: { ...dashboardData, force_user_referral_link: '1' },
    wrongTypes: [
      { notification_count: '3' },
      { wallet_balance: [{ currency: 1 }] },
      { wallet_data: [{ id: '1000' }] },
      { event: ['lny'] },
      { service_list: [{ open_in_app: true }] },
      { user_detail: 'A' },
      { hide_qv9_report: 1 },
    ],
  },
  GetHomeResponse: {
    // "status" is sent but not kept. The expected "data" is built with the record's own writer
    // because a response holding one link still writes its other plain values as null.
    read: (json) => GetHomeResponse.fromJson(json),
    json: { status: true, viewed_dashboard: false, data: { referral_link: 'x' } },
    written: {
      viewed_dashboard: false,
      data: new GetDashboardResponse({ referralLink: 'x' }).toJson(),
    },
    wrongTypes: [{ viewed_dashboard: 0 }, { data: { rank: [] } }],
  },
};

const recordNames = Object.keys(records);

describe('dashboard records', () => {
  // Comparing serialized text makes key order part of the check; `toEqual` on the objects would
  // ignore it.
  it.each(recordNames)(
    '%s writes back what it read, in order, without the keys it does not write',
    (name) => {
      const { read, json, written } = records[name];
      expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(written));
    },
  );

  // Flattens the table into one test per wrong value, so CreditSetting with three entries gives
  // three tests and a failure names the exact value.
  it.each(recordNames.flatMap((name) => records[name].wrongTypes.map((wrong) => [name, wrong] as const)))(
    '%s fails to read %j',
    (name, wrong) => {
      const { read, json } = records[name];
      // The wrong key replaces its valid counterpart and the rest stays valid, so the error can
      // come from that key alone. The arrow function lets `toThrow` catch it.
      expect(() => read({ ...json, ...wrong })).toThrow(TypeError);
    },
  );

  it.each(recordNames)('%s reads missing keys and nulls as absent, and fails on a non-object', (name) => {
    const { read } = records[name];
    // The keys written for an empty object become the input of the next step. Records that leave
    // out missing parts, such as a memo without an upload, therefore have just their remaining
    // keys tested with null.
    const empty = read({}).toJson();
    expect(
      JSON.stringify(read(Object.fromEntries(Object.keys(empty).map((key) => [key, null]))).toJson()),
    ).toBe(JSON.stringify(empty));
    // An empty list is allowed beside null for records that write a missing list as []. A default
    // such as 0, false or "" would fail here.
    expect(
      Object.values(empty).every((value) => value === null || (Array.isArray(value) && value.length === 0)),
    ).toBe(true);
    // An array is the telling case, because `typeof` reports "object" for it and a check by
    // `typeof` alone would let it through.
    expect(() => read(['not', 'an', 'object'])).toThrow(TypeError);
  });
});

describe('dashboard answer details', () => {
  // The 0 row matters most: a truthiness test in `readAnyText` would turn it into null, while its
  // explicit checks for undefined and null give "0".
  it.each([
    [0, '0'],
    [true, 'true'],
    ['1', '1'],
    [null, null],
    [undefined, null],
  ])('"force_user_referral_link" %j is taken as %j', (sent, read) => {
    expect(GetDashboardResponse.fromJson({ force_user_referral_link: sent }).forceUserReferralLink).toBe(
      read,
    );
  });

  // The difference has to survive both directions: a missing "event" is null and leaves no key,
  // while [] is read as [] and written as [].
  it('a missing list stays absent and writes no key; an empty one stays empty and is written', () => {
    const missing = GetDashboardResponse.fromJson({});
    const empty = GetDashboardResponse.fromJson({ event: [], wallet_balance: [] });
    expect([missing.event, missing.walletBalance, missing.userDetail]).toEqual([null, null, null]);
    expect(missing.toJson()).not.toHaveProperty('event');
    expect([empty.event, empty.walletBalance]).toEqual([[], []]);
    // Uses a partial match because the plain values, such as "referral_link", are also written, as
    // null.
    expect(empty.toJson()).toMatchObject({ event: [], wallet_balance: [] });
  });

  // Every item carries a key of each form, "short_description" for one and "title" for the other,
  // so a reader wired to the wrong list would show up as null values.
  it('reads each "announcement" item twice: dashboard form and second-generation form', () => {
    const data = GetDashboardResponse.fromJson({
      announcement: [
        { id: 1, short_description: 'one', title: 'One' },
        { id: 2, short_description: 'two', title: 'Two' },
      ],
    });
    // If the list were null, the optional chaining would give undefined and the comparison would
    // fail instead of throwing.
    expect(data.announcement?.map((item) => item.shortDescription)).toEqual(['one', 'two']);
    expect(data.announcementV2?.map((item) => item.title)).toEqual(['One', 'Two']);
  });

  // These are the values before `mergeEventFlags` runs; that function then sets visibility from
  // whether the event is running and whether the member closed its shortcut.
  it('an event without pictures has an empty list and client flags at their start values', () => {
    const read = Event.fromJson({ on_going: true });
    expect([read.image, read.isShortcutVisible, read.isPopUpShown, read.isShortcutClosed]).toEqual([
      [],
      true,
      false,
      false,
    ]);
  });

  it('the redirect keeps "wallet_code" as sent', () => {
    expect(RedirectionData.fromJson({ wallet_code: { a: 1 } }).walletCode).toEqual({ a: 1 });
  });

  it('the dashboard request asks for the languages and the launcher icon', () => {
    expect(new GetDashboardParam({ dropdown: ['sys_language', 'app_icon'] }).toJson()).toEqual({
      dropdown: ['sys_language', 'app_icon'],
    });
  });
});

describe('CreditSetting', () => {
  // An offer needs both the text "1" and the number 1. The rows switch off one side at a time,
  // with zero and with null, so neither value is enough alone.
  it.each([
    ['1', 1, true],
    ['1', 0, false],
    ['0', 1, false],
    [null, 1, false],
    ['1', null, false],
  ])('value %j and member %j: offered %s', (value, member, offered) => {
    // Builds the record through its constructor, so the rule is tested apart from JSON reading.
    expect(new CreditSetting({ value, member }).isOffered).toBe(offered);
  });
});
