/*
 * Tests the support-chat service against an in-memory chat, so that sessions, opened chat boxes
 * and printed notices can be inspected directly. Each test gets a new chat and an empty `printed`
 * list, which collects everything written to the console. The tests act through the service and
 * then read the chat, the unread count or the printed lines. Two rules run through them: a chat
 * failure is printed and does not reach the caller, and the printed text must not reveal ids.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../platform/settings';
import { registerSupportChat } from '../../app/startup_services';
import { MemorySupportChat, type SupportChatConfig } from '../../platform/support_chat';
import { Get } from '../../platform/toolkit/registry';
import { CrispChatService } from './crisp_chat_service';
import { DevLog } from '../utils/dev_log';

const WEBSITE_ID = '6f1c2a8e-3b4d-4e5f-9a0b-1c2d3e4f5a6b';
const MEMBER_ID = 'ZV1001';
const NOT_INITIALIZED = '[CrispChat] ⚠️  Not initialized. Call init() first.';
const memberConfig: SupportChatConfig = {
  websiteId: WEBSITE_ID,
  tokenId: '1001',
  sessionSegment: `user_session_space_${MEMBER_ID}`,
  enableNotifications: true,
  user: { nickname: 'Aisyah Rahman' },
};

let chat: MemorySupportChat;
let printed: string[];

// The website id must be in the settings before a service is initialised, so it is set here. A
// test that needs another value sets it again before calling `init`.
beforeEach(() => {
  // The service's notices are a development build's trace.
  DevLog.tracing = true;
  AppSettings.set({ CHAT_WEBSITE_ID: WEBSITE_ID });
  chat = new MemorySupportChat();
  printed = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Replaces every console level, so a notice is caught whichever one the service uses. The
    // parts are joined with spaces, as a console shows them, to let tests compare whole lines.
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      printed.push(parts.map(String).join(' '));
    });
  }
});

// The tracing switch and the registry are global, so both are put back for the next test.
afterEach(() => {
  DevLog.tracing = false;
  Get.reset();
});

async function initialised(): Promise<CrispChatService> {
  return new CrispChatService(chat).init();
}

describe('before it is initialised', () => {
  // The cases are functions because the table is built before `beforeEach` has made `chat`; a
  // service created here directly would get no chat.
  it.each([
    ['init has not run', async () => new CrispChatService(chat)],
    [
      'the website id setting is empty',
      async () => {
        AppSettings.set({ CHAT_WEBSITE_ID: '' });
        return initialised();
      },
    ],
  ])('when %s, every call prints the notice and leaves the chat session alone', async (_case, create) => {
    const service = await create();
    // Set on the chat itself, not through the service, to give the calls below an existing session
    // that they could wrongly disturb.
    chat.setSessionString('earlier-member');
    await chat.open(memberConfig);
    const session = await chat.getSessionIdentifier();
    runInAction(() => (service.unreadCount = 2));
    // Drops whatever `create` printed, so the three notices expected below belong to the three
    // calls.
    printed = [];

    service.setSessionString(MEMBER_ID);
    await service.reset();
    await service.openChatBoxFromNotification();

    expect(service.websiteId).toBeNull();
    expect(chat.sessionString).toBe('earlier-member');
    expect(await chat.getSessionIdentifier()).toBe(session);
    expect(service.unreadCount).toBe(2);
    expect(printed).toEqual([NOT_INITIALIZED, NOT_INITIALIZED, NOT_INITIALIZED]);
  });
});

describe('session', () => {
  it('binds the chat session to the member, and the empty text unbinds it', async () => {
    const service = await initialised();

    service.setSessionString(MEMBER_ID);
    expect(chat.sessionString).toBe(MEMBER_ID);
    service.setSessionString('');
    expect(chat.sessionString).toBe('');
  });

  it.each([3, 0])('reset ends the conversation and sets an unread count of %i to 0', async (unread) => {
    const service = await initialised();
    service.setSessionString(MEMBER_ID);
    // Opening the chat is what gives it a session identifier, so there is a conversation for
    // `reset` to end.
    await chat.open(memberConfig);
    const memberSession = await chat.getSessionIdentifier();
    runInAction(() => (service.unreadCount = unread));

    await service.reset();

    expect(service.unreadCount).toBe(0);
    expect(chat.sessionString).toBe('');
    expect(await chat.getSessionIdentifier()).toBeNull();
    // A null identifier alone would not show that the old conversation is gone; opening again must
    // lead to a different one.
    await chat.open(memberConfig);
    expect(await chat.getSessionIdentifier()).not.toBe(memberSession);
    expect(printed).toContain('[CrispChat] 🔄 Session reset.');
  });

  it('chat failures are printed under the prefix and never reach the caller', async () => {
    const service = await initialised();
    runInAction(() => (service.unreadCount = 4));
    // This one throws at once, while `reset` below rejects later, so both ways of failing are
    // covered.
    vi.spyOn(chat, 'setSessionString').mockImplementation((value) => {
      throw new Error(`session ${value} refused`);
    });
    vi.spyOn(chat, 'reset').mockRejectedValue(new Error('offline'));
    printed = [];

    expect(() => service.setSessionString(MEMBER_ID)).not.toThrow();
    await expect(service.reset()).resolves.toBeUndefined();

    // The first line also shows the masking: the error text held the member id, and it is printed
    // as dots.
    expect(printed).toEqual([
      '[CrispChat] ❌ setSessionString error: session ••• refused',
      '[CrispChat] ❌ reset error: offline',
    ]);
    // The count stays at 4 because the chat's own reset failed; it is cleared only by a reset that
    // succeeds.
    expect(service.unreadCount).toBe(4);
  });
});

describe('chat notification tap', () => {
  it('the installed callback opens the chat box with the applied configuration, else the site alone', async () => {
    const service = await initialised();
    const opened: SupportChatConfig[] = [];
    chat.onOpen((config) => opened.push(config));
    // No callback is installed yet, so this tap opens nothing.
    await service.notificationTapped();
    expect(opened).toHaveLength(0);

    // The method is passed without its object, so it has to keep working when called on its own.
    service.setNotificationTapCallback(service.openChatBoxFromNotification);
    await service.notificationTapped();
    await chat.configure(memberConfig);
    await service.notificationTapped();

    // Two opens for three taps: the second tap came before any configuration and carries the
    // website id with no member details, the third carries the member's configuration.
    expect(opened).toEqual([
      { websiteId: WEBSITE_ID, tokenId: null, sessionSegment: null, enableNotifications: true, user: null },
      memberConfig,
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'opens the chat box at start-up only when a chat notification started the app (%s)',
    async (started, opens) => {
      const service = await initialised();
      vi.spyOn(chat, 'startedFromNotification').mockReturnValue(started);
      const opened: unknown[] = [];
      chat.onOpen((config) => opened.push(config));

      await service.openChatBoxIfStartedFromNotification();

      expect(opened).toHaveLength(opens);
    },
  );

  it('a failing callback is printed, not passed on', async () => {
    const service = await initialised();
    service.setNotificationTapCallback(() => Promise.reject(new Error('no window')));

    await expect(service.notificationTapped()).resolves.toBeUndefined();
    expect(printed).toContain('[CrispChat] ❌ notification tap error: no window');
  });
});

// Registering twice must keep the first instance, or its session state and unread count would be
// lost. The final `delete` returning false shows that the registration cannot be removed in the
// ordinary way.
it('start-up registers one initialised service for the whole run', async () => {
  await registerSupportChat();
  const service = CrispChatService.to;

  await registerSupportChat();

  expect(CrispChatService.to).toBe(service);
  expect(service.websiteId).toBe(WEBSITE_ID);
  expect(service.unreadCount).toBe(0);
  expect(Get.delete(CrispChatService)).toBe(false);
});

it('never prints the website id, the member id or a session identifier', async () => {
  const service = await initialised();
  service.setSessionString(MEMBER_ID);
  await chat.open(memberConfig);
  // Read before `reset`, which clears the identifier; afterwards there would be nothing to search
  // for.
  const session = await chat.getSessionIdentifier();
  await service.reset();
  service.setSessionString('');

  const output = printed.join('\n');
  // Guards the loop below: with nothing printed, the search for secrets would pass without proving
  // anything.
  expect(printed.length).toBeGreaterThanOrEqual(4);
  for (const secret of [WEBSITE_ID, MEMBER_ID, session!]) expect(output).not.toContain(secret);
});
