import { FirebaseNotificationManager } from '../core/manager/firebase_notification_manager';
import { LocalNotificationManager } from '../core/manager/local_notification_manager';
import { _firebaseMessagingBackgroundHandler } from '../core/manager/push_message_handlers';
import { CrispChatService } from '../core/services/crisp_chat_service';
import { showSupportChatPanelOnOpen } from '../views/support_chat/support_chat_panel';
import { pushMessaging } from '../platform/push_messaging';
import { supportChat } from '../platform/support_chat';
import { Get } from '../platform/toolkit/registry';

/**
 * Start-up steps that wait for their platform services. Each says what it does today; the services
 * behind them join with the features that use them, and start-up already awaits them in order.
 */

/**
 * Push messaging: connects the push stream with its foreground listener (the permission is asked
 * without waiting), then takes the messages that arrive while the page is hidden.
 */
export async function initPushMessaging(): Promise<void> {
  await FirebaseNotificationManager.instance.initialize();
  pushMessaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
}

/** Local notifications: the tap handling of the in-app notifications. */
export async function initLocalNotifications(): Promise<void> {
  await LocalNotificationManager.instance.initializeLocalNotification();
}

/** Date formats: the locale data is bundled with the date library, so there is nothing to load. */
export async function loadDateFormatData(): Promise<void> {}

/**
 * Support chat: registers the initialised `CrispChatService` for the whole run, and lets the chat's
 * in-app panel follow the chat being opened.
 */
let supportChatPanelInstalled = false;

export async function registerSupportChat(): Promise<void> {
  Get.put(await new CrispChatService().init(), { permanent: true });
  if (supportChatPanelInstalled) return;
  supportChatPanelInstalled = true;
  showSupportChatPanelOnOpen(supportChat);
}
