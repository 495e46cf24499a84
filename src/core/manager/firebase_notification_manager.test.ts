/*
 * Drives the push manager through a fake push service whose `send` hands a message straight to the
 * listeners the manager registered. Each test starts with a new manager, an empty in-memory box
 * and the signed-in flag set; the token cases then reopen the box with their own values. Box and
 * user state are singletons shared with the manager, so a test reads back from them what the
 * manager wrote.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBox } from '../../platform/kv_box';
import type { PushMessaging, RemoteMessage, RemoteMessageListener } from '../../platform/push_messaging';
import type { JsonValue } from '../utils/json';
import { FirebaseNotificationManager } from './firebase_notification_manager';
import type { LocalNotificationManager } from './local_notification_manager';
import { StorageBoxManager } from './storage_box_manager';
import { UserManager } from './user_manager';

const base64Url = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The third part is the same fixed text in each token, so the cases differ in their payload alone.
 */
const jwt = (payload: Record<string, unknown>): string =>
  `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(payload)}.c2lnbmF0dXJl`;

/**
 * Same member in both, with expiries 800 seconds apart, so the two strings differ and the box
 * shows which one it holds. The expiry does not decide which token is newer; the message's
 * timestamp does.
 */
const PUSHED = jwt({ sub: '7', exp: 4_102_444_800 });
const STORED = jwt({ sub: '7', exp: 4_102_444_000 });

class FakePush implements PushMessaging {
  readonly isAvailable = true;
  listeners: RemoteMessageListener[] = [];
  initialize = vi.fn(async () => {});
  getToken = async () => 'push-token';
  deleteToken = async () => {};
  requestPermission = vi.fn(async () => 'authorized' as const);
  onMessage(listener: RemoteMessageListener) {
    this.listeners.push(listener);
    return () => {};
  }
  onBackgroundMessage() {}
  onMessageOpenedApp() {
    return () => {};
  }
  getInitialMessage = async () => null;
  send(message: RemoteMessage): void {
    for (const listener of this.listeners) listener(message);
  }
}

let push: FakePush;
let showNotification: ReturnType<typeof vi.fn>;
let manager: FirebaseNotificationManager;

async function openBox(values: Record<string, JsonValue>): Promise<void> {
  await StorageBoxManager.instance.initialize(new MemoryKeyValueBox(values));
}

beforeEach(async () => {
  push = new FakePush();
  showNotification = vi.fn(async () => {});
  // The notification manager is passed as a function because it is looked up only when a message
  // is to be shown.
  manager = new FirebaseNotificationManager(
    push,
    () => ({ showNotification }) as unknown as LocalNotificationManager,
  );
  // Registers the foreground listener; without it `push.send` would reach nobody.
  await manager.initialize();
  await openBox({});
  runInAction(() => (UserManager.instance.isLoggedIn = true));
});

describe('starting push messages', () => {
  it('connects, listens once and asks for permission', async () => {
    manager.firebaseMessagingForegroundListener();
    expect(push.initialize).toHaveBeenCalledTimes(1);
    expect(push.listeners).toHaveLength(1);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
  });
});

describe('a pushed "deviceToken"', () => {
  const member7 = JSON.stringify({ id: 7, name: 'Siti Aminah' });
  // The stored id is the number 7 while the tokens name '7' as text, so the first case also needs
  // `getUserID` to give text.
  const signedIn = { authToken: STORED, authTokenDateTime: '1700000000', userData: member7 };
  const newer = '1700000100';
  // Columns: case name, stored values, signed in or not, pushed data, whether the token is
  // replaced. The comparison is strict: 1700000100 beats the stored 1700000000, an equal time does
  // not, and 'soon' counts as 0 and loses.
  const cases: [string, Record<string, JsonValue>, boolean, Record<string, string>, boolean][] = [
    ['a newer well-formed token', signedIn, true, { token: PUSHED, timestamp: newer }, true],
    [
      'a token of another member',
      signedIn,
      true,
      { token: jwt({ sub: '8', exp: 4_102_444_800 }), timestamp: newer },
      false,
    ],
    [
      'a token naming no member',
      signedIn,
      true,
      { token: jwt({ exp: 4_102_444_800 }), timestamp: newer },
      false,
    ],
    [
      'a token naming the member by number',
      signedIn,
      true,
      { token: jwt({ sub: 7, exp: 4_102_444_800 }), timestamp: newer },
      false,
    ],
    [
      'no stored member',
      { authToken: STORED, authTokenDateTime: '1700000000' },
      true,
      { token: PUSHED, timestamp: newer },
      false,
    ],
    ['an equal timestamp', signedIn, true, { token: PUSHED, timestamp: '1700000000' }, false],
    ['an older timestamp', signedIn, true, { token: PUSHED, timestamp: '1699999999' }, false],
    ['a timestamp that is no number', signedIn, true, { token: PUSHED, timestamp: 'soon' }, false],
    ['no timestamp', signedIn, true, { token: PUSHED }, false],
    ['no stored token time', { authToken: STORED }, true, { token: PUSHED, timestamp: '1700000100' }, false],
    ['no token', signedIn, true, { timestamp: '1700000100' }, false],
    ['a token that is no JWT', signedIn, true, { token: 'abc.def', timestamp: '1700000100' }, false],
    ['a JWT without "exp"', signedIn, true, { token: jwt({ sub: '7' }), timestamp: '1700000100' }, false],
    [
      'nobody signed in',
      { authTokenDateTime: '1700000000' },
      false,
      { token: PUSHED, timestamp: '1700000100' },
      false,
    ],
  ];

  it.each(cases)('with %s: replaced %s', async (_case, stored, loggedIn, data, replaced) => {
    await openBox(stored);
    runInAction(() => (UserManager.instance.isLoggedIn = loggedIn));
    // The notification part is there on purpose: it would make a message of another type show, so
    // it proves that the token type is dealt with first.
    push.send({
      data: { type: 'deviceToken', ...data },
      notification: { title: 'Session', body: 'renewed' },
    });
    await Promise.resolve();

    const box = StorageBoxManager.instance;
    // When nothing is replaced, both keys must read as they were stored, including undefined for a
    // key the case left out.
    expect(box.read('authToken')).toBe(replaced ? PUSHED : stored.authToken);
    expect(box.read('authTokenDateTime')).toBe(replaced ? data.timestamp : stored.authTokenDateTime);
    expect(showNotification).not.toHaveBeenCalled();
  });
});

describe('a message in the foreground', () => {
  // A data-only message shows for its chat key, not for the word "crisp" inside a text.
  it.each([
    ['data only', { data: { type: 'transferReceived', credit_id: '1000' } }, false],
    ['data only, from the support chat', { data: { crisp_id: 'c1', body: 'Hi' } }, true],
    ['data only, mentioning crisp in its text', { data: { type: 'vipRankUp', body: 'crisp news' } }, false],
    ['with a notification part', { data: { type: 'vipRankUp' }, notification: { title: 'Rank up' } }, true],
  ])('%s: shown %s', async (_case, message: RemoteMessage, shown) => {
    push.send(message);
    await Promise.resolve();
    if (shown) {
      expect(showNotification).toHaveBeenCalledExactlyOnceWith(message.notification ?? null, message.data);
    } else {
      expect(showNotification).not.toHaveBeenCalled();
    }
  });
});
