/*
 * Converts the dashboard's "data" object into one typed record and writes it back as JSON. Reading
 * checks the outer value first, then hands the keys to field readers, with callbacks that build
 * the nested records, and the results reach the constructor together. Writing adds keys in a fixed
 * order: plain values appear even as null, while nested records and lists go through helpers that
 * leave out a missing one. The round trip loses data, since some nested records write fewer keys
 * than they read and one list is read in two forms but written in one.
 */
import type { JsonObject } from '../../../core/utils/json';
import {
  readInt,
  readList,
  readObject,
  readText,
  requireObject,
} from '../../../core/manager/models/json_fields';
import { Announcement } from './announcement';
import { AnnouncementV2Data } from './announcement_v2_data';
import { AppTour } from './app_tour';
import { BannerResponseObject } from './banner_response_object';
import { CurrencyDataV2 } from './currency_data_v2';
import { readAnyText, putRecord, putRecords } from './dashboard_json';
import { Event } from './event';
import { Memo } from './memo';
import { NewDashboardWallet } from './new_dashboard_wallet';
import { NotificationData } from './notification_data';
import { PromoShortcut } from './promo_shortcut';
import { Rank } from './rank';
import { RankRequirement } from './rank_requirement';
import { ServiceList } from './service_list';
import { SpRank } from './sp_rank';
import { UserDetail } from './user_detail';
import { WalletBalance } from './wallet_balance';

/**
 * The "data" object of the dashboard answer (and of the wallet-list answer, which fills only
 * `walletData`). A list is null when its key was absent, which is not the same as empty.
 */
export class GetDashboardResponse {
  userDetail: UserDetail | null = null;
  referralLink: string | null = null;
  rank: Rank | null = null;
  spRank: SpRank | null = null;
  entitledSpRank: number | null = null;
  notificationCount: number | null = null;
  rankRequirement: RankRequirement[] | null = null;
  /**
   * Kept as text, so an amount such as "500.00" does not lose its decimals.
   */
  totalDeposit: string | null = null;
  /**
   * Filled from "wallet_balance". `walletData` has the same record type but its own key, and
   * neither list stands in for the other.
   */
  walletBalance: WalletBalance[] | null = null;
  serviceList: ServiceList[] | null = null;
  banner: BannerResponseObject[] | null = null;
  announcement: Announcement[] | null = null;
  /** The same "announcement" items in the second-generation news form. */
  announcementV2: AnnouncementV2Data[] | null = null;
  memo: Memo[] | null = null;
  currency: CurrencyDataV2[] | null = null;
  entitledAgentRank: number | null = null;
  agentRank: SpRank | null = null;
  /**
   * Text, as in "2", while `goldenTicketShow` is read as an integer.
   */
  goldenTicketCount: string | null = null;
  newDashboardWallet: NewDashboardWallet | null = null;
  walletData: WalletBalance[] | null = null;
  goldenTicketShow: number | null = null;
  /** "1" hides the sibling-product report. */
  hideQv9Report: string | null = null;
  entitledAgentNewRank: number | null = null;
  agentNewRank: SpRank | null = null;
  referralCode: string | null = null;
  appFlyerUrl: string | null = null;
  promoShortcut: PromoShortcut[] | null = null;
  referralLinkId: number | null = null;
  /** Whatever the server sent, in its text form ("0", "1", "true" ...). */
  forceUserReferralLink: string | null = null;
  event: Event[] | null = null;
  appTour: AppTour[] | null = null;
  notification: NotificationData[] | null = null;

  constructor(fields: Partial<GetDashboardResponse> = {}) {
    // The field defaults are set before this copy, so `new GetDashboardResponse({ referralLink:
    // 'x' })` is null everywhere else.
    Object.assign(this, fields);
  }

  /** Throws when any key, at any depth, holds a value of another JSON type than it should. */
  static fromJson(value: unknown): GetDashboardResponse {
    // Refuses a list or another non-object before any key is looked up.
    const json = requireObject(value, 'data');
    // Shared by "sp_rank", "agent_rank" and "agent_new_rank", so a change to `SpRank` reading
    // affects all three.
    const spRank = (item: JsonObject) => SpRank.fromJson(item);
    const wallet = (item: JsonObject) => WalletBalance.fromJson(item);
    // The readers run while this argument is being built, so a throw from one of them leaves no
    // half-filled response behind. "announcement" goes through two list readers, and an item must
    // therefore suit both forms or the whole read fails.
    return new GetDashboardResponse({
      userDetail: readObject(json, 'user_detail', (item) => UserDetail.fromJson(item)),
      referralLink: readText(json, 'referral_link'),
      rank: readObject(json, 'rank', (item) => Rank.fromJson(item)),
      spRank: readObject(json, 'sp_rank', spRank),
      entitledSpRank: readInt(json, 'entitled_sp_rank'),
      notificationCount: readInt(json, 'notification_count'),
      rankRequirement: readList(json, 'rank_requirement', (item) => RankRequirement.fromJson(item)),
      totalDeposit: readText(json, 'total_deposit'),
      walletBalance: readList(json, 'wallet_balance', wallet),
      serviceList: readList(json, 'service_list', (item) => ServiceList.fromJson(item)),
      banner: readList(json, 'banner', (item) => BannerResponseObject.fromJson(item)),
      announcement: readList(json, 'announcement', (item) => Announcement.fromJson(item)),
      announcementV2: readList(json, 'announcement', (item) => AnnouncementV2Data.fromJson(item)),
      memo: readList(json, 'memo', (item) => Memo.fromJson(item)),
      currency: readList(json, 'currency', (item) => CurrencyDataV2.fromJson(item)),
      entitledAgentRank: readInt(json, 'entitled_agent_rank'),
      agentRank: readObject(json, 'agent_rank', spRank),
      goldenTicketCount: readText(json, 'golden_ticket_count'),
      newDashboardWallet: readObject(json, 'new_dashboard_wallet', (item) =>
        NewDashboardWallet.fromJson(item),
      ),
      walletData: readList(json, 'wallet_data', wallet),
      goldenTicketShow: readInt(json, 'golden_ticket_show'),
      hideQv9Report: readText(json, 'hide_qv9_report'),
      entitledAgentNewRank: readInt(json, 'entitled_agent_new_rank'),
      agentNewRank: readObject(json, 'agent_new_rank', spRank),
      referralCode: readText(json, 'referral_code'),
      appFlyerUrl: readText(json, 'app_flyer_url'),
      promoShortcut: readList(json, 'promo_shortcut', (item) => PromoShortcut.fromJson(item)),
      referralLinkId: readInt(json, 'referral_link_id'),
      forceUserReferralLink: readAnyText(json, 'force_user_referral_link'),
      event: readList(json, 'event', (item) => Event.fromJson(item)),
      appTour: readList(json, 'app_tour', (item) => AppTour.fromJson(item)),
      notification: readList(json, 'notification', (item) => NotificationData.fromJson(item)),
    });
  }

  /** The keys as read, without the second-generation news list; records and lists only when present. */
  toJson(): JsonObject {
    // Keys are added in the order they should come out: an object keeps insertion order for such
    // names, and the tests compare the serialized text.
    const json: JsonObject = {};
    // A null record adds no key, and reading the result again gives null for it.
    putRecord(json, 'user_detail', this.userDetail);
    // Plain values are assigned directly, so an empty response still yields "referral_link" with
    // null.
    json.referral_link = this.referralLink;
    putRecord(json, 'rank', this.rank);
    putRecord(json, 'sp_rank', this.spRank);
    json.entitled_sp_rank = this.entitledSpRank;
    json.notification_count = this.notificationCount;
    putRecords(json, 'rank_requirement', this.rankRequirement);
    json.total_deposit = this.totalDeposit;
    putRecords(json, 'wallet_balance', this.walletBalance);
    putRecords(json, 'service_list', this.serviceList);
    putRecords(json, 'banner', this.banner);
    // `announcementV2` came from this same key, so putting it here too would replace this list.
    putRecords(json, 'announcement', this.announcement);
    // The memos go out without their redirects, so pages read back from this JSON have no tap
    // target.
    putRecords(json, 'memo', this.memo);
    putRecords(json, 'currency', this.currency);
    json.entitled_agent_rank = this.entitledAgentRank;
    putRecord(json, 'agent_rank', this.agentRank);
    json.golden_ticket_count = this.goldenTicketCount;
    putRecord(json, 'new_dashboard_wallet', this.newDashboardWallet);
    putRecords(json, 'wallet_data', this.walletData);
    json.golden_ticket_show = this.goldenTicketShow;
    json.hide_qv9_report = this.hideQv9Report;
    json.entitled_agent_new_rank = this.entitledAgentNewRank;
    putRecord(json, 'agent_new_rank', this.agentNewRank);
    json.referral_code = this.referralCode;
    json.app_flyer_url = this.appFlyerUrl;
    putRecords(json, 'promo_shortcut', this.promoShortcut);
    json.referral_link_id = this.referralLinkId;
    // Text or null by now: a sent 0 became "0" on reading and is not turned back into a number.
    json.force_user_referral_link = this.forceUserReferralLink;
    // `Event.toJson` writes "on_going" alone, so names, pictures and device flags do not survive.
    // Events read back from this JSON have a null `eventName`, and `mergeEventFlags` would take
    // them as sharing one name.
    putRecords(json, 'event', this.event);
    putRecords(json, 'app_tour', this.appTour);
    putRecords(json, 'notification', this.notification);
    return json;
  }
}
