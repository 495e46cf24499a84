import { customSnackBarShowAlert, showCommonAlert, showLoadingDialog } from '../../base/base_common_widgets';
import type { Result } from '../../core/networking/result';
import { UserManager } from '../../core/manager/user_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import { Nav } from '../../platform/toolkit/navigator';
import { Get } from '../../platform/toolkit/registry';
import { LoginController } from '../entry/login/login_controller';
import { failureText } from '../../core/localization/failure_text';
import { tr } from '../../core/localization/tr';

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
