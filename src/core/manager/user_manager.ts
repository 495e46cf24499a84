import { makeObservable, observable, runInAction } from 'mobx';
import { isEmptyValue, isJsonObject } from '../utils/json';
import { AppRoutes } from '../routes/app_routes';
import { StorageBoxManager } from './storage_box_manager';
import { NetworkConnectivity } from '../../base/networking/network_connectivity';
import { LoginResponse } from '../../views/entry/login/models/login_response';
import { User } from '../../views/entry/login/models/user';
import { pushMessaging } from '../../platform/push_messaging';
import { Get, type Constructor } from '../../platform/toolkit/registry';
import { Nav } from '../../platform/toolkit/navigator';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { nextFrame } from '../../platform/toolkit/frame';
import { BaseCommonWidgets } from '../../base/base_common_widgets';
import type * as SessionControllersModule from './session_controllers';
import { failureText } from '../localization/failure_text';
import { tr } from '../localization/tr';

type SessionControllers = typeof SessionControllersModule;

/** Keys that logout removes; "authTokenDateTime", "validCountry", "locale" and the rest stay. */
const SESSION_KEYS = ['authToken', 'tokenType', 'userData', 'isDashboardV2', 'selectedWallet'] as const;
const PUSH_TOKEN_DELETE_LIMIT_MS = 3000;

/** Resolves with `work`, or rejects once `ms` have passed without an answer. */
function withTimeLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Runs each named operation of `target` that exists; a failing one is printed and the rest go on. */
async function runEach(target: object, operations: readonly string[]): Promise<void> {
  for (const name of operations) {
    const operation = (target as Record<string, unknown>)[name];
    if (typeof operation !== 'function') continue;
    try {
      await (operation as () => unknown).call(target);
    } catch (error) {
      console.error(`${target.constructor.name}.${name} failed: ${failureText(error)}`);
    }
  }
}

function registered<T extends object>(type: Constructor<T>): T | null {
  return Get.isRegistered(type) ? Get.find(type) : null;
}

/**
 * The session state held in memory (ten flags read across the app) and the session bookkeeping:
 * reading the stored session at start-up, login, logout, session timeout and forced update.
 */
export class UserManager {
  static readonly instance = new UserManager();

  private static controllers: SessionControllers | null = null;

  isLoggedIn = false;
  isValidCountry = false;
  showPopUpMemo = false;
  showPopUpMiniGame = false;
  showPromoShortcut = false;
  isDashboardV2 = false;
  isSessionExpired = false;
  isSessionDialogShowing = false;
  skipNextIconChange = false;
  hadConnectivity = false;

  constructor() {
    makeObservable(this, {
      isLoggedIn: observable,
      isValidCountry: observable,
      showPopUpMemo: observable,
      showPopUpMiniGame: observable,
      showPromoShortcut: observable,
      isDashboardV2: observable,
      isSessionExpired: observable,
      isSessionDialogShowing: observable,
      skipNextIconChange: observable,
      hadConnectivity: observable,
    });
  }

  /** Loads the app-wide controller classes (once); start-up does it before the first request. */
  static async loadControllers(): Promise<SessionControllers> {
    UserManager.controllers ??= await import('./session_controllers');
    return UserManager.controllers;
  }

  private get box(): StorageBoxManager {
    return StorageBoxManager.instance;
  }

  /** Runs `work` now when the controller classes are loaded, else as soon as they are. */
  private withControllers(work: (controllers: SessionControllers) => void): void {
    if (UserManager.controllers !== null) {
      work(UserManager.controllers);
      return;
    }
    UserManager.loadControllers()
      .then(work)
      .catch((error: unknown) => console.error(`app-wide controllers unavailable: ${failureText(error)}`));
  }

  checkAuthStatus = async (): Promise<void> => {
    // Loaded here so that the immediate updates of the request client find the controllers at once.
    await this.loadedControllers();
    const token = this.box.read('authToken');
    const dashboardV2 = this.box.read('isDashboardV2');
    runInAction(() => {
      if (!isEmptyValue(token)) {
        this.isLoggedIn = true;
        this.hadConnectivity = NetworkConnectivity.instance.isConnected;
        this.showPopUpMemo = true;
        this.showPopUpMiniGame = true;
        this.showPromoShortcut = true;
      }
      if (!isEmptyValue(dashboardV2)) this.isDashboardV2 = String(dashboardV2) === '1';
    });
  };

  checkIsValidCountryStatus = (): Promise<void> => {
    if (this.box.read('validCountry') === '1') runInAction(() => (this.isValidCountry = true));
    return Promise.resolve();
  };

  /** Admits the device; the flag itself follows at the next start-up. */
  saveIsValidCountry = (): void => {
    this.box.write('validCountry', '1');
  };

  /**
   * Stores the session of a successful login or registration answer's "data". Throws, having
   * stored nothing, when that data cannot be read as a login answer.
   */
  saveLoginInfo = async (data: unknown): Promise<void> => {
    const response = LoginResponse.fromJson(data);

    if (!isEmptyValue(response.accessToken)) {
      this.box.write('authToken', response.accessToken);
      try {
        await withTimeLimit(pushMessaging.deleteToken(), PUSH_TOKEN_DELETE_LIMIT_MS, 'push token deletion');
      } catch (error) {
        console.error(`push token not deleted: ${failureText(error)}`);
      }
    }
    if (!isEmptyValue(response.tokenType)) this.box.write('tokenType', response.tokenType);

    const user = response.user;
    if (user !== null) {
      this.box.write('userData', JSON.stringify(user.toJson()));
      const controllers = await this.loadedControllers();
      if (controllers !== null) await this.resetSupportChat(controllers);
      // The flag stored before this answer decides which profile tab gets the name.
      const previousV2 = this.box.read('isDashboardV2') === '1';
      runInAction(() => (this.isDashboardV2 = previousV2));
      if (controllers !== null) this.handProfileName(controllers, user, previousV2);
    }

    if (!isEmptyValue(response.isDashboardV2))
      this.box.write('isDashboardV2', String(response.isDashboardV2));
    await this.checkAuthStatus();
  };

  /**
   * The local sign-out. Every step runs whatever the one before did, so the device always ends
   * signed out; it does not navigate.
   */
  logout = async (): Promise<void> => {
    await this.box.remove(SESSION_KEYS);
    runInAction(() => (this.isLoggedIn = false));

    try {
      await withTimeLimit(pushMessaging.deleteToken(), PUSH_TOKEN_DELETE_LIMIT_MS, 'push token deletion');
    } catch (error) {
      console.error(`push token not deleted: ${failureText(error)}`);
    }

    const controllers = await this.loadedControllers();
    if (controllers === null) return;
    await this.resetSupportChat(controllers);
    try {
      new controllers.AppBinding().deleteController();
    } catch (error) {
      console.error(`remittance and referral controllers not removed: ${failureText(error)}`);
    }
    await this.resetMemberData(controllers);
  };

  /** The controller classes, or null (printed) when they cannot be loaded. */
  private async loadedControllers(): Promise<SessionControllers | null> {
    try {
      return await UserManager.loadControllers();
    } catch (error) {
      console.error(`app-wide controllers unavailable: ${failureText(error)}`);
      return null;
    }
  }

  private handProfileName(controllers: SessionControllers, user: User, dashboardV2: boolean): void {
    if (dashboardV2) {
      const profileV2 = registered(controllers.ProfileV2Controller);
      if (profileV2 !== null) runInAction(() => (profileV2.name = user.name ?? ''));
      return;
    }
    const profile = registered(controllers.ProfileController);
    if (profile === null) return;
    runInAction(() => {
      profile.profileName = user.name ?? '';
      profile.profileCurrencyCode = user.currencyCode ?? '';
    });
  }

  /**
   * Clears what the app-wide controllers cached of the signed-out member, so that the next member
   * on this device sees nothing of the last one.
   */
  private async resetMemberData(controllers: SessionControllers): Promise<void> {
    const resets: [Constructor<object>, readonly string[]][] = [
      [controllers.HomeController, ['resetDashboardLoadedStatus', 'resetVariable']],
      [controllers.MiniGameController, ['resetVariable', 'resetMiniGameLoadedStatus']],
      [controllers.ProfileController, ['resetVariable']],
      [controllers.ProfileV2Controller, ['resetVariable']],
      [controllers.BankAccountController, ['resetVariable']],
      [controllers.TabBarRankController, ['resetVariable']],
      [controllers.HomeV2Controller, ['resetVariable']],
      [controllers.AlertV2Controller, ['resetVariable']],
    ];
    for (const [type, operations] of resets) {
      const controller = registered(type);
      if (controller !== null) await runEach(controller, operations);
    }
  }

  /** Ends the chat session and applies the chat configuration again; failures are printed. */
  private async resetSupportChat(controllers: SessionControllers): Promise<void> {
    const type = controllers.CustomerSupportController;
    try {
      if (!Get.isRegistered(type)) return;
      await Get.find(type).resetSession();
      if (Get.isRegistered(type)) await Get.find(type).initializeCrispConfig();
    } catch (error) {
      console.error(`support chat not reset: ${failureText(error)}`);
    }
  }

  /** Run inside the session lock when a signed call cannot get a usable token. */
  userSessionTimeout = async (): Promise<void> => {
    if (Nav.currentRoutePath === AppRoutes.loginScreenRoute) {
      await nextFrame();
      if (!this.isSessionDialogShowing) runInAction(() => (this.isSessionExpired = false));
      return;
    }

    await this.logout();
    const controllers = await this.loadedControllers();
    if (controllers !== null) {
      const home = registered(controllers.HomeController);
      if (home !== null) await runEach(home, ['resetDashboardLoadedStatus']);
      const login = registered(controllers.LoginController);
      if (login !== null) login.resetDefaultSelectedCountry();
    }
    Nav.offAllNamed(AppRoutes.loginScreenRoute).catch((error: unknown) =>
      console.error(`login route not opened: ${failureText(error)}`),
    );

    await nextFrame();
    // Whatever was open over the old routes goes: the timeout alert must be the only pop-up.
    Popups.closeAll('dialog');
    runInAction(() => (this.isSessionDialogShowing = true));
    let alert: ReturnType<BaseCommonWidgets['customShowAlert']> = null;
    alert = new BaseCommonWidgets().customShowAlert({
      title: tr('session_timeout'),
      message: tr('please_login_again'),
      canPop: false,
      bypassSessionExpiredGuard: true,
      onConfirmCallBack: () => {
        runInAction(() => {
          this.isSessionDialogShowing = false;
          this.isSessionExpired = false;
        });
        alert?.close();
      },
    });
  };

  /** Sends the user to the forced-update page unless it is already showing. */
  versionUpdateRequired = (): void => {
    if (Nav.currentRoutePath === AppRoutes.updateAppScreenRoute) return;
    Nav.offAllNamed(AppRoutes.updateAppScreenRoute).catch((error: unknown) =>
      console.error(`update route not opened: ${failureText(error)}`),
    );
  };

  /** The stored user's id as decimal text, or null when no readable user with an id is stored. */
  getUserID = (): string | null => {
    const stored = this.box.read('userData');
    if (stored === undefined || stored === null || stored === '') return null;
    try {
      const json: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
      if (!isJsonObject(json)) return null;
      const id = User.fromJson(json).id;
      return id === null ? null : String(id);
    } catch (error) {
      console.error(`stored user unreadable: ${failureText(error)}`);
      return null;
    }
  };

  /** When the stored token was received (whole seconds as text); fails when none was ever stored. */
  getAccessTokenDateTime = (): Promise<string> => {
    const stored = this.box.read('authTokenDateTime');
    if (stored === undefined || stored === null) {
      return Promise.reject(new Error('authTokenDateTime was never stored'));
    }
    return Promise.resolve(typeof stored === 'string' ? stored : JSON.stringify(stored));
  };

  updateCurrencyDate = (text: string): void => {
    this.withControllers(({ HomeController }) => {
      const home = registered(HomeController);
      if (home !== null) runInAction(() => (home.currencyDate = text));
    });
  };

  /** Opens (true) or closes (false) the currency-rate pop-up of the first-generation shell. */
  updateGetCallCurListFlag = (flag: boolean): void => {
    this.withControllers(({ BaseTabBarViewModel }) => {
      const shell = registered(BaseTabBarViewModel);
      if (shell !== null) runInAction(() => (shell.callCurrencyList = flag));
    });
  };
}
