// Test world of the first-generation top-ups: the shared sandbox world signed in as the
// first-generation member with the dashboard loaded, the USDT deposit, the manual deposit and the
// payment page with their real screens and bindings, the form's route a blank page on the
// top-up's binding, every other route a blank page.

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
import { CryptoDepositBinding } from '../views/home/top_up/crypto_deposit_binding';
import { CryptoDepositController } from '../views/home/top_up/crypto_deposit_controller';
import { CryptoDepositScreen } from '../views/home/top_up/crypto_deposit_screen';
import { ManualDepositScreen } from '../views/home/top_up/manual_deposit/manual_deposit_screen';
import { ManualDepositSummaryScreen } from '../views/home/top_up/manual_deposit/manual_deposit_summary_screen';
import { OnlineBankDepositWebViewScreen } from '../views/home/top_up/online_bank_deposit/online_bank_deposit_web_view_screen';
import { TopUpBinding } from '../views/home/top_up/top_up_binding';
import { TopUpController } from '../views/home/top_up/top_up_controller';

/** The parameters the dashboard's top-up shortcut opens the USDT wallet's top-up with. */
export const USDT_PARAMETERS = {
  walletId: '1003',
  walletIso: 'USDT',
  currency: 'true',
  walletName: 'usdt-credit',
  walletCountryCode: 'US',
  redirectBackToQrScanner: 'false',
  from: AppRoutes.baseTabBarScreenRoute,
};

/**
 * Draws nothing, so no screen on this route looks up the controller; `open` does that itself.
 */
function Blank() {
  return null;
}

export interface FirstGenerationTopUpWorld extends SandboxWorld {
  home(): HomeController;
  /** Opens the first-generation top-up over the shell and waits for its first load. */
  openTopUp(parameters?: Record<string, string>): Promise<TopUpController>;
  openCryptoDeposit(parameters?: Record<string, string>): Promise<CryptoDepositController>;
  bodiesTo(path: string): Promise<JsonValue[]>;
}

/**
 * Call it while the test file is being set up, since it registers a `beforeEach` hook. The
 * returned helpers work only inside tests: `home()` gives undefined until that hook has run.
 */
export function setUpFirstGenerationTopUpWorld(): FirstGenerationTopUpWorld {
  const world = setUpSandboxWorld({
    routes: 'any',
    box: { locale: ENGLISH_LOCALE_RECORD },
    signedIn: true,
    startRoute: AppRoutes.baseTabBarScreenRoute,
  });
  let home: HomeController | undefined;

  beforeEach(async () => {
    // Spied on the prototypes because the bindings build the controllers later, when a route
    // opens, and there is no instance to stub yet.
    vi.spyOn(TopUpController.prototype, 'onConnectivityStatus').mockResolvedValue(true);
    vi.spyOn(CryptoDepositController.prototype, 'onConnectivityStatus').mockResolvedValue(true);
    runInAction(() => {
      UserManager.instance.showPopUpMemo = false;
      UserManager.instance.showPopUpMiniGame = false;
    });
    Nav.setPages([
      { name: AppRoutes.topUpScreenRoute, screen: Blank, binding: TopUpBinding },
      { name: AppRoutes.manualDepositScreenRoute, screen: ManualDepositScreen, binding: TopUpBinding },
      {
        name: AppRoutes.manualDepositSummaryScreenRoute,
        screen: ManualDepositSummaryScreen,
        binding: TopUpBinding,
      },
      { name: AppRoutes.cryptoDepositScreen, screen: CryptoDepositScreen, binding: CryptoDepositBinding },
      {
        name: AppRoutes.onlineBankDepositWebViewScreenRoute,
        screen: OnlineBankDepositWebViewScreen,
        binding: TopUpBinding,
      },
    ]);
    Get.put(new BaseTabBarViewModel(), { permanent: true });
    home = Get.put(new HomeController(), { permanent: true });
    // Set before the dashboard loads, so that the load already runs under this scenario.
    await world.sandbox.control.setScenario('allToursDone', true);
    await home.getDashboard({ showGifLoading: false, skipDialogPopUp: true });
    // Drops the requests of the dashboard load, so `bodiesTo` reports only what the test itself
    // causes.
    await world.sandbox.control.clearLog();
  });

  // Takes the path without its prefix and matches it whole: "/credit/get-deposit-data" finds
  // entries logged as "/api/credit/get-deposit-data". With no match the list is empty.
  const bodiesTo = async (path: string): Promise<JsonValue[]> =>
    (await world.apiRequests()).filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);

  // Shared by both openers: navigates, waits for the route's binding to register `type`, looks the
  // controller up, then waits for its first load. The controller is returned only after the world
  // has settled, so a test can read its loaded state at once.
  async function open<C extends object>(
    route: string,
    type: new () => C,
    parameters: Record<string, string>,
  ): Promise<C> {
    void Nav.toNamed(route, { parameters });
    await until(() => Get.isRegistered(type));
    // The first lookup starts the controller, as the screen's first drawing does.
    const controller = Get.find(type);
    // A logged request shows only that the load has begun; the settling below lets its answer be
    // handled. The log is emptied before each test, so on a test's first opening the entry comes
    // from that opening.
    await until(async () => (await bodiesTo('/credit/get-deposit-data')).length > 0);
    await world.settle();
    return controller;
  }

  return {
    ...world,
    // The spread above copies the value a getter has at that moment, during set-up. Declaring the
    // getter again makes each access read the world's current sandbox.
    get sandbox() {
      return world.sandbox;
    },
    home: () => home!,
    openTopUp: (parameters = {}) => open(AppRoutes.topUpScreenRoute, TopUpController, parameters),
    // Parameters passed in replace the defaults whole and are not merged: { walletId: '7' } opens
    // the route without a `walletIso`. Spread `USDT_PARAMETERS` to change a single one.
    openCryptoDeposit: (parameters = USDT_PARAMETERS) =>
      open(AppRoutes.cryptoDepositScreen, CryptoDepositController, parameters),
    bodiesTo,
  };
}
