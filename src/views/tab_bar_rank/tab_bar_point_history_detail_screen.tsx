import { BaseView } from '../../base/base_view';
import { PointHistoryDetailView } from '../profile/rank/point_history/point_history_detail_view';
import { TabBarRankController } from './tab_bar_rank_controller';

/** The detail of the entry last opened in the rank tab's history. */
export const TabBarPointHistoryDetailScreen = BaseView(
  TabBarRankController,
  function TabBarPointHistoryDetailScreen({ controller }) {
    return <PointHistoryDetailView controller={controller} />;
  },
);
