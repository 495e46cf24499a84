import { describe, expect, it } from 'vitest';
import { setUpSandboxWorld } from '../test_support/sandbox_world';
import { AppSettings } from './settings';
import { installationId } from './device';
import { readValue } from './realtime_database';

const world = setUpSandboxWorld();

describe('readValue', () => {
  it("reads this device's value, sending its installation id", async () => {
    const id = installationId();
    await world.sandbox.control.setRefreshToken(id, 'refresh-1');
    expect(await readValue(`token/${id}/refresh_token`)).toBe('refresh-1');
    const [entry] = (await world.sandbox.control.log()).filter((e) => e.path.startsWith('/ext/rtdb/'));
    expect(entry.path).toBe(`/ext/rtdb/token/${id}/refresh_token`);
  });

  it('yields null for no value, a refused read, a server error, a bad path and no server', async () => {
    const id = installationId();
    expect(await readValue(`token/${id}/refresh_token`)).toBeNull();

    await world.sandbox.control.setRefreshToken('another-device', 'not yours');
    expect(await readValue('token/another-device/refresh_token')).toBeNull();

    await world.sandbox.control.setRefreshToken(id, 'refresh-1');
    await world.sandbox.control.queue(`/ext/rtdb/token/${id}/refresh_token`, { http: 500, raw: 'oops' });
    expect(await readValue(`token/${id}/refresh_token`)).toBeNull();

    expect(await readValue(`token/../token/${id}/refresh_token`)).toBeNull();

    AppSettings.set({ ...world.sandbox.settings, REALTIME_DB_URL: 'http://127.0.0.1:1/ext/rtdb' });
    expect(await readValue(`token/${id}/refresh_token`)).toBeNull();
  });
});
