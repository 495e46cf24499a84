// The account deletion of the second-generation profile tab, run once a member asks for it: apart
// from the app-wide controller, which the start creates.
import { showCommonAlert, showFailureAlert, showLoadingDialog } from '../../../base/base_common_widgets';
import { tr } from '../../../core/localization/tr';
import type { Result } from '../../../core/networking/result';
import { UserDeleteAccountParam } from '../../profile/models/user_delete_account_param';
import type { ProfileV2Controller } from './profile_v2_controller';

export async function userDeleteAccount(
  profile: ProfileV2Controller,
  closeDialog: () => void,
): Promise<boolean> {
  const loading = showLoadingDialog();
  let result: Result;
  try {
    result = await profile.repositories.userDeleteAccountRepo(
      new UserDeleteAccountParam(profile.deleteAccountController.text),
    );
  } catch (error) {
    loading?.close();
    showFailureAlert(error, closeDialog);
    return false;
  }
  loading?.close();
  if (!result.status) {
    showCommonAlert({ title: tr('error'), error: result.error ?? null, onConfirm: () => undefined });
    return false;
  }
  closeDialog();
  void profile.signOut({ clearDeviceToken: false });
  profile.update();
  return true;
}
