import { isWellFormedJwt, readJwtPayload } from '../utils/jwt';
import { pushMessaging, type PushMessaging, type RemoteMessage } from '../../platform/push_messaging';
import { LocalNotificationManager, isChatData } from './local_notification_manager';
import { StorageBoxManager } from './storage_box_manager';
import { UserManager } from './user_manager';
import { failureText } from '../localization/failure_text';
import { DevLog } from '../utils/dev_log';

export const DEVICE_TOKEN_TYPE = 'deviceToken';

/** Decimal text as a whole number; anything else counts as 0. */
function wholeOrZero(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * Whether the token is one the request client can read (three parts, a JSON payload with a numeric
 * "exp") issued to `userId`, whom its "sub" names.
 */
function isTokenOfMember(token: string, userId: string): boolean {
  try {
    if (!isWellFormedJwt(token)) return false;
    const subject = readJwtPayload(token).sub;
    return typeof subject === 'string' && subject === userId;
  } catch {
    return false;
  }
}

/**
 * A pushed access token replaces the stored one only for the signed-in user, only when it is a
 * readable JWT of that same member and newer than the stored token's time; its time is then
 * stored with it, so an older message arriving later cannot undo a newer token. A token of
 * another member would quietly switch the session to that member.
 */
export function acceptDeviceToken(data: Readonly<Record<string, unknown>>): boolean {
  const box = StorageBoxManager.instance;
  if (!UserManager.instance.isLoggedIn) return false;
  const userId = UserManager.instance.getUserID();
  if (userId === null) return false;
  const timestamp = wholeOrZero(data.timestamp ?? '');
  const stored = box.read('authTokenDateTime');
  if (stored === undefined || stored === null) return false;
  if (!(wholeOrZero(stored) < timestamp)) return false;
  const token = data.token;
  if (typeof token !== 'string' || !isTokenOfMember(token, userId)) return false;
  box.write('authToken', token);
  box.write('authTokenDateTime', String(timestamp));
  return true;
}

/** Push messages: set-up, permission and the messages that arrive in the foreground. */
export class FirebaseNotificationManager {
  static readonly instance = new FirebaseNotificationManager();

  private stopForeground: (() => void) | null = null;

  constructor(
    private readonly push: PushMessaging = pushMessaging,
    private readonly local: () => LocalNotificationManager = () => LocalNotificationManager.instance,
  ) {}

  /** Connects to the push service and listens; the permission is asked without waiting for it. */
  initialize = async (): Promise<void> => {
    await this.push.initialize();
    this.firebaseMessagingForegroundListener();
    void this.requestPermission();
  };

  requestPermission = async (): Promise<void> => {
    try {
      const status = await this.push.requestPermission();
      DevLog.trace(`Notification permission: ${status}`);
    } catch (error) {
      console.error(`Notification permission not asked (${error instanceof Error ? error.name : 'error'})`);
    }
  };

  /** Subscribes once, for the life of the process. */
  firebaseMessagingForegroundListener = (): void => {
    this.stopForeground ??= this.push.onMessage((message) => {
      this.onForegroundMessage(message).catch((error: unknown) =>
        console.error(`push message not handled: ${failureText(error)}`),
      );
    });
  };

  /**
   * A message while the app is shown: a pushed token is taken in (never shown); any other message
   * shows when it has a notification part or comes from the support chat.
   */
  onForegroundMessage = async (message: RemoteMessage): Promise<void> => {
    if (message.data.type === DEVICE_TOKEN_TYPE) {
      acceptDeviceToken(message.data);
      return;
    }
    const notification = message.notification ?? null;
    if (notification !== null || isChatData(message.data)) {
      await this.local().showNotification(notification, message.data);
    }
  };
}
