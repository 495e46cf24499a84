import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { onFirstUse } from '../../base/on_first_use';
import {
  showCommonAlert,
  showFailureAlert,
  showFailureSnackBar,
  showLoadingDialog,
} from '../../base/base_common_widgets';
import { shellTabs } from '../../common/shell_tabs';
import { tr } from '../../core/localization/tr';
import type { Result } from '../../core/networking/result';
import { AppRoutes } from '../../core/routes/app_routes';
import { AppColors, type Argb } from '../../core/utils/color/app_colors';
import { isEmptyValue, isJsonObject, type JsonValue } from '../../core/utils/json';
import { isTrueOrFalse } from '../../core/utils/utilities';
import { DEFAULT_APP_VERSION, readPackageInfo, type PackageInfo } from '../../platform/package_info';
import { Nav } from '../../platform/toolkit/navigator';
import { CountryDropdownParam } from '../../repository/params/country_dropdown_param';
import { User } from '../../core/manager/models/user';
import { runSignOut, type SignOutOptions } from './sign_out';
import { Rank } from '../home/models/rank';
import type { RankRequirement } from '../home/models/rank_requirement';
import type { SpRank } from '../home/models/sp_rank';
import type { KYCCountryDropdownData } from './models/kyc_country_dropdown_data';
import type { UserMyProfileResponse } from './models/user_my_profile_response';
import { UserProfileItemModel } from './models/user_profile_item_model';
import { failureText } from '../../core/localization/failure_text';

/** The background of the KYC status badge, by status: its colour at alpha 30 of 255. */
const KYC_BADGE_COLOURS: Readonly<Record<string, Argb>> = {
  pending: 0xfffa9910,
  successful: 0xff00de83,
};
const KYC_BADGE_OTHER: Argb = 0xfff72863;
const KYC_BADGE_ALPHA = 30 / 255;

function report(error: unknown): void {
  console.error(`navigation failed: ${failureText(error)}`);
}

/** The reading of the profile's answers, fetched with the first profile load of either generation. */
export const profileAnswers = onFirstUse(() => import('./profile_answers'));

/**
 * How one profile load ended: its answer applied, refused or unreadable, overtaken by a later
 * load, or sent in a session that has ended since.
 */
type LoadOutcome = 'applied' | 'failed' | 'overtaken' | 'dropped';

interface ProfileLoad {
  sequence: number;
  outcome: Promise<LoadOutcome>;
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
  /** The rows of the user profile screen, built when the member card is tapped. */
  userProfileRows: UserProfileItemModel[] = [];
  versionText = DEFAULT_APP_VERSION;

  private readonly packageInfo: () => Promise<PackageInfo>;
  // Each load takes a number and the session it was sent in; only the latest load of the current
  // session may change the cache, so neither an older answer nor the last member's lands.
  private loadSequence = 0;
  private session = 0;
  private latestLoad: ProfileLoad | null = null;

  constructor({ packageInfo = readPackageInfo }: { packageInfo?: () => Promise<PackageInfo> } = {}) {
    super();
    this.packageInfo = packageInfo;
    makeObservable<ProfileController, 'applyProfile' | 'applyCountryOptions'>(this, {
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
      userProfileRows: observableRef,
      versionText: observable,
      showAgentCommissionSection: computed,
      resetVariable: action,
      seedLoginProfile: action,
      applyProfile: action,
      applyCountryOptions: action,
    });
  }

  override onInit(): void {
    void this.getAppVersion();
    super.onInit();
  }

  /** The installed package's version; a failure is printed and the shown version stays. */
  getAppVersion = async (): Promise<void> => {
    try {
      const { version } = await this.packageInfo();
      if (version !== '') runInAction(() => (this.versionText = version));
    } catch (error) {
      console.error(`app version not read: ${failureText(error)}`);
    }
  };

  /** Either agent entitlement opens the agent commission page. */
  get showAgentCommissionSection(): boolean {
    return isTrueOrFalse(this.agentRankEntitled) || isTrueOrFalse(this.agentNewRankEntitled);
  }

  /**
   * Loads the profile, merges its identity fields into the stored user and fills the asked
   * country list (`dropDown`: ["country"] or ["all_country"]). Failures show the common alert.
   * Of loads in flight together only the latest is applied; an earlier one still fills the list
   * it asked for from its own answer, and yields the latest one's outcome.
   */
  getMyProfile = ({
    dropDown = ['country'],
    showGifLoading = false,
  }: { dropDown?: string[]; showGifLoading?: boolean } = {}): Promise<boolean> => {
    const load = { sequence: ++this.loadSequence, session: this.session };
    const outcome = this.loadProfile(load, [...dropDown], showGifLoading);
    this.latestLoad = { sequence: load.sequence, outcome };
    return outcome.then((ended) =>
      ended === 'overtaken' ? this.outcomeAfter(load.sequence) : ended === 'applied',
    );
  };

  private async loadProfile(
    load: { sequence: number; session: number },
    dropDown: readonly string[],
    showGifLoading: boolean,
  ): Promise<LoadOutcome> {
    const loading = showGifLoading ? showLoadingDialog() : null;
    try {
      const storedUser = this.readStoredUser();
      const [result, answers] = await Promise.all([
        this.repositories.getMyProfileRepo(new CountryDropdownParam({ dropdown: [...dropDown] })),
        profileAnswers.load(),
      ]);
      loading?.close();
      if (this.sessionEnded(load)) return 'dropped';
      // Without its reading code the answer cannot be taken; the failure alert has said so.
      if (answers === null) return load.sequence !== this.loadSequence ? 'overtaken' : 'failed';
      if (load.sequence !== this.loadSequence) {
        this.takeOwnCountryList(result, dropDown);
        return 'overtaken';
      }
      return this._handleGetMyProfileResponse(result, null, dropDown, storedUser) ? 'applied' : 'failed';
    } catch (error) {
      loading?.close();
      if (this.sessionEnded(load)) return 'dropped';
      if (load.sequence !== this.loadSequence) return 'overtaken';
      showFailureAlert(error);
      return 'failed';
    }
  }

  /** What the loads after `sequence` ended with: the latest one's outcome, false when none came. */
  private async outcomeAfter(sequence: number): Promise<boolean> {
    const latest = this.latestLoad;
    if (latest === null || latest.sequence <= sequence) return false;
    const ended = await latest.outcome;
    return ended === 'overtaken' ? this.outcomeAfter(latest.sequence) : ended === 'applied';
  }

  /** An overtaken load's country list, from its own answer: the later load asked for another. */
  private takeOwnCountryList(result: Result, dropDown: readonly string[]): void {
    if (!result.status || result.dropdown === null) return;
    try {
      this.applyCountryOptions(profileAnswers.now().readCountryOptions(result.dropdown, dropDown), dropDown);
      this.update();
    } catch (error) {
      console.error(`country list of an earlier profile load not read: ${failureText(error)}`);
    }
  }

  /**
   * Throws when the answer cannot be read; nothing is changed then. Runs once the profile's
   * reading code has arrived, which every load fetches with its request.
   */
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
    const answers = profileAnswers.now();
    const profile = isEmptyValue(data) ? null : answers.readProfile(data);
    const options = result.dropdown === null ? null : answers.readCountryOptions(result.dropdown, dropDown);
    this.applyProfile(profile, storedUser, options, dropDown);
    this.update();
    return true;
  };

  /** Opens identity verification where the member stands: the form, or the status of the last one. */
  triggerOpenKyc = async (): Promise<void> => {
    if (!(await this.getMyProfile({ showGifLoading: true }))) return;
    if (this.profileKycStatus === null) {
      Nav.toNamed(AppRoutes.kycVerificationScreenRoute).catch(report);
    } else {
      Nav.toNamed(AppRoutes.kycStatusScreenRoute, {
        arguments: [this.profileKycStatus, this.profileKycStatusDisplay],
      }).catch(report);
    }
  };

  /** The rows of the user profile screen, from the profile as it stands now. */
  initUserProfileData = (): void => {
    const rows = [
      new UserProfileItemModel(tr('name'), this.profileName),
      new UserProfileItemModel(tr('rank'), null, true),
      new UserProfileItemModel(tr('phone_number'), this.profilePhone),
    ];
    if (isTrueOrFalse(this.agentRankEntitled)) {
      const percentage = this.agentRankInfo?.percentage ?? '0';
      rows.push(new UserProfileItemModel(tr('agent_percentage'), `${percentage} %`));
    }
    runInAction(() => (this.userProfileRows = rows));
    this.update();
  };

  /** Asks the server to offer the app tours again; a refusal shows the common alert. */
  resetAppTour = async (): Promise<boolean> => {
    try {
      const result = await this.repositories.resetAppTourRepo();
      if (result.status) {
        this.update();
        return true;
      }
      showCommonAlert({
        title: isEmptyValue(result.message) ? tr('error') : result.message,
        error: isEmptyValue(result.error) ? undefined : result.error,
        onConfirm: () => undefined,
      });
      return false;
    } catch (error) {
      showFailureSnackBar(error);
      return false;
    }
  };

  /** The background of the KYC status badge: the status colour at alpha 30. */
  getStatusBgColor = (status: string | null): string =>
    AppColors.withOpacity(
      status !== null && Object.hasOwn(KYC_BADGE_COLOURS, status)
        ? KYC_BADGE_COLOURS[status]
        : KYC_BADGE_OTHER,
      KYC_BADGE_ALPHA,
    );

  /** A login's user record names the member on the card until the profile is loaded. */
  seedLoginProfile = (name: string, currencyCode: string): void => {
    this.endSession();
    this.profileName = name;
    this.profileCurrencyCode = currencyCode;
  };

  /** Logout: nothing of the member's profile stays for the next member. */
  resetVariable = (): void => {
    this.endSession();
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

  /**
   * The session a load was sent in has ended: a logout or login came since, or a logout is under
   * way (it removes the token before it clears the cache).
   */
  private sessionEnded(load: { session: number }): boolean {
    return load.session !== this.session || isEmptyValue(this.box.read('authToken'));
  }

  /** Answers of loads sent before now no longer change anything. */
  private endSession(): void {
    this.session += 1;
    this.latestLoad = null;
  }

  private readStoredUser(): User | null {
    const stored = this.box.read('userData');
    if (typeof stored !== 'string' || isEmptyValue(stored)) return null;
    return User.fromJson(JSON.parse(stored));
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
      this.box.write(
        'userData',
        JSON.stringify(profileAnswers.now().mergedUser(profile, storedUser).toJson()),
      );
      if (profile.rank !== null) this.profileRank = profile.rank;
      if (profile.rankRequirement !== null) this.profileRankRequirements = profile.rankRequirement;
      this.profileKycStatus = profile.kycStatus;
      this.profileKycStatusDisplay = profile.kycStatusDisplay;
      if (profile.entitledAgentRank !== null) this.agentRankEntitled = profile.entitledAgentRank;
      if (profile.entitledAgentNewRank !== null) this.agentNewRankEntitled = profile.entitledAgentNewRank;
      if (profile.agentRank !== null) this.agentRankInfo = profile.agentRank;
      if (profile.agentNewRank !== null) this.agentNewRankInfo = profile.agentNewRank;
    }
    if (options !== null) this.applyCountryOptions(options, dropDown);
  }

  private applyCountryOptions(options: KYCCountryDropdownData[], dropDown: readonly string[]): void {
    if (dropDown[0] === 'country') this.kycCountryOptions = options;
    else this.allCountryOptions = options;
  }
}
