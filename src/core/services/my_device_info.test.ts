/*
 * Checks that the installation id lives in the store, that one `MyDeviceInfo` builds its map a
 * single time, and that the version matches package.json. The shared `StorageBoxManager` is
 * initialized again to imitate a restart, with a copy of the old box, or another installation,
 * with an empty one.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MyDeviceInfo } from './my_device_info';
import { DeviceInfoServices } from './device_info_services';
import { StorageBoxManager } from '../manager/storage_box_manager';
import { MemoryKeyValueBox } from '../../platform/kv_box';

describe('MyDeviceInfo', () => {
  it('uses a random installation id that survives a restart and differs per installation', async () => {
    const box = new MemoryKeyValueBox();
    await StorageBoxManager.instance.initialize(box);
    const first = await new MyDeviceInfo().deviceID();
    // The pattern is a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or
    // b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A new instance is used for each read, so the id cannot come from a field of the previous
    // one.
    expect(await new MyDeviceInfo().deviceID()).toBe(first);
    // The flush has to come before `snapshot`, so that the id has reached the box when it is
    // copied.
    await StorageBoxManager.instance.flush();

    await StorageBoxManager.instance.initialize(new MemoryKeyValueBox(box.snapshot()));
    expect(await new MyDeviceInfo().deviceID()).toBe(first);

    await StorageBoxManager.instance.initialize(new MemoryKeyValueBox());
    const other = await new MyDeviceInfo().deviceID();
    expect(other).not.toBe(first);
    expect(other).not.toBe('unknown');
  });

  it('builds the device map once, with the device id in it', async () => {
    await StorageBoxManager.instance.initialize(new MemoryKeyValueBox());
    const info = new MyDeviceInfo();
    expect(info.deviceInfo).toEqual({});
    const map = await info.getDeviceInfo();
    expect(Object.keys(map)).toHaveLength(29);
    expect(map.androidId).toBe(await info.deviceID());
    // `toBe` compares identity: an equal map built a second time would fail here.
    expect(await info.getDeviceInfo()).toBe(map);
    expect(await info.deviceName()).not.toBe('');
  });
});

describe('DeviceInfoServices', () => {
  it('reads the version of the package', async () => {
    const pkg = JSON.parse(readFileSync(new URL('../../../package.json', import.meta.url), 'utf8')) as {
      version: string;
    };
    const service = new DeviceInfoServices();
    expect(service.appVersion).toBe('');
    expect((await service.initialize()).appVersion).toBe(pkg.version);
  });
});
