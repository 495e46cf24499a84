/*
 * Exercises the notification manager from both ends: how a pushed message becomes a shown
 * notification, and where a tap leads. A recording platform keeps the channels, notifications and
 * tap callback, while picture loading and badge parsing are the real ones, with pictures served by
 * the sandbox world. Tap tests call the handler directly or feed a payload back, then look at
 * which mocked navigation ran. Login state, storage, popups and the service registry are shared,
 * so tests set the state they depend on.
 */
import { runInAction } from 'mobx';
import { installAppPorts } from '../../app/app_ports';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppBadge } from '../../platform/app_badge';
import {
  fetchNotificationPicture,
  type LocalNotificationsPlatform,
  type NotificationChannel,
  type NotificationDetails,
} from '../../platform/local_notifications';
import { supportChat } from '../../platform/support_chat';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';
import { HomeController } from '../../views/home/home_controller';
import { MiniGameController } from '../../views/home/mini_game/mini_game_controller';
import { CustomerSupportController } from '../../views/profile/customer_support/customer_support_controller';
import type { RemoteNotification } from '../../platform/push_messaging';
import { AppBadgeManager } from './app_badge_manager';
import { CHAT_PAYLOAD, LocalNotificationManager } from './local_notification_manager';
import { StorageBoxManager } from './storage_box_manager';
import { UserManager } from './user_manager';

interface Shown {
  id: number;
  title: string | null;
  body: string | null;
  details: NotificationDetails;
  payload: string | null;
}

class RecordingPlatform implements LocalNotificationsPlatform {
  channels: NotificationChannel[] = [];
  shown: Shown[] = [];
  /**
   * Does nothing until `initialize` hands over the manager's callback; a test then calls it as the
   * platform would on a tap.
   */
  onTap: (payload: string | null) => void = () => {};
  async initialize(settings: { onTap: (payload: string | null) => void }): Promise<void> {
    this.onTap = settings.onTap;
  }
  async getLaunchDetails() {
    return { didNotificationLaunchApp: false, payload: null };
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
    payload: string | null,
  ) {
    this.shown.push({ id, title, body, details, payload });
  }
}

const world = setUpSandboxWorld();
let platform: RecordingPlatform;
let badges: number[];
let manager: LocalNotificationManager;

function setLoggedIn(value: boolean): void {
  runInAction(() => (UserManager.instance.isLoggedIn = value));
}

beforeAll(() => {
  installAppPorts();
});

beforeEach(() => {
  platform = new RecordingPlatform();
  badges = [];
  const badge: AppBadge = { setCount: (count) => badges.push(count) };
  // The badge manager is real and only its output is recorded, so `badges` holds the counts that
  // passed its whole-number check.
  manager = new LocalNotificationManager(platform, fetchNotificationPicture, new AppBadgeManager(badge));
});

describe('showing a notification', () => {
  // Without an argument the part has no Android details, hence no named channel, sound or picture.
  const part = (android: RemoteNotification['android'] = null): RemoteNotification => ({
    title: 'Transfer received',
    body: 'RM 10.00 from Aina',
    android,
  });

  it('uses the named channel, or the high-importance channel when none is named', async () => {
    await manager.showNotification(part(), { type: 'transferReceived' });
    await manager.showNotification(part({ channelId: 'promotions' }), {});
    // A channel named by the message has its id for a name as well; only the default one has a
    // name of its own.
    expect(platform.channels.map(({ id, name }) => [id, name])).toEqual([
      ['high_importance_channel', 'High Notification Channel'],
      ['promotions', 'promotions'],
    ]);
    expect(platform.channels[0]).toMatchObject({
      description: 'This channel is used for important notifications.',
      importance: 'high',
      enableVibration: true,
      showBadge: true,
      enableLights: false,
    });
    const [first] = platform.shown;
    expect(first).toMatchObject({ title: 'Transfer received', body: 'RM 10.00 from Aina' });
    expect(first.details).toMatchObject({
      icon: 'app_icon_transparent',
      priority: 'max',
      ticker: 'ticker',
      style: null,
    });
    // Ids stay within 0 to 99,999, and `notificationId` keeps the one used last, here that of the
    // second notification.
    expect(first.id).toBeGreaterThanOrEqual(0);
    expect(first.id).toBeLessThan(100_000);
    expect(manager.notificationId).toBe(platform.shown[1].id);
  });

  // Only known sound names are taken: 3 and 5 pass, while 6 and 'default' give null just as a
  // missing sound does. Channel and details must agree, since newer Android versions take the
  // sound from the channel.
  it.each([
    ['notification_sound_3', { resource: 'notification_sound_3' }],
    ['notification_sound_5', { resource: 'notification_sound_5' }],
    ['default', null],
    ['notification_sound_6', null],
    [null, null],
  ])('sound %s plays %j', async (sound, expected) => {
    await manager.showNotification(part({ sound }), {});
    expect(platform.channels[0].sound).toEqual(expected);
    expect(platform.shown[0].details.sound).toEqual(expected);
  });

  it('takes title and text from the data without a notification part', async () => {
    await manager.showNotification(null, { title: 'Hello', body: 'From the data', crisp_id: 'c1' });
    expect(platform.shown[0]).toMatchObject({ title: 'Hello', body: 'From the data' });
  });

  // A missing count and an unusable one differ: `{}` sets the badge to 0, while '', 'null' and
  // 'many' never reach `setCount`, so the badge keeps its number.
  it.each([
    [{ unread_count: '4' }, [4]],
    [{}, [0]],
    [{ unread_count: '' }, []],
    [{ unread_count: 'null' }, []],
    [{ unread_count: 'many' }, []],
  ])('data %j sets the badge to %j', async (data, expected) => {
    await manager.showNotification(part(), data);
    expect(badges).toEqual(expected);
  });

  // The third message has no `crisp_id` and still counts as chat, through its other keys. Chat
  // messages share one constant payload, while others carry their whole data, from which a later
  // tap finds its route.
  it('gives a chat message the chat payload and any other the JSON of its data', async () => {
    const data = { type: 'convertSuccess', credit_id: '1003', id: '5' };
    await manager.showNotification(part(), data);
    await manager.showNotification(null, { crisp_id: 'c9', session_id: 's1' });
    await manager.showNotification(null, { author_name: 'Support', body: 'Hi' });
    expect(platform.shown.map((shown) => shown.payload)).toEqual([
      JSON.stringify(data),
      CHAT_PAYLOAD,
      CHAT_PAYLOAD,
    ]);
  });

  it('does not take a title mentioning crisp for a chat message', async () => {
    const data = { type: 'vipRankUp', title: 'Crispy rewards are here' };
    await manager.showNotification(null, data);
    expect(platform.shown[0].payload).toBe(JSON.stringify(data));
  });

  // Three messages, two shown. The guest session's message is held back while a member is signed
  // in, though its count of 2 still reaches the badge. A message of another session shows for the
  // member, and the guest's own shows once nobody is signed in.
  it("keeps the guest chat's messages from a signed-in member, badge applied", async () => {
    StorageBoxManager.instance.write('guestCrispSessionId', 'guest-session');
    const data = { crisp_id: 'c1', session_id: 'guest-session', unread_count: '2' };
    setLoggedIn(true);
    await manager.showNotification(null, data);
    expect(platform.shown).toEqual([]);
    expect(badges).toEqual([2]);

    await manager.showNotification(null, { ...data, session_id: 'member-session' });
    setLoggedIn(false);
    await manager.showNotification(null, data);
    expect(platform.shown).toHaveLength(2);
  });

  it('shows a picture from the server as large icon and big picture', async () => {
    await manager.showNotification(part({ imageUrl: `${world.sandbox.url}/ext/pictures/promo.png` }), {});
    const style = platform.shown[0].details.style;
    expect(style).toMatchObject({ kind: 'bigPicture', htmlFormatTitle: false, hideExpandedLargeIcon: false });
    expect(style?.bigPicture.contentType).toBe('image/png');
    expect(style?.bigPicture.bytes.length).toBeGreaterThan(0);
    // Identity, not equality: one loaded picture serves as both icon and big picture.
    expect(style?.largeIcon).toBe(style?.bigPicture);
  });

  // The URLs are functions so that `world.sandbox.url` is read when a test runs, not while the
  // table is built. The loopback address on port 9 fails on connecting, whereas the two last ones
  // fail for their host or scheme.
  it.each([
    ['a page that is no picture', () => `${world.sandbox.url}/ext/pictures/page.html`],
    ['a picture above the size limit', () => `${world.sandbox.url}/ext/pictures/huge.png`],
    ['a missing picture', () => `${world.sandbox.url}/ext/pictures/gone.png`],
    ['an unreachable host', () => 'http://127.0.0.1:9/picture.png'],
    ['plain http off the loopback host', () => 'http://pictures.example.com/promo.png'],
    ['another scheme', () => 'file:///etc/passwd'],
  ])('still shows the notification, without picture, for %s', async (_case, url) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await manager.showNotification(part({ imageUrl: url() }), { unread_count: '1' });
    expect(platform.shown).toHaveLength(1);
    // A failed picture costs only the picture: the notification shows with no style, and the badge
    // is still set.
    expect(platform.shown[0].details.style).toBeNull();
    expect(badges).toEqual([1]);
  });
});

describe('a tap on a notification', () => {
  const home = {
    navigateToTransactionHistoryScreen: vi.fn(),
    navigateToTHBTransactionHistoryScreen: vi.fn(),
    navigateToUSDTTransactionHistoryScreen: vi.fn(),
    navigateToVNDTransactionHistoryScreen: vi.fn(),
    navigateToNewQV9: vi.fn(),
    navigateToRank: vi.fn(),
  };
  const mini = { navigateToMiniGameResultDetailsScreen: vi.fn() };
  // Both controllers' mocks in one object, so one loop resets them and one scan finds any call, an
  // unexpected one included.
  const operations = { ...home, ...mini };

  // Called inside the tests rather than in `beforeEach`, because one test needs the dashboard
  // service to be absent.
  function registerServices(): void {
    Get.lazyPut(HomeController, () => home as unknown as HomeController);
    Get.lazyPut(MiniGameController, () => mini as unknown as MiniGameController);
  }

  beforeEach(() => {
    for (const operation of Object.values(operations)) operation.mockReset();
  });

  // The operation's name followed by the exact arguments it must get; null means that no
  // navigation may run.
  type Expected = [keyof typeof operations, ...unknown[]] | null;
  const row = (
    type: string,
    creditId: number | null,
    expected: Expected,
    extra: { productId?: number; orderId?: string } = {},
  ) => [type, creditId, extra.productId ?? null, extra.orderId ?? null, expected] as const;
  // Makes two rows for each type, so three types give six. Credit id 1004 has no route for
  // transfers and conversions; here it must lead to the same operation and tab as 1000, which
  // shows that the id is passed on without choosing the screen.
  const anyWallet = (types: string[], operation: keyof typeof operations, tab: number) =>
    types.flatMap((type) => [
      row(type, 1000, [operation, tab, 1000]),
      row(type, 1004, [operation, tab, 1004]),
    ]);

  // For transfers and conversions the credit id picks the wallet screen, and the tab differs by
  // screen: 'transferReceived' with 1000 opens tab 4, with 1002 tab 3 of the THB history. An
  // unknown or missing id goes nowhere for these types. Type names are case-sensitive, so
  // 'TransferReceived' has no route, and a prediction win needs its order id.
  const ROUTES = [
    ...anyWallet(
      ['ttransferProcessing', 'ttransferApproved', 'ttransferRejected'],
      'navigateToTransactionHistoryScreen',
      1,
    ),
    ...anyWallet(
      ['withdrawalProcessing', 'withdrawalApproved', 'withdrawalRejected'],
      'navigateToTransactionHistoryScreen',
      2,
    ),
    ...anyWallet(
      [
        'onlineBankingDepositApproved',
        'manualDepositApproved',
        'manualDepositRejected',
        'ewalletDepositApproved',
        'ewalletDepositRejected',
      ],
      'navigateToTransactionHistoryScreen',
      3,
    ),
    ...['transferReceived', 'transferSended'].flatMap((type) => [
      row(type, 1000, ['navigateToTransactionHistoryScreen', 4, 1000]),
      row(type, 1002, ['navigateToTHBTransactionHistoryScreen', 3, 1002]),
      row(type, 1003, ['navigateToUSDTTransactionHistoryScreen', 4, 1003]),
      row(type, 1005, ['navigateToVNDTransactionHistoryScreen', 3, 1005]),
      row(type, 1004, null),
      row(type, null, null),
    ]),
    ...anyWallet(['agentBonus'], 'navigateToTransactionHistoryScreen', 7),
    ...anyWallet(
      ['cryptoDepositApproved', 'cryptoDepositRejected'],
      'navigateToUSDTTransactionHistoryScreen',
      2,
    ),
    ...anyWallet(
      ['onlineBankingThaiDepositApproved', 'onlineBankingThaiDepositRejected'],
      'navigateToTHBTransactionHistoryScreen',
      1,
    ),
    row('convertSuccess', 1000, ['navigateToTransactionHistoryScreen', 5, 1000]),
    row('convertSuccess', 1002, ['navigateToTHBTransactionHistoryScreen', 2, 1002]),
    row('convertSuccess', 1003, ['navigateToUSDTTransactionHistoryScreen', 3, 1003]),
    row('convertSuccess', 1005, ['navigateToVNDTransactionHistoryScreen', 2, 1005]),
    row('convertSuccess', 1004, null),
    row('convertSuccess', null, null),
    row('qv9newBonus', null, ['navigateToNewQV9', 31], { productId: 31 }),
    row('vipRankUp', 1000, ['navigateToRank']),
    row('vip2RankUp', null, ['navigateToRank']),
    row('predictionGameResultWin', null, ['navigateToMiniGameResultDetailsScreen', '88'], { orderId: '88' }),
    row('predictionGameResultWin', null, null),
    row('TransferReceived', 1000, null),
    row('somethingNew', 1000, null),
  ];

  it.each(ROUTES)(
    'type %s, credit id %s, product id %s, order id %s: %j',
    async (type, creditId, productId, orderId, expected) => {
      registerServices();
      // The memo flag and an open dialog are set up first, so the test can see both cleared by the
      // tap, even for types that lead nowhere.
      runInAction(() => (UserManager.instance.showPopUpMemo = true));
      const dialog = Popups.showDialog(() => null);

      await manager.handleNotificationOnTap(type, creditId, productId, orderId);

      expect(UserManager.instance.showPopUpMemo).toBe(false);
      expect(dialog.isOpen).toBe(false);
      const called = Object.entries(operations).filter(([, operation]) => operation.mock.calls.length > 0);
      if (expected === null) {
        expect(called).toEqual([]);
      } else {
        const [name, ...args] = expected;
        // Names are compared first, so a second navigation fails the test too. `args` is empty for
        // 'navigateToRank', which must then be called with no arguments.
        expect(called.map(([calledName]) => calledName)).toEqual([name]);
        expect(operations[name]).toHaveBeenCalledExactlyOnceWith(...args);
      }
    },
  );

  // The exception to the dialog closing checked above: while `isSessionDialogShowing` is set, a
  // tap must not dismiss the open dialog.
  it('leaves the session-timeout alert open', async () => {
    registerServices();
    const timeoutAlert = Popups.showDialog(() => null);
    runInAction(() => (UserManager.instance.isSessionDialogShowing = true));
    try {
      await manager.handleNotificationOnTap('vipRankUp');
    } finally {
      // The flag lives on a singleton, so it is reset even when the tap throws; left set, it would
      // keep dialogs open in later tests.
      runInAction(() => (UserManager.instance.isSessionDialogShowing = false));
    }
    expect(timeoutAlert.isOpen).toBe(true);
  });

  it('shows "please try again later" without the dashboard service or when routing fails', async () => {
    await manager.handleNotificationOnTap('vipRankUp');
    expect(Popups.open.map((entry) => entry.kind)).toEqual(['dialog']);
    // Drops the first alert, so that the single popup expected below can only come from the failed
    // navigation.
    Popups.reset();

    registerServices();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    home.navigateToTransactionHistoryScreen.mockRejectedValueOnce(new Error('offline'));
    await manager.handleNotificationOnTap('agentBonus', 1000);
    // Polls for the alert, so the check does not depend on the tap handler waiting for the
    // navigation to fail.
    await vi.waitFor(() => expect(Popups.open).toHaveLength(1));
  });

  it('reads a shown notification back from its payload', async () => {
    registerServices();
    // Hands the manager's tap callback to the platform; before this, `platform.onTap` does
    // nothing.
    await manager.initializeLocalNotification();
    await manager.showNotification(null, {
      type: 'convertSuccess',
      credit_id: '1003',
      crisp_id_not: 'x',
      body: 'b',
    });
    // Data-only, not chat: the foreground listener would not show it, but a shown one routes on tap.
    platform.onTap(platform.shown[0].payload);
    // `onTap` returns nothing to await, hence the polling. The text '1003' comes back as the
    // number 1003 and selects tab 3 of the USDT history.
    await vi.waitFor(() =>
      expect(home.navigateToUSDTTransactionHistoryScreen).toHaveBeenCalledExactlyOnceWith(3, 1003),
    );

    // A missing credit id and an unreadable one both become null, and 'agentBonus' still opens tab
    // 7 with it.
    for (const payload of [
      JSON.stringify({ type: 'agentBonus' }),
      JSON.stringify({ type: 'agentBonus', credit_id: 'x' }),
    ]) {
      await manager._handleNotificationTapPayload(payload);
    }
    expect(home.navigateToTransactionHistoryScreen.mock.calls).toEqual([
      [7, null],
      [7, null],
    ]);

    vi.spyOn(console, 'error').mockImplementation(() => {});
    // None of these may navigate or throw: no payload, an empty one, broken JSON, JSON that is an
    // array, and a type that is not text.
    for (const payload of [null, '', 'not json', '[1,2]', JSON.stringify({ type: 5 })]) {
      await manager._handleNotificationTapPayload(payload);
    }
    // The three calls are the USDT one and the two for 'agentBonus', so the unusable payloads
    // added none.
    expect(Object.values(operations).flatMap((operation) => operation.mock.calls)).toHaveLength(3);
  });

  it('opens the support chat for the chat payload, creating its controller when needed', async () => {
    const opened = vi.fn();
    const stop = supportChat.onOpen(opened);
    try {
      // Checked first, so that the registration seen afterwards is known to come from the tap.
      expect(Get.isRegistered(CustomerSupportController)).toBe(false);
      await manager._handleNotificationTapPayload(CHAT_PAYLOAD);
      expect(Get.isRegistered(CustomerSupportController)).toBe(true);
      expect(opened).toHaveBeenCalledTimes(1);
    } finally {
      // The chat object is shared, so the listener is removed even when an expectation fails.
      stop();
    }
  });
});
