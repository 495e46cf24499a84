import { lazyController } from '../../../platform/toolkit/bindings';
import { TopUpController } from './top_up_controller';

/** One controller for the form, its bank list, the payment page, the manual deposit and its summary. */
export function TopUpBinding(): void {
  lazyController(TopUpController);
}
