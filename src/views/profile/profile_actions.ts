// The profile's loads and the profile tab's actions, run once a member opens a screen that needs
// them: apart from the app-wide controller, which the start creates.
import { runInAction } from 'mobx';
import {
  showCommonAlert,
  showFailureAlert,
  showFailureSnackBar,
  showLoadingDialog,
} from '../../base/base_common_widgets';
import { failureText } from '../../core/localization/failure_text';
import { tr } from '../../core/localization/tr';
import { User } from '../../core/manager/models/user';
import type { Result } from '../../core/networking/result';
import { AppRoutes } from '../../core/routes/app_routes';
import { isEmptyValue, isJsonObject, type JsonValue } from '../../core/utils/json';
import { Nav } from '../../platform/toolkit/navigator';
import { CountryDropdownParam } from '../../repository/params/country_dropdown_param';
import { KYCCountryDropdownData } from './models/kyc_country_dropdown_data';
import { UserMyProfileResponse } from './models/user_my_profile_response';
import type { LoadOutcome, ProfileController } from './profile_controller';

/**
 * Ends a navigation nobody awaits: a rejection becomes a console line instead of an unhandled
 * promise rejection.
 */
function report(error: unknown): void {
  console.error(`navigation failed: ${failureText(error)}`);
}

/** One profile load: its answer applied unless a later load or another session overtook it. */
export async function loadProfile(
  profile: ProfileController,
  load: { sequence: number; session: number },
  dropDown: readonly string[],
  showGifLoading: boolean,
): Promise<LoadOutcome> {
  // Stays null when no dialog was asked for, hence the `?.` on both closes below.
  const loading = showGifLoading ? showLoadingDialog() : null;
  try {
    // Read inside the `try` and before the request: stored text that is not valid JSON throws into
    // the `catch`, and no request is sent.
    const storedUser = readStoredUser(profile);
    const result = await profile.repositories.getMyProfileRepo(
      new CountryDropdownParam({ dropdown: [...dropDown] }),
    );
    // Closed before the checks below, so a dropped or overtaken load does not leave its dialog on
    // screen.
    loading?.close();
    // Must come before the sequence check: an overtaken load of an ended session would otherwise
    // still write its country list into the cache.
    if (profile.sessionEnded(load)) return 'dropped';
    // Example: load 1 answers while `latestSequence` is already 2. Its profile is ignored, its
    // country list is kept, and the caller gets 'overtaken'.
    if (load.sequence !== profile.latestSequence) {
      takeOwnCountryList(profile, result, dropDown);
      return 'overtaken';
    }
    // The dialog is already closed, so null is passed for it. An unreadable answer throws from
    // here into the `catch` below, which turns it into an alert and 'failed'.
    return profile._handleGetMyProfileResponse(result, null, dropDown, storedUser) ? 'applied' : 'failed';
  } catch (error) {
    // Can be the second close: a throw while the answer is being handled comes after the one
    // above.
    loading?.close();
    // Same order as on the success path. Only a failure of the latest load in a live session
    // reaches the alert; the others end without a message.
    if (profile.sessionEnded(load)) return 'dropped';
    if (load.sequence !== profile.latestSequence) return 'overtaken';
    showFailureAlert(error);
    return 'failed';
  }
}

/** An overtaken load's country list, from its own answer: the later load asked for another. */
function takeOwnCountryList(profile: ProfileController, result: Result, dropDown: readonly string[]): void {
  // A refusal shows nothing here, since the later load reports its own outcome.
  if (!result.status || result.dropdown === null) return;
  try {
    applyCountryOptions(profile, readCountryOptions(result.dropdown, dropDown), dropDown);
    profile.update();
  } catch (error) {
    // Printed only: the caller still returns 'overtaken', and the list held before stays because
    // reading fails ahead of applying.
    console.error(`country list of an earlier profile load not read: ${failureText(error)}`);
  }
}

/** Throws when the answer cannot be read; nothing is changed then. */
export function handleGetMyProfileResponse(
  profile: ProfileController,
  result: Result,
  loading: { close(): void } | null,
  dropDown: readonly string[],
  storedUser: User | null,
): boolean {
  loading?.close();
  if (!result.status) {
    showCommonAlert({ title: tr('error'), error: result.error ?? null, onConfirm: () => undefined });
    return false;
  }
  // A body that is not an object gives undefined here, and the profile part is then skipped while
  // the country list can still be applied.
  const data: JsonValue | undefined = isJsonObject(result.body) ? result.body.data : undefined;
  // Everything is read before anything is applied, so a bad answer leaves the cache whole.
  const read = isEmptyValue(data) ? null : UserMyProfileResponse.fromJson(data);
  // Null means "leave the cached list alone". A dropdown that lacks the asked key gives an empty
  // array instead, and that does replace the cached list.
  const options = result.dropdown === null ? null : readCountryOptions(result.dropdown, dropDown);
  applyProfile(profile, read, storedUser, options, dropDown);
  profile.update();
  return true;
}

/** Opens identity verification where the member stands: the form, or the status of the last one. */
export async function triggerOpenKyc(profile: ProfileController): Promise<void> {
  // The status must be fresh before a screen is chosen, so an unsuccessful load opens neither one.
  if (!(await profile.getMyProfile({ showGifLoading: true }))) return;
  if (profile.profileKycStatus === null) {
    Nav.toNamed(AppRoutes.kycVerificationScreenRoute).catch(report);
  } else {
    // The arguments are positional: the status first, then its display text.
    Nav.toNamed(AppRoutes.kycStatusScreenRoute, {
      arguments: [profile.profileKycStatus, profile.profileKycStatusDisplay],
    }).catch(report);
  }
}

/** Asks the server to offer the app tours again; a refusal shows the common alert. */
export async function resetAppTour(profile: ProfileController): Promise<boolean> {
  try {
    const result = await profile.repositories.resetAppTourRepo();
    if (result.status) {
      profile.update();
      return true;
    }
    // An empty message is replaced by the translated "error" title, and an empty error is left out
    // of the alert.
    showCommonAlert({
      title: isEmptyValue(result.message) ? tr('error') : result.message,
      error: isEmptyValue(result.error) ? undefined : result.error,
      onConfirm: () => undefined,
    });
    return false;
  } catch (error) {
    // Reached when the request throws; a refusal the server answered goes to the alert above.
    showFailureSnackBar(error);
    return false;
  }
}

/**
 * Null when nothing usable is stored. Malformed JSON is not caught here but thrown to the caller.
 */
function readStoredUser(profile: ProfileController): User | null {
  const stored = profile.box.read('userData');
  if (typeof stored !== 'string' || isEmptyValue(stored)) return null;
  return User.fromJson(JSON.parse(stored));
}

function readCountryOptions(
  dropdown: Record<string, JsonValue>,
  dropDown: readonly string[],
): KYCCountryDropdownData[] {
  // Whatever is not "country", an empty `dropDown` included, reads "all_country".
  // `applyCountryOptions` makes the same test to pick the field, so the two must change together.
  const key = dropDown[0] === 'country' ? 'country' : 'all_country';
  const list = dropdown[key];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError(`"${key}" should be a list`);
  return list.map((item) => KYCCountryDropdownData.fromJson(item));
}

function applyProfile(
  profile: ProfileController,
  read: UserMyProfileResponse | null,
  storedUser: User | null,
  options: KYCCountryDropdownData[] | null,
  dropDown: readonly string[],
): void {
  // One action for all the assignments, so MobX observers react once to the finished profile and
  // do not see a new name beside an old rank.
  runInAction(() => {
    if (read !== null) {
      // These five fields are overwritten even when the answer lacks them: a missing name becomes
      // '', not the previous name.
      profile.profileName = read.name ?? '';
      profile.profileMemberId = read.memberId ?? '';
      profile.profilePhone = read.phoneNo ?? '';
      profile.profileCurrencyCode = read.currencyCode ?? '';
      profile.profileTotalDeposit = read.totalDeposit ?? '0';
      // Unlike the cache, the stored user keeps its old value for a missing field: with no name in
      // the answer, `profileName` is '' while the stored name stays.
      profile.box.write('userData', JSON.stringify(mergedUser(read, storedUser).toJson()));
      // From here a null means "not sent" and the earlier value stays, except for the two KYC
      // fields.
      if (read.rank !== null) profile.profileRank = read.rank;
      if (read.rankRequirement !== null) profile.profileRankRequirements = read.rankRequirement;
      // Assigned even when null, because null is itself a state: `triggerOpenKyc` then opens the
      // form.
      profile.profileKycStatus = read.kycStatus;
      profile.profileKycStatusDisplay = read.kycStatusDisplay;
      if (read.entitledAgentRank !== null) profile.agentRankEntitled = read.entitledAgentRank;
      if (read.entitledAgentNewRank !== null) profile.agentNewRankEntitled = read.entitledAgentNewRank;
      if (read.agentRank !== null) profile.agentRankInfo = read.agentRank;
      if (read.agentNewRank !== null) profile.agentNewRankInfo = read.agentNewRank;
    }
    if (options !== null) applyCountryOptions(profile, options, dropDown);
  });
}

function applyCountryOptions(
  profile: ProfileController,
  options: KYCCountryDropdownData[],
  dropDown: readonly string[],
): void {
  // Needs its own action because `takeOwnCountryList` calls this outside one; within
  // `applyProfile` it simply joins the outer batch.
  runInAction(() => {
    if (dropDown[0] === 'country') profile.kycCountryOptions = options;
    else profile.allCountryOptions = options;
  });
}

/** The stored user with the identity fields of the profile answer laid over it. */
function mergedUser(read: UserMyProfileResponse, stored: User | null): User {
  // The spread comes first so that the fields named below win. Stored phone '60-111' with answer
  // '60-123456789' gives the latter; a null answer keeps '60-111'. An empty string is not null, so
  // it does replace the stored value.
  return new User({
    ...(stored ?? {}),
    id: read.id ?? stored?.id ?? null,
    memberId: read.memberId ?? stored?.memberId ?? null,
    name: read.name ?? stored?.name ?? null,
    username: read.username ?? stored?.username ?? null,
    phoneNo: read.phoneNo ?? stored?.phoneNo ?? null,
    userType: read.userType ?? stored?.userType ?? null,
    userTypeDisplay: read.userTypeDisplay ?? stored?.userTypeDisplay ?? null,
    currencyCode: read.currencyCode ?? stored?.currencyCode ?? null,
  });
}
