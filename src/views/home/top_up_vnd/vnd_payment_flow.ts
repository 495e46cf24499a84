import type { BaseController } from '../../../base/base_controller';
import type { OnlineBankPaymentFlow } from '../top_up/online_bank_deposit/online_bank_payment';

export type VNDPaymentFlow = OnlineBankPaymentFlow & Pick<BaseController, 'state'>;

/**
 * How the VND payment page finds the VND top-up's controller that opened it: the VND top-up
 * points `find` at its registered controller. Until then the page has no payment to show.
 */
export const vndPaymentFlow: { find: () => VNDPaymentFlow | null } = {
  find: () => null,
};
