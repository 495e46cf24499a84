import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { loadHistoryRecord, routeRecordId } from '../history_record_load';
import { BaseController } from '../../../../base/base_controller';
import {
  customShowAlert,
  customSnackBarShowAlert,
  showFailureSnackBar,
} from '../../../../base/base_common_widgets';
import { tr } from '../../../../core/localization/tr';
import { SynchronizedManager } from '../../../../core/manager/synchronized_manager';
import { AppRoutes } from '../../../../core/routes/app_routes';
import { Nav } from '../../../../platform/toolkit/navigator';
import { Get } from '../../../../platform/toolkit/registry';
import { HomeController } from '../../home_controller';
import {
  TransactionHistoryTTDetailResponse,
  TrxHistoryTTDetailParam,
} from '../model/transaction_history_tt_detail_response';

/** One remittance, loaded from the route's "id"; a pending one can be cancelled while the server allows. */
export class TransactionHistoryTTDetailController extends BaseController {
  /** None when the route's "id" is not a whole number; the requests then send {"id": null}. */
  ttId: number | null = null;
  ttDetail = TransactionHistoryTTDetailResponse.empty();
  /** The cancel shows no loading dialog, so its buttons ignore taps while it runs. */
  isCancelling = false;

  constructor() {
    super();
    makeObservable(this, { ttDetail: observableRef, isCancelling: observable });
  }

  override onInit(): void {
    this.ttId = routeRecordId();
    super.onInit();
  }

  override async onReady(): Promise<void> {
    await SynchronizedManager.instance.lock.synchronized(this.getTTDetail);
  }

  /** True when the server answered with status true, whether or not it sent the remittance. */
  getTTDetail = (): Promise<boolean> =>
    loadHistoryRecord({
      request: () => this.repositories.getTrxHistoryTTDetailRepo(new TrxHistoryTTDetailParam(this.ttId)),
      read: (data) => TransactionHistoryTTDetailResponse.fromJson(data),
      keep: (detail) => {
        runInAction(() => (this.ttDetail = detail));
        this.update();
      },
      what: 'remittance',
    });

  /** "Yes" of the confirmation; a tap while a cancel is running is ignored. */
  confirmCancel = async (): Promise<boolean> => {
    if (this.isCancelling) return false;
    runInAction(() => (this.isCancelling = true));
    try {
      return await SynchronizedManager.instance.lock.synchronized(this.cancelTTTransfer);
    } finally {
      runInAction(() => (this.isCancelling = false));
    }
  };

  cancelTTTransfer = async (): Promise<boolean> => {
    try {
      const result = await this.repositories.cancelTTTransferRepo(new TrxHistoryTTDetailParam(this.ttId));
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
      console.error('remittance not cancelled', error);
      showFailureSnackBar(error);
      return false;
    }
  };

  /** The success alert's Ok: the detail again, and the wallet balances without the dashboard's pop-ups. */
  private afterCancelled = (): void => {
    void SynchronizedManager.instance.lock.synchronized(this.getTTDetail);
    void Get.find(HomeController).getDashboard({ showGifLoading: true, skipDialogPopUp: true });
  };

  redirectToReceipt = (): void => {
    Nav.toNamed(AppRoutes.ttReceiptScreenRoute, {
      parameters: { ttID: String(this.ttId), from: Nav.currentRoutePath },
    }).catch((error: unknown) => console.error('remittance receipt not opened', error));
  };
}
