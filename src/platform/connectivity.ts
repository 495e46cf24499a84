import { AppSettings } from './settings';

/** The connection types a platform can report. */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivityPlatform {
  /** The current connection type. */
  checkConnectivity(): Promise<ConnectionType>;
  /** Calls `listener` on every change of the connection type; the result unsubscribes. */
  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void;
  /** Whether the internet can be reached (a GET to the reachability address). */
  lookupReachability(): Promise<boolean>;
  /** The device's public IP address, or null when the lookup fails. */
  lookupPublicIp(): Promise<string | null>;
}

export const REACHABILITY_TIME_LIMIT_MS = 3000;
/** The resume path waits for this lookup, so it must end quickly whatever the network does. */
export const PUBLIC_IP_TIME_LIMIT_MS = 5000;

/** A GET whose whole answer, body included, must arrive within `limitMs`; null on any failure. */
export async function getTextWithTimeLimit(
  url: string,
  limitMs: number,
  headers?: Record<string, string>,
): Promise<{ status: number; text: string } | null> {
  if (url === '') return null;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    const response = await fetch(url, { signal: controller.signal, cache: 'no-store', headers });
    return { status: response.status, text: await response.text() };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

function browserOnline(): boolean {
  // Outside a browser (node) there is no online state: the machine counts as connected.
  return typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean' || navigator.onLine;
}

/**
 * The browser knows only online and offline: online reads as Wi-Fi, so the first loads that the
 * controllers make on mobile or Wi-Fi run whenever the page is online.
 */
export const browserConnectivity: ConnectivityPlatform = {
  async checkConnectivity() {
    return browserOnline() ? 'wifi' : 'none';
  },
  onConnectivityChanged(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
    const online = () => listener('wifi');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  async lookupReachability() {
    const answer = await getTextWithTimeLimit(AppSettings.get().REACHABILITY_URL, REACHABILITY_TIME_LIMIT_MS);
    return answer !== null && answer.status >= 200 && answer.status < 300;
  },
  async lookupPublicIp() {
    const answer = await getTextWithTimeLimit(AppSettings.get().PUBLIC_IP_URL, PUBLIC_IP_TIME_LIMIT_MS);
    if (answer === null || answer.status < 200 || answer.status >= 300) return null;
    const address = answer.text.trim();
    // A captive portal's page or an error text is no address.
    return /^[0-9A-Fa-f:.]{2,45}$/.test(address) ? address : null;
  },
};
