import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { showCommonAlert } from '../../../base/base_common_widgets';
import type { Result } from '../../../core/networking/result';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import { Get } from '../../../platform/toolkit/registry';
import { CountryDropdownParam } from '../../entry/country/models/country_dropdown_param';
import { UserMyProfileResponse } from '../../profile/models/user_my_profile_response';
import { runSignOut, type SignOutOptions } from '../../profile/sign_out';
import { BaseTabBarV2ViewModel } from '../base_tab_bar_v2_view_model';
import { tr } from '../../../core/localization/tr';
import { failureText } from '../../../core/localization/failure_text';

/** The second-generation profile tab: the member's name and phone, and the sign-out. */
export class ProfileV2Controller extends BaseController {
  name = '';
  phoneNo = '';

  constructor() {
    super();
    makeObservable(this, { name: observable, phoneNo: observable, resetVariable: action });
  }

  /** Loads the member's name and phone; a failure shows the common alert and answers false. */
  getMyProfile = async (): Promise<boolean> => {
    try {
      const result = await this.repositories.getMyProfileRepo(new CountryDropdownParam());
      return this._handleGetMyProfileResponse(result);
    } catch (error) {
      showCommonAlert({ title: tr('error'), message: failureText(error), onConfirm: () => undefined });
      return false;
    }
  };

  /** Throws when the answer's data cannot be read; the header keeps its values then. */
  _handleGetMyProfileResponse = (result: Result): boolean => {
    if (!result.status) {
      showCommonAlert({ title: tr('error'), error: result.error ?? null, onConfirm: () => undefined });
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (!isEmptyValue(data)) {
      const profile = UserMyProfileResponse.fromJson(data);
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

  /** Logout: the header shows nothing of the last member. */
  resetVariable = (): void => {
    this.name = '';
    this.phoneNo = '';
  };
}
