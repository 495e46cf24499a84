import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { onFirstUse } from '../../../base/on_first_use';
import { showCommonAlert, showFailureAlert } from '../../../base/base_common_widgets';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { ValidationItem } from '../../../core/utils/validation_item';
import { DEFAULT_APP_VERSION, readPackageInfo, type PackageInfo } from '../../../platform/package_info';
import type { Result } from '../../../core/networking/result';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import { Get } from '../../../platform/toolkit/registry';
import { CountryDropdownParam } from '../../../repository/params/country_dropdown_param';
import { profileAnswers } from '../../profile/profile_controller';
import { runSignOut, type SignOutOptions } from '../../profile/sign_out';
import { BaseTabBarV2ViewModel } from '../base_tab_bar_v2_view_model';
import { tr } from '../../../core/localization/tr';
import { failureText } from '../../../core/localization/failure_text';

/** What the member types to show the deletion is meant; the server checks the session as well. */
export const DELETE_ACCOUNT_PHRASE = 'xyejdjejammcmpf';

/** The account deletion, fetched when a member first asks for it. */
const accountActions = onFirstUse(() => import('./profile_v2_actions'));

/** The second-generation profile tab: the member's name and phone, and the sign-out. */
export class ProfileV2Controller extends BaseController {
  name = '';
  phoneNo = '';
  appVersion = DEFAULT_APP_VERSION;
  /** The deletion dialog's acknowledgement tick. */
  ackStatus = false;
  deleteAccountController = new TextEditingController();
  deleteAccountValidation = new ValidationItem();

  private readonly packageInfo: () => Promise<PackageInfo>;

  constructor({ packageInfo = readPackageInfo }: { packageInfo?: () => Promise<PackageInfo> } = {}) {
    super();
    this.packageInfo = packageInfo;
    makeObservable(this, {
      name: observable,
      phoneNo: observable,
      appVersion: observable,
      ackStatus: observable,
      deleteAccountValidation: observableRef,
      resetVariable: action,
      updateAckStatusValue: action,
      deleteAccountFieldValidation: action,
      prepareController: action,
    });
  }

  override onInit(): void {
    this.deleteAccountController = new TextEditingController();
    const { isLoggedIn, isDashboardV2 } = UserManager.instance;
    if (isLoggedIn && isDashboardV2) {
      SynchronizedManager.instance.lock
        .synchronized(() => this.getMyProfile())
        .catch((error: unknown) => console.error(`profile load failed: ${failureText(error)}`));
    }
    void this.getAppVersion();
    super.onInit();
  }

  /** The installed package's version; a failure is printed and the shown version stays. */
  getAppVersion = async (): Promise<void> => {
    try {
      const { version } = await this.packageInfo();
      if (version !== '') action(() => (this.appVersion = version))();
    } catch (error) {
      console.error(`app version not read: ${failureText(error)}`);
    }
  };

  /** Loads the member's name and phone; a failure shows the common alert and answers false. */
  getMyProfile = async (): Promise<boolean> => {
    try {
      const [result, answers] = await Promise.all([
        this.repositories.getMyProfileRepo(new CountryDropdownParam()),
        profileAnswers.load(),
      ]);
      // Without its reading code the answer cannot be taken; the failure alert has said so.
      return answers !== null && this._handleGetMyProfileResponse(result);
    } catch (error) {
      showFailureAlert(error);
      return false;
    }
  };

  /**
   * Throws when the answer's data cannot be read; the header keeps its values then. Runs once the
   * profile's reading code has arrived, which every load fetches with its request.
   */
  _handleGetMyProfileResponse = (result: Result): boolean => {
    if (!result.status) {
      showCommonAlert({ title: tr('error'), error: result.error ?? null, onConfirm: () => undefined });
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (!isEmptyValue(data)) {
      const profile = profileAnswers.now().readProfile(data);
      action(() => {
        this.name = profile.name ?? '';
        this.phoneNo = profile.phoneNo ?? '';
      })();
    }
    this.update();
    return true;
  };

  /** Ends the session on the server and on the device; the device side never fails. */
  signOut = ({ clearDeviceToken = true }: SignOutOptions = {}): Promise<boolean> =>
    runSignOut({
      clearDeviceToken,
      signOutRepo: () => this.repositories.signOutRepo(),
      resetShellTab: () =>
        Get.isRegistered(BaseTabBarV2ViewModel) ? Get.find(BaseTabBarV2ViewModel).onItemTapped(0) : undefined,
    });

  /** "Delete my account" acts only with the tick set and the phrase typed exactly. */
  get deleteAccountButtonStatus(): boolean {
    const text = this.deleteAccountController.text;
    return this.ackStatus && text !== '' && text === DELETE_ACCOUNT_PHRASE;
  }

  updateAckStatusValue = (): void => {
    this.ackStatus = !this.ackStatus;
    this.update();
  };

  /** An empty field shows its error; answers whether the field is without error. */
  deleteAccountFieldValidation = (): boolean => {
    this.deleteAccountValidation =
      this.deleteAccountController.text === ''
        ? new ValidationItem(tr('please_fill_in_the_required_field'), true)
        : new ValidationItem();
    this.update();
    return !this.deleteAccountValidation.hasError;
  };

  clearDeleteAccountTextController = (): void => {
    this.deleteAccountController.clear();
    this.deleteAccountFieldValidation();
  };

  /** Every opening and closing of the deletion dialog starts it empty. */
  prepareController = (): void => {
    this.deleteAccountController.clear();
    this.ackStatus = false;
    this.deleteAccountValidation = new ValidationItem();
  };

  /**
   * Asks the server to delete the account with the phrase as typed. Accepted: `closeDialog` closes
   * the deletion dialog and the member is signed out (on the device whatever "/logout" answers).
   * Refused: the server's reason, the dialog keeping the text and the tick. A failure on the way:
   * an alert whose "Ok" also closes the dialog.
   */
  userDeleteAccount = async ({ closeDialog }: { closeDialog: () => void }): Promise<boolean> =>
    (await accountActions.load())?.userDeleteAccount(this, closeDialog) ?? false;

  /** Logout: the header shows nothing of the last member. */
  resetVariable = (): void => {
    this.name = '';
    this.phoneNo = '';
  };
}
