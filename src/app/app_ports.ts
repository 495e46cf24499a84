import { NotificationBanner } from '../common/notification_banner';
import { setBalanceReload } from '../common/balance_reload';
import { setShellTabs } from '../common/shell_tabs';
import { AppRoutes } from '../core/routes/app_routes';
import { setAfterSignIn } from '../core/manager/after_sign_in';
import { setNotificationTapHandler } from '../core/manager/notification_taps';
import { setSessionHooks } from '../core/manager/session_hooks';
import { setInviteLinks } from '../core/services/invite_links';
import { localNotifications } from '../platform/local_notifications';
import { Get } from '../platform/toolkit/registry';
import { Nav } from '../platform/toolkit/navigator';
import { customSnackBarShowAlert } from '../base/base_common_widgets';
import { onFirstUse } from '../base/on_first_use';
import { tr } from '../core/localization/tr';
import { NetworkConnectivity } from '../core/networking/network_connectivity';
import { AppAppsFlyerService } from './app_apps_flyer_service';
import { loadMemberCode, memberCode, registeredMember } from './binding/member_code';
import { appSessionHooks } from './session_hooks';

/** Where a tapped notification leads, fetched with the first tap beside the member code. */
const notificationTaps = onFirstUse(() => import('./notification_tap_table'));

/** Runs the steps after sign-in at once when the member code is at hand, else once it arrives. */
function afterSignIn(): void {
  const code = memberCode();
  if (code !== null) {
    code.handleUserAfterLogin();
    return;
  }
  loadMemberCode().then(
    (arrived) => arrived.handleUserAfterLogin(),
    (error: unknown) => console.error('signed-in code not fetched', error),
  );
}

/** A screen whose code could not be fetched did not open: offline, or the build has moved on. */
async function tellScreenNotOpened(): Promise<void> {
  const online = await NetworkConnectivity.instance.hasConnectivity();
  customSnackBarShowAlert({
    title: tr('error'),
    message: tr(online ? 'error_message' : 'no_internet_connection'),
  });
}

/**
 * Fills in the ports through which the lower layers reach what sits above them: the session's
 * controllers, the notification taps, the shells' tabs, the steps after sign-in, the invite links of
 * the attribution service and the look of a notification banner. Start-up runs it before any of them can be asked.
 */
export function installAppPorts(): void {
  setSessionHooks(appSessionHooks);
  Nav.setBindingFailedHandler(() => void tellScreenNotOpened());
  const tapTable = async () => (await Promise.all([loadMemberCode(), notificationTaps.load()]))[1];
  setNotificationTapHandler({
    openSupportChat: async () => (await tapTable())?.appNotificationTaps.openSupportChat(),
    route: async (type, ids) => (await tapTable())?.appNotificationTaps.route(type, ids),
  });
  setAfterSignIn(afterSignIn);
  setShellTabs({
    async selectFirstGenerationTab(index, options) {
      await registeredMember('BaseTabBarViewModel')?.onItemTapped(index, options);
    },
    setPendingIconChange(iconName) {
      registeredMember('BaseTabBarViewModel')?.setPendingIconChange(iconName);
    },
    async selectSecondGenerationTab(index) {
      await registeredMember('BaseTabBarV2ViewModel')?.onItemTapped(index);
    },
    forgotTransactionPinNavigation(route) {
      registeredMember('BaseTabBarViewModel')?.forgotTransactionPinNavigation(route);
    },
    forgotTransactionPinReturnRoute() {
      return registeredMember('BaseTabBarViewModel')?.forgotPinReturnRoute ?? AppRoutes.baseTabBarScreenRoute;
    },
  });
  // After a money step whose outcome is not known, the balances on show are those of the server.
  setBalanceReload(async () => {
    await Promise.all([
      registeredMember('HomeController')?.getDashboard({ showGifLoading: false }),
      registeredMember('HomeV2Controller')?.getDashboardV2({ showGifLoading: false }),
    ]);
  });
  setInviteLinks({
    isReady: () => Get.isRegistered(AppAppsFlyerService),
    generateInviteLink: (referralCode) =>
      Get.isRegistered(AppAppsFlyerService)
        ? Get.find(AppAppsFlyerService).generateInviteLink(referralCode)
        : Promise.resolve(''),
  });
  localNotifications.banner = NotificationBanner;
}
