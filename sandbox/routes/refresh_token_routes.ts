/*
 * Exchanges a device's refresh token for a new access token. A request is judged in a fixed order:
 * the form of its fields, the signature over them, the age of its timestamp, then the device
 * record with its stored token and member. Each refusal goes through one helper that passes 401,
 * and a token is issued only after the last check.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { ApiContext } from '../api_router';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { DEFAULT_TOKEN_LIFETIME } from '../state';

/** How far the request's timestamp may be from the server clock, either way. */
export const REFRESH_WINDOW_SECONDS = 300;

export function refreshSignature(
  secret: string,
  timestamp: string,
  refreshToken: string,
  deviceId: string,
): string {
  return createHash('md5')
    .update(secret + timestamp + refreshToken + deviceId, 'utf8')
    .digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of different lengths, so the length check must come first.
  return left.length === right.length && timingSafeEqual(left, right);
}

const refused = (message: string): Answer => fail(message, message, {}, 401);

/** "/refresh-token": a new access token for a device that proves it holds its current refresh token. */
export function refreshToken({ body, state }: ApiContext): Answer {
  const { refresh_token: token, timestamp, device_uuid: deviceId, signature } = body;
  // A numeric id is accepted too and turned into text, so that the later comparison is text
  // against text.
  const userId = typeof body.user_id === 'number' ? String(body.user_id) : body.user_id;
  if (
    typeof token !== 'string' ||
    token === '' ||
    typeof timestamp !== 'string' ||
    typeof deviceId !== 'string' ||
    deviceId === '' ||
    typeof signature !== 'string' ||
    typeof userId !== 'string'
  ) {
    return refused('Invalid refresh request');
  }
  if (!sameText(signature, refreshSignature(state.refreshSecret, timestamp, token, deviceId))) {
    return refused('Invalid signature');
  }
  // The window is inclusive: 300 seconds off passes, 301 is refused. The digit pattern keeps
  // Number from yielding NaN, which would slip past the comparison.
  if (
    !/^\d{1,12}$/.test(timestamp) ||
    Math.abs(state.clock.now() - Number(timestamp)) > REFRESH_WINDOW_SECONDS
  ) {
    return refused('Request has expired');
  }
  const device = state.devices.get(deviceId);
  if (!device || !sameText(token, device.refreshToken)) return refused('Invalid refresh token');
  if (userId !== '' && userId !== String(device.memberId)) return refused('Invalid refresh token');
  if (!state.member(device.memberId)) return refused('Invalid refresh token');
  return ok({
    message: 'Token refreshed',
    data: {
      access_token: state.issueToken(device.memberId, DEFAULT_TOKEN_LIFETIME),
      token_type: 'Bearer',
      expires_in: DEFAULT_TOKEN_LIFETIME,
    },
  });
}
