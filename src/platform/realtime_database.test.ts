/*
 * Checks `readValue` against the sandbox server, by the request it sends and by the null it gives
 * when no value comes back. A member token is issued before each test; values are seeded through
 * the sandbox control, then read through the real client code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SECOND_GENERATION_MEMBER } from '../../sandbox/server';
import { setUpSandboxWorld } from '../test_support/sandbox_world';
import { AppSettings } from './settings';
import { installationId } from './device';
import { readValue } from './realtime_database';

const world = setUpSandboxWorld();
let memberToken: string;

beforeEach(async () => {
  memberToken = await world.sandbox.control.issueToken();
});

describe('readValue', () => {
  it("reads this device's value with the member's token, in headers only", async () => {
    const id = installationId();
    await world.sandbox.control.setRefreshToken(id, 'refresh-1');
    expect(await readValue(`token/${id}/refresh_token`, { authToken: memberToken })).toBe('refresh-1');
    const [entry] = (await world.sandbox.control.log()).filter((e) => e.path.startsWith('/ext/rtdb/'));
    expect(entry.path).toBe(`/ext/rtdb/token/${id}/refresh_token`);
    expect(entry.query).toBe('');
    // The log masks the token, so this proves a bearer header was sent, not which token it held.
    expect(entry.headers).toMatchObject({ 'device-id': id, authorization: 'Bearer ***' });
  });

  it('yields null for no value, a refused read, a server error, a bad path and no server', async () => {
    const id = installationId();
    const read = (path: string, authToken: string | null = memberToken) => readValue(path, { authToken });
    // Has to come before the seeding below, while nothing is stored at this path.
    expect(await read(`token/${id}/refresh_token`)).toBeNull();

    await world.sandbox.control.setRefreshToken('another-device', 'not yours');
    expect(await read('token/another-device/refresh_token')).toBeNull();

    await world.sandbox.control.setRefreshToken(id, 'refresh-1');
    expect(await read(`token/${id}/refresh_token`, null)).toBeNull();
    const otherMember = await world.sandbox.control.issueToken({
      memberId: SECOND_GENERATION_MEMBER.user.id,
    });
    expect(await read(`token/${id}/refresh_token`, otherMember)).toBeNull();

    // The status is tested before the body is parsed, so `oops` never reaches `JSON.parse`.
    await world.sandbox.control.queue(`/ext/rtdb/token/${id}/refresh_token`, { http: 500, raw: 'oops' });
    expect(await read(`token/${id}/refresh_token`)).toBeNull();

    // Refused before any request: URL parsing would collapse `token/../token` to `token` and reach
    // the seeded value.
    expect(await read(`token/../token/${id}/refresh_token`)).toBeNull();

    // Comes last because `set` replaces the settings that the reads above depend on.
    AppSettings.set({ ...world.sandbox.settings, REALTIME_DB_URL: 'http://127.0.0.1:1/ext/rtdb' });
    expect(await read(`token/${id}/refresh_token`)).toBeNull();
  });
});
