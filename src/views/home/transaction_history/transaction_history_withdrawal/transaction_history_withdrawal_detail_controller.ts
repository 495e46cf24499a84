/*
 * Loads one withdrawal and can cancel it. The id must be set in onInit before onReady starts the
 * load, as the load, the cancel and the receipt route all use it. Loads and the confirmed cancel
 * go through one shared lock, and a successful cancel leads to a fresh load once its alert is
 * confirmed.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { loadHistoryRecord, routeRecordId } from '../history_record_load';
import { BaseController } from '../../../../base/base_controller';
import {
  customShowAlert,
  customSnackBarShowAlert,
  showFailureSnackBar,
  showLoadingDialog,
} from '../../../../base/base_common_widgets';
import { tr } from '../../../../core/localization/tr';
import { SynchronizedManager } from '../../../../core/manager/synchronized_manager';
import { AppRoutes } from '../../../../core/routes/app_routes';
import { Nav } from '../../../../platform/toolkit/navigator';
import { Get } from '../../../../platform/toolkit/registry';
import { HomeController } from '../../home_controller';
import {
  CancelWithdrawalParam,
  WithdrawalHistoryDetailParam,
  WithdrawalHistoryDetailResponse,
} from '../model/withdrawal_history_detail_response';

/** One withdrawal, loaded from the route's "id" (0 when it is not a whole number); cancelled while editable. */
export class TransactionHistoryWithdrawalDetailController extends BaseController {
  withdrawalId = 0;
  /** None until a load brings a withdrawal; a failed load keeps the last one. */
  withdrawalDetail: WithdrawalHistoryDetailResponse | null = null;

  constructor() {
    super();
    makeObservable(this, { withdrawalDetail: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.withdrawalId = routeRecordId() ?? 0;
  }

  override async onReady(): Promise<void> {
    // The method is handed over uncalled, so that the lock decides when the request starts. It is
    // an arrow field, which keeps `this` bound when passed this way.
    await SynchronizedManager.instance.lock.synchronized(this.getWithdrawalHistoryDetail);
  }

  /** True when the server answered with status true, whether or not it sent the withdrawal. */
  getWithdrawalHistoryDetail = (): Promise<boolean> =>
    loadHistoryRecord({
      request: () =>
        this.repositories.getWithdrawalDetailRepo(new WithdrawalHistoryDetailParam(this.withdrawalId)),
      read: (data) => WithdrawalHistoryDetailResponse.fromJson(data),
      keep: (detail) => {
        // Runs after the answer has arrived, outside any MobX action, hence runInAction. Only
        // replacing the reference is tracked; changing a field inside the detail would notify
        // nobody.
        runInAction(() => (this.withdrawalDetail = detail));
        this.update();
      },
      what: 'withdrawal',
    });

  /** "Yes" of the confirmation. */
  confirmCancel = (): Promise<boolean> =>
    SynchronizedManager.instance.lock.synchronized(this.cancelWithdrawal);

  /**
   * Takes no lock itself; confirmCancel does that. True means the server accepted the cancel, not
   * that the alert was confirmed or the detail reloaded.
   */
  cancelWithdrawal = async (): Promise<boolean> => {
    const dialog = showLoadingDialog();
    try {
      // The endpoint takes a list of ids as text, so withdrawal 57 is sent as ["57"] with the
      // action "cancel".
      const result = await this.repositories.withdrawalUpdateRepo(
        new CancelWithdrawalParam([String(this.withdrawalId)], 'cancel'),
      );
      // Closed before any message is shown, so that the loading dialog does not stay up with it.
      // The catch branch closes it for a request that throws.
      dialog?.close();
      if (!result.status) {
        customSnackBarShowAlert({ errorMessages: result.error });
        return false;
      }
      customShowAlert({
        isSuccess: true,
        title: tr('success'),
        message: result.message ?? '',
        onConfirmCallBack: this.afterCancelled,
      });
      return true;
    } catch (error) {
      dialog?.close();
      console.error('withdrawal not cancelled', error);
      showFailureSnackBar(error);
      return false;
    }
  };

  /** The success alert's Ok: the detail again, and the wallet balances without the dashboard's pop-ups. */
  private afterCancelled = (): void => {
    // Neither call is awaited: the dashboard refresh starts without waiting for the lock or for
    // the reloaded detail.
    void SynchronizedManager.instance.lock.synchronized(this.getWithdrawalHistoryDetail);
    void Get.find(HomeController).getDashboard({ showGifLoading: true, skipDialogPopUp: true });
  };

  redirectToReceipt = (): void => {
    // The current path is read before the navigation starts, so `from` names the screen being
    // left.
    Nav.toNamed(AppRoutes.withdrawalReceiptScreenRoute, {
      parameters: { withdrawalId: String(this.withdrawalId), from: Nav.currentRoutePath },
    }).catch((error: unknown) => console.error('withdrawal receipt not opened', error));
  };
}
