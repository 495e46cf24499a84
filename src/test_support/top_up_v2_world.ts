// Test world of the MYR top-up: the shared sandbox world signed in as the first-generation member,
// the dashboard loaded (wallets, tours, the home wallet), the form's route with its real screen and
// binding, with its payment page, manual deposit and summary; every other route a blank page.

import { runInAction } from 'mobx';
import { beforeEach, vi } from 'vitest';
import type { JsonValue } from '../core/utils/json';
import { AppRoutes } from '../core/routes/app_routes';
import { UserManager } from '../core/manager/user_manager';
import { Nav } from '../platform/toolkit/navigator';
import { Get } from '../platform/toolkit/registry';
import {
  ENGLISH_LOCALE_RECORD,
  setUpSandboxWorld,
  type SandboxWorld,
} from './sandbox_world';
import { until } from './waits';
import { BaseTabBarViewModel } from '../views/base_tab_bar/base_tab_bar_view_model';
import { HomeController } from '../views/home/home_controller';
import { TopUpV2Binding } from '../views/home/top_up_v2/top_up_v2_binding';
import { TopUpV2Controller } from '../views/home/top_up_v2/top_up_v2_controller';
import { TopUpV2Screen } from '../views/home/top_up_v2/top_up_v2_screen';
import { ManualDepositV2Screen } from '../views/home/top_up_v2/manual_deposit_v2_screen';
import { ManualDepositSummaryV2Screen } from '../views/home/top_up_v2/manual_deposit_summary_v2_screen';
import { OnlineBankDepositWebViewV2Screen } from '../views/home/top_up_v2/online_bank_deposit_web_view_v2_screen';

/** The parameters the dashboard's top-up shortcut opens the form with. */
export const MYR_PARAMETERS = {
  walletId: '1000',
  walletIso: 'MYR',
  currency: 'false',
  walletName: 'myr-credit',
  walletCountryCode: 'MY',
  redirectBackToQrScanner: 'false',
  from: AppRoutes.baseTabBarScreenRoute,
};

export interface TopUpWorld extends SandboxWorld {
  home(): HomeController;
  /** Opens the form over the shell and waits for its first load; `tours` keeps the tours pending. */
  openForm(options?: { tours?: boolean; parameters?: Record<string, string> }): Promise<TopUpV2Controller>;
  bodiesTo(path: string): Promise<JsonValue[]>;
}

export function setUpTopUpWorld(): TopUpWorld {
  const world = setUpSandboxWorld({
    routes: 'any',
    box: { locale: ENGLISH_LOCALE_RECORD },
    signedIn: true,
    startRoute: AppRoutes.baseTabBarScreenRoute,
    // The seeded tours stay pending for the tour's test; no event pops up.
    switches: { viewedDashboard: true },
  });
  let home: HomeController | undefined;

  beforeEach(() => {
    vi.spyOn(TopUpV2Controller.prototype, 'onConnectivityStatus').mockResolvedValue(true);
    runInAction(() => {
      UserManager.instance.showPopUpMemo = false;
      UserManager.instance.showPopUpMiniGame = false;
    });
    Nav.setPages([
      { name: AppRoutes.topUpV2ScreenRoute, screen: TopUpV2Screen, binding: TopUpV2Binding },
      { name: AppRoutes.manualDepositV2ScreenRoute, screen: ManualDepositV2Screen, binding: TopUpV2Binding },
      {
        name: AppRoutes.onlineBankDepositWebViewV2ScreenRoute,
        screen: OnlineBankDepositWebViewV2Screen,
        binding: TopUpV2Binding,
      },
      {
        name: AppRoutes.manualDepositSummaryV2ScreenRoute,
        screen: ManualDepositSummaryV2Screen,
        binding: TopUpV2Binding,
      },
    ]);
    Get.put(new BaseTabBarViewModel(), { permanent: true });
    home = Get.put(new HomeController(), { permanent: true });
  });

  const openForm = async ({
    tours = false,
    parameters = MYR_PARAMETERS,
  }: { tours?: boolean; parameters?: Record<string, string> } = {}): Promise<TopUpV2Controller> => {
    if (!tours) await world.sandbox.control.setScenario('allToursDone', true);
    await home!.getDashboard({ showGifLoading: false, skipDialogPopUp: true });
    await world.sandbox.control.clearLog();
    void Nav.toNamed(AppRoutes.topUpV2ScreenRoute, { parameters });
    await until(() => Get.isRegistered(TopUpV2Controller));
    // The first lookup starts the controller, as the screen's first drawing does.
    const controller = Get.find(TopUpV2Controller);
    await until(async () => (await bodiesTo('/credit/get-deposit-data-v2')).length > 0);
    await world.settle();
    return controller;
  };

  const bodiesTo = async (path: string): Promise<JsonValue[]> =>
    (await world.apiRequests()).filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);

  return {
    ...world,
    get sandbox() {
      return world.sandbox;
    },
    home: () => home!,
    openForm,
    bodiesTo,
  };
}
