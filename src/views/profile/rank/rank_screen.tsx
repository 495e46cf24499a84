import { BaseView } from '../../../base/base_view';
import { PointHistoryScreen } from './point_history/point_history_screen';
import { RankController } from './rank_controller';
import { VipRankPage } from './vip_rank_page';

/** The VIP rank page opened over the shell ("/rankScreenRoute"). */
export const RankScreen = BaseView(RankController, function RankScreen({ controller }) {
  return <VipRankPage controller={controller} pushed history={<PointHistoryScreen />} />;
});
