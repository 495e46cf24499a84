/*
 * Passes the controller class to lazyController; no instance is built in this function.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { KYCViewDetailController } from './kyc_view_detail_controller';

export function KYCViewDetailBinding(): void {
  lazyController(KYCViewDetailController);
}
