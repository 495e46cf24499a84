import { pushMessaging, type PushMessaging, type RemoteMessage } from '../../platform/push_messaging';
import { isEmptyValue } from '../utils/json';
import { AppBadgeManager } from './app_badge_manager';
import { LocalNotificationManager, isChatData, readWholeNumber } from './local_notification_manager';
import { PayloadResponse } from './models/payload_response';
import { failureText } from '../localization/failure_text';

/**
 * A message that arrives while the app is in the background. Any message sets the badge (a chat
 * message to 1 when it names no count, others to 0); only a chat message is shown by the app, the
 * system shows the others' own notification.
 */
export async function _firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  try {
    const data = PayloadResponse.fromJson(message.data);
    if (!isChatData(message.data)) {
      AppBadgeManager.instance.addBadge(data.unreadCount ?? '0');
      return;
    }
    AppBadgeManager.instance.addBadge(data.unreadCount ?? '1');
    await LocalNotificationManager.instance.showNotification(message.notification, message.data);
  } catch (error) {
    console.error(`background message not handled: ${failureText(error)}`);
  }
}

/**
 * A tapped system notification: routed by its type. A missing credit or product id is no id (the
 * routing then opens no wallet history); one that is not a whole number drops the message.
 */
export async function _handleMessage(message: RemoteMessage): Promise<void> {
  try {
    const data = PayloadResponse.fromJson(message.data);
    if (isEmptyValue(data.type)) return;
    const creditId = data.creditId === null ? null : readWholeNumber(data.creditId);
    const productId = data.productId === null ? null : readWholeNumber(data.productId);
    if ((data.creditId !== null && creditId === null) || (data.productId !== null && productId === null)) {
      console.error('tapped push dropped: its credit or product id is not a whole number');
      return;
    }
    await LocalNotificationManager.instance.handleNotificationOnTap(
      data.type as string,
      creditId,
      productId,
      data.orderId,
    );
  } catch (error) {
    console.error(`tapped push not handled: ${failureText(error)}`);
  }
}

let stopOpened: (() => void) | null = null;

/**
 * Routes the message whose notification opened the app, then every notification the user taps
 * while the app is in the background (once the app is shown again). Subscribes once.
 */
export async function setupInteractedMessage(push: PushMessaging = pushMessaging): Promise<void> {
  try {
    const initial = await push.getInitialMessage();
    if (initial !== null) await _handleMessage(initial);
  } catch (error) {
    console.error(`opening push not read: ${failureText(error)}`);
  }
  stopOpened ??= push.onMessageOpenedApp((message) => void _handleMessage(message));
}

/** Ends the subscription of `setupInteractedMessage` (tests). */
export function resetInteractedMessage(): void {
  stopOpened?.();
  stopOpened = null;
}
