/*
 * Checks the availability answer and the push token, with an empty in-memory store put in place
 * before each test. The first two tests go through the platform's own push object, whose token is
 * read back from the store under `PUSH_TOKEN_KEY`. The last one passes altered copies of that
 * object to the manager's constructor, so that a missing and a failing push service can be tried.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GooglePlayServiceAvailabilityManager } from './google_play_service_availability_manager';
import { StorageBoxManager } from '../manager/storage_box_manager';
import { MemoryKeyValueBox } from '../../platform/kv_box';
import { PUSH_TOKEN_KEY, pushMessaging, type PushMessaging } from '../../platform/push_messaging';

beforeEach(async () => {
  await StorageBoxManager.instance.initialize(new MemoryKeyValueBox());
});

describe('GooglePlayServiceAvailabilityManager', () => {
  it('reports Play services missing in the browser and still gives the push token', async () => {
    const manager = new GooglePlayServiceAvailabilityManager();
    expect(await manager.getAvailability()).toBe('serviceMissing');
    const token = await manager.getFCMToken();
    expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(await manager.getFCMToken()).toBe(token);
    expect(StorageBoxManager.instance.read(PUSH_TOKEN_KEY)).toBe(token);
  });

  it('renews the token once it is deleted', async () => {
    const first = await pushMessaging.getToken();
    await pushMessaging.deleteToken();
    expect(StorageBoxManager.instance.read(PUSH_TOKEN_KEY)).toBeUndefined();
    const second = await pushMessaging.getToken();
    expect(second).not.toBe(first);
  });

  it('gives no token without a push service, without asking for one, and none when asking fails', async () => {
    // The fake would give a usable text, so the null below can only come from the `isAvailable`
    // check, which returns before `getToken` is reached.
    const getToken = vi.fn(async () => 'never');
    const none: PushMessaging = { ...pushMessaging, isAvailable: false, getToken };
    expect(await new GooglePlayServiceAvailabilityManager(none).getFCMToken()).toBeNull();
    expect(getToken).not.toHaveBeenCalled();

    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing: PushMessaging = {
      ...pushMessaging,
      isAvailable: true,
      getToken: () => Promise.reject(new Error('down')),
    };
    // The rejection ends inside `getFCMToken`, which logs the error's name and returns null, so
    // callers need no catch of their own.
    expect(await new GooglePlayServiceAvailabilityManager(failing).getFCMToken()).toBeNull();
  });
});
