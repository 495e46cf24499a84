/*
 * Registers the live-chat controller class through lazyController when the binding is called.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { LiveChatWebViewController } from './live_chat_web_view_controller';

export function LiveChatWebViewBinding(): void {
  lazyController(LiveChatWebViewController);
}
