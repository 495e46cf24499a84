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
import { isStringNullOrEmpty, isTrueOrFalse } from '../../core/utils/utilities';
import { Nav } from '../../platform/toolkit/navigator';
import { Get } from '../../platform/toolkit/registry';
import { CustomerSupportController } from '../profile/customer_support/customer_support_controller';
import { ProfileController } from '../profile/profile_controller';
import type { HomeController, ProfileSteps } from './home_controller';
import { MiniGameController } from './mini_game/mini_game_controller';
import type { ServiceList } from './models/service_list';
import { SetReferralLinkParam } from './models/set_referral_link_param';
import { loadProductWallet } from './product_wallet/product_wallet_loader';

export async function openRedirectPage(home: HomeController, page: string): Promise<void> {
  switch (page) {
    case 'referral_qr':
      await home.triggerQRCodeBottomSheet();
      return;
    case 'kyc': {
      const profile: (ProfileController & ProfileSteps) | null = Get.isRegistered(ProfileController)
        ? Get.find(ProfileController)
        : null;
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

export async function checkServiceStatus(home: HomeController, servicesId: number): Promise<boolean> {
  const loading = showLoadingDialog();
  let result: Result;
  try {
    result = await home.repositories.getDashboardServiceStatus(servicesId);
  } catch (error) {
    loading?.close();
    console.error(`service availability not known: ${failureText(error)}`);
    return false;
  }
  loading?.close();
  // No answer at all (no connection, the time limit): the tap ends without a word.
  if (result.body === undefined && result.error === undefined) return false;
  // The reason an availability answer gives: a text, or its "services_id" entry.
  const reason = namedFieldErrorText(result.error, 'services_id');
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

export async function handleServiceTap(home: HomeController, service: ServiceList): Promise<void> {
  if ((service.status ?? '').toLowerCase() === 'maintenance') {
    customSnackBarShowAlert({
      isComingSoon: true,
      title: tr('maintenance_notice'),
      message: tr('maintenance_status'),
    });
    return;
  }
  const isPelqOrZumbar = home.isPelq(service.productName) || home.isZumbar(service.productName);
  if (isTrueOrFalse(service.openInApp) && !isPelqOrZumbar) {
    await home.userThirdPartyLogin(service, true, { customProductID: true, customColorWebBg: true });
    return;
  }
  if (isTrueOrFalse(service.getUrlRedirect)) {
    await home.userThirdPartyLogin(service, true, { customProductID: true });
    return;
  }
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
  const hasInviteLink = !isStringNullOrEmpty(home.appFlyerUrl);
  if (home.getAppsFlyerServiceStatus && !hasInviteLink && home.forceUserReferralLinkStatus) {
    newLink = await inviteLinks().generateInviteLink(home.referralCode);
    if (newLink !== '') void home.setReferralLink(newLink);
  }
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
  runInAction(() => {
    home.eventPopUpRunning = true;
    home.notificationPopUpShowing = true;
  });
  void SynchronizedManager.instance.lock
    .synchronized(async () => {
      try {
        await home.getDashboard({ showGifLoading: false });
      } finally {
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
