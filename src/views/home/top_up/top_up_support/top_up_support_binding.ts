/*
 * Hands the support hub's controller class to the toolkit's lazy registration.
 */
import { lazyController } from '../../../../platform/toolkit/bindings';
import { TopUpSupportController } from './top_up_support_controller';

export function TopUpSupportBinding(): void {
  lazyController(TopUpSupportController);
}
