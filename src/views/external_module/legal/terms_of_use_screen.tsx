/*
 * Shows the shared legal page under the translated terms title, with the terms controller
 * supplying its content.
 */
import { BaseView } from '../../../base/base_view';
import { tr } from '../../../core/localization/tr';
import { LegalPage } from './legal_page';
import { TermsOfUseController } from './terms_of_use_controller';

/** "/termsOfUseScreenRoute". */
export const TermsOfUseScreen = BaseView(TermsOfUseController, function TermsOfUseScreen({ controller }) {
  return <LegalPage controller={controller} title={tr('terms_of_use')} />;
});
