/**
 * The support-chat service as the app uses it: one configured session that can be tied to a
 * member, opened, asked for its identifier and reset. The browser build keeps the session in
 * memory and talks to no chat service; `open` starts the session and tells the listeners (the
 * app shows a panel for it), and shows nothing by itself.
 */

export interface SupportChatUser {
  nickname: string | null;
}

export interface SupportChatConfig {
  /** The operator's site at the chat service (a setting). */
  websiteId: string;
  /** Who the conversation belongs to: the member's id, or a guest identity kept on the device. */
  tokenId: string | null;
  sessionSegment: string | null;
  enableNotifications: boolean;
  user: SupportChatUser | null;
}

export interface SupportChat {
  /** The configuration last applied, or null before the first. */
  readonly config: SupportChatConfig | null;
  /** Applies the configuration; later opens use it. */
  configure(config: SupportChatConfig): Promise<void>;
  /** Ties the current session to a member (the empty text unties it). */
  setSessionString(value: string): void;
  /** The current session's identifier, or null while no session has started. */
  getSessionIdentifier(): Promise<string | null>;
  /** Ends the session: the previous conversation is no longer reachable. */
  reset(): Promise<void>;
  /** Opens the chat window with the configuration. */
  open(config: SupportChatConfig): Promise<void>;
  /** Whether the app was started by a tap on one of the chat service's own notifications. */
  startedFromNotification(): boolean;
}

export type SupportChatOpenListener = (config: SupportChatConfig) => void;

/** A random version-4 UUID from the platform's cryptographic source. */
export function randomUuidV4(): string {
  return crypto.randomUUID();
}

/** The in-memory session of the browser build. */
export class MemorySupportChat implements SupportChat {
  private appliedConfig: SupportChatConfig | null = null;
  private boundSession = '';
  private sessionId: string | null = null;
  /** The identity the current session was opened for. */
  private sessionTokenId: string | null = null;
  private readonly openListeners = new Set<SupportChatOpenListener>();

  get config(): SupportChatConfig | null {
    return this.appliedConfig;
  }

  /** The text the session is tied to ("" when none). */
  get sessionString(): string {
    return this.boundSession;
  }

  configure(config: SupportChatConfig): Promise<void> {
    this.appliedConfig = { ...config, user: config.user === null ? null : { ...config.user } };
    return Promise.resolve();
  }

  setSessionString(value: string): void {
    this.boundSession = value;
  }

  getSessionIdentifier(): Promise<string | null> {
    return Promise.resolve(this.sessionId);
  }

  reset(): Promise<void> {
    this.boundSession = '';
    this.sessionId = null;
    this.sessionTokenId = null;
    return Promise.resolve();
  }

  open(config: SupportChatConfig): Promise<void> {
    // Opening is what starts a conversation; it keeps its identifier until the next reset. It
    // belongs to the identity it was opened for: another identity never reaches it.
    if (this.sessionId === null || this.sessionTokenId !== config.tokenId) {
      this.sessionId = randomUuidV4();
      this.sessionTokenId = config.tokenId;
    }
    for (const listener of this.openListeners) listener(config);
    return Promise.resolve();
  }

  /**
   * Never: a page is not started by a notification. Chat messages reach the page as its own
   * local notifications, and a tap on one of those opens the chat.
   */
  startedFromNotification(): boolean {
    return false;
  }

  /** Lets the chat panel follow open requests; answers a function that stops listening. */
  onOpen(listener: SupportChatOpenListener): () => void {
    this.openListeners.add(listener);
    return () => this.openListeners.delete(listener);
  }
}

export const supportChat = new MemorySupportChat();
