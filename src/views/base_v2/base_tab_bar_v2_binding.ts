/*
 * Hands over the view model's class, not an instance, leaving construction to lazyController.
 */
import { lazyController } from '../../platform/toolkit/bindings';
import { BaseTabBarV2ViewModel } from './base_tab_bar_v2_view_model';

export function BaseTabBarV2Binding(): void {
  lazyController(BaseTabBarV2ViewModel);
}
