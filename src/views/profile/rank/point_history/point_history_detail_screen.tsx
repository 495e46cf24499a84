import { BaseView } from '../../../../base/base_view';
import { RankController } from '../rank_controller';
import { PointHistoryDetailView } from './point_history_detail_view';

/** The detail of the entry last opened in the pushed rank screen's history. */
export const PointHistoryDetailScreen = BaseView(
  RankController,
  function PointHistoryDetailScreen({ controller }) {
    return <PointHistoryDetailView controller={controller} />;
  },
);
