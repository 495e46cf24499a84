/*
 * Registers the controller that the exchange list screen draws from, through lazyController.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { ExternalExchangeController } from './external_exchange_controller';

export function ExternalExchangeBinding(): void {
  lazyController(ExternalExchangeController);
}
