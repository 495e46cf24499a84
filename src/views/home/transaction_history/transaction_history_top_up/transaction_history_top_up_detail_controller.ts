import { runInAction, makeObservable, observableRef } from 'mobx';
import { loadHistoryRecord, routeRecordId } from '../history_record_load';
import { BaseController } from '../../../../base/base_controller';
import { SynchronizedManager } from '../../../../core/manager/synchronized_manager';
import {
  TransactionHistoryTopUpDetailResponse,
  TrxHistoryTopUpDetailParam,
} from '../model/transaction_history_top_up_detail_response';

/** One deposit, loaded once from the route's "id"; nothing on its screen changes it. */
export class TransactionHistoryTopUpDetailController extends BaseController {
  /** None when the route's "id" is not a number; the request then sends {"id": null}. */
  topUpId: number | null = null;
  topUpDetail = TransactionHistoryTopUpDetailResponse.empty();

  constructor() {
    super();
    makeObservable(this, { topUpDetail: observableRef });
  }

  override onInit(): void {
    this.topUpId = routeRecordId();
    super.onInit();
  }

  override async onReady(): Promise<void> {
    await SynchronizedManager.instance.lock.synchronized(this.getTopUpDetail);
  }

  /** True when the server answered with status true, whether or not it sent a deposit. */
  getTopUpDetail = (): Promise<boolean> =>
    loadHistoryRecord({
      request: () =>
        this.repositories.getTrxHistoryTopUpDetailRepo(new TrxHistoryTopUpDetailParam(this.topUpId)),
      read: (data) => TransactionHistoryTopUpDetailResponse.fromJson(data),
      keep: (detail) => {
        runInAction(() => (this.topUpDetail = detail));
        this.update();
      },
      what: 'deposit',
    });
}
