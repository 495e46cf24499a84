// HS256 tokens: the client only reads their payload, the sandbox checks the signature.

import { createHmac, timingSafeEqual } from 'node:crypto';
import type { JsonObject } from '../src/core/utils/json';
import { isJsonObject } from '../src/core/utils/json';

const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function sign(input: string, key: string): Buffer {
  return createHmac('sha256', key).update(input).digest();
}

export function signJwt(payload: JsonObject, key: string): string {
  const body = `${header}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
  return `${body}.${sign(body, key).toString('base64url')}`;
}

/** The payload of a token signed with `key`, or undefined for anything else. Expiry is the caller's. */
export function verifyJwt(token: string, key: string): JsonObject | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [head, body, signature] = parts;
  const expected = sign(`${head}.${body}`, key);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const payload: unknown = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    return isJsonObject(payload) ? payload : undefined;
  } catch {
    return undefined;
  }
}
