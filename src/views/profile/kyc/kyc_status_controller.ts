/*
 * Turns the route's pair of status and display text into two nullable strings, from which the
 * description and the resubmit choice are derived.
 */
import { BaseController } from '../../../base/base_controller';
import type { TranslationKey } from '../../../language/translation_table';

/** How the review of the member's submitted documents stands, from the route's two arguments. */
export class KYCStatusController extends BaseController {
  kycStatus: string | null = null;
  kycStatusDisplay: string | null = null;

  constructor(readonly routeArguments: unknown = undefined) {
    super();
  }

  override onInit(): void {
    if (Array.isArray(this.routeArguments)) {
      const [status, display] = this.routeArguments as unknown[];
      // Anything but a string becomes null, which `getStatusDesc` answers with the rejected text.
      this.kycStatus = typeof status === 'string' ? status : null;
      this.kycStatusDisplay = typeof display === 'string' ? display : null;
    }
    super.onInit();
  }

  get kycStatusIsDeclined(): boolean {
    return this.kycStatus === 'declined';
  }

  getStatusDesc(status: string | null): TranslationKey {
    if (status === 'pending') return 'kyc_status_pending';
    if (status === 'successful') return 'kyc_status_approved';
    // Also covers null and unknown statuses such as "on hold", although `kycStatusIsDeclined` is
    // false for them.
    return 'kyc_status_rejected';
  }
}
