/*
 * Shows the shared history list with the pushed screen's RankController and no extra room below
 * the last row.
 */
import { BaseView } from '../../../../base/base_view';
import { RankController } from '../rank_controller';
import { PointHistoryList } from './point_history_list';

/** The pushed rank screen's point history. */
export const PointHistoryScreen = BaseView(RankController, function PointHistoryScreen({ controller }) {
  return <PointHistoryList controller={controller} extraBottomSpace={0} />;
});
