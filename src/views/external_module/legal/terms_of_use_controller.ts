/*
 * Turns the terms texts into a list of models, built afresh on each fillSections call and handed
 * over through the base class's setSections.
 */
import { LegalPageController } from './legal_page_controller';
import { TermsOfUseModelClass } from './legal_model_classes';
import { termsSections } from './legal_texts';

/** "/termsOfUseScreenRoute", opened from registration. */
export class TermsOfUseController extends LegalPageController<TermsOfUseModelClass> {
  initTouList = (): void =>
    this.setSections(termsSections.map((section) => new TermsOfUseModelClass(section)));

  protected fillSections(): void {
    this.initTouList();
  }
}
