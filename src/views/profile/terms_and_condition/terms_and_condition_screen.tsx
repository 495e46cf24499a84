/*
 * Shows the member's terms in the shared LegalPage; BaseView supplies the controller, which goes
 * to the page together with the tab index that its back arrow may need.
 */
import { BaseView } from '../../../base/base_view';
import { tr } from '../../../core/localization/tr';
import { LegalPage } from '../../external_module/legal/legal_page';
import { TermsAndConditionController } from './terms_and_condition_controller';

/** "/termsAndConditionScreenRoute". */
export const TermsAndConditionScreen = BaseView(
  TermsAndConditionController,
  function TermsAndConditionScreen({ controller }) {
    return (
      <LegalPage
        controller={controller}
        title={tr('terms_and_conditions')}
        tabIndex={controller.tabIndex}
        boldSubSectionHeadings
      />
    );
  },
);
