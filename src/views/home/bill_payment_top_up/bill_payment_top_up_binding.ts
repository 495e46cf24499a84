import { lazyController } from '../../../platform/toolkit/bindings';
import { BillPaymentTopUpController } from './bill_payment_top_up_controller';

/** The product list of one service. */
export function BillPaymentTopUpBinding(): void {
  lazyController(BillPaymentTopUpController);
}
