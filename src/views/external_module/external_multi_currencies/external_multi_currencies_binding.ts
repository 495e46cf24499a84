/*
 * Registers the multi-currency converter's controller through the toolkit's lazy binding.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { ExternalMultiCurrenciesController } from './external_multi_currencies_controller';

export function ExternalMultiCurrenciesBinding(): void {
  lazyController(ExternalMultiCurrenciesController);
}
