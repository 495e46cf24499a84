/*
 * Draws the shared VIP rank page with the rank tab's controller, marked as not pushed, and hands
 * it the tab's own point history to show.
 */
import { BaseView } from '../../base/base_view';
import { VipRankPage } from '../profile/rank/vip_rank_page';
import { TabBarPointHistoryScreen } from './tab_bar_point_history_screen';
import { TabBarRankController } from './tab_bar_rank_controller';

/** Tab 1 of the first-generation shell: the member's VIP rank. */
export const TabBarRankScreen = BaseView(TabBarRankController, function TabBarRankScreen({ controller }) {
  return <VipRankPage controller={controller} pushed={false} history={<TabBarPointHistoryScreen />} />;
});
