import { onFirstUse } from '../../base/on_first_use';
import { failureText } from '../../core/localization/failure_text';
import type { MemorySupportChat } from '../../platform/support_chat';
import { Popups, type PopupHandle } from '../../platform/toolkit/popup_hosts';

/** The panel's view, fetched with the first open of the chat. */
const panelView = onFirstUse(() => import('./support_chat_sheet'));

/**
 * Shows the panel each time the chat is opened, in place of a panel still open from before.
 * Answers a function that stops showing it.
 */
export function showSupportChatPanelOnOpen(chat: MemorySupportChat): () => void {
  let shown: PopupHandle | null = null;
  let opens = 0;
  const stop = chat.onOpen((config) => {
    const open = ++opens;
    Promise.all([chat.getSessionIdentifier(), panelView.load()])
      .then(([sessionId, view]) => {
        // A later open shows its own panel.
        if (open !== opens || view === null) return;
        const { SupportChatPanel } = view;
        shown?.close();
        shown = Popups.showBottomSheet((handle) => (
          <SupportChatPanel config={config} sessionId={sessionId} onClose={() => handle.close()} />
        ));
      })
      .catch((error: unknown) => console.error('support chat panel not shown', failureText(error)));
  });
  return () => {
    stop();
    opens += 1;
  };
}
