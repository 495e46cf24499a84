import { runInAction } from 'mobx';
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
import { isJsonObject, isEmptyValue } from '../utils/json';
import { AppBadgeManager } from './app_badge_manager';
import { notificationTapHandler } from './notification_taps';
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
        await notificationTapHandler().openSupportChat();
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

  /** Routes a tap: no memo pop-up after it, then the screen the message is about. */
  handleNotificationOnTap = async (
    type: string,
    creditId?: number | null,
    productId?: number | null,
    orderId?: string | null,
  ): Promise<void> => {
    runInAction(() => {
      UserManager.instance.showPopUpMemo = false;
    });
    await notificationTapHandler().route(type, {
      creditId: creditId ?? null,
      productId: productId ?? null,
      orderId: orderId ?? null,
    });
  };
}
