/*
 * Registers the tab bar's view model together with the exchange list's controller, which the
 * shell's opening tab draws from.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { ExternalExchangeController } from '../external_exchange/external_exchange_controller';
import { ExternalExchangeTabBarViewModel } from './external_exchange_tab_bar_view_model';

export function ExternalExchangeTabBarBinding(): void {
  lazyController(ExternalExchangeTabBarViewModel);
  lazyController(ExternalExchangeController);
}
