import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { UserManager } from '../../../core/manager/user_manager';
import { isEmptyValue } from '../../../core/utils/json';
import { AppSettings } from '../../../platform/settings';
import {
  randomUuidV4,
  supportChat,
  type SupportChat,
  type SupportChatConfig,
} from '../../../platform/support_chat';
import { delay } from '../../../platform/toolkit/frame';
import { Get } from '../../../platform/toolkit/registry';
import { User } from '../../../core/manager/models/user';
import { failureText } from '../../../core/localization/failure_text';

const SESSION_SEGMENT_PREFIX = 'user_session_space_';
const OPEN_DELAY_MS = 150;

/**
 * The member's or guest's session with the support chat: builds the chat configuration from the
 * stored user (or a guest identity kept on the device), opens the chat, and starts a fresh
 * session when the signed-in user changes.
 */
export class CustomerSupportController extends BaseController {
  /** The configuration last applied; null until the first `initializeCrispConfig`. */
  chatConfig: SupportChatConfig | null = null;
  /** The stored user read by the last configuration; null for a guest. */
  user: User | null = null;

  constructor(private readonly chat: SupportChat = supportChat) {
    super();
    makeObservable(this, { chatConfig: observableRef, user: observableRef });
  }

  /** The stored "userData" user, or null when none is stored. Throws when it cannot be read. */
  getUserData = async (): Promise<User | null> => {
    const stored = this.box.read('userData');
    if (isEmptyValue(stored)) return null;
    const user = User.fromJson(typeof stored === 'string' ? JSON.parse(stored) : stored);
    runInAction(() => (this.user = user));
    return user;
  };

  /** The device's guest chat identity, created on first use and kept across logins and logouts. */
  _getOrCreateGuestTokenId = async (): Promise<string> => {
    const stored = this.box.read('guestCrispTokenId');
    if (typeof stored === 'string' && stored !== '') return stored;
    const created = randomUuidV4();
    this.box.write('guestCrispTokenId', created);
    return created;
  };

  /** Builds and applies the chat configuration for the stored user, or for a guest. */
  initializeCrispConfig = async (): Promise<void> => {
    const user = await this.getUserData();
    if (user === null) runInAction(() => (this.user = null));
    const tokenId =
      user === null ? await this._getOrCreateGuestTokenId() : user.id === null ? null : String(user.id);
    const config: SupportChatConfig = {
      websiteId: AppSettings.get().CHAT_WEBSITE_ID,
      tokenId,
      // A record without a member id still gets a segment, as "…null".
      sessionSegment: user === null ? null : `${SESSION_SEGMENT_PREFIX}${user.memberId ?? 'null'}`,
      enableNotifications: true,
      user: user === null ? null : { nickname: user.name },
    };
    runInAction(() => (this.chatConfig = config));
    await this.chat.configure(config);
    if (user !== null) this.chat.setSessionString(user.memberId ?? '');
  };

  /** Opens the chat window, configuring it first when needed; a guest's session id is kept. */
  openCrispChat = async (): Promise<void> => {
    if (this.chatConfig === null) await this.initializeCrispConfig();
    if (this.user !== null) this.chat.setSessionString(this.user.memberId ?? '');
    await delay(OPEN_DELAY_MS);
    await this.chat.open(this.chatConfig!);
    if (!UserManager.instance.isLoggedIn) {
      const sessionId = await this.chat.getSessionIdentifier();
      this.box.write('guestCrispSessionId', sessionId ?? '');
    }
  };

  /**
   * Ends the previous user's chat session and arranges for a new controller at the next lookup.
   * The app-wide instance is permanent, so it stays; its callers configure it again. A failed
   * reset is printed and the rest still runs, so the next configuration never keeps the former
   * member's identity.
   */
  resetSession = async (): Promise<void> => {
    try {
      await this.chat.reset();
    } catch (error) {
      console.error(`support chat reset failed: ${failureText(error)}`);
    }
    try {
      if (Get.isRegistered(CustomerSupportController)) Get.delete(CustomerSupportController);
    } catch (error) {
      console.error(`support chat controller not removed: ${failureText(error)}`);
    }
    Get.lazyPut(CustomerSupportController, () => new CustomerSupportController());
  };
}
