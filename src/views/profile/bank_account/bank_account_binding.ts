import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { afterNextFrame } from '../../../platform/toolkit/frame';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { BankAccountController } from './bank_account_controller';

/**
 * The binding of the three bank-account routes. The controller is made once and kept for good;
 * after the frame each opening loads what its route shows: the bank options for the form and the
 * picker, and for the list (once the controller already existed) the list of the mode asked for.
 */
export function BankAccountBinding(): void {
  const existed = Get.isRegistered(BankAccountController);
  const controller = existed
    ? Get.find(BankAccountController)
    : Get.put(new BankAccountController(), { permanent: true });
  afterNextFrame(() => {
    if (!UserManager.instance.isLoggedIn) return;
    switch (Nav.currentRoutePath) {
      case AppRoutes.bankAccountDetailsScreenRoute:
      case AppRoutes.bankAccountDetailsBankListScreenRoute:
        void controller.getAddBankAccount();
        break;
      case AppRoutes.bankAccountScreenRoute:
        if (!existed) break;
        controller.readRouteMode();
        void (controller.isSelectionPage
          ? controller.getWithdrawalData({ showGifLoading: true })
          : controller.getBankAccountData({ showGifLoading: true }));
        break;
      default:
        break;
    }
  });
}
