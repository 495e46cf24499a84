/*
 * Registers the status controller lazily; `Nav.arguments` is read when the controller is built.
 */
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { KYCStatusController } from './kyc_status_controller';

export function KYCStatusBinding(): void {
  Get.lazyPut(KYCStatusController, () => new KYCStatusController(Nav.arguments));
}
