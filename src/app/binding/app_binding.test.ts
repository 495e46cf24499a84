/*
 * Checks the order in which the app-wide controllers are created and registered, and which
 * registrations survive a second run, a forced removal and a renewal. The first three tests run
 * with the member code loaded, so one pass over the binding creates all 23 controllers; the last
 * imports fresh modules, where that code has not arrived, and sees creation split into two passes.
 * The registry and the storage box are shared singletons, so each test starts from a reset
 * registry and a new in-memory box.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadMemberCode } from './member_code';
import { BaseController, CardController } from '../../base/base_controller';
import { BaseTabBarViewModel } from '../../views/base_tab_bar/base_tab_bar_view_model';
import { AppsLifeCycleController } from '../apps_life_cycle_controller';
import { StorageBoxManager } from '../../core/manager/storage_box_manager';
import { MemoryKeyValueBox } from '../../platform/kv_box';
import { Get, type Constructor } from '../../platform/toolkit/registry';
import { LoginController } from '../../views/entry/login/login_controller';
import { LanguageController } from '../../views/language/language_controller';
import { HomeController } from '../../views/home/home_controller';
import { MiniGameController } from '../../views/home/mini_game/mini_game_controller';
import { TabBarRankController } from '../../views/tab_bar_rank/tab_bar_rank_controller';
import { TelegraphicTransferController } from '../../views/telegraphic_transfer/telegraphic_transfer_controller';
import { ReferralController } from '../../views/referral/referral_controller';
import { ProfileController } from '../../views/profile/profile_controller';
import { UpdateAppController } from '../../views/update_app/update_app_controller';
import { CustomerSupportController } from '../../views/profile/customer_support/customer_support_controller';
import { ExternalBaseTabBarViewModel } from '../../views/external_module/external_base_tab_bar/external_base_tab_bar_view_model';
import { ExternalConvertController } from '../../views/external_module/external_convert/external_convert_controller';
import { ExternalRateController } from '../../views/external_module/external_rate/external_rate_controller';
import { ExternalNewsController } from '../../views/external_module/external_news/external_news_controller';
import { ExternalAboutController } from '../../views/external_module/external_about/external_about_controller';
import { BaseTabBarV2ViewModel } from '../../views/base_v2/base_tab_bar_v2_view_model';
import { HomeV2Controller } from '../../views/base_v2/home_v2/home_v2_controller';
import { AlertV2Controller } from '../../views/base_v2/alert_v2/alert_v2_controller';
import { NewsV2Controller } from '../../views/base_v2/news_v2/news_v2_controller';
import { ProfileV2Controller } from '../../views/base_v2/profile_v2/profile_v2_controller';
import { AppBinding } from './app_binding';

/**
 * The expected creation order, written out apart from the binding's own table so that a reordering
 * there fails here. Start code and member controllers are interleaved exactly as the binding lists
 * them; the last test splits this list by name into its two passes.
 */
const TABLE_ORDER: Constructor<BaseController>[] = [
  BaseTabBarViewModel,
  AppsLifeCycleController,
  LoginController,
  LanguageController,
  HomeController,
  MiniGameController,
  CardController,
  TabBarRankController,
  TelegraphicTransferController,
  ReferralController,
  ProfileController,
  UpdateAppController,
  CustomerSupportController,
  ExternalBaseTabBarViewModel,
  ExternalConvertController,
  ExternalRateController,
  ExternalNewsController,
  ExternalAboutController,
  BaseTabBarV2ViewModel,
  HomeV2Controller,
  AlertV2Controller,
  NewsV2Controller,
  ProfileV2Controller,
];

/** The controllers whose code arrives with the signed-in member's code. */
const MEMBER_CONTROLLERS: Constructor<BaseController>[] = [
  BaseTabBarViewModel,
  HomeController,
  MiniGameController,
  TabBarRankController,
  TelegraphicTransferController,
  ReferralController,
  ProfileController,
  BaseTabBarV2ViewModel,
  HomeV2Controller,
  AlertV2Controller,
  NewsV2Controller,
  ProfileV2Controller,
];

/**
 * AppBinding holds no state of its own, so one instance serves several tests; what it changes
 * lives in the registry.
 */
const binding = new AppBinding();

// From here on memberCode() is not null in the statically imported modules, so dependencies()
// takes its one-pass path, and deleteController and reInitPutController do their work instead of
// returning early.
beforeAll(() => loadMemberCode());

beforeEach(async () => {
  Get.reset();
  await StorageBoxManager.instance.initialize(new MemoryKeyValueBox());
  // Offline: the controllers start but make no first loads, so the test needs no server.
  vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
});

afterEach(() => {
  Get.reset();
});

describe('AppBinding', () => {
  it('registers the 23 app-wide controllers in table order, each started exactly once', () => {
    const events: string[] = [];
    const put = vi.spyOn(Get, 'put');
    // The mock replaces the base method on the prototype, so a subclass override that calls
    // super.onInit arrives here with itself as `this`. It has to be a function, since an arrow
    // would not receive that `this`.
    const init = vi.spyOn(BaseController.prototype, 'onInit').mockImplementation(function (
      this: BaseController,
    ) {
      events.push(`init ${this.constructor.name}`);
    });

    binding.dependencies();
    binding.dependencies();

    // The second run calls put again for each controller, so only the first 23 calls belong to the
    // first run.
    const registered = put.mock.calls.slice(0, 23).map(([instance]) => instance.constructor);
    expect(registered).toEqual(TABLE_ORDER);
    for (const type of TABLE_ORDER) {
      const instance = Get.find(type);
      // Calls are counted by the identity of `this`, so an instance started twice or not at all
      // fails under its own type name.
      expect(
        init.mock.contexts.filter((context) => context === instance),
        type.name,
      ).toHaveLength(1);
    }
    // The whole list is compared: 23 entries after two runs. An onInit on an instance of the
    // second run would make it longer.
    expect(events).toEqual(TABLE_ORDER.map((type) => `init ${type.name}`));
    // The second run dropped every new instance: none is registered as permanent twice or restarted.
    expect(Get.delete(HomeController)).toBe(false);
  });

  it('reInitPutController alone keeps the registered remittance and referral controllers', () => {
    binding.dependencies();
    const transfer = Get.find(TelegraphicTransferController);
    const referral = Get.find(ReferralController);

    binding.reInitPutController();

    expect(Get.find(TelegraphicTransferController)).toBe(transfer);
    expect(Get.find(ReferralController)).toBe(referral);
  });

  it('deleteController then reInitPutController gives fresh, permanent instances', () => {
    binding.dependencies();
    const transfer = Get.find(TelegraphicTransferController);
    const referral = Get.find(ReferralController);

    // The removal succeeds although both are permanent because deleteController passes force. The
    // plain delete at the end of this test returns false, which shows that the renewed
    // registration is permanent again.
    binding.deleteController();
    expect(Get.isRegistered(TelegraphicTransferController)).toBe(false);
    expect(Get.isRegistered(ReferralController)).toBe(false);
    expect(transfer.isClosed && referral.isClosed).toBe(true);
    expect(Get.isRegistered(HomeController)).toBe(true);

    binding.reInitPutController();
    const freshTransfer = Get.find(TelegraphicTransferController);
    const freshReferral = Get.find(ReferralController);
    expect(freshTransfer).not.toBe(transfer);
    expect(freshReferral).not.toBe(referral);
    expect(freshTransfer.isClosed || freshReferral.isClosed).toBe(false);
    expect(Get.delete(TelegraphicTransferController)).toBe(false);
  });

  it('a guest start creates the start code controllers at once and the member ones, in order, when their code arrives', async () => {
    // Fresh modules: a start on which the member code has not arrived yet.
    vi.resetModules();
    // After the reset these imports evaluate the modules anew, so the registry, the base class and
    // the variables holding the member code are separate from those imported at the top. All five
    // have to be taken here: a spy on the static Get or BaseController would not touch what the
    // fresh binding uses.
    const { AppBinding: FreshBinding } = await import('./app_binding');
    const { loadMemberCode: freshLoad } = await import('./member_code');
    const { Get: freshGet } = await import('../../platform/toolkit/registry');
    const { BaseController: FreshBase } = await import('../../base/base_controller');
    const { StorageBoxManager: FreshBox } = await import('../../core/manager/storage_box_manager');
    await FreshBox.instance.initialize(new MemoryKeyValueBox());
    vi.spyOn(FreshBase.prototype, 'onConnectivityStatus').mockResolvedValue(false);
    const put = vi.spyOn(freshGet, 'put');
    const created = () => put.mock.calls.map(([instance]) => instance.constructor.name);
    // Names are compared and not constructors, because the fresh classes are different objects
    // from the statically imported ones.
    const member = new Set(MEMBER_CONTROLLERS.map((type) => type.name));
    const order = TABLE_ORDER.map((type) => type.name);

    // Without the member code this pass creates the 11 start code controllers and leaves a
    // callback for the other 12.
    new FreshBinding().dependencies();
    expect(created()).toEqual(order.filter((name) => !member.has(name)));

    // The callback runs inside the load, before its promise resolves, so the 12 member controllers
    // are registered by the time this await returns.
    await freshLoad();
    expect(created()).toEqual([
      ...order.filter((name) => !member.has(name)),
      ...order.filter((name) => member.has(name)),
    ]);
    // afterEach resets only the statically imported registry, so the fresh one is reset here.
    freshGet.reset();
  });
});
