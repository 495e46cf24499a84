import { runInAction } from 'mobx';
import { customSnackBarShowAlert } from '../../base/base_common_widgets';
import {
  fetchNotificationPicture,
  localNotifications,
  type LocalNotificationsPlatform,
  type NotificationChannel,
  type NotificationDetails,
  type NotificationPicture,
  type NotificationSound,
} from '../../platform/local_notifications';
import type { RemoteNotification } from '../../platform/push_messaging';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { HomeController } from '../../views/home/home_controller';
import { MiniGameController } from '../../views/home/mini_game/mini_game_controller';
import { CustomerSupportController } from '../../views/profile/customer_support/customer_support_controller';
import { tr } from '../localization/tr';
import { isJsonObject, isEmptyValue } from '../utils/json';
import { AppBadgeManager } from './app_badge_manager';
import { PayloadResponse } from './models/payload_response';
import { StorageBoxManager } from './storage_box_manager';
import { UserManager } from './user_manager';
import { failureText } from '../localization/failure_text';

export const DEFAULT_CHANNEL_ID = 'high_importance_channel';
export const DEFAULT_CHANNEL_NAME = 'High Notification Channel';
export const CHANNEL_DESCRIPTION = 'This channel is used for important notifications.';
export const SMALL_ICON = 'app_icon_transparent';
export const CHAT_PAYLOAD = 'open_crisp_chat';
export const CUSTOM_SOUNDS: readonly string[] = [
  'notification_sound_1',
  'notification_sound_2',
  'notification_sound_3',
  'notification_sound_4',
  'notification_sound_5',
];

/** Wallet ids of the credit-dependent rows of the tap routing. */
const MYR = 1000;
const THB = 1002;
const USDT = 1003;
const VND = 1005;

/** The ids a tapped notification carries into the routing; null when absent or unreadable. */
export interface TapIds {
  creditId: number | null;
  productId: number | null;
  orderId: string | null;
}

type TapOperation = (ids: TapIds) => void | Promise<void>;

function home(): HomeController {
  return Get.find(HomeController);
}

const homeHistory =
  (tab: number): TapOperation =>
  ({ creditId }) =>
    home().navigateToTransactionHistoryScreen(tab, creditId);
const thbHistory =
  (tab: number): TapOperation =>
  ({ creditId }) =>
    home().navigateToTHBTransactionHistoryScreen(tab, creditId);
const usdtHistory =
  (tab: number): TapOperation =>
  ({ creditId }) =>
    home().navigateToUSDTTransactionHistoryScreen(tab, creditId);
const vndHistory =
  (tab: number): TapOperation =>
  ({ creditId }) =>
    home().navigateToVNDTransactionHistoryScreen(tab, creditId);

/** A row that depends on the wallet: an unlisted or missing credit id opens nothing. */
const byWallet =
  (rows: Readonly<Record<number, TapOperation>>): TapOperation =>
  (ids) =>
    ids.creditId !== null && Object.hasOwn(rows, ids.creditId) ? rows[ids.creditId](ids) : undefined;

const m2mHistory = byWallet({
  [MYR]: homeHistory(4),
  [THB]: thbHistory(3),
  [USDT]: usdtHistory(4),
  [VND]: vndHistory(3),
});
const convertHistory = byWallet({
  [MYR]: homeHistory(5),
  [THB]: thbHistory(2),
  [USDT]: usdtHistory(3),
  [VND]: vndHistory(2),
});

/**
 * Where a tapped notification leads, by its exact "type". The tab numbers are positions in the
 * history screens' tab lists: home wallet all, tt, withdrawal, topup, m2mHistory, convert,
 * rebateBonus, agentBonusReport, agentShareReport, vipBonusReport; THB and VND all, topup, convert,
 * m2mHistory; USDT all, tt, topup, convert, m2mHistory.
 */
export const NOTIFICATION_TAP_ROUTES: Readonly<Record<string, TapOperation>> = {
  ttransferProcessing: homeHistory(1),
  ttransferApproved: homeHistory(1),
  ttransferRejected: homeHistory(1),
  withdrawalProcessing: homeHistory(2),
  withdrawalApproved: homeHistory(2),
  withdrawalRejected: homeHistory(2),
  onlineBankingDepositApproved: homeHistory(3),
  manualDepositApproved: homeHistory(3),
  manualDepositRejected: homeHistory(3),
  ewalletDepositApproved: homeHistory(3),
  ewalletDepositRejected: homeHistory(3),
  transferReceived: m2mHistory,
  transferSended: m2mHistory,
  agentBonus: homeHistory(7),
  cryptoDepositApproved: usdtHistory(2),
  cryptoDepositRejected: usdtHistory(2),
  onlineBankingThaiDepositApproved: thbHistory(1),
  onlineBankingThaiDepositRejected: thbHistory(1),
  convertSuccess: convertHistory,
  qv9newBonus: ({ productId }) => home().navigateToNewQV9(productId),
  vipRankUp: () => home().navigateToRank(),
  vip2RankUp: () => home().navigateToRank(),
  predictionGameResultWin: ({ orderId }) =>
    isEmptyValue(orderId)
      ? undefined
      : Get.find(MiniGameController).navigateToMiniGameResultDetailsScreen(orderId as string),
};

/** A whole number in decimal text, else null. */
export function readWholeNumber(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A support-chat message carries "crisp_id"; at showing time a message from a chat author counts
 * too. The text "crisp" elsewhere in the data (a title, a body) makes no chat message.
 */
export function isChatData(data: Readonly<Record<string, unknown>>, { atShowing = false } = {}): boolean {
  if (Object.hasOwn(data, 'crisp_id')) return true;
  return atShowing && data.author_name !== undefined && data.author_name !== null;
}

function nonEmptyText(value: string | null | undefined): string | null {
  return typeof value === 'string' && !isEmptyValue(value) ? value : null;
}

/** Local notifications: showing one for a push message, and routing a tap on it. */
export class LocalNotificationManager {
  static readonly instance = new LocalNotificationManager();

  /** The id of the last notification shown. */
  notificationId = 0;

  constructor(
    readonly platform: LocalNotificationsPlatform = localNotifications,
    private readonly fetchPicture: (url: string) => Promise<NotificationPicture> = fetchNotificationPicture,
    private readonly badge: AppBadgeManager = AppBadgeManager.instance,
  ) {}

  initializeLocalNotification = async (): Promise<void> => {
    await this.platform.initialize({
      defaultIcon: SMALL_ICON,
      onTap: (payload) => void this._handleNotificationTapPayload(payload),
    });
    const launch = await this.platform.getLaunchDetails();
    if (launch?.didNotificationLaunchApp === true) {
      await this._handleNotificationTapPayload(launch.payload);
    }
  };

  /**
   * Shows one notification for a push message. A picture that cannot be had (refused address, no
   * connection, no image, too large) leaves the notification without one; it is shown all the same.
   */
  showNotification = async (
    notification: RemoteNotification | null | undefined,
    data: Readonly<Record<string, unknown>>,
  ): Promise<void> => {
    const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
    const title = notification?.title ?? text(data.title);
    const body = notification?.body ?? text(data.body);
    const android = notification?.android ?? null;

    let picture: NotificationPicture | null = null;
    const imageUrl = nonEmptyText(android?.imageUrl);
    if (imageUrl !== null) {
      try {
        picture = await this.fetchPicture(imageUrl);
      } catch (error) {
        console.error(`notification picture left out: ${failureText(error)}`);
      }
    }

    const namedChannel = nonEmptyText(android?.channelId);
    const channelId = namedChannel ?? DEFAULT_CHANNEL_ID;
    const channelName = namedChannel ?? DEFAULT_CHANNEL_NAME;
    const sound = this._resolveAndroidNotificationSound(android?.sound);
    const channel: NotificationChannel = {
      id: channelId,
      name: channelName,
      description: CHANNEL_DESCRIPTION,
      importance: 'high',
      sound,
      enableVibration: true,
      showBadge: true,
      enableLights: false,
      audioUsage: 'notification',
    };
    await this.platform.createChannel(channel);
    const details: NotificationDetails = {
      icon: SMALL_ICON,
      channelId,
      channelName,
      channelDescription: CHANNEL_DESCRIPTION,
      importance: 'high',
      priority: 'max',
      style:
        picture === null
          ? null
          : {
              kind: 'bigPicture',
              largeIcon: picture,
              bigPicture: picture,
              htmlFormatTitle: false,
              htmlFormatSummary: false,
              hideExpandedLargeIcon: false,
            },
      sound,
      ticker: 'ticker',
    };

    this.badge.addBadge(PayloadResponse.fromJson(data).unreadCount ?? '0');
    this.notificationId = Math.floor(Math.random() * 100_000);
    const chat = isChatData(data, { atShowing: true });
    const payload = chat ? CHAT_PAYLOAD : JSON.stringify(data);

    if (chat && UserManager.instance.isLoggedIn) {
      const sessionId = data.session_id;
      const stored = StorageBoxManager.instance.read('guestCrispSessionId');
      const guestSession = typeof stored === 'string' ? stored : '';
      // The member's own chat must not show the notifications of the guest chat on this device.
      if (sessionId !== undefined && sessionId !== null && sessionId === guestSession) return;
    }
    await this.platform.show(this.notificationId, title, body, details, payload);
  };

  /** One of the five custom sounds by name; anything else plays the channel's default sound. */
  _resolveAndroidNotificationSound = (name: string | null | undefined): NotificationSound | null =>
    typeof name === 'string' && CUSTOM_SOUNDS.includes(name) ? { resource: name } : null;

  /** A tapped notification's payload: the support chat, or the tap routing of its data. */
  _handleNotificationTapPayload = async (payload: string | null | undefined): Promise<void> => {
    if (payload === null || payload === undefined || payload === '') return;
    try {
      if (payload === CHAT_PAYLOAD) {
        if (!Get.isRegistered(CustomerSupportController)) Get.put(new CustomerSupportController());
        await Get.find(CustomerSupportController).openCrispChat();
        return;
      }
      const decoded: unknown = JSON.parse(payload);
      if (!isJsonObject(decoded)) throw new TypeError('notification payload is not an object');
      const data = PayloadResponse.fromJson(decoded);
      await this.handleNotificationOnTap(
        data.type ?? '',
        readWholeNumber(data.creditId),
        readWholeNumber(data.productId),
        data.orderId,
      );
    } catch (error) {
      console.error(`notification tap not handled: ${failureText(error)}`);
    }
  };

  /**
   * Routes a tap: no memo pop-up after it, the top dialog closes, then the screen the message is
   * about opens by its type (not awaited). Without the dashboard service, or on any error, the
   * "please try again later" snack bar shows.
   */
  handleNotificationOnTap = async (
    type: string,
    creditId?: number | null,
    productId?: number | null,
    orderId?: string | null,
  ): Promise<void> => {
    runInAction(() => {
      UserManager.instance.showPopUpMemo = false;
    });
    const failed = (error?: unknown): void => {
      if (error !== undefined) console.error(`notification route failed: ${failureText(error)}`);
      customSnackBarShowAlert({ message: tr('please_try_again_later') });
    };
    try {
      // As `hideDialog`: the session-timeout alert stays until the user answers it.
      if (!UserManager.instance.isSessionDialogShowing) Popups.closeTop('dialog');
      if (!Get.isRegistered(HomeController)) {
        failed();
        return;
      }
      const operation = Object.hasOwn(NOTIFICATION_TAP_ROUTES, type)
        ? NOTIFICATION_TAP_ROUTES[type]
        : undefined;
      if (operation === undefined) return;
      const running = operation({
        creditId: creditId ?? null,
        productId: productId ?? null,
        orderId: orderId ?? null,
      });
      if (running instanceof Promise) running.catch(failed);
    } catch (error) {
      failed(error);
    }
  };
}
