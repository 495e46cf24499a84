import { runInAction } from 'mobx';
import { BaseTabBarViewModel } from '../views/base_tab_bar/base_tab_bar_view_model';
import { AppBinding } from './binding/app_binding';
import { SynchronizedManager } from '../core/manager/synchronized_manager';
import { UserManager } from '../core/manager/user_manager';
import { AppRoutes } from '../core/routes/app_routes';
import { afterNextFrame } from '../platform/toolkit/frame';
import { Nav } from '../platform/toolkit/navigator';
import { Get, type Constructor } from '../platform/toolkit/registry';
import { AlertV2Controller } from '../views/base_v2/alert_v2/alert_v2_controller';
import { BaseTabBarV2ViewModel } from '../views/base_v2/base_tab_bar_v2_view_model';
import { HomeV2Controller } from '../views/base_v2/home_v2/home_v2_controller';
import { ProfileV2Controller } from '../views/base_v2/profile_v2/profile_v2_controller';
import { ExternalConvertController } from '../views/external_module/external_convert/external_convert_controller';
import { ExternalNewsController } from '../views/external_module/external_news/external_news_controller';
import { ExternalRateController } from '../views/external_module/external_rate/external_rate_controller';
import { HomeController } from '../views/home/home_controller';
import { MiniGameController } from '../views/home/mini_game/mini_game_controller';
import { LanguageController } from '../views/language/language_controller';
import { failureText } from '../core/localization/failure_text';
import { preloadSignedInCode } from './signed_in_code';

/** Runs `work` on the registered controller of `type`; an absent controller or a failure is printed. */
function withController<T extends object>(type: Constructor<T>, work: (controller: T) => unknown): unknown {
  if (!Get.isRegistered(type)) {
    console.error(`${type.name} is not registered`);
    return undefined;
  }
  return work(Get.find(type));
}

/** Starts `work` without waiting for it; a failure is printed. */
function start(what: string, work: () => unknown): void {
  try {
    const started = work();
    if (started instanceof Promise) {
      started.catch((error: unknown) => console.error(`${what} failed: ${failureText(error)}`));
    }
  } catch (error) {
    console.error(`${what} failed: ${failureText(error)}`);
  }
}

/** Queues `work` as its own turn of the data lock, without waiting for it. */
function queueLocked<T extends object>(
  type: Constructor<T>,
  operation: string,
  work: (controller: T) => unknown,
): void {
  start(`${type.name}.${operation}`, () =>
    SynchronizedManager.instance.lock.synchronized(() => withController(type, work)),
  );
}

function replaceStackWith(route: string): void {
  Nav.offAllNamed(route).catch((error: unknown) =>
    console.error(`${route} not opened: ${failureText(error)}`),
  );
}

/** The second-generation shell: its first loads queued in order, then its home tab. */
function enterSecondGenerationShell(): void {
  queueLocked(HomeV2Controller, 'onReady', (home) => home.onReady());
  queueLocked(ExternalRateController, 'onReady', (rates) => rates.onReady());
  queueLocked(ExternalConvertController, 'onInit', (convert) => convert.onInit());
  queueLocked(ExternalNewsController, 'onReady', (news) => news.onReady());
  // The only one of the five that keeps the lock until its answer has arrived.
  queueLocked(ProfileV2Controller, 'getMyProfile', (profile) => profile.getMyProfile());
  start('AlertV2Controller.initData', () => withController(AlertV2Controller, (alerts) => alerts.initData()));
  start('BaseTabBarV2ViewModel.onItemTapped', () =>
    withController(BaseTabBarV2ViewModel, (shell) => shell.onItemTapped(0)),
  );
  replaceStackWith(AppRoutes.baseTabBarVersion2ScreenRoute);
}

/** The first-generation shell on its home tab; the dashboard's first load follows its first frame. */
function enterFirstGenerationShell(): void {
  // A logout removed the remittance and referral controllers; the new session gets fresh ones.
  start('AppBinding.reInitPutController', () => new AppBinding().reInitPutController());
  start('BaseTabBarViewModel.onItemTapped', () =>
    withController(BaseTabBarViewModel, (shell) => shell.onItemTapped(0, { callAPI: false })),
  );
  replaceStackWith(AppRoutes.baseTabBarScreenRoute);
  afterNextFrame(() => {
    start('MiniGameController.onReady', () => withController(MiniGameController, (game) => game.onReady()));
    start('HomeController.onReady', () => withController(HomeController, (home) => home.onReady()));
  });
  runInAction(() => {
    const session = UserManager.instance;
    session.showPopUpMemo = true;
    session.showPopUpMiniGame = true;
    session.showPromoShortcut = true;
  });
}

/**
 * Takes a member whose session has just been stored into the tab shell of their dashboard
 * generation and tells the server their language. Returns at once; the loads run afterwards.
 * Without a stored session (the answer carried no token) it does nothing.
 */
export function handleUserAfterLogin(): void {
  const session = UserManager.instance;
  if (!session.isLoggedIn) return;
  void preloadSignedInCode();
  if (session.isDashboardV2) enterSecondGenerationShell();
  else enterFirstGenerationShell();
  queueLocked(LanguageController, 'updateUserEdit', (language) => language.updateUserEdit());
}
