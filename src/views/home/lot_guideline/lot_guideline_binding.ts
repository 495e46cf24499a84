/*
 * Registers the payout guide's controller through lazyController when it is called.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { LotGuidelineController } from './lot_guideline_controller';

export function LotGuidelineBinding(): void {
  lazyController(LotGuidelineController);
}
