/*
 * Hands the toolkit the controller's class; nothing is constructed here.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { ExternalRateController } from './external_rate_controller';

export function ExternalRateBinding(): void {
  lazyController(ExternalRateController);
}
