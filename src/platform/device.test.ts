import { describe, expect, it } from 'vitest';
import { buildDeviceInfoMap, parseUserAgent } from './device';

const UA = {
  androidChrome:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/121.0.6167.101 Mobile Safari/537.36',
  androidReduced:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  samsung:
    'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
  windowsEdge:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
  macSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
  linuxFirefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
  headless:
    'Mozilla/5.0 (X11; Linux aarch64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0.0.0 Safari/537.36',
};

describe('parseUserAgent', () => {
  it.each<[keyof typeof UA, Partial<ReturnType<typeof parseUserAgent>>]>([
    ['androidChrome', { model: 'Pixel 7', os: 'Android', osVersion: '14', browser: 'Chrome' }],
    ['androidReduced', { model: 'K', os: 'Android', osVersion: '10' }],
    ['samsung', { model: 'SM-S911B', browser: 'Samsung Internet', browserVersion: '23.0' }],
    ['iphone', { model: 'iPhone', os: 'iOS', osVersion: '17.2.1', browser: 'Safari' }],
    ['windowsEdge', { model: 'Edge on Windows', osVersion: '10.0', architecture: 'x86_64', bitness: '64' }],
    ['macSafari', { model: 'Safari on macOS', osVersion: '10.15.7', browserVersion: '17.1' }],
    ['linuxFirefox', { model: 'Firefox on Linux', browserVersion: '121.0', rawArchitecture: 'x86_64' }],
    [
      'headless',
      { model: 'Chrome on Linux', architecture: 'arm64', rawArchitecture: 'aarch64', bitness: '64' },
    ],
  ])('%s', (name, expected) => {
    expect(parseUserAgent(UA[name])).toMatchObject(expected);
  });

  it('names an unknown browser plainly and reads automation as no physical device', () => {
    expect(parseUserAgent('', true)).toMatchObject({
      model: 'Browser',
      os: 'unknown',
      isPhysicalDevice: false,
    });
  });
});

describe('buildDeviceInfoMap', () => {
  it('has the 29 keys in the order the server expects, the device id as "androidId"', () => {
    const map = buildDeviceInfoMap(parseUserAgent(UA.androidChrome), 'install-1');
    expect(Object.keys(map)).toEqual([
      'androidId',
      'version.securityPatch',
      'version.sdkInt',
      'version.release',
      'version.previewSdkInt',
      'version.incremental',
      'version.codename',
      'version.baseOS',
      'board',
      'bootloader',
      'brand',
      'device',
      'hardware',
      'host',
      'id',
      'manufacturer',
      'model',
      'product',
      'supported32BitAbis',
      'supported64BitAbis',
      'supportedAbis',
      'tags',
      'type',
      'isPhysicalDevice',
      'Kernel architecture',
      'Raw Kernel architecture',
      'Kernel bitness',
      'Kernel name',
      'Kernel version',
    ]);
    expect(map).toMatchObject({
      androidId: 'install-1',
      'version.sdkInt': 0,
      'version.release': '14',
      model: 'Pixel 7',
      supportedAbis: [],
      isPhysicalDevice: true,
      'Kernel name': 'Linux',
    });
    expect(JSON.parse(JSON.stringify(map))).toEqual(map);
  });
});
