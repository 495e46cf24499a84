import type { JsonObject } from './json';
import { deviceStore } from './device_store';

/** Box key of this installation's random id. */
export const INSTALLATION_ID_KEY = 'installationId';

/** What a browser tells about the device it runs on. */
export interface BrowserDeviceFacts {
  /** The device model ("Pixel 7", "iPhone") or, on a desktop, the browser and system ("Chrome on Linux"). */
  model: string;
  os: string;
  osVersion: string;
  browser: string;
  browserVersion: string;
  /** Processor architecture ("x86_64", "arm64"), "" when unknown. */
  architecture: string;
  /** The architecture as the user agent writes it ("Win64; x64", "aarch64"), "" when unknown. */
  rawArchitecture: string;
  /** "64" or "32", "" when unknown. */
  bitness: string;
  /** False when the browser is driven by automation. */
  isPhysicalDevice: boolean;
}

function randomUuid(): string {
  // getRandomValues works on every origin; randomUUID only on secure ones.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Random text of `byteCount` random bytes, URL-safe. */
export function randomToken(byteCount = 32): string {
  const bytes = crypto.getRandomValues(new Uint8Array(byteCount));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The id of this installation: made at random the first time and kept in the box. A browser has
 * no device id of its own, and a shared stand-in would give many devices one identity.
 */
export function installationId(): string {
  const box = deviceStore();
  const stored = box.read(INSTALLATION_ID_KEY);
  if (typeof stored === 'string' && stored !== '') return stored;
  const fresh = randomUuid();
  box.write(INSTALLATION_ID_KEY, fresh);
  return fresh;
}

function firstMatch(text: string, pattern: RegExp): string | undefined {
  return pattern.exec(text)?.[1];
}

/** Reads the facts from a user-agent text (pure, so every browser's text can be tested). */
export function parseUserAgent(ua: string, automated = false): BrowserDeviceFacts {
  let os = 'unknown';
  let osVersion = '';
  if (/Android/.test(ua)) {
    os = 'Android';
    osVersion = firstMatch(ua, /Android\s+([\d.]+)/) ?? '';
  } else if (/iPhone|iPad|iPod/.test(ua)) {
    os = 'iOS';
    osVersion = (firstMatch(ua, /OS (\d+(?:_\d+)*) like Mac OS X/) ?? '').replace(/_/g, '.');
  } else if (/Windows NT/.test(ua)) {
    os = 'Windows';
    osVersion = firstMatch(ua, /Windows NT ([\d.]+)/) ?? '';
  } else if (/Mac OS X/.test(ua)) {
    os = 'macOS';
    osVersion = (firstMatch(ua, /Mac OS X (\d+(?:[_.]\d+)*)/) ?? '').replace(/_/g, '.');
  } else if (/CrOS/.test(ua)) {
    os = 'ChromeOS';
    osVersion = firstMatch(ua, /CrOS \S+ ([\d.]+)/) ?? '';
  } else if (/Linux/.test(ua)) {
    os = 'Linux';
  }

  const browsers: [string, RegExp][] = [
    ['Edge', /Edg(?:A|iOS)?\/([\d.]+)/],
    ['Opera', /OPR\/([\d.]+)/],
    ['Samsung Internet', /SamsungBrowser\/([\d.]+)/],
    ['Firefox', /(?:Firefox|FxiOS)\/([\d.]+)/],
    ['Chrome', /(?:HeadlessChrome|Chrome|CriOS)\/([\d.]+)/],
    ['Safari', /Version\/([\d.]+).*Safari\//],
  ];
  let browser = 'unknown';
  let browserVersion = '';
  for (const [name, pattern] of browsers) {
    const version = firstMatch(ua, pattern);
    if (version !== undefined) {
      browser = name;
      browserVersion = version;
      break;
    }
  }

  let model: string;
  if (os === 'Android') {
    model = (firstMatch(ua, /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/) ?? '').trim();
    if (model === '' || model === 'wv' || /^[a-z]{2}[-_][a-z]{2}$/i.test(model)) model = 'Android device';
  } else if (os === 'iOS') {
    model = firstMatch(ua, /(iPhone|iPad|iPod)/) ?? 'iOS device';
  } else {
    model = browser === 'unknown' ? 'Browser' : `${browser} on ${os === 'unknown' ? 'unknown system' : os}`;
  }

  let architecture = '';
  let rawArchitecture = '';
  let bitness = '';
  const arch64 = /(x86_64|x64|Win64|WOW64|amd64)/i.exec(ua);
  const arm64 = /(aarch64|arm64)/i.exec(ua);
  const arm32 = /(armv\d+l?|armv8l)/i.exec(ua);
  const x86 = /(i[3-6]86)/i.exec(ua);
  if (arch64) {
    [architecture, rawArchitecture, bitness] = ['x86_64', arch64[1], '64'];
  } else if (arm64) {
    [architecture, rawArchitecture, bitness] = ['arm64', arm64[1], '64'];
  } else if (arm32) {
    [architecture, rawArchitecture, bitness] = ['arm', arm32[1], '32'];
  } else if (x86) {
    [architecture, rawArchitecture, bitness] = ['x86', x86[1], '32'];
  }

  return {
    model,
    os,
    osVersion,
    browser,
    browserVersion,
    architecture,
    rawArchitecture,
    bitness,
    isPhysicalDevice: !automated,
  };
}

interface HighEntropyValues {
  model?: string;
  platformVersion?: string;
  architecture?: string;
  bitness?: string;
}

interface UserAgentData {
  getHighEntropyValues?(hints: string[]): Promise<HighEntropyValues>;
}

let cachedFacts: Promise<BrowserDeviceFacts> | undefined;

/**
 * The facts of this browser: the user agent, refined by client hints where the browser has them.
 * They cannot change while the page runs, so they are read once (every request names the device).
 */
export async function readBrowserDevice(): Promise<BrowserDeviceFacts> {
  cachedFacts ??= readFacts();
  return { ...(await cachedFacts) };
}

async function readFacts(): Promise<BrowserDeviceFacts> {
  if (typeof navigator === 'undefined') return parseUserAgent('', false);
  const facts = parseUserAgent(navigator.userAgent ?? '', navigator.webdriver === true);
  const hints = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  if (typeof hints?.getHighEntropyValues !== 'function') return facts;
  try {
    const values = await hints.getHighEntropyValues(['model', 'platformVersion', 'architecture', 'bitness']);
    if (values.model) facts.model = values.model;
    if (values.platformVersion) facts.osVersion = values.platformVersion;
    if (values.architecture) {
      const wide = values.bitness === '64';
      facts.rawArchitecture = values.architecture;
      facts.architecture = values.architecture === 'x86' ? (wide ? 'x86_64' : 'x86') : wide ? 'arm64' : 'arm';
    }
    if (values.bitness) facts.bitness = values.bitness;
  } catch {
    // Hints refused: the user agent's facts stand.
  }
  return facts;
}

function kernelName(os: string): string {
  if (os === 'Android' || os === 'Linux' || os === 'ChromeOS') return 'Linux';
  if (os === 'iOS' || os === 'macOS') return 'Darwin';
  if (os === 'Windows') return 'Windows_NT';
  return 'unknown';
}

/**
 * The 29-key device map, in the order the server expects. A browser has no build data: each key
 * gets the browser's closest fact, "unknown" where it has none, and null for the optional keys.
 */
export function buildDeviceInfoMap(facts: BrowserDeviceFacts, deviceId: string): JsonObject {
  return {
    androidId: deviceId,
    'version.securityPatch': null,
    'version.sdkInt': 0,
    'version.release': facts.osVersion,
    'version.previewSdkInt': null,
    'version.incremental': facts.browserVersion,
    'version.codename': facts.os,
    'version.baseOS': null,
    board: 'unknown',
    bootloader: 'unknown',
    brand: facts.browser,
    device: facts.model,
    hardware: 'unknown',
    host: 'unknown',
    id: facts.browserVersion,
    manufacturer: 'unknown',
    model: facts.model,
    product: 'browser',
    supported32BitAbis: facts.bitness === '32' && facts.architecture ? [facts.architecture] : [],
    supported64BitAbis: facts.bitness === '64' && facts.architecture ? [facts.architecture] : [],
    supportedAbis: facts.architecture ? [facts.architecture] : [],
    tags: 'release',
    type: 'user',
    isPhysicalDevice: facts.isPhysicalDevice,
    'Kernel architecture': facts.architecture || 'unknown',
    'Raw Kernel architecture': facts.rawArchitecture || 'unknown',
    'Kernel bitness': facts.bitness,
    'Kernel name': kernelName(facts.os),
    'Kernel version': facts.osVersion,
  };
}
