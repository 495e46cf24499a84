/*
 * Gives the session layer one object through which it resets and updates app-wide controllers
 * without holding them. Member controllers are looked up by name and the others by class; a lookup
 * that finds nothing yields null and the step is skipped, so a hook can run when its controller
 * isn't registered. Removal and rebuilding go through AppBinding, while member resets go through
 * runEach, where one failing operation doesn't stop the next. Observable fields are written inside
 * MobX actions.
 */
import { runInAction } from 'mobx';
import { customShowAlert } from '../base/base_common_widgets';
import { tr } from '../core/localization/tr';
import type { User } from '../core/manager/models/user';
import { clearMemberDataKeptBeyondRoutes } from '../core/manager/member_data';
import type { SessionHooks } from '../core/manager/session_hooks';
import { Get, type Constructor } from '../platform/toolkit/registry';
import { LoginController } from '../views/entry/login/login_controller';
import { CustomerSupportController } from '../views/profile/customer_support/customer_support_controller';
import { AppBinding } from './binding/app_binding';
import { registeredMember, type MemberControllerName } from './binding/member_code';
import { failureText } from '../core/localization/failure_text';

function registered<T extends object>(type: Constructor<T>): T | null {
  return Get.isRegistered(type) ? Get.find(type) : null;
}

/** Runs each named operation of `target` that exists; a failing one is printed and the rest go on. */
async function runEach(target: object, operations: readonly string[]): Promise<void> {
  for (const name of operations) {
    // Looked up by string, so the compiler doesn't check these names: a renamed or missing method
    // is skipped without a message.
    const operation = (target as Record<string, unknown>)[name];
    if (typeof operation !== 'function') continue;
    try {
      // Awaited in turn, so operations run in list order; call keeps this bound to the controller.
      await (operation as () => unknown).call(target);
    } catch (error) {
      console.error(`${target.constructor.name}.${name} failed: ${failureText(error)}`);
    }
  }
}

/** The session's reach into the app-wide controllers: their member data, names and flags. */
export const appSessionHooks: SessionHooks = {
  handProfileName(user: User, dashboardV2: boolean): void {
    // With the V2 dashboard just the name is handed over; the currency code goes to
    // ProfileController alone.
    if (dashboardV2) {
      const profileV2 = registeredMember('ProfileV2Controller');
      if (profileV2 !== null) runInAction(() => (profileV2.name = user.name ?? ''));
      return;
    }
    registeredMember('ProfileController')?.seedLoginProfile(user.name ?? '', user.currencyCode ?? '');
  },

  async resetSupportChat(): Promise<void> {
    try {
      if (!Get.isRegistered(CustomerSupportController)) return;
      await Get.find(CustomerSupportController).resetSession();
      // The controller may have been removed while resetSession was awaited, so registration is
      // checked again before find.
      if (Get.isRegistered(CustomerSupportController)) {
        await Get.find(CustomerSupportController).initializeCrispConfig();
      }
    } catch (error) {
      console.error(`support chat not reset: ${failureText(error)}`);
    }
  },

  removeSessionControllers(): void {
    new AppBinding().deleteController();
  },

  restoreSessionControllers(): void {
    // These two serve as the sign that the controllers are in place; if either is missing,
    // reInitPutController runs.
    if (
      registeredMember('TelegraphicTransferController') !== null &&
      registeredMember('ReferralController') !== null
    )
      return;
    new AppBinding().reInitPutController();
  },

  /** The next member on this device sees nothing of the last one. */
  async resetMemberData(): Promise<void> {
    const resets: [MemberControllerName, readonly string[]][] = [
      ['HomeController', ['resetDashboardLoadedStatus', 'resetVariable']],
      ['MiniGameController', ['resetVariable', 'resetMiniGameLoadedStatus']],
      ['ProfileController', ['resetVariable']],
      ['ProfileV2Controller', ['resetVariable']],
      ['TabBarRankController', ['resetVariable']],
      ['HomeV2Controller', ['resetVariable']],
      ['AlertV2Controller', ['resetVariable']],
    ];
    for (const [name, operations] of resets) {
      const controller = registeredMember(name);
      if (controller !== null) await runEach(controller, operations);
    }
    // Still reached when a controller's reset throws, because runEach catches that error.
    await clearMemberDataKeptBeyondRoutes();
  },

  async prepareLoginAfterTimeout(): Promise<void> {
    const home = registeredMember('HomeController');
    if (home !== null) await runEach(home, ['resetDashboardLoadedStatus']);
    registered(LoginController)?.resetDefaultSelectedCountry();
  },

  showSessionTimeoutAlert(onConfirm: (close: () => void) => void): void {
    // Assigned once customShowAlert returns, so the confirm callback reads the handle when
    // pressed; it stays null if no alert was shown.
    let alert: ReturnType<typeof customShowAlert> = null;
    alert = customShowAlert({
      title: tr('session_timeout'),
      message: tr('please_login_again'),
      canPop: false,
      bypassSessionExpiredGuard: true,
      // The caller gets a close function and decides when to use it: while isSessionDialogShowing
      // is set, the alert's confirm button doesn't close it by itself.
      onConfirmCallBack: () => onConfirm(() => alert?.close()),
    });
  },

  updateCurrencyDate(text: string): void {
    const home = registeredMember('HomeController');
    if (home !== null) runInAction(() => (home.currencyDate = text));
  },

  updateGetCallCurListFlag(flag: boolean): void {
    const shell = registeredMember('BaseTabBarViewModel');
    if (shell !== null) runInAction(() => (shell.callCurrencyList = flag));
  },
};
