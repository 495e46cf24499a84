/*
 * Pins down when `MemorySupportChat` keeps its session identifier and when it makes a new one.
 * Each test builds its own chat, so no session carries over.
 */
import { describe, expect, it } from 'vitest';
import { MemorySupportChat, type SupportChatConfig } from './support_chat';

function configFor(tokenId: string | null): SupportChatConfig {
  return { websiteId: 'site', tokenId, sessionSegment: null, enableNotifications: true, user: null };
}

/**
 * Returns the identifier in force after opening, so comparing two calls shows whether the
 * conversation was kept.
 */
async function openedSession(chat: MemorySupportChat, tokenId: string | null): Promise<string | null> {
  await chat.open(configFor(tokenId));
  return chat.getSessionIdentifier();
}

describe('the chat session of the browser build', () => {
  it('stays the conversation of the identity that opened it, until a reset', async () => {
    const chat = new MemorySupportChat();
    const first = await openedSession(chat, '1001');

    expect(await openedSession(chat, '1001')).toBe(first);
    await chat.reset();
    expect(await chat.getSessionIdentifier()).toBeNull();
    expect(await openedSession(chat, '1001')).not.toBe(first);
  });

  it('never shows one identity the conversation of another, reset or not', async () => {
    const chat = new MemorySupportChat();
    const member = await openedSession(chat, '1001');

    const guest = await openedSession(chat, 'guest-identity');
    const otherMember = await openedSession(chat, '1002');

    // Each open has a different token from the one before, so three distinct identifiers mean none
    // was reused.
    expect(new Set([member, guest, otherMember]).size).toBe(3);
  });
});
