/*
 * Supplies the shared legal page with the member's terms, wrapping each text section in a model
 * object and passing the list to setSections.
 */
import { LegalPageController } from '../../external_module/legal/legal_page_controller';
import { TermsAndConditionModelClass } from '../../external_module/legal/legal_model_classes';
import { readTabIndexParameter } from '../tab_index_parameter';
import { memberTermsSections } from './terms_and_condition_texts';

/** "/termsAndConditionScreenRoute": the member's terms, built anew at every opening. */
export class TermsAndConditionController extends LegalPageController<TermsAndConditionModelClass> {
  /**
   * Read once at construction, so the route carrying the parameter must already be on top.
   */
  readonly tabIndex = readTabIndexParameter();

  initTncList = (): void =>
    this.setSections(memberTermsSections.map((section) => new TermsAndConditionModelClass(section)));

  protected fillSections(): void {
    this.initTncList();
  }
}
