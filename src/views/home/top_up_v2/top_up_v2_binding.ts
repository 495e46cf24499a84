import { lazyController } from '../../../platform/toolkit/bindings';
import { TopUpV2Controller } from './top_up_v2_controller';

/** One controller for the form, its payment page, the manual deposit and its summary. */
export function TopUpV2Binding(): void {
  lazyController(TopUpV2Controller);
}
