/*
 * Registers the first-generation shell's view model and the lifecycle controller lazily, each by
 * its own call.
 */
import { lazyController } from '../../platform/toolkit/bindings';
import { AppsLifeCycleController } from '../apps_life_cycle_controller';
import { BaseTabBarViewModel } from '../../views/base_tab_bar/base_tab_bar_view_model';

export function BaseTabBarBinding(): void {
  lazyController(BaseTabBarViewModel);
  lazyController(AppsLifeCycleController);
}
