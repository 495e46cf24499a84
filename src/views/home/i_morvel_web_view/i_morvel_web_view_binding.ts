/*
 * Registers the in-app browser's controller through `lazyController` when the binding runs.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { IMorvelWebViewController } from './i_morvel_web_view_controller';

export function IMorvelWebViewBinding(): void {
  lazyController(IMorvelWebViewController);
}
