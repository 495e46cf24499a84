import { customSnackBarShowAlert } from '../base/base_common_widgets';
import { tr } from '../core/localization/tr';
import type { NotificationTapHandler, TapIds } from '../core/manager/notification_taps';
import { UserManager } from '../core/manager/user_manager';
import { isEmptyValue } from '../core/utils/json';
import { Popups } from '../platform/toolkit/popup_hosts';
import { Get } from '../platform/toolkit/registry';
import { HomeController } from '../views/home/home_controller';
import { MiniGameController } from '../views/home/mini_game/mini_game_controller';
import { CustomerSupportController } from '../views/profile/customer_support/customer_support_controller';
import { failureText } from '../core/localization/failure_text';

/** Wallet ids of the credit-dependent rows of the tap routing. */
const MYR = 1000;
const THB = 1002;
const USDT = 1003;
const VND = 1005;

type TapOperation = (ids: TapIds) => void | Promise<void>;

function home(): HomeController {
  return Get.find(HomeController);
}

const homeHistory =
  (tab: number): TapOperation =>
  ({ creditId }) =>
    home().navigateToTransactionHistoryScreen(tab, creditId);
const thbHistory =
  (tab: number): TapOperation =>
  ({ creditId }) =>
    home().navigateToTHBTransactionHistoryScreen(tab, creditId);
const usdtHistory =
  (tab: number): TapOperation =>
  ({ creditId }) =>
    home().navigateToUSDTTransactionHistoryScreen(tab, creditId);
const vndHistory =
  (tab: number): TapOperation =>
  ({ creditId }) =>
    home().navigateToVNDTransactionHistoryScreen(tab, creditId);

/** A row that depends on the wallet: an unlisted or missing credit id opens nothing. */
const byWallet =
  (rows: Readonly<Record<number, TapOperation>>): TapOperation =>
  (ids) =>
    ids.creditId !== null && Object.hasOwn(rows, ids.creditId) ? rows[ids.creditId](ids) : undefined;

const m2mHistory = byWallet({
  [MYR]: homeHistory(4),
  [THB]: thbHistory(3),
  [USDT]: usdtHistory(4),
  [VND]: vndHistory(3),
});
const convertHistory = byWallet({
  [MYR]: homeHistory(5),
  [THB]: thbHistory(2),
  [USDT]: usdtHistory(3),
  [VND]: vndHistory(2),
});

/**
 * Where a tapped notification leads, by its exact "type". The tab numbers are positions in the
 * history screens' tab lists: home wallet all, tt, withdrawal, topup, m2mHistory, convert,
 * rebateBonus, agentBonusReport, agentShareReport, vipBonusReport; THB and VND all, topup, convert,
 * m2mHistory; USDT all, tt, topup, convert, m2mHistory.
 */
export const NOTIFICATION_TAP_ROUTES: Readonly<Record<string, TapOperation>> = {
  ttransferProcessing: homeHistory(1),
  ttransferApproved: homeHistory(1),
  ttransferRejected: homeHistory(1),
  withdrawalProcessing: homeHistory(2),
  withdrawalApproved: homeHistory(2),
  withdrawalRejected: homeHistory(2),
  onlineBankingDepositApproved: homeHistory(3),
  manualDepositApproved: homeHistory(3),
  manualDepositRejected: homeHistory(3),
  ewalletDepositApproved: homeHistory(3),
  ewalletDepositRejected: homeHistory(3),
  transferReceived: m2mHistory,
  transferSended: m2mHistory,
  agentBonus: homeHistory(7),
  cryptoDepositApproved: usdtHistory(2),
  cryptoDepositRejected: usdtHistory(2),
  onlineBankingThaiDepositApproved: thbHistory(1),
  onlineBankingThaiDepositRejected: thbHistory(1),
  convertSuccess: convertHistory,
  qv9newBonus: ({ productId }) => home().navigateToNewQV9(productId),
  vipRankUp: () => home().navigateToRank(),
  vip2RankUp: () => home().navigateToRank(),
  predictionGameResultWin: ({ orderId }) =>
    isEmptyValue(orderId)
      ? undefined
      : Get.find(MiniGameController).navigateToMiniGameResultDetailsScreen(orderId as string),
};

/**
 * Routes a tap: the top dialog closes, then the screen the message is about opens by its type (not
 * awaited). Without the dashboard service, or on any error, the "please try again later" snack
 * bar shows.
 */
export const appNotificationTaps: NotificationTapHandler = {
  async openSupportChat(): Promise<void> {
    if (!Get.isRegistered(CustomerSupportController)) Get.put(new CustomerSupportController());
    await Get.find(CustomerSupportController).openCrispChat();
  },

  async route(type: string, ids: TapIds): Promise<void> {
    const failed = (error?: unknown): void => {
      if (error !== undefined) console.error(`notification route failed: ${failureText(error)}`);
      customSnackBarShowAlert({ message: tr('please_try_again_later') });
    };
    try {
      // As `hideDialog`: the session-timeout alert stays until the user answers it.
      if (!UserManager.instance.isSessionDialogShowing) Popups.closeTop('dialog');
      if (!Get.isRegistered(HomeController)) {
        failed();
        return;
      }
      const operation = Object.hasOwn(NOTIFICATION_TAP_ROUTES, type)
        ? NOTIFICATION_TAP_ROUTES[type]
        : undefined;
      if (operation === undefined) return;
      const running = operation(ids);
      if (running instanceof Promise) running.catch(failed);
    } catch (error) {
      failed(error);
    }
  },
};
