// The dashboard's tap actions (redirect pages, services, the referral QR page and its invite link),
// run once a member taps: apart from the app-wide controller, which the start creates.
import { runInAction } from 'mobx';
import { customSnackBarShowAlert, showCommonAlert, showLoadingDialog } from '../../base/base_common_widgets';
import { shellTabs } from '../../common/shell_tabs';
import { failureText, namedFieldErrorText } from '../../core/localization/failure_text';
import { tr } from '../../core/localization/tr';
import { SynchronizedManager } from '../../core/manager/synchronized_manager';
import type { Result } from '../../core/networking/result';
import { AppRoutes } from '../../core/routes/app_routes';
import { inviteLinks } from '../../core/services/invite_links';
import { isEmptyValue } from '../../core/utils/json';
import { isStringNullOrEmpty, isTrueOrFalse } from '../../core/utils/utilities';
import { Nav } from '../../platform/toolkit/navigator';
import { Get, type Constructor } from '../../platform/toolkit/registry';
import { CustomerSupportController } from '../profile/customer_support/customer_support_controller';
import { ProfileController } from '../profile/profile_controller';
import { DEFAULT_WALLET_NAME, type HomeController, type ProfileSteps } from './home_controller';
import { openIMorvelWebView } from './i_morvel_web_view/i_morvel_web_view_arguments';
import { MiniGameController } from './mini_game/mini_game_controller';
import type { RedirectionData } from './models/redirection_data';
import type { ServiceList } from './models/service_list';
import { SetReferralLinkParam } from './models/set_referral_link_param';
import { loadProductWallet } from './product_wallet/product_wallet_loader';
import type { TabbedHistoryController } from './transaction_history/tabbed_history_controller';

/** A whole number written as text, or -1. */
function serviceIdOf(value: string | null): number {
  // The whole text must match, because parseInt alone would accept a numeric prefix: " 12 " gives
  // 12, while "12.5", "12a" and "" give -1.
  if (value === null || !/^\s*-?\d+\s*$/.test(value)) return -1;
  return Number.parseInt(value, 10);
}

/** A banner's, memo's, shortcut's or service tile's redirect, once any pop-up it came from has closed. */
export async function followRedirect(home: HomeController, redirectionData: RedirectionData): Promise<void> {
  if (redirectionData.redirectFunctionType === 'url') {
    const address = redirectionData.redirectFunctionValue;
    if (isEmptyValue(address)) return;
    // Not awaited, so the redirect counts as done before the web view is opened or closed.
    void openIMorvelWebView({ url: address as string, title: '', showToolbar: 'true' });
    return;
  }
  if (redirectionData.redirectFunctionType !== 'function') return;
  switch (redirectionData.redirectFunctionCategory) {
    case 'function':
      // The wallet is switched before the redirect is handled, so whatever handleRedirect reads
      // from home.selectedWallet is already the named one. A redirect without a wallet name falls
      // back to the default wallet.
      selectWalletNamed(home, redirectionData.walletName ?? DEFAULT_WALLET_NAME);
      home.handleRedirect(redirectionData);
      return;
    case 'page':
      await openRedirectPage(home, redirectionData.redirectFunctionName ?? '');
      return;
    case 'service': {
      // An unreadable id becomes -1, which normally matches no listed service and so ends in the
      // coming-soon notice.
      const id = serviceIdOf(redirectionData.redirectFunctionValue);
      const service = home.serviceList.find((item) => item.id === id);
      if (service === undefined) {
        customSnackBarShowAlert({ isComingSoon: true });
        return;
      }
      await home.handleServiceTap(service);
      return;
    }
    default:
      return;
  }
}

/** Makes the first listed wallet named `name` the selected one, unless it already is. */
function selectWalletNamed(home: HomeController, name: string): void {
  // With no wallet selected the comparison is against null, which a name can't equal, so the
  // lookup goes on.
  if (name === (home.selectedWallet?.name ?? null)) return;
  const index = home.walletList.findIndex((wallet) => wallet.name === name);
  // An unlisted name keeps the current selection and writes nothing to storage.
  if (index < 0) return;
  // Wallet and index change in one action, so observers can't render the new wallet with the old
  // index.
  runInAction(() => {
    home.selectedWallet = home.walletList[index];
    home.selectedWalletIndex = index;
  });
  home.box.write('selectedWallet', home.walletList[index].toJson());
  home.update();
}

export type HistoryWallet = 'myr' | 'thb' | 'usdt' | 'vnd';

/** The history controller of each wallet, whose module comes with the history route. */
const HISTORY_CONTROLLERS: Record<HistoryWallet, () => Promise<Constructor<TabbedHistoryController>>> = {
  // Each entry is a function, so its import starts only when that wallet's history is asked for.
  myr: () =>
    import('./transaction_history/transaction_history_controller').then(
      (m) => m.TransactionHistoryController,
    ),
  thb: () =>
    import('./transaction_history_thb/transaction_history_thb_controller').then(
      (m) => m.TransactionHistoryTHBController,
    ),
  usdt: () =>
    import('./transaction_history_usdt/transaction_history_usdt_controller').then(
      (m) => m.TransactionHistoryUSDTController,
    ),
  vnd: () =>
    import('./transaction_history_vnd/transaction_history_vnd_controller').then(
      (m) => m.TransactionHistoryVNDController,
    ),
};

/**
 * Selects a history tab once its screen has registered its controller; otherwise leaves it. The
 * controller's module comes with the history route, so it is not part of the dashboard's code;
 * a route whose binding is still on its way (its code not fetched yet) is waited for.
 */
export async function selectHistoryTab(wallet: HistoryWallet, tab: number): Promise<void> {
  // The order matters: the class is loaded first, then the top route is read, then its binding is
  // awaited. Checking the registry before the binding has run would find nothing, and the tab
  // would be left unchanged. The caller must have opened the history route already, since it is
  // the route on top whose binding is awaited.
  const type = await HISTORY_CONTROLLERS[wallet]();
  const top = Nav.top;
  if (top !== undefined) await Nav.bindingReady(top.id);
  if (Get.isRegistered(type)) Get.find(type).updateTabController(tab);
}

/**
 * Maps a server-given page name to an action. A name without a case shows the coming-soon notice,
 * whereas a known page whose controller isn't registered either shows that notice (kyc) or ends
 * silently (mini game, chat).
 */
export async function openRedirectPage(home: HomeController, page: string): Promise<void> {
  switch (page) {
    case 'referral_qr':
      await home.triggerQRCodeBottomSheet();
      return;
    case 'kyc': {
      const profile: (ProfileController & ProfileSteps) | null = Get.isRegistered(ProfileController)
        ? Get.find(ProfileController)
        : null;
      // Covers two cases at once: no registered profile controller, and one that has no
      // triggerOpenKyc step.
      if (profile?.triggerOpenKyc === undefined) {
        customSnackBarShowAlert({ isComingSoon: true });
        return;
      }
      await profile.triggerOpenKyc();
      return;
    }
    case 'rank':
      await shellTabs().selectFirstGenerationTab(1);
      return;
    case 'agent_application':
      home.open(AppRoutes.agentApplicationScreenRoute, {});
      return;
    case 'mini_game_prediction': {
      if (!Get.isRegistered(MiniGameController)) return;
      const game = Get.find(MiniGameController);
      // The search and the tab are reset before loading, so the list doesn't open with what an
      // earlier visit left behind. The route opens only when the load reports success; otherwise
      // the member stays where they are.
      game.resetSearch();
      game.miniGameListTabController.animateTo(0);
      if (await game.getMiniGameList({ showGifLoading: true })) {
        home.open(AppRoutes.miniGamePredictListScreenRoute, {});
      }
      return;
    }
    case 'crisp_chat':
      if (Get.isRegistered(CustomerSupportController)) {
        await Get.find(CustomerSupportController).openCrispChat();
      }
      return;
    default:
      customSnackBarShowAlert({ isComingSoon: true });
  }
}

/**
 * Resolves to true only when the server answered with a true status and gave no reason against the
 * service. Every other outcome resolves to false instead of throwing, so callers need only test
 * the result.
 */
export async function checkServiceStatus(home: HomeController, servicesId: number): Promise<boolean> {
  const loading = showLoadingDialog();
  let result: Result;
  try {
    result = await home.repositories.getDashboardServiceStatus(servicesId);
  } catch (error) {
    // Closed here as well as after the try, since this branch returns early and would otherwise
    // leave the dialog up.
    loading?.close();
    console.error(`service availability not known: ${failureText(error)}`);
    return false;
  }
  loading?.close();
  // No answer at all (no connection, the time limit): the tap ends without a word.
  if (result.body === undefined && result.error === undefined) return false;
  // The reason an availability answer gives: a text, or its "services_id" entry.
  const reason = namedFieldErrorText(result.error, 'services_id');
  // Checked before the status, so a given reason blocks the service and is shown in place of the
  // general error text.
  if (reason !== '') {
    customSnackBarShowAlert({ message: reason });
    return false;
  }
  if (!result.status) {
    customSnackBarShowAlert({ message: tr('error_message') });
    return false;
  }
  return true;
}

/**
 * The checks run in order and the first match wins: maintenance, in-app login, login with URL
 * redirect, no product id, and finally the product wallet. For example, a service with both
 * openInApp and getUrlRedirect set takes the in-app login, unless its product is one of the two
 * excluded below, in which case it takes the redirect login.
 */
export async function handleServiceTap(home: HomeController, service: ServiceList): Promise<void> {
  if ((service.status ?? '').toLowerCase() === 'maintenance') {
    customSnackBarShowAlert({
      isComingSoon: true,
      title: tr('maintenance_notice'),
      message: tr('maintenance_status'),
    });
    return;
  }
  // These two products skip only the openInApp branch; getUrlRedirect and the later checks still
  // apply to them.
  const isPelqOrZumbar = home.isPelq(service.productName) || home.isZumbar(service.productName);
  if (isTrueOrFalse(service.openInApp) && !isPelqOrZumbar) {
    await home.userThirdPartyLogin(service, true, { customProductID: true, customColorWebBg: true });
    return;
  }
  if (isTrueOrFalse(service.getUrlRedirect)) {
    await home.userThirdPartyLogin(service, true, { customProductID: true });
    return;
  }
  // Without a product id there is no product wallet to open, so the service leads to mobile
  // top-up, to its own URL, or to the coming-soon notice when it has neither.
  if (service.productId === null) {
    if (isTrueOrFalse(service.mobileTopUp)) {
      Nav.toNamed(AppRoutes.billPaymentTopUpScreenRoute, { arguments: service }).catch((error: unknown) =>
        console.error('mobile top-up not opened', error),
      );
    } else if (isStringNullOrEmpty(service.url)) {
      customSnackBarShowAlert({ isComingSoon: true });
    } else {
      await home
        .launchURL(service.url as string)
        .catch((error: unknown) => console.error(failureText(error)));
    }
    return;
  }
  await (await loadProductWallet()).openProductWallet(home, service);
}

export async function triggerQRCodeBottomSheet(home: HomeController): Promise<void> {
  let newLink = '';
  // Taken before a link is generated, so it tells whether one existed at the time of the tap.
  const hasInviteLink = !isStringNullOrEmpty(home.appFlyerUrl);
  if (home.getAppsFlyerServiceStatus && !hasInviteLink && home.forceUserReferralLinkStatus) {
    newLink = await inviteLinks().generateInviteLink(home.referralCode);
    // Registering the link runs alongside, so the QR page doesn't wait for it; setReferralLink
    // handles its own failure. An empty text means no link was generated, and nothing is
    // registered.
    if (newLink !== '') void home.setReferralLink(newLink);
  }
  // With the force flag on, the existing invite link wins, then the one just generated, then the
  // plain referral link. With it off, the plain referral link is used even if an invite link
  // exists.
  let link = home.referralLink;
  if (home.forceUserReferralLinkStatus) {
    if (hasInviteLink) link = home.appFlyerUrl as string;
    else if (newLink !== '') link = newLink;
  }
  home.open(AppRoutes.dashboardQRCodeScreenRoute, { url: link, referralCode: home.referralCode });
}

export async function setReferralLink(home: HomeController, link: string): Promise<boolean> {
  let result: Result;
  try {
    result = await home.repositories.setReferralLinkAppFlyerRepo(
      new SetReferralLinkParam(home.referralLinkId, link),
    );
  } catch (error) {
    console.error(`invite link not registered: ${failureText(error)}`);
    // A thrown request shows the alert without an error text; a refusal that was answered passes
    // the server's error along, in the handler below.
    showCommonAlert({ onConfirm: () => undefined });
    return false;
  }
  return handleSetReferralLinkAppFlyerResponse(home, result);
}

function handleSetReferralLinkAppFlyerResponse(home: HomeController, result: Result): boolean {
  if (!result.status) {
    showCommonAlert({ error: result.error ?? null, onConfirm: () => undefined });
    return false;
  }
  // Both flags are raised before the reload is queued, so they already hold while it waits for the
  // lock.
  runInAction(() => {
    home.eventPopUpRunning = true;
    home.notificationPopUpShowing = true;
  });
  // Not awaited: the true returned below means the link was accepted, not that the dashboard has
  // been reloaded. A failed reload is only logged.
  void SynchronizedManager.instance.lock
    .synchronized(async () => {
      try {
        await home.getDashboard({ showGifLoading: false });
      } finally {
        // Placed in finally so that a failed reload can't leave the pop-up flags raised.
        runInAction(() => {
          home.eventPopUpRunning = false;
          home.notificationPopUpShowing = false;
        });
      }
    })
    .catch((error: unknown) => console.error(`dashboard not reloaded: ${failureText(error)}`));
  home.update();
  return true;
}
