/*
 * Checks what the push handlers do with background messages, tapped notifications and a live push
 * stream. The first two suites call the handlers directly with hand-made messages; the last one
 * sends messages through a sandbox server to a real BrowserPushMessaging. In all of them the badge
 * and the notification manager are replaced by spies, so the tests observe which calls the
 * handlers make, not their effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserPushMessaging,
  type ForegroundSource,
  type RemoteMessage,
} from '../../platform/push_messaging';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';
import { AppBadgeManager } from './app_badge_manager';
import { LocalNotificationManager } from './local_notification_manager';
import {
  _firebaseMessagingBackgroundHandler,
  _handleMessage,
  resetInteractedMessage,
  setupInteractedMessage,
} from './push_message_handlers';

let addBadge: ReturnType<typeof vi.spyOn>;
let showNotification: ReturnType<typeof vi.spyOn>;
let onTap: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The handlers look these methods up on the shared instances at call time, so replacing them
  // there is enough to intercept every call.
  addBadge = vi.spyOn(AppBadgeManager.instance, 'addBadge').mockImplementation(() => {});
  showNotification = vi.spyOn(LocalNotificationManager.instance, 'showNotification').mockResolvedValue();
  onTap = vi.spyOn(LocalNotificationManager.instance, 'handleNotificationOnTap').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The handlers keep their subscription in module state and subscribe only when there is none, so
  // without this reset a later test's push object would never be subscribed to.
  resetInteractedMessage();
});

describe('a message while the app is in the background', () => {
  it.each([
    ['without a count', { type: 'transferReceived' }, '0', false],
    ['with a count', { type: 'transferReceived', unread_count: '6' }, '6', false],
    ['mentioning crisp in its text', { type: 'vipRankUp', body: 'crisp deals' }, '0', false],
    ['from the chat, without a count', { crisp_id: 'c1', body: 'Hello' }, '1', true],
    ['from the chat, with a count', { crisp_id: 'c1', unread_count: '3' }, '3', true],
  ])('%s sets the badge to %s; shown by the app: %s', async (_case, data, badge, shown) => {
    const message: RemoteMessage = { data, notification: { title: 'Zelvo' } };
    await _firebaseMessagingBackgroundHandler(message);
    // The real showNotification sets the badge as well; with it stubbed, exactly one call is left
    // for the handler itself.
    expect(addBadge).toHaveBeenCalledExactlyOnceWith(badge);
    if (shown) expect(showNotification).toHaveBeenCalledExactlyOnceWith(message.notification, data);
    else expect(showNotification).not.toHaveBeenCalled();
  });
});

describe('a tapped system notification', () => {
  // A null expectation means nothing is routed. Credit and product ids become numbers while the
  // order id stays text, so "1003" gives 1003 but "12" stays "12"; "10.5" and "seven" are no whole
  // numbers and drop the message, and the type 7 fails the parse.
  it.each([
    [{ type: 'vipRankUp' }, ['vipRankUp', null, null, null]],
    [
      { type: 'convertSuccess', credit_id: '1003', product_id: '4', order_id: '12' },
      ['convertSuccess', 1003, 4, '12'],
    ],
    [{ type: '' }, null],
    [{ type: 'null' }, null],
    [{ credit_id: '1000' }, null],
    [{ type: 'agentBonus', credit_id: '10.5' }, null],
    [{ type: 'qv9newBonus', product_id: 'seven' }, null],
    [{ type: 7 }, null],
  ])('with data %j routes %j', async (data, expected) => {
    // Dropped and failed messages are reported on the console; this keeps the expected reports out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await _handleMessage({ data });
    if (expected === null) expect(onTap).not.toHaveBeenCalled();
    else expect(onTap).toHaveBeenCalledExactlyOnceWith(...expected);
  });
});

describe('messages of the push stream', () => {
  const world = setUpSandboxWorld();
  let shown: boolean;
  let showAgain: () => void;
  let push: BrowserPushMessaging;
  const deviceId = 'device-under-test';
  // Visibility is driven by hand: changing shown notifies nobody, and the listener captured in
  // showAgain has to be called to announce the return to the foreground.
  const foreground: ForegroundSource = {
    isForeground: () => shown,
    onForeground: (listener) => {
      showAgain = listener;
      return () => {};
    },
  };

  beforeEach(() => {
    shown = true;
    push = new BrowserPushMessaging({ foreground, systemNotifier: () => {}, deviceId: () => deviceId });
  });
  afterEach(() => push.close());

  // Waits until the sandbox lists this device's stream, since a push sent before that reaches no
  // open stream.
  const connected = () =>
    vi.waitFor(async () => expect((await world.sandbox.control.streams()).push).toContain(deviceId), {
      timeout: 3000,
    });

  it('routes the tap that opened the app, then taps made while hidden once the app is shown', async () => {
    const opened = { type: 'vipRankUp' };
    // No stream is open yet, hence the 0; the message is still delivered later as the one that
    // opened the app.
    expect(await world.sandbox.control.push(deviceId, { data: opened, opened: true })).toBe(0);
    await push.initialize();
    await connected();
    await vi.waitFor(async () => {
      // May run several times before the opening message is there; the repeats add no second
      // subscription, and the exact count also shows that the message is routed once.
      await setupInteractedMessage(push);
      expect(onTap).toHaveBeenCalledExactlyOnceWith('vipRankUp', null, null, null);
    });

    shown = false;
    const background = vi.fn(async () => {});
    push.onBackgroundMessage(background);
    await world.sandbox.control.push(deviceId, {
      data: { type: 'agentBonus', credit_id: '1000' },
      opened: true,
    });
    await world.sandbox.control.push(deviceId, { data: { type: 'agentBonus', credit_id: '1000' } });
    // Events arrive in order: once the second reached the handler, the tap has arrived too.
    await vi.waitFor(() => expect(background).toHaveBeenCalledTimes(1));
    // The count still stands at the opening tap: the second tap has arrived but is held back while
    // the app is hidden.
    expect(onTap).toHaveBeenCalledTimes(1);

    shown = true;
    showAgain();
    // Checked without waiting, which works because _handleMessage reaches the routing call before
    // its first await; an earlier await there would break this line.
    expect(onTap).toHaveBeenLastCalledWith('agentBonus', 1000, null, null);
  });

  it('gives foreground messages to the listeners and all-device messages only to open streams', async () => {
    const received: RemoteMessage[] = [];
    push.onMessage((message) => received.push(message));
    await push.initialize();
    await connected();
    expect(
      await world.sandbox.control.push('all', {
        data: { type: 'transferReceived' },
        notification: {
          title: 'Received',
          android: { channelId: 'money', imageUrl: 'https://x.test/a.png' },
        },
      }),
    ).toBe(1);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // The body and the sound were not sent, and the received message holds them as null rather
    // than leaving them out.
    expect(received[0]).toEqual({
      data: { type: 'transferReceived' },
      notification: {
        title: 'Received',
        body: null,
        android: { channelId: 'money', sound: null, imageUrl: 'https://x.test/a.png' },
      },
    });
  });
});
