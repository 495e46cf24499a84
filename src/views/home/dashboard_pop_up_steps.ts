// What the dashboard's pop-ups do once they are up: an event with its invitation, a tap on an
// event's page, a notice with its read report, the prediction pop-up's taps. HomeController
// runs them in their turn; they load with the first pop-up.

import { runInAction } from 'mobx';
import {
  showAlert,
  showCommonAlert,
  showFailureSnackBar,
  showLoadingDialog,
} from '../../base/base_common_widgets';
import { failureText } from '../../core/localization/failure_text';
import { tr } from '../../core/localization/tr';
import { SynchronizedManager } from '../../core/manager/synchronized_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import type { Result } from '../../core/networking/result';
import { isEmptyValue } from '../../core/utils/json';
import { delay } from '../../platform/toolkit/frame';
import { Nav } from '../../platform/toolkit/navigator';
import type { PopupHandle } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { ProfileController } from '../profile/profile_controller';
import { DashboardNotificationParam } from './dashboard_notification/models/dashboard_notification_param';
import type { HomeController } from './home_controller';
import { openIMorvelWebView } from './i_morvel_web_view/i_morvel_web_view_arguments';
import type { MiniGameResponseModel } from './mini_game/models/mini_game_response_model';
import type { Event } from './models/event';
import type { NotificationData } from './models/notification_data';

const VIP_RANK_UP = 'vip2RankUp';
/** The read report of a notice the server sent without an id. */
const NOTICE_WITHOUT_ID = -1;
/** The event page or the identity-check alert opens this long after the event pop-up closed. */
const EVENT_PAGE_DELAY_MS = 300;

function isBlank(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '' || value === 'null';
}

/**
 * One event in its turn of the data lock: its pop-up when it qualifies, then the agent
 * invitation. `current` turns false when the member logged out meanwhile.
 */
export async function eventStep(home: HomeController, event: Event, current: () => boolean): Promise<void> {
  const qualifies =
    (event.forceShow === true || !event.isPopUpShown) && event.onGoing === true && event.image.length > 0;
  if (!qualifies) return;
  runInAction(() => {
    event.isPopUpShown = true;
    home.eventPopUpRunning = true;
  });
  const dialogs = await home.popUpDialogs();
  await dialogs.eventPopUpDialog(home, event);
  if (current()) await dialogs.showAgentApplicationDialog(home);
}

export async function openEventPage(home: HomeController, event: Event, dialog: PopupHandle): Promise<void> {
  if (isBlank(event.url)) {
    dialog.close();
    return;
  }
  runInAction(() => (home.eventPageOpen = true));
  home.update();
  dialog.close();
  await delay(EVENT_PAGE_DELAY_MS);
  if (event.flagGoKyc === true) {
    showKycAlert();
    return;
  }
  await openIMorvelWebView({
    url: event.url as string,
    title: event.title ?? '',
    showToolbar: 'true',
    from: Nav.currentRoute,
  });
}

/** The alert that only "Complete Now" leaves, which opens the identity verification. */
function showKycAlert(): void {
  showAlert(tr('kyc_warning'), tr('unlock_feature'), {
    customIcon: 'warning_icon',
    barrierDismissible: false,
    canPop: false,
    textConfirm: tr('complete_now'),
    onConfirm: () => {
      const profile = Get.isRegistered(ProfileController)
        ? (Get.find(ProfileController) as ProfileController & { triggerOpenKyc?: () => Promise<unknown> })
        : null;
      return profile?.triggerOpenKyc?.();
    },
  });
}

/**
 * One notice in its turn of the data lock, held until its button's handling has finished. An
 * alert that could not show (the sign-in has expired) or that other code closed ends at once.
 */
export async function noticeStep(
  home: HomeController,
  notice: NotificationData,
  current: () => boolean,
): Promise<void> {
  const button = await (await home.popUpDialogs()).notificationPopUpDialog(notice);
  home.notificationPopUpShowing = false;
  if (button === null || !current()) return;
  await userReadDashboardNotification(home, notice.noticeTypeId ?? NOTICE_WITHOUT_ID);
  if (button === 'redeemNow' && notice.noticeType === VIP_RANK_UP) {
    // The rank screen ends the run; leaving it reloads the dashboard with its pop-ups.
    Nav.toNamed(AppRoutes.rankScreenRoute)
      .then(() => SynchronizedManager.instance.lock.synchronized(() => home.getDashboard()))
      .catch((error: unknown) => console.error(`rank screen not opened: ${failureText(error)}`));
    home.notificationPopUpIndex = home.notificationPopUpList.length;
  }
}

/** Reports one notice read; false when the server refused or did not answer. */
export async function userReadDashboardNotification(home: HomeController, type: number): Promise<boolean> {
  const loading = showLoadingDialog();
  let result: Result;
  try {
    result = await home.repositories.userReadDashboardNotificationRepo(
      new DashboardNotificationParam({ type }),
    );
  } catch (error) {
    loading?.close();
    showFailureSnackBar(error);
    return false;
  }
  loading?.close();
  if (!result.status) {
    showCommonAlert({
      title: isEmptyValue(result.message) ? tr('error') : result.message,
      error: isEmptyValue(result.error) ? undefined : result.error,
      onConfirm: () => undefined,
    });
    return false;
  }
  home.update();
  return true;
}

export async function predictionAnswerTap(
  home: HomeController,
  question: MiniGameResponseModel,
  answer: number,
  dialog: PopupHandle,
): Promise<void> {
  const game = home.miniGame();
  if (game === null) return;
  runInAction(() => (game.selectedOptionIndex = answer));
  dialog.close();
  game.resetAmtError();
  if (!(await game.getMiniGameDetail(question.predictionGameId, true))) return;
  game.startMatchCountdown();
  game.resetAmountBottomSheet(game.getReferenceOrderAmount());
  game.checkAllFieldValidate();
  home.openPredictionQuestion(question.predictionGameId);
}

export async function predictionCardTap(home: HomeController, dialog: PopupHandle): Promise<void> {
  const game = home.miniGame();
  const question = game?.liveQuestions[game.carouselPageIndex];
  if (game === null || question === undefined) return;
  dialog.close();
  if (!(await game.getMiniGameDetail(question.predictionGameId, true))) return;
  game.resetAmtError();
  game.resetAmountBottomSheet(game.getReferenceOrderAmount());
  game.startMatchCountdown();
  game.resetBetSelection();
  game.checkAllFieldValidate();
  home.openPredictionQuestion(question.predictionGameId);
}
