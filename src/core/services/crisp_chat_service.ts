import { action, makeObservable, observable } from 'mobx';
import { AppSettings } from '../../platform/settings';
import { supportChat, type SupportChat, type SupportChatConfig } from '../../platform/support_chat';
import { Get } from '../../platform/toolkit/registry';
import { isEmptyValue } from '../utils/json';
import { failureText } from '../localization/failure_text';
import { DevLog } from '../utils/dev_log';

const PREFIX = '[CrispChat]';

export type ChatNotificationTapCallback = () => void | Promise<void>;

/** The error's own text, with `secret` masked: member ids and session strings never reach a log. */
function describeSafely(error: unknown, secret = ''): string {
  const text = failureText(error);
  return secret === '' ? text : text.split(secret).join('•••');
}

/**
 * The app-wide support-chat service: the chat site it belongs to, the unread count, and the member
 * binding of the chat session that login and registration set and reset. Configuring and opening
 * the chat for a user is `CustomerSupportController`'s part.
 */
export class CrispChatService {
  /** The operator's site at the chat service; null until `init`. */
  websiteId: string | null = null;
  unreadCount = 0;

  private notificationTapCallback: ChatNotificationTapCallback | null = null;

  constructor(private readonly chat: SupportChat = supportChat) {
    makeObservable<CrispChatService, 'markReset'>(this, {
      websiteId: observable,
      unreadCount: observable,
      init: action,
      markReset: action,
    });
  }

  /** The registered service. */
  static get to(): CrispChatService {
    return Get.find(CrispChatService);
  }

  /** Takes the site identifier from the settings; an empty setting leaves the service uninitialised. */
  init = async (): Promise<CrispChatService> => {
    const configured = AppSettings.get().CHAT_WEBSITE_ID;
    this.websiteId = isEmptyValue(configured) ? null : configured;
    DevLog.trace(`${PREFIX} ✅ Initialized${this.websiteId === null ? ' without a website id' : ''}.`);
    return this;
  };

  _checkInitialized = (): boolean => {
    if (this.websiteId !== null) return true;
    console.warn(`${PREFIX} ⚠️  Not initialized. Call init() first.`);
    return false;
  };

  /** Binds the chat session to the member ("" unbinds it). The id itself is never logged. */
  setSessionString = (memberId: string): void => {
    if (!this._checkInitialized()) return;
    try {
      this.chat.setSessionString(memberId);
      DevLog.trace(`${PREFIX} 🗝️  member_id ${memberId === '' ? 'cleared' : 'bound'}.`);
    } catch (error) {
      console.error(`${PREFIX} ❌ setSessionString error: ${describeSafely(error, memberId)}`);
    }
  };

  /** Ends the chat session, so the next conversation starts afresh. */
  reset = async (): Promise<void> => {
    if (!this._checkInitialized()) return;
    try {
      await this.chat.reset();
      this.markReset();
      DevLog.trace(`${PREFIX} 🔄 Session reset.`);
    } catch (error) {
      console.error(`${PREFIX} ❌ reset error: ${describeSafely(error)}`);
    }
  };

  /** Installs what a tap on one of the chat service's own notifications does (the root's part). */
  setNotificationTapCallback = (callback: ChatNotificationTapCallback | null): void => {
    this.notificationTapCallback = callback;
  };

  /**
   * The chat service reports a tap on one of its own notifications. The browser build has none
   * (its chat messages arrive as local notifications), so only a native chat service calls this.
   */
  notificationTapped = async (): Promise<void> => {
    const callback = this.notificationTapCallback;
    if (callback === null) return;
    try {
      await callback();
    } catch (error) {
      console.error(`${PREFIX} ❌ notification tap error: ${describeSafely(error)}`);
    }
  };

  /**
   * Opens the chat box as a notification asks: with the configuration last applied, or with the
   * site alone when nothing has configured the chat yet (the app was started by the tap).
   */
  openChatBoxFromNotification = async (): Promise<void> => {
    if (!this._checkInitialized()) return;
    try {
      await this.chat.open(this.chat.config ?? this.siteOnlyConfig(this.websiteId!));
    } catch (error) {
      console.error(`${PREFIX} ❌ open error: ${describeSafely(error)}`);
    }
  };

  /** Opens the chat box when a tap on one of the chat service's notifications started the app. */
  openChatBoxIfStartedFromNotification = async (): Promise<void> => {
    if (this.chat.startedFromNotification()) await this.openChatBoxFromNotification();
  };

  private markReset(): void {
    this.unreadCount = 0;
  }

  private siteOnlyConfig(websiteId: string): SupportChatConfig {
    return { websiteId, tokenId: null, sessionSegment: null, enableNotifications: true, user: null };
  }
}
