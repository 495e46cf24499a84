/*
 * Runs the support-chat controller against an in-memory chat and an in-memory key-value box, so
 * that what it hands to the chat and what it stores can be read back directly. Sign-in state lives
 * in two places, the `isLoggedIn` flag and the stored "userData" text: the stored user decides the
 * configuration, while the flag decides whether a session id is kept for the guest. The tests go
 * from a guest to a member and then to switches between them, where `resetSession` comes before
 * the next `initializeCrispConfig`.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { MemoryKeyValueBox } from '../../../platform/kv_box';
import { AppSettings } from '../../../platform/settings';
import { MemorySupportChat } from '../../../platform/support_chat';
import { Get } from '../../../platform/toolkit/registry';
import { CustomerSupportController } from './customer_support_controller';

const WEBSITE_ID = '6f1c2a8e-3b4d-4e5f-9a0b-1c2d3e4f5a6b';
const member = { id: 1001, member_id: 'ZV1001', name: 'Aisyah Rahman' };
const box = StorageBoxManager.instance;
let chat: MemorySupportChat;

/**
 * Signing out only lowers the flag; "userData" keeps its text, so the logout tests empty it
 * themselves first.
 */
function signIn(value: boolean): void {
  runInAction(() => (UserManager.instance.isLoggedIn = value));
  if (value) box.write('userData', JSON.stringify(member));
}

/** Runs `openCrispChat` through its short wait on fake timers. */
async function open(controller: CustomerSupportController): Promise<void> {
  // Faked before the call, so that the controller's 150 ms delay is scheduled on the clock that
  // the next step advances.
  vi.useFakeTimers();
  const opening = controller.openCrispChat();
  await vi.advanceTimersByTimeAsync(150);
  await opening;
  vi.useRealTimers();
}

beforeEach(async () => {
  AppSettings.set({ CHAT_WEBSITE_ID: WEBSITE_ID });
  await box.initialize(new MemoryKeyValueBox());
  chat = new MemorySupportChat();
  signIn(false);
});

afterEach(() => {
  vi.useRealTimers();
  Get.reset();
});

describe('guest', () => {
  it('gets one chat identity for the device, reused by every later configuration', async () => {
    await new CustomerSupportController(chat).initializeCrispConfig();
    const identity = box.read('guestCrispTokenId');
    // A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(identity).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(chat.config).toMatchObject({
      websiteId: WEBSITE_ID,
      tokenId: identity,
      sessionSegment: null,
      user: null,
    });

    // This second controller has no configuration of its own, so an equal token can only come from
    // the stored "guestCrispTokenId".
    await new CustomerSupportController(chat).initializeCrispConfig();
    expect(chat.config?.tokenId).toBe(identity);
  });

  it('opening the chat configures it first and keeps the chat session id', async () => {
    const controller = new CustomerSupportController(chat);

    await open(controller);

    expect(chat.config).not.toBeNull();
    const sessionId = await chat.getSessionIdentifier();
    expect(sessionId).not.toBeNull();
    expect(box.read('guestCrispSessionId')).toBe(sessionId);
  });
});

describe('signed-in member', () => {
  it('configures the member identity, binds the session and leaves the guest session alone', async () => {
    signIn(true);
    box.write('guestCrispSessionId', 'earlier-guest-session');
    const log = vi.spyOn(console, 'log');
    const controller = new CustomerSupportController(chat);

    await open(controller);

    // The token is the record's `id` 1001 as text, while the segment and the session string use
    // `member_id`.
    expect(chat.config).toMatchObject({
      tokenId: '1001',
      sessionSegment: 'user_session_space_ZV1001',
      user: { nickname: 'Aisyah Rahman' },
    });
    expect(chat.sessionString).toBe('ZV1001');
    expect(box.read('guestCrispSessionId')).toBe('earlier-guest-session');
    expect(box.read('guestCrispTokenId')).toBeUndefined();
    // The spy lets output through and records it, which shows that opening the chat does not print
    // the member id.
    expect(log.mock.calls.flat().join(' ')).not.toContain('ZV1001');
  });

  it('a record without a member id gets the segment "…null" and an empty session string', async () => {
    // The flag is set by hand because `signIn(true)` would store the complete member.
    runInAction(() => (UserManager.instance.isLoggedIn = true));
    box.write('userData', JSON.stringify({ id: 5, name: 'No Member Id' }));

    await new CustomerSupportController(chat).initializeCrispConfig();

    expect(chat.config?.sessionSegment).toBe('user_session_space_null');
    expect(chat.sessionString).toBe('');
  });
});

it('resetSession ends the session and a logout configures the chat as a guest again', async () => {
  signIn(true);
  const controller = Get.put(new CustomerSupportController(chat), { permanent: true });
  await open(controller);
  const memberSession = await chat.getSessionIdentifier();

  // With the stored text emptied, `getUserData` returns null and the next configuration is built
  // for a guest.
  box.write('userData', '');
  signIn(false);
  await controller.resetSession();
  await Get.find(CustomerSupportController).initializeCrispConfig();

  // The permanent registration survives the delete inside `resetSession`, so the lookup gives this
  // controller with its test chat.
  expect(Get.find(CustomerSupportController)).toBe(controller);
  expect(chat.sessionString).toBe('');
  expect(controller.user).toBeNull();
  expect(chat.config?.user).toBeNull();
  await open(controller);
  expect(await chat.getSessionIdentifier()).not.toBe(memberSession);
});

it('the guest identity outlives a member’s session, and the member’s conversation stays out of the guest’s', async () => {
  const controller = Get.put(new CustomerSupportController(chat), { permanent: true });
  await open(controller);
  const guestIdentity = box.read('guestCrispTokenId');

  signIn(true);
  await controller.resetSession();
  // Needed because `chatConfig` is still set from the guest's turn, and `openCrispChat` configures
  // only when it is null.
  await controller.initializeCrispConfig();
  await open(controller);
  const memberSession = await chat.getSessionIdentifier();
  box.write('userData', '');
  signIn(false);
  await controller.resetSession();
  await controller.initializeCrispConfig();
  await open(controller);

  expect(chat.config?.tokenId).toBe(guestIdentity);
  expect(box.read('guestCrispTokenId')).toBe(guestIdentity);
  expect(await chat.getSessionIdentifier()).not.toBe(memberSession);
  expect(box.read('guestCrispSessionId')).toBe(await chat.getSessionIdentifier());
});
