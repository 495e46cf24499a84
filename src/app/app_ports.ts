import { NotificationBanner } from '../common/notification_banner';
import { setShellTabs } from '../common/shell_tabs';
import { AppRoutes } from '../core/routes/app_routes';
import { setAfterSignIn } from '../core/manager/after_sign_in';
import { setNotificationTapHandler } from '../core/manager/notification_taps';
import { setSessionHooks } from '../core/manager/session_hooks';
import { setInviteLinks } from '../core/services/invite_links';
import { localNotifications } from '../platform/local_notifications';
import { Get } from '../platform/toolkit/registry';
import { BaseTabBarViewModel } from '../views/base_tab_bar/base_tab_bar_view_model';
import { BaseTabBarV2ViewModel } from '../views/base_v2/base_tab_bar_v2_view_model';
import { currencyListPopUpDialog } from '../views/home/currency_rate/currency_rate_card_loader';
import { handleUserAfterLogin } from './after_login';
import { AppAppsFlyerService } from './app_apps_flyer_service';
import { appNotificationTaps } from './notification_tap_table';
import { appSessionHooks } from './session_hooks';

/**
 * Fills in the ports through which the lower layers reach what sits above them: the session's
 * controllers, the notification taps, the shells' tabs, the steps after sign-in, the invite links of
 * the attribution service and the look of a notification banner. Start-up runs it before any of them can be asked.
 */
export function installAppPorts(): void {
  setSessionHooks(appSessionHooks);
  setNotificationTapHandler(appNotificationTaps);
  setAfterSignIn(handleUserAfterLogin);
  setShellTabs({
    async selectFirstGenerationTab(index, options) {
      if (Get.isRegistered(BaseTabBarViewModel))
        await Get.find(BaseTabBarViewModel).onItemTapped(index, options);
    },
    setPendingIconChange(iconName) {
      if (Get.isRegistered(BaseTabBarViewModel)) Get.find(BaseTabBarViewModel).setPendingIconChange(iconName);
    },
    async selectSecondGenerationTab(index) {
      if (Get.isRegistered(BaseTabBarV2ViewModel)) await Get.find(BaseTabBarV2ViewModel).onItemTapped(index);
    },
    forgotTransactionPinNavigation(route) {
      if (Get.isRegistered(BaseTabBarViewModel))
        Get.find(BaseTabBarViewModel).forgotTransactionPinNavigation(route);
    },
    forgotTransactionPinReturnRoute() {
      return Get.isRegistered(BaseTabBarViewModel)
        ? Get.find(BaseTabBarViewModel).forgotPinReturnRoute
        : AppRoutes.baseTabBarScreenRoute;
    },
  });
  setInviteLinks({
    isReady: () => Get.isRegistered(AppAppsFlyerService),
    generateInviteLink: (referralCode) =>
      Get.isRegistered(AppAppsFlyerService)
        ? Get.find(AppAppsFlyerService).generateInviteLink(referralCode)
        : Promise.resolve(''),
  });
  localNotifications.banner = NotificationBanner;
  BaseTabBarViewModel.currencyListPopUpDialog = currencyListPopUpDialog;
}
