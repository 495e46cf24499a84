import { customShowAlert } from '../../../base/base_common_widgets';
import { shellTabs } from '../../../common/shell_tabs';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { Nav, type RouteEntry } from '../../../platform/toolkit/navigator';

function report(error: unknown): void {
  console.error('navigation after the PIN step failed', error);
}

/** The tab shell alone: the screens that led to the PIN, a money operation's included, are gone. */
export function leaveToShell(): void {
  Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(report);
}

function isRoute(route: string): (entry: RouteEntry) => boolean {
  const name = route.split('?')[0];
  return (entry) => entry.name === name;
}

/**
 * Back to the screen the forgot-PIN flow was opened from. When that route is no longer on the
 * stack the flow ends on the tab shell instead, never below it.
 */
export function returnFromForgotPin(): void {
  const target = shellTabs().forgotTransactionPinReturnRoute();
  const found = [target, AppRoutes.baseTabBarScreenRoute].find((route) => Nav.stack.some(isRoute(route)));
  if (found === undefined) {
    leaveToShell();
    return;
  }
  Nav.until(isRoute(found));
}

/**
 * The alert that ends a set-up, a change or a reset of the PIN: "Close" is its only way out, and
 * leads where `onClose` says.
 */
export function showPinSuccessAlert(kind: 'setUp' | 'changed', onClose: () => void): void {
  const changed = kind === 'changed';
  customShowAlert({
    customIcon: 'pin_setup_successful_icon',
    title: tr(changed ? 'pin_changed_successfully' : 'pin_set_up_successfully'),
    titleTextColor: AppColors.black,
    message: tr(changed ? 'pin_changed_successfully_message' : 'pin_set_up_successfully_message'),
    textConfirm: tr('close'),
    onConfirmCallBack: onClose,
    canPop: false,
  });
}
