/*
 * Hands ReferralLinkHistoryController to lazyController when the binding of the history route
 * runs.
 */
import { lazyController } from '../../../../platform/toolkit/bindings';
import { ReferralLinkHistoryController } from './referral_link_history_controller';

export function ReferralLinkHistoryBinding(): void {
  lazyController(ReferralLinkHistoryController);
}
