/*
 * Posts refresh requests over HTTP to a running sandbox and checks which ones earn a new access
 * token. One sandbox serves all the tests; before each, it is reset, its clock is set to a fixed
 * second and one refresh token is tied to one device and member. The request builder signs
 * whatever fields it is given, so a test can spoil one field and keep the signature right.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from './envelope';
import type { Sandbox } from './server';
import {
  FIRST_GENERATION_MEMBER,
  SECOND_GENERATION_MEMBER,
  refreshSignature,
  signed,
  startSandbox,
} from './server';

const secret = 'test-refresh-secret';
const now = 1_800_000_000;
let sandbox: Sandbox;

/**
 * Answers with the id of the member the bearer token stands for, so a test can prove that a
 * refreshed token really works on a signed route.
 */
const whoami = signed('/test/whoami', ({ member }) => ok({ data: { id: member.user.id } }));

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return {
    http: response.status,
    json: (await response.json()) as Record<string, unknown> & { data: Record<string, unknown> | null },
  };
}

function request(overrides: Record<string, unknown> = {}) {
  const fields = {
    refresh_token: 'rt-1',
    timestamp: String(now),
    device_uuid: 'device-1',
    user_id: '1001',
    ...overrides,
  };
  // Signed after the overrides are applied, so a changed timestamp, token or device is refused for
  // its own value and not for a stale signature. The user id is not part of the signature.
  const signature = refreshSignature(
    secret,
    String(fields.timestamp),
    String(fields.refresh_token),
    String(fields.device_uuid),
  );
  return { signature, ...fields };
}

beforeAll(async () => {
  sandbox = await startSandbox({ refreshSecret: secret, extraRoutes: [whoami] });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset comes first, so that it cannot undo the clock and the refresh token set after it.
  await sandbox.control.reset();
  await sandbox.control.setClock(now);
  await sandbox.control.setRefreshToken('device-1', 'rt-1', FIRST_GENERATION_MEMBER.user.id);
});

describe('/refresh-token', () => {
  it('signs with the lower-case MD5 hex of the UTF-8 of secret, timestamp, refresh token and device id', () => {
    // The MD5 of "abc": the parts are joined with no separator, and an empty device id adds
    // nothing.
    expect(refreshSignature('a', 'b', 'c', '')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(refreshSignature('sécret', '1700000000', 'rt', 'dev')).toBe(
      createHash('md5').update('sécret1700000000rtdev', 'utf8').digest('hex'),
    );
  });

  it('gives a correctly signed request a fresh access token for the device member', async () => {
    const answer = await post('/refresh-token', request(), { authorization: 'Bearer stale' });
    expect(answer.http).toBe(200);
    expect(answer.json.status).toBe(true);
    const token = answer.json.data!.access_token as string;
    // The middle part of the token is its payload, read here without checking the token's
    // signature.
    const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as unknown;
    expect(payload).toMatchObject({ sub: '1001', exp: now + 3600 });
    // The requests below send rt-1 again and still succeed, so a refresh does not use up the
    // refresh token.
    expect((await post('/test/whoami', {}, { authorization: `Bearer ${token}` })).json.data).toEqual({
      id: 1001,
    });
    // No stored user on the device: the empty user id is accepted.
    expect((await post('/refresh-token', request({ user_id: '' }))).json.status).toBe(true);
    // The window is inclusive at both ends.
    expect((await post('/refresh-token', request({ timestamp: String(now - 300) }))).json.status).toBe(true);
  });

  // These rows are built while the tests are being collected, before beforeAll has started the
  // sandbox, so they may use request() and the constants but not the sandbox. The timestamp row
  // sits one second past the edge: now - 300 is accepted, now - 301 is not. Leaving user_id out is
  // refused, although an empty one is accepted.
  it.each([
    ['a wrong signature', { ...request(), signature: '0'.repeat(32) }],
    [
      'an upper-case signature',
      { ...request(), signature: refreshSignature(secret, String(now), 'rt-1', 'device-1').toUpperCase() },
    ],
    ['a timestamp outside the window', request({ timestamp: String(now - 301) })],
    ['a timestamp that is not seconds', request({ timestamp: `${now}.5` })],
    ['a refresh token that is not the device value', request({ refresh_token: 'rt-old' })],
    ['another device', request({ device_uuid: 'device-2' })],
    ['the user id of another member', request({ user_id: String(SECOND_GENERATION_MEMBER.user.id) })],
    ['a missing user id', (({ user_id: _, ...rest }) => rest)(request())],
  ])('refuses %s with HTTP 401 and no expired flag', async (_, body) => {
    const answer = await post('/refresh-token', body);
    expect(answer.http).toBe(401);
    expect(answer.json).toMatchObject({ status: false, expired: false, message: expect.any(String) });
    expect(answer.json.data).toBeNull();
  });

  it('refuses once the device value is removed', async () => {
    // The request below is still signed correctly; only the value stored for the device is gone.
    await sandbox.control.setRefreshToken('device-1', null);
    expect((await post('/refresh-token', request())).http).toBe(401);
  });
});
