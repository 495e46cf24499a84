/*
 * Hands the remittance breakdown's controller class to lazyController when called.
 */
import { lazyController } from '../../../../platform/toolkit/bindings';
import { RemittanceDetailsController } from './remittance_details_controller';

export function RemittanceDetailsBinding(): void {
  lazyController(RemittanceDetailsController);
}
