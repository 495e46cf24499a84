import { lazyController } from '../../../platform/toolkit/bindings';
import { BillPaymentTopUpDetailsController } from './bill_payment_top_up_details_controller';

/** One details controller for the details form and its PIN screen. */
export function BillPaymentTopUpDetailsBinding(): void {
  lazyController(BillPaymentTopUpDetailsController);
}
