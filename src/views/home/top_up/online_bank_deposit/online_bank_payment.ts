import { runInAction } from 'mobx';
import { customShowAlert, customSnackBarShowAlert, hideDialog } from '../../../../base/base_common_widgets';
import { failureText } from '../../../../core/localization/failure_text';
import { tr } from '../../../../core/localization/tr';
import { UserManager } from '../../../../core/manager/user_manager';
import type { Result } from '../../../../core/networking/result';
import { showMoneyStepUnconfirmed } from '../../../../common/money_step_failure';
import { AppRoutes } from '../../../../core/routes/app_routes';
import { browserUrlLauncher } from '../../../../platform/url_launcher';
import { Nav } from '../../../../platform/toolkit/navigator';
import { Get } from '../../../../platform/toolkit/registry';
import { allowedWebAddress, type NavigationActionPolicy } from '../../../../platform/web_view';
import { HomeController } from '../../home_controller';
import { openPaidTopUpHistory } from '../top_up_history';

/**
 * A deposit request that brought no answer of the server's (no connection, the time limit, an
 * error page): nothing was refused, so the form stays with what the member chose and typed, and
 * the member is told that the deposit could not be confirmed. True when the failure was of that
 * kind.
 */
export function keepFormWithoutAnswer(result: Result): boolean {
  if (result.noAnswer === null) return false;
  showMoneyStepUnconfirmed();
  return true;
}

/**
 * What a payment page reads of the top-up controller that opened it (first generation, MYR or
 * VND): the page keeps nothing of its own.
 */
export interface OnlineBankPaymentFlow {
  /** The gateway's page; null when the deposit answer gave no usable address. */
  readonly fpayUri: URL | null;
  /** The address whose arrival ends the payment. */
  readonly fpayRedirectUrl: string | null;
  readonly walletId: number;
  readonly redirectBackToQrScanner: boolean;
  readonly selectedTopUpMethod: { readonly optionDisplay: string | null } | null;
}

/** A flow whose payment the page may hand to an app outside (the MYR top-up). */
export interface ExternalPaymentFlow extends OnlineBankPaymentFlow {
  readonly onlineBankDepositResponse: { readonly isExternal: boolean };
  setExternalPaymentPending(pending: boolean): void;
}

function report(error: unknown): void {
  console.error(`payment page: ${failureText(error)}`);
}

/**
 * Whether the visited `url` is the flow's redirect address (anywhere in it: it comes back with a
 * query string). Without a redirect address no address is, so the page never ends by itself.
 */
export function reachesRedirect(flow: OnlineBankPaymentFlow, url: string): boolean {
  const redirect = flow.fpayRedirectUrl;
  return redirect !== null && redirect !== '' && url.includes(redirect);
}

/**
 * The end of a payment, paid or given up: the first-generation tab shell alone, the dashboard
 * reloading behind it, then the scanner the top-up came from, or the wallet's top-up history.
 */
export function endOnlineBankPayment(flow: OnlineBankPaymentFlow): void {
  // Read first: replacing the stack releases the controller.
  const { walletId, redirectBackToQrScanner } = flow;
  Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(report);
  if (Get.isRegistered(HomeController)) {
    Get.find(HomeController).getDashboard({ showGifLoading: false }).catch(report);
  }
  if (redirectBackToQrScanner) {
    Nav.toNamed(AppRoutes.scanQrScreenRoute).catch(report);
    return;
  }
  openPaidTopUpHistory(walletId);
}

/** The back arrow's question; "Yes" ends the payment as if it had been paid. */
export function confirmCancelPayment(onConfirmed: () => void): void {
  customShowAlert({
    customIcon: 'unsuccessful_icon',
    message: tr('cancel_payment_confirmation_desc'),
    textConfirm: tr('yes'),
    textCancel: tr('cancel'),
    onConfirmCallBack: onConfirmed,
    onCancelCallBack: () => undefined,
  });
}

function showLaunchFailure(): void {
  customSnackBarShowAlert({ message: tr('please_try_again_later') });
}

/**
 * A navigation the page starts, when the payment is handed to an app outside: the address opens
 * outside the app (a secure web address only; anything else is refused before anything is set)
 * and the navigation is cancelled in the view either way. Otherwise the navigation goes on.
 */
export async function handOverNavigation(
  flow: ExternalPaymentFlow,
  url: string,
): Promise<NavigationActionPolicy> {
  if (!flow.onlineBankDepositResponse.isExternal || url === '') return 'allow';
  const address = allowedWebAddress(url);
  if (address === null) {
    console.warn('payment page: a navigation to an address that is not a secure web address was refused');
    showLaunchFailure();
    return 'cancel';
  }
  runInAction(() => (UserManager.instance.skipNextIconChange = true));
  flow.setExternalPaymentPending(true);
  hideDialog();
  let launched = false;
  try {
    launched = await browserUrlLauncher.launchUrl(address);
  } catch (error) {
    report(error);
  }
  if (!launched) {
    // Nothing is open outside, so neither a return to the app nor the icon rule may act on it.
    flow.setExternalPaymentPending(false);
    runInAction(() => (UserManager.instance.skipNextIconChange = false));
    showLaunchFailure();
  }
  return 'cancel';
}
