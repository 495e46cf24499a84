/*
 * Feeds the base legal page controller with one model for each privacy text.
 */
import { LegalPageController } from './legal_page_controller';
import { PrivacyPolicyModelClass } from './legal_model_classes';
import { privacySections } from './legal_texts';

/** "/privacyPolicyScreenRoute", opened from registration. */
export class PrivacyPolicyController extends LegalPageController<PrivacyPolicyModelClass> {
  /**
   * An instance field, unset until the base constructor returns, so fillSections cannot run inside
   * it.
   */
  initPrivacyPolicyList = (): void =>
    this.setSections(privacySections.map((section) => new PrivacyPolicyModelClass(section)));

  protected fillSections(): void {
    this.initPrivacyPolicyList();
  }
}
