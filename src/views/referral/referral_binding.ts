/*
 * Leaves the creation of ReferralController to lazyController instead of constructing it here.
 */
import { lazyController } from '../../platform/toolkit/bindings';
import { ReferralController } from './referral_controller';

export function ReferralBinding(): void {
  lazyController(ReferralController);
}
