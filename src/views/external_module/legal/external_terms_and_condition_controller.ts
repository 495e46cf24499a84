/*
 * Fills the guest terms page: the base's onInit calls fillSections, which wraps each termsSections
 * entry in a new model object and replaces the whole list through setSections.
 */
import { LegalPageController } from './legal_page_controller';
import { TermsAndConditionModelClass } from './legal_model_classes';
import { termsSections } from './legal_texts';

/** "/externalTermsAndConditionScreenRoute", opened from the about page and the member profile. */
export class ExternalTermsAndConditionController extends LegalPageController<TermsAndConditionModelClass> {
  initTncList = (): void =>
    this.setSections(termsSections.map((section) => new TermsAndConditionModelClass(section)));

  protected fillSections(): void {
    this.initTncList();
  }
}
