import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { PendingLauncherIcon } from '../../common/seasoning_icon/pending_launcher_icon';
import { UserManager } from '../../core/manager/user_manager';
import {
  browserAppLifecycle,
  type AppLifecyclePlatform,
  type AppLifecycleState,
} from '../../platform/app_lifecycle';
import { browserLauncherIcon, type LauncherIconPlatform } from '../../platform/launcher_icon';
import { lazyScreen, type LazyScreen } from '../../platform/toolkit/lazy_screen';
import { GuestConvertScreen, GuestNewsScreen } from '../external_module/guest_tab_screens';
import { BottomNavigatorItem } from '../base_tab_bar/bottom_navigator_item';

/** The index of the converter tab, which the shell's middle button also selects. */
export const EXCHANGE_TAB = 2;

export interface BaseTabBarV2Platforms {
  lifecycle?: AppLifecyclePlatform;
  launcherIcon?: LauncherIconPlatform;
}

// The shell's own tabs load with the shell's first showing; the guest converter and news feed are
// the guest shell's pages.
const HomeV2Tab: LazyScreen = lazyScreen(() =>
  import('./home_v2/home_v2_screen').then((module) => module.HomeV2Screen),
);
const AlertV2Tab: LazyScreen = lazyScreen(() =>
  import('./alert_v2/alert_v2_screen').then((module) => module.AlertV2Screen),
);
const ProfileV2Tab: LazyScreen = lazyScreen(() =>
  import('./profile_v2/profile_v2_screen').then((module) => module.ProfileV2Screen),
);

/**
 * View model of the second-generation tab shell: which of its five tabs is shown, and the seasonal
 * launcher icon its members' dashboards ask for. App-wide; loads nothing.
 */
export class BaseTabBarV2ViewModel extends BaseController {
  /** 0 home, 1 alerts, 2 exchange, 3 news, 4 profile. */
  selectedIndex = 0;

  readonly bottomNavigatorItems: readonly BottomNavigatorItem[] = [
    new BottomNavigatorItem('home', ['home_nav_icon']),
    new BottomNavigatorItem('alert', ['alert_nav_icon']),
    new BottomNavigatorItem('exchange', ['exchange_nav_icon']),
    new BottomNavigatorItem('news', ['external_news_nav_icon']),
    new BottomNavigatorItem('profile', ['profile_nav_icon']),
  ];

  private readonly lifecycle: AppLifecyclePlatform;
  private readonly launcherIconSwitch: PendingLauncherIcon;
  private stopLifecycle: (() => void) | undefined;

  constructor({
    lifecycle = browserAppLifecycle,
    launcherIcon = browserLauncherIcon,
  }: BaseTabBarV2Platforms = {}) {
    super();
    this.lifecycle = lifecycle;
    this.launcherIconSwitch = new PendingLauncherIcon(launcherIcon, () => UserManager.instance.isDashboardV2);
    makeObservable(this, { selectedIndex: observable, onItemTapped: action, onFloatingButtonTapped: action });
  }

  override onInit(): void {
    this.launcherIconSwitch.initialize();
    super.onInit();
    this.stopLifecycle ??= this.lifecycle.listen(this.didChangeAppLifecycleState);
  }

  override onClose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
  }

  /** The five tab screens, in the order of the bottom bar. */
  getBottomNavScreen(): readonly LazyScreen[] {
    return [HomeV2Tab, AlertV2Tab, GuestConvertScreen, GuestNewsScreen, ProfileV2Tab];
  }

  /**
   * Selects tab `index` (0 to 4) and redraws the shell; the converter tab goes through the middle
   * button. No tab loads anything when it is selected.
   */
  onItemTapped = async (index: number): Promise<void> => {
    if (index === EXCHANGE_TAB) {
      this.onFloatingButtonTapped();
    } else {
      this.selectedIndex = index;
      this.update();
    }
    return Promise.resolve();
  };

  onFloatingButtonTapped = (): void => {
    this.selectedIndex = EXCHANGE_TAB;
    this.update();
  };

  // ------------------------------------------------------------------ launcher icon

  /** The seasonal launcher icon to switch to at the next pause. */
  get pendingIconName(): string | null {
    return this.launcherIconSwitch.pending;
  }

  /** Keeps the dashboard's seasonal icon for the next pause; only second-generation members get one. */
  setPendingIconChange = (iconName: string): void => this.launcherIconSwitch.keep(iconName);

  didChangeAppLifecycleState = (state: AppLifecycleState): void =>
    void this.launcherIconSwitch.onLifecycleChange(state);
}
