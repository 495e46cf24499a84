import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { showCommonAlert, showLoadingDialog } from '../../base/base_common_widgets';
import { shellTabs } from '../../common/shell_tabs';
import type { Result } from '../../core/networking/result';
import { isEmptyValue, isJsonObject, type JsonValue } from '../../core/utils/json';
import { CountryDropdownParam } from '../entry/country/models/country_dropdown_param';
import { User } from '../../core/manager/models/user';
import { runSignOut, type SignOutOptions } from './sign_out';
import { Rank } from '../home/models/rank';
import type { RankRequirement } from '../home/models/rank_requirement';
import type { SpRank } from '../home/models/sp_rank';
import { KYCCountryDropdownData } from './models/kyc_country_dropdown_data';
import { UserMyProfileResponse } from './models/user_my_profile_response';
import { failureText } from '../../core/localization/failure_text';
import { tr } from '../../core/localization/tr';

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
      resetShellTab: () => shellTabs().selectFirstGenerationTab(0, { callAPI: false }),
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
