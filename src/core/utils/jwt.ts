import { isJsonObject, type JsonObject } from './json';

/** The token is not a readable JWT ("Invalid token" / "Invalid payload"). */
export class TokenFormatError extends Error {}

const BASE64URL_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Strict base64url decoding; missing padding is accepted, any foreign character is not. */
function decodeBase64Url(text: string): Uint8Array {
  const unpadded = text.replace(/=+$/, '');
  if (unpadded.length % 4 === 1) throw new Error('bad base64url length');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of unpadded) {
    const index = BASE64URL_ALPHABET.indexOf(char);
    if (index < 0) throw new Error('bad base64url character');
    buffer = (buffer << 6) | index;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return new Uint8Array(bytes);
}

/**
 * The payload of a JWT, read without checking its signature (the server checks that); raises
 * "Invalid token" or "Invalid payload" for a text that is no JWT.
 */
export function readJwtPayload(token: string): JsonObject {
  const parts = token.split('.');
  if (parts.length !== 3) throw new TokenFormatError('Invalid token');
  let payload: unknown;
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(decodeBase64Url(parts[1]));
    payload = JSON.parse(text);
  } catch {
    throw new TokenFormatError('Invalid payload');
  }
  if (!isJsonObject(payload)) throw new TokenFormatError('Invalid payload');
  return payload;
}

/** Expired only once the current time is strictly after "exp"; raises for a token without one. */
export function isJwtExpired(token: string): boolean {
  const exp = readJwtPayload(token).exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new TokenFormatError('Invalid payload');
  return Date.now() > exp * 1000;
}

/** A token the request client can read: three parts, a JSON payload with a numeric "exp". */
export function isWellFormedJwt(token: string): boolean {
  try {
    isJwtExpired(token);
    return true;
  } catch {
    return false;
  }
}
