import { StorageBoxManager } from '../core/manager/storage_box_manager';
import { randomToken } from './device';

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

/**
 * The push-messaging service: the registration token the server addresses this installation by,
 * and the notification permission. The message streams (foreground messages, opened-app
 * messages) join this interface with the feature that receives them.
 */
export interface PushMessaging {
  /** Whether this platform can receive push messages at all. */
  readonly isAvailable: boolean;
  /** The registration token, made on first use; null when none can be had. */
  getToken(): Promise<string | null>;
  /** Drops the token: the next `getToken` makes a new one, so old pushes no longer reach us. */
  deleteToken(): Promise<void>;
  requestPermission(): Promise<PushAuthorizationStatus>;
}

/** The browser's push service: a random token per installation, kept in the box. */
export class BrowserPushMessaging implements PushMessaging {
  readonly isAvailable = true;

  async getToken(): Promise<string | null> {
    const box = StorageBoxManager.instance;
    const stored = box.read(PUSH_TOKEN_KEY);
    if (typeof stored === 'string' && stored !== '') return stored;
    const fresh = randomToken();
    box.write(PUSH_TOKEN_KEY, fresh);
    return fresh;
  }

  async deleteToken(): Promise<void> {
    await StorageBoxManager.instance.remove([PUSH_TOKEN_KEY]);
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
