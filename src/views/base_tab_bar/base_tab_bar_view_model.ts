import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { showAlert } from '../../base/base_common_widgets';
import { NetworkConnectivity } from '../../core/networking/network_connectivity';
import { tr } from '../../core/localization/tr';
import { SynchronizedManager } from '../../core/manager/synchronized_manager';
import { UserManager } from '../../core/manager/user_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import { PendingLauncherIcon } from '../../common/seasoning_icon/pending_launcher_icon';
import {
  browserAppLifecycle,
  type AppLifecyclePlatform,
  type AppLifecycleState,
} from '../../platform/app_lifecycle';
import { browserLauncherIcon, type LauncherIconPlatform } from '../../platform/launcher_icon';
import { afterNextFrame, nextFrame } from '../../platform/toolkit/frame';
import { Nav } from '../../platform/toolkit/navigator';
import { Get, type Constructor } from '../../platform/toolkit/registry';
import { AlertV2Controller } from '../base_v2/alert_v2/alert_v2_controller';
import { HomeV2Controller } from '../base_v2/home_v2/home_v2_controller';
import { LoginController } from '../entry/login/login_controller';
import { ExternalNewsController } from '../external_module/external_news/external_news_controller';
import { ExternalRateController } from '../external_module/external_rate/external_rate_controller';
import { HomeController } from '../home/home_controller';
import { MiniGameController } from '../home/mini_game/mini_game_controller';
import { ProfileController } from '../profile/profile_controller';
import { ReferralController } from '../referral/referral_controller';
import { TabBarRankController } from '../tab_bar_rank/tab_bar_rank_controller';
import { TelegraphicTransferController } from '../telegraphic_transfer/telegraphic_transfer_controller';
import { UpdateAppController } from '../update_app/update_app_controller';
import { BottomNavigatorItem } from './bottom_navigator_item';
import { failureText } from '../../core/localization/failure_text';

export interface OnItemTappedOptions {
  /** Whether the tab-0 dashboard load shows its loading animation. */
  showLoading?: boolean;
  /** Whether the tab's loads start for a signed-in user. */
  callAPI?: boolean;
}

export interface BaseTabBarPlatforms {
  lifecycle?: AppLifecyclePlatform;
  launcherIcon?: LauncherIconPlatform;
}

export const HOME_TAB = 0;
export const RANK_TAB = 1;
export const REMIT_TAB = 2;
export const REFERRAL_TAB = 3;
export const PROFILE_TAB = 4;

const REMIT_TOUR_NAME = 'remit';

function registered<T extends object>(type: Constructor<T>): T | null {
  return Get.isRegistered(type) ? Get.find(type) : null;
}

/** Prints a failure of work started without waiting for it. */
function detach(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => console.error(`${what} failed: ${failureText(error)}`));
}

/** What the shell re-initialises when the connection comes back; each decides what to load. */
const reconnectSteps = (): readonly [type: Constructor<object>, operation: string][] => [
  [LoginController, 'reInit'],
  [UpdateAppController, 'reInit'],
  [ExternalRateController, 'reInit'],
  [ExternalNewsController, 'reInit'],
  [HomeV2Controller, 'reInit'],
  [AlertV2Controller, 'initData'],
];

/**
 * View model of the first-generation tab shell. App-wide, so that it watches the connection, the
 * currency-rate request and the app's pauses (launcher icon) before the shell is ever shown.
 */
export class BaseTabBarViewModel extends BaseController {
  /**
   * Opens the currency-rate pop-up over every page once its rates are loaded; the app's ports give
   * it the home screen's card.
   */
  static currencyListPopUpDialog: (() => unknown) | null = null;

  /** The no-connection alert was shown since the connection was last up. */
  noInternetAlertShown = false;
  /** Where the PIN-reset flow returns once the new PIN is confirmed. */
  forgotPinReturnRoute: string = AppRoutes.baseTabBarScreenRoute;
  selectedIndex = HOME_TAB;

  readonly bottomNavigatorItems: readonly BottomNavigatorItem[] = [
    new BottomNavigatorItem('home', ['new_home_nav_icon']),
    new BottomNavigatorItem('rank', ['new_rank_nav_icon']),
    new BottomNavigatorItem('remit', ['new_transfer_nav_icon2']),
    new BottomNavigatorItem('referral', ['new_referral_nav_icon']),
    new BottomNavigatorItem('profile', ['new_profile_nav_icon']),
  ];

  private _callCurrencyList = true;
  private callCurrencyListAssigned = false;
  private watchingCurrencyList = false;
  private stopConnectivity: (() => void) | undefined;
  private stopLifecycle: (() => void) | undefined;
  private readonly lifecycle: AppLifecyclePlatform;
  private readonly launcherIconSwitch: PendingLauncherIcon;

  constructor({
    lifecycle = browserAppLifecycle,
    launcherIcon = browserLauncherIcon,
  }: BaseTabBarPlatforms = {}) {
    super();
    this.lifecycle = lifecycle;
    this.launcherIconSwitch = new PendingLauncherIcon(
      launcherIcon,
      () => !UserManager.instance.isDashboardV2,
    );
    makeObservable<this, '_callCurrencyList'>(this, {
      _callCurrencyList: observable,
      selectedIndex: observable,
    });
  }

  /**
   * Asks for the currency-rate pop-up: answers carrying "call_cur_list_flag" set it, the pop-up's
   * close clears it. A change, and also the first assignment ever (even of the same value), runs
   * the pop-up watcher.
   */
  get callCurrencyList(): boolean {
    return this._callCurrencyList;
  }

  set callCurrencyList(value: boolean) {
    const first = !this.callCurrencyListAssigned;
    this.callCurrencyListAssigned = true;
    if (!first && value === this._callCurrencyList) return;
    runInAction(() => (this._callCurrencyList = value));
    if (this.watchingCurrencyList) this.onCurrencyListRequested(value);
  }

  override onInit(): void {
    this.launcherIconSwitch.initialize();
    this.stopConnectivity ??= NetworkConnectivity.instance.myStream.listen(this.onConnectivityChanged);
    super.onInit();
    this.stopLifecycle ??= this.lifecycle.listen(this.didChangeAppLifecycleState);
    this.watchingCurrencyList = true;
  }

  override onClose(): void {
    this.stopConnectivity?.();
    this.stopConnectivity = undefined;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.watchingCurrencyList = false;
    super.onClose();
  }

  // ------------------------------------------------------------------ connectivity

  onConnectivityChanged = (reachable: boolean): void => {
    if (!reachable) {
      if (this.noInternetAlertShown) return;
      showAlert(tr('error_message'), tr('no_internet_connection'), {
        canPop: false,
        onConfirm: () => undefined,
      });
      this.noInternetAlertShown = true;
      return;
    }
    if (!UserManager.instance.hadConnectivity) this.reInitControllers();
    runInAction(() => (UserManager.instance.hadConnectivity = true));
    this.noInternetAlertShown = false;
  };

  /** Started one after another without waiting for any of them. */
  private reInitControllers(): void {
    for (const [type, operation] of reconnectSteps()) {
      const controller = registered(type) as Record<string, unknown> | null;
      const run = controller?.[operation];
      // The guest controllers gain their reload together with their screens.
      if (typeof run !== 'function') continue;
      try {
        const started: unknown = (run as () => unknown).call(controller);
        if (started instanceof Promise) detach(started, `${type.name}.${operation}`);
      } catch (error) {
        console.error(`${type.name}.${operation} failed: ${failureText(error)}`);
      }
    }
  }

  // ------------------------------------------------------------------ currency-rate pop-up

  private onCurrencyListRequested(value: boolean): void {
    if (!value || UserManager.instance.isDashboardV2) return;
    const home = registered(HomeController);
    if (home === null) return;
    const lock = SynchronizedManager.instance.lock;
    detach(
      lock.synchronized(() => home.currencyGetExchangeData()),
      'currency rates',
    );
    detach(
      lock.synchronized(() => BaseTabBarViewModel.currencyListPopUpDialog?.()),
      'currency-rate pop-up',
    );
  }

  // ------------------------------------------------------------------ launcher icon

  /** The seasonal launcher icon to switch to at the next pause. */
  get pendingAppIcon(): string | null {
    return this.launcherIconSwitch.pending;
  }

  /** Keeps the dashboard's seasonal icon for the next pause; only first-generation members get one. */
  setPendingIconChange = (iconName: string): void => this.launcherIconSwitch.keep(iconName);

  didChangeAppLifecycleState = (state: AppLifecycleState): void =>
    void this.launcherIconSwitch.onLifecycleChange(state);

  /** Switches the launcher to the pending icon now. */
  _executeIconChange = (): Promise<void> => this.launcherIconSwitch.switchIcon();

  // ------------------------------------------------------------------ tabs

  /** Selects a tab; for a signed-in member with `callAPI` the tab's loads start, not awaited. */
  onItemTapped = async (
    index: number,
    { showLoading = true, callAPI = true }: OnItemTappedOptions = {},
  ): Promise<void> => {
    if (index === this.selectedIndex) {
      this.update();
      return;
    }
    if (index === REMIT_TAB) {
      await this.onFloatingButtonTapped();
      this.update();
      return;
    }
    runInAction(() => (this.selectedIndex = index));
    if (UserManager.instance.isLoggedIn && callAPI) this.startTabLoads(index, showLoading);
    this.update();
  };

  private startTabLoads(index: number, showLoading: boolean): void {
    const lock = SynchronizedManager.instance.lock;
    switch (index) {
      case HOME_TAB: {
        const home = registered(HomeController);
        if (home === null) return;
        detach(
          lock
            .synchronized(() =>
              home.getDashboard({ showGifLoading: showLoading, isPrepareAgentRankVariable: false }),
            )
            .then(() => registered(MiniGameController)?.getMiniGameList({ showGifLoading: false })),
          'home tab load',
        );
        return;
      }
      case RANK_TAB: {
        const rank = registered(TabBarRankController);
        if (rank === null) return;
        detach(
          lock.synchronized(() => rank.getUserVipRank({ showGifLoading: true })),
          'VIP rank load',
        );
        detach(
          lock.synchronized(() => rank.onRefresh({ showLoading: false })),
          'point history load',
        );
        afterNextFrame(() => rank.showRankTutorial());
        return;
      }
      case REFERRAL_TAB: {
        // Missing between a logout and the next login's re-registration.
        const referral = registered(ReferralController);
        if (referral === null) return;
        referral.onThisMonthSelected(tr('this_month'));
        detach(referral.getUserID({ showGifLoading: true }), 'referral tree load');
        afterNextFrame(() => referral.showReferralTutorial());
        return;
      }
      case PROFILE_TAB: {
        const profile = registered(ProfileController);
        if (profile !== null) detach(profile.getMyProfile({ showGifLoading: true }), 'profile load');
        return;
      }
      default:
        return;
    }
  }

  /**
   * Prepares the remittance tab from the dashboard's selected wallet and runs the remittance's
   * first step; the tab changes only when that step succeeds.
   */
  onFloatingButtonTapped = async (): Promise<void> => {
    if (this.selectedIndex === REMIT_TAB) return;
    const home = registered(HomeController);
    const remittance = registered(TelegraphicTransferController);
    if (home === null || remittance === null) {
      console.error('remittance tab not available: its controllers are not registered');
      return;
    }
    const wallet = home.selectedWallet;
    if (wallet === null) {
      console.error('remittance tab not opened: the dashboard has no selected wallet yet');
      return;
    }
    runInAction(() => (remittance.isFromExchangeScreen = false));
    remittance.initTelegraphicTransferController();
    remittance.creditId = home.findExchangeableWallet(home.walletList, wallet.id);

    let opened: boolean;
    try {
      opened = await remittance.getAddTelexTransfer();
    } catch (error) {
      console.error(`remittance first step failed: ${failureText(error)}`);
      opened = false;
    }
    if (!opened) return;
    runInAction(() => (this.selectedIndex = REMIT_TAB));
    const tours = home.appTourList;
    if (tours.length > 0 && tours.some((tour) => tour.name === REMIT_TOUR_NAME && tour.status === 0)) {
      detach(this.showRemitTutorial(home), 'remittance tour');
    }
    this.update();
  };

  /** Once the calculator is drawn, while it is still the shown tab. */
  private async showRemitTutorial(home: HomeController): Promise<void> {
    const tutorial = await home.remitCreateTutorial2();
    await nextFrame();
    if (this.selectedIndex === REMIT_TAB && Nav.currentRoute === AppRoutes.baseTabBarScreenRoute)
      tutorial.show();
  }

  forgotTransactionPinNavigation = (route: string): void => {
    this.forgotPinReturnRoute = route;
    Nav.toNamed(AppRoutes.forgotTransactionPinScreenRoute).catch((error: unknown) => console.error(error));
  };
}
