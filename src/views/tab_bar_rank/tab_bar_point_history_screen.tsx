import { BaseView } from '../../base/base_view';
import { PointHistoryList } from '../profile/rank/point_history/point_history_list';
import { TabBarRankController } from './tab_bar_rank_controller';

/** Room under the tab's last row for the shell's bottom bar. */
const TAB_BAR_SPACE = 45;

/** The rank tab's point history. */
export const TabBarPointHistoryScreen = BaseView(
  TabBarRankController,
  function TabBarPointHistoryScreen({ controller }) {
    return <PointHistoryList controller={controller} extraBottomSpace={TAB_BAR_SPACE} />;
  },
);
