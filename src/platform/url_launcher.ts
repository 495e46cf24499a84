import { allowedWebAddress } from './web_address';

/** An address the launcher will not hand to another application. */
export class RefusedAddressError extends Error {
  constructor(readonly address: string) {
    super('The address is not a secure web address');
    this.name = 'RefusedAddressError';
  }
}

/**
 * Whether an address from outside (a server answer) may be opened outside the app: https, or http
 * on the loopback host only (the local server). Other schemes (javascript:, intent:, file: ...)
 * could run code or reach into the device, so they never open.
 */
export function isLaunchableAddress(address: URL): boolean {
  return allowedWebAddress(address.href) !== null;
}

/** Opens addresses in an application outside this one (the browser). */
export interface UrlLauncher {
  /**
   * Opens `address`; answers whether the platform reports it opened. A refused address throws
   * `RefusedAddressError`.
   */
  launchUrl(address: URL): Promise<boolean>;
}

/** The browser's launcher: a new tab, without a handle back to this page. */
export const browserUrlLauncher: UrlLauncher = {
  async launchUrl(address: URL): Promise<boolean> {
    if (!isLaunchableAddress(address)) throw new RefusedAddressError(address.href);
    if (typeof window === 'undefined') return false;
    // With "noopener" the browser gives no window back, so a null answer says nothing.
    window.open(address.href, '_blank', 'noopener,noreferrer');
    return true;
  },
};

/**
 * Opens `address` (text) outside the app; false when it is no address, is refused or cannot be
 * opened.
 */
export async function launchExternalUrl(address: string): Promise<boolean> {
  const page = allowedWebAddress(address);
  if (page === null) return false;
  try {
    return await browserUrlLauncher.launchUrl(page);
  } catch {
    return false;
  }
}

/** The app's page in the device's app store; a browser has no store, so it never opens. */
export async function openAppStorePage(): Promise<boolean> {
  return false;
}
