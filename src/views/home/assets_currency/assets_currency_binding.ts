/*
 * Registers the wallet list's controller through lazyController when the binding is called.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { AssetsCurrencyController } from './assets_currency_controller';

export function AssetsCurrencyBinding(): void {
  lazyController(AssetsCurrencyController);
}
