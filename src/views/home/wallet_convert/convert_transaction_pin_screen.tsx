/*
 * Connects the shared PIN confirmation to the conversion's controller and defines what follows a
 * successful conversion. The controller is the one the form used, so step "3" sends the amounts
 * still held there.
 */
import { customShowAlert } from '../../../base/base_common_widgets';
import { BaseView } from '../../../base/base_view';
import { shellTabs } from '../../../common/shell_tabs';
import { TransactionPinConfirmation } from '../../../common/transaction_pin_confirmation';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../home_controller';
import { WalletConvertController } from './wallet_convert_controller';

/** "Success": its confirm leaves the conversion for the home tab and reloads the dashboard. */
function showConvertSuccess(): void {
  customShowAlert({
    isSuccess: true,
    title: tr('success'),
    message: tr('convert_successfully'),
    canPop: false,
    // The navigation is not awaited: the tab selection starts without waiting for it, and a
    // failure to open the route is only logged.
    onConfirmCallBack: async () => {
      Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch((error: unknown) =>
        console.error('home tab not opened', error),
      );
      // The reload comes after the tab selection, so a rejection here skips it. Without a
      // registered HomeController there is no reload.
      await shellTabs().selectFirstGenerationTab(0);
      if (Get.isRegistered(HomeController)) {
        await Get.find(HomeController).getDashboard({ showGifLoading: true, skipDialogPopUp: true });
      }
    },
  });
}

/** The conversion's last screen: the PIN sends step "3". */
export const ConvertTransactionPinScreen = BaseView(
  WalletConvertController,
  function ConvertTransactionPinScreen({ controller }) {
    // `pin` is the same object the controller reads the digits from when it sends step "3".
    // `confirmConversion` is an arrow field, so it keeps its `this` when passed on its own.
    return (
      <TransactionPinConfirmation
        controller={controller}
        pin={controller.transactionPinState}
        finalStep={controller.confirmConversion}
        onSuccess={showConvertSuccess}
      />
    );
  },
);
