import { lazyController } from '../../../platform/toolkit/bindings';
import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../home_controller';
import { M2MTransferController } from './m2m_transfer_controller';

/** One transfer controller for the five transfer routes; the wallet picker re-targets it while it is there. */
export function M2MTransferBinding(): void {
  lazyController(M2MTransferController);
  HomeController.m2mTransfer = () =>
    Get.isRegistered(M2MTransferController) ? Get.find(M2MTransferController) : null;
}
