/*
 * Hands the guest shell's view model class to lazyController, constructing nothing here.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { ExternalBaseTabBarViewModel } from './external_base_tab_bar_view_model';

export function ExternalBaseTabBarBinding(): void {
  lazyController(ExternalBaseTabBarViewModel);
}
