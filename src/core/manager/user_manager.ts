import { makeObservable, observable, runInAction } from 'mobx';
import { isEmptyValue, isJsonObject } from '../utils/json';
import { AppRoutes } from '../routes/app_routes';
import { StorageBoxManager } from './storage_box_manager';
import { NetworkConnectivity } from '../networking/network_connectivity';
import { setSessionPort } from '../networking/session_port';
import { sessionHooks } from './session_hooks';
import { LoginResponse } from './models/login_response';
import { User } from './models/user';
import { pushMessaging } from '../../platform/push_messaging';
import { Nav } from '../../platform/toolkit/navigator';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { nextFrame } from '../../platform/toolkit/frame';
import { failureText } from '../localization/failure_text';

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

/**
 * The session state held in memory (ten flags read across the app) and the session bookkeeping:
 * reading the stored session at start-up, login, logout, session timeout and forced update.
 */
/** The flags that choose the first screen. */
export interface SessionFlags {
  isValidCountry: boolean;
  isLoggedIn: boolean;
  isDashboardV2: boolean;
}

/** Guest module until the device is admitted, then login, then the user's tab shell. */
export function firstRouteOf(flags: SessionFlags): string {
  if (!flags.isValidCountry) return AppRoutes.externalExchangeTabBarScreenRoute;
  if (!flags.isLoggedIn) return AppRoutes.loginScreenRoute;
  return flags.isDashboardV2 ? AppRoutes.baseTabBarVersion2ScreenRoute : AppRoutes.baseTabBarScreenRoute;
}

export class UserManager {
  static readonly instance = new UserManager();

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

  private get box(): StorageBoxManager {
    return StorageBoxManager.instance;
  }

  /**
   * The flags as the start-up checks will set them from the box; read before those checks, so
   * that the first screen's code can be fetched while they run.
   */
  storedSessionFlags(): SessionFlags {
    return {
      isValidCountry: this.box.read('validCountry') === '1',
      isLoggedIn: !isEmptyValue(this.box.read('authToken')),
      isDashboardV2: String(this.box.read('isDashboardV2')) === '1',
    };
  }

  checkAuthStatus = async (): Promise<void> => {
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
      await sessionHooks().resetSupportChat();
      // The flag stored before this answer decides which profile tab gets the name.
      const previousV2 = this.box.read('isDashboardV2') === '1';
      runInAction(() => (this.isDashboardV2 = previousV2));
      sessionHooks().handProfileName(user, previousV2);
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

    const hooks = sessionHooks();
    await hooks.resetSupportChat();
    try {
      hooks.removeSessionControllers();
    } catch (error) {
      console.error(`remittance and referral controllers not removed: ${failureText(error)}`);
    }
    await hooks.resetMemberData();
  };

  /** Run inside the session lock when a signed call cannot get a usable token. */
  userSessionTimeout = async (): Promise<void> => {
    if (Nav.currentRoutePath === AppRoutes.loginScreenRoute) {
      await nextFrame();
      if (!this.isSessionDialogShowing) runInAction(() => (this.isSessionExpired = false));
      return;
    }

    await this.logout();
    await sessionHooks().prepareLoginAfterTimeout();
    Nav.offAllNamed(AppRoutes.loginScreenRoute).catch((error: unknown) =>
      console.error(`login route not opened: ${failureText(error)}`),
    );

    await nextFrame();
    // Whatever was open over the old routes goes: the timeout alert must be the only pop-up.
    Popups.closeAll('dialog');
    runInAction(() => (this.isSessionDialogShowing = true));
    sessionHooks().showSessionTimeoutAlert((close) => {
      runInAction(() => {
        this.isSessionDialogShowing = false;
        this.isSessionExpired = false;
      });
      close();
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

  markSessionExpired = (): void => {
    runInAction(() => (this.isSessionExpired = true));
  };

  updateCurrencyDate = (text: string): void => {
    sessionHooks().updateCurrencyDate(text);
  };

  /** Opens (true) or closes (false) the currency-rate pop-up of the first-generation shell. */
  updateGetCallCurListFlag = (flag: boolean): void => {
    sessionHooks().updateGetCallCurListFlag(flag);
  };
}

setSessionPort(UserManager.instance);
