import type { BaseController } from '../../../base/base_controller';
import { Get } from '../../../platform/toolkit/registry';
import type { OnlineBankPaymentFlow } from '../top_up/online_bank_deposit/online_bank_payment';
import { TopUpVNDController } from './top_up_vnd_controller';

export type VNDPaymentFlow = OnlineBankPaymentFlow & Pick<BaseController, 'state'>;

/**
 * How the VND payment page finds the VND top-up that opened it: the registered controller of the
 * form, which the page's route shares. Without one the page has no payment to show.
 */
export const vndPaymentFlow: { find: () => VNDPaymentFlow | null } = {
  find: () => (Get.isRegistered(TopUpVNDController) ? Get.find(TopUpVNDController) : null),
};
