import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../base_controller';
import { UserManager } from '../../core/manager/user_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import { Nav } from '../../platform/toolkit/navigator';

export interface OnItemTappedOptions {
  /** Whether the tab-0 dashboard load shows its loading animation. */
  showLoading?: boolean;
  /** Whether the tab's loads start for a signed-in user. */
  callAPI?: boolean;
}

/** View model of the first-generation tab shell; app-wide, so it exists before the shell is shown. */
export class BaseTabBarViewModel extends BaseController {
  noInternetAlertShown = false;
  /** Where the PIN-reset flow returns once the new PIN is confirmed. */
  forgotPinReturnRoute: string = AppRoutes.baseTabBarScreenRoute;
  /** Asks for the currency-rate pop-up: set by the answers that carry "call_cur_list_flag". */
  callCurrencyList = true;
  selectedIndex = 0;
  /** The seasonal launcher icon to switch to at the next pause. */
  pendingAppIcon: string | null = null;

  constructor() {
    super();
    makeObservable(this, {
      callCurrencyList: observable,
      selectedIndex: observable,
    });
  }

  /** Selects a tab; the tabs' loads join once their controllers are in place. */
  onItemTapped = async (index: number, _options: OnItemTappedOptions = {}): Promise<void> => {
    runInAction(() => {
      if (index !== this.selectedIndex) this.selectedIndex = index;
      this.update();
    });
    return Promise.resolve();
  };

  /** Keeps the dashboard's seasonal icon for the next pause; only first-generation members get one. */
  setPendingIconChange = (iconName: string): void => {
    const { isLoggedIn, isDashboardV2 } = UserManager.instance;
    if (isLoggedIn && !isDashboardV2) this.pendingAppIcon = iconName;
  };

  forgotTransactionPinNavigation = (route: string): void => {
    this.forgotPinReturnRoute = route;
    Nav.toNamed(AppRoutes.forgotTransactionPinScreenRoute).catch((error: unknown) => console.error(error));
  };
}
