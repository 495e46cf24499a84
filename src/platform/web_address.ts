const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address an in-app page may open: https, or http on the loopback host only (the local
 * server). Anything else — other schemes, http elsewhere, text that is not an address — is null.
 */
export function allowedWebAddress(url: string | null | undefined): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let address: URL;
  try {
    address = new URL(url.trim());
  } catch {
    return null;
  }
  if (address.protocol === 'https:') return address;
  if (address.protocol === 'http:' && LOOPBACK_HOSTS.has(address.hostname)) return address;
  return null;
}
