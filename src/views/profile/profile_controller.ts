import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { customSnackBarShowAlert, showCommonAlert, showLoadingDialog } from '../../base/base_common_widgets';
import { BaseTabBarViewModel } from '../../base/base_tab_bar/base_tab_bar_view_model';
import type { Result } from '../../base/networking/result';
import { UserManager } from '../../core/manager/user_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import { isEmptyValue, isJsonObject, type JsonValue } from '../../core/utils/json';
import { Nav } from '../../platform/toolkit/navigator';
import { Get } from '../../platform/toolkit/registry';
import { CountryDropdownParam } from '../entry/country/models/country_dropdown_param';
import { LoginController } from '../entry/login/login_controller';
import { User } from '../entry/login/models/user';
import { Rank } from '../home/models/rank';
import type { RankRequirement } from '../home/models/rank_requirement';
import type { SpRank } from '../home/models/sp_rank';
import { KYCCountryDropdownData } from './models/kyc_country_dropdown_data';
import { UserMyProfileResponse } from './models/user_my_profile_response';
import { tr } from '../../core/localization/tr';
import { failureText } from '../../core/localization/failure_text';

/**
 * How long sign-out waits for each server call before it goes on: the member must be able to end
 * the session on a shared phone even when the server is slow or unreachable.
 */
export const SIGN_OUT_SERVER_LIMIT_MS = 10_000;

/** The answer of `work`, or `fallback` when it fails or has not answered within `ms`. */
async function withinLimit<T>(work: () => Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  try {
    return await Promise.race([work().catch(() => fallback), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Tells the server to stop sending pushes to this device; answers whether it accepted. */
async function clearPushTokenOnServer(): Promise<boolean> {
  if (!Get.isRegistered(LoginController)) return false;
  return Get.find(LoginController).staffUpdateDeviceToken(null);
}

export interface SignOutOptions {
  /** Clear the push token on the server first (the account deletion skips it). */
  clearDeviceToken?: boolean;
}

interface SignOutRun extends SignOutOptions {
  signOutRepo: () => Promise<Result>;
  /** Selects the home tab of the member's shell, so that the next login starts there. */
  resetShellTab: () => unknown;
}

/**
 * The sign-out of both profile tabs. The server calls are tried, each within a short limit; the
 * device is signed out whatever they answer. A refusal or a missing answer is shown, and the
 * member lands on the login route either way. Answers whether the server confirmed the sign-out.
 */
export async function runSignOut({
  clearDeviceToken = true,
  signOutRepo,
  resetShellTab,
}: SignOutRun): Promise<boolean> {
  let answer: Result | null = null;
  try {
    if (clearDeviceToken) await withinLimit(clearPushTokenOnServer, SIGN_OUT_SERVER_LIMIT_MS, false);
    const loading = showLoadingDialog();
    try {
      answer = await withinLimit<Result | null>(signOutRepo, SIGN_OUT_SERVER_LIMIT_MS, null);
    } finally {
      loading?.close();
    }
  } catch (error) {
    console.error(`sign-out request failed: ${failureText(error)}`);
  }

  try {
    await UserManager.instance.logout();
  } catch (error) {
    console.error(`local sign-out step failed: ${failureText(error)}`);
  }
  if (Get.isRegistered(LoginController)) Get.find(LoginController).resetDefaultSelectedCountry();

  const toLogin = (): void => {
    Nav.offAllNamed(AppRoutes.loginScreenRoute).catch((error: unknown) =>
      console.error(`login route not opened: ${failureText(error)}`),
    );
    void Promise.resolve(resetShellTab()).catch((error: unknown) => console.error(failureText(error)));
  };

  if (answer?.status === true) {
    showCommonAlert({
      title: tr('success'),
      message: answer.message ?? '',
      isSuccess: true,
      canPop: false,
      onConfirm: toLogin,
    });
    return true;
  }
  // Signed out here all the same. The login route opens first, so the message that the server did
  // not confirm it stays on screen instead of closing with the profile route.
  toLogin();
  customSnackBarShowAlert({ errorMessages: answer?.error });
  return false;
}

/**
 * The app-wide cache of the signed-in member's profile: name, member id, phone, deposit total,
 * currency, rank, KYC state and agent entitlements, and the country lists of the KYC form.
 */
export class ProfileController extends BaseController {
  profileRank: Rank = new Rank();
  profileRankRequirements: RankRequirement[] = [];
  profileName = '';
  profileMemberId = '';
  profilePhone = '';
  profileTotalDeposit = '0';
  profileCurrencyCode = '';
  /** "pending", "declined" or "successful"; null when the member never submitted KYC. */
  profileKycStatus: string | null = null;
  profileKycStatusDisplay: string | null = null;
  kycCountryOptions: KYCCountryDropdownData[] = [];
  allCountryOptions: KYCCountryDropdownData[] = [];
  agentRankEntitled = 0;
  agentNewRankEntitled = 0;
  agentRankInfo: SpRank | null = null;
  agentNewRankInfo: SpRank | null = null;

  constructor() {
    super();
    makeObservable<ProfileController, 'applyProfile'>(this, {
      profileRank: observableRef,
      profileRankRequirements: observableRef,
      profileName: observable,
      profileMemberId: observable,
      profilePhone: observable,
      profileTotalDeposit: observable,
      profileCurrencyCode: observable,
      profileKycStatus: observable,
      profileKycStatusDisplay: observable,
      kycCountryOptions: observableRef,
      allCountryOptions: observableRef,
      agentRankEntitled: observable,
      agentNewRankEntitled: observable,
      agentRankInfo: observableRef,
      agentNewRankInfo: observableRef,
      resetVariable: action,
      applyProfile: action,
    });
  }

  /**
   * Loads the profile, merges its identity fields into the stored user and fills the asked
   * country list (`dropDown`: ["country"] or ["all_country"]). Failures show the common alert.
   */
  getMyProfile = async ({
    dropDown = ['country'],
    showGifLoading = false,
  }: { dropDown?: string[]; showGifLoading?: boolean } = {}): Promise<boolean> => {
    const loading = showGifLoading ? showLoadingDialog() : null;
    try {
      const storedUser = this.readStoredUser();
      const result = await this.repositories.getMyProfileRepo(
        new CountryDropdownParam({ dropdown: [...dropDown] }),
      );
      return this._handleGetMyProfileResponse(result, loading, dropDown, storedUser);
    } catch (error) {
      loading?.close();
      showCommonAlert({ title: tr('error'), message: failureText(error), onConfirm: () => undefined });
      return false;
    }
  };

  /** Throws when the answer cannot be read; nothing is changed then. */
  _handleGetMyProfileResponse = (
    result: Result,
    loading: { close(): void } | null,
    dropDown: readonly string[],
    storedUser: User | null,
  ): boolean => {
    loading?.close();
    if (!result.status) {
      showCommonAlert({ title: tr('error'), error: result.error ?? null, onConfirm: () => undefined });
      return false;
    }
    const data: JsonValue | undefined = isJsonObject(result.body) ? result.body.data : undefined;
    // Everything is read before anything is applied, so a bad answer leaves the cache whole.
    const profile = isEmptyValue(data) ? null : UserMyProfileResponse.fromJson(data);
    const options = result.dropdown === null ? null : this.readCountryOptions(result.dropdown, dropDown);
    this.applyProfile(profile, storedUser, options, dropDown);
    this.update();
    return true;
  };

  /** Logout: nothing of the member's profile stays for the next member. */
  resetVariable = (): void => {
    this.profileName = '';
    this.profileMemberId = '';
    this.profilePhone = '';
    this.profileCurrencyCode = '';
    this.profileTotalDeposit = '0';
    this.profileRank = new Rank();
    this.profileRankRequirements = [];
    this.profileKycStatus = null;
    this.profileKycStatusDisplay = null;
    this.agentRankEntitled = 0;
    this.agentNewRankEntitled = 0;
    this.agentRankInfo = null;
    this.agentNewRankInfo = null;
  };

  /** Ends the session on the server and on the device; the device side never fails. */
  signOut = ({ clearDeviceToken = true }: SignOutOptions = {}): Promise<boolean> =>
    runSignOut({
      clearDeviceToken,
      signOutRepo: () => this.repositories.signOutRepo(),
      resetShellTab: () =>
        Get.isRegistered(BaseTabBarViewModel)
          ? Get.find(BaseTabBarViewModel).onItemTapped(0, { callAPI: false })
          : undefined,
    });

  private readStoredUser(): User | null {
    const stored = this.box.read('userData');
    if (typeof stored !== 'string' || isEmptyValue(stored)) return null;
    return User.fromJson(JSON.parse(stored));
  }

  private readCountryOptions(
    dropdown: Record<string, JsonValue>,
    dropDown: readonly string[],
  ): KYCCountryDropdownData[] {
    const key = dropDown[0] === 'country' ? 'country' : 'all_country';
    const list = dropdown[key];
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new TypeError(`"${key}" should be a list`);
    return list.map((item) => KYCCountryDropdownData.fromJson(item));
  }

  private applyProfile(
    profile: UserMyProfileResponse | null,
    storedUser: User | null,
    options: KYCCountryDropdownData[] | null,
    dropDown: readonly string[],
  ): void {
    if (profile !== null) {
      this.profileName = profile.name ?? '';
      this.profileMemberId = profile.memberId ?? '';
      this.profilePhone = profile.phoneNo ?? '';
      this.profileCurrencyCode = profile.currencyCode ?? '';
      this.profileTotalDeposit = profile.totalDeposit ?? '0';
      this.box.write('userData', JSON.stringify(mergedUser(profile, storedUser).toJson()));
      if (profile.rank !== null) this.profileRank = profile.rank;
      if (profile.rankRequirement !== null) this.profileRankRequirements = profile.rankRequirement;
      this.profileKycStatus = profile.kycStatus;
      this.profileKycStatusDisplay = profile.kycStatusDisplay;
      if (profile.entitledAgentRank !== null) this.agentRankEntitled = profile.entitledAgentRank;
      if (profile.entitledAgentNewRank !== null) this.agentNewRankEntitled = profile.entitledAgentNewRank;
      if (profile.agentRank !== null) this.agentRankInfo = profile.agentRank;
      if (profile.agentNewRank !== null) this.agentNewRankInfo = profile.agentNewRank;
    }
    if (options !== null) {
      if (dropDown[0] === 'country') this.kycCountryOptions = options;
      else this.allCountryOptions = options;
    }
  }
}

/** The stored user with the identity fields of the profile answer laid over it. */
function mergedUser(profile: UserMyProfileResponse, stored: User | null): User {
  return new User({
    ...(stored ?? {}),
    id: profile.id ?? stored?.id ?? null,
    memberId: profile.memberId ?? stored?.memberId ?? null,
    name: profile.name ?? stored?.name ?? null,
    username: profile.username ?? stored?.username ?? null,
    phoneNo: profile.phoneNo ?? stored?.phoneNo ?? null,
    userType: profile.userType ?? stored?.userType ?? null,
    userTypeDisplay: profile.userTypeDisplay ?? stored?.userTypeDisplay ?? null,
    currencyCode: profile.currencyCode ?? stored?.currencyCode ?? null,
  });
}
