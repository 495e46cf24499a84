/*
 * Pairs the shared legal page with the privacy controller; only the translated title is set here,
 * the sections come through the controller.
 */
import { BaseView } from '../../../base/base_view';
import { tr } from '../../../core/localization/tr';
import { LegalPage } from './legal_page';
import { PrivacyPolicyController } from './privacy_policy_controller';

/** "/privacyPolicyScreenRoute". */
export const PrivacyPolicyScreen = BaseView(
  PrivacyPolicyController,
  function PrivacyPolicyScreen({ controller }) {
    return <LegalPage controller={controller} title={tr('privacy_policy')} />;
  },
);
