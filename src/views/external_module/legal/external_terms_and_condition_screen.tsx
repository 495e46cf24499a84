/*
 * Joins the terms controller to the shared legal layout with bold sub-section headings on, the
 * mode in which a sub-section without items draws no bullet line.
 */
import { BaseView } from '../../../base/base_view';
import { tr } from '../../../core/localization/tr';
import { ExternalTermsAndConditionController } from './external_terms_and_condition_controller';
import { LegalPage } from './legal_page';

/** "/externalTermsAndConditionScreenRoute". */
export const ExternalTermsAndConditionScreen = BaseView(
  ExternalTermsAndConditionController,
  function ExternalTermsAndConditionScreen({ controller }) {
    return <LegalPage controller={controller} title={tr('terms_and_conditions')} boldSubSectionHeadings />;
  },
);
