/*
 * Registers the exchange controller lazily for the exchange routes.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { ExchangeController } from './exchange_controller';

export function ExchangeBinding(): void {
  lazyController(ExchangeController);
}
