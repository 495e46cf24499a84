/*
 * Hands ReferralLinkSettingController to lazyController when the binding of the setting route
 * runs.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { ReferralLinkSettingController } from './referral_link_setting_controller';

export function ReferralLinkSettingBinding(): void {
  lazyController(ReferralLinkSettingController);
}
