import { runInAction } from 'mobx';
import { customShowAlert } from '../../base/base_common_widgets';
import { shellTabs } from '../../common/shell_tabs';
import { tr } from '../../core/localization/tr';
import { AppRoutes } from '../../core/routes/app_routes';
import { AppColors } from '../../core/utils/color/app_colors';
import { Nav } from '../../platform/toolkit/navigator';
import { Get } from '../../platform/toolkit/registry';
import { HomeController } from '../home/home_controller';
import type { ProfileController } from './profile_controller';

/** The pseudo-route of the Tutorial row: it opens the tutorial dialog, not a screen. */
export const SHOW_APP_TOUR_DIALOG = 'show_app_tour_dialog';
/** The profile tab's index in the first-generation shell, handed to the pages it opens. */
export const PROFILE_TAB_INDEX = '4';

function report(error: unknown): void {
  console.error('profile menu action failed', error);
}

/** "Ready to Explore Again?": its "Let’s Go" resets the tours and takes the member to a fresh dashboard. */
export function showAppTourDialog(profile: ProfileController): void {
  customShowAlert({
    customIcon: 'app_tour_circle_icon',
    title: tr('app_tour_title'),
    titleTextColor: AppColors.black,
    message: tr('app_tour_desc'),
    textConfirm: tr('lets_go'),
    onConfirmCallBack: async () => {
      if (!(await profile.resetAppTour())) return;
      Nav.back();
      if (Get.isRegistered(HomeController))
        runInAction(() => (Get.find(HomeController).dashboardTourShown = false));
      await shellTabs().selectFirstGenerationTab(0);
    },
    textCancel: tr('cancel'),
    onCancelCallBack: () => undefined,
  });
}

/** "Are you sure you want to logout?": its confirm signs the member out. */
export function showLogoutDialog(profile: ProfileController): void {
  customShowAlert({
    title: tr('logout'),
    titleTextColor: AppColors.argb(0xffff0000),
    message: tr('logout_message'),
    textCancel: tr('cancel'),
    onCancelCallBack: () => undefined,
    onConfirmCallBack: () => profile.signOut(),
  });
}

/** A row of the profile menu: its screen, or the tutorial dialog for the Tutorial row. */
export function openProfileItem(profile: ProfileController, route: string): void {
  if (route === SHOW_APP_TOUR_DIALOG) {
    showAppTourDialog(profile);
    return;
  }
  if (route === AppRoutes.userProfileScreenRoute) profile.initUserProfileData();
  if (route === AppRoutes.kycStatusScreenRoute) {
    Nav.toNamed(route, { arguments: [profile.profileKycStatus, profile.profileKycStatusDisplay] }).catch(
      report,
    );
    return;
  }
  Nav.toNamed(route, { parameters: { tabIndex: PROFILE_TAB_INDEX } }).catch(report);
}
