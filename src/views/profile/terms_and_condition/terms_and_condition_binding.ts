/*
 * Hands the controller class over for lazy creation; nothing is built here.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { TermsAndConditionController } from './terms_and_condition_controller';

export function TermsAndConditionBinding(): void {
  lazyController(TermsAndConditionController);
}
