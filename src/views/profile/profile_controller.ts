import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { onFirstUse } from '../../base/on_first_use';
import { shellTabs } from '../../common/shell_tabs';
import { tr } from '../../core/localization/tr';
import type { Result } from '../../core/networking/result';
import { AppColors, type Argb } from '../../core/utils/color/app_colors';
import { isEmptyValue } from '../../core/utils/json';
import { isTrueOrFalse } from '../../core/utils/utilities';
import { DEFAULT_APP_VERSION, readPackageInfo, type PackageInfo } from '../../platform/package_info';
import type { User } from '../../core/manager/models/user';
import { runSignOut, type SignOutOptions } from './sign_out';
import { Rank } from '../home/models/rank';
import type { RankRequirement } from '../home/models/rank_requirement';
import type { SpRank } from '../home/models/sp_rank';
import type { KYCCountryDropdownData } from './models/kyc_country_dropdown_data';
import { UserProfileItemModel } from './models/user_profile_item_model';
import { failureText } from '../../core/localization/failure_text';

/** The background of the KYC status badge, by status: its colour at alpha 30 of 255. */
const KYC_BADGE_COLOURS: Readonly<Record<string, Argb>> = {
  pending: 0xfffa9910,
  successful: 0xff00de83,
};
const KYC_BADGE_OTHER: Argb = 0xfff72863;
const KYC_BADGE_ALPHA = 30 / 255;

/** The profile's loads and the tab's actions, fetched on the first load. */
const profileLoads = onFirstUse(() => import('./profile_actions'));

/**
 * How one profile load ended: its answer applied, refused or unreadable, overtaken by a later
 * load, or sent in a session that has ended since.
 */
export type LoadOutcome = 'applied' | 'failed' | 'overtaken' | 'dropped';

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
    makeObservable(this, {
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
    const loads = await profileLoads.load();
    return loads === null ? 'failed' : loads.loadProfile(this, load, dropDown, showGifLoading);
  }

  /** What the loads after `sequence` ended with: the latest one's outcome, false when none came. */
  private async outcomeAfter(sequence: number): Promise<boolean> {
    const latest = this.latestLoad;
    if (latest === null || latest.sequence <= sequence) return false;
    const ended = await latest.outcome;
    return ended === 'overtaken' ? this.outcomeAfter(latest.sequence) : ended === 'applied';
  }

  /** Throws when the answer cannot be read; nothing is changed then. */
  _handleGetMyProfileResponse = (
    result: Result,
    loading: { close(): void } | null,
    dropDown: readonly string[],
    storedUser: User | null,
  ): boolean => profileLoads.now().handleGetMyProfileResponse(this, result, loading, dropDown, storedUser);

  /** Opens identity verification where the member stands: the form, or the status of the last one. */
  triggerOpenKyc = async (): Promise<void> => {
    await (await profileLoads.load())?.triggerOpenKyc(this);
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
  resetAppTour = async (): Promise<boolean> => (await profileLoads.load())?.resetAppTour(this) ?? false;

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
  sessionEnded(load: { session: number }): boolean {
    return load.session !== this.session || isEmptyValue(this.box.read('authToken'));
  }

  /** The number of the latest load; only its answer may change the cache. */
  get latestSequence(): number {
    return this.loadSequence;
  }

  /** Answers of loads sent before now no longer change anything. */
  private endSession(): void {
    this.session += 1;
    this.latestLoad = null;
  }
}
