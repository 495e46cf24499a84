/*
 * Registers RankController through lazyController; the binding constructs no controller itself.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { RankController } from './rank_controller';

export function RankBinding(): void {
  lazyController(RankController);
}
