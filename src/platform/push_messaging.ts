import { deviceStore } from './device_store';
import { isJsonObject } from './json';
import { installationId, randomToken } from './device';
import {
  openEventStream,
  ticketedStreamAddress,
  type EventStreamHandle,
  type StreamEvent,
} from './event_stream';
import { AppSettings } from './settings';

/** Box key of this installation's push registration token. */
export const PUSH_TOKEN_KEY = 'pushToken';

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

/** Google Play services availability, as the Android platform names its states. */
export type PlayServicesAvailability =
  | 'success'
  | 'serviceMissing'
  | 'serviceUpdating'
  | 'serviceVersionUpdateRequired'
  | 'serviceDisabled'
  | 'serviceInvalid'
  | 'notAvailableOnPlatform'
  | 'unknown';

/** The Android fields of a notification part. */
export interface RemoteAndroidNotification {
  channelId?: string | null;
  sound?: string | null;
  imageUrl?: string | null;
}

/** The notification part of a push message. */
export interface RemoteNotification {
  title?: string | null;
  body?: string | null;
  android?: RemoteAndroidNotification | null;
}

/** A push message: its data map (text keys, text values when well formed) and optional notification. */
export interface RemoteMessage {
  data: Record<string, unknown>;
  notification?: RemoteNotification | null;
}

export type RemoteMessageListener = (message: RemoteMessage) => void;
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/**
 * The push-messaging service: the registration token the server addresses this installation by,
 * the notification permission, and the messages: those that arrive while the app is in the
 * foreground, those that arrive while it is in the background, and the tapped notifications that
 * the system showed for background messages.
 */
export interface PushMessaging {
  /** Whether this platform can receive push messages at all. */
  readonly isAvailable: boolean;
  /** Connects to the push service; messages flow from then on. Calling it again does nothing. */
  initialize(): Promise<void>;
  /** The registration token, made on first use; null when none can be had. */
  getToken(): Promise<string | null>;
  /** Drops the token: the next `getToken` makes a new one, so old pushes no longer reach us. */
  deleteToken(): Promise<void>;
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** Messages arriving in the foreground; the result stops listening. */
  onMessage(listener: RemoteMessageListener): () => void;
  /** The one handler of messages arriving in the background. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  /** Tapped system notifications, delivered once the app is in the foreground; the result stops listening. */
  onMessageOpenedApp(listener: RemoteMessageListener): () => void;
  /** The message whose tapped notification opened the app before anyone listened, once; else null. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}

/** Whether the page is shown, and a way to hear when that changes. */
export interface ForegroundSource {
  isForeground(): boolean;
  /** Calls `listener` whenever the page is shown again; the result stops listening. */
  onForeground(listener: () => void): () => void;
}

/** The system's notification of a background message; `onTap` runs when the user taps it. */
export type SystemNotifier = (message: RemoteMessage, onTap: () => void) => void;

export const browserForeground: ForegroundSource = {
  isForeground: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  onForeground(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = (): void => {
      if (document.visibilityState !== 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

/**
 * The browser's stand-in for the system tray: a message with a notification part that arrives
 * while the page is hidden shows as a desktop notification when the user has allowed them; a tap
 * brings the page back.
 */
export const browserSystemNotifier: SystemNotifier = (message, onTap) => {
  const part = message.notification;
  if (part === undefined || part === null) return;
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(part.title ?? '', { body: part.body ?? '' });
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      onTap();
    };
  } catch (error) {
    console.error(`system notification not shown (${error instanceof Error ? error.name : 'error'})`);
  }
};

/** Reads one stream event as a push message; null for anything else. */
export function readStreamMessage(data: string): RemoteMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isJsonObject(value) || !isJsonObject(value.data)) return null;
  const part = value.notification;
  let notification: RemoteNotification | null = null;
  if (isJsonObject(part)) {
    const text = (field: unknown): string | null => (typeof field === 'string' ? field : null);
    const android = isJsonObject(part.android) ? part.android : null;
    notification = {
      title: text(part.title),
      body: text(part.body),
      android:
        android === null
          ? null
          : {
              channelId: text(android.channelId),
              sound: text(android.sound),
              imageUrl: text(android.imageUrl),
            },
    };
  }
  return { data: value.data, notification };
}

export interface BrowserPushMessagingOptions {
  foreground?: ForegroundSource;
  systemNotifier?: SystemNotifier;
  /** The stream address; the setting PUSH_STREAM_URL by default. */
  streamUrl?: () => string;
  deviceId?: () => string;
}

/**
 * The browser's push service: a random token per installation, kept in the box, and the messages
 * of the push stream (server-sent events for this installation, opened with a ticket). A message
 * goes to the foreground listeners while the page is shown, else to the background handler; a
 * tapped system notification waits until the page is shown again.
 */
export class BrowserPushMessaging implements PushMessaging {
  readonly isAvailable = true;

  private readonly foreground: ForegroundSource;
  private readonly systemNotifier: SystemNotifier;
  private readonly streamUrl: () => string;
  private readonly deviceId: () => string;
  private readonly listeners = new Set<RemoteMessageListener>();
  private readonly openedListeners = new Set<RemoteMessageListener>();
  private backgroundHandler: BackgroundMessageHandler | null = null;
  /** Tapped notifications not yet handed over: the page was hidden, or nobody listened yet. */
  private tapped: RemoteMessage[] = [];
  private stream: EventStreamHandle | null = null;
  private stopForeground: (() => void) | null = null;

  constructor(options: BrowserPushMessagingOptions = {}) {
    this.foreground = options.foreground ?? browserForeground;
    this.systemNotifier = options.systemNotifier ?? browserSystemNotifier;
    this.streamUrl = options.streamUrl ?? (() => AppSettings.get().PUSH_STREAM_URL);
    this.deviceId = options.deviceId ?? installationId;
  }

  async initialize(): Promise<void> {
    if (this.stream !== null) return;
    this.stopForeground = this.foreground.onForeground(() => this.handOverTapped());
    const base = this.streamUrl();
    if (base === '') {
      console.error('Push messages: no push stream is configured');
      return;
    }
    this.stream = openEventStream(ticketedStreamAddress(base, this.deviceId), {
      onEvent: this.onStreamEvent,
    });
  }

  /** Closes the stream and forgets every listener (tests, and a page being torn down). */
  close(): void {
    this.stream?.close();
    this.stream = null;
    this.stopForeground?.();
    this.stopForeground = null;
    this.listeners.clear();
    this.openedListeners.clear();
    this.backgroundHandler = null;
    this.tapped = [];
  }

  onMessage(listener: RemoteMessageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  onMessageOpenedApp(listener: RemoteMessageListener): () => void {
    this.openedListeners.add(listener);
    this.handOverTapped();
    return () => this.openedListeners.delete(listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.tapped.shift() ?? null;
  }

  /** A message from the push service. */
  deliver(message: RemoteMessage): void {
    if (this.foreground.isForeground()) {
      for (const listener of [...this.listeners]) this.call(listener, message);
      return;
    }
    const handler = this.backgroundHandler;
    if (handler !== null) {
      handler(message).catch((error: unknown) => console.error('background message handler failed', error));
    }
    this.systemNotifier(message, () => this.tap(message));
  }

  /** The user tapped the system's notification of `message`. */
  tap(message: RemoteMessage): void {
    this.tapped.push(message);
    this.handOverTapped();
  }

  private handOverTapped(): void {
    if (this.openedListeners.size === 0 || !this.foreground.isForeground()) return;
    const tapped = this.tapped;
    this.tapped = [];
    for (const message of tapped) {
      for (const listener of [...this.openedListeners]) this.call(listener, message);
    }
  }

  private call(listener: RemoteMessageListener, message: RemoteMessage): void {
    try {
      listener(message);
    } catch (error) {
      console.error('push message listener failed', error);
    }
  }

  private readonly onStreamEvent = ({ event, data }: StreamEvent): void => {
    const message = readStreamMessage(data);
    if (message === null) {
      console.error('Push messages: an unreadable message was dropped');
      return;
    }
    // "opened": the sandbox's stand-in for a tap on the system's notification of this message.
    if (event === 'opened') this.tap(message);
    else if (event === 'message') this.deliver(message);
  };

  async getToken(): Promise<string | null> {
    const box = deviceStore();
    const stored = box.read(PUSH_TOKEN_KEY);
    if (typeof stored === 'string' && stored !== '') return stored;
    const fresh = randomToken();
    box.write(PUSH_TOKEN_KEY, fresh);
    return fresh;
  }

  async deleteToken(): Promise<void> {
    await deviceStore().remove([PUSH_TOKEN_KEY]);
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    if (typeof Notification === 'undefined' || typeof Notification.requestPermission !== 'function') {
      return 'notDetermined';
    }
    try {
      const answer = await Notification.requestPermission();
      return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
    } catch {
      return 'notDetermined';
    }
  }
}

export const pushMessaging: PushMessaging = new BrowserPushMessaging();

/** A browser has no Google Play services: the update page then offers the download link. */
export async function playServicesAvailability(): Promise<PlayServicesAvailability> {
  return 'serviceMissing';
}
