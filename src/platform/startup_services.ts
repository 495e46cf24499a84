import { CrispChatService } from '../core/services/crisp_chat_service';
import { showSupportChatPanelOnOpen } from '../views/support_chat/support_chat_panel';
import { supportChat } from './support_chat';
import { Get } from './toolkit/registry';

/**
 * Start-up steps that wait for their platform services. Each says what it does today; the services
 * behind them join with the features that use them, and start-up already awaits them in order.
 */

/** Push messaging: no message stream is connected yet, so there is nothing to start. */
export async function initPushMessaging(): Promise<void> {}

/** Local notifications: no notification channel exists yet, so there is nothing to set up. */
export async function initLocalNotifications(): Promise<void> {}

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

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * Asks the browser to keep the screen in portrait. Browsers grant this only to full-screen pages,
 * so a refusal is normal and ignored: the canvas is portrait-shaped either way.
 */
export async function lockPortrait(): Promise<void> {
  const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
  if (typeof orientation?.lock !== 'function') return;
  try {
    await orientation.lock('portrait');
  } catch {
    // Not in full screen, or not supported on this device.
  }
}
