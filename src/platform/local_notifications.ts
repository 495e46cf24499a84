import { createElement, type ComponentType } from 'react';
import { Popups, type PopupHandle } from './toolkit/popup_hosts';
import { allowedWebAddress } from './web_address';

/** A raw sound resource of the application, by name. */
export interface NotificationSound {
  resource: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  /** Null: the channel's default sound. */
  sound: NotificationSound | null;
  enableVibration: boolean;
  showBadge: boolean;
  enableLights: boolean;
  audioUsage: 'notification';
}

/** The picture of a notification; its bytes serve as the large icon and the big picture. */
export interface NotificationPicture {
  bytes: Uint8Array;
  contentType: string;
}

export interface BigPictureStyle {
  kind: 'bigPicture';
  largeIcon: NotificationPicture;
  bigPicture: NotificationPicture;
  htmlFormatTitle: boolean;
  htmlFormatSummary: boolean;
  hideExpandedLargeIcon: boolean;
}

export interface NotificationDetails {
  icon: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'high';
  priority: 'max';
  /** Null: a plain notification. */
  style: BigPictureStyle | null;
  sound: NotificationSound | null;
  ticker: string;
}

export interface LaunchDetails {
  /** The app was started by a tap on one of its notifications. */
  didNotificationLaunchApp: boolean;
  payload: string | null;
}

export interface LocalNotificationSettings {
  defaultIcon: string;
  /** Given the tapped notification's payload. */
  onTap: (payload: string | null) => void;
}

/** The device's local notifications: channels, showing one, and the tap that comes back. */
export interface LocalNotificationsPlatform {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  getLaunchDetails(): Promise<LaunchDetails | null>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
    payload: string | null,
  ): Promise<void>;
}

/** What a notification banner shows; the app hands in the banner that draws it. */
export interface NotificationBannerProps {
  icon: string;
  title: string | null;
  body: string | null;
  /** The picture's address (large icon and big picture), or null. */
  pictureUrl: string | null;
  onTap: () => void;
}

/** How long a notification banner stays on screen unless tapped. */
export const NOTIFICATION_BANNER_MS = 5000;

/**
 * Notifications shown inside the app: a banner at the top of the canvas over every route, which
 * closes by itself after a few seconds; a tap closes it and hands its payload back. A notification
 * shown again under the same id replaces the earlier banner. A page is never launched by one of
 * these banners, so there are no launch details.
 */
export class InAppLocalNotifications implements LocalNotificationsPlatform {
  readonly channels = new Map<string, NotificationChannel>();
  private onTap: (payload: string | null) => void = () => {};
  private defaultIcon = '';
  private readonly shown = new Map<number, PopupHandle>();
  /** Draws a banner; until the app hands in its own, a plain button with the texts. */
  banner: ComponentType<NotificationBannerProps> = PlainBanner;

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.onTap = settings.onTap;
    this.defaultIcon = settings.defaultIcon;
  }

  async getLaunchDetails(): Promise<LaunchDetails | null> {
    return { didNotificationLaunchApp: false, payload: null };
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
    payload: string | null,
  ): Promise<void> {
    this.shown.get(id)?.close();
    const picture = details.style?.bigPicture ?? null;
    const pictureUrl = picture === null ? null : pictureAddress(picture);
    const handle = Popups.showSnackBar(
      (own) =>
        createElement(this.banner, {
          icon: details.icon || this.defaultIcon,
          title,
          body,
          pictureUrl,
          onTap: () => {
            own.close();
            this.onTap(payload);
          },
        }),
      { position: 'top', duration: NOTIFICATION_BANNER_MS },
    );
    this.shown.set(id, handle);
    void handle.closed.then(() => {
      if (this.shown.get(id) === handle) this.shown.delete(id);
      if (pictureUrl !== null) URL.revokeObjectURL(pictureUrl);
    });
  }
}

function pictureAddress(picture: NotificationPicture): string | null {
  if (typeof URL.createObjectURL !== 'function') return null;
  return URL.createObjectURL(new Blob([picture.bytes.slice()], { type: picture.contentType }));
}

function PlainBanner({ title, body, onTap }: NotificationBannerProps) {
  return createElement(
    'button',
    { type: 'button', 'data-testid': 'local-notification', onClick: onTap },
    title ? createElement('span', { key: 'title' }, title) : null,
    body ? createElement('span', { key: 'body' }, body) : null,
  );
}

export const localNotifications = new InAppLocalNotifications();

export const PICTURE_MAX_BYTES = 2 * 1024 * 1024;
export const PICTURE_TIMEOUT_MS = 10_000;

export class PictureRefusedError extends Error {}

/**
 * Fetches a notification picture. Only https addresses (http on the loopback host, for the local
 * server) are fetched, only a successful answer with an image type is taken, and never more than
 * `maxBytes`; anything else rejects, so the caller shows the notification without the picture.
 */
export async function fetchNotificationPicture(
  url: string,
  {
    maxBytes = PICTURE_MAX_BYTES,
    timeoutMs = PICTURE_TIMEOUT_MS,
  }: { maxBytes?: number; timeoutMs?: number } = {},
): Promise<NotificationPicture> {
  const address = allowedWebAddress(url);
  if (address === null) throw new PictureRefusedError('picture address refused');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error('picture request timed out')), timeoutMs);
  try {
    const response = await fetch(address, { signal: abort.signal, credentials: 'omit', cache: 'no-store' });
    if (response.url !== '' && allowedWebAddress(response.url) === null) {
      throw new PictureRefusedError('picture redirected to a refused address');
    }
    if (!response.ok) throw new PictureRefusedError(`picture answer ${response.status}`);
    const contentType = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (!contentType.startsWith('image/')) throw new PictureRefusedError('the answer is not a picture');
    const declared = Number(response.headers.get('content-length') ?? '');
    if (Number.isFinite(declared) && declared > maxBytes) throw new PictureRefusedError('picture too large');
    if (response.body === null) throw new PictureRefusedError('picture without a body');
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.length;
      if (size > maxBytes) {
        await reader.cancel().catch(() => undefined);
        throw new PictureRefusedError('picture too large');
      }
      chunks.push(value);
    }
    const bytes = new Uint8Array(size);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    return { bytes, contentType };
  } finally {
    clearTimeout(timer);
  }
}
