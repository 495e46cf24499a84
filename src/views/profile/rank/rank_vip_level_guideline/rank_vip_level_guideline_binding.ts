/*
 * Registers the guideline controller through lazyController, as the binding attached to the
 * guideline's route.
 */
import { lazyController } from '../../../../platform/toolkit/bindings';
import { RankVIPLevelGuidelineController } from './rank_vip_level_guideline_controller';

export function RankVIPLevelGuidelineBinding(): void {
  lazyController(RankVIPLevelGuidelineController);
}
