/*
 * Registers the rank tab's controller through `lazyController` when called.
 */
import { lazyController } from '../../platform/toolkit/bindings';
import { TabBarRankController } from './tab_bar_rank_controller';

export function TabBarRankBinding(): void {
  lazyController(TabBarRankController);
}
