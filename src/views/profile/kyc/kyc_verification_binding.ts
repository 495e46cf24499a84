import { lazyController } from '../../../platform/toolkit/bindings';
import { KYCVerificationController } from './kyc_verification_controller';

/** The form and its two option lists share the form's one controller. */
export function KYCVerificationBinding(): void {
  lazyController(KYCVerificationController);
}
