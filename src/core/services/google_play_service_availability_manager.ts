import {
  playServicesAvailability,
  pushMessaging,
  type PlayServicesAvailability,
  type PushMessaging,
} from '../../platform/push_messaging';
import { DevLog } from '../utils/dev_log';

/**
 * Google Play services and the push token. Two separate facts: the availability that the update
 * and dashboard pages ask about, and the push token, which comes from whichever push service the
 * platform has (in the browser, without Play services, the sandbox's push stream).
 */
export class GooglePlayServiceAvailabilityManager {
  static readonly instance = new GooglePlayServiceAvailabilityManager();

  constructor(private readonly push: PushMessaging = pushMessaging) {}

  async getAvailability(): Promise<PlayServicesAvailability> {
    try {
      return await playServicesAvailability();
    } catch {
      return 'unknown';
    }
  }

  /** The push registration token, or null when the platform has no push service or no token. */
  async getFCMToken(): Promise<string | null> {
    if (!this.push.isAvailable) return null;
    try {
      const token = await this.push.getToken();
      // The token addresses this installation: it is never printed.
      DevLog.trace(token ? 'Push token ready' : 'No push token');
      return token || null;
    } catch (error) {
      console.error(`Push token unavailable (${error instanceof Error ? error.name : 'error'})`);
      return null;
    }
  }
}
