/*
 * Registers the controller of each legal page through lazyController; a route names one of these
 * functions as its `binding`, beside the screen that works with that controller.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { ExternalTermsAndConditionController } from './external_terms_and_condition_controller';
import { PrivacyPolicyController } from './privacy_policy_controller';
import { TermsOfUseController } from './terms_of_use_controller';

export function TermsOfUseBinding(): void {
  lazyController(TermsOfUseController);
}

export function PrivacyPolicyBinding(): void {
  lazyController(PrivacyPolicyController);
}

export function ExternalTermsAndConditionBinding(): void {
  lazyController(ExternalTermsAndConditionController);
}
