// Test world of the VND top-up: the shared sandbox world signed in as the first-generation member
// with the dashboard loaded, the form and its bank picker with their real screens and binding,
// every other route a blank page.

import { runInAction } from 'mobx';
import { beforeEach, vi } from 'vitest';
import { envelope } from '../../sandbox/server';
import { StorageBoxManager } from '../core/manager/storage_box_manager';
import { UserManager } from '../core/manager/user_manager';
import { AppRoutes } from '../core/routes/app_routes';
import type { JsonObject, JsonValue } from '../core/utils/json';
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
import { TopUpVNDBankListScreen } from '../views/home/top_up_vnd/top_up_vnd_bank_list_screen';
import { TopUpVNDBinding } from '../views/home/top_up_vnd/top_up_vnd_binding';
import { TopUpVNDController } from '../views/home/top_up_vnd/top_up_vnd_controller';
import { TopUpVNDScreen } from '../views/home/top_up_vnd/top_up_vnd_screen';

/** A deposit-data answer of the VND wallet with one method, `method` laid over a plain online bank. */
export function vndData(method: JsonObject = {}, extra: JsonObject = {}): JsonObject {
  return {
    option: {
      'online-bank-vnd': {
        option_display: 'Vietnam Online Banking',
        type: 51,
        currency_list: [{ currency: 'VND', min: '100.00', max: '900.00', symbol: '₫' }],
        ...method,
      },
    },
    balance: '1500000',
    'min-fundin': '100.00',
    ...extra,
  };
}

export interface VndTopUpWorld extends SandboxWorld {
  home(): HomeController;
  /** The next deposit-data answer carries `data`. */
  queueData(data: JsonObject): Promise<void>;
  /** Opens the form as the dashboard does (the VND wallet stored, no parameters) and waits for its load. */
  openForm(parameters?: Record<string, string>): Promise<TopUpVNDController>;
  bodiesTo(path: string): Promise<JsonValue[]>;
}

export function setUpVndTopUpWorld(): VndTopUpWorld {
  const world = setUpSandboxWorld({
    routes: 'any',
    box: { locale: ENGLISH_LOCALE_RECORD },
    signedIn: true,
    startRoute: AppRoutes.baseTabBarScreenRoute,
  });
  let home: HomeController | undefined;

  beforeEach(async () => {
    vi.spyOn(TopUpVNDController.prototype, 'onConnectivityStatus').mockResolvedValue(true);
    runInAction(() => {
      UserManager.instance.showPopUpMemo = false;
      UserManager.instance.showPopUpMiniGame = false;
    });
    Nav.setPages([
      { name: AppRoutes.topUpVNDScreenRoute, screen: TopUpVNDScreen, binding: TopUpVNDBinding },
      {
        name: AppRoutes.topUpVNDBankListScreenRoute,
        screen: TopUpVNDBankListScreen,
        binding: TopUpVNDBinding,
      },
    ]);
    Get.put(new BaseTabBarViewModel(), { permanent: true });
    home = Get.put(new HomeController(), { permanent: true });
    await world.sandbox.control.setScenario('allToursDone', true);
    await home.getDashboard({ showGifLoading: false, skipDialogPopUp: true });
    await world.sandbox.control.clearLog();
  });

  const bodiesTo = async (path: string): Promise<JsonValue[]> =>
    (await world.apiRequests()).filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);

  const openForm = async (parameters: Record<string, string> = {}): Promise<TopUpVNDController> => {
    const vnd = home!.walletList.find((wallet) => wallet.id === 1005)!;
    StorageBoxManager.instance.write('selectedWallet', vnd.toJson());
    void Nav.toNamed(AppRoutes.topUpVNDScreenRoute, { parameters });
    await until(() => Get.isRegistered(TopUpVNDController));
    // The first lookup starts the controller, as the screen's first drawing does.
    const controller = Get.find(TopUpVNDController);
    await until(async () => (await bodiesTo('/credit/get-deposit-data')).length > 0);
    await world.settle();
    return controller;
  };

  return {
    ...world,
    get sandbox() {
      return world.sandbox;
    },
    home: () => home!,
    queueData: async (data) => {
      await world.sandbox.control.queue('/credit/get-deposit-data', {
        body: envelope(true, { message: 'Success', data }),
      });
    },
    openForm,
    bodiesTo,
  };
}
