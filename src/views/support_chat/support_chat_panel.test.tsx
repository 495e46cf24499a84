// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageBoxManager } from '../../core/manager/storage_box_manager';
import { UserManager } from '../../core/manager/user_manager';
import { CrispChatService } from '../../core/services/crisp_chat_service';
import { MemoryKeyValueBox } from '../../platform/kv_box';
import { AppSettings } from '../../platform/settings';
import { MemorySupportChat } from '../../platform/support_chat';
import { Nav } from '../../platform/toolkit/navigator';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { ToolkitHost } from '../../platform/toolkit/toolkit_host';
import { CustomerSupportController } from '../profile/customer_support/customer_support_controller';
import { showSupportChatPanelOnOpen } from './support_chat_panel';

/**
 * Stored as "userData" by the member test; the panel is expected to show the name.
 */
const member = { id: 1001, member_id: 'ZV1001', name: 'Aisyah Rahman' };
const box = StorageBoxManager.instance;
/**
 * One fake chat per test, shared by the panel, the controller and the service, so they act on the
 * same conversation.
 */
let chat: MemorySupportChat;
let stopPanel: () => void;

/** Opens the chat the way the support button does, through the controller's short wait. */
async function openChat(): Promise<void> {
  vi.useFakeTimers();
  const opening = new CustomerSupportController(chat).openCrispChat();
  // The clock has to move before the opening is awaited: with fake timers the controller's wait
  // would otherwise never end.
  await act(() => vi.advanceTimersByTimeAsync(150));
  await act(() => opening);
  // Real timers return here because the queries that follow poll until the dialog appears.
  vi.useRealTimers();
}

/**
 * findByRole waits for the dialog and rejects if there is more than one.
 */
async function panel(): Promise<HTMLElement> {
  return screen.findByRole('dialog');
}

beforeEach(async () => {
  AppSettings.set({ CHAT_WEBSITE_ID: '6f1c2a8e-3b4d-4e5f-9a0b-1c2d3e4f5a6b' });
  // A new box for each test, so session ids stored by one test do not reach the next.
  await box.initialize(new MemoryKeyValueBox());
  // Tests start as a guest; the member test turns the flag on itself.
  runInAction(() => (UserManager.instance.isLoggedIn = false));
  chat = new MemorySupportChat();
  // Starts watching the chat before any test opens it, and returns the function that ends the
  // watching.
  stopPanel = showSupportChatPanelOnOpen(chat);
  Nav.setPages([{ name: '/home', screen: () => <p>home</p> }]);
  render(<ToolkitHost />);
  act(() => void Nav.offAllNamed('/home'));
});

afterEach(() => {
  // Needed when a test fails inside openChat, before it has restored the timers itself.
  vi.useRealTimers();
  stopPanel();
  cleanup();
  act(() => {
    Nav.reset();
    Popups.reset();
  });
  Get.reset();
});

describe('chat panel', () => {
  it('a guest sees the conversation that would open, kept under "guestCrispSessionId", and that chat is offline', async () => {
    await openChat();

    const sheet = await panel();
    // The chat's own identifier is the reference: storage must hold it whole, while the panel may
    // show only its first eight characters after a "#".
    const sessionId = await chat.getSessionIdentifier();
    expect(sessionId).not.toBeNull();
    expect(box.read('guestCrispSessionId')).toBe(sessionId);
    expect(within(sheet).getByRole('note').textContent).toMatch(/not connected in this build/);
    expect(within(sheet).getByText('Guest visitor')).toBeTruthy();
    expect(within(sheet).getByText(`#${sessionId!.slice(0, 8)}`)).toBeTruthy();
    expect(sheet.textContent).not.toContain(sessionId);

    // getByRole throws unless exactly one button matches, so this also checks that closing is the
    // panel's only button.
    fireEvent.click(within(sheet).getByRole('button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a member sees their name; after a session reset the next open shows a new conversation in its place', async () => {
    runInAction(() => (UserManager.instance.isLoggedIn = true));
    box.write('userData', JSON.stringify(member));
    // Planted so that the last check can show that neither the member's chat nor the reset touches
    // the guest's stored session.
    box.write('guestCrispSessionId', 'earlier-guest-session');
    // Built on the same fake chat, so its reset ends the conversation the panel is showing.
    const service = await new CrispChatService(chat).init();

    await openChat();
    const first = await panel();
    expect(within(first).getByText('Aisyah Rahman')).toBeTruthy();
    const memberSession = (await chat.getSessionIdentifier())!;
    expect(first.textContent).toContain(`#${memberSession.slice(0, 8)}`);

    // The first panel is still open here, so the second opening has to replace its content rather
    // than add a dialog.
    await service.reset();
    await openChat();

    const renewed = (await chat.getSessionIdentifier())!;
    expect(renewed).not.toBe(memberSession);
    // Polls the text, because the old dialog is already there and finding a dialog would succeed
    // before the new number appears.
    await waitFor(() => expect(screen.getByRole('dialog').textContent).toContain(`#${renewed.slice(0, 8)}`));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(box.read('guestCrispSessionId')).toBe('earlier-guest-session');
  });
});
